/**
 * Signing in and out: the login request and the fixed steps after a completed sign-in and at
 * sign-out, run on behalf of the calling screen (its navigator, route parameters and dispatcher).
 */
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { MessageActions } from '../account/state/actions';
import { clearShopcart } from '../shopcart/state/shopcartData';
import { TOKEN } from './AppConstants';
import { AppEvents } from './AppEvents';
import HttpUtil from './HttpUtil';
import { LocalStore } from './LocalStore';
import { getDeviceId } from './native/deviceId';
import type { AppNavigation } from './navigation/navigate';
import type { RefreshFn } from './navigation/routes';
import { service } from './service';
import { SocketClient } from './SocketClient';
import { storage } from './storage';
import type { AppDispatch } from './store/types';

/** The token record the server hands out at login and refresh. */
export type TokenRecord = { token: string; expired_at: string; refresh_expired_at: string };
export type LoginAnswer = { data: TokenRecord; [field: string]: unknown };

/** Whether a student without a mobile number must bind one at login (`binding_phone`). */
export const bindingTypes = { NOT_SET: 0, BIND_WHEN_LOGIN: 1, BIND_AFTER: 2 } as const;

/** What a calling screen lends the helper: its navigator and its route. */
export type LoginScreenContext = {
  navigation: AppNavigation;
  route: { key: string; params?: { routeKey?: string; refresh?: RefreshFn; [k: string]: unknown } };
};

async function doLogin(account: string, password: string, answerOnly = false): Promise<LoginAnswer> {
  const sid = await getDeviceId().catch(() => '');
  const body = { mobile: account, password, os_name: Platform.OS === 'ios' ? 'ios' : 'android', sid };
  const answer = (await HttpUtil.post(service.login, body, '', false)) as LoginAnswer;
  if (answerOnly) return answer;
  await storage.save({ key: TOKEN, data: answer.data });
  AppEvents.emit('refreshIndex');
  return answer;
}

async function runAfterLogin(
  screen: LoginScreenContext,
  tokenRecord: TokenRecord,
  account: string,
  password: string,
): Promise<void> {
  HttpUtil.savePhones(account);
  LocalStore.saveAccountInfo({ account, pw: password });
  await storage.save({ key: TOKEN, data: tokenRecord });
  AppEvents.emit('refreshIndex');
  const params = screen.route.params ?? {};
  const source = params.routeKey ?? screen.route.key;
  screen.navigation.dispatch({ ...CommonActions.goBack(), source });
  if (typeof params.refresh === 'function') params.refresh();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a method of the socket client, not a React hook
  SocketClient.useWebSocket(tokenRecord.token);
}

function runWhenSignout(dispatch: AppDispatch): void {
  if (SocketClient.ws) SocketClient.close();
  const removed = storage.remove({ key: TOKEN }).catch(() => undefined);
  LocalStore.clearAccountInfo();
  dispatch(MessageActions.getPersonalInfo(''));
  dispatch(MessageActions.getNotify(null));
  // The cart of the student who left must not show, nor count on the book detail's badge.
  dispatch(clearShopcart());
  // The count is fetched once the token is gone, so it reads the signed-out state.
  void removed.then(() => dispatch(MessageActions.refreshUnReadNum()));
}

export const LoginHelper = { doLogin, runAfterLogin, runWhenSignout, bindingTypes };
