import type { AppThunk } from '../../core/store/types';
import {
  INPUT_ACCOUNT,
  PHONES,
  PROTOCOL,
  SAVE_TOKEN,
  START_COUNTDOWN,
  TIME_DECREASE,
  TIMEOUT,
  type LoginStateAction,
} from './actionTypes';

export function saveToken(token?: string | null): LoginStateAction {
  return { type: SAVE_TOKEN, token };
}

export function inputAccount(account: string): LoginStateAction {
  return { type: INPUT_ACCOUNT, account };
}

export function agreeProtocal(): LoginStateAction {
  return { type: PROTOCOL };
}

export function getPhones(phones: unknown): LoginStateAction {
  return { type: PHONES, phones };
}

/**
 * Starts the verification-code countdown: 60s at once, one second less per 1000 ms tick, 0s for
 * one tick, then idle again. The timer belongs to the store, so it outlives the screen that started
 * it. While a countdown runs a second call does nothing, so there is never more than one interval.
 */
export function lastTimeout(): AppThunk {
  return (dispatch, getState) => {
    if (!getState().accountInfo.timeout) return;
    dispatch({ type: START_COUNTDOWN });
    const timer = setInterval(() => {
      if (getState().accountInfo.remainingTime > 0) {
        dispatch({ type: TIME_DECREASE });
      } else {
        clearInterval(timer);
        dispatch({ type: TIMEOUT });
      }
    }, 1000);
  };
}
