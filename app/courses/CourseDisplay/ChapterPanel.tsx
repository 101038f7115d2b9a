/** The chapter panel over the player in full screen: the outline in white on the dimmed video. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { LessonList } from '../LessonList';
import type { FlatOutline, Lesson } from '../outline';

const CHAPTER_ROW_WIDTH = 287;

type Props = {
  visible: boolean;
  onClose: () => void;
  rows: FlatOutline['rows'];
  selectedId: React.ComponentProps<typeof LessonList>['selectLesson'];
  onPress: (lesson: Lesson) => void;
};

export function ChapterPanel({ visible, onClose, rows, selectedId, onPress }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View testID="courseDisplay.chapters" style={styles.chapterPanel}>
        <Pressable
          testID="courseDisplay.chapters.close"
          style={styles.chapterClose}
          onPress={onClose}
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
}

const styles = StyleSheet.create({
  chapterPanel: { flex: 1, backgroundColor: 'rgba(32,32,32,0.7)', paddingTop: 44 },
  chapterClose: { position: 'absolute', top: 12, right: 16, zIndex: 1 },
});
