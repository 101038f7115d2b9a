/**
 * The chapter panel over the player in full screen: the outline in white on the dimmed video.
 * It keeps its own open flag, so opening and closing it draws the panel alone and not the whole
 * study page with its player and tabs.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { memo, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { LessonList } from '../LessonList';
import type { FlatOutline, Lesson } from '../outline';

const CHAPTER_ROW_WIDTH = 287;

export type ChapterPanelHandle = { open: () => void; close: () => void };

type Props = {
  /** The panel shows only in full screen; opened outside it, it waits for full screen. */
  fullScreen: boolean;
  rows: FlatOutline['rows'];
  selectedId: React.ComponentProps<typeof LessonList>['selectLesson'];
  onPress: (lesson: Lesson) => void;
  ref?: React.Ref<ChapterPanelHandle>;
};

export const ChapterPanel = memo(function ChapterPanel({
  fullScreen,
  rows,
  selectedId,
  onPress,
  ref,
}: Props) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  const close = () => setOpen(false);
  return (
    <Modal visible={open && fullScreen} transparent animationType="fade" onRequestClose={close}>
      <View testID="courseDisplay.chapters" style={styles.chapterPanel}>
        <Pressable
          testID="courseDisplay.chapters.close"
          style={styles.chapterClose}
          onPress={close}
          hitSlop={10}
        >
          <FontAwesome name="close" size={20} color="#fff" />
        </Pressable>
        <LessonList
          testID="courseDisplay.chapterList"
          data={rows}
          selectLesson={selectedId}
          hideLine
          hideSubList
          showDashed
          itemWidth={CHAPTER_ROW_WIDTH}
          titleColor="#fff"
          subTitleColor="#fff"
          initialNumToRender={10}
          onPress={onPress}
        />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  chapterPanel: { flex: 1, backgroundColor: 'rgba(32,32,32,0.7)', paddingTop: 44 },
  chapterClose: { position: 'absolute', top: 12, right: 16, zIndex: 1 },
});
