/**
 * The one-field editor behind the personal data: a text line (mode 1), the e-mail address
 * (mode 2) or the password change (mode 4). Leaving it always empties the region text that the
 * page-per-level chooser builds.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Line } from '../common/CommonViews';
import { Popup, type PopupHandle } from '../common/Popup';
import { failureText } from '../common/failure';
import { textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import { goBackFrom } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { fieldChangeBody, FIELD_BY_TITLE, passwordChangeError } from './fieldEditing';
import { MessageActions } from './state/actions';
import { MODIFY_TEXTS as T } from './texts';
import { modifyPassword, modifyUserInfo } from './api';

type Props = NativeStackScreenProps<RootStackParamList, 'PersonalInfoModify'>;

const FAILED = '提交失败，请稍后重试';

/**
 * Both submit paths word their failures here. A refusal with `errMsg` '邮箱格式错误', for example,
 * reaches the toast with that text.
 */
const submitFailedText = (failure: unknown) => failureText(failure, { fallback: FAILED, other: 'none' });

/** A saved account keeps serving the silent sign-in only if it holds the new password. */
async function keepSavedAccount(password: string): Promise<void> {
  // Runs after the server has accepted the new password, so nothing thrown here may reach the
  // caller: a failed read or save must not be shown as a failed change.
  try {
    const saved = await LocalStore.getAccountInfo();
    // The account name comes from the stored record and only `pw` is replaced: '123456' becomes
    // 'abc123' under the same account.
    await LocalStore.saveAccountInfo({ account: saved.account, pw: password });
  } catch {
    // No saved account: nothing to keep.
  }
}

/**
 * The header button leads to `submit`, which reads the token and picks the password or the field
 * path by `type`. Both paths show the popup during the request, stay on the page with the entries
 * intact after a failure, and leave it after a success.
 */
export function PersonalInfoModify({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.personalInfo.info);
  // The record is null when nobody is signed in, and `typeof null` is 'object', so the truth test
  // is needed as well. The empty object lets the field reads below go on without a check each.
  const info = stored && typeof stored === 'object' ? stored : {};
  const params = route.params ?? {};
  // A missing type becomes NaN, which equals neither 2 nor 4, so the page falls back to the plain
  // text line.
  const type = Number(params.type);
  const title = textOf(params.title);
  // The parameter only seeds the state on the first render; a later render does not overwrite what
  // was typed.
  const [text, setText] = useState(textOf(params.value));
  // The password inputs are uncontrolled and write here on each change, so typing causes no render
  // and `submitPassword` reads the latest entries.
  const passwords = useRef({ oldPassword: '', newPassword: '', repeated: '' });
  const popup = useRef<PopupHandle>(null);
  // A ref, since a second press can arrive before a state change would have been rendered.
  const submitting = useRef(false);

  // The work is all in the cleanup, so it happens on leaving by whatever way, saved or not. The
  // store turns the null into an empty region text.
  useEffect(() => () => void dispatch(MessageActions.addAddress(null)), [dispatch]);

  // With a key the editor was opened at the end of a chooser chain, and the chain goes too: from
  // Tabbar, Address-1, Address-2 and the editor, the key 'Address-1' leaves only Tabbar. The
  // frame's back button does not use this and goes back a single page.
  const goBack = () => {
    const key = textOf(params.key);
    if (key) goBackFrom(navigation, key);
    else navigation.goBack();
  };

  const submitPassword = async (token: string) => {
    const error = passwordChangeError(passwords.current);
    if (error) {
      HttpUtil.toast(error);
      return;
    }
    // Taken out once, so that the password saved after the request is the one that was sent, even
    // if the fields change meanwhile.
    const { oldPassword, newPassword, repeated } = passwords.current;
    popup.current?.loading(' ');
    try {
      await modifyPassword(
        { old_password: oldPassword, password: newPassword, password_confirmation: repeated },
        token,
      );
    } catch (failure) {
      popup.current?.close();
      HttpUtil.toast(submitFailedText(failure));
      return;
    }
    // Awaited before the page closes, so the saved account is up to date by the time the success
    // toast shows.
    await keepSavedAccount(newPassword);
    popup.current?.close();
    HttpUtil.toast(T.changed);
    navigation.goBack();
  };

  const submitField = async (token: string) => {
    const realname = textOf(info.realname);
    // The title selects which field the text belongs to, and `realname` goes along: '昵称' with an
    // erased text and '李明' gives `{ realname: '李明', username: '' }`.
    const body = fieldChangeBody(title, text, realname);
    // Without a body the press ends quietly, with no popup, request or toast.
    if (!body) return;
    popup.current?.loading(T.submitting);
    try {
      await modifyUserInfo(body, token);
    } catch (failure) {
      popup.current?.close();
      HttpUtil.toast(submitFailedText(failure));
      return;
    }
    popup.current?.close();
    HttpUtil.toast(T.changed);
    // The store changes only once the server has accepted the edit. The spread keeps the other
    // fields of the record, and the title names the one to replace.
    dispatch(MessageActions.getPersonalInfo({ ...info, [FIELD_BY_TITLE[title]]: text }));
    goBack();
  };

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    // The flag is freed on each way out, a failed check and a refusal included; otherwise the
    // button would stay dead after the first mistake.
    try {
      const token = await HttpUtil.getToken();
      if (type === 4) await submitPassword(token);
      else await submitField(token);
    } finally {
      submitting.current = false;
    }
  };

  // `key` is both the slot in `passwords` and the end of the test ID, so renaming a slot also
  // changes the ID the tests look for.
  const passwordInput = (key: keyof typeof passwords.current, placeholder: string) => (
    <TextInput
      testID={`modify.${key}`}
      style={styles.input}
      secureTextEntry
      placeholder={placeholder}
      placeholderTextColor={baseStyles.color128}
      autoCapitalize="none"
      onChangeText={(value) => {
        passwords.current[key] = value;
      }}
    />
  );

  return (
    <ScreenFrame
      testID="modify.screen"
      title={title}
      onBack={() => navigation.goBack()}
      rightButtonTitle={T.done}
      rightButtonTitleColor={baseStyles.brandColor}
      onRightButtonPress={() => void submit()}
      headerTestID="modify.header"
      footer={<Popup ref={popup} testID="modify.popup" />}
    >
      {type === 4 ? (
        <View style={styles.block}>
          {passwordInput('oldPassword', T.oldPassword)}
          <Line />
          {passwordInput('newPassword', T.newPassword)}
          <Line />
          {passwordInput('repeated', T.repeatPassword)}
        </View>
      ) : (
        <View style={styles.block}>
          {type === 2 ? (
            <>
              <Text style={styles.owner}>{textOf(info.username) || textOf(info.realname)}</Text>
              <Line />
            </>
          ) : null}
          <TextInput
            testID="modify.input"
            style={styles.input}
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder={type === 2 ? T.emailPlaceholder : T.inputPrefix + title}
            placeholderTextColor={baseStyles.color128}
            autoCapitalize="none"
            keyboardType={type === 2 ? 'email-address' : 'default'}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15 },
  owner: { height: 44, lineHeight: 44, fontSize: baseStyles.font15, color: baseStyles.color32 },
  input: {
    height: 44,
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
