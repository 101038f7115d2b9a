/**
 * Registration of a student account: full name, a mobile number confirmed by an SMS code, and a
 * password. It does not sign in: it goes back to the sign-in screen, whose account field then
 * shows the registered number (the number lives in the shared login-form state).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, Text, View, StyleSheet } from 'react-native';

import { CheckBox } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { Popup, type PopupHandle } from '../common/Popup';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { mobileError, registerFormError } from './formChecks';
import { CodeRow, PasswordRow, PhoneRow, SubmitButton, TopPictureForm } from './FormRows';
import { InputRow } from './InputRow';
import { requestCode } from './requestCode';
import { agreeProtocal, inputAccount } from './state/actions';
import { REGISTER_TEXTS as T, REQUEST_FAILED } from './texts';
import { registerAccount, requestRegisterCode } from './api';

type Props = NativeStackScreenProps<RootStackParamList, 'Register'>;

/**
 * The number and the agreement tick come from the store, while the name, code and password live in
 * this component and are lost when it unmounts. Leaving for the sign-in screen therefore keeps the
 * number but drops the rest. Sending a code and submitting are separate paths with their own
 * checks, and nothing here forces the student to ask for a code first.
 */
export function Register({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const account = useAppSelector((s) => s.accountInfo.account);
  const isAgree = useAppSelector((s) => s.accountInfo.isAgree);

  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const popup = useRef<PopupHandle>(null);
  // A second tap on "注册" while the request runs would send the registration twice.
  const registering = useRef(false);

  // The number is checked with `mobileError` before anything is sent, so "1380" ends in a toast
  // with no popup, no request and no countdown.
  const sendCode = async () => {
    Keyboard.dismiss();
    const error = mobileError(account);
    if (error) {
      HttpUtil.toast(error);
      return;
    }
    // `requestCode` catches a rejected request and shows its text itself, which is why there is no
    // try block here and the button can drop the returned promise with `void`. The request is
    // passed as a function so that it starts only after the loading popup has been asked for.
    await requestCode(popup, dispatch, () => requestRegisterCode(account), T.sent, ' ');
  };

  const register = async () => {
    Keyboard.dismiss();
    // A ref changes at once, whereas a state value would stay false in this closure until the next
    // render, letting a quick second tap through.
    if (registering.current) return;
    const error = registerFormError({ name, account, code, password, isAgree });
    if (error) {
      HttpUtil.toast(error);
      return;
    }
    // This is set only after the checks pass. Setting it before them would leave it true on the
    // early return above, and each later tap would be ignored, since the only reset is in the
    // `finally` below.
    registering.current = true;
    try {
      // `account` and `code` are sent under the names `mobile` and `verify_code`. Going back
      // happens only after this resolves; a rejection skips to the catch, so the form stays open
      // with the typed values.
      await registerAccount({ mobile: account, password, verify_code: code, name });
      HttpUtil.toast(T.done);
      navigation.goBack();
    } catch (failure) {
      HttpUtil.toast(failureText(failure, REQUEST_FAILED));
    } finally {
      // Runs after success and failure alike, so a student whose request failed can submit again.
      registering.current = false;
    }
  };

  return (
    <TopPictureForm
      name="register"
      cancelTitle={T.cancel}
      onCancel={() => navigation.goBack()}
      title={T.title}
      overlay={<Popup ref={popup} testID="register.popup" />}
    >
      <InputRow
        testID="register.name"
        showActive
        placeholder={T.namePlaceholder}
        value={name}
        onChangeText={setName}
      />
      <PhoneRow
        testID="register.phone"
        placeholder={T.phonePlaceholder}
        value={account}
        onChangeText={(text) => dispatch(inputAccount(text))}
      />
      <CodeRow
        testID="register.code"
        sendCodeTestID="register.sendCode"
        placeholder={T.codePlaceholder}
        value={code}
        onChangeText={setCode}
        onSendCode={() => void sendCode()}
      />
      <PasswordRow
        testID="register.password"
        placeholder={T.passwordPlaceholder}
        value={password}
        onChangeText={setPassword}
      />
      <View style={styles.agreement}>
        <CheckBox
          testID="register.agree"
          size={16}
          value={isAgree}
          onChange={() => dispatch(agreeProtocal())}
        />
        <Pressable testID="register.protocol" hitSlop={8} onPress={() => openRoute(navigation, 'Protocol')}>
          <Text style={styles.protocol}>{T.agreement}</Text>
        </Pressable>
      </View>
      <SubmitButton testID="register.submit" title={T.submit} onPress={() => void register()} />
      <Text style={styles.tip}>{T.tip}</Text>
      <View style={styles.footer}>
        <Pressable testID="register.toLogin" hitSlop={8} onPress={() => navigation.goBack()}>
          <Text style={styles.toLogin}>{T.haveAccount}</Text>
        </Pressable>
      </View>
    </TopPictureForm>
  );
}

/**
 * In `footer`, the automatic top margin takes up the free height of a column, pushing the link to
 * the bottom; the 30 of padding still keeps it clear of the tip when no height is left over.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  protocol: { marginLeft: 6, fontSize: baseStyles.font13, color: baseStyles.brandColor },
  tip: { marginTop: 14, fontSize: baseStyles.font12, color: baseStyles.color128, textAlign: 'center' },
  footer: { marginTop: 'auto', paddingTop: 30, alignItems: 'center' },
  toLogin: { fontSize: baseStyles.font15, color: baseStyles.brandColor },
});
