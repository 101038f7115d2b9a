/** The teacher-qualification landing page: written and interview courses for three school levels. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { H13, H14 } from '../common/CommonViews';
import { openRoute } from '../core/navigation/navigate';
import type { CourseRecord, RootStackParamList } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/hooks';
import { ExamFrame, PlayMark, useExamCourses } from './examParts';

/**
 * `subtitle` is not shown alone: the level's name is put before it, as in "小学" + "教师资格证考试".
 */
export const TEXTS = {
  title: '教师资格证考试培训',
  written: '笔试课程',
  interview: '面试课程',
  subtitle: '教师资格证考试',
  trial: '试看',
} as const;

/**
 * Field values are unknown, so code that reads one converts or checks it first, as `isTrial` and
 * `shownName` do.
 */
type Course = Record<string, unknown>;

/** The levels in tab order: tab label, level name and the categories of their written and interview courses. */
export const LEVELS = [
  { tab: '幼儿园教师', name: '幼儿园', written: 1606, interview: 1668 },
  { tab: '小学教师', name: '小学', written: 1669, interview: 1670 },
  { tab: '中学教师', name: '中学', written: 1671, interview: 1672 },
] as const;

/** The trial courses, fixed in the app. */
export const TRIAL_COURSES = [75, 76, 77];

const BLUE = 'rgb(31,121,207)';
const TAB_TEXT = 'rgb(24,98,169)';
const BACKGROUND = 'rgb(77,178,232)';
/**
 * Drawn by the frame with `pictureRatio` 1.42; a picture of another shape needs that number
 * changed too.
 */
const TOP_PICTURE = require('../common/images/teacher_exam_block.png');

type Props = NativeStackScreenProps<RootStackParamList, 'TeacherQualificationExam'>;

export function isTrial(course: Course): boolean {
  // `Number` lets an id of 75 and one of "75" both match. A missing id becomes NaN, which is not
  // in the list, so the course counts as an ordinary one.
  return TRIAL_COURSES.includes(Number(course.id));
}

/** A trial course's name loses its first four characters (its "【试看】" mark). */
export function shownName(course: Course): string {
  // A name that is not text becomes "" before the cut, so the slice cannot fail. Spreading the
  // string counts whole characters, where a plain `slice` could split a surrogate pair. "【试看】教育"
  // becomes "教育". The id alone decides the cut, so a course added to `TRIAL_COURSES` needs the
  // four-character mark in its name.
  const name = typeof course.course_name === 'string' ? course.course_name : '';
  return isTrial(course) ? [...name].slice(4).join('') : name;
}

/** The written and interview courses of one level. */
function useLevelCourses(level: (typeof LEVELS)[number]) {
  // Two hook calls in a fixed order; call this unconditionally and the same number of times on
  // each render.
  return {
    written: useExamCourses('cate_id_3', level.written),
    interview: useExamCourses('cate_id_3', level.interview),
  };
}

/**
 * The three levels are loaded by six hook calls that run on each render whatever tab is open,
 * which keeps React's hook order stable. Choosing a tab therefore just picks lists already asked
 * for. `LEVELS` and `lists` are matched by position, so a fourth level needs its own entry in
 * both.
 */
export function TeacherQualificationExam({ navigation }: Props) {
  const width = useAppSelector((s) => s.windowInfo.screenWidth);
  // An index into `LEVELS` and `lists`; it is set from the tab's own position, so it stays within
  // both.
  const [selectedTab, setSelectedTab] = useState(0);
  // Every level's lists are asked for at once, each shown as soon as it arrives.
  const lists = [useLevelCourses(LEVELS[0]), useLevelCourses(LEVELS[1]), useLevelCourses(LEVELS[2])];

  const level = LEVELS[selectedTab];
  const { written, interview } = lists[selectedTab];
  const subtitle = `${level.name}${TEXTS.subtitle}`;
  // Shared by the written and the interview list; the page that opens receives the whole record,
  // not just its id.
  const open = (course: Course) => openRoute(navigation, 'CourseIntroduce', { data: course as CourseRecord });

  // The wave's height and the tabs' negative top margin use the same fraction of the width, so the
  // tabs start at the wave's top edge instead of below it. At a width of 375 both are about 130.7.
  // Changing one 2.87 without the other moves the tabs off the wave. A section title appears once
  // its list is not null, and an empty list passes that test too, although `CourseList` then draws
  // nothing.
  return (
    <ExamFrame
      name="teacherexam"
      title={TEXTS.title}
      titleColor={TAB_TEXT}
      onBack={() => navigation.goBack()}
      backgroundColor={BACKGROUND}
      picture={TOP_PICTURE}
      pictureRatio={1.42}
      backToTop={{ color: '#fff', style: styles.topButton }}
      aroundBackToTop={(button) => (
        <>
          <View style={styles.bottomGap} />
          <View style={[styles.bottomPicture, { width, height: width / 3.7 }]}>{button}</View>
        </>
      )}
    >
      <View style={[styles.wave, { height: width / 2.87, marginTop: -22 }]} />
      <View style={[styles.tabs, { marginTop: -(width / 2.87) }]}>
        {LEVELS.map((entry, index) => {
          // Recomputed from the state on each render, so exactly one tab is highlighted.
          const active = index === selectedTab;
          return (
            <Pressable
              key={entry.tab}
              testID={`teacherexam.tab.${index}`}
              style={[styles.tab, { backgroundColor: active ? BLUE : '#fff' }]}
              onPress={() => setSelectedTab(index)}
            >
              <H14 style={{ color: active ? '#fff' : TAB_TEXT }}>{entry.tab}</H14>
            </Pressable>
          );
        })}
      </View>
      {written || interview ? (
        <View testID={`teacherexam.level.${selectedTab}`}>
          {written ? <SectionTitle title={TEXTS.written} subtitle={subtitle} top={26} /> : null}
          <CourseList testID="teacherexam.written" courses={written} onPress={open} />
          {interview ? (
            <SectionTitle
              title={TEXTS.interview}
              subtitle={subtitle}
              top={38}
              decorated={!(selectedTab === 0 && !written)}
            />
          ) : null}
          <CourseList testID="teacherexam.interview" courses={interview} onPress={open} />
          {selectedTab === 1 ? <View style={styles.primaryGap} /> : null}
        </View>
      ) : null}
    </ExamFrame>
  );
}

function SectionTitle({
  title,
  subtitle,
  top,
  decorated = false,
}: {
  title: string;
  subtitle: string;
  top: number;
  /**
   * Off unless asked for. The interview title asks for it except on the first tab while that level
   * has no written list; the written title does not ask.
   */
  decorated?: boolean;
}) {
  // The decoration is positioned absolutely, so showing or hiding it does not move the title or
  // the pill.
  return (
    <View style={[styles.section, { marginTop: top }]}>
      {decorated ? <View testID="teacherexam.decoration" style={styles.decoration} /> : null}
      <H14 style={styles.sectionTitle}>
        {'— '}
        <H14 style={styles.sectionBold}>{title}</H14>
        {' —'}
      </H14>
      <View style={styles.pill}>
        <H13 style={styles.white}>{subtitle}</H13>
      </View>
    </View>
  );
}

function CourseList({
  courses,
  onPress,
  testID,
}: {
  /**
   * Null stands for no list yet, which is why the caller can pass its value on without a check.
   */
  courses: Course[] | null;
  onPress: (c: Course) => void;
  testID: string;
}) {
  // Leaves out the bordered box as well, which would otherwise show as an empty frame.
  if (!courses || courses.length === 0) return null;
  // One line comes before the first row and one follows each row, so three courses have four
  // lines. The index in the key keeps repeated ids apart. The tag is drawn for ordinary courses
  // too, with no text, so that names start at the same place in all rows.
  return (
    <View testID={testID} style={styles.listBox}>
      <View style={styles.panel}>
        <View style={styles.line} />
        {courses.map((course, index) => (
          <View key={`${String(course.id)}.${index}`}>
            <Pressable
              testID={`${testID}.${String(course.id)}`}
              style={styles.row}
              onPress={() => onPress(course)}
            >
              <View
                style={[
                  styles.tag,
                  { backgroundColor: isTrial(course) ? 'rgb(236,129,25)' : 'rgb(48,204,172)' },
                ]}
              >
                <H13 style={styles.white}>{isTrial(course) ? TEXTS.trial : ''}</H13>
              </View>
              <H14 numberOfLines={1} style={styles.name}>
                {shownName(course)}
              </H14>
              <PlayMark color="rgb(48,204,172)" />
            </Pressable>
            <View style={styles.line} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `listBox` clips the square-cornered panel to the rounded border.
 * `decoration` starts 12 points left of its section and is rounded on the right alone, so it looks
 * like a tab coming in from the side. In a row the name takes the width left between the fixed tag
 * and the play mark, and a long one is cut to a single line.
 */
const styles = StyleSheet.create({
  wave: { backgroundColor: BACKGROUND, borderTopLeftRadius: 60, borderTopRightRadius: 60 },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 2 },
  tab: {
    width: 114,
    height: 44,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 9,
    borderBottomColor: 'rgba(255,255,255,0.35)',
  },
  section: { alignItems: 'center' },
  decoration: {
    position: 'absolute',
    left: -12,
    top: 0,
    width: 89,
    height: 46,
    borderTopRightRadius: 23,
    borderBottomRightRadius: 23,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  sectionTitle: { color: '#fff' },
  sectionBold: { color: '#fff', fontSize: 24, fontWeight: 'bold', lineHeight: 34 },
  pill: {
    marginTop: 6,
    width: 152,
    height: 21,
    borderRadius: 10.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#fff' },
  listBox: {
    marginHorizontal: 15,
    marginTop: 24,
    borderRadius: 5,
    borderWidth: 4,
    borderColor: 'rgba(242,245,249,0.2)',
    overflow: 'hidden',
  },
  panel: { backgroundColor: '#f2f5f9' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: BLUE, marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingRight: 10 },
  tag: {
    width: 53,
    height: 24,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginHorizontal: 10, color: 'rgb(77,178,232)' },
  primaryGap: { height: 28 },
  bottomGap: { height: 45 },
  bottomPicture: { backgroundColor: 'rgba(24,98,169,0.6)' },
  topButton: { marginTop: 27 },
});
