/** The student's offline courses: a frame with sample rows, opened by nothing else in the app yet. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { H11, H12, H14, NIcon } from '../common/CommonViews';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { baseStyles } from '../core/BaseStyles';
import { NativePlugin } from '../core/NativePlugin';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';

/**
 * The tip ends in a space because the free-space figure is joined straight onto it: a figure of
 * `12.5GB` gives `已下载课程 0 MB,可用空间 12.5GB`. The `0 MB` and the one remaining course are fixed
 * words, not sums over the sample rows.
 */
export const TEXTS = {
  title: '离线课程',
  tip: '已下载课程 0 MB,可用空间 ',
  downloading: '正在下载',
  remaining: '剩余1个课程',
  finished: '已完成',
} as const;

/** Sample rows of the frame. */
const SAMPLES = [
  {
    id: 1,
    cover: 'https://picsum.photos/seed/ondrel1/180/108',
    title: '大学英语精读（上）',
    teacher: '陈静 | 副教授',
    studied: 3,
    lessons: 12,
    size: 256,
  },
  {
    id: 2,
    cover: 'https://picsum.photos/seed/ondrel2/180/108',
    title: '医学基础导论',
    teacher: '赵敏 | 讲师',
    studied: 0,
    lessons: 8,
    size: 180,
  },
  {
    id: 3,
    cover: 'https://picsum.photos/seed/ondrel3/180/108',
    title: '教师资格证备考',
    teacher: '周婷 | 教授',
    studied: 5,
    lessons: 5,
    size: 96,
  },
];

/**
 * The route name ties the props to its entry in `RootStackParamList`, so renaming the route there
 * has to be matched here.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'OffLineCourse'>;

/**
 * Nothing waits for the storage figure: the sample rows and the entry to the running downloads
 * render at once, and the tip alone depends on the load. The `?? ''` matters because a null or
 * undefined put into the template string would be printed as a word.
 */
export function OffLineCourse({ navigation }: Props) {
  // Until the figure arrives, or when it cannot be had, the tip ends without one.
  const free =
    useLoad(
      () => NativePlugin.getSDCardStorage(),
      null,
      (figures) => figures.avail,
    ).data ?? '';

  // The tip goes in through `belowHeader`, outside the `ScrollView`, so it does not scroll away
  // with the rows. The downloading entry can be pressed, while the finished rows are plain views.
  // The first sample reads `已学习3/12课时`, then `12课时 | 256MB`.
  return (
    <ScreenFrame
      testID="offline.screen"
      headerTestID="offline.nav"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      belowHeader={
        <View style={styles.tip}>
          <H11 testID="offline.tip">{`${TEXTS.tip}${free}`}</H11>
        </View>
      }
    >
      <ScrollView>
        <H14 style={styles.block}>{TEXTS.downloading}</H14>
        <Pressable
          testID="offline.downloading"
          style={styles.entry}
          onPress={() => openRoute(navigation, 'offLineDownload')}
        >
          <NIcon type="download" size={18} color={baseStyles.brandColor} />
          <H14 style={styles.entryText}>{TEXTS.remaining}</H14>
          <NIcon type="angle-right" size={18} color={baseStyles.color128} />
        </Pressable>
        <H14 style={styles.block}>{TEXTS.finished}</H14>
        {SAMPLES.map((sample) => (
          <View key={sample.id} style={styles.row}>
            <Image source={{ uri: sample.cover }} style={styles.cover} />
            <View style={styles.rowText}>
              <H14 numberOfLines={1}>{sample.title}</H14>
              <H12>{sample.teacher}</H12>
              <H12 style={styles.brand}>{`已学习${sample.studied}/${sample.lessons}课时`}</H12>
              <H12>{`${sample.lessons}课时 | ${sample.size}MB`}</H12>
            </View>
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `flex: 1` on `entryText` and `rowText` gives the text the width left over, which pushes the
 * entry's arrow to the right edge. The cover is 90 by 54, half of the 180 by 108 picture the
 * samples ask for, so nothing is cropped or stretched; its grey background fills the place until
 * the picture is drawn.
 */
const styles = StyleSheet.create({
  tip: { paddingHorizontal: 15, paddingVertical: 6, backgroundColor: 'rgb(230,246,244)' },
  block: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#fff' },
  entryText: { flex: 1, marginLeft: 10 },
  row: {
    flexDirection: 'row',
    padding: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  cover: { width: 90, height: 54, borderRadius: 2, backgroundColor: baseStyles.color228 },
  rowText: { flex: 1, marginLeft: 10 },
  brand: { color: baseStyles.brandColor },
});
