/*
 * Pure reducers for two independent store slices: the student record with its address text, and
 * the message data. A handled action copies the slice and replaces one field, so the previous
 * state object is never changed. An unhandled type returns the same object, which lets comparisons
 * by reference see no change. Payloads are cast, not checked, except the address, which passes
 * through nextSelectAddress.
 */
import {
  ADDRESS,
  GET_NOTIFY,
  PERSONAL_INFO,
  REFRESH_DETAIL,
  REFRESH_LIST,
  SEND_MESSAGE,
  UN_READ_NUM,
  type MessageState,
  type PersonalInfoState,
} from './actionTypes';

type AnyAction = { type: string; [field: string]: unknown };

export const initialPersonalInfo: PersonalInfoState = { info: null, selectAddress: '' };

/** Appends a region name unless it is already part of the text; nothing or "" empties the text. */
export function nextSelectAddress(current: string, text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  // "四川省" with "成都市" gives "四川省成都市"; sending "成都市" again finds it in the text and adds nothing.
  return current.includes(text) ? current : current + text;
}

export function personalInfo(
  state: PersonalInfoState = initialPersonalInfo,
  action: AnyAction,
): PersonalInfoState {
  switch (action.type) {
    case PERSONAL_INFO:
      return { ...state, info: action.info as PersonalInfoState['info'] };
    case ADDRESS:
      return { ...state, selectAddress: nextSelectAddress(state.selectAddress, action.address) };
    default:
      return state;
  }
}

export const initialMessage: MessageState = {
  detailMessage: null,
  messageList: null,
  notify: null,
  unReadNum: 0,
};

export function message(state: MessageState = initialMessage, action: AnyAction): MessageState {
  switch (action.type) {
    case GET_NOTIFY:
      return { ...state, notify: action.notify as unknown[] | null };
    case UN_READ_NUM:
      return { ...state, unReadNum: action.num as number };
    case REFRESH_LIST:
      return { ...state, messageList: action.messageList as unknown[] | null };
    // Both types replace the stored detail with the action's value; nothing is appended here.
    case REFRESH_DETAIL:
    case SEND_MESSAGE:
      return { ...state, detailMessage: action.detailMessage as unknown[] | null };
    default:
      return state;
  }
}
