/**
 * The student's courses page by page, as study cards. Signed out it shows "请登录", which leads
 * to the sign-in screen and reloads page 1 after signing in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../common/PagedList';
import { ScreenFrame } from '../common/ScreenFrame';
import { useSignedInPages } from '../common/useSignedInPages';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { recordsOf, textOf, totalOf, type ServerRecord } from '../common/records';
import { goCourse } from './goCourse';
import { StudyCourseItem } from './StudyHome/StudyCourseItem';
import { loadMyCoursesPage } from './api';

/**
 * signIn does double duty: it is shown to the student and also compared in onErrorPress, so both
 * uses must keep reading this one constant.
 */
export const TEXTS = {
  title: '我的课程',
  signIn: '请登录',
  empty: '暂无数据',
  ended: '该课程已结课',
} as const;

/**
 * Matched with ===, so it is the number 2 in learning_status that counts.
 */
const ENDED = 2;

type Props = NativeStackScreenProps<RootStackParamList, 'MyCourses'>;

export function MyCourses({ navigation, route }: Props) {
  // The back button has to be asked for: without params, or with any value but true, the header
  // has none.
  const showBack = route.params?.showBack === true;

  // The hook supplies page, limits and token; this function only turns one server answer into the
  // rows of that page and the overall total that the list needs.
  const list = useSignedInPages<ServerRecord>(
    async (page, limits, token) => {
      const answer = await loadMyCoursesPage(page, limits, token);
      return { items: recordsOf(answer), total: totalOf(answer) };
    },
    { signedOutText: TEXTS.signIn, failure: '' },
  );
  // True while no rows are held. Together with page 1 it selects the empty text further down, so
  // the text cannot replace courses already listed.
  const firstPage = list.data.length === 0;
  // Signed out, or a server that says so: the face leads to the sign-in, which reloads page 1.
  const onErrorPress = () => {
    // The text itself tells the two cases apart. Passing reload as refresh lets the sign-in screen
    // start the list over; any other error is simply retried.
    if (list.errorText === TEXTS.signIn) openRoute(navigation, 'Login', { refresh: list.reload });
    else list.reload();
  };

  // An ended course gets a toast and no navigation. Otherwise id is written after the spread so
  // that it wins: a row with id 7 and course_id 105 is opened as 105.
  const goDisplay = (course: ServerRecord) => {
    if (course.learning_status === ENDED) HttpUtil.toast(TEXTS.ended);
    else goCourse({ navigation }, { ...course, id: course.course_id as number });
  };
  // Has the same stop for ended courses, but hands over the whole row. The detail press in the
  // list has no such stop, so an ended course can still be looked up there.
  const goPractice = (course: ServerRecord) => {
    if (course.learning_status === ENDED) HttpUtil.toast(TEXTS.ended);
    else openRoute(navigation, 'MyCoursesPractice', { data: course });
  };

  // The frame receives the loading, error and empty states, while PagedList receives the rows and
  // paging. A row's key joins course and semester, since the same course may appear in more than
  // one semester.
  return (
    <ScreenFrame
      testID="mycourses.screen"
      title={TEXTS.title}
      hasBack={showBack}
      onBack={() => navigation.goBack()}
      headerTestID="mycourses.nav"
      bodyTestID="mycourses.body"
      loading={list.firstLoading}
      error={list.errorText}
      onRetry={onErrorPress}
      emptyText={firstPage && list.page === 1 ? TEXTS.empty : undefined}
    >
      <PagedList<ServerRecord>
        testID="mycourses.list"
        data={list.data}
        total={list.total}
        isLoading={list.isLoading}
        loadMore={list.loadMore}
        onRefresh={list.refresh}
        refreshing={list.refreshing}
        ListHeaderComponent={<View style={styles.gap} />}
        keyExtractor={(item) => `${textOf(item.course_id)}${textOf(item.semester_id)}`}
        renderItem={({ item, index }) => (
          <StudyCourseItem
            testID={`mycourses.course.${index}`}
            data={item}
            onItemPress={() => goDisplay(item)}
            onPracticePress={() => goPractice(item)}
            onDetailPress={() =>
              openRoute(navigation, 'StudyDetail', {
                id: item.course_id as number,
                semesterId: item.semester_id as number,
              })
            }
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * Leaves a space above the first card; as the list header it scrolls away with the rows.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
});
