/**
 * The settlement's order placing: the pay type asked for when none is chosen yet, the order
 * created and paid, and the pay result put in the settlement's place. One press places one order.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type RefObject } from 'react';

import { failureText } from '../../common/failure';
import { useSubmitGuard } from '../../common/useSubmitGuard';
import HttpUtil from '../../core/HttpUtil';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { ExpressTime, PayTypeEntry } from '../../core/StaticTables';
import { createOrder } from '../api';
import { bookOrderBody, type InvoiceData, type SettlementAddress } from './amounts';
import { TEXTS } from './texts';

function orderIdOf(answer: unknown): number | string | undefined {
  const record = answer as { data?: { id?: unknown }; id?: unknown } | null;
  const id = record?.data?.id ?? record?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

type PlacingOptions = {
  navigation: NativeStackScreenProps<RootStackParamList, 'Settlement'>['navigation'];
  isCourse: boolean;
  courseId: number | string | undefined;
  /** On iOS a course is bought with coins instead. */
  coinRoad: boolean;
  buyWithCoins: () => void;
  /** The opener's refresh, run once the order exists. */
  refresh: (() => void) | undefined;
  mounted: RefObject<boolean>;
  order: {
    addressData: SettlementAddress | null;
    isNeedInvoice: boolean;
    invoiceType: number;
    invoiceData: InvoiceData;
    expressTimeRegion: ExpressTime;
  };
};

export function useOrderPlacing({
  navigation,
  isCourse,
  courseId,
  coinRoad,
  buyWithCoins,
  refresh,
  mounted,
  order,
}: PlacingOptions) {
  const [paytype, setPaytype] = useState<PayTypeEntry | null>(null);
  const [isPayTypeShowed, setIsPayTypeShowed] = useState(false);
  const [showIndicator, setShowIndicator] = useState(false);
  const selectAndSubmit = useRef(false);
  /** A submission holds it from the press until the pay result replaces the screen. */
  const guard = useSubmitGuard();

  const openPicker = (thenSubmit: boolean) => {
    selectAndSubmit.current = thenSubmit;
    setIsPayTypeShowed(true);
  };

  /**
   * Creates the order and pays it. Resolves true once the pay result is replacing the screen (the
   * guard then stays taken), false when the order could not be created.
   */
  const doPay = async (
    token: string,
    body: Record<string, unknown>,
    type: PayTypeEntry,
  ): Promise<boolean> => {
    setShowIndicator(true);
    let answer: unknown;
    try {
      answer = await createOrder(isCourse, body, token);
    } catch (error) {
      if (!mounted.current) return false;
      setShowIndicator(false);
      HttpUtil.toast(failureText(error, { prefix: TEXTS.orderFailed, fallback: '', other: 'none' }));
      return false;
    }
    // The opener's view shows the new order whether or not it gets paid.
    refresh?.();
    const orderId = orderIdOf(answer);
    if (orderId === undefined) {
      setShowIndicator(false);
      HttpUtil.toast(TEXTS.orderFailed + TEXTS.orderUnreadable);
      return false;
    }
    const payData = { order_id: orderId, from: 'app' };
    const outcome = await HttpUtil.pay(setShowIndicator, type.id, payData, token).then(
      () => 'success' as const,
      () => 'failed' as const,
    );
    if (!mounted.current) return true;
    navigation.replace('PayResult', {
      data: isCourse ? { ...payData, courseId } : payData,
      refresh,
      type: outcome,
      ...(isCourse ? { from: 'course' } : {}),
    });
    return true;
  };

  // The guard is taken in the press itself: the token read below may wait for a running token
  // refresh, and a second press meanwhile must not place a second order.
  const submit = (chosen: PayTypeEntry | null = paytype) =>
    guard.run(async (hold) => {
      if (coinRoad) {
        buyWithCoins();
        return;
      }
      if (!chosen) {
        openPicker(true);
        return;
      }
      let body: Record<string, unknown>;
      if (isCourse) {
        // Off iOS a course is ordered and paid like books, without address, delivery and invoice.
        body = { course_id: courseId, order_from: 2, pay_type: chosen.id };
      } else {
        const result = bookOrderBody({ ...order, payTypeId: chosen.id });
        if ('toast' in result) {
          HttpUtil.toast(result.toast);
          return;
        }
        body = result.body;
      }
      const token = await HttpUtil.getToken();
      if (await doPay(token, body, chosen)) hold();
    });

  const onPayTypeConfirm = (type: PayTypeEntry) => {
    setPaytype(type);
    if (selectAndSubmit.current) {
      selectAndSubmit.current = false;
      void submit(type);
    }
  };

  return {
    paytype,
    isPayTypeShowed,
    closePicker: () => setIsPayTypeShowed(false),
    showIndicator,
    openPicker,
    submit,
    onPayTypeConfirm,
  };
}
