/**
 * The page viewer of documents given as page pictures (book previews, lesson documents): the
 * pages side by side in a strip that only the viewer's own bar moves ("上一页", the counter,
 * "下一页", with animation) and the jump dialog (without). Only the current page and two on either
 * side hold a live page view; the others are white boxes, so a long document keeps at most five
 * web views alive.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { ContentView } from './ContentView';
import { COMMON_TEXTS } from './texts';

export const DOC_VIEWER_TEXTS = {
  previous: '上一页',
  next: '下一页',
  first: '已经是第一页了',
  last: '已经是最后一页了',
  jumpTo: '跳转到',
  confirm: COMMON_TEXTS.ok,
  invalidPage: '请输入有效的页数',
} as const;

/** How far the page bar floats above the viewer's lower edge. */
const BAR_BOTTOM = 40;
/** Pages kept live on either side of the current one. */
const LIVE_AROUND = 2;

export type DocPage = { id?: number | string; full_path?: string };

export type DocViewerProps = {
  /** The pages, never empty; copied when the viewer is created (later changes are not followed). */
  docData: readonly DocPage[];
  /** The size of one page, and of the viewer. */
  width: number;
  height: number;
  /** Root; parts are `.page.<index>` (`.content` on a live page), `.previous`, `.counter`, `.next`, `.jump.input`, `.jump.confirm`. */
  testID?: string;
};

/**
 * The page (from 0) that the jump dialog's last text opens, or null for text that is no number
 * and for no text typed at all. An emptied input counts as 0 and so opens the first page; a
 * number is held to the pages, and a fractional one is cut to its whole pages.
 */
export function jumpTarget(text: string | null, pages: number): number | null {
  if (text === null) return null;
  const number = Number(text);
  if (Number.isNaN(number)) return null;
  if (number < 1) return 0;
  if (number >= pages) return pages - 1;
  return Math.floor(number) - 1;
}

/** The pages that hold a live view while `index` is shown. */
export function livePages(index: number, pages: number): number[] {
  const live: number[] = [];
  for (
    let page = Math.max(0, index - LIVE_AROUND);
    page <= Math.min(pages - 1, index + LIVE_AROUND);
    page++
  ) {
    live.push(page);
  }
  return live;
}

export function DocViewer({ docData, width, height, testID }: DocViewerProps) {
  const [pages] = useState(() => [...docData]);
  const count = pages.length;
  const [index, setIndex] = useState(0);
  // At the start only the first two pages load, not the three a move to page 1 would keep.
  const [live, setLive] = useState(() => [0, 1].filter((page) => page < count));
  const [jumping, setJumping] = useState(false);
  // The last text typed into the dialog, kept between openings; null until something is typed.
  const [typed, setTyped] = useState<string | null>(null);
  const strip = useRef<ScrollView | null>(null);
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  const laidOutWidth = useRef(width);

  // A new page width (a rotation, a resized window) keeps the current page in view.
  useEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    strip.current?.scrollTo({ x: index * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new width moves the strip here; moves scroll it themselves
  }, [width]);

  const moveTo = (target: number, animated: boolean) => {
    setIndex(target);
    setLive(livePages(target, count));
    strip.current?.scrollTo({ x: target * width, animated });
  };

  const step = (by: -1 | 1) => {
    const target = index + by;
    if (target < 0) HttpUtil.toast(DOC_VIEWER_TEXTS.first);
    else if (target >= count) HttpUtil.toast(DOC_VIEWER_TEXTS.last);
    else moveTo(target, true);
  };

  const confirmJump = () => {
    setJumping(false);
    const target = jumpTarget(typed, count);
    if (target === null) {
      HttpUtil.toast(DOC_VIEWER_TEXTS.invalidPage);
      return;
    }
    moveTo(target, false);
  };

  if (count === 0) return null;

  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={strip}
        testID={part('strip')}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={{ width, height }}
      >
        {pages.map((page, at) => (
          <View
            key={`${String(page?.id)}.${at}`}
            testID={part(`page.${at}`)}
            style={[styles.page, { width, height }]}
          >
            {live.includes(at) ? (
              <ContentView
                testID={part(`page.${at}.content`)}
                full_path={typeof page?.full_path === 'string' ? page.full_path : ''}
                width={width}
                height={height}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.barRow} pointerEvents="box-none">
        <Pressable testID={part('previous')} style={styles.barButton} onPress={() => step(-1)}>
          <Text style={styles.barText}>{DOC_VIEWER_TEXTS.previous}</Text>
        </Pressable>
        <Pressable
          testID={part('counter')}
          style={[styles.barButton, styles.counter]}
          onPress={() => setJumping(true)}
        >
          <Text style={styles.barText}>{`${index + 1}/${count}`}</Text>
        </Pressable>
        <Pressable testID={part('next')} style={styles.barButton} onPress={() => step(1)}>
          <Text style={styles.barText}>{DOC_VIEWER_TEXTS.next}</Text>
        </Pressable>
      </View>
      <Modal transparent visible={jumping} animationType="fade" onRequestClose={() => setJumping(false)}>
        <Pressable testID={part('jump.mask')} style={styles.mask} onPress={() => setJumping(false)}>
          <Pressable testID={part('jump')} style={styles.dialog} onPress={() => undefined}>
            <Text style={styles.dialogTitle}>{DOC_VIEWER_TEXTS.jumpTo}</Text>
            <TextInput
              testID={part('jump.input')}
              style={styles.input}
              value={typed ?? ''}
              onChangeText={setTyped}
              keyboardType="number-pad"
              autoFocus
            />
            <Pressable testID={part('jump.confirm')} style={styles.confirm} onPress={confirmJump}>
              <Text style={styles.confirmText}>{DOC_VIEWER_TEXTS.confirm}</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  barRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BAR_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  barButton: {
    height: 32,
    marginHorizontal: 5,
    paddingHorizontal: 14,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  counter: { minWidth: 64 },
  barText: {
    color: '#fff',
    fontSize: baseStyles.font14,
  },
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 200,
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  dialogTitle: {
    fontSize: baseStyles.font15,
    color: '#fff',
  },
  input: {
    alignSelf: 'stretch',
    height: 36,
    marginVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
    color: baseStyles.color32,
    textAlign: 'center',
  },
  confirm: {
    alignSelf: 'stretch',
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: baseStyles.brandColor,
  },
  confirmText: {
    color: '#fff',
    fontSize: baseStyles.font14,
  },
});

export default DocViewer;
