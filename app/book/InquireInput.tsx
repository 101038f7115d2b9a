/** The input screen for a new question about a book ("咨询") or a reply to a question ("回复"). */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput } from 'react-native';

import { BusyOverlay } from '../common/BusyOverlay';
import { ScreenFrame } from '../common/ScreenFrame';
import { failureText } from '../common/failure';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { AppNavigation } from '../core/navigation/navigate';
import type { RefreshFn } from '../core/navigation/routes';
import { sendInquiry, sendInquiryReply } from './api';

/**
 * askTitle is also the value that the route's title is compared with, so changing it changes which
 * callers get the question mode.
 */
export const TEXTS = {
  askTitle: '咨询',
  confirm: '确定',
  askPlaceholder: '请输入咨询的问题',
  replyPlaceholder: '请输入回复内容',
  askEmpty: '请输入要咨询的问题',
  replyEmpty: '请输入回复内容',
  sent: '提交成功',
  failed: '提交失败：',
} as const;

/**
 * `id` means different things by mode: the book's id for a question, the question's id for a
 * reply.
 */
export type InquireInputParams = { title?: string; id?: number | string; refreshList?: RefreshFn };

type Props = {
  navigation: AppNavigation;
  route: { params?: InquireInputParams };
};

export function InquireInput({ navigation, route }: Props) {
  const { title, id, refreshList } = route.params ?? {};
  // Any other title, even a missing one, means a reply. This one flag picks the placeholder, the
  // refusal message and the request.
  const asking = title === TEXTS.askTitle;
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // Once the render with busy set is in place, further presses are dropped, so a slow request is
    // not sent twice.
    if (busy) return;
    // Only the empty text is refused; blanks are the student's to send.
    if (text === '') {
      HttpUtil.toast(asking ? TEXTS.askEmpty : TEXTS.replyEmpty);
      return;
    }
    setBusy(true);
    // Fetching the token sits inside the try as well, so its failure is reported and clears busy
    // just like a failed request.
    try {
      const token = await HttpUtil.getToken();
      if (asking) await sendInquiry(id, text, token);
      else await sendInquiryReply(id, text, token);
      setBusy(false);
      HttpUtil.toast(TEXTS.sent);
      // The caller's list is refreshed before leaving, and only after success. The check at run
      // time lets the screen open without a callback.
      if (typeof refreshList === 'function') refreshList();
      navigation.goBack();
    } catch (error) {
      // The screen stays open and `text` is untouched, so the user can press confirm again.
      setBusy(false);
      // A rejection with errMsg 内容不能超过500字 is shown as 提交失败：内容不能超过500字.
      HttpUtil.toast(failureText(error, { prefix: TEXTS.failed, fallback: '', other: 'string' }));
    }
  };

  return (
    <ScreenFrame
      testID="inquireInput.screen"
      title={title}
      onBack={() => navigation.goBack()}
      headerTestID="inquireInput.header"
      headerLine
      rightButtonTitle={TEXTS.confirm}
      onRightButtonPress={() => void submit()}
      footer={<BusyOverlay compact visible={busy} testID="inquireInput.busy" />}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TextInput
          testID="inquireInput.text"
          style={styles.input}
          multiline
          value={text}
          onChangeText={setText}
          placeholder={asking ? TEXTS.askPlaceholder : TEXTS.replyPlaceholder}
          placeholderTextColor={baseStyles.color128}
          textAlignVertical="top"
          autoFocus
        />
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: '#fff',
  },
  input: {
    flex: 1,
    padding: 15,
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
});
