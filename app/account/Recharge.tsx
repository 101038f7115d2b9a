/**
 * Coin recharges through the App Store. A guest's recharge is verified with the App Store and
 * its coins are kept on this device by the verification itself, so a recharge whose
 * verification only succeeds at a later start is never lost; a signed-in student's coins are
 * credited by the server.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../common/BusyOverlay';
import { Line } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { useMounted } from '../common/useMounted';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { AppAlert } from '../core/AppAlert';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import type { RootStackParamList } from '../core/navigation/routes';
import { PurchaseHelper, type CoinProduct, type UnverifiedOrder } from '../order/PurchaseHelper';
import { loadCoinProducts } from './api';

export const TEXTS = {
  title: '充值',
  coins: '.00币',
  yuan: '￥',
  hintTitle: '提示',
  hint: '请务必保持网络通畅，并确保当前苹果账号已绑定支付宝、微信或银联卡，否则请先去 App Store 绑定付款方式后再回来购买',
  cancel: '取消',
  bound: '已绑定',
  requesting: '正在请求交易，请勿跳出应用',
  verifying: '正在验证支付数据，请稍等...',
  done: '充值成功，如果余额没有更新，请稍后刷新余额界面',
  verifyFailedTitle: '验证失败',
  verifyFailed: '请在网络条件较好的情况下重新发起验证,或重启APP',
  retry: '重新验证',
} as const;

/** A recharge buys one unit of a product, and records one. */
export const RECHARGE_QUANTITY = 1;
/**
 * Time between a successful verification and the success toast; the busy veil stays up for it.
 */
const DONE_DELAY_MS = 1000;

type Props = NativeStackScreenProps<RootStackParamList, 'Recharge'>;

const messageOf = (error: unknown) => failureText(error, { fallback: '', other: 'string' });

/**
 * Two loads run side by side: the server's products fill the list, and the App Store's products
 * decide when the veil lifts. A press then goes through the guard to `onRecharge`, `doRecharge`
 * and `verify`, which share `busy` and `busyText`.
 */
export function Recharge({ navigation, route }: Props) {
  const { refresh } = route.params ?? {};
  // An answer without an array in `data` counts as an empty list, so the rows never meet another
  // shape.
  const { data: products, error: productsError } = useLoad(
    () => loadCoinProducts<CoinProduct>(),
    'products',
    (answer) => (Array.isArray(answer?.data) ? answer.data : []),
  );
  // Starts true, so nothing can be bought until the App Store products have loaded.
  const [busy, setBusy] = useState(true);
  const [busyText, setBusyText] = useState('');
  const mounted = useMounted();
  const guard = useSubmitGuard();
  // Keeps the callback of the first render, which lets the effect below call it on leaving without
  // depending on it.
  const refreshRef = useRef(refresh);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has closed neither toasts
    // nor goes back a second time.
    let live = true;
    PurchaseHelper.loadIAPProducts().then(
      () => {
        if (live) setBusy(false);
      },
      (error: unknown) => {
        if (!live) return;
        setBusy(false);
        HttpUtil.toast(messageOf(error));
        // Without the App Store products no purchase can be made, so the page closes itself; a
        // failure of the server's list only toasts and leaves the page open.
        navigation.goBack();
      },
    );
    const onClose = refreshRef;
    // Runs `refresh` on leaving whether or not anything was bought, so the opener must be able to
    // take the call at any time.
    return () => {
      live = false;
      onClose.current?.();
    };
  }, [navigation]);

  useEffect(() => {
    if (productsError !== null) HttpUtil.toast(messageOf(productsError));
  }, [productsError]);

  // The retry of a failed verification runs the newest `verify`.
  const verifyRef = useRef<(record: UnverifiedOrder) => Promise<void>>(async () => undefined);
  // Settles without throwing when the verification fails: the alert takes over, and `doRecharge`
  // simply ends. The retry gets the same record, so it repeats the verification and never the
  // purchase.
  const verify = useCallback(
    async (record: UnverifiedOrder) => {
      setBusy(true);
      setBusyText(TEXTS.verifying);
      try {
        await PurchaseHelper.verifyResult(record);
      } catch {
        // After leaving there is no page to show the alert on; the order was stored before the
        // verification began.
        if (!mounted.current) return;
        setBusy(false);
        // The retry takes the guard anew, since the run that led here ends as soon as this
        // function returns.
        AppAlert.alert(TEXTS.verifyFailedTitle, TEXTS.verifyFailed, [
          { text: TEXTS.cancel, style: 'cancel' },
          { text: TEXTS.retry, onPress: () => void guard.run(() => verifyRef.current(record)) },
        ]);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, DONE_DELAY_MS));
      // The page may have been closed during the delay, so this is checked again after the wait.
      if (!mounted.current) return;
      setBusy(false);
      HttpUtil.toast(TEXTS.done);
    },
    [guard, mounted],
  );

  useEffect(() => {
    verifyRef.current = verify;
  }, [verify]);

  // The order of steps matters: buy, read the token, store the order, verify. Storing comes before
  // verifying so that a paid order is on record if the verification fails or the app stops midway.
  const doRecharge = useCallback(
    async (product: CoinProduct) => {
      setBusy(true);
      setBusyText(TEXTS.requesting);
      let purchase: Awaited<ReturnType<typeof PurchaseHelper.purchaseProduct>>;
      try {
        // The quantity passed as `count` is the same constant that the record below uses, so what
        // is bought and what is recorded cannot drift apart.
        purchase = await PurchaseHelper.purchaseProduct({ ...product, count: RECHARGE_QUANTITY });
      } catch {
        // A purchase that fails or is called off ends here with no message and no record.
        if (mounted.current) setBusy(false);
        return;
      }
      const token = await HttpUtil.getToken();
      // For a product of value 6 the record holds amount 6 and quantity 1, next to the fields of
      // the purchase itself. An empty token adds `type: 'local'`, which marks a guest's recharge;
      // with a token the key is absent.
      const record: UnverifiedOrder = {
        ...purchase,
        course_id: 0,
        recharge_amount: Number(product.value),
        recharge_quantity: RECHARGE_QUANTITY,
        ...(token ? {} : { type: 'local' }),
      };
      await PurchaseHelper.saveUnverifyOrder(record);
      await verify(record);
    },
    [verify, mounted],
  );

  // One purchase at a time, from the press (the pay flag is read first) to the end of its
  // verification; the App Store warning holds the guard until it is answered.
  const onRecharge = (product: CoinProduct) =>
    guard.run(async (hold) => {
      // Only the outcome of the read counts, not the value: a flag that can be read gives false
      // and the purchase starts at once, a rejected read gives true and the warning is shown.
      const warned = await LocalStore.getIOSPayState().then(
        () => false,
        () => true,
      );
      if (!warned) {
        await doRecharge(product);
        return;
      }
      // `alert` returns at once and this callback ends with it, so without the hold the guard
      // would open while the question is still on screen.
      hold();
      AppAlert.alert(TEXTS.hintTitle, TEXTS.hint, [
        { text: TEXTS.cancel, style: 'cancel', onPress: guard.release },
        {
          text: TEXTS.bound,
          onPress: () => {
            // Must come before the next `run`, which would be turned away while the guard is still
            // held by the warning.
            guard.release();
            void guard.run(() => doRecharge(product));
          },
        },
      ]);
    });

  return (
    <ScreenFrame
      testID="recharge.screen"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      headerTestID="recharge.nav"
      // The busy veil lies over the whole frame, the header included.
      footer={<BusyOverlay testID="recharge.busy" visible={busy} text={busyText} />}
    >
      <FlatList
        style={styles.list}
        data={products ?? []}
        keyExtractor={(product) => product.id}
        ItemSeparatorComponent={() => <Line />}
        renderItem={({ item, index }) => (
          <View testID={`recharge.product.${index}`} style={styles.row}>
            <Text style={styles.coins}>{`${item.value}${TEXTS.coins}`}</Text>
            <Pressable
              testID={`recharge.product.${index}.buy`}
              style={styles.button}
              onPress={() => void onRecharge(item)}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{`${TEXTS.yuan}${item.value}`}</Text>
            </Pressable>
          </View>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: baseStyles.bgcolor },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  coins: { fontSize: 16, color: baseStyles.color32 },
  button: {
    width: 90,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: baseStyles.brandColor },
});
