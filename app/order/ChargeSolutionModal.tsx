/** The charge plan dialog of an iOS course purchase: the balance, the price and one row per step. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../common/BusyOverlay';
import { SlideUpPanel } from '../common/SlideUpPanel';
import { baseStyles } from '../core/BaseStyles';
import type { ChargePlanStep } from './chargePlan';

/**
 * Most of these are fragments joined around numbers, so their order and spaces matter. Two steps,
 * a price of 100 and a balance of 30 give '系统推荐2次充值，总共还需充值70.00币'; a step of value 50 and count 2
 * reads '充值 50币 X 2'.
 */
export const CHARGE_TEXTS = {
  title: '充值后支付订单',
  cancel: '取消',
  balance: '当前余额:',
  price: '实付金额:币',
  recommend: '系统推荐',
  stepsAfter: '次充值，总共还需充值',
  coin: '币',
  stepBefore: '第',
  stepAfter: '次',
  charge: '充值 ',
  times: '币 X ',
  button: '充值',
  noPlan: '系统没有推荐的充值方案，请自行充值后再来购买',
} as const;

export type ChargeSolutionModalProps = {
  /**
   * Null or undefined is shown as 0. Any other value is shown as given, while the sum still to
   * recharge counts its whole part only: '30.50' appears in full but counts as 30.
   */
  balance?: number | string | null;
  /**
   * When absent, the price line ends without a number and the summary counts it as 0.
   */
  price?: number | string | null;
  /**
   * Null, undefined and an empty list all lead to the `noPlan` text. In a step, `isPayed` switches
   * its button off and a non-empty `payStatus` replaces the button's label.
   */
  data?: readonly ChargePlanStep[] | null;
  visible: boolean;
  /**
   * Shows the busy overlay within the panel; `loadingText` is used nowhere else.
   */
  isLoading?: boolean;
  loadingText?: string;
  /** Called with the step and its position in the plan (from 1). */
  onPay: (step: ChargePlanStep, index: number) => void;
  /**
   * Serves both the panel's own closing and the cancel button in its header.
   */
  onClose: () => void;
};

/**
 * Cuts towards zero instead of rounding: '12.9' becomes 12 and -3.7 becomes -3.
 */
const whole = (value: unknown) => {
  const n = Math.trunc(Number(value));
  // Undefined and text that is no number end up as NaN; these and infinite values count as 0, so
  // the summary never shows "NaN".
  return Number.isFinite(n) ? n : 0;
};

/** The coins still to recharge as the summary shows them: whole coins, then ".00". */
export function missingText(price: unknown, balance: unknown): string {
  // Both amounts are cut before the subtraction, so a price of 68.9 and a balance of 10.5 give 68
  // - 10, shown as "58.00". The decimals are fixed text.
  return `${whole(price) - whole(balance)}.00`;
}

export function ChargeSolutionModal({
  balance,
  price,
  data,
  visible,
  isLoading = false,
  loadingText,
  onPay,
  onClose,
}: ChargeSolutionModalProps) {
  // Array positions start at 0, but the row label, the test ids and the index given to `onPay` all
  // start at 1. Keep the three in step, as the caller identifies a step by that position.
  const steps = data ?? [];
  // The default is set once here so that the balance line and the summary work from the same
  // value.
  const shownBalance = balance ?? 0;
  return (
    <SlideUpPanel
      testID="chargePlan"
      visible={visible}
      title={CHARGE_TEXTS.title}
      height={420}
      onClose={onClose}
      headerRight={
        <Pressable testID="chargePlan.cancel" hitSlop={10} onPress={onClose} accessibilityRole="button">
          <Text style={styles.cancel}>{CHARGE_TEXTS.cancel}</Text>
        </Pressable>
      }
    >
      <View style={styles.summary}>
        <Text style={styles.summaryText}>
          {CHARGE_TEXTS.balance}
          <Text testID="chargePlan.balance">{String(shownBalance)}</Text>
        </Text>
        <Text style={styles.summaryText}>
          {CHARGE_TEXTS.price}
          {String(price ?? '')}
        </Text>
        <Text testID="chargePlan.summary" style={styles.summaryNote}>
          {`${CHARGE_TEXTS.recommend}${steps.length}${CHARGE_TEXTS.stepsAfter}${missingText(price, shownBalance)}${CHARGE_TEXTS.coin}`}
        </Text>
      </View>
      {steps.length === 0 ? (
        <Text testID="chargePlan.none" style={styles.none}>
          {CHARGE_TEXTS.noPlan}
        </Text>
      ) : (
        <ScrollView>
          {steps.map((step, index) => (
            <View key={`${step.id}-${index}`} testID={`chargePlan.step.${index + 1}`} style={styles.row}>
              <Text
                style={styles.position}
              >{`${CHARGE_TEXTS.stepBefore}${index + 1}${CHARGE_TEXTS.stepAfter}`}</Text>
              <Text
                style={styles.what}
              >{`${CHARGE_TEXTS.charge}${step.value}${CHARGE_TEXTS.times}${step.count}`}</Text>
              <Pressable
                testID={`chargePlan.step.${index + 1}.button`}
                disabled={!!step.isPayed}
                style={[styles.button, step.isPayed ? styles.buttonOff : null]}
                onPress={() => onPay(step, index + 1)}
                accessibilityRole="button"
                accessibilityState={{ disabled: !!step.isPayed }}
              >
                <Text style={styles.buttonText}>{step.payStatus || CHARGE_TEXTS.button}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
      <BusyOverlay testID="chargePlan.busy" visible={isLoading} text={loadingText} />
    </SlideUpPanel>
  );
}

/**
 * `buttonOff` overrides only the background and relies on coming after `button` in the style
 * array. The radius of 15 is half the button's height, which gives it round ends.
 */
const styles = StyleSheet.create({
  cancel: { fontSize: 15, color: baseStyles.brandColor },
  summary: { padding: 15, backgroundColor: baseStyles.brandColor },
  summaryText: { fontSize: 14, color: '#fff', lineHeight: 22 },
  summaryNote: { marginTop: 6, fontSize: 13, color: '#fff' },
  none: { padding: 20, fontSize: 14, color: baseStyles.color128, textAlign: 'center', lineHeight: 22 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  position: { width: 50, fontSize: 14, color: baseStyles.color32 },
  what: { flex: 1, fontSize: 14, color: baseStyles.color32 },
  button: {
    width: 80,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.buttonColor,
  },
  buttonOff: { backgroundColor: baseStyles.color204 },
  buttonText: { fontSize: 13, color: '#fff' },
});

/**
 * The component is exported by name and as default, so both forms of import work.
 */
export default ChargeSolutionModal;
