/** Action texts of the `practice` slice and the shapes of the paper it holds. */

export const INIT = 'init';
export const ALL_DATA = 'all_data';
export const ADD_ANSWER = 'add_answer';
export const SET_ANSWER = 'setAnswer';
export const CURRENT_INDEX = 'current_index';
export const TIME_COUNT = 'timecount';
export const ANALYSIS_MY_ANSWER = 'analysis_my_answer';
export const ANALYSISI_RIGHT_ANSWER = 'analysis_right_answer';
/** Declared beside the others; the slice ignores it and nothing sends it. */
export const CLEAR_DATA = 'clear_data';

/** One option of a choice question. */
export type QuestionOption = { id: number | string; answer_option?: string };

/** One question of a paper. */
export type PaperQuestion = {
  id: number | string;
  question_type?: number;
  /** HTML. */
  question_name?: string;
  /** HTML. */
  question_analysis?: string;
  /** The options in display order. */
  answer?: QuestionOption[];
  [field: string]: unknown;
};

/** A group of questions of one type, in paper order. */
export type QuestionGroup = {
  question_type?: number;
  question_type_name?: string;
  /** Positions are computed from it; the answering screen keeps it equal to `question.length`. */
  how_many_questions: number;
  question: PaperQuestion[];
};

/** The paper content file. */
export type PaperContent = { questionType: QuestionGroup[] };

/** Question id → chosen (or right) option ids. An empty list counts as not answered. */
export type AnswerMap = Record<string, (number | string)[]>;

/**
 * The paper record as the server sends it, with its content added by the screen that loads it.
 * In analysis it is the result record instead (same `id`, `paper_name`, `paper_content`).
 */
export type PaperData = {
  /** The student's attempt (record) id. */
  id: number | string;
  paper_name?: string;
  /** 0: the attempt has not been started. */
  paper_status?: number;
  /** JSON text of the saved answers. */
  my_answer?: string | null;
  mapped_image_file_path?: string | null;
  mapped_content_file_path?: string | null;
  paper_content?: PaperContent;
  [field: string]: unknown;
};

/** (group index, question index within the group). */
export type PaperIndex = readonly [number, number];

export type PracticeState = {
  data: PaperData | null;
  currentIndex: PaperIndex;
  /** 0-based place of the current question in the whole paper. */
  currentIndexInTotal: number;
  answers: AnswerMap;
  total: number;
  /** Remaining seconds of a timed paper. */
  time: number;
  /** Analysis only. */
  analysisRightAnswer: AnswerMap;
};

export type PracticeAction =
  | { type: typeof INIT }
  | { type: typeof ALL_DATA; data: PaperData }
  | { type: typeof ADD_ANSWER; answer: (number | string)[] }
  | { type: typeof SET_ANSWER; answers: AnswerMap }
  | { type: typeof CURRENT_INDEX; index: PaperIndex }
  | { type: typeof TIME_COUNT; time: number }
  | { type: typeof ANALYSIS_MY_ANSWER; myAnswer: AnswerMap }
  | { type: typeof ANALYSISI_RIGHT_ANSWER; rightAnswer: AnswerMap };
