/**
 * The charge plan of a course bought with coins: worked out from the balance and the App Store
 * products when the screen opens, its steps updated as their purchases go.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import type { AppNavigation } from '../core/navigation/navigate';
import {
  analyzeChargeSolution,
  CHARGE_PLAN_TEXTS,
  type ChargePlanStep,
  type CoinProduct,
} from './chargePlan';
import { coinFailureText } from './coinPurchaseTexts';
import { PurchaseHelper } from './PurchaseHelper';

export type CoinCourse = { id: number | string; course_price?: number | string | null };

type Options = {
  course: CoinCourse | undefined;
  enabled: boolean;
  navigation: AppNavigation;
  /** Reads the balance; `quiet` keeps a failure from being toasted. */
  getBalance: (quiet: boolean) => Promise<number | string | undefined>;
  /** Called once the opening reads have settled, either way. */
  onOpened: () => void;
};

export function useCoinPlan({ course, enabled, navigation, getBalance, onOpened }: Options) {
  const [plan, setPlan] = useState<ChargePlanStep[] | null>(null);
  // The polling and the purchase steps read the plan between renders.
  const planRef = useRef<ChargePlanStep[] | null>(null);

  const updateStep = useCallback((index: number, fields: Partial<ChargePlanStep>) => {
    const next = (planRef.current ?? []).map((step, i) => (i === index ? { ...step, ...fields } : step));
    planRef.current = next;
    setPlan(next);
  }, []);

  // Balance and products at opening, then the plan.
  useEffect(() => {
    if (!enabled || !course) return;
    let live = true;
    Promise.all([getBalance(true), PurchaseHelper.loadIAPProducts()]).then(
      ([coins, products]) => {
        if (!live) return;
        const result = analyzeChargeSolution(course.course_price, products as CoinProduct[], coins ?? 0);
        onOpened();
        if (!result.ok) {
          AppAlert.alert(CHARGE_PLAN_TEXTS.alertTitle, result.message, [{ text: CHARGE_PLAN_TEXTS.ok }]);
          return;
        }
        planRef.current = result.plan;
        setPlan(result.plan);
      },
      (error: unknown) => {
        if (!live) return;
        onOpened();
        HttpUtil.toast(coinFailureText(error));
        navigation.goBack();
      },
    );
    return () => {
      live = false;
    };
    // The road is set up once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { plan, planRef, updateStep };
}
