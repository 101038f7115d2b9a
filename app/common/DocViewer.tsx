/**
 * The page viewer of a document given as page pictures: one page at a time, moved only by its
 * own bar ("上一页", the counter, "下一页") or the jump dialog. At most five pages (the current
 * one and two on either side) hold a live page view; the others are white boxes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import HttpUtil from '../core/HttpUtil';
import { H14, H16 } from './CommonViews';
import { ContentView } from './ContentView';

export const DOC_VIEWER_TEXTS = {
  previous: '上一页',
  next: '下一页',
  first: '已经是第一页了',
  last: '已经是最后一页了',
  jumpTitle: '跳转到',
  ok: '确定',
  badPage: '请输入有效的页数',
} as const;

/** A page of the document: `full_path` is the address of its picture. */
export type DocPage = { id?: number | string; full_path?: string };

export type DocViewerProps = {
  docData: readonly DocPage[];
  width?: number;
  height?: number;
  testID?: string;
};

/** Where a typed page number leads: null when it is no whole number, else held within 1 to `count`. */
export function jumpTarget(typed: string, count: number): number | null {
  const text = typed.trim();
  if (!/^-?\d+$/.test(text)) return null;
  return Math.min(Math.max(Number(text), 1), Math.max(count, 1));
}

/** The live pages around index `at`: two on either side, as far as they exist. */
export function livePages(at: number, count: number): Set<number> {
  const live = new Set<number>();
  for (let i = Math.max(0, at - 2); i <= Math.min(count - 1, at + 2); i++) live.add(i);
  return live;
}

export function DocViewer({ docData, width, height, testID = 'docViewer' }: DocViewerProps) {
  const window = useWindowDimensions();
  const pageWidth = width || window.width;
  const pageHeight = height || window.height;
  // Later changes of the input are not followed: the viewer keeps the document it opened with.
  const [pages] = useState(() => [...docData]);
  const [index, setIndex] = useState(0);
  const [live, setLive] = useState(() => new Set([0, 1].filter((i) => i < pages.length)));
  const [jumping, setJumping] = useState(false);
  const [typed, setTyped] = useState('');
  const strip = useRef<ScrollView>(null);
  const animate = useRef(true);

  useEffect(() => {
    strip.current?.scrollTo({ x: index * pageWidth, y: 0, animated: animate.current });
  }, [index, pageWidth]);

  const moveTo = (at: number, animated: boolean) => {
    animate.current = animated;
    setIndex(at);
    setLive(livePages(at, pages.length));
  };

  const onPrevious = () => {
    if (index <= 0) HttpUtil.toast(DOC_VIEWER_TEXTS.first);
    else moveTo(index - 1, true);
  };
  const onNext = () => {
    if (index >= pages.length - 1) HttpUtil.toast(DOC_VIEWER_TEXTS.last);
    else moveTo(index + 1, true);
  };
  const onJump = () => {
    const target = jumpTarget(typed, pages.length);
    if (target === null) {
      HttpUtil.toast(DOC_VIEWER_TEXTS.badPage);
      return;
    }
    setJumping(false);
    moveTo(target - 1, false);
  };

  return (
    <View testID={testID} style={{ width: pageWidth, height: pageHeight }}>
      <ScrollView
        ref={strip}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={{ width: pageWidth, height: pageHeight }}
      >
        {pages.map((page, i) => (
          <View
            key={`${String(page.id ?? '')}.${i}`}
            testID={`${testID}.page.${i}`}
            style={[styles.page, { width: pageWidth, height: pageHeight }]}
          >
            {live.has(i) ? (
              <ContentView
                testID={`${testID}.content.${i}`}
                full_path={page.full_path}
                width={pageWidth}
                height={pageHeight}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable
          testID={`${testID}.previous`}
          style={styles.button}
          onPress={onPrevious}
          accessibilityRole="button"
        >
          <H14 style={styles.barText}>{DOC_VIEWER_TEXTS.previous}</H14>
        </Pressable>
        <Pressable
          testID={`${testID}.counter`}
          style={styles.button}
          onPress={() => {
            setTyped('');
            setJumping(true);
          }}
          accessibilityRole="button"
        >
          <H14 style={styles.barText}>{`${index + 1}/${pages.length}`}</H14>
        </Pressable>
        <Pressable
          testID={`${testID}.next`}
          style={styles.button}
          onPress={onNext}
          accessibilityRole="button"
        >
          <H14 style={styles.barText}>{DOC_VIEWER_TEXTS.next}</H14>
        </Pressable>
      </View>
      <Modal visible={jumping} transparent animationType="fade" onRequestClose={() => setJumping(false)}>
        <Pressable style={styles.mask} onPress={() => setJumping(false)}>
          <Pressable testID={`${testID}.jump`} style={styles.dialog}>
            <H16 style={styles.dialogTitle}>{DOC_VIEWER_TEXTS.jumpTitle}</H16>
            <TextInput
              testID={`${testID}.jump.input`}
              style={styles.input}
              autoFocus
              keyboardType="number-pad"
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={onJump}
            />
            <Pressable
              testID={`${testID}.jump.ok`}
              style={styles.ok}
              onPress={onJump}
              accessibilityRole="button"
            >
              <H14 style={styles.barText}>{DOC_VIEWER_TEXTS.ok}</H14>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  bar: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    marginHorizontal: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  barText: { color: '#fff' },
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  dialog: {
    width: 200,
    padding: 15,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  dialogTitle: { color: '#fff' },
  input: {
    alignSelf: 'stretch',
    height: 36,
    marginVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  ok: { paddingHorizontal: 20, paddingVertical: 6, borderRadius: 4, backgroundColor: 'rgb(72,190,178)' },
});

export default DocViewer;
