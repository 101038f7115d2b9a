/**
 * The numbered cells of an answer card, one group's worth: a round cell per question, open
 * (outlined), filled (answered or right) or red (wrong). With `onPress` each cell is a button that
 * reports its number; without, the cells are only drawn (a report).
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';

export type AnswerCellMark = 'open' | 'answered' | 'right' | 'wrong';

export type AnswerGridCell = {
  /** The question's number through the whole paper, from 1. */
  number: number;
  mark: AnswerCellMark;
};

export type AnswerGridProps = {
  cells: readonly AnswerGridCell[];
  /** The test id of the cell numbered `number`. */
  cellTestID: (number: number) => string;
  onPress?: (number: number) => void;
  /**
   * `fifths`: five cells a row, each centred in its fifth of the width; `flow`: cells one after
   * the other with a fixed gap.
   */
  layout?: 'fifths' | 'flow';
  /** Tells a screen reader the cell's mark (the lesson card's cells). */
  markAsHint?: boolean;
};

const FILL: Record<AnswerCellMark, string> = {
  open: '#fff',
  answered: baseStyles.brandColor,
  right: baseStyles.brandColor,
  wrong: baseStyles.buttonColor,
};

export function AnswerGrid({
  cells,
  cellTestID,
  onPress,
  layout = 'fifths',
  markAsHint = false,
}: AnswerGridProps) {
  return (
    <View style={styles.cells}>
      {cells.map((cell) => (
        <Cell
          key={cell.number}
          number={cell.number}
          mark={cell.mark}
          testID={cellTestID(cell.number)}
          onPress={onPress}
          flow={layout === 'flow'}
          markAsHint={markAsHint}
        />
      ))}
    </View>
  );
}

type CellProps = {
  number: number;
  mark: AnswerCellMark;
  testID: string;
  onPress?: (number: number) => void;
  flow: boolean;
  markAsHint: boolean;
};

// Memoised: a card redraws as answers are saved, and a paper may hold a few hundred cells.
const Cell = memo(function Cell({ number, mark, testID, onPress, flow, markAsHint }: CellProps) {
  const filled = mark !== 'open';
  const look = [
    styles.cell,
    { backgroundColor: FILL[mark] },
    filled && styles.cellFilled,
    flow && styles.cellFlow,
  ];
  const label = <Text style={[styles.cellText, filled && styles.cellTextFilled]}>{number}</Text>;
  const face = onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: filled }}
      accessibilityHint={markAsHint ? mark : undefined}
      onPress={() => onPress(number)}
      style={look}
    >
      {label}
    </Pressable>
  ) : (
    <View testID={testID} style={look}>
      {label}
    </View>
  );
  return flow ? face : <View style={styles.slot}>{face}</View>;
});

const styles = StyleSheet.create({
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  slot: {
    width: '20%',
    alignItems: 'center',
    paddingVertical: 8,
  },
  cell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFilled: {
    borderColor: 'transparent',
  },
  cellFlow: {
    marginRight: 12,
    marginBottom: 12,
  },
  cellText: {
    color: baseStyles.brandColor,
    fontSize: baseStyles.font15,
  },
  cellTextFilled: {
    color: '#fff',
  },
});
