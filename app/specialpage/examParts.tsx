/** What the two qualification-exam pages share: their course requests, the play mark and the back-to-top block. */
import React, { useRef, useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { H12 } from '../common/CommonViews';
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

export const BACK_TO_TOP = '返回顶部';

/** The courses of one category level (`cate_id_2` or `cate_id_3`), or null when none or failed (with a toast). */
export async function examCourses(key: 'cate_id_2' | 'cate_id_3', id: number, token: string) {
  try {
    const answer = await HttpUtil.get(`${service.allCourses}?${key}=${id}&limits=1000`, token);
    const data = (answer as { data?: unknown })?.data;
    const list = Array.isArray(data)
      ? data.filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null)
      : [];
    return list.length > 0 ? list : null;
  } catch (error) {
    HttpUtil.toast((error as { errMsg?: string })?.errMsg ?? '');
    return null;
  }
}

/** A round play mark with a white triangle. */
export function PlayMark({ color }: { color: string }) {
  return (
    <View style={[styles.play, { backgroundColor: color }]}>
      <View style={styles.triangle} />
    </View>
  );
}

/**
 * Puts the bottom block at the bottom of the screen when the content is shorter: once loading
 * has ended and the block is laid out above the scroll view's lower edge, its top margin takes the
 * difference, at most once per page.
 */
export function useBottomPlacement(isLoading: boolean) {
  const [bottomTop, setBottomTop] = useState(0);
  const viewHeight = useRef(0);
  const placed = useRef(false);
  const onScrollLayout = (event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
  };
  const onBottomLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    if (isLoading || placed.current || bottomTop !== 0) return;
    const gap = viewHeight.current - y - height;
    if (gap > 0) {
      placed.current = true;
      setBottomTop(gap);
    }
  };
  return { bottomTop, onScrollLayout, onBottomLayout };
}

export function BackToTop({ onPress, color, style }: { onPress: () => void; color: string; style?: ViewStyle }) {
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
  topPicture: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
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
