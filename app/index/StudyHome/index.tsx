/**
 * The study tab: today's and total study time with the curve of the last five days, the test
 * counts, and the first three of the student's courses. The course request alone decides the
 * error face ("请登录" signed out); the page reloads on pull-down and on `refreshIndex`.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Container, H12, H14, LoadErrorView, NIcon } from '../../common/CommonViews';
import { SearchHeader } from '../../common/SearchHeader';
import { AppEvents } from '../../core/AppEvents';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil, { HTTP_TEXTS } from '../../core/HttpUtil';
import { openRoute, type AppNavigation } from '../../core/navigation/navigate';
import { useAppSelector } from '../../core/store/hooks';
import { loadMyCourses, loadStudyLine, loadTestCounts } from '../api';
import { goCourse } from '../goCourse';
import { failureText } from '../../common/failure';
import { figureText, recordOf, recordsOf, textOf, type ServerRecord } from '../../common/records';
import { useLoad } from '../../common/useLoad';
import { formatTime } from '../StudyTimeFormat';
import { StatCircle } from '../../common/StatCircle';
import { StudyCourseItem } from './StudyCourseItem';
import { StudyCurveChart } from './StudyCurveChart';

/**
 * Loads three independent records (study time, courses, test counts) and renders them as one
 * scrolling page, or an error face in its place. Each record has its own `useLoad`, whose
 * converter shapes the answer before the render reads it. `onRefresh` is the single way to reload
 * all three, shared by the pull gesture, the `refreshIndex` event and a press on most error faces.
 * Presses on courses pass through small handlers that either open a route or show a toast for an
 * ended course. The texts below also serve as values: the sign-in text is compared to decide where
 * an error press leads.
 */
export const TEXTS = {
  searchPlaceholder: '搜课程',
  today: '今日学习',
  total: '累计学习',
  history: '学习详情>',
  tests: '测验和考试',
  allTests: '查看全部>',
  notAttend: '未参加',
  hasAttend: '已参加',
  all: '全部',
  myCourses: '我的课程',
  moreCourses: '查看更多课程>',
  signIn: '请登录',
  teacher: '教师账号无法查看学习数据',
  ended: '该课程已结课',
} as const;

/**
 * Compared strictly with a record's `learning_status`, so the number 2 matches and the text "2"
 * does not.
 */
const ENDED = 2;
const SCAN_ICON = require('../../common/images/scan.png');
const SIGN_IN_PICTURE = require('../../common/images/login_user.png');

type Props = { navigation: AppNavigation };

/** The error face's text for a failed course request; empty leaves the page shown. */
export function courseErrorText(error: unknown): string {
  // The status is tested before the message, so a 401 reads as the sign-in text whatever the
  // server wrote. `onErrorPress` recognises that text again, so both must keep using the same
  // constant.
  if (recordOf(error).statusCode === 401) return TEXTS.signIn;
  // The empty fallback matters: a failure with no message of its own gives an empty text, which
  // the render treats as no error.
  const message = failureText(error, '');
  // Matches on a part of the message, so extra words around the refusal still lead to the teacher
  // text. Other messages pass through unchanged.
  return message.includes(HTTP_TEXTS.teacherRefused) ? TEXTS.teacher : message;
}

export function StudyHome({ navigation }: Props) {
  const screenWidth = useAppSelector((s) => s.windowInfo.screenWidth);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // Without the chart the durations read "0分钟" and the curve stays hidden; the counters keep
  // what they show when their load fails, and the courses too under their error face.
  const chart = useLoad(async () => loadStudyLine(await HttpUtil.getToken()), null, recordOf);
  // The token is read inside the loader, so each reload asks for the current one and a sign-in
  // since the last load is taken into account.
  const courses = useLoad(async () => loadMyCourses(await HttpUtil.getToken()), null, recordsOf);
  // The counts sit one level down, under `data`. The inner `recordOf` guards the answer itself and
  // the outer one guards what it holds.
  const tests = useLoad(
    async () => loadTestCounts(await HttpUtil.getToken()),
    null,
    (answer) => recordOf(recordOf(answer).data),
  );
  const studyData = chart.data ?? {};
  const myCoursesData = courses.data ?? [];
  const testData = tests.data ?? {};
  // Only the course load's error is read here. Failures of the chart or the counts never replace
  // the page.
  const errorText = courses.error === null ? '' : courseErrorText(courses.error);

  // The functions are taken out of the result objects so that the callback below can depend on
  // them alone, not on the whole objects.
  const { setData: setChart, reload: reloadChart } = chart;
  const reloadCourses = courses.reload;
  const reloadTests = tests.reload;
  // Starts the three reloads side by side. Neither the courses nor the counts are cleared first,
  // unlike the chart.
  const onRefresh = useCallback(() => {
    // Dropping the old chart first makes `studyData` empty, so the curve disappears and the
    // durations read zero until the new answer arrives.
    setChart(undefined);
    setIsRefreshing(true);
    // The spinner follows the chart's reload alone. The other two may still be under way when it
    // stops.
    void reloadChart().then(() => setIsRefreshing(false));
    void reloadCourses();
    void reloadTests();
  }, [setChart, reloadChart, reloadCourses, reloadTests]);

  // The subscription is removed on unmount and before a changed `onRefresh` is registered, so the
  // page never holds two listeners and one event does not reload it twice.
  useEffect(() => {
    const subscription = AppEvents.addListener('refreshIndex', onRefresh);
    return () => subscription.remove();
  }, [onRefresh]);

  // The token is looked up at the moment of the press, so the choice between scanner and sign-in
  // reflects the present state, not that of the last load.
  const goScan = async () => {
    const token = await HttpUtil.getToken();
    openRoute(navigation, token ? 'ScanView' : 'Login');
  };
  // The page number selects what the test screen is opened with: 0 from the not-attended circle, 1
  // from the attended one, and undefined from the link that shows all.
  const goTest = (page?: number) => openRoute(navigation, 'MyTest', { page });
  // The sign-in text leads to the login route. Under other errors, such as a timeout, the press
  // tries the whole page again.
  const onErrorPress = () => (errorText === TEXTS.signIn ? openRoute(navigation, 'Login') : onRefresh());

  // The spread comes first so that `course_id` overwrites an `id` the record may carry. Swapping
  // the order would let the record's own `id` win.
  const goDisplay = (course: ServerRecord) => {
    if (course.learning_status === ENDED) HttpUtil.toast(TEXTS.ended);
    else goCourse({ navigation }, { ...course, id: course.course_id as number });
  };
  // Has the same stop for ended courses as the card press, but hands the whole record to the
  // practice route.
  const goJoinPractice = (course: ServerRecord) => {
    if (course.learning_status === ENDED) HttpUtil.toast(TEXTS.ended);
    else openRoute(navigation, 'MyCoursesPractice', { data: course });
  };
  // There is no check for an ended course here, so its study figures can still be opened.
  const goDetail = (course: ServerRecord) =>
    openRoute(navigation, 'StudyDetail', {
      id: course.course_id as number,
      semesterId: course.semester_id as number,
    });

  // The header stands outside the error choice, so scanning and search stay reachable under an
  // error face. Course keys join the course and semester ids, which keeps one course taken in two
  // semesters as two distinct cards.
  return (
    <Container testID="study.screen">
      <SearchHeader
        testID="study.header"
        leftButtonIcon={SCAN_ICON}
        onLeftButtonPress={() => void goScan()}
        placeholder={TEXTS.searchPlaceholder}
        onSearchPress={() => openRoute(navigation, 'Search')}
      />
      {errorText ? (
        <LoadErrorView
          testID="study.error"
          errorText={errorText}
          errorImage={SIGN_IN_PICTURE}
          onPress={onErrorPress}
        />
      ) : (
        <ScrollView
          testID="study.scroll"
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        >
          <View style={styles.timeBox}>
            <View style={styles.timeHead}>
              <View style={styles.timeCell}>
                <H12>{TEXTS.today}</H12>
                <H14 testID="study.today" style={styles.bold}>
                  {formatTime(studyData.today)}
                </H14>
              </View>
              <View style={styles.timeCell}>
                <H12>{TEXTS.total}</H12>
                <H14 testID="study.total" style={styles.bold}>
                  {formatTime(studyData.total)}
                </H14>
              </View>
              <Pressable testID="study.history" onPress={() => openRoute(navigation, 'StudyHistory')}>
                <H12 style={styles.link}>{TEXTS.history}</H12>
              </Pressable>
            </View>
            <StudyCurveChart testID="study.curve" data={studyData.curve} width={screenWidth} />
          </View>

          <View style={styles.head}>
            <NIcon type="list-ul" size={14} color={baseStyles.brandColor} />
            <H14 style={styles.headTitle}>{TEXTS.tests}</H14>
            <Pressable testID="study.allTests" onPress={() => goTest()}>
              <H12 style={styles.link}>{TEXTS.allTests}</H12>
            </Pressable>
          </View>
          <View style={styles.circles}>
            <StatCircle
              testID="study.notAttend"
              label={TEXTS.notAttend}
              value={figureText(testData.not_attend)}
              color={baseStyles.buttonColor}
              onPress={() => goTest(0)}
            />
            <StatCircle
              testID="study.hasAttend"
              label={TEXTS.hasAttend}
              value={figureText(testData.has_attend)}
              color={baseStyles.brandColor}
              onPress={() => goTest(1)}
            />
            <StatCircle testID="study.all" label={TEXTS.all} value={figureText(testData.all)} />
          </View>

          <View style={styles.head}>
            <NIcon type="list-ul" size={14} color={baseStyles.brandColor} />
            <H14 style={styles.headTitle}>{TEXTS.myCourses}</H14>
          </View>
          {myCoursesData.map((course, index) => (
            <StudyCourseItem
              key={`${textOf(course.course_id)}.${textOf(course.semester_id)}`}
              testID={`study.course.${index}`}
              data={course}
              onItemPress={() => goDisplay(course)}
              onPracticePress={() => goJoinPractice(course)}
              onDetailPress={() => goDetail(course)}
            />
          ))}
          <Pressable
            testID="study.moreCourses"
            style={styles.more}
            onPress={() => openRoute(navigation, 'MyCourses', { showBack: true })}
          >
            <H14 style={styles.link}>{TEXTS.moreCourses}</H14>
          </Pressable>
        </ScrollView>
      )}
    </Container>
  );
}

/**
 * The growing `headTitle` takes the free width of a section's heading row and so pushes the link
 * after it to the right edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  timeBox: { backgroundColor: baseStyles.bgcolor, paddingBottom: 10 },
  timeHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  timeCell: { flex: 1 },
  bold: { fontWeight: 'bold', marginTop: 4 },
  link: { color: baseStyles.brandColor },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  headTitle: { flex: 1, marginLeft: 8 },
  circles: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 15 },
  more: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
