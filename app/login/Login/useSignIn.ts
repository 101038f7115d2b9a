/**
 * The sign-in press: checks the typed account and password, asks for a token, reads the student
 * record with it, then either sends the student on to `BindMobile` or signs them in and returns to
 * the screen that asked. One sign-in at a time; answers after the screen has gone are dropped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, type RefObject } from 'react';
import { Keyboard, Platform } from 'react-native';

import { failureText } from '../../common/failure';
import type { PopupHandle } from '../../common/Popup';
import { isRecord } from '../../common/records';
import { useMounted } from '../../common/useMounted';
import HttpUtil, { isApiError } from '../../core/HttpUtil';
import type { TokenRecord } from '../../core/HttpUtil/types';
import { LoginHelper } from '../../core/LoginHelper';
import { openRoute } from '../../core/navigation/navigate';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { loadUserRecord } from '../api';
import { offerBalanceSync } from './balanceSync';
import { LOGIN_TEXTS as T } from './texts';

/** What the sign-in reads of the student record. */
export type StudentRecord = { id?: number | string; mobile?: unknown; binding_phone?: unknown };

/**
 * Whether a student must pass through `BindMobile` before being signed in: only when the record
 * holds no mobile number and asks for one (`binding_phone` not `NOT_SET`). An absent
 * `binding_phone` asks for nothing.
 */
export function needsBinding(record: StudentRecord): boolean {
  const mobile = record.mobile;
  if (mobile != null && String(mobile).trim() !== '') return false;
  const binding = record.binding_phone;
  if (binding == null || binding === '') return false;
  return Number(binding) !== LoginHelper.bindingTypes.NOT_SET;
}

function isTokenRecord(value: unknown): value is TokenRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TokenRecord).token === 'string' &&
    (value as TokenRecord).token !== ''
  );
}

function isStudentRecord(value: unknown): value is StudentRecord {
  return isRecord(value);
}

type Options = Pick<NativeStackScreenProps<RootStackParamList, 'Login'>, 'navigation' | 'route'> & {
  account: string;
  password: string;
  popup: RefObject<PopupHandle | null>;
};

export function useSignIn({ navigation, route, account, password, popup }: Options) {
  const dispatch = useAppDispatch();
  // Answers that arrive after the screen has gone are dropped: the student left signed out.
  const mounted = useMounted();
  const signingIn = useRef(false);

  const closeLoading = () => popup.current?.close();

  return async () => {
    Keyboard.dismiss();
    if (signingIn.current) return;
    const typedAccount = account;
    const typedPassword = password;
    if (!typedAccount) {
      HttpUtil.toast(T.emptyAccount);
      return;
    }
    if (!typedPassword) {
      HttpUtil.toast(T.emptyPassword);
      return;
    }

    signingIn.current = true;
    popup.current?.loading();
    try {
      let tokenData: unknown;
      try {
        const answer = await LoginHelper.doLogin(typedAccount, typedPassword, true);
        tokenData = answer?.data;
      } catch (error) {
        if (!mounted.current) return;
        closeLoading();
        HttpUtil.toast(
          isApiError(error) && error.statusCode === 401
            ? T.wrongPassword
            : failureText(error, T.badLoginAnswer),
        );
        return;
      }
      if (!mounted.current) return;
      if (!isTokenRecord(tokenData)) {
        closeLoading();
        HttpUtil.toast(T.badLoginAnswer);
        return;
      }
      const token = tokenData.token;

      if (Platform.OS !== 'android') void offerBalanceSync(token);

      let record: unknown;
      try {
        // Already on the sign-in screen: a 401 here must not open it again.
        const answer = await loadUserRecord(token);
        record = answer?.data;
      } catch (error) {
        if (!mounted.current) return;
        closeLoading();
        LoginHelper.runWhenSignout(dispatch);
        HttpUtil.toast(failureText(error, T.badUserInfo));
        return;
      }
      if (!mounted.current) return;
      closeLoading();
      if (!isStudentRecord(record)) {
        LoginHelper.runWhenSignout(dispatch);
        HttpUtil.toast(T.badUserInfo);
        return;
      }

      if (needsBinding(record)) {
        const refresh = route.params?.refresh;
        openRoute(navigation, 'BindMobile', {
          userId: record.id,
          account: typedAccount,
          password: typedPassword,
          routeKey: route.key,
          tokenData,
          bindingPhone: Number(record.binding_phone),
          from: 'login',
          ...(refresh ? { refresh } : {}),
        });
        return;
      }
      await LoginHelper.runAfterLogin({ navigation, route }, tokenData, typedAccount, typedPassword).catch(
        (error: unknown) => HttpUtil.toast(failureText(error, T.badLoginAnswer)),
      );
    } finally {
      signingIn.current = false;
    }
  };
}
