/**
 * Binding a mobile number with an SMS code. From the sign-in screen (`from` "login") it completes
 * the sign-in after a binding or, when the binding may be skipped, after "跳过"; leaving a
 * compulsory binding any other way signs the student out. From the personal-info screen it
 * changes the record's number and stays.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { MessageActions } from '../account/state/actions';
import { Container } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { NavigationBar } from '../common/NavigationBar';
import { Popup, type PopupHandle } from '../common/Popup';
import HttpUtil from '../core/HttpUtil';
import type { TokenRecord } from '../core/HttpUtil/types';
import { LoginHelper } from '../core/LoginHelper';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch } from '../core/store/hooks';
import { formStyles } from './formStyles';
import { CodeRow, PhoneRow, SubmitButton } from './FormRows';
import { requestCode } from './requestCode';
import { BIND_TEXTS as T, REQUEST_FAILED } from './texts';
import { bindMobile, loadUserRecord, requestBindCode } from './api';

type Props = NativeStackScreenProps<RootStackParamList, 'BindMobile'>;

/**
 * Reads the token out of an untyped route parameter. Null, a missing record or a token that is no
 * string gives an empty string instead of an exception.
 */
function tokenOf(data: unknown): string {
  const token = (data as Partial<TokenRecord> | null)?.token;
  return typeof token === 'string' ? token : '';
}

export function BindMobile({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const fromLogin = params.from === 'login';
  const fromPersonalInfo = params.from === 'personalInfo';
  // A missing parameter becomes NaN, which equals no binding type: the screen then shows no skip
  // bar and does not sign out on leaving.
  const bindingPhone = Number(params.bindingPhone);

  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const popup = useRef<PopupHandle>(null);
  // Read when the screen goes: state captured by the clean-up would always say "not bound".
  const isBinded = useRef(false);
  // A ref and not state, because it must block a second call at once; two quick presses on the
  // skip button could both come before a new render.
  const completing = useRef(false);

  useEffect(() => {
    // Worked out when the effect runs and kept for its clean-up. The clean-up also runs when a
    // dependency changes, not just on unmount, so the route parameters must stay the same while
    // the form is open.
    const compulsory = !fromPersonalInfo && bindingPhone === LoginHelper.bindingTypes.BIND_WHEN_LOGIN;
    return () => {
      if (compulsory && !isBinded.current) LoginHelper.runWhenSignout(dispatch);
    };
  }, [dispatch, fromPersonalInfo, bindingPhone]);

  // During sign-in the token is taken from the route parameters, as the sign-in is not yet
  // completed; otherwise the stored one is used.
  const requestToken = async (): Promise<string> =>
    fromLogin ? tokenOf(params.tokenData) : await HttpUtil.getToken();

  const completeSignIn = () => {
    if (completing.current) return;
    completing.current = true;
    void LoginHelper.runAfterLogin(
      { navigation, route },
      params.tokenData as TokenRecord,
      String(params.account ?? ''),
      String(params.password ?? ''),
    ).catch((failure: unknown) => {
      // Cleared on failure alone, so a later call gets past the guard; after a success it stays
      // set.
      completing.current = false;
      HttpUtil.toast(failureText(failure, REQUEST_FAILED));
    });
  };

  // The request is handed over as a function, and the token is read inside it, so neither starts
  // before `requestCode` calls it.
  const sendCode = async () => {
    Keyboard.dismiss();
    await requestCode(
      popup,
      dispatch,
      async () => requestBindCode(mobile, await requestToken(), !fromLogin),
      T.sent,
    );
  };

  // Checks the fields, sends the binding, then splits by opener: the sign-in goes on to
  // `completeSignIn`, while other openers read the user record again. The empty checks come before
  // the token and the popup, so a rejected form shows just its toast.
  const bind = async () => {
    Keyboard.dismiss();
    if (isBinded.current && fromLogin) return;
    if (!mobile) {
      HttpUtil.toast(T.emptyPhone);
      return;
    }
    if (!code) {
      HttpUtil.toast(T.emptyCode);
      return;
    }
    // One token serves both the binding and the later reading of the record.
    const token = await requestToken();
    popup.current?.loading();
    try {
      await bindMobile({ user_id: params.userId, mobile, verify_code: code }, token, !fromLogin);
    } catch (failure) {
      // Both outcomes have to close the popup themselves; otherwise its loading state would stay
      // over the form.
      popup.current?.close();
      HttpUtil.toast(failureText(failure, REQUEST_FAILED));
      return;
    }
    popup.current?.close();
    HttpUtil.toast(T.done);
    // Must be set before `completeSignIn`: if that closes the screen, the clean-up reads this ref
    // and would sign out a student who has just bound a number.
    isBinded.current = true;
    if (fromLogin) {
      completeSignIn();
      return;
    }
    // The personal-info screen shows the record of the store: read it again for the new number.
    try {
      const answer = await loadUserRecord(token);
      // An answer without an object in `data` is ignored, which leaves the present record in the
      // store.
      if (answer?.data && typeof answer.data === 'object')
        dispatch(MessageActions.getPersonalInfo(answer.data as never));
    } catch {
      // The binding stands; the row shows the new number after the next reload.
    }
  };

  // The opener is tested first, so from the personal data `bindingPhone` has no influence on the
  // bar. At sign-in 2 gives the skip bar and 1 gives none, which leaves a compulsory binding
  // without a button to leave by.
  const header = fromPersonalInfo ? (
    <NavigationBar hasBackIcon onLeftButtonPress={() => navigation.goBack()} testID="bindMobile.header" />
  ) : bindingPhone === LoginHelper.bindingTypes.BIND_AFTER ? (
    <NavigationBar leftButtonTitle={T.skip} onLeftButtonPress={completeSignIn} testID="bindMobile.header" />
  ) : null;

  // The "handled" setting of the scroll view lets a press on the send-code or submit control work
  // while the keyboard is open, instead of only closing the keyboard.
  return (
    <Container testID="bindMobile.screen" style={formStyles.screen}>
      {header}
      <ScrollView
        style={formStyles.body}
        contentContainerStyle={[formStyles.content, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={formStyles.title}>{T.title}</Text>
        <PhoneRow
          testID="bindMobile.phone"
          placeholder={T.phonePlaceholder}
          value={mobile}
          onChangeText={setMobile}
        />
        <CodeRow
          testID="bindMobile.code"
          sendCodeTestID="bindMobile.sendCode"
          placeholder={T.codePlaceholder}
          value={code}
          onChangeText={setCode}
          onSendCode={() => void sendCode()}
        />
        <SubmitButton testID="bindMobile.submit" title={T.submit} onPress={() => void bind()} />
      </ScrollView>
      <Popup ref={popup} testID="bindMobile.popup" />
    </Container>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 40, backgroundColor: '#fff' } });
