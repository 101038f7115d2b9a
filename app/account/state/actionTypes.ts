export const PERSONAL_INFO = 'personal_info';
export const ADDRESS = 'address';
export const GET_NOTIFY = 'get_notify';
export const UN_READ_NUM = 'un_read_num';
export const REFRESH_LIST = 'chat_refreshList';
export const REFRESH_DETAIL = 'chat_refreshDetail';
export const SEND_MESSAGE = 'chat_send';
/** Exported only: no reducer handles it. */
export const LOGIN = 'chat_login';
/** Exported only: no reducer handles it. */
export const RECEIVE_MESSAGE = 'chat_receive';

/** The signed-in student's record (the `data` of the user-info answer). */
export type StudentInfo = {
  id?: number | string;
  avatar?: string;
  username?: string;
  realname?: string;
  mobile?: string;
  binding_phone?: number;
  [field: string]: unknown;
};

export type PersonalInfoState = {
  /** Nothing or the empty text when signed out. */
  info: StudentInfo | '' | null | undefined;
  /** Region names chosen so far, joined without separator. */
  selectAddress: string;
};

export type MessageState = {
  detailMessage: unknown[] | null | undefined;
  messageList: unknown[] | null | undefined;
  notify: unknown[] | null | undefined;
  unReadNum: number;
};
