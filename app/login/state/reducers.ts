/*
 * Two pure reducers hold the sign-in state, the token text and the account form's record, and run
 * no clock themselves: the countdown moves only when an action arrives.
 */
import {
  INPUT_ACCOUNT,
  PHONES,
  PROTOCOL,
  SAVE_TOKEN,
  START_COUNTDOWN,
  TIME_DECREASE,
  TIMEOUT,
  type AccountInfoState,
} from './actionTypes';

type AnyAction = { type: string; [field: string]: unknown };

export const COUNTDOWN_SECONDS = 60;

/** The token text; `null` once signed out (a slice may never hold `undefined`). */
export function saveToken(state: string | null = '', action: AnyAction): string | null {
  switch (action.type) {
    case SAVE_TOKEN:
      return (action.token as string | null | undefined) ?? null;
    default:
      return state;
  }
}

export const initialAccountInfo: AccountInfoState = {
  account: '',
  remainingTime: COUNTDOWN_SECONDS,
  timeout: true,
  phones: [],
  isAgree: true,
};

export function accountInfo(
  state: AccountInfoState = initialAccountInfo,
  action: AnyAction,
): AccountInfoState {
  switch (action.type) {
    case INPUT_ACCOUNT:
      return { ...state, account: (action.account as string) ?? '' };
    case START_COUNTDOWN:
      // The counter is left as it is, at 60 from the initial state or from the last TIMEOUT.
      return { ...state, timeout: false };
    case TIME_DECREASE:
      // No lower bound applies: 60 of these take 60 to 0, and TIMEOUT is what ends the run and
      // restores 60.
      return { ...state, remainingTime: state.remainingTime - 1 };
    case TIMEOUT:
      return { ...state, timeout: true, remainingTime: COUNTDOWN_SECONDS };
    case PROTOCOL:
      return { ...state, isAgree: !state.isAgree };
    case PHONES:
      return { ...state, phones: Array.isArray(action.phones) ? (action.phones as string[]) : [] };
    default:
      return state;
  }
}
