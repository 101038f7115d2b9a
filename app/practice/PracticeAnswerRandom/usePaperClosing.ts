/**
 * Leaving the paper: the position kept on the phone while it is unfinished (also when the app goes
 * to the background or the page unloads), and on closing the saver stopped, the attempt list told
 * to reload and the slice emptied.
 */
import { useCallback, useEffect, type RefObject } from 'react';
import type { Store } from 'redux';

import { onAppLeaving } from '../../core/appLeaving';
import { AppEvents } from '../../core/AppEvents';
import { LocalStore } from '../../core/LocalStore';
import type { AppDispatch, StoreState } from '../../core/store/types';
import type { AnswerSaver } from '../answerSaver';
import { PracticeActions } from '../state/practice';

type ClosingOptions = {
  store: Store<StoreState>;
  dispatch: AppDispatch;
  answering: boolean;
  saver: AnswerSaver | null;
  aliveRef: RefObject<boolean>;
  submittedRef: RefObject<boolean>;
  /** The screen's pending timers, cleared on closing. */
  timersRef: RefObject<Set<ReturnType<typeof setTimeout>>>;
};

export function usePaperClosing({
  store,
  dispatch,
  answering,
  saver,
  aliveRef,
  submittedRef,
  timersRef,
}: ClosingOptions): void {
  /** Keeps the slice on the phone, so the paper opens again on the question the student left. */
  const keepPosition = useCallback(() => {
    const state = store.getState().practice;
    if (answering && !submittedRef.current && state.data) void LocalStore.setPractice(state.data.id, state);
  }, [answering, store, submittedRef]);

  // Going to the background or unloading the page leaves the paper too, but closes no screen.
  useEffect(() => (answering ? onAppLeaving(keepPosition) : undefined), [answering, keepPosition]);

  useEffect(() => {
    const pending = timersRef.current;
    return () => {
      aliveRef.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      saver?.stop();
      keepPosition();
      AppEvents.emit('refreshPracticeList');
      dispatch(PracticeActions.initPracticeData());
      dispatch(PracticeActions.stopTimer());
    };
  }, [dispatch, keepPosition, saver, aliveRef, timersRef]);
}
