/** The courier and tracking number of a returned parcel, sent once the request was approved. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { FooterButton, Line } from '../common/CommonViews';
import { BusyOverlay } from '../common/BusyOverlay';
import { ScreenFrame } from '../common/ScreenFrame';
import { failureText } from '../common/failure';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { AppEvents } from '../core/AppEvents';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { sendReturnExpress } from './api';

/**
 * The failed text ends in a colon because it is handed to failureText as a prefix, with the reason
 * expected after it.
 */
export const TEXTS = {
  title: '选择快递',
  expressPlaceholder: '请输入快递名称',
  numberPlaceholder: '请输入快递单号',
  submit: '提交',
  done: '提交成功',
  failed: '网络错误，请稍后再试：',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'OrderReturnExpress'>;

/**
 * Two free-text fields and one request. A failure leaves the fields filled for another try; a
 * success refreshes the screens behind and closes this one.
 */
export function OrderReturnExpress({ navigation, route }: Props) {
  // action_id names the request the parcel belongs to and goes back to the server unchanged.
  // refreshDetail is optional.
  const { action_id: actionId, refreshDetail } = route.params ?? {};
  // Undefined until typed in, so a field never touched stays out of the body.
  const [express, setExpress] = useState<string | undefined>(undefined);
  // The input shows '' while this is undefined. Typing and then deleting leaves an empty string,
  // which is sent, unlike a field left alone.
  const [number, setNumber] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const guard = useSubmitGuard();

  // Held from the press; after a sent request it stays held while the screen goes back.
  const submit = () =>
    guard.run(async (hold) => {
      // Turns on the overlay and disables the button until the finally block, whichever way the
      // request ends.
      setBusy(true);
      try {
        // Inside the try, so a failed token read ends in the same toast as a failed request.
        const token = await HttpUtil.getToken();
        const body: Record<string, unknown> = { action_id: actionId };
        // Compared with undefined and not tested for truth, so an emptied field still counts as
        // touched.
        if (express !== undefined) body.express = express;
        if (number !== undefined) body.distribution_number = number;
        await sendReturnExpress(body, token);
        // Reached only when the request went through; a rejection jumps to the catch and leaves
        // the guard free for another attempt.
        hold();
        HttpUtil.toast(TEXTS.done);
        // Refreshes the opener and then the order lists before leaving, so the student returns to
        // screens that are already reloading.
        refreshDetail?.();
        AppEvents.emit('refreshList');
        navigation.goBack();
      } catch (error) {
        HttpUtil.toast(failureText(error, { prefix: TEXTS.failed, fallback: '', other: 'none' }));
      } finally {
        // Runs after success and failure alike. After a success the guard, not this flag, keeps a
        // second press from sending the parcel again.
        setBusy(false);
      }
    });

  return (
    <ScreenFrame
      testID="orderReturnExpress.screen"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      footer={
        <>
          <FooterButton
            testID="orderReturnExpress.submit"
            text={TEXTS.submit}
            onPress={() => void submit()}
            disabled={busy}
          />
          <BusyOverlay visible={busy} />
        </>
      }
    >
      <View style={styles.page}>
        <View style={styles.fields}>
          <TextInput
            testID="orderReturnExpress.express"
            style={styles.input}
            placeholder={TEXTS.expressPlaceholder}
            placeholderTextColor={baseStyles.color128}
            value={express ?? ''}
            onChangeText={setExpress}
          />
          <Line />
          <TextInput
            testID="orderReturnExpress.number"
            style={styles.input}
            placeholder={TEXTS.numberPlaceholder}
            placeholderTextColor={baseStyles.color128}
            value={number ?? ''}
            onChangeText={setNumber}
            autoCapitalize="characters"
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The inputs have no margin of their own: the white block holds both, with the Line between them
 * as the only divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseStyles.bgcolor },
  fields: { marginTop: 10, backgroundColor: '#fff' },
  input: { height: 48, paddingHorizontal: 15, fontSize: 15, color: baseStyles.color32 },
});
