/**
 * The balance polling once the App Store purchases are made: every `BALANCE_POLL_MS` until the
 * coins cover the price, then the course is bought. It stops when the screen closes.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { ChargePlanStep } from './chargePlan';
import { BALANCE_POLL_MS, COIN_TEXTS } from './coinPurchaseTexts';

type Options = {
  price: number;
  planRef: RefObject<ChargePlanStep[] | null>;
  mounted: RefObject<boolean>;
  getBalance: (quiet: boolean) => Promise<number | string | undefined>;
  payForCourse: () => Promise<void>;
  setIsIosPaying: (paying: boolean) => void;
  setIosPayingText: (text: string) => void;
};

export function useBalancePolling({
  price,
  planRef,
  mounted,
  getBalance,
  payForCourse,
  setIsIosPaying,
  setIosPayingText,
}: Options) {
  // Doubles as the "polling is on" flag: null means no interval is running, and late answers check
  // it too.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPolling = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stopPolling, [stopPolling]);

  return useCallback(() => {
    const steps = planRef.current ?? [];
    // `every` is true for an empty list, so the length check keeps a missing plan from showing the
    // busy text.
    if (steps.length > 0 && steps.every((step) => step.payStatus === COIN_TEXTS.success)) {
      setIsIosPaying(true);
      setIosPayingText(COIN_TEXTS.background);
    }
    // Called after each verified step, but a running interval is kept, so two steps still share
    // one timer.
    if (timer.current !== null || !mounted.current) return;
    timer.current = setInterval(() => {
      getBalance(true).then(
        (coins) => {
          // A slow read can answer after the polling has stopped; it is dropped here and can't
          // order again.
          if (timer.current === null || !mounted.current) return;
          // An undefined balance becomes NaN, which fails the comparison, so the polling goes on.
          if (Number(coins) >= price) {
            setIosPayingText(COIN_TEXTS.opening);
            stopPolling();
            void payForCourse();
          }
        },
        () => undefined,
      );
    }, BALANCE_POLL_MS);
  }, [getBalance, mounted, payForCourse, planRef, price, setIosPayingText, setIsIosPaying, stopPolling]);
}
