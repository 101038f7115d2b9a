/** The nurse-licensing landing page: one list of revision courses. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { H14 } from '../common/CommonViews';
import { openRoute } from '../core/navigation/navigate';
import type { CourseRecord, RootStackParamList } from '../core/navigation/routes';
import { ExamFrame, PlayMark, useExamCourses } from './examParts';

export const TEXTS = { title: '护士执业资格考试培训', revision: '考前精讲' } as const;

/**
 * Goes to `useExamCourses` together with the field name `cate_id_2`; the teacher page pairs its
 * numbers with `cate_id_3`, so number and field have to change together.
 */
const NURSE_CATEGORY = 1604;
const RED = 'rgb(214,74,70)';
const GOLD = 'rgb(204,171,120)';
/**
 * The path is a literal because React Native's bundler resolves image `require` calls at build
 * time; a path put together at run time would not be found.
 */
const TOP_PICTURE = require('../common/images/nurse_exam_block.png');

type Props = NativeStackScreenProps<RootStackParamList, 'NurseQualificationExam'>;

export function NurseQualificationExam({ navigation }: Props) {
  // Holds no list until there is one to show. A missing list and an empty one look the same below:
  // the frame stays and the whole course block is left out.
  const listData = useExamCourses('cate_id_2', NURSE_CATEGORY);

  // Each key joins id and index, so two entries with the same id still get distinct keys. The
  // dividing line is drawn before every row but the first, which leaves none at the box's edges. A
  // course name that is not text is shown as an empty string, and the whole record travels to the
  // course page as `data`.
  return (
    <ExamFrame
      name="nurseexam"
      title={TEXTS.title}
      titleColor={RED}
      onBack={() => navigation.goBack()}
      backgroundColor="rgb(247,243,231)"
      picture={TOP_PICTURE}
      pictureRatio={1.3}
      backToTop={{ color: RED, style: styles.top }}
    >
      {listData && listData.length > 0 ? (
        <View testID="nurseexam.list" style={styles.block}>
          <View style={styles.pill}>
            <View style={styles.dot} />
            <H14 style={styles.pillText}>{TEXTS.revision}</H14>
            <View style={styles.dot} />
          </View>
          <View style={styles.strip} />
          <View style={styles.box}>
            {listData.map((course, index) => (
              <View key={`${String(course.id)}.${index}`}>
                {index > 0 ? <View style={styles.line} /> : null}
                <Pressable
                  testID={`nurseexam.course.${String(course.id)}`}
                  style={styles.row}
                  onPress={() => openRoute(navigation, 'CourseIntroduce', { data: course as CourseRecord })}
                >
                  <H14 numberOfLines={1} style={styles.name}>
                    {typeof course.course_name === 'string' ? course.course_name : ''}
                  </H14>
                  <PlayMark color={GOLD} />
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </ExamFrame>
  );
}

/**
 * `block` has a negative top margin that pulls it 20 points up over what precedes it. The strip is
 * 300 - 16 = 284 wide, so when centred it ends 8 points inside the pill on each side; a change to
 * the pill's width has to be repeated there. A radius of half the height, 18 of 36, gives the pill
 * its round ends.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: -20 },
  pill: {
    width: 300,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgb(212,64,60)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#fff' },
  pillText: { color: '#fff' },
  strip: {
    marginTop: 9,
    width: 300 - 16,
    height: 6,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: 'rgb(254,252,243)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GOLD,
  },
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    borderRadius: 5,
    backgroundColor: 'rgb(254,252,243)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GOLD,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: GOLD, marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 12 },
  name: { flex: 1, marginRight: 10, color: 'rgb(32,32,32)' },
  top: { marginTop: 27, marginBottom: 20 },
});
