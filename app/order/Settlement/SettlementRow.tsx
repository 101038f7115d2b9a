/** One row of the settlement: a label and its value, pressable when it opens a choice. */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { baseStyles } from '../../core/BaseStyles';
import { rowStyles } from './display';

/**
 * Whether `onPress` is given decides the behaviour: without it the `Pressable` is disabled and has
 * no button role. The arrow needs `onPress` and no `amount`, so a pressable amount row would still
 * show none.
 */
export function SettlementRow({
  label,
  value,
  onPress,
  amount = false,
  style,
  testID,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  amount?: boolean;
  style?: object;
  /**
   * Also names the value's text, as `settlement.freight` gives `settlement.freight.value`; without
   * it neither element gets an id.
   */
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={() => onPress?.()}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[rowStyles.row, style]}
    >
      <Text style={rowStyles.label}>{label}</Text>
      <Text
        testID={testID ? `${testID}.value` : undefined}
        style={[styles.value, amount && styles.amount]}
        numberOfLines={1}
      >
        {value}
      </Text>
      {onPress && !amount ? (
        <AntDesign name="right" size={14} color={baseStyles.color204} style={styles.arrow} />
      ) : null}
    </Pressable>
  );
}

/**
 * The value stays on one line and is cut at 65% of the row, which leaves room for the label.
 */
const styles = StyleSheet.create({
  value: {
    maxWidth: '65%',
    fontSize: baseStyles.font14,
    color: baseStyles.color80,
  },
  amount: {
    color: baseStyles.buttonColor,
  },
  arrow: {
    marginLeft: 6,
  },
});
