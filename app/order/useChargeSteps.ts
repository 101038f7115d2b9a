/**
 * The charge plan's steps: a step's button buys its product `count` times, then verifies the
 * purchase, with a retry when the verification fails. One step at a time, from the press to the
 * end of its verification, so a second press never buys twice.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useSubmitGuard } from '../common/useSubmitGuard';
import { AppAlert } from '../core/AppAlert';
import type { ChargePlanStep } from './chargePlan';
import { COIN_TEXTS } from './coinPurchaseTexts';
import { PurchaseHelper, type UnverifiedOrder } from './PurchaseHelper';
import type { CoinCourse } from './useCoinPlan';

type Options = {
  course: CoinCourse | undefined;
  mounted: RefObject<boolean>;
  updateStep: (index: number, fields: Partial<ChargePlanStep>) => void;
  /** Starts the balance polling once a step is verified. */
  startPolling: () => void;
  setIsIosPaying: (paying: boolean) => void;
  setIosPayingText: (text: string) => void;
};

export function useChargeSteps({
  course,
  mounted,
  updateStep,
  startPolling,
  setIsIosPaying,
  setIosPayingText,
}: Options) {
  const stepGuard = useSubmitGuard();

  // The retry of a failed verification runs the newest `verify`.
  const verifyRef = useRef<(record: UnverifiedOrder, index: number) => Promise<void>>(async () => undefined);
  const verify = useCallback(
    (record: UnverifiedOrder, index: number) => {
      setIsIosPaying(true);
      setIosPayingText(COIN_TEXTS.verifying);
      return PurchaseHelper.verifyResult(record).then(
        () => {
          if (!mounted.current) return;
          updateStep(index, { payStatus: COIN_TEXTS.success });
          setIsIosPaying(false);
          startPolling();
        },
        () => {
          if (!mounted.current) return;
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
    [mounted, setIosPayingText, setIsIosPaying, startPolling, stepGuard, updateStep],
  );
  useEffect(() => {
    verifyRef.current = verify;
  }, [verify]);

  return useCallback(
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
          if (mounted.current) setIsIosPaying(false);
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
    [course, mounted, setIosPayingText, setIsIosPaying, stepGuard, updateStep, verify],
  );
}
