/**
 * The student's courses page by page, as study cards. Signed out it shows "请登录", which leads
 * to the sign-in screen and reloads page 1 after signing in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { PagedList } from '../common/PagedList';
import { usePagedList } from '../common/usePagedList';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { failureText } from '../common/failure';
import { recordsOf, textOf, totalOf, type ServerRecord } from '../common/records';
import { goCourse } from './goCourse';
import { StudyCourseItem } from './StudyHome/StudyCourseItem';
import { loadMyCoursesPage } from './api';

export const TEXTS = {
  title: '我的课程',
  signIn: '请登录',
  empty: '暂无数据',
  ended: '该课程已结课',
} as const;

const PAGE_SIZE = 10;
const ENDED = 2;

type Props = NativeStackScreenProps<RootStackParamList, 'MyCourses'>;

/** The failure of a signed-out load: no request is sent. */
const SIGNED_OUT = Object.freeze({ errMsg: TEXTS.signIn, signedOut: true });

export function MyCourses({ navigation, route }: Props) {
  const showBack = route.params?.showBack === true;

  const fetchPage = useCallback(async (page: number) => {
    const token = await HttpUtil.getToken();
    if (!token) throw SIGNED_OUT;
    try {
      const answer = await loadMyCoursesPage(page, PAGE_SIZE, token);
      return { items: recordsOf(answer), total: totalOf(answer) };
    } catch (error) {
      HttpUtil.toast(failureText(error, ''));
      throw error;
    }
  }, []);
  const list = usePagedList<ServerRecord>(fetchPage);

  const firstPage = list.data.length === 0;
  const loadError = firstPage && list.error ? failureText(list.error, '') : '';
  const onErrorPress = () => {
    if (loadError === TEXTS.signIn) openRoute(navigation, 'Login', { refresh: list.reload });
    else list.reload();
  };

  const goDisplay = (course: ServerRecord) => {
    if (course.learning_status === ENDED) HttpUtil.toast(TEXTS.ended);
    else goCourse({ navigation }, { ...course, id: course.course_id as number });
  };
  const goPractice = (course: ServerRecord) => {
    if (course.learning_status === ENDED) HttpUtil.toast(TEXTS.ended);
    else openRoute(navigation, 'MyCoursesPractice', { data: course });
  };

  return (
    <Container testID="mycourses.screen">
      <NavigationBar
        testID="mycourses.nav"
        title={TEXTS.title}
        hasBackIcon={showBack}
        onLeftButtonPress={showBack ? () => navigation.goBack() : undefined}
      />
      <Container
        hideSafeArea
        testID="mycourses.body"
        isLoading={firstPage && list.isLoading && !list.refreshing}
        errorText={loadError}
        onPress={onErrorPress}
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
      </Container>
    </Container>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
