/**
 * The practice the screen opens: a new record of the lesson's practice, or in review one saved
 * record with the student's answers.
 */
import { useEffect } from 'react';

import { failureText } from '../../common/failure';
import { textOf } from '../../common/records';
import { useLoad } from '../../common/useLoad';
import HttpUtil from '../../core/HttpUtil';
import * as api from '../api';
import {
  answerEntriesOf,
  sectionsOf,
  totalOf,
  type AnswerEntry,
  type LessonSection,
} from '../lessonPractice';
import { LESSON_TEXTS } from './texts';

export type LoadedPractice = {
  id: number | string | undefined;
  sections: LessonSection[];
  entries: AnswerEntry[];
};

/** How a failure reads on this screen, in its face and its toasts: the server's words or nothing. */
export const failureWords = (error: unknown) => failureText(error, { fallback: '', other: 'json' });

/** The failure of an answer that holds no practice: its face says so, and no toast is shown. */
const NO_PRACTICE = Object.freeze({ errMsg: LESSON_TEXTS.noData });

/** The working copy of a response; null when it holds no practice. */
export function readPractice(answer: api.LessonPracticeAnswer | undefined | null): LoadedPractice | null {
  if (!answer || typeof answer !== 'object') return null;
  const sections = sectionsOf(answer.data ?? answer.practice_content);
  if (sections.length === 0 || totalOf(sections) === 0) return null;
  return { id: answer.practice_record_id, sections, entries: answerEntriesOf(answer.my_content) };
}

export type PracticeLoad = {
  practice: LoadedPractice | null;
  loading: boolean;
  /** The text of the error face, or null while nothing failed. */
  errorText: string | null;
  retry: () => void;
};

/** Loads the practice of `lessonId`, or in `review` the saved record `recordId`. */
export function usePracticeLoad(review: boolean, recordId: unknown, lessonId: unknown): PracticeLoad {
  const load = useLoad(
    async () => {
      const token = await HttpUtil.getToken();
      return review
        ? (await api.getLessonPracticeRecord(recordId, token))?.data
        : await api.getLessonPractice(lessonId, token);
    },
    [review, textOf(recordId), textOf(lessonId)],
    (answer) => {
      const practice = readPractice(answer);
      if (!practice) throw NO_PRACTICE;
      return practice;
    },
  );
  const { error } = load;

  // A record that cannot be reviewed is told in a toast as well as in the face.
  useEffect(() => {
    if (review && error !== null && error !== NO_PRACTICE) HttpUtil.toast(failureWords(error));
  }, [review, error]);

  return {
    practice: load.data ?? null,
    loading: load.loading,
    errorText: error === null ? null : failureWords(error),
    retry: load.retry,
  };
}
