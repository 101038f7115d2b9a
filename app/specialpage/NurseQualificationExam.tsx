/** The nurse-licensing landing page: one list of revision courses. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Container, H14 } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { CourseRecord, RootStackParamList } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/hooks';
import { BackToTop, examCourses, PlayMark, useBottomPlacement } from './examParts';

export const TEXTS = { title: '护士执业资格考试培训', revision: '考前精讲' } as const;

const NURSE_CATEGORY = 1604;
const RED = 'rgb(214,74,70)';
const GOLD = 'rgb(204,171,120)';
const TOP_PICTURE = require('../common/images/nurse_exam_block.png');

type Props = NativeStackScreenProps<RootStackParamList, 'NurseQualificationExam'>;
type Course = Record<string, unknown>;

export function NurseQualificationExam({ navigation }: Props) {
  const width = useAppSelector((s) => s.windowInfo.screenWidth);
  const [listData, setListData] = useState<Course[] | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const scroll = useRef<ScrollView>(null);
  const { bottomTop, onScrollLayout, onBottomLayout } = useBottomPlacement(isLoading);

  useEffect(() => {
    let live = true;
    void (async () => {
      const token = await HttpUtil.getToken();
      const courses = await examCourses('cate_id_2', NURSE_CATEGORY, token);
      if (!live) return;
      if (courses) setListData(courses);
      setIsLoading(false);
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <Container testID="nurseexam.screen">
      <NavigationBar
        testID="nurseexam.nav"
        title={TEXTS.title}
        titleColor={RED}
        hasBackIcon
        onLeftButtonPress={() => navigation.goBack()}
      />
      <ScrollView ref={scroll} style={styles.scroll} onLayout={onScrollLayout}>
        <Image source={TOP_PICTURE} style={{ width, height: width / 1.3 }} resizeMode="cover" />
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
                    onPress={() => openRoute(navigation, 'CourseIntroduce', { data: course as CourseRecord })}>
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
        <View onLayout={onBottomLayout} style={{ marginTop: bottomTop }}>
          <BackToTop color={RED} style={styles.top} onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })} />
        </View>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'rgb(247,243,231)' },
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

export default NurseQualificationExam;
