/**
 * The lesson practice engine: a practice is a list of sections whose main questions may carry
 * sub-questions or groups of sub-questions; each answer lives on its question. Everything here is
 * pure and returns new objects, so a screen can redraw only the question that changed.
 */
import { getTextFromHtml } from '../core/HttpUtil/utils';

export type AnswerItem = {
  id: number | string;
  answer_option?: string | number | null;
  is_correct?: unknown;
  question_id?: number | string;
};

export type ChosenOption = { id: number | string; option: string; show: string; answer_id?: number | string };

/** A choice answer, or the typed text of each blank by blank id. */
export type MyAnswer = ChosenOption[] | Record<string, string>;

export type LessonQuestion = {
  id: number | string;
  question_type?: number | string;
  question_name?: string | null;
  question_audio_file_path?: string | null;
  question_analysis?: string | null;
  answer?: AnswerItem[] | null;
  children_question?: LessonQuestion[] | null;
  group?: LessonGroup[] | null;
  myAnswer?: MyAnswer;
  hasDone?: boolean;
  hasChecked?: boolean;
};

export type LessonGroup = {
  id: number | string;
  question_name?: string | null;
  question_audio_file_path?: string | null;
  children_question?: LessonQuestion[] | null;
};

export type LessonSection = { type?: number | string; question?: LessonQuestion[] | null };

export type AnswerEntry = {
  question_id: number | string;
  rightOrWrong: boolean;
  my_option: (number | string)[] | null;
};

/** [section, main question, sub-question or group, sub-question of the group]. */
export type QuestionPosition = [number, number, number, number];

const QUESTION_TYPE_NAMES: Record<number, string> = {
  1: '单选题',
  2: '多选',
  3: '判断',
  4: '填空',
  5: '不定项',
  6: '填空题',
  7: '问答题',
  8: '名词解释题',
  9: '翻译题',
  10: '作文题',
  11: '普通听力题',
  12: '阅读理解题',
  13: '阅读理解题',
  14: '复合听力题',
  15: '复合听力题',
  16: '完型填空题',
  17: '特殊完型填空题',
  18: '材料题',
  21: '口语题',
};

/** The name of a question type in the question titles; "" for a type without a name. */
export function getQeustionType(type: unknown): string {
  return QUESTION_TYPE_NAMES[Number(type)] ?? '';
}

/** The section headings of the answer card: the composite listening types read "听力题" there. */
export function getCardQuestionType(type: unknown): string {
  const code = Number(type);
  if (code === 14 || code === 15) return '听力题';
  return QUESTION_TYPE_NAMES[code] ?? '';
}

export const typeOf = (q: { question_type?: unknown } | undefined): number => Number(q?.question_type);
export const isComposite = (type: number) => (type >= 13 && type <= 18) || type === 21;
export const isBlankType = (type: number) => type === 4 || type === 6;
export const isFreeTextType = (type: number) => type >= 7 && type <= 10;
export const isChoiceType = (type: number) => [1, 2, 3, 5, 11, 20].includes(type);
const isSingleType = (type: number) => type === 1 || type === 3 || type === 11 || type === 20;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
export const childrenOf = (q: LessonQuestion | LessonGroup | undefined) =>
  listOf<LessonQuestion>(q?.children_question);
export const groupsOf = (q: LessonQuestion | undefined) => listOf<LessonGroup>(q?.group);
export const answersOf = (q: LessonQuestion | undefined) => listOf<AnswerItem>(q?.answer);
export const mainQuestionsOf = (s: LessonSection | undefined) => listOf<LessonQuestion>(s?.question);

export function optionLetter(index: number): string {
  return index >= 0 && index < 26 ? String.fromCharCode(65 + index) : '';
}

/** The sections of a response: a list, or an object keyed by section taken in key order. */
export function sectionsOf(value: unknown): LessonSection[] {
  if (Array.isArray(value))
    return value.filter((s) => typeof s === 'object' && s !== null) as LessonSection[];
  if (typeof value === 'object' && value !== null) return sectionsOf(Object.values(value));
  return [];
}

/** Saved answers as a list: one entry alone counts as a list of it; a JSON text is read. */
export function answerEntriesOf(value: unknown): AnswerEntry[] {
  let content = value;
  if (typeof content === 'string') {
    try {
      content = JSON.parse(content);
    } catch {
      return [];
    }
  }
  const list = Array.isArray(content) ? content : content && typeof content === 'object' ? [content] : [];
  return list.filter(
    (e): e is AnswerEntry => typeof e === 'object' && e !== null && 'question_id' in (e as object),
  );
}

export function totalOf(sections: LessonSection[]): number {
  return sections.reduce((sum, s) => sum + mainQuestionsOf(s).length, 0);
}

/** Every stop of the practice in visiting order; a group without sub-questions is one stop. */
export function stopsOf(sections: LessonSection[]): QuestionPosition[] {
  const stops: QuestionPosition[] = [];
  sections.forEach((section, s) =>
    mainQuestionsOf(section).forEach((main, q) => {
      const groups = groupsOf(main);
      const children = childrenOf(main);
      if (groups.length > 0) {
        groups.forEach((group, g) => {
          const subs = childrenOf(group);
          if (subs.length === 0) stops.push([s, q, g, 0]);
          else subs.forEach((_, c) => stops.push([s, q, g, c]));
        });
      } else if (children.length > 0) {
        children.forEach((_, g) => stops.push([s, q, g, 0]));
      } else {
        stops.push([s, q, 0, 0]);
      }
    }),
  );
  return stops;
}

export function getMainQuestion(
  sections: LessonSection[],
  [s, q]: QuestionPosition,
): LessonQuestion | undefined {
  return mainQuestionsOf(sections[s])[q];
}

export function getGroupData(sections: LessonSection[], position: QuestionPosition): LessonGroup | undefined {
  return groupsOf(getMainQuestion(sections, position))[position[2]];
}

/** The question a position points at; nothing for a group without sub-questions. */
export function getQuestionData(
  sections: LessonSection[],
  position: QuestionPosition,
): LessonQuestion | undefined {
  const main = getMainQuestion(sections, position);
  if (!main) return undefined;
  if (groupsOf(main).length > 0) return childrenOf(getGroupData(sections, position))[position[3]];
  const children = childrenOf(main);
  if (children.length > 0) return children[position[2]];
  return main;
}

/** The 0-based number over all sections of the main question at a position. */
export function mainIndexOf(sections: LessonSection[], [s, q]: QuestionPosition): number {
  let n = 0;
  for (let i = 0; i < s; i += 1) n += mainQuestionsOf(sections[i]).length;
  return n + q;
}

/** The option list a question chooses from: a type-20 sub-question uses its main question's. */
export function optionsOf(question: LessonQuestion, main: LessonQuestion | undefined): AnswerItem[] {
  if (typeOf(question) === 20 || typeOf(main) === 17) return answersOf(main);
  return answersOf(question);
}

const plain = (html: unknown) => getTextFromHtml(html == null ? '' : String(html)).trim();

/** The question with the touched option recorded. */
export function recordChoice(
  question: LessonQuestion,
  main: LessonQuestion | undefined,
  option: AnswerItem,
): LessonQuestion {
  const type = typeOf(question);
  const options = optionsOf(question, main);
  const letter = optionLetter(options.findIndex((o) => String(o.id) === String(option.id)));
  const chosen: ChosenOption = {
    id: option.id,
    option: plain(option.answer_option),
    show: type === 3 ? plain(option.answer_option) : letter,
  };
  if (type === 20) chosen.answer_id = answersOf(question)[0]?.id;
  let myAnswer: ChosenOption[];
  if (isSingleType(type)) {
    myAnswer = [chosen];
  } else {
    const before = Array.isArray(question.myAnswer) ? question.myAnswer : [];
    myAnswer = before.some((c) => String(c.id) === String(option.id))
      ? before.filter((c) => String(c.id) !== String(option.id))
      : [...before, chosen];
  }
  return { ...question, myAnswer, hasDone: true };
}

/** The question with the whole text of one blank recorded. */
export function recordBlank(question: LessonQuestion, text: string, blank: AnswerItem): LessonQuestion {
  const before = question.myAnswer && !Array.isArray(question.myAnswer) ? question.myAnswer : {};
  return { ...question, myAnswer: { ...before, [String(blank.id)]: text }, hasDone: true };
}

const isCorrect = (a: AnswerItem) =>
  a.is_correct !== undefined &&
  a.is_correct !== null &&
  a.is_correct !== false &&
  a.is_correct !== 0 &&
  a.is_correct !== '0';

/** The blanks of a question in blank order (ascending blank id). */
export function blanksOf(question: LessonQuestion): AnswerItem[] {
  return [...answersOf(question)].sort((a, b) => {
    const x = Number(a.id);
    const y = Number(b.id);
    return Number.isFinite(x) && Number.isFinite(y) ? x - y : String(a.id).localeCompare(String(b.id));
  });
}

/** The correct option id of a type-20 sub-question, held in its own first answer item. */
const type20Right = (question: LessonQuestion) => answersOf(question)[0]?.answer_option;

export function isMyAnswerRight(question: LessonQuestion | undefined): boolean {
  if (!question) return false;
  const mine = question.myAnswer;
  if (mine && !Array.isArray(mine)) {
    if (Object.keys(mine).length === 0) return false;
    return answersOf(question).every((a) => mine[String(a.id)] === String(a.answer_option ?? ''));
  }
  if (!Array.isArray(mine) || mine.length === 0) return false;
  if (typeOf(question) === 20) {
    const first = answersOf(question)[0];
    const entry = mine.find((c) => String(c.answer_id) === String(first?.id));
    return entry !== undefined && String(entry.id) === String(type20Right(question));
  }
  const right = answersOf(question).filter(isCorrect);
  return right.length === mine.length && right.every((a) => mine.some((c) => String(c.id) === String(a.id)));
}

/**
 * The saved form of a checked answer. A blank question saves one text per blank in blank order,
 * "" for a blank never typed into, so review pairs every text with its own blank.
 */
export function answerEntryOf(question: LessonQuestion): AnswerEntry {
  const mine = question.myAnswer;
  let myOption: AnswerEntry['my_option'] = null;
  if (Array.isArray(mine)) myOption = mine.map((c) => c.id);
  else if (mine) myOption = blanksOf(question).map((b) => mine[String(b.id)] ?? '');
  return { question_id: question.id, rightOrWrong: isMyAnswerRight(question), my_option: myOption };
}

export const entryOf = (entries: AnswerEntry[], question: { id?: unknown } | undefined) =>
  question ? entries.find((e) => String(e.question_id) === String(question.id)) : undefined;

/** How an option row is marked. */
export type OptionMark = 'plain' | 'chosen' | 'right' | 'wrong';

function correctIds(question: LessonQuestion): string[] {
  if (typeOf(question) === 20) return [String(type20Right(question))];
  return answersOf(question)
    .filter(isCorrect)
    .map((a) => String(a.id));
}

export function optionMark(
  question: LessonQuestion,
  option: AnswerItem,
  review: { entry: AnswerEntry | undefined } | null,
): OptionMark {
  const id = String(option.id);
  const correct = correctIds(question).includes(id);
  const type = typeOf(question);
  if (review) {
    const { entry } = review;
    if (!entry) {
      if (type === 20) return correct ? 'right' : 'plain';
      if (type === 1 || type === 11 || type === 3) return correct ? 'wrong' : 'plain';
      return correct ? 'right' : 'plain';
    }
    const saved = listOf<number | string>(entry.my_option).map(String);
    const chosen = type === 20 ? saved[0] === id : saved.includes(id);
    if (correct) return 'right';
    return chosen ? 'wrong' : 'plain';
  }
  const chosen = Array.isArray(question.myAnswer) && question.myAnswer.some((c) => String(c.id) === id);
  if (!question.hasChecked) return chosen ? 'chosen' : 'plain';
  if (correct) return 'right';
  return chosen ? 'wrong' : 'plain';
}

/** The correct answer as the analysis shows it. */
export function getCurrentRightAnswer(question: LessonQuestion, main: LessonQuestion | undefined): string {
  const type = typeOf(question);
  if (type === 20) {
    const options = answersOf(main);
    return optionLetter(options.findIndex((o) => String(o.id) === String(type20Right(question))));
  }
  const options = answersOf(question);
  const right = options.filter(isCorrect);
  if (isBlankType(type)) return right.map((a, i) => ` ${i + 1}:${a.answer_option ?? ''}  `).join('');
  const byLetter = [1, 2, 5, 11].includes(type);
  return right.map((a) => (byLetter ? optionLetter(options.indexOf(a)) : plain(a.answer_option))).join(', ');
}

/** The student's own answer in the analysis after a check. */
export function myAnswerText(question: LessonQuestion): string {
  const mine = question.myAnswer;
  if (isBlankType(typeOf(question))) {
    if (!mine || Array.isArray(mine)) return '';
    return answersOf(question)
      .filter(isCorrect)
      .map((a, i) => (mine[String(a.id)] ? ` ${i + 1}:${mine[String(a.id)]}` : ''))
      .join('');
  }
  return Array.isArray(mine) ? mine.map((c) => c.show).join(', ') : '';
}

/** The student's saved answer in review. */
export function savedAnswerText(
  question: LessonQuestion,
  main: LessonQuestion | undefined,
  entry: AnswerEntry | undefined,
): string {
  if (!entry) return '';
  const saved = listOf<number | string>(entry.my_option);
  const type = typeOf(question);
  if (type === 20) {
    return optionLetter(answersOf(main).findIndex((o) => String(o.id) === String(saved[0])));
  }
  if (isBlankType(type)) return saved.map((text, i) => `${i + 1}:${text}  `).join('');
  const options = answersOf(question);
  return saved
    .map((id) => optionLetter(options.findIndex((o) => String(o.id) === String(id))))
    .filter((l) => l !== '')
    .join(',');
}

/** The saved text of a blank in review, paired by blank order. */
export function savedBlankText(
  question: LessonQuestion,
  blank: AnswerItem,
  entry: AnswerEntry | undefined,
): string | undefined {
  if (!entry) return undefined;
  const index = blanksOf(question).findIndex((b) => String(b.id) === String(blank.id));
  const text = listOf<unknown>(entry.my_option)[index];
  return text === undefined || text === null ? undefined : String(text);
}

/** The sub-questions of a main question in visiting order (groups in order); empty for a plain one. */
export function subQuestionsOf(main: LessonQuestion): LessonQuestion[] {
  const groups = groupsOf(main);
  if (groups.length > 0) return groups.flatMap((g) => childrenOf(g));
  return childrenOf(main);
}

/** Whether every part of a main question is answered. */
export function isFinished(main: LessonQuestion): boolean {
  const groups = groupsOf(main);
  if (groups.length > 0) {
    return groups.every((g) => childrenOf(g).length > 0 && childrenOf(g).every((c) => c.hasDone === true));
  }
  const children = childrenOf(main);
  if (children.length > 0) return children.every((c) => c.hasDone === true);
  return main.hasDone === true;
}

/** 3 right, 2 wrong, 1 unanswered: decided by the first part not saved as right. */
export function reviewMark(main: LessonQuestion, entries: AnswerEntry[]): 1 | 2 | 3 {
  const parts = subQuestionsOf(main);
  const list = parts.length > 0 ? parts : [main];
  for (const part of list) {
    const entry = entryOf(entries, part);
    if (!entry) return 1;
    if (entry.rightOrWrong !== true) return 2;
  }
  return 3;
}

export type CardCell = {
  section: number;
  index: number;
  number: number;
  mark: 'done' | 'right' | 'wrong' | 'open';
};

/**
 * The answer card's cells and the done count. In review the count is of main questions marked
 * right or wrong, so it never exceeds the total however many sub-questions were saved.
 */
export function getDoneCount(
  sections: LessonSection[],
  entries: AnswerEntry[],
  review: boolean,
): { cells: CardCell[][]; finishCount: number } {
  let n = 0;
  let finishCount = 0;
  const cells = sections.map((section, s) =>
    mainQuestionsOf(section).map((main, index): CardCell => {
      n += 1;
      let mark: CardCell['mark'] = 'open';
      if (review) {
        const m = reviewMark(main, entries);
        mark = m === 3 ? 'right' : m === 2 ? 'wrong' : 'open';
        if (m !== 1) finishCount += 1;
      } else if (isFinished(main)) {
        mark = 'done';
        finishCount += 1;
      }
      return { section: s, index, number: n, mark };
    }),
  );
  return { cells, finishCount };
}

/** The sections with the question at a position replaced; only the path to it is copied. */
export function replaceQuestion(
  sections: LessonSection[],
  position: QuestionPosition,
  next: LessonQuestion,
): LessonSection[] {
  const [s, q, g, c] = position;
  const main = getMainQuestion(sections, position);
  if (!main) return sections;
  let nextMain: LessonQuestion;
  if (groupsOf(main).length > 0) {
    const groups = groupsOf(main).map((group, i) =>
      i === g
        ? { ...group, children_question: childrenOf(group).map((sub, k) => (k === c ? next : sub)) }
        : group,
    );
    nextMain = { ...main, group: groups };
  } else if (childrenOf(main).length > 0) {
    nextMain = { ...main, children_question: childrenOf(main).map((sub, k) => (k === g ? next : sub)) };
  } else {
    nextMain = next;
  }
  return sections.map((section, i) =>
    i === s
      ? { ...section, question: mainQuestionsOf(section).map((m, k) => (k === q ? nextMain : m)) }
      : section,
  );
}
