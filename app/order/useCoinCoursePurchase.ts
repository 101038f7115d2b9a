/**
 * Buying a course with coins on iOS, for the settlement screen: the balance and the charge plan
 * at opening (the plan in `useCoinPlan`), the confirmation when the balance covers the price, otherwise the
 * App Store purchases step by step with their verification (`useChargeSteps`), then the balance
 * polling that buys the course once the coins have arrived (`useBalancePolling`). The polling
 * stops when the screen closes, and the course is ordered at most once, so a second poll or a
 * retry never takes the coins twice.
 */
import { useCallback, useRef, useState } from 'react';

import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import type { AppNavigation } from '../core/navigation/navigate';
import { useMounted } from '../common/useMounted';
import { loadCoinBalance, orderCourseWithCoins } from './api';
import { COIN_TEXTS, coinFailureText } from './coinPurchaseTexts';
import { PurchaseHelper } from './PurchaseHelper';
import { useBalancePolling } from './useBalancePolling';
import { useChargeSteps } from './useChargeSteps';
import { useCoinPlan, type CoinCourse } from './useCoinPlan';

export { BALANCE_POLL_MS, COIN_TEXTS } from './coinPurchaseTexts';
export type { CoinCourse } from './useCoinPlan';

type Options = {
  course: CoinCourse | undefined;
  /** The coin road runs only on iOS; elsewhere the hook does nothing. */
  enabled: boolean;
  navigation: AppNavigation;
  refresh?: () => void;
};

export function useCoinCoursePurchase({ course, enabled, navigation, refresh }: Options) {
  const [balance, setBalance] = useState<number | string | undefined>(undefined);
  const [showChargeSolution, setShowChargeSolution] = useState(false);
  const [isIosPaying, setIsIosPaying] = useState(false);
  const [iosPayingText, setIosPayingText] = useState('');
  const [showIndicator, setShowIndicator] = useState(enabled);
  const [indicatorText, setIndicatorText] = useState('');

  const mounted = useMounted();
  const ordered = useRef(false);
  const price = Number(course?.course_price);

  const getBalance = useCallback(
    async (quiet: boolean) => {
      const token = await HttpUtil.getToken();
      try {
        const answer = await loadCoinBalance(token);
        const coins = answer?.data?.coin_amount;
        if (mounted.current) setBalance(coins);
        return coins;
      } catch (error) {
        if (!quiet) HttpUtil.toast(coinFailureText(error));
        throw error;
      }
    },
    [mounted],
  );

  const { plan, planRef, updateStep } = useCoinPlan({
    course,
    enabled,
    navigation,
    getBalance,
    onOpened: () => setShowIndicator(false),
  });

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
      if (!mounted.current) return;
      reset();
      HttpUtil.toast(coinFailureText(error));
      navigation.goBack();
      return;
    }
    if (!mounted.current) return;
    reset();
    HttpUtil.toast(COIN_TEXTS.opened);
    await PurchaseHelper.joinCourse(course.id).catch(() => undefined);
    refresh?.();
    navigation.goBack();
  }, [course, mounted, navigation, refresh]);

  const startPolling = useBalancePolling({
    price,
    planRef,
    mounted,
    getBalance,
    payForCourse,
    setIsIosPaying,
    setIosPayingText,
  });

  const onCharge = useChargeSteps({
    course,
    mounted,
    updateStep,
    startPolling,
    setIsIosPaying,
    setIosPayingText,
  });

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
