/** The cancel dialog: one of six reasons; "提交" closes it and hands the reason's text on. */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CheckBox, FooterButton } from '../common/CommonViews';
import { SlideUpPanel } from '../common/SlideUpPanel';
import { baseStyles } from '../core/BaseStyles';

/**
 * The ids serve as list keys, as the ends of the row test ids and as the selected value, so they
 * must stay unique. Only the text leaves the dialog, so rewording one changes what `onSubmit`
 * receives.
 */
export const CANCEL_REASONS = [
  { id: 1, text: '订单不能按预计时间送达' },
  { id: 2, text: '操作有误（商品、地址选错等）' },
  { id: 3, text: '重复下单/误下单' },
  { id: 4, text: '不想买了' },
  { id: 5, text: '该商品降价了' },
  { id: 6, text: '其他原因' },
] as const;

export const CANCEL_TEXTS = {
  title: '取消原因',
  prompt: '请选择取消订单的原因（必选）：',
  submit: '提交',
} as const;

export type CancelReasonModalProps = {
  visible: boolean;
  /**
   * Also called on submit, before `onSubmit`, so a call doesn't by itself mean that the user gave
   * up.
   */
  onClose: () => void;
  /** Called with the chosen reason's text; with nothing chosen the dialog only closes. */
  onSubmit: (reason: string) => void;
};

export function CancelReasonModal({ visible, onClose, onSubmit }: CancelReasonModalProps) {
  // Holds one id or null, so tapping another row replaces the choice instead of adding to it.
  const [chosen, setChosen] = useState<number | null>(null);
  const submit = () => {
    // Closing comes first and happens with or without a choice.
    onClose();
    // Null matches no id, so `find` yields undefined and `onSubmit` is skipped. With 4 chosen it
    // receives '不想买了'.
    const reason = CANCEL_REASONS.find((r) => r.id === chosen);
    if (reason) onSubmit(reason.text);
  };
  return (
    <SlideUpPanel
      testID="cancelReason"
      visible={visible}
      title={CANCEL_TEXTS.title}
      height={378}
      onClose={onClose}
    >
      <Text style={styles.prompt}>{CANCEL_TEXTS.prompt}</Text>
      <ScrollView style={styles.list}>
        {CANCEL_REASONS.map((reason) => (
          <Pressable
            key={reason.id}
            testID={`cancelReason.item.${reason.id}`}
            style={styles.row}
            onPress={() => setChosen(reason.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === reason.id }}
          >
            <Text style={styles.text}>{reason.text}</Text>
            <CheckBox value={chosen === reason.id} style={styles.check} />
          </Pressable>
        ))}
      </ScrollView>
      <FooterButton testID="cancelReason.submit" text={CANCEL_TEXTS.submit} onPress={submit} />
    </SlideUpPanel>
  );
}

/**
 * Six rows of 40 take 240 of the panel's 378; the list fills what the prompt and the button leave
 * over and scrolls if that is less.
 */
const styles = StyleSheet.create({
  prompt: { fontSize: 13, color: baseStyles.color128, paddingHorizontal: 15, paddingVertical: 10 },
  list: { flex: 1 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  text: { flex: 1, fontSize: 14, color: baseStyles.color32 },
  check: { borderRadius: 10 },
});
