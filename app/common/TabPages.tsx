/**
 * A screen's tabs: the strip of titles (`TabStrip`) and the pages under it, kept while the screen
 * is open so each keeps its rows, scroll place and loads while another shows. `KeptPages` shows
 * one page at a time (a tap on a title); `SwipePages` lays them side by side in a paging scroller
 * (a swipe or a title). The kit's own, not a tab-view package: see the README.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { useLatest } from './useLatest';

export type TabStripProps = {
  titles: readonly string[];
  active: number;
  onSelect: (index: number) => void;
  /** The test id of the title at `index`. */
  tabTestID: (index: number) => string;
  /** The strip's height (default 40). */
  height?: number;
  textSize?: number;
  /** The colour of the titles not chosen (the chosen one has the brand colour). */
  textColor?: string;
  /** The bar under the chosen title, centred on it (default 51 wide, 2 high). */
  underline?: { width: DimensionValue; height: number };
  testID?: string;
};

export function TabStrip({
  titles,
  active,
  onSelect,
  tabTestID,
  height = 40,
  textSize = baseStyles.font13,
  textColor = baseStyles.color32,
  underline = { width: 51, height: 2 },
  testID,
}: TabStripProps) {
  return (
    <View testID={testID} style={[styles.strip, { height }]}>
      {titles.map((title, index) => (
        <Pressable
          key={`${title}.${index}`}
          testID={tabTestID(index)}
          style={styles.tab}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === active }}
        >
          <Text style={{ fontSize: textSize, color: index === active ? baseStyles.brandColor : textColor }}>
            {title}
          </Text>
          {index === active ? <View style={[styles.underline, underline]} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

export type KeptPagesProps = {
  pages: readonly React.ReactNode[];
  active: number;
  /** Create a page only when it is first shown (default: every page at once, each loading at mount). */
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The pages of a tab strip: the chosen one shows; the others stay created but hidden. */
export function KeptPages({ pages, active, lazy = false, style }: KeptPagesProps) {
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([active]));
  // A page once shown stays: noted while rendering, so it appears in the same frame as its title.
  if (lazy && !opened.has(active)) setOpened(new Set([...opened, active]));

  return (
    <View style={[styles.pages, style]}>
      {pages.map((page, index) =>
        !lazy || opened.has(index) || index === active ? (
          <View key={index} style={[styles.page, index !== active && styles.hidden]}>
            {page}
          </View>
        ) : null,
      )}
    </View>
  );
}

export type SwipePagesHandle = { goTo: (index: number) => void };

export type SwipePagesProps = {
  pages: readonly React.ReactNode[];
  width: number;
  onIndexChange: (index: number) => void;
  testID?: string;
  ref?: React.Ref<SwipePagesHandle>;
};

/**
 * Every page side by side, all created while the screen is open. The shown page is read from
 * the scroll offset, which every platform reports while it moves.
 */
export function SwipePages({ pages, width, onIndexChange, testID, ref }: SwipePagesProps) {
  const scroller = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const shown = useRef(0);
  const report = useLatest(onIndexChange);

  useImperativeHandle(ref, () => ({
    goTo: (index: number) => scroller.current?.scrollTo({ x: index * width, animated: true }),
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!(width > 0)) return;
    const index = Math.min(
      pages.length - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    if (index === shown.current) return;
    shown.current = index;
    report.current(index);
  };

  return (
    <View
      testID={testID}
      style={styles.pages}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        keyboardShouldPersistTaps="handled"
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, backgroundColor: baseStyles.brandColor },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
