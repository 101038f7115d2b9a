/**
 * The paper's countdown: set up from the server's clock, set up again near its end and when an
 * exam returns to the foreground, and the paper handed in when it runs out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import type { Store } from 'redux';

import type { PopupHandle } from '../../common/Popup';
import { AppAlert } from '../../core/AppAlert';
import HttpUtil from '../../core/HttpUtil';
import { LocalStore } from '../../core/LocalStore';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { AppDispatch, StoreState } from '../../core/store/types';
import * as api from '../api';
import { AnswerSavers } from '../answerSaver';
import { PracticeActions } from '../state/practice';
import { TEXTS } from '../texts';
import { handInAttempt, openResult } from './handIn';

/** At this many seconds left the countdown is set up again from the server's clock. */
const RESYNC_AT = 5;

/** A server date text ("yyyy-MM-dd hh:mm:ss") in ms; NaN when it does not read as a date. */
function dateMs(text: unknown): number {
  return typeof text === 'string' ? new Date(text.replace(/-/g, '/')).getTime() : NaN;
}

/** Seconds left of a timed attempt, or null when it has no limit or the clock texts do not read. */
export function remainingSeconds(answer: api.ExamTime | null | undefined): number | null {
  const length = answer?.paper_time_length;
  if (length === undefined || length === null || length === '') return null;
  const limit = Number(length) * 60;
  const elapsed = (dateMs(answer?.now_time) - dateMs(answer?.exam_start_time)) / 1000;
  if (!Number.isFinite(limit) || !Number.isFinite(elapsed)) return null;
  return Math.floor(limit - elapsed);
}

type Props = NativeStackScreenProps<RootStackParamList, 'PracticeAnswerRandom'>;

type CountdownOptions = {
  navigation: Props['navigation'];
  routeKey: string;
  store: Store<StoreState>;
  dispatch: AppDispatch;
  answering: boolean;
  exam: boolean;
  testType: unknown;
  /** The paper is open: its content is in and the countdown set up. */
  ready: boolean;
  /** The slice's seconds left. */
  time: number;
  popupRef: RefObject<PopupHandle | null>;
  aliveRef: RefObject<boolean>;
  submittedRef: RefObject<boolean>;
  leave: () => void;
};

export function useCountdown({
  navigation,
  routeKey,
  store,
  dispatch,
  answering,
  exam,
  testType,
  ready,
  time,
  popupRef,
  aliveRef,
  submittedRef,
  leave,
}: CountdownOptions) {
  // Once the report is open above it, this screen keeps out of the way: the slice may soon hold
  // the report's analysis, which is shown by a screen of its own.
  const [handedIn, setHandedIn] = useState(false);
  const markSubmitted = useCallback(() => {
    submittedRef.current = true;
    setHandedIn(true);
  }, [submittedRef]);

  const timeOut = useCallback(async () => {
    const paper = store.getState().practice.data;
    if (!paper || submittedRef.current) return;
    submittedRef.current = true;
    dispatch(PracticeActions.stopTimer());
    const handIn = async () => {
      popupRef.current?.loading(TEXTS.submitting);
      const outcome = await handInAttempt(paper.id, AnswerSavers.of(paper.id), true);
      popupRef.current?.close();
      if (!aliveRef.current) return;
      if (!outcome.ok) {
        // Leaving goes back to the attempt list, which reloads as this screen closes.
        AppAlert.alert(TEXTS.tip, TEXTS.handInFailed + outcome.message, [
          { text: TEXTS.quit, style: 'cancel', onPress: leave },
          { text: TEXTS.retry, onPress: () => void handIn() },
        ]);
        return;
      }
      AppAlert.alert(TEXTS.tip, TEXTS.timeUp, [
        {
          text: TEXTS.ok,
          onPress: () => {
            void LocalStore.removeCurrentPractice(paper.id);
            dispatch(PracticeActions.setCurrentIndex([0, 0]));
            openResult(navigation, paper.id, routeKey, testType);
            markSubmitted();
          },
        },
      ]);
    };
    await handIn();
  }, [
    dispatch,
    leave,
    markSubmitted,
    navigation,
    routeKey,
    store,
    testType,
    popupRef,
    aliveRef,
    submittedRef,
  ]);

  const setUpCountdown = useCallback(async () => {
    const paper = store.getState().practice.data;
    if (!paper) return;
    const token = await HttpUtil.getToken();
    let answer: api.ExamTime;
    try {
      answer = await api.getExamTime(paper.id, token);
    } catch {
      return; // the countdown stays as it was
    }
    if (!aliveRef.current || submittedRef.current || store.getState().practice.data?.id !== paper.id) return;
    const left = remainingSeconds(answer);
    if (left === null) return;
    // A limit that passed while the student was away (or while the app slept) ends the paper as
    // the countdown reaching 0 would: the server takes no answer after it.
    if (left > 0) dispatch(PracticeActions.doCountdown(left));
    else void timeOut();
  }, [dispatch, store, timeOut, aliveRef, submittedRef]);

  const lastTime = useRef(time);
  useEffect(() => {
    const previous = lastTime.current;
    lastTime.current = time;
    if (!answering || submittedRef.current || !ready || previous <= 0 || previous === time) return;
    if (time === RESYNC_AT) void setUpCountdown();
    if (time <= 0) void timeOut();
  }, [time, answering, ready, setUpCountdown, timeOut, submittedRef]);

  // Exam mode: the clock is read again from the server when the app returns to the foreground.
  useEffect(() => {
    if (!answering || !exam) return;
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = last !== 'active';
      last = next;
      const state = store.getState().practice;
      if (next === 'active' && wasAway && !submittedRef.current && state.time !== 0 && state.data) {
        void setUpCountdown();
      }
    });
    return () => subscription.remove();
  }, [answering, exam, setUpCountdown, store, submittedRef]);

  return { handedIn, markSubmitted, timeOut, setUpCountdown };
}
