/**
 * The paper's answer saver: each answer sent to the server at once, stored in the slice once
 * saved, and registered under the attempt so the hand-in waits for what is still on its way.
 */
import { useEffect, useReducer, useState } from 'react';
import type { Store } from 'redux';

import HttpUtil from '../../core/HttpUtil';
import type { AppDispatch, StoreState } from '../../core/store/types';
import * as api from '../api';
import { AnswerSaver, AnswerSavers } from '../answerSaver';
import { groupsOf, questionAt, questionById } from '../paper';
import { PracticeActions } from '../state/practice';

/**
 * Stores a saved answer under the question it was sent for: `addAnswer` while that question is
 * current, else the merged answers. Nothing when the slice meanwhile holds no paper.
 */
function storeSavedAnswer(questionId: string, answer: (number | string)[]) {
  return (dispatch: AppDispatch, getState: () => StoreState) => {
    const state = getState().practice;
    if (!state.data) return;
    const current = questionAt(groupsOf(state.data), state.currentIndex);
    if (current && String(current.id) === questionId) dispatch(PracticeActions.addAnswer(answer));
    else dispatch(PracticeActions.setAnswer({ ...state.answers, [questionId]: answer }));
  };
}

/** The saver while answering (null in an analysis); the screen redraws as its pending answers change. */
export function useAnswerSaver(
  answering: boolean,
  store: Store<StoreState>,
  dispatch: AppDispatch,
  attemptId: unknown,
): AnswerSaver | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The saver outlives re-renders; its callbacks read the store and refs only when they run.
  const [saver] = useState(() =>
    answering
      ? new AnswerSaver({
          send: async (questionId, answer) => {
            const paper = store.getState().practice.data;
            const token = await HttpUtil.getToken();
            // The saver keys questions by the id's text; the server gets the id as the paper gave it.
            const id = questionById(groupsOf(paper), questionId)?.id ?? questionId;
            return api.saveAnswer(paper?.id, answer, id, token);
          },
          onSaved: (questionId, answer) => dispatch(storeSavedAnswer(questionId, answer)),
          onFailure: (message) => HttpUtil.toast(message),
          onChange: redraw,
        })
      : null,
  );

  useEffect(() => {
    if (!saver || attemptId === undefined) return;
    return AnswerSavers.register(attemptId, saver);
  }, [saver, attemptId]);

  return saver;
}
