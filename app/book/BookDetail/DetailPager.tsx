/**
 * The four tab pages of the book detail side by side in a paging scroller: a swipe or a title
 * moves between them, and every page stays created while the screen is open. The shown page is
 * read from the scroll offset, which every platform reports while it moves.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type DetailPagerHandle = { goTo: (index: number) => void };

export type DetailPagerProps = {
  pages: readonly React.ReactNode[];
  width: number;
  onIndexChange: (index: number) => void;
  testID?: string;
  ref?: React.Ref<DetailPagerHandle>;
};

export function DetailPager({ pages, width, onIndexChange, testID, ref }: DetailPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const shown = useRef(0);
  const report = useRef(onIndexChange);
  useEffect(() => {
    report.current = onIndexChange;
  }, [onIndexChange]);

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
      style={styles.frame}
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
  frame: {
    flex: 1,
  },
});
