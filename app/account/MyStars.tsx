/**
 * "我的收藏": the student's courses page by page, each leading into its course display. Signed
 * out it says "请登录", and a tap opens the sign-in screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Line, NImage } from '../common/CommonViews';
import { PagedList } from '../common/PagedList';
import { ScreenFrame } from '../common/ScreenFrame';
import { useSignedInPages } from '../common/useSignedInPages';
import { textOf } from '../common/records';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { STARS_TEXTS as T } from './texts';
import { loadStarredCourses } from './api';

type Props = NativeStackScreenProps<RootStackParamList, 'MyStars'>;

/**
 * The index signature lets fields not named here stay on the course; `openCourse` passes them all
 * on to the course display.
 */
type StarCourse = {
  course_id?: number | string;
  course_cover?: unknown;
  course_name?: unknown;
  learning_status_value?: unknown;
  [field: string]: unknown;
};

/**
 * Passed to `useSignedInPages` as the fallback text for a failed load.
 */
const FAILED = '加载失败，请稍后重试';

/**
 * `useSignedInPages` owns the paging, the token and the signed-out state; this component supplies
 * the request for one page and draws what comes back. The frame handles first load and error, the
 * list handles further pages and refresh.
 */
export function MyStars({ navigation }: Props) {
  // Each row is made exactly as wide as the window, which puts the remove button past the right
  // edge until the row is swiped. At a width of 390 the strip measures 390 + 80 = 470, so it
  // scrolls by 80.
  const { width } = useWindowDimensions();

  const list = useSignedInPages<StarCourse>(
    async (page, limits, token) => {
      // The cast only names the expected shape and checks nothing, which is why the fields are
      // read with `?.` and `data` is tested below.
      const answer = (await loadStarredCourses(page, limits, token)) as {
        data?: unknown;
        meta?: { pagination?: { total?: number | string } };
      };
      // A `data` that is not an array becomes an empty page, so the list always receives something
      // it can append. `total` is passed on as it came: a number, a string or undefined.
      return {
        items: Array.isArray(answer?.data) ? (answer.data as StarCourse[]) : [],
        total: answer?.meta?.pagination?.total,
      };
    },
    { signedOutText: T.pleaseLogin, failure: { fallback: FAILED, other: 'none' } },
  );

  // `id` stands after the spread so that it overrides any `id` the row already has: `{ id: 77,
  // course_id: 5 }` opens the display with `id: 5`. In the reverse order, the row's own id would
  // win.
  const openCourse = (item: StarCourse) =>
    openRoute(navigation, 'CourseDisplay', { data: { ...item, id: item.course_id }, getData: true });

  // One retry handler serves two cases: signed out, the tap leads to the sign-in screen, since a
  // reload would fail again without a token; otherwise it reloads. Row keys combine course id and
  // index, so a course returned twice, say at 0 and 3, still gets distinct keys, `5-0` and `5-3`.
  return (
    <ScreenFrame
      testID="stars.screen"
      title={T.title}
      onBack={() => navigation.goBack()}
      headerTestID="stars.header"
      bodyTestID="stars.list"
      loading={list.firstLoading}
      error={list.errorText}
      onRetry={() => (list.signedOut ? openRoute(navigation, 'Login') : list.reload())}
    >
      <PagedList<StarCourse>
        testID="stars.courses"
        data={list.data}
        total={list.total}
        isLoading={list.isLoading}
        loadMore={list.loadMore}
        onRefresh={list.refresh}
        refreshing={list.refreshing}
        keyExtractor={(item, index) => `${textOf(item.course_id)}-${index}`}
        renderItem={({ item, index }) => (
          // Swiping left shows "删除"; no request removes a course from this list yet.
          <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false}>
            <Pressable
              testID={`stars.course.${index}`}
              style={[styles.row, { width }]}
              onPress={() => openCourse(item)}
            >
              <NImage source={{ uri: textOf(item.course_cover) }} style={styles.cover} />
              <View style={styles.texts}>
                <Text numberOfLines={2} style={styles.name}>
                  {textOf(item.course_name)}
                </Text>
                <Text style={styles.status}>{textOf(item.learning_status_value)}</Text>
              </View>
              <Line style={styles.separator} />
            </Pressable>
            <Pressable style={styles.remove} onPress={() => HttpUtil.developingToast()}>
              <Text style={styles.removeText}>{T.remove}</Text>
            </Pressable>
          </ScrollView>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * A cover of 72 centred in a row of 92 leaves 10 above and below. The text column has the same 72,
 * so name and status line up with the cover's top and bottom edges. The separator is positioned
 * absolutely to take no room from either.
 */
const styles = StyleSheet.create({
  row: {
    height: 92,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  cover: { width: 120, height: 72, borderRadius: 4 },
  texts: { flex: 1, height: 72, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: baseStyles.font15, color: baseStyles.color32, lineHeight: 21 },
  status: { fontSize: baseStyles.font12, color: baseStyles.color128 },
  separator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  remove: { width: 80, backgroundColor: 'rgb(255,59,48)', alignItems: 'center', justifyContent: 'center' },
  removeText: { color: '#fff', fontSize: baseStyles.font15 },
});
