/**
 * The question area of a lesson practice: the title line, the audio, the input of the current
 * question's kind (options, blanks or a free-text box), and under a checked or reviewed question
 * the analysis with the student's and the correct answer.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CHtmlView } from '../../common/CommonViews';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import {
  answersOf,
  blanksOf,
  getCurrentRightAnswer,
  getQeustionType,
  isBlankType,
  isChoiceType,
  isComposite,
  isFreeTextType,
  myAnswerText,
  optionLetter,
  optionMark,
  optionsOf,
  savedAnswerText,
  savedBlankText,
  typeOf,
  type AnswerEntry,
  type AnswerItem,
  type LessonGroup,
  type LessonQuestion,
  type QuestionPosition,
} from '../lessonPractice';
import { LESSON_TEXTS } from './texts';
import { QuestionAudio } from './QuestionAudio';

/**
 * The view holds no answers of its own apart from the free-text box. Selections and typed blanks
 * go out through the callbacks and come back in as a new question, while saved answers arrive as
 * entry.
 */
export type LessonQuestionViewProps = {
  main: LessonQuestion;
  group: LessonGroup | undefined;
  /** The question answered at this stop; nothing for a group without sub-questions. */
  question: LessonQuestion | undefined;
  /**
   * Indexes counted from 0; here only the third and fourth are read, to number a sub-question.
   */
  position: QuestionPosition;
  /** 0-based number of the main question over all sections. */
  mainNumber: number;
  reviewing: boolean;
  /** The saved answer of the current question in review. */
  entry: AnswerEntry | undefined;
  onSelect: (option: AnswerItem) => void;
  onCompletionInput: (text: string, blank: AnswerItem) => void;
};

/**
 * Doubles as a type guard, so the path can be passed on as a string. A path of blanks alone counts
 * as no audio and draws no player.
 */
const hasAudio = (path: unknown): path is string => typeof path === 'string' && path.trim() !== '';

function AnswerTitle({
  number,
  question,
  testID,
}: {
  number: string;
  question: LessonQuestion;
  testID: string;
}) {
  // An empty name drops the brackets too, so the title never shows an empty pair.
  const name = getQeustionType(question.question_type);
  return (
    <View testID={testID} style={styles.title}>
      <Text style={styles.number}>
        {number}
        {name ? <Text style={styles.typeName}>{`(${name})`}</Text> : null}
      </Text>
      <CHtmlView html={question.question_name ?? ''} />
    </View>
  );
}

/**
 * Chosen and right look the same on purpose of this table: colours alone do not tell them apart,
 * but the badge's test id carries the mark.
 */
const MARK_STYLE = {
  plain: { badge: styles_badge('#fff', baseStyles.brandColor), letter: baseStyles.brandColor },
  chosen: { badge: styles_badge(baseStyles.brandColor, baseStyles.brandColor), letter: '#fff' },
  right: { badge: styles_badge(baseStyles.brandColor, baseStyles.brandColor), letter: '#fff' },
  wrong: { badge: styles_badge(baseStyles.buttonColor, baseStyles.buttonColor), letter: '#fff' },
};

/**
 * This must remain a function declaration: MARK_STYLE calls it while the module loads, above this
 * line, which works only because declarations are hoisted.
 */
function styles_badge(fill: string, border: string) {
  return { backgroundColor: fill, borderColor: border };
}

/**
 * Null means answering. An object means review, even when its entry is undefined because nothing
 * was saved, so tests must compare with null and not look at the entry.
 */
type Review = { entry: AnswerEntry | undefined } | null;

/**
 * Draws the choices with their letters. The taps are passed up unchanged; whether one selects,
 * replaces or removes an answer is not decided here.
 */
function Options({
  question,
  main,
  review,
  onSelect,
}: Pick<LessonQuestionViewProps, 'main' | 'onSelect'> & { question: LessonQuestion; review: Review }) {
  // The main question is passed along as well, so the options are resolved from the pair and not
  // from the sub-question alone.
  const options = optionsOf(question, main);
  // A checked question stays locked while answering continues, so its shown result cannot be
  // altered afterwards. Review locks every question, checked or not.
  const locked = review !== null || question.hasChecked === true;
  return (
    <View>
      {options.map((option, i) => {
        // The mark selects the colours, names the badge's test id and sets the accessibility
        // state, where anything but 'plain' is announced as selected.
        const mark = optionMark(question, option, review);
        const look = MARK_STYLE[mark];
        return (
          <Pressable
            key={String(option.id)}
            testID={`practiceAnswer.option.${i}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: locked, selected: mark !== 'plain' }}
            disabled={locked}
            onPress={() => onSelect(option)}
            style={styles.option}
          >
            <View testID={`practiceAnswer.option.${i}.${mark}`} style={[styles.badge, look.badge]}>
              <Text style={[styles.letter, { color: look.letter }]}>{optionLetter(i)}</Text>
            </View>
            <Text style={styles.optionText}>
              {HttpUtil.getTextFromHtml(String(option.answer_option ?? ''))}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Draws one controlled input per blank. Each keystroke goes up with its blank, and the text
 * appears only once it returns in question.myAnswer, or in the saved entry during review.
 */
function Blanks({
  question,
  review,
  onCompletionInput,
}: Pick<LessonQuestionViewProps, 'onCompletionInput'> & { question: LessonQuestion; review: Review }) {
  // Blanks keep their answers as a record keyed by blank id. An array belongs to another form of
  // answer, so it is replaced with an empty record and all inputs start empty.
  const mine = question.myAnswer && !Array.isArray(question.myAnswer) ? question.myAnswer : {};
  const locked = review !== null || question.hasChecked === true;
  const blanks = answersOf(question);
  // Test ids take their number from this order, while placeholders count in the drawn order.
  // indexOf compares by identity, so both lists must hold the same blank objects, or the id would
  // end in -1.
  const order = blanksOf(question);
  return (
    <View>
      {blanks.map((blank, i) => {
        // Review reads the saved entry and ignores myAnswer. Undefined means nothing was typed;
        // the input then shows an empty string, which keeps it controlled.
        const text = review ? savedBlankText(question, blank, review.entry) : mine[String(blank.id)];
        // The comparison is exact, with no trimming or change of case: 'Cat' matches 'Cat', but
        // 'cat' and 'Cat ' do not. An untouched blank is never right, even if its expected text is
        // empty.
        const right = text !== undefined && text === String(blank.answer_option ?? '');
        let border = '#e4e4e4';
        // The border stays grey while the answer is still open, so its colour gives no hint before
        // the check.
        if (review || question.hasChecked) border = right ? baseStyles.brandColor : baseStyles.buttonColor;
        return (
          <TextInput
            key={String(blank.id)}
            testID={`practiceAnswer.blank.${order.indexOf(blank)}`}
            style={[styles.blank, { borderColor: border }]}
            placeholder={LESSON_TEXTS.blankPlaceholder(i + 1)}
            placeholderTextColor={baseStyles.color204}
            editable={!locked}
            value={text ?? ''}
            onChangeText={(value) => onCompletionInput(value, blank)}
          />
        );
      })}
    </View>
  );
}

/** The box's text belongs to the box alone: it is never recorded, checked or saved. */
function FreeText() {
  // Local state lasts as long as the component is mounted; moving to another question discards the
  // text.
  const [text, setText] = useState('');
  return (
    <TextInput
      testID="practiceAnswer.textarea"
      style={styles.textarea}
      multiline
      placeholder={LESSON_TEXTS.textareaPlaceholder}
      placeholderTextColor={baseStyles.color204}
      value={text}
      onChangeText={setText}
    />
  );
}

/**
 * Shows the student's answer, the correct one and the explanation, if there is one. It is drawn
 * only after a check or in review, since it reveals the solution.
 */
function Analysis({
  question,
  main,
  review,
}: {
  question: LessonQuestion;
  main: LessonQuestion;
  review: Review;
}) {
  // In review the answer comes from the saved entry; right after a check it comes from the
  // question itself.
  const mine = review ? savedAnswerText(question, main, review.entry) : myAnswerText(question);
  return (
    <View testID="practiceAnswer.analysis" style={styles.analysis}>
      <Text testID="practiceAnswer.analysis.mine" style={styles.analysisLine}>
        {`${LESSON_TEXTS.myAnswer}${mine}  `}
      </Text>
      <Text testID="practiceAnswer.analysis.right" style={styles.analysisLine}>
        {`${LESSON_TEXTS.rightAnswer}${getCurrentRightAnswer(question, main)}`}
      </Text>
      <Text style={styles.analysisLine}>{LESSON_TEXTS.analysis}</Text>
      {question.question_analysis ? (
        <CHtmlView html={String(question.question_analysis)} baseFontStyle={ANALYSIS_FONT} />
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object. It may stand below
 * Analysis because it is read only on rendering, after the module has loaded.
 */
const ANALYSIS_FONT = { fontSize: 12 };

/**
 * Picks the input by the type of the current question, not of the main one, so the sub-questions
 * of one composite can differ in kind. An unknown type draws no input, but its title and analysis
 * still appear.
 */
function Input(props: LessonQuestionViewProps & { question: LessonQuestion; review: Review }) {
  const type = typeOf(props.question);
  if (isChoiceType(type)) return <Options {...props} />;
  if (isBlankType(type)) return <Blanks {...props} />;
  // The key gives each question a fresh box. Without it, React would keep the same component
  // between two free-text questions and carry the typed text over.
  if (isFreeTextType(type)) return <FreeText key={String(props.question.id)} />;
  return null;
}

/**
 * Lays out one stop in one of two forms: a composite shows the main title, an optional group and
 * the numbered sub-question, any other type a single title. Input and analysis are built once and
 * used by both. Being memoized, it needs new objects for changed answers, as changes made in place
 * would not redraw it.
 */
export const LessonQuestionView = memo(function LessonQuestionView(props: LessonQuestionViewProps) {
  const { main, group, question, position, mainNumber, reviewing, entry } = props;
  // Wrapping the entry keeps a reviewed question without a saved answer apart from one still being
  // answered.
  const review: Review = reviewing ? { entry } : null;
  const showAnalysis = question !== undefined && (review !== null || question.hasChecked === true);
  // A group without sub-questions has no current question, so its titles and audio are drawn with
  // no input or analysis.
  const body = question ? (
    <>
      <Input {...props} question={question} review={review} />
      {showAnalysis ? <Analysis question={question} main={main} review={review} /> : null}
    </>
  ) : null;

  if (isComposite(typeOf(main))) {
    // A group adds one level to the position, so the sub-question's index is the fourth number
    // inside a group and the third without one.
    const inGroup = group !== undefined;
    // An index of 2 is shown as "3）". The main question's number is raised by one in the same way,
    // so mainNumber 0 reads "1. ".
    const subNumber = (inGroup ? position[3] : position[2]) + 1;
    return (
      <View testID="practiceAnswer.question" style={styles.area}>
        <AnswerTitle number={`${mainNumber + 1}. `} question={main} testID="practiceAnswer.mainTitle" />
        {hasAudio(main.question_audio_file_path) ? (
          <QuestionAudio
            key={`main-${main.id}`}
            source={main.question_audio_file_path}
            id={main.id}
            testID="practiceAnswer.mainAudio"
          />
        ) : null}
        {inGroup ? (
          <View testID="practiceAnswer.group" style={styles.group}>
            <Text style={styles.groupName}>
              {HttpUtil.getTextFromHtml(String(group.question_name ?? ''))}
            </Text>
            {hasAudio(group.question_audio_file_path) ? (
              <QuestionAudio
                source={group.question_audio_file_path}
                id={group.id}
                type="group"
                testID="practiceAnswer.groupAudio"
              />
            ) : null}
          </View>
        ) : null}
        {question ? (
          <AnswerTitle number={`${subNumber}）`} question={question} testID="practiceAnswer.subTitle" />
        ) : null}
        {body}
      </View>
    );
  }

  // The title falls back to the main question when there is no current one. The audio file always
  // comes from the main question, but it is registered under the current one's id.
  const current = question ?? main;
  return (
    <View testID="practiceAnswer.question" style={styles.area}>
      {hasAudio(main.question_audio_file_path) ? (
        <QuestionAudio
          source={main.question_audio_file_path}
          id={current.id}
          testID="practiceAnswer.mainAudio"
        />
      ) : null}
      <AnswerTitle number={`${mainNumber + 1}. `} question={current} testID="practiceAnswer.title" />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { marginBottom: 10 },
  number: { fontSize: 15, color: baseStyles.color32, lineHeight: 22 },
  typeName: { color: baseStyles.brandColor },
  group: {
    paddingVertical: 8,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  groupName: { fontSize: 14, color: baseStyles.color80, lineHeight: 21, marginBottom: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  letter: { fontSize: 14 },
  optionText: { flex: 1, fontSize: 15, color: baseStyles.color32, lineHeight: 21 },
  blank: {
    height: 40,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginBottom: 10,
    fontSize: 15,
    color: baseStyles.color32,
  },
  textarea: {
    height: 125,
    borderWidth: 1,
    borderColor: '#e4e4e4',
    borderRadius: 4,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top',
    color: baseStyles.color32,
  },
  analysis: {
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  analysisLine: { fontSize: 14, color: baseStyles.color80, lineHeight: 22 },
});
