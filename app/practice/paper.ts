/**
 * Pure rules of a paper: positions, answer comparison, the next answer of a tap, the wrong-question
 * walk of the analysis and the hand-in floor. The slice, the screens and the tests share them.
 */
import { isRecord } from '../common/records';
import { allQuestions, nextIndex, previousIndex, questionAt } from './paperIndex';
import type {
  AnswerMap,
  PaperContent,
  PaperIndex,
  PaperQuestion,
  QuestionGroup,
  QuestionOption,
} from './state/actionTypes';

// Positions live apart so the slice's reducer, which loads at start, doesn't pull in the rest.
export * from './paperIndex';

/** Question-type names by code. */
export const QUESTION_TYPE: Readonly<Record<number, string>> = {
  1: '单选题',
  2: '多选题',
  3: '判断题',
  4: '填空题',
  5: '不定项',
  6: '填空题',
  7: '问答题',
  8: '名词解释题',
  9: '翻译题',
  10: '作文题',
  11: '普通听力题',
  12: '阅读理解题',
  13: '阅读理解题',
  14: '听力题',
  15: '听力题',
  16: '完型填空题',
  17: '特殊完型填空题',
  18: '材料题',
  21: '口语题',
};

export const SINGLE_CHOICE = 1;
export const MULTIPLE_CHOICE = 2;
export const TRUE_FALSE = 3;

/** The types a student can answer in the app. */
export function isChoiceType(type: unknown): boolean {
  return type === SINGLE_CHOICE || type === MULTIPLE_CHOICE || type === TRUE_FALSE;
}

/** Practice mode needs this share of the questions answered before a hand-in. */
export const PRACTICE_HAND_IN_SHARE = 0.8;

function optionsOf(value: unknown): QuestionOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (o): o is QuestionOption => isRecord(o) && (typeof o.id === 'number' || typeof o.id === 'string'),
  );
}

function questionOf(value: unknown): PaperQuestion | null {
  if (!isRecord(value) || (typeof value.id !== 'number' && typeof value.id !== 'string')) return null;
  return { ...(value as PaperQuestion), answer: optionsOf(value.answer) };
}

/**
 * The content file as the screens can rely on it, or null when it has no `questionType` list:
 * groups without a question list are empty, questions without an id are dropped, options without
 * an id are dropped, and `how_many_questions` always equals the questions kept, so positions
 * never point past a group.
 */
export function normalizeContent(content: unknown): PaperContent | null {
  if (!isRecord(content) || !Array.isArray(content.questionType)) return null;
  const questionType: QuestionGroup[] = content.questionType.filter(isRecord).map((group) => {
    const questions = Array.isArray(group.question)
      ? group.question.map(questionOf).filter((q): q is PaperQuestion => q !== null)
      : [];
    const type = Number(group.question_type);
    return {
      ...(group as Partial<QuestionGroup>),
      question_type: Number.isFinite(type) ? type : undefined,
      question_type_name: typeof group.question_type_name === 'string' ? group.question_type_name : '',
      how_many_questions: questions.length,
      question: questions,
    };
  });
  return { questionType };
}

/** Answer lists are equal when their elements joined by "," are equal. */
export function sameAnswer(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  return (a ?? []).join(',') === (b ?? []).join(',');
}

/** Equal after sorting both as texts: the report's and the analysis band's comparison. */
export function sameSortedAnswer(
  a: readonly unknown[] | undefined,
  b: readonly unknown[] | undefined,
): boolean {
  return sameAnswer([...(a ?? [])].map(String).sort(), [...(b ?? [])].map(String).sort());
}

export function isAnswered(list: readonly unknown[] | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** Wrong unless answered with exactly the right answer. */
export function countsAsWrong(id: number | string, answers: AnswerMap, right: AnswerMap): boolean {
  const mine = answers[String(id)];
  return !(isAnswered(mine) && sameAnswer(mine, right[String(id)]));
}

/** The next question that counts as wrong after `index`, or null. */
export function nextWrongIndex(
  groups: readonly QuestionGroup[],
  index: PaperIndex,
  answers: AnswerMap,
  right: AnswerMap,
  includeCurrent = false,
): PaperIndex | null {
  let at: PaperIndex | null = includeCurrent ? index : nextIndex(groups, index);
  while (at) {
    const question = questionAt(groups, at);
    if (question && countsAsWrong(question.id, answers, right)) return at;
    at = nextIndex(groups, at);
  }
  return null;
}

/** The previous question that counts as wrong before `index`, or null. */
export function previousWrongIndex(
  groups: readonly QuestionGroup[],
  index: PaperIndex,
  answers: AnswerMap,
  right: AnswerMap,
): PaperIndex | null {
  let at = previousIndex(groups, index);
  while (at) {
    const question = questionAt(groups, at);
    if (question && countsAsWrong(question.id, answers, right)) return at;
    at = previousIndex(groups, at);
  }
  return null;
}

/**
 * The answer list after a tap on an option. Single choice and true/false: the tapped option alone.
 * Multiple choice: the tapped option added or removed, the list sorted as texts ("10" before "9").
 */
export function nextAnswer(
  type: number | undefined,
  current: readonly (number | string)[] | undefined,
  tapped: number | string,
): (number | string)[] {
  const list = [...(current ?? [])];
  if (type !== MULTIPLE_CHOICE) return [tapped];
  if (list.length === 0) return [tapped];
  const at = list.findIndex((id) => String(id) === String(tapped));
  if (at >= 0) list.splice(at, 1);
  else list.push(tapped);
  return list.sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
}

/** Number of questions whose answer list is not empty. */
export function finishCountOf(groups: readonly QuestionGroup[], answers: AnswerMap): number {
  return allQuestions(groups).filter(({ question }) => isAnswered(answers[String(question.id)])).length;
}

export type HandInDecision =
  | { kind: 'nothing' }
  /** Practice mode below the floor; `percent` is the share answered with two decimals. */
  | { kind: 'refuse'; percent: string }
  | { kind: 'confirm' }
  | { kind: 'now' };

/** What "交卷并查看结果" does with this many questions answered. */
export function handInDecision(finishCount: number, total: number, testType?: unknown): HandInDecision {
  if (total <= 0) return { kind: 'nothing' };
  if (testType !== 'exam' && finishCount / total < PRACTICE_HAND_IN_SHARE) {
    return { kind: 'refuse', percent: ((finishCount / total) * 100).toFixed(2) };
  }
  return finishCount === total ? { kind: 'now' } : { kind: 'confirm' };
}

/** "A", "B", … for options in order. */
export function optionLetter(position: number): string {
  return String.fromCharCode(65 + (position % 26));
}

/**
 * An answer as the analysis writes it: the letters of its options in letter order joined by ","; a single
 * true/false option as its text; nothing for an empty answer.
 */
export function answerText(
  question: PaperQuestion,
  type: number | undefined,
  list: readonly (number | string)[] | undefined,
  plain: (html: string) => string,
): string {
  const options = question.answer ?? [];
  const chosen = (list ?? []).map((id) => options.findIndex((o) => String(o.id) === String(id)));
  if (chosen.length === 1 && type === TRUE_FALSE) {
    const option = options[chosen[0]];
    return option ? plain(option.answer_option ?? '') : '';
  }
  // Ids are kept sorted as texts ("10" before "9"), which is no order of the options on screen.
  return chosen
    .filter((at) => at >= 0)
    .sort((a, b) => a - b)
    .map(optionLetter)
    .join(',');
}

/** `my_answer` of a paper record as an answer map; null for no text or text that is no answer map. */
export function parseAnswers(text: unknown): AnswerMap | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return sanitizeAnswers(parsed);
  } catch {
    return null;
  }
}

/** An answer map with only list values kept; null when the value is no record. */
export function sanitizeAnswers(value: unknown): AnswerMap | null {
  if (!isRecord(value)) return null;
  const out: AnswerMap = {};
  for (const [id, list] of Object.entries(value)) {
    if (Array.isArray(list)) out[id] = list.filter((v) => typeof v === 'number' || typeof v === 'string');
  }
  return out;
}
