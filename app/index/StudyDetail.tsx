/**
 * One course's study figures for the student and a sideways table of its lessons, 20 at a time
 * by "点击加载更多". Nothing is asked before the student record has loaded: the request carries
 * the student's id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { H12, H14, NIcon, Spinner } from '../common/CommonViews';
import { usePagedList } from '../common/usePagedList';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { getUserInfo } from '../account/userInfo';
import { failureText } from '../common/failure';
import { figureText, recordOf, recordsOf, textOf, totalOf, type ServerRecord } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { COMMON_TEXTS } from '../common/texts';
import { loadStudyDetail } from './api';
import { lessonRateText } from './studyRates';

export const TEXTS = {
  title: '课程学习数据',
  lessons: '课时学习数据',
  loading: COMMON_TEXTS.listLoading,
  empty: COMMON_TEXTS.empty,
  end: '没有更多数据了',
  more: '点击加载更多',
} as const;

/**
 * Pairs of label and field name in the figures record, shown in this order. The field name also
 * serves as React key and ends the testID, so it must stay unique. Only finish_rate gets a percent
 * sign, by a test on its name in the render.
 */
export const FIGURE_ROWS: readonly (readonly [string, string])[] = [
  ['课程学习完成率', 'finish_rate'],
  ['作业测验数', 'homework'],
  ['笔记数', 'note'],
  ['讨论数', 'discuss'],
  ['问答数', 'answer'],
  ['评论数', 'comment'],
  ['访问次数', 'course_visit'],
  ['资料访问次数', 'course_data_visit'],
];

/**
 * These are the heads only. The cells of a lesson are written out one by one in the render in the
 * same order, so a column added or moved here must be changed there too.
 */
const COLUMNS = ['课时', '学习时长', '音视频时长', '观看时长', '作业平均分', '课时完成率'] as const;
const PAGE_SIZE = 20;
const MIN_TABLE_WIDTH = 700;
/**
 * The last two digits are the opacity: 66 is 102 of 255, or 40 percent, so the row shows through.
 */
const HIGHLIGHT = '#ffa32666';

type Props = NativeStackScreenProps<RootStackParamList, 'StudyDetail'>;

/** Seconds as "mm:ss", the minutes not wrapped at 60. */
const minutesText = (seconds: unknown) => HttpUtil.computeTime(Number(seconds) * 1000);

export function StudyDetail({ navigation, route }: Props) {
  const { id, semesterId } = route.params ?? {};
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => recordOf(s.personalInfo.info).id as number | string | undefined);
  const { width } = useWindowDimensions();
  const [figures, setFigures] = useState<ServerRecord>({});
  // The id of the one marked lesson, or undefined when none is marked.
  const [highlighted, setHighlighted] = useState<unknown>(undefined);

  // Rebuilt when the course, semester or student changes, since all three go into the request.
  const fetchPage = useCallback(
    async (page: number) => {
      const token = await HttpUtil.getToken();
      try {
        const answer = await loadStudyDetail(
          { course_id: id, user_id: userId, page, semester_id: semesterId, limits: PAGE_SIZE },
          token,
        );
        // The course figures travel in meta.data of each page's answer, next to the lessons, so
        // "点击加载更多" also renews the figures above the table.
        setFigures(recordOf(recordOf(recordOf(answer).meta).data));
        return { items: recordsOf(answer), total: totalOf(answer) };
      } catch (error) {
        // The toast is the only place where the student sees the reason. The error is thrown on so
        // that the list hook learns of the failure instead of taking it for a page without
        // lessons.
        HttpUtil.toast(failureText(error, ''));
        throw error;
      }
    },
    [id, semesterId, userId],
  );
  // Loading at once would send a request without a student id, so the effect below decides when
  // the first one goes out.
  const list = usePagedList<ServerRecord>(fetchPage, { immediate: false });
  const { reload } = list;

  // Runs again when userId changes. Opened without a student record, the first run only asks for
  // it; once the store holds the id, the second run loads the list. An id of 0 counts as present,
  // because the test names undefined, null and '' one by one.
  useEffect(() => {
    // The student record comes with the tab bar; a page opened on its own asks for it.
    if (userId === undefined || userId === null || userId === '') void getUserInfo(dispatch);
    else reload();
  }, [userId, reload, dispatch]);

  // The same test as in the effect, and the two must agree. It covers the time when the student
  // record is being fetched and the list itself is not loading, which would otherwise show the
  // "empty" text.
  const waiting = userId === undefined || userId === null || userId === '';
  // A screen 390 wide gets a table of 700 that scrolls sideways; one 1024 wide gets a table that
  // just fills it.
  const tableWidth = Math.max(width, MIN_TABLE_WIDTH);
  const course = recordOf(figures.course);

  // The order of the cases matters. Loading comes first, as a first load holds no lessons yet and
  // would read as empty. Empty comes before the end text, as 0 lessons of a total of 0 would match
  // that too. With 45 lessons the button shows at 20 and 40, and the end text at 45.
  let footer: React.ReactNode;
  if (list.isLoading || (waiting && list.page === 0))
    footer = (
      <View style={styles.footer}>
        <Spinner />
        <H12>{TEXTS.loading}</H12>
      </View>
    );
  else if (list.data.length === 0) footer = <H12 style={styles.footerText}>{TEXTS.empty}</H12>;
  else if (list.data.length === list.total) footer = <H12 style={styles.footerText}>{TEXTS.end}</H12>;
  else
    footer = (
      <Pressable testID="studydetail.more" style={styles.moreButton} onPress={list.loadMore}>
        <H12>{TEXTS.more}</H12>
      </Pressable>
    );

  // The table scrolls sideways inside the page's vertical scroll. The footer lies outside the
  // sideways part, so it stays centred on the screen however far the table is moved. Lessons are
  // drawn by a plain map, all loaded ones at once.
  return (
    <ScreenFrame
      testID="studydetail.screen"
      headerTestID="studydetail.nav"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
    >
      <ScrollView style={styles.scroll}>
        <View style={styles.courseHead}>
          <NIcon type="calendar" size={16} color={baseStyles.brandColor} />
          <H14 testID="studydetail.course" style={styles.courseName}>
            {textOf(course.course_name)}
          </H14>
        </View>
        {FIGURE_ROWS.map(([label, key]) => (
          <View key={key} testID={`studydetail.figure.${key}`} style={styles.figure}>
            <H14 style={styles.figureLabel}>{label}</H14>
            <H14>{key === 'finish_rate' ? `${figureText(figures[key])}%` : figureText(figures[key])}</H14>
          </View>
        ))}
        <View style={styles.courseHead}>
          <NIcon type="list" size={14} color={baseStyles.brandColor} />
          <H14 style={styles.courseName}>{TEXTS.lessons}</H14>
        </View>
        <ScrollView horizontal testID="studydetail.table">
          <View style={{ width: tableWidth }}>
            <View style={[styles.tableRow, styles.tableHead]}>
              {COLUMNS.map((column, index) => (
                <H12 key={column} style={[styles.cell, index === 0 ? styles.firstCell : null]}>
                  {column}
                </H12>
              ))}
            </View>
            {list.data.map((lesson, index) => {
              // Without the first test, lessons that have no id would all look marked while
              // nothing is chosen, since undefined equals undefined. A tap on the marked row
              // clears it, and a tap on another moves the mark. The row key adds the index, so
              // repeated ids still give distinct keys.
              const on = highlighted !== undefined && highlighted === lesson.id;
              return (
                <Pressable
                  key={`${textOf(lesson.id)}.${index}`}
                  testID={`studydetail.lesson.${index}`}
                  style={[styles.tableRow, on ? { backgroundColor: HIGHLIGHT } : null]}
                  onPress={() => setHighlighted(on ? undefined : lesson.id)}
                >
                  <H12 numberOfLines={1} style={[styles.cell, styles.firstCell, styles.dark]}>
                    {textOf(lesson.name)}
                  </H12>
                  <H12 style={styles.cell}>{minutesText(lesson.study_time)}</H12>
                  <H12 style={styles.cell}>{minutesText(lesson.medium_duration)}</H12>
                  <H12 style={styles.cell}>{minutesText(lesson.medium_time)}</H12>
                  <H12 style={styles.cell}>{textOf(lesson.homework_score)}</H12>
                  <H12 testID={`studydetail.lesson.${index}.rate`} style={styles.cell}>
                    {lessonRateText(lesson.finish_rate)}
                  </H12>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
        <View style={styles.footerBox}>{footer}</View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Heads and lesson rows share the cell styles, which is what keeps the columns in line. The first
 * column takes two parts of seven: in a table 700 wide that is about 200, and about 100 for each
 * of the other five.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  courseHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  courseName: { marginLeft: 8, flex: 1 },
  figure: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 6 },
  figureLabel: { width: 130, color: baseStyles.color80 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  tableHead: { backgroundColor: baseStyles.color242 },
  cell: { flex: 1, textAlign: 'center', paddingHorizontal: 4 },
  firstCell: { flex: 2, textAlign: 'left', paddingLeft: 15 },
  dark: { color: baseStyles.color32 },
  footerBox: { alignItems: 'center', paddingVertical: 15 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  footerText: { color: baseStyles.color128 },
  moreButton: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.color128,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
