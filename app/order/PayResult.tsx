/**
 * "支付结果": how a payment by Alipay or WeChat Pay ended. After a success it reads the order every
 * 2000 ms, for about 30 s, until the server has it marked as paid; a bought course is then joined
 * and the screen goes back to it. After a failure the order can be paid again.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyOverlay } from '../common/BusyOverlay';
import { Spinner } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { failureText } from '../common/failure';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { AppEvents } from '../core/AppEvents';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import type { PayTypeEntry } from '../core/StaticTables';
import { loadOrderPayState, sendPayType } from './api';
import { PayTypePicker } from './PayTypePicker';
import { PurchaseHelper } from './PurchaseHelper';

/**
 * bookStoreTab is not shown on this screen: goIndex sends it as the payload of the changeTab
 * event, so changing the text also changes which value the listeners receive. payAgainFailed is
 * the prefix handed to failureText.
 */
export const TEXTS = {
  title: '支付结果',
  waiting: '正在处理,请稍等...',
  success: '支付成功',
  failed: '支付失败',
  viewOrder: '查看订单',
  backToStore: '返回书城',
  payAgain: '重新支付',
  payAgainFailed: '支付失败：',
  bookStoreTab: '书城',
} as const;

/** How often and how long the order is read until the server has it paid. */
export const POLL_INTERVAL_MS = 2000;
/**
 * The limit is compared with the time the next read would start, so a slow request may still end
 * after it.
 */
export const POLL_LIMIT_MS = 30000;

/**
 * Compared after Number(), so 1 and "1" both count as paid, while a missing pay_status becomes NaN
 * and keeps the wait going.
 */
const PAID = 1;

type Props = NativeStackScreenProps<RootStackParamList, 'PayResult'>;

/**
 * Shows one payment outcome. A success opens in the waiting state and polls from the mount effect;
 * a failure shows its face and buttons at once and can start another payment, whose outcome
 * replaces this screen with a fresh PayResult.
 */
export function PayResult({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { type, data, refresh, from } = params;
  // Any type other than "success", including absent params, is treated as a failed payment and is
  // never polled.
  const succeeded = type === 'success';

  const [waiting, setWaiting] = useState(succeeded);
  /** The bounded wait ran out with the order still unpaid on the server. */
  const [gaveUp, setGaveUp] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const guard = useSubmitGuard();
  // A ref, so that a read still awaiting its answer sees the current value, not one captured at
  // render. The reads check it after their awaits before they set state or navigate.
  const alive = useRef(true);

  // Coming from the order screen, going back is enough; from elsewhere MyOrder takes the place of
  // this screen, so the result does not stay in the stack beneath it.
  const goOrder = useCallback(() => {
    if (from === 'order') navigation.goBack();
    else navigation.replace('MyOrder');
  }, [from, navigation]);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run a second time on the same
    // component, as React's strict mode does in development.
    alive.current = true;
    if (!succeeded) return undefined;
    const startedAt = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;

    // One polling step. It ends in one of four ways: the request fails, the order is paid, the
    // time is used up, or a further step is scheduled.
    const read = async () => {
      // The timer that started this step has fired, so the cleanup has nothing to clear until the
      // next one is set.
      timer = undefined;
      let answer: { data?: { pay_status?: unknown } } | undefined;
      try {
        const token = await HttpUtil.getToken();
        answer = await loadOrderPayState(data?.order_id, token);
      } catch {
        // A single failed read ends the wait without a retry: the order list replaces this screen,
        // and refresh is not called.
        if (!alive.current) return;
        setWaiting(false);
        navigation.replace('MyOrder');
        return;
      }
      if (!alive.current) return;
      if (Number(answer?.data?.pay_status) === PAID) {
        // For a course the screen closes itself. The join is awaited before refresh and goBack, so
        // the opener reloads only after the join has been tried.
        if (from === 'course') {
          // Joining may fail (already joined, say): the course was bought either way.
          await PurchaseHelper.joinCourse(data?.courseId).catch(() => undefined);
          // Joining is another await during which the screen may have been left; without this
          // check goBack could close a different screen.
          if (!alive.current) return;
          setWaiting(false);
          refresh?.();
          navigation.goBack();
          return;
        }
        refresh?.();
        setWaiting(false);
        return;
      }
      // Stops when the next read would begin past the limit. An answer at 27000 ms gives 29000 and
      // allows another read; one at 28500 ms gives 30500 and ends the polling. Only gaveUp changes
      // here, so the waiting face stays.
      if (Date.now() - startedAt + POLL_INTERVAL_MS > POLL_LIMIT_MS) {
        setGaveUp(true);
        return;
      }
      // The next read is set only after the previous answer has arrived, so two reads never
      // overlap, however slow the server is.
      timer = setTimeout(() => void read(), POLL_INTERVAL_MS);
    };

    timer = setTimeout(() => void read(), POLL_INTERVAL_MS);
    // Clearing the timer stops a pending step; the flag stops a step that is already awaiting its
    // request.
    return () => {
      alive.current = false;
      if (timer) clearTimeout(timer);
    };
    // One wait per opening: a paid-again result is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goIndex = () => {
    // The tab is chosen before the stack is popped down to its first screen.
    AppEvents.emit('changeTab', TEXTS.bookStoreTab);
    navigation.popToTop();
  };

  // Held from the press until the new pay result replaces this one.
  const payAgain = (payType: PayTypeEntry) =>
    guard.run(async (hold) => {
      const token = await HttpUtil.getToken();
      setBusy(true);
      try {
        await sendPayType(data?.order_id, payType.id, token);
      } catch (error) {
        // When the pay type cannot be sent, no payment is started: the overlay goes, the reason is
        // toasted, and the screen stays without hold() being called, so the student can try again.
        setBusy(false);
        HttpUtil.toast(failureText(error, { prefix: TEXTS.payAgainFailed, fallback: '', other: 'none' }));
        return;
      }
      // A rejected payment is turned into the value "failed" instead of an exception, so both
      // outcomes go on to the same replace below.
      const outcome = await HttpUtil.pay(setBusy, payType.id, data, token).then(
        () => 'success' as const,
        () => 'failed' as const,
      );
      if (!alive.current) return;
      hold();
      // data, refresh and from travel along unchanged, so a later success still finds its order
      // and its opener.
      navigation.replace('PayResult', { type: outcome, data, refresh, from });
    });

  // The buttons follow from the outcome and the origin. A failure offers paying again and the
  // order; a success outside a course offers the order and the store, even while waiting; a course
  // success has no button until the polling has given up.
  const buttons: { text: string; onPress: () => void; testID: string }[] = [];
  if (!succeeded) {
    buttons.push({ text: TEXTS.payAgain, onPress: () => setPickerShown(true), testID: 'payResult.payAgain' });
    buttons.push({ text: TEXTS.viewOrder, onPress: goOrder, testID: 'payResult.viewOrder' });
  } else if (from !== 'course') {
    buttons.push({ text: TEXTS.viewOrder, onPress: goOrder, testID: 'payResult.viewOrder' });
    buttons.push({ text: TEXTS.backToStore, onPress: goIndex, testID: 'payResult.backToStore' });
  } else if (gaveUp) {
    // A course whose payment the server has not confirmed in time: the order tells the rest.
    buttons.push({ text: TEXTS.viewOrder, onPress: goOrder, testID: 'payResult.viewOrder' });
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="payResult.screen">
      <NavigationBar testID="payResult.nav" title={TEXTS.title} />
      <View style={styles.body}>
        {waiting ? (
          <View testID="payResult.waiting" style={styles.face}>
            <Spinner size="large" />
            <Text style={styles.text}>{TEXTS.waiting}</Text>
          </View>
        ) : (
          <View testID={succeeded ? 'payResult.success' : 'payResult.failed'} style={styles.face}>
            <AntDesign
              name={succeeded ? 'check-circle' : 'close-circle'}
              size={64}
              color={succeeded ? baseStyles.brandColor : baseStyles.buttonColor}
            />
            <Text style={styles.text}>{succeeded ? TEXTS.success : TEXTS.failed}</Text>
          </View>
        )}
        {buttons.length > 0 ? (
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <Pressable
                key={button.testID}
                testID={button.testID}
                accessibilityRole="button"
                onPress={button.onPress}
                style={[styles.button, i > 0 && styles.buttonGap]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <PayTypePicker
        testID="payResult.payTypePicker"
        visible={pickerShown}
        onClose={() => setPickerShown(false)}
        onConfirm={(payType) => void payAgain(payType)}
      />
      <BusyOverlay compact testID="payResult.busy" visible={busy} />
    </SafeAreaView>
  );
}

/**
 * buttonGap applies from the second button on, so a single button stays centred.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
  body: {
    alignItems: 'center',
    paddingTop: 60,
  },
  face: {
    alignItems: 'center',
  },
  text: {
    marginTop: 16,
    fontSize: baseStyles.font15,
    color: baseStyles.color128,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 40,
  },
  button: {
    width: 115,
    height: 36,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.color204,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: {
    marginLeft: 19,
  },
  buttonText: {
    fontSize: baseStyles.font14,
    color: baseStyles.color32,
  },
});
