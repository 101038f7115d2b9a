/**
 * The page viewer of documents given as page pictures (book previews, lesson documents): one
 * zoomable page at a time, moved only by its own bar ("上一页", the counter, "下一页"); a tap
 * on the counter asks for a page to jump to.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { ZoomableImage } from './ZoomableImage';

export const DOC_VIEWER_TEXTS = {
  previous: '上一页',
  next: '下一页',
  first: '已经是第一页了',
  last: '已经是最后一页了',
  jumpTo: '跳转到',
  confirm: '确定',
  invalidPage: '请输入有效的页数',
  loadFailed: '加载失败,点击空白处重新加载',
} as const;

const BAR_HEIGHT = 44;

export type DocPage = { id?: number | string; full_path?: string };

export type DocViewerProps = {
  docData: readonly DocPage[];
  /** The size of one page; the bar sits below it. */
  width: number;
  height: number;
  /** Root; parts are `.page`, `.previous`, `.counter`, `.next`, `.jump.input`, `.jump.confirm`. */
  testID?: string;
};

/** The page (0-based) that a typed page number opens, or null for text that is no whole number. */
export function jumpTarget(text: string, pages: number): number | null {
  if (!/^\s*-?\d+\s*$/.test(text)) return null;
  const number = Number(text);
  if (number < 1) return 0;
  if (number > pages) return pages - 1;
  return number - 1;
}

export function DocViewer({ docData, width, height, testID }: DocViewerProps) {
  const pages = docData.length;
  const [index, setIndex] = useState(0);
  const [failed, setFailed] = useState<Record<number, boolean>>({});
  const [attempt, setAttempt] = useState(0);
  const [jumping, setJumping] = useState(false);
  const [typed, setTyped] = useState('');
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  const current = Math.min(index, Math.max(0, pages - 1));
  const page = docData[current];
  const pageHeight = Math.max(0, height - BAR_HEIGHT);

  const go = (next: number) => {
    if (next < 0) HttpUtil.toast(DOC_VIEWER_TEXTS.first);
    else if (next >= pages) HttpUtil.toast(DOC_VIEWER_TEXTS.last);
    else setIndex(next);
  };

  const confirmJump = () => {
    const target = jumpTarget(typed, pages);
    if (target === null) {
      HttpUtil.toast(DOC_VIEWER_TEXTS.invalidPage);
      return;
    }
    setJumping(false);
    setTyped('');
    setIndex(target);
  };

  if (pages === 0) return null;
  const address = typeof page?.full_path === 'string' ? page.full_path : '';

  return (
    <GestureHandlerRootView testID={testID} style={{ width, height }}>
      {failed[current] || !address ? (
        <Pressable
          testID={part('failed')}
          style={[styles.failed, { width, height: pageHeight }]}
          onPress={() => {
            setFailed((held) => ({ ...held, [current]: false }));
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={styles.failedText}>{DOC_VIEWER_TEXTS.loadFailed}</Text>
        </Pressable>
      ) : (
        <ZoomableImage
          key={`${current}.${attempt}`}
          testID={part('page')}
          source={{ uri: address }}
          width={width}
          height={pageHeight}
          onError={() => setFailed((held) => ({ ...held, [current]: true }))}
        />
      )}
      <View style={styles.bar}>
        <Pressable testID={part('previous')} style={styles.barButton} onPress={() => go(current - 1)}>
          <Text style={styles.barText}>{DOC_VIEWER_TEXTS.previous}</Text>
        </Pressable>
        <Pressable testID={part('counter')} style={styles.counter} onPress={() => setJumping(true)}>
          <Text style={styles.barText}>{`${current + 1}/${pages}`}</Text>
        </Pressable>
        <Pressable testID={part('next')} style={styles.barButton} onPress={() => go(current + 1)}>
          <Text style={styles.barText}>{DOC_VIEWER_TEXTS.next}</Text>
        </Pressable>
      </View>
      <Modal transparent visible={jumping} animationType="fade" onRequestClose={() => setJumping(false)}>
        <Pressable style={styles.mask} onPress={() => setJumping(false)}>
          <Pressable style={styles.dialog} onPress={() => undefined}>
            <Text style={styles.dialogText}>{DOC_VIEWER_TEXTS.jumpTo}</Text>
            <TextInput
              testID={part('jump.input')}
              style={styles.input}
              value={typed}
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  failedText: {
    color: baseStyles.color128,
    fontSize: baseStyles.font14,
  },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  barButton: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    width: 80,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: {
    color: baseStyles.color32,
    fontSize: baseStyles.font14,
  },
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(32,32,32,0.5)',
  },
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  dialogText: {
    fontSize: baseStyles.font14,
    color: baseStyles.color32,
  },
  input: {
    width: 60,
    height: 32,
    marginHorizontal: 10,
    paddingHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.color204,
    textAlign: 'center',
  },
  confirm: {
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: baseStyles.brandColor,
  },
  confirmText: {
    color: '#fff',
  },
});

export default DocViewer;
