/**
 * The answering of a loaded practice: the working copy of its sections with the answers given,
 * the stop (question) in front, and the moves between stops.
 */
import { useCallback, useMemo, useReducer } from 'react';

import HttpUtil from '../../core/HttpUtil';
import {
  getGroupData,
  getMainQuestion,
  getQuestionData,
  mainIndexOf,
  recordBlank,
  recordChoice,
  replaceQuestion,
  stopsOf,
  totalOf,
  type AnswerItem,
  type LessonQuestion,
  type LessonSection,
  type QuestionPosition,
} from '../lessonPractice';
import { LESSON_TEXTS } from './texts';

type PracticeState = {
  /** The sections the copy was made from; a new load starts a new copy. */
  source: LessonSection[] | undefined;
  sections: LessonSection[];
  stops: QuestionPosition[];
  stopIndex: number;
};

type PracticeAction =
  | { type: 'loaded'; sections: LessonSection[] | undefined }
  | { type: 'select'; option: AnswerItem }
  | { type: 'blank'; text: string; blank: AnswerItem }
  | { type: 'checked'; at: number }
  | { type: 'go'; at: number };

const startOf = (sections: LessonSection[] | undefined): PracticeState => ({
  source: sections,
  sections: sections ?? [],
  stops: stopsOf(sections ?? []),
  stopIndex: 0,
});

/** Answers go onto the question of the stop they were given at; a checked question never changes. */
function practiceReducer(state: PracticeState, action: PracticeAction): PracticeState {
  if (action.type === 'loaded') return startOf(action.sections);
  if (action.type === 'go') {
    return action.at >= 0 && action.at < state.stops.length ? { ...state, stopIndex: action.at } : state;
  }
  const at = state.stops[action.type === 'checked' ? action.at : state.stopIndex];
  const question = at ? getQuestionData(state.sections, at) : undefined;
  if (!at || !question || question.hasChecked) return state;
  let next: LessonQuestion;
  if (action.type === 'select')
    next = recordChoice(question, getMainQuestion(state.sections, at), action.option);
  else if (action.type === 'blank') next = recordBlank(question, action.text, action.blank);
  else next = { ...question, hasChecked: true };
  return { ...state, sections: replaceQuestion(state.sections, at, next) };
}

/** Answers the practice `loaded` (none yet while it loads). */
export function usePracticeAnswering(loaded: LessonSection[] | undefined) {
  const [held, dispatch] = useReducer(practiceReducer, loaded, startOf);
  // A new load replaces the working copy in this very render, so the old copy never shows.
  let state = held;
  if (held.source !== loaded) {
    state = startOf(loaded);
    dispatch({ type: 'loaded', sections: loaded });
  }
  const { sections, stops, stopIndex } = state;
  const total = useMemo(() => totalOf(sections), [sections]);

  const position = stops[stopIndex] ?? ([0, 0, 0, 0] as const);
  const pos: QuestionPosition = [position[0], position[1], position[2], position[3]];
  const main = getMainQuestion(sections, pos);
  const question = getQuestionData(sections, pos);

  // The same callbacks on every render, so that only a changed question is drawn again.
  const onSelect = useCallback((option: AnswerItem) => dispatch({ type: 'select', option }), []);
  const onCompletionInput = useCallback(
    (text: string, blank: AnswerItem) => dispatch({ type: 'blank', text, blank }),
    [],
  );
  /** Marks the question of the stop `at` as checked, once its save has gone through. */
  const markChecked = useCallback((at: number) => dispatch({ type: 'checked', at }), []);

  const next = () => {
    if (stops.length === 0) return;
    if (stopIndex >= stops.length - 1) {
      HttpUtil.toast(LESSON_TEXTS.lastQuestion);
      return;
    }
    dispatch({ type: 'go', at: stopIndex + 1 });
  };

  const previous = () => {
    if (stopIndex > 0) dispatch({ type: 'go', at: stopIndex - 1 });
  };

  const goToIndex = useCallback(
    (s: number, q: number) => {
      const at = stops.findIndex((stop) => stop[0] === s && stop[1] === q);
      if (at >= 0) dispatch({ type: 'go', at });
    },
    [stops],
  );

  return {
    sections,
    total,
    stopIndex,
    stopCount: stops.length,
    pos,
    main,
    group: getGroupData(sections, pos),
    question,
    mainNumber: main ? mainIndexOf(sections, pos) : 0,
    onSelect,
    onCompletionInput,
    markChecked,
    next,
    previous,
    goToIndex,
  };
}
