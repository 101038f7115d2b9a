/**
 * What the two qualification-exam pages share: their frame, their course requests, the play mark
 * and the back-to-top block.
 */
import React, { useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { H12 } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { recordOf, recordsOf, type ServerRecord } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { useAppSelector } from '../core/store/hooks';
import HttpUtil from '../core/HttpUtil';
import { loadExamCourses } from './api';

export const BACK_TO_TOP = '返回顶部';

/** The courses of one category level (`cate_id_2` or `cate_id_3`), or null when none or failed (with a toast). */
export async function examCourses(key: 'cate_id_2' | 'cate_id_3', id: number, token: string) {
  try {
    const list = recordsOf(recordOf(await loadExamCourses(key, id, token)).data);
    return list.length > 0 ? list : null;
  } catch (error) {
    HttpUtil.toast(failureText(error, { fallback: '', other: 'none' }));
    return null;
  }
}

/**
 * The courses of one category level, asked for once when the page opens: null while they load,
 * when there are none and when the load failed (which has told the student in a toast).
 */
export function useExamCourses(key: 'cate_id_2' | 'cate_id_3', id: number): ServerRecord[] | null {
  return useLoad(async () => examCourses(key, id, await HttpUtil.getToken()), [key, id]).data ?? null;
}

/** A round play mark with a white triangle. */
export function PlayMark({ color }: { color: string }) {
  return (
    <View style={[styles.play, { backgroundColor: color }]}>
      <View style={styles.triangle} />
    </View>
  );
}

type ExamFrameProps = {
  /** `<name>.screen` and `<name>.nav` are the frame's test ids. */
  name: string;
  title: string;
  titleColor: string;
  onBack: () => void;
  backgroundColor: string;
  /** The picture on top, full width, `width / pictureRatio` high. */
  picture: ImageSourcePropType;
  pictureRatio: number;
  /** The back-to-top control at the end of the page. */
  backToTop: { color: string; style?: ViewStyle };
  /** What the page draws around that control, if anything. */
  aroundBackToTop?: (button: React.ReactNode) => React.ReactNode;
  children: React.ReactNode;
};

/**
 * The page frame: bar, scrolling page under the top picture, and the bottom block. The page's
 * content is at least as high as the scroll view and a growing gap stands before the block, so
 * the block ends at the screen's lower edge while the content is shorter and follows the lists
 * once they are longer, whenever the lists arrive, fail or change with the level shown. (A margin
 * worked out from the block's first layout stayed mid-screen when loading ended without a new
 * layout, and was stale when the last answer added rows.)
 */
export function ExamFrame({
  name,
  title,
  titleColor,
  onBack,
  backgroundColor,
  picture,
  pictureRatio,
  backToTop,
  aroundBackToTop = (button) => button,
  children,
}: ExamFrameProps) {
  const width = useAppSelector((s) => s.windowInfo.screenWidth);
  const scroll = useRef<ScrollView>(null);
  const scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });
  return (
    <ScreenFrame
      testID={`${name}.screen`}
      headerTestID={`${name}.nav`}
      title={title}
      titleColor={titleColor}
      onBack={onBack}
    >
      <ScrollView
        ref={scroll}
        testID={`${name}.scroll`}
        style={[styles.scroll, { backgroundColor }]}
        contentContainerStyle={styles.content}
      >
        <Image source={picture} style={{ width, height: width / pictureRatio }} resizeMode="cover" />
        {children}
        <View testID={`${name}.gap`} style={styles.grow} />
        <View testID={`${name}.bottom`}>
          {aroundBackToTop(
            <BackToTop color={backToTop.color} style={backToTop.style} onPress={scrollToTop} />,
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

export function BackToTop({
  onPress,
  color,
  style,
}: {
  onPress: () => void;
  color: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable testID="exam.top" style={[styles.top, style]} onPress={onPress}>
      <View style={[styles.topPicture, { borderColor: color }]}>
        <View style={[styles.arrow, { borderBottomColor: color }]} />
      </View>
      <H12 style={[styles.topText, { color }]}>{BACK_TO_TOP}</H12>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  grow: { flexGrow: 1 },
  play: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  triangle: {
    marginLeft: 3,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 9,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#fff',
  },
  top: { alignItems: 'center' },
  topPicture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  topText: { marginTop: 10 },
});
