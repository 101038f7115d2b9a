/**
 * The footer of the answering screen: "检查" for an answered question not yet checked, else the
 * way back and on, and at the last question the way out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterButton } from '../../common/CommonViews';
import { baseStyles } from '../../core/BaseStyles';
import type { LessonQuestion } from '../lessonPractice';
import { LESSON_TEXTS } from './texts';

/** The white button of a footer pair (the way back). */
const LIGHT_BUTTON = { backgroundColor: '#fff', textColor: baseStyles.brandColor, showBorder: true } as const;

/**
 * The testID doubles as the React key in the footer, so it must be unique within one list of
 * entries.
 */
type FooterEntry = { text: string; onPress: () => void; testID: string; light?: boolean };

/**
 * The footer keeps no state: the stop, the question and the handlers all come from the screen.
 * stopIndex counts from 0, so the last stop is stopCount - 1.
 */
export type AnswerFooterProps = {
  question: LessonQuestion | undefined;
  review: boolean;
  stopIndex: number;
  stopCount: number;
  onPrevious: () => void;
  onNext: () => void;
  onCheck: () => void;
  onFinish: () => void;
};

/**
 * Decides which buttons appear, in drawing order from left to right. The order of the checks
 * matters: a missing question comes first, then the pending check, then the position.
 */
function entriesOf({
  question,
  review,
  stopIndex,
  stopCount,
  onPrevious,
  onNext,
  onCheck,
  onFinish,
}: AnswerFooterProps): FooterEntry[] {
  const previous = {
    text: LESSON_TEXTS.previous,
    onPress: onPrevious,
    testID: 'practiceAnswer.previous',
    light: true,
  };
  const next = { text: LESSON_TEXTS.next, onPress: onNext, testID: 'practiceAnswer.next' };
  // A stop without a question offers both directions whatever its position, so the handlers must
  // cope with a call at either end.
  if (!question) return [previous, next];
  // The check button stands alone, so an answered question offers no way on until it is checked.
  // An unanswered one can be skipped, and review never asks for a check.
  if (!review && question.hasDone && !question.hasChecked) {
    return [{ text: LESSON_TEXTS.check, onPress: onCheck, testID: 'practiceAnswer.check' }];
  }
  const buttons: FooterEntry[] = [];
  // With five stops, index 0 gives next alone, index 2 gives previous and next, and index 4 gives
  // previous and finish. A single stop gives finish alone.
  if (stopIndex > 0) buttons.push(previous);
  if (stopIndex < stopCount - 1) buttons.push(next);
  else
    buttons.push({
      text: review ? LESSON_TEXTS.finishReview : LESSON_TEXTS.finish,
      onPress: onFinish,
      testID: 'practiceAnswer.finish',
    });
  return buttons;
}

export function AnswerFooter(props: AnswerFooterProps) {
  return (
    <View testID="practiceAnswer.footer" style={styles.footer}>
      {entriesOf(props).map((button) => (
        <FooterButton
          key={button.testID}
          testID={button.testID}
          text={button.text}
          onPress={button.onPress}
          style={styles.footerButton}
          {...(button.light ? LIGHT_BUTTON : null)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', height: 49, backgroundColor: '#fff' },
  footerButton: { flex: 1 },
});
