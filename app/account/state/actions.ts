import HttpUtil from '../../core/HttpUtil';
import { setBadgeNumber } from '../../core/native/push';
import { service } from '../../core/service';
import type { AppThunk } from '../../core/store/types';
import { loadUnreadNotices } from '../api';
import {
  ADDRESS,
  GET_NOTIFY,
  PERSONAL_INFO,
  REFRESH_DETAIL,
  REFRESH_LIST,
  SEND_MESSAGE,
  UN_READ_NUM,
  type StudentInfo,
} from './actionTypes';

function getPersonalInfo(info: StudentInfo | '' | null | undefined) {
  return { type: PERSONAL_INFO, info } as const;
}

function addAddress(address?: string | null) {
  return { type: ADDRESS, address } as const;
}

function getNotify(notify: unknown[] | null | undefined) {
  return { type: GET_NOTIFY, notify } as const;
}

function setUnReadNum(num: number) {
  return { type: UN_READ_NUM, num } as const;
}

/**
 * Fetches the unread type-2 notices in one page and sets the count and the app icon badge. Signed
 * out, or when the request fails, the count drops to 0 so that the previous student's badge
 * never stays after a sign-out. Only the latest of overlapping requests writes the count.
 */
let unreadRequest = 0;
function refreshUnReadNum(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const request = ++unreadRequest;
    const settle = (num: number) => {
      if (request !== unreadRequest) return;
      dispatch(setUnReadNum(num));
      setBadgeNumber(num);
    };
    const token = await HttpUtil.getToken();
    if (!token) {
      settle(0);
      return;
    }
    try {
      const res = await loadUnreadNotices(token);
      const list = (res as { data?: unknown })?.data;
      settle(Array.isArray(list) ? list.length : 0);
    } catch {
      settle(0);
    }
  };
}

function refreshList(messageList: unknown[] | null | undefined) {
  return { type: REFRESH_LIST, messageList } as const;
}

function refreshDetail(detailMessage: unknown[] | null | undefined) {
  return { type: REFRESH_DETAIL, detailMessage } as const;
}

// The chat client. The chat socket address is empty in this build and no screen signs in to it,
// so these keep their shape for the chat screens but open nothing.
let chatSocket: WebSocket | null = null;
let talkingTimer: ReturnType<typeof setInterval> | null = null;

function doLoginChat(user: unknown): void {
  closeChatWebsocket();
  if (!service.CHAT_WS_LINK) return;
  const socket = new WebSocket(service.CHAT_WS_LINK);
  chatSocket = socket;
  socket.onopen = () => {
    socket.send(JSON.stringify({ controller: 'auth', action: 'login', data: { user } }));
  };
  socket.onclose = () => {
    if (chatSocket === socket) chatSocket = null;
  };
}

function doSendMessage(receiverId: unknown, content: unknown): AppThunk {
  return (dispatch, getState) => {
    if (!chatSocket) return;
    const data = { receiver_id: receiverId, content };
    chatSocket.send(JSON.stringify({ controller: 'message', action: 'send', data }));
    const list = [...(getState().message.detailMessage ?? []), { ...data, isLoading: true }];
    dispatch({ type: SEND_MESSAGE, detailMessage: list });
  };
}

function sendTalking(receiverId: unknown): void {
  if (!chatSocket) return;
  clearTaking();
  talkingTimer = setInterval(() => {
    chatSocket?.send(
      JSON.stringify({ controller: 'message', action: 'talking', data: { receiver_id: receiverId } }),
    );
  }, 2000);
}

function clearTaking(): void {
  if (talkingTimer) clearInterval(talkingTimer);
  talkingTimer = null;
}

function closeChatWebsocket(): void {
  chatSocket?.close();
  chatSocket = null;
}

export const MessageActions = {
  getPersonalInfo,
  addAddress,
  getNotify,
  setUnReadNum,
  refreshUnReadNum,
  refreshList,
  refreshDetail,
  doLoginChat,
  doSendMessage,
  sendTalking,
  clearTaking,
  closeChatWebsocket,
};
