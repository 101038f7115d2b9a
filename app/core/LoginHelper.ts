/**
 * Signing in and out: the login request and the fixed steps after a completed sign-in and at
 * sign-out, run on behalf of the calling screen (its navigator, route parameters and dispatcher).
 */
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppEvents } from './AppEvents';
import { runSignOutSteps } from './areaSteps';
import HttpUtil from './HttpUtil';
import {
  isUsableTokenRecord,
  removeTokenRecord,
  saveTokenIfCurrent,
  saveTokenRecord,
} from './HttpUtil/session';
import type { ApiError, TokenRecord } from './HttpUtil/types';
import { LocalStore } from './LocalStore';
import { getDeviceId } from './native/deviceId';
import { goBackFrom, type AppNavigation } from './navigation/navigate';
import type { RefreshFn } from './navigation/routes';
import { service } from './service';
import { SocketClient } from './SocketClient';
import type { AppDispatch } from './store/types';

export type LoginAnswer = { data: TokenRecord; [field: string]: unknown };

/** Whether a student without a mobile number must bind one at login (`binding_phone`). */
export const bindingTypes = { NOT_SET: 0, BIND_WHEN_LOGIN: 1, BIND_AFTER: 2 } as const;

/** What a calling screen lends the helper: its navigator and its route. */
export type LoginScreenContext = {
  navigation: AppNavigation;
  /** The sign-in screen or the binding that completes its sign-in. */
  route: { key: string; params?: { routeKey?: string; refresh?: RefreshFn } };
};

/** Why a sign-in that the server answered still failed. */
export const SIGN_IN_TEXTS = {
  /** The answer carried no usable token record (the login screen says the same). */
  badAnswer: '登录失败，请稍后重试',
  /** Another sign-in or a sign-out came first; the answer belongs to a session that has ended. */
  superseded: '登录状态已变化',
} as const;

/**
 * Sends the login request. With `answerOnly` it resolves with the answer and stores nothing;
 * otherwise it stores the answer's token record, emits `refreshIndex` and resolves. An answer
 * without a usable token record is a failed sign-in. With `replacing` (the token the caller's
 * check started with) the record is stored only while that token is still the stored one;
 * otherwise the sign-in rejects and nothing is stored or announced.
 */
async function doLogin(
  account: string,
  password: string,
  answerOnly = false,
  replacing?: string,
): Promise<LoginAnswer> {
  const sid = await getDeviceId().catch(() => '');
  const body = { mobile: account, password, os_name: Platform.OS === 'ios' ? 'ios' : 'android', sid };
  const answer = (await HttpUtil.post(service.login, body, '', false)) as LoginAnswer;
  if (answerOnly) return answer;
  const record: unknown = answer?.data;
  if (!isUsableTokenRecord(record)) throw failure(SIGN_IN_TEXTS.badAnswer);
  if (replacing === undefined) await saveTokenRecord(record);
  else if (!(await saveTokenIfCurrent(replacing, record))) throw failure(SIGN_IN_TEXTS.superseded);
  AppEvents.emit('refreshIndex');
  return answer;
}

function failure(errMsg: string): ApiError {
  return { statusCode: -1, errMsg };
}

async function runAfterLogin(
  screen: LoginScreenContext,
  tokenRecord: TokenRecord,
  account: string,
  password: string,
): Promise<void> {
  HttpUtil.savePhones(account);
  LocalStore.saveAccountInfo({ account, pw: password });
  await saveTokenRecord(tokenRecord);
  AppEvents.emit('refreshIndex');
  const params = screen.route.params ?? {};
  // From the binding screen both it and the sign-in screen below it leave.
  if (params.routeKey && params.routeKey !== screen.route.key) goBackFrom(screen.navigation, params.routeKey);
  else screen.navigation.dispatch({ ...CommonActions.goBack(), source: screen.route.key });
  if (typeof params.refresh === 'function') params.refresh();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a method of the socket client, not a React hook
  SocketClient.useWebSocket(tokenRecord.token);
}

function runWhenSignout(dispatch: AppDispatch): void {
  if (SocketClient.ws) SocketClient.close();
  const removed = removeTokenRecord();
  LocalStore.clearAccountInfo();
  // The areas empty what they hold of the student who left (the record, notices, the cart).
  runSignOutSteps(dispatch, removed);
}

export const LoginHelper = { doLogin, runAfterLogin, runWhenSignout, bindingTypes };
