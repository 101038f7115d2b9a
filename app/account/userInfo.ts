/** The signed-in student's record and unread count in the store, and what a push notice does. */
import HttpUtil, { isApiError } from '../core/HttpUtil';
import type { PushMessage } from '../core/native/push';
import { openRoute, type AppNavigation } from '../core/navigation/navigate';
import type { AppDispatch } from '../core/store/types';
import { loadUserInfo } from './api';
import { MessageActions } from './state/actions';

/** Loads the student record and the unread count; signed out (or a refused token) clears both. */
export async function getUserInfo(dispatch: AppDispatch): Promise<void> {
  const clear = () => {
    dispatch(MessageActions.getPersonalInfo(null));
    dispatch(MessageActions.setUnReadNum(0));
  };
  const token = await HttpUtil.getToken();
  if (!token) {
    clear();
    return;
  }
  try {
    const answer = (await loadUserInfo(token)) as { data?: unknown };
    dispatch(MessageActions.getPersonalInfo(answer?.data as never));
    void dispatch(MessageActions.refreshUnReadNum());
  } catch (error) {
    if (isApiError(error) && error.statusCode === 401) clear();
  }
}

/** A push notice the student opened leads to the notices; any other refreshes the unread count. */
export function handleAliyunPushMessage(
  navigation: AppNavigation,
  dispatch: AppDispatch,
  message: PushMessage | null | undefined,
): void {
  if (message?.actionIdentifier === 'opened') openRoute(navigation, 'Message');
  else void dispatch(MessageActions.refreshUnReadNum());
}
