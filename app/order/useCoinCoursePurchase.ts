/**
 * Buying a course with coins on iOS, for the settlement screen: the balance and the charge plan
 * at opening, the confirmation when the balance covers the price, otherwise the App Store
 * purchases step by step with their verification, then the balance polling that buys the course
 * once the coins have arrived. The polling stops when the screen closes, and the course is
 * ordered at most once, so a second poll or a retry never takes the coins twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../common/failure';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import type { AppNavigation } from '../core/navigation/navigate';
import {
  analyzeChargeSolution,
  CHARGE_PLAN_TEXTS,
  type ChargePlanStep,
  type CoinProduct,
} from './chargePlan';
import { loadCoinBalance, orderCourseWithCoins } from './api';
import { PurchaseHelper, type UnverifiedOrder } from './PurchaseHelper';

export const COIN_TEXTS = {
  buyTitle: '购买课程',
  buyBefore: '将从您的余额中扣除',
  buyAfter: '币,确定要购买该课程吗？',
  cancel: '取消',
  ok: '确定',
  opening: '正在开通课程，请稍等',
  hintTitle: '提示',
  hint: '请务必保持网络通畅，并确保当前苹果账号已绑定支付宝、微信或银联卡，否则请先去 App Store 绑定付款方式后再回来购买',
  bound: '已绑定',
  requesting: '正在请求交易，请勿跳出应用',
  verifying: '正在验证支付数据，请勿进行其他操作',
  verifyFailedTitle: '验证失败',
  verifyFailed: '请在网络条件较好的情况下重新发起验证',
  retry: '重新验证',
  success: '成功',
  background: '后台验证中，请勿进行其他操作',
  opened: '开通课程成功',
} as const;

export const BALANCE_POLL_MS = 1000;

export type CoinCourse = { id: number | string; course_price?: number | string | null };

type Options = {
  course: CoinCourse | undefined;
  /** The coin road runs only on iOS; elsewhere the hook does nothing. */
  enabled: boolean;
  navigation: AppNavigation;
  refresh?: () => void;
};

const messageOf = (error: unknown) => failureText(error, { fallback: '', other: 'string' });

export function useCoinCoursePurchase({ course, enabled, navigation, refresh }: Options) {
  const [balance, setBalance] = useState<number | string | undefined>(undefined);
  const [plan, setPlan] = useState<ChargePlanStep[] | null>(null);
  const [showChargeSolution, setShowChargeSolution] = useState(false);
  const [isIosPaying, setIsIosPaying] = useState(false);
  const [iosPayingText, setIosPayingText] = useState('');
  const [showIndicator, setShowIndicator] = useState(enabled);
  const [indicatorText, setIndicatorText] = useState('');

  const isUnmount = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ordered = useRef(false);
  const stepGuard = useSubmitGuard();
  const planRef = useRef<ChargePlanStep[] | null>(null);
  const price = Number(course?.course_price);

  const stopPolling = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    isUnmount.current = false;
    return () => {
      isUnmount.current = true;
      stopPolling();
    };
  }, [stopPolling]);

  const getBalance = useCallback(async (quiet: boolean) => {
    const token = await HttpUtil.getToken();
    try {
      const answer = await loadCoinBalance(token);
      const coins = answer?.data?.coin_amount;
      if (!isUnmount.current) setBalance(coins);
      return coins;
    } catch (error) {
      if (!quiet) HttpUtil.toast(messageOf(error));
      throw error;
    }
  }, []);

  const updateStep = (index: number, fields: Partial<ChargePlanStep>) => {
    const next = (planRef.current ?? []).map((step, i) => (i === index ? { ...step, ...fields } : step));
    planRef.current = next;
    setPlan(next);
  };

  // Balance and products at opening, then the plan.
  useEffect(() => {
    if (!enabled || !course) return;
    let live = true;
    Promise.all([getBalance(true), PurchaseHelper.loadIAPProducts()]).then(
      ([coins, products]) => {
        if (!live) return;
        const result = analyzeChargeSolution(course.course_price, products as CoinProduct[], coins ?? 0);
        setShowIndicator(false);
        if (!result.ok) {
          AppAlert.alert(CHARGE_PLAN_TEXTS.alertTitle, result.message, [{ text: CHARGE_PLAN_TEXTS.ok }]);
          return;
        }
        planRef.current = result.plan;
        setPlan(result.plan);
      },
      (error: unknown) => {
        if (!live) return;
        setShowIndicator(false);
        HttpUtil.toast(messageOf(error));
        navigation.goBack();
      },
    );
    return () => {
      live = false;
    };
    // The road is set up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const payForCourse = useCallback(async () => {
    if (ordered.current || !course) return;
    ordered.current = true;
    const token = await HttpUtil.getToken();
    const reset = () => {
      setShowIndicator(false);
      setIndicatorText('');
      setIsIosPaying(false);
      setShowChargeSolution(false);
    };
    try {
      await orderCourseWithCoins(course.id, token);
    } catch (error) {
      if (isUnmount.current) return;
      reset();
      HttpUtil.toast(messageOf(error));
      navigation.goBack();
      return;
    }
    if (isUnmount.current) return;
    reset();
    HttpUtil.toast(COIN_TEXTS.opened);
    await PurchaseHelper.joinCourse(course.id).catch(() => undefined);
    refresh?.();
    navigation.goBack();
  }, [course, navigation, refresh]);

  const getBalanceInterval = useCallback(() => {
    const steps = planRef.current ?? [];
    if (steps.length > 0 && steps.every((step) => step.payStatus === COIN_TEXTS.success)) {
      setIsIosPaying(true);
      setIosPayingText(COIN_TEXTS.background);
    }
    if (timer.current !== null || isUnmount.current) return;
    timer.current = setInterval(() => {
      getBalance(true).then(
        (coins) => {
          if (timer.current === null || isUnmount.current) return;
          if (Number(coins) >= price) {
            setIosPayingText(COIN_TEXTS.opening);
            stopPolling();
            void payForCourse();
          }
        },
        () => undefined,
      );
    }, BALANCE_POLL_MS);
  }, [getBalance, payForCourse, price, stopPolling]);

  // The retry of a failed verification runs the newest `verify`.
  const verifyRef = useRef<(record: UnverifiedOrder, index: number) => Promise<void>>(async () => undefined);
  const verify = useCallback(
    (record: UnverifiedOrder, index: number) => {
      setIsIosPaying(true);
      setIosPayingText(COIN_TEXTS.verifying);
      return PurchaseHelper.verifyResult(record).then(
        () => {
          if (isUnmount.current) return;
          updateStep(index, { payStatus: COIN_TEXTS.success });
          setIsIosPaying(false);
          getBalanceInterval();
        },
        () => {
          if (isUnmount.current) return;
          updateStep(index, { payStatus: COIN_TEXTS.retry, verifyData: record });
          setIsIosPaying(false);
          AppAlert.alert(COIN_TEXTS.verifyFailedTitle, COIN_TEXTS.verifyFailed, [
            { text: COIN_TEXTS.cancel, style: 'cancel' },
            {
              text: COIN_TEXTS.retry,
              onPress: () => void stepGuard.run(() => verifyRef.current(record, index)),
            },
          ]);
        },
      );
    },
    [getBalanceInterval, stepGuard],
  );
  useEffect(() => {
    verifyRef.current = verify;
  }, [verify]);

  /**
   * A step's button: buys the step's product `count` times, then verifies the purchase. One step
   * at a time, from the press to the end of its verification, so a second press never buys twice.
   */
  const onCharge = useCallback(
    (step: ChargePlanStep, position: number) =>
      void stepGuard.run(async () => {
        const index = position - 1;
        updateStep(index, { index: position });
        setIsIosPaying(true);
        setIosPayingText(COIN_TEXTS.requesting);
        let purchase: Awaited<ReturnType<typeof PurchaseHelper.purchaseProduct>>;
        try {
          purchase = await PurchaseHelper.purchaseProduct({
            ...step,
            value: Number(step.value),
            count: step.count,
          });
        } catch {
          if (!isUnmount.current) setIsIosPaying(false);
          return;
        }
        const record: UnverifiedOrder = {
          ...purchase,
          course_id: course?.id,
          recharge_amount: Number(step.value),
          recharge_quantity: step.count,
        };
        updateStep(index, { isPayed: true });
        await PurchaseHelper.saveUnverifyOrder(record);
        await verify(record, index);
      }),
    [course, stepGuard, verify],
  );

  /** "立即购买" on iOS. */
  const buyCourse = useCallback(() => {
    if (balance !== undefined && balance !== null && balance !== '' && Number(balance) >= price) {
      AppAlert.alert(
        COIN_TEXTS.buyTitle,
        `${COIN_TEXTS.buyBefore}${course?.course_price}${COIN_TEXTS.buyAfter}`,
        [
          { text: COIN_TEXTS.cancel, style: 'cancel' },
          {
            text: COIN_TEXTS.ok,
            onPress: () => {
              setShowIndicator(true);
              setIndicatorText(COIN_TEXTS.opening);
              void payForCourse();
            },
          },
        ],
      );
      return;
    }
    LocalStore.getIOSPayState().then(
      () => setShowChargeSolution(true),
      () =>
        AppAlert.alert(COIN_TEXTS.hintTitle, COIN_TEXTS.hint, [
          { text: COIN_TEXTS.cancel, style: 'cancel' },
          { text: COIN_TEXTS.bound, onPress: () => setShowChargeSolution(true) },
        ]),
    );
  }, [balance, course, payForCourse, price]);

  return {
    balance,
    plan,
    showChargeSolution,
    closeChargeSolution: () => setShowChargeSolution(false),
    isIosPaying,
    iosPayingText,
    showIndicator,
    indicatorText,
    buyCourse,
    onCharge,
  };
}
