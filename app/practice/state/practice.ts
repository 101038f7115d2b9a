/**
 * The `practice` slice: the one paper being answered or analysed, its answers by question id,
 * the (group, question) position, the question count, the remaining time and, in analysis, the
 * right answers. The countdown's interval lives here, so it ticks whatever screen is in front.
 */
import type { AppThunk } from '../../core/store/types';
import { groupsOf, indexInTotal, nextIndex, previousIndex, questionAt, totalOf } from '../paperIndex';
import {
  ADD_ANSWER,
  ALL_DATA,
  ANALYSIS_MY_ANSWER,
  ANALYSISI_RIGHT_ANSWER,
  CURRENT_INDEX,
  INIT,
  SET_ANSWER,
  TIME_COUNT,
  type AnswerMap,
  type PaperData,
  type PaperIndex,
  type PracticeAction,
  type PracticeState,
} from './actionTypes';

export type { PracticeState } from './actionTypes';

export const initialPractice: PracticeState = Object.freeze({
  data: null,
  currentIndex: Object.freeze([0, 0]) as PaperIndex,
  currentIndexInTotal: 0,
  answers: Object.freeze({}) as AnswerMap,
  total: 0,
  time: 0,
  analysisRightAnswer: Object.freeze({}) as AnswerMap,
});

type AnyAction = { type: string; [field: string]: unknown };

export function practice(state: PracticeState = initialPractice, incoming: AnyAction): PracticeState {
  const action = incoming as PracticeAction;
  switch (action.type) {
    case INIT:
      return initialPractice;
    case ALL_DATA:
      return { ...state, data: action.data, total: totalOf(groupsOf(action.data)) };
    case ADD_ANSWER: {
      const question = questionAt(groupsOf(state.data), state.currentIndex);
      if (!question) return state;
      return { ...state, answers: { ...state.answers, [String(question.id)]: action.answer } };
    }
    case SET_ANSWER:
      return { ...state, answers: action.answers };
    case CURRENT_INDEX:
      return {
        ...state,
        currentIndex: action.index,
        currentIndexInTotal: indexInTotal(groupsOf(state.data), action.index),
      };
    case TIME_COUNT:
      return { ...state, time: action.time };
    case ANALYSIS_MY_ANSWER:
      return { ...state, answers: action.myAnswer };
    case ANALYSISI_RIGHT_ANSWER:
      return { ...state, analysisRightAnswer: action.rightAnswer };
    default:
      return state;
  }
}

export function initPracticeData(): PracticeAction {
  return { type: INIT };
}

export function setData(data: PaperData): PracticeAction {
  return { type: ALL_DATA, data };
}

/** Stores `answer` under the current question. */
export function addAnswer(answer: (number | string)[]): PracticeAction {
  return { type: ADD_ANSWER, answer };
}

export function setAnswer(answers: AnswerMap): PracticeAction {
  return { type: SET_ANSWER, answers };
}

export function setCurrentIndex(index: PaperIndex): PracticeAction {
  return { type: CURRENT_INDEX, index };
}

export function setAnalisisyMyAnswer(myAnswer: AnswerMap): PracticeAction {
  return { type: ANALYSIS_MY_ANSWER, myAnswer };
}

export function setAnalysisRightAnswer(rightAnswer: AnswerMap): PracticeAction {
  return { type: ANALYSISI_RIGHT_ANSWER, rightAnswer };
}

function setTime(time: number): PracticeAction {
  return { type: TIME_COUNT, time };
}

/** To the next question, over groups without questions; at the paper's last question the pair stays. */
export function goNext(): AppThunk {
  return (dispatch, getState) => {
    const { data, currentIndex } = getState().practice;
    dispatch(setCurrentIndex(nextIndex(groupsOf(data), currentIndex) ?? currentIndex));
  };
}

/** To the previous question, over groups without questions; nothing on the first question. */
export function goPrevious(): AppThunk {
  return (dispatch, getState) => {
    const { data, currentIndex } = getState().practice;
    const previous = previousIndex(groupsOf(data), currentIndex);
    if (previous) dispatch(setCurrentIndex(previous));
  };
}

// One interval for every timer operation: a new countdown replaces the old one.
let timer: ReturnType<typeof setInterval> | null = null;

export function stopTimer(): AppThunk {
  return () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
}

function startOrZero(start: unknown): number {
  const n = Number(start);
  return Number.isFinite(n) ? n : 0;
}

/** Counts `time` down from `start` once a second and stops at 0; nothing runs for 0 or less. */
export function doCountdown(start?: number): AppThunk {
  return (dispatch, getState) => {
    const from = startOrZero(start);
    dispatch(setTime(from));
    dispatch(stopTimer());
    if (from <= 0) return;
    const own = setInterval(() => {
      const next = getState().practice.time - 1;
      if (next <= 0 && timer === own) dispatch(stopTimer());
      dispatch(setTime(next));
    }, 1000);
    timer = own;
  };
}

/** Counts `time` up from `start` once a second, in place of any running timer. */
export function doTimecount(start?: number): AppThunk {
  return (dispatch, getState) => {
    dispatch(stopTimer());
    dispatch(setTime(startOrZero(start)));
    timer = setInterval(() => dispatch(setTime(getState().practice.time + 1)), 1000);
  };
}

export const PracticeActions = {
  initPracticeData,
  setData,
  addAnswer,
  setAnswer,
  setCurrentIndex,
  setAnalisisyMyAnswer,
  setAnalysisRightAnswer,
  goNext,
  goPrevious,
  doCountdown,
  doTimecount,
  stopTimer,
};
