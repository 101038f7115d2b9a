/**
 * The lesson practice's answer card: one numbered cell per main question, filled when answered
 * (answering) or coloured right and wrong (review); a cell jumps to its question. It works on the
 * data the screen hands it and touches no store slice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useMemo } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnswerGrid, type AnswerCellMark } from '../../common/AnswerGrid';
import { baseStyles } from '../../core/BaseStyles';
import type { RootStackParamList } from '../../core/navigation/routes';
import {
  getCardQuestionType,
  getDoneCount,
  type AnswerEntry,
  type CardCell,
  type LessonSection,
} from '../lessonPractice';
import { LESSON_TEXTS } from './texts';

const BACK_ICON = require('../../common/images/Backicon.png');

/**
 * The caller owns the visibility and the answers. The total is also handed in and not derived from
 * the cells, so it must match the practice data for the count to make sense. Only the type
 * 'analysis' switches to review marks.
 */
export type LessonAnswerCardProps = {
  visible: boolean;
  practiceData: LessonSection[];
  myAnswer: AnswerEntry[];
  lessonData: { name?: string } | undefined;
  total: number;
  type?: string;
  goToIndex: (section: number, index: number, indexInTotal: number) => void;
  onClosed: () => void;
};

/** The card's marks as the kit's grid draws them. */
const MARKS: Record<CardCell['mark'], AnswerCellMark> = {
  done: 'answered',
  right: 'right',
  wrong: 'wrong',
  open: 'open',
};

/**
 * Wrapped in memo, so it redraws only when a prop changes by reference; changing the practice data
 * or answers in place would leave an open card with old marks. It turns both into cells per
 * section and reports a pressed cell through goToIndex.
 */
export const LessonAnswerCard = memo(function LessonAnswerCard(props: LessonAnswerCardProps) {
  const { visible, practiceData, myAnswer, lessonData, total, type, goToIndex, onClosed } = props;
  const review = type === 'analysis';
  // Counted only while the card shows: answering a question does not redraw a closed card.
  const counted = useMemo(
    () => (visible ? getDoneCount(practiceData ?? [], myAnswer ?? [], review) : null),
    [visible, practiceData, myAnswer, review],
  );
  // This return has to stay below useMemo, because hooks must run in the same order on every
  // render, whether the card is open or closed. The test of counted also rules out null for the
  // code below.
  if (!visible || !counted) return null;

  // Closes the card and then reports the target in two forms: section and index within it, and the
  // position over all sections. Cell numbers start at 1 and that position at 0, so cell 5 is
  // passed on as 4.
  const jump = (cell: CardCell) => {
    onClosed();
    goToIndex(cell.section, cell.index, cell.number - 1);
  };

  // The Modal is mounted only while the card shows, so visible is constantly true here. The
  // system's back request goes to onClosed, just like the header button.
  return (
    <Modal visible animationType="slide" onRequestClose={onClosed}>
      <SafeAreaView testID="answerCard" style={styles.screen}>
        <View style={styles.header}>
          <Pressable
            testID="answerCard.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onClosed}
            style={styles.headerLeft}
          >
            <Image source={BACK_ICON} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.title}>{LESSON_TEXTS.answerCard}</Text>
        </View>
        <View style={styles.summary}>
          <Text style={styles.lessonName} numberOfLines={1}>
            {lessonData?.name ?? ''}
          </Text>
          <Text testID="answerCard.count" style={styles.count}>{`${counted.finishCount}/${total}`}</Text>
        </View>
        <ScrollView style={styles.list}>
          {counted.cells.map((cells, s) => (
            <View key={s} style={styles.section}>
              <Text style={styles.sectionName}>{getCardQuestionType(practiceData[s]?.type)}</Text>
              <AnswerGrid
                layout="flow"
                markAsHint
                cells={cells.map((cell) => ({ number: cell.number, mark: MARKS[cell.mark] }))}
                cellTestID={(number) => `answerCard.cell.${number}`}
                onPress={(number) => {
                  // The grid reports only a number, so the cell is looked up again to recover its
                  // section and index. Searching this section's cells is enough, because each
                  // section has a grid of its own.
                  const cell = cells.find((c) => c.number === number);
                  // A number without a cell is ignored, and the card stays open.
                  if (cell) jump(cell);
                }}
              />
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
});

type RouteProps = NativeStackScreenProps<RootStackParamList, 'AnswerCard'>;

/** The card as a route: nothing hands it a practice there, so it shows an empty card. */
export function AnswerCard({ navigation }: RouteProps) {
  // With empty lists the count reads 0/0 and no section is drawn, so goToIndex has nothing to
  // report. Closing leaves the route, as there is no visible flag to switch off.
  return (
    <LessonAnswerCard
      visible
      practiceData={[]}
      myAnswer={[]}
      lessonData={undefined}
      total={0}
      goToIndex={() => undefined}
      onClosed={() => navigation.goBack()}
    />
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the header and the title stays
 * centred over the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  headerLeft: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
  title: { fontSize: 17, color: baseStyles.color32 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 15,
    backgroundColor: baseStyles.bgcolor,
  },
  lessonName: { flex: 1, marginRight: 10, fontSize: 14, color: baseStyles.color32 },
  count: { fontSize: 14, color: baseStyles.brandColor },
  list: { flex: 1 },
  section: { paddingHorizontal: 15, paddingTop: 12 },
  sectionName: { fontSize: 14, color: baseStyles.color80, marginBottom: 8 },
});
