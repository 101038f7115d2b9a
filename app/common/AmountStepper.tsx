/**
 * The minus and plus field for a quantity (cart, book detail). It reports and does not decide:
 * every change goes to `onChangeText`, and there is no upper bound.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';

const BUTTON_WIDTH = 24;
/** The field's own width: a web text input otherwise keeps the browser's default size. */
const FIELD_WIDTH = 38;

/** Digits with at least one that is not 0: "1", "01" and "10" pass, "0", "00" and "" do not. */
const AMOUNT_PATTERN = /^\d*[1-9]\d*$/;

/** Whether a typed text may become the amount: empty (reported as 1) or a positive whole number. */
export function isAcceptedAmountText(text: string): boolean {
  return text === '' || AMOUNT_PATTERN.test(text);
}

/** What an `AmountStepper` ref offers: the two buttons and typing. */
export type AmountStepperHandle = {
  minus: () => void;
  plus: () => void;
  onChangeText: (text: string) => void;
};

export type AmountStepperProps = {
  /** Starting amount, read once when the stepper is created. */
  defaultValue?: number | string;
  /** Called with the new amount after every change, and the text the field now shows; an emptied field reports 1 (and ""). */
  onChangeText?: (value: number, text: string) => void;
  /** Root; the parts are `.minus`, `.input` and `.plus`. */
  testID?: string;
  ref?: React.Ref<AmountStepperHandle>;
};

export function AmountStepper({ defaultValue, onChangeText, testID, ref }: AmountStepperProps) {
  const [amount, setAmount] = useState(() =>
    defaultValue === undefined || defaultValue === null ? '' : String(defaultValue),
  );
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  const minus = () => {
    const value = Number(amount);
    if (amount === '' || !(value > 1)) return;
    setAmount(String(value - 1));
    onChangeText?.(value - 1, String(value - 1));
  };
  const plus = () => {
    const value = (Number(amount) || 0) + 1;
    setAmount(String(value));
    onChangeText?.(value, String(value));
  };
  // Refused text leaves the held amount as it was; the controlled field then shows it again.
  const type = (text: string) => {
    if (!isAcceptedAmountText(text)) return;
    setAmount(text);
    onChangeText?.(text === '' ? 1 : Number(text), text);
  };

  useImperativeHandle(ref, () => ({ minus, plus, onChangeText: type }));

  return (
    <View testID={testID} style={styles.frame}>
      <Pressable testID={part('minus')} style={styles.button} onPress={minus} accessibilityRole="button">
        <Text style={styles.sign}>—</Text>
      </Pressable>
      <TextInput
        testID={part('input')}
        style={styles.input}
        value={amount}
        placeholder="1"
        placeholderTextColor={baseStyles.color128}
        keyboardType="number-pad"
        underlineColorAndroid="transparent"
        onChangeText={type}
      />
      <Pressable testID={part('plus')} style={styles.button} onPress={plus} accessibilityRole="button">
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: BUTTON_WIDTH * 2 + FIELD_WIDTH,
    height: 24,
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.color204,
  },
  button: {
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: {
    fontSize: 12,
    color: baseStyles.color80,
  },
  input: {
    width: FIELD_WIDTH,
    minWidth: 0,
    padding: 0,
    fontSize: 12,
    textAlign: 'center',
    color: baseStyles.color32,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.color204,
  },
});
