/**
 * "检查": the answer of the question in front is saved on the practice record, and only once the
 * save has gone through is the question marked checked (its analysis shows, its answer is final).
 */
import { useCallback, useRef, type RefObject } from 'react';

import type { PopupHandle } from '../../common/Popup';
import { useMounted } from '../../common/useMounted';
import HttpUtil from '../../core/HttpUtil';
import * as api from '../api';
import { answerEntryOf, type LessonQuestion } from '../lessonPractice';
import { failureWords } from './usePracticeLoad';

type CheckInput = {
  recordId: number | string | undefined;
  /** The stop in front and its question. */
  stopIndex: number;
  question: LessonQuestion | undefined;
  markChecked: (at: number) => void;
  popup: RefObject<PopupHandle | null>;
};

/** The handler of "检查". */
export function useCheckAnswer({ recordId, stopIndex, question, markChecked, popup }: CheckInput) {
  // A save that ends after the student has left changes nothing and tells nothing.
  const alive = useMounted();

  // Set on the first tap, before anything is awaited: the popup that covers the screen comes a
  // frame later, and a second tap in that frame would send the check twice.
  const checking = useRef(false);
  return useCallback(async () => {
    const at = stopIndex;
    const q = question;
    if (!q || checking.current) return;
    checking.current = true;
    try {
      const entry = answerEntryOf(q);
      const token = await HttpUtil.getToken();
      popup.current?.loading('');
      await api.updateLessonPractice(recordId, entry, token);
      if (!alive.current) return;
      popup.current?.close();
      markChecked(at);
    } catch (error) {
      popup.current?.close();
      if (alive.current) HttpUtil.toast(failureWords(error));
    } finally {
      checking.current = false;
    }
  }, [stopIndex, question, recordId, markChecked, popup, alive]);
}
