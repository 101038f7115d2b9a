/**
 * One question of a paper: its type and title, then its options (choice and true/false types)
 * or the notice that the type is answered on the web site, and in analysis the answer block.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHtmlView, H14 } from '../../common/CommonViews';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { answerText, isChoiceType, optionLetter, QUESTION_TYPE, sameAnswer, TRUE_FALSE } from '../paper';
import type { PaperQuestion } from '../state/actionTypes';
import { TEXTS } from '../texts';
import { QuestionAudio } from './QuestionAudio';

/**
 * Option ids, which may come as numbers or as strings; compare them through has, not with ===.
 */
type List = readonly (number | string)[];

export type QuestionViewProps = {
  question: PaperQuestion;
  /** The group's type code, which chooses the view. */
  type: number | undefined;
  /** The answer shown: the saved one, or the newer choice still being saved. */
  answer: List;
  /** Set in analysis. */
  rightAnswer?: List;
  /**
   * Locks the options and switches the marks from "chosen" to "right or wrong".
   */
  analysis: boolean;
  /** True while a newer choice waits for its save to go through after a failure. */
  unsaved?: boolean;
  /**
   * Receives the id of the pressed option, not the new answer; the caller works that out. Without
   * it the options are disabled.
   */
  onSelect?: (optionId: number | string) => void;
  /**
   * Prefix for the ids of the inner parts, so "answer.question" gives "answer.question.option.0"
   * for the first option.
   */
  testID: string;
};

/**
 * Compares as text, so 7 matches "7". A missing list counts as empty.
 */
const has = (list: List | undefined, id: number | string) =>
  (list ?? []).some((v) => String(v) === String(id));

/**
 * How an option's circle is drawn: plain is unfilled, brand is filled with the brand colour, wrong
 * is filled with the button colour.
 */
type Mark = 'plain' | 'brand' | 'wrong';

/**
 * Chooses the mark of one option. While answering, it depends on the choice alone. In analysis,
 * take a right answer of [2, 3] and a given answer of [2, 4]: 2 and 3 become brand, 4 becomes
 * wrong, and an untouched 5 stays plain. So a right option is highlighted even when it was not
 * chosen.
 */
function markOf(id: number | string, props: QuestionViewProps): Mark {
  const chosen = has(props.answer, id);
  if (!props.analysis) return chosen ? 'brand' : 'plain';
  const right = props.rightAnswer ?? [];
  // When the whole answer is right, the chosen options carry the brand mark and nothing can be
  // marked wrong.
  if (sameAnswer(props.answer, right)) return chosen ? 'brand' : 'plain';
  if (has(right, id)) return 'brand';
  return chosen ? 'wrong' : 'plain';
}

/**
 * memo skips a render when every prop is identical by reference, so the caller should keep answer
 * and onSelect stable between renders. The props are kept whole as well as taken apart because
 * markOf needs them.
 */
export const QuestionView = memo(function QuestionView(props: QuestionViewProps) {
  const { question, type, answer, rightAnswer, analysis, unsaved, onSelect, testID } = props;
  // The explicit test narrows type to the keys looked up in QUESTION_TYPE; with another type no
  // name is shown above the title.
  const typeName = type === 1 || type === 2 || type === 3 ? QUESTION_TYPE[type] : '';
  const choice = isChoiceType(type);
  const options = question.answer ?? [];
  // Without a right answer the block is left out even in analysis, while markOf then works with an
  // empty list.
  const showAnalysis = analysis && rightAnswer !== undefined;

  return (
    <View testID={testID} style={styles.body}>
      <View style={styles.title}>
        {typeName ? <Text style={styles.typeName}>{`(${typeName})`}</Text> : null}
        <CHtmlView testID={`${testID}.title`} html={question.question_name ?? ''} />
      </View>
      {typeof question.question_audio_file_path === 'string' && question.question_audio_file_path !== '' ? (
        <QuestionAudio
          key={String(question.id)}
          source={question.question_audio_file_path}
          testID={`${testID}.audio`}
        />
      ) : null}
      {choice ? (
        options.map((option, position) => {
          // The mark drives the colours, whereas aria-checked below follows the given answer. A
          // right option that was missed is therefore filled but not announced as checked.
          const mark = markOf(option.id, props);
          const filled = mark !== 'plain';
          return (
            <Pressable
              key={String(option.id)}
              testID={`${testID}.option.${position}`}
              role={type === 2 ? 'checkbox' : 'radio'}
              aria-checked={has(answer, option.id)}
              aria-disabled={analysis}
              disabled={analysis || !onSelect}
              onPress={() => onSelect?.(option.id)}
              style={styles.option}
            >
              <View
                style={[
                  type === TRUE_FALSE ? styles.smallMark : styles.mark,
                  filled
                    ? {
                        backgroundColor: mark === 'wrong' ? baseStyles.buttonColor : baseStyles.brandColor,
                        borderColor: 'transparent',
                      }
                    : null,
                ]}
              >
                {type === TRUE_FALSE ? null : (
                  <Text style={[styles.letter, filled && styles.letterFilled]}>{optionLetter(position)}</Text>
                )}
              </View>
              <H14 style={styles.optionText}>{HttpUtil.getTextFromHtml(option.answer_option ?? '')}</H14>
            </Pressable>
          );
        })
      ) : (
        <H14 testID={`${testID}.unsupported`} style={styles.notice}>
          {analysis ? TEXTS.unsupportedAnalysis : TEXTS.unsupportedAnswering}
        </H14>
      )}
      {unsaved ? (
        <Text testID={`${testID}.unsaved`} style={styles.unsaved}>
          {TEXTS.answerUnsaved}
        </Text>
      ) : null}
      {showAnalysis ? (
        <View testID={`${testID}.analysis`} style={styles.analysis}>
          <H14>
            {TEXTS.analysisMine}
            {answerText(question, type, answer, HttpUtil.getTextFromHtml)}
            {TEXTS.analysisRight}
            {answerText(question, type, rightAnswer, HttpUtil.getTextFromHtml)}
          </H14>
          <CHtmlView html={question.question_analysis ?? ''} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Both marks are circles because their radius is half their width: 14 of 28 with a letter inside,
 * 8 of 16 for true/false, which has no letter.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 15,
    paddingVertical: 15,
    backgroundColor: '#fff',
  },
  title: {
    marginBottom: 15,
  },
  typeName: {
    color: baseStyles.brandColor,
    fontSize: baseStyles.font15,
    marginBottom: 4,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
    backgroundColor: baseStyles.bgcolor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  smallMark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
    backgroundColor: baseStyles.bgcolor,
    marginRight: 12,
    marginLeft: 6,
  },
  letter: {
    color: baseStyles.brandColor,
    fontSize: baseStyles.font14,
  },
  letterFilled: {
    color: '#fff',
  },
  optionText: {
    flex: 1,
  },
  notice: {
    color: baseStyles.color128,
  },
  unsaved: {
    marginTop: 10,
    color: baseStyles.buttonColor,
    fontSize: baseStyles.font13,
  },
  analysis: {
    marginTop: 20,
    paddingTop: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
});
