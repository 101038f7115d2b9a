/**
 * Password recovery in two steps: the mobile number, then the SMS code and the new password.
 * The back icon, the Android back key and the back gesture step back from step 2 to step 1; from
 * step 1 they leave. Recovery does not sign in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { failureText } from '../common/failure';
import { Popup, type PopupHandle } from '../common/Popup';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLatest } from '../common/useLatest';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { mobileError, resetFormError } from './formChecks';
import { formStyles } from './formStyles';
import { CodeRow, PhoneRow, SubmitButton } from './FormRows';
import { InputRow } from './InputRow';
import { inputAccount, lastTimeout } from './state/actions';
import { REQUEST_FAILED, RETRIEVE_TEXTS as T } from './texts';
import { requestResetCode, resetPassword } from './api';

type Props = NativeStackScreenProps<RootStackParamList, 'RetrievePassword'>;

/**
 * The number sits in the store and survives a change of step, and so do the code and password,
 * because they are state of this component and not of the fields that step 1 removes. A screen
 * opened anew starts in step 1 with both of them empty.
 */
export function RetrievePassword({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const account = useAppSelector((s) => s.accountInfo.account);
  const timeout = useAppSelector((s) => s.accountInfo.timeout);
  const [step, setStep] = useState<1 | 2>(1);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const popup = useRef<PopupHandle>(null);
  // The handlers in the effect below are registered once per `navigation`, so a plain `step` would
  // stay at the value it had then. They read the step through this ref instead.
  const stepRef = useLatest(step);
  // Set once the screen leaves on purpose, so the guard below lets it go.
  const leaving = useRef(false);

  // The flag must be set before `goBack`, because going back fires `beforeRemove`. After a
  // successful submit the step is still 2, and without the flag the guard would cancel the exit
  // and show step 1.
  const leave = () => {
    leaving.current = true;
    navigation.goBack();
  };

  const back = () => {
    if (stepRef.current === 2) setStep(1);
    else leave();
  };

  // Two ways of leaving are caught here: the hardware key, and removals of the screen by
  // navigation, such as the back gesture. Both listeners are removed on cleanup, so none of them
  // acts for a screen that is gone.
  useEffect(() => {
    const key = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      // Returning true marks the key press as handled, so the default back action does not run on
      // top of `back`.
      return true;
    });
    // A back gesture in step 2 returns to step 1 as well.
    const remove = navigation.addListener('beforeRemove', (event) => {
      // Step 1 has nothing to step back to, and a deliberate exit is already decided, so both let
      // the removal go on.
      if (leaving.current || stepRef.current === 1) return;
      // Cancelling the removal keeps the screen mounted, and with it the typed code and password.
      event.preventDefault();
      setStep(1);
    });
    return () => {
      key.remove();
      remove();
    };
    // `back` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Nothing is sent here: step 2 opens on the strength of the number's form alone, and the code is
  // requested there by its own button.
  const next = () => {
    Keyboard.dismiss();
    const error = mobileError(account);
    if (error) {
      HttpUtil.toast(error);
      return;
    }
    setStep(2);
  };

  // Only an empty number is refused, since step 2 is reached through `next`, which has already
  // checked the form, and step 2 shows the number as plain text.
  const sendCode = async () => {
    Keyboard.dismiss();
    if (!account) {
      HttpUtil.toast(T.emptyPhone);
      return;
    }
    // The countdown starts before the answer and runs on when the request fails.
    if (timeout) dispatch(lastTimeout());
    popup.current?.loading(T.sending);
    try {
      await requestResetCode(account);
      HttpUtil.toast(T.sent);
      popup.current?.close();
    } catch (failure) {
      // The popup is closed on the failure path too; otherwise the loading state would stay over
      // the screen.
      popup.current?.close();
      HttpUtil.toast(failureText(failure, REQUEST_FAILED));
    }
  };

  // `resetFormError` reports the first missing field, and nothing is sent until all three are
  // present. A failed request leaves the student in step 2 with the values kept, ready to correct
  // the code.
  const submit = async () => {
    Keyboard.dismiss();
    const error = resetFormError({ account, code, password });
    if (error) {
      HttpUtil.toast(error);
      return;
    }
    popup.current?.loading(T.submitting);
    try {
      await resetPassword({ mobile: account, password, verify_code: code });
      popup.current?.close();
      HttpUtil.toast(T.done);
      // `leave` is used and not `back`, which would only return to step 1 from here.
      leave();
    } catch (failure) {
      popup.current?.close();
      HttpUtil.toast(failureText(failure, REQUEST_FAILED));
    }
  };

  return (
    <ScreenFrame
      testID="retrieve.screen"
      title={T.title}
      onBack={back}
      headerTestID="retrieve.header"
      bodyStyle={formStyles.screen}
      // The popup lies over the whole frame, the header included.
      footer={<Popup ref={popup} testID="retrieve.popup" />}
    >
      <ScrollView
        style={formStyles.body}
        contentContainerStyle={[formStyles.content, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        {step === 1 ? (
          <>
            <PhoneRow
              testID="retrieve.phone"
              placeholder={T.phonePlaceholder}
              value={account}
              onChangeText={(text) => dispatch(inputAccount(text))}
            />
            <SubmitButton testID="retrieve.next" title={T.next} onPress={next} />
          </>
        ) : (
          <>
            <Text testID="retrieve.number" style={[formStyles.plainText, styles.number]}>
              {account}
            </Text>
            <CodeRow
              testID="retrieve.code"
              sendCodeTestID="retrieve.sendCode"
              placeholder={T.codePlaceholder}
              value={code}
              onChangeText={setCode}
              onSendCode={() => void sendCode()}
            />
            <InputRow
              testID="retrieve.password"
              showActive
              placeholder={T.passwordPlaceholder}
              secureTextEntry
              value={password}
              onChangeText={setPassword}
            />
            <SubmitButton testID="retrieve.submit" title={T.submit} onPress={() => void submit()} />
          </>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `content` follows `formStyles.content` in the style array, so it adds its top padding and
 * background while the shared side and bottom padding stay in force.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, backgroundColor: '#fff' },
  number: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: baseStyles.color228 },
});
