/**
 * A horizontal paged carousel (home banners, topics, welcome pages) on a paging flat list, so
 * it swipes the same on devices and on the web. The page index is read from the scroll
 * offset, which every platform reports, rather than from momentum events, which the web lacks.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';

import { useLatest } from './useLatest';

export const DEFAULT_AUTOPLAY_INTERVAL = 3000;
const TURN_TIMEOUT_MS = 1000;

/** What a `Carousel` ref offers. */
export type CarouselHandle = {
  /** Shows the page at `index` (wrapped around with `loop`, else clamped). */
  goTo: (index: number, animated?: boolean) => void;
};

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  /** Page width; the window width when absent. */
  width?: number;
  height: number;
  autoplay?: boolean;
  /** Milliseconds between automatic page turns. */
  autoplayInterval?: number;
  /** Automatic play turns from the last page back to the first. */
  loop?: boolean;
  showDots?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Style of the row holding the dots (its position over the pages). */
  dotsStyle?: StyleProp<ViewStyle>;
  /** Called with the index of the page now shown, after each change. */
  onIndexChange?: (index: number) => void;
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  /** Root; the scroller is `.list`, pages are `.page.<index>`, dots `.dot.<index>`. */
  testID?: string;
  ref?: React.Ref<CarouselHandle>;
};

/** The page index of a scroll offset, kept within the pages. */
export function pageOfOffset(offsetX: number, width: number, pages: number): number {
  if (!(width > 0) || pages <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(offsetX / width)));
}

export function Carousel<T>({
  data,
  renderItem,
  width: widthProp,
  height,
  autoplay = false,
  autoplayInterval = DEFAULT_AUTOPLAY_INTERVAL,
  loop = false,
  showDots = true,
  dotStyle,
  activeDotStyle,
  dotsStyle,
  onIndexChange,
  keyExtractor,
  style,
  testID,
  ref,
}: CarouselProps<T>) {
  const window = useWindowDimensions();
  const width = widthProp ?? window.width;
  const pages = data?.length ?? 0;
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const [dragging, setDragging] = useState(false);
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  const onIndexChangeRef = useLatest(onIndexChange);

  const settle = useCallback(
    (next: number) => {
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      onIndexChangeRef.current?.(next);
    },
    [onIndexChangeRef],
  );

  // While a turn made by code is under way, the scroll passes over the pages in between; those
  // are not shown pages and must not be reported. The mark lapses should the scroll not report.
  const turningTo = useRef<{ page: number; until: number } | null>(null);

  const goTo = useCallback(
    (target: number, animated = true) => {
      if (pages === 0) return;
      const next = loop ? ((target % pages) + pages) % pages : Math.min(pages - 1, Math.max(0, target));
      turningTo.current = animated ? { page: next, until: Date.now() + TURN_TIMEOUT_MS } : null;
      list.current?.scrollToOffset({ offset: next * width, animated });
      settle(next);
    },
    [pages, loop, width, settle],
  );

  useImperativeHandle(ref, () => ({ goTo }), [goTo]);

  // A page list that shrinks below the shown page starts again at the first page.
  useEffect(() => {
    if (indexRef.current >= pages && pages > 0) goTo(0, false);
  }, [pages, goTo]);

  // One timer per shown page, so a page turned by hand also gets its full interval.
  useEffect(() => {
    if (!autoplay || dragging || pages < 2) return;
    if (index + 1 >= pages && !loop) return;
    const timer = setTimeout(() => goTo(index + 1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, dragging, pages, loop, index, goTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageOfOffset(event.nativeEvent.contentOffset.x, width, pages);
    const turn = turningTo.current;
    if (turn && Date.now() < turn.until) {
      if (page === turn.page) turningTo.current = null;
      return;
    }
    turningTo.current = null;
    settle(page);
  };

  const renderPage = ({ item, index: at }: ListRenderItemInfo<T>) => (
    <View testID={part(`page.${at}`)} style={{ width, height }}>
      {renderItem({ item, index: at })}
    </View>
  );

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <FlatList<T>
        testID={part('list')}
        ref={list}
        data={data ?? []}
        renderItem={renderPage}
        keyExtractor={keyExtractor ?? ((_, at) => String(at))}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={() => {
          turningTo.current = null;
          setDragging(true);
        }}
        onScrollEndDrag={() => setDragging(false)}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        initialNumToRender={Math.min(pages, 3) || 1}
        windowSize={3}
        extraData={width}
      />
      {showDots && pages > 1 ? (
        <View style={[styles.dots, dotsStyle]} pointerEvents="none">
          {data.map((_, at) => (
            <View
              key={at}
              testID={part(`dot.${at}`)}
              style={
                at === index
                  ? [styles.dot, dotStyle, styles.activeDot, activeDotStyle]
                  : [styles.dot, dotStyle]
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The ref type of a `Carousel`: `useRef<Carousel>(null)`. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the ref type shares the component's name
export type Carousel = CarouselHandle;

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 5,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  activeDot: {
    backgroundColor: '#fff',
  },
});
