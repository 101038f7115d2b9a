/** The buttons an order's state allows, right-aligned; a press hands the button's label to the owner. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { ORDER_BUTTONS, orderButtons, type OrderButton, type OrderRecord } from './orderRules';

/**
 * Used for both the border and the text of a button. The type is partial, so a label without an
 * entry is allowed and is drawn in `color32`.
 */
const COLORS: Partial<Record<OrderButton, string>> = {
  [ORDER_BUTTONS.pay]: baseStyles.buttonColor,
  [ORDER_BUTTONS.buyAgain]: baseStyles.buttonColor,
  [ORDER_BUTTONS.receive]: baseStyles.brandColor,
};

export type OrderActionBarProps = {
  data: OrderRecord;
  /**
   * Receives the label itself, which is also the key the owner acts on: `OrderDetail` hands it to
   * `doNext` together with the order.
   */
  onPress: (label: OrderButton) => void;
  /** Root of the bar; a button is `.<label>`. */
  testID?: string;
};

export function OrderActionBar({ data, onPress, testID }: OrderActionBarProps) {
  const buttons = orderButtons(data);
  // With no buttons nothing is drawn, so the owner does not get an empty white strip 48 high.
  if (buttons.length === 0) return null;
  return (
    <View testID={testID} style={styles.bar}>
      {buttons.map((label) => {
        // The label also serves as React key and as the end of the test id, so `orderButtons` must
        // not return the same label twice for one order.
        const color = COLORS[label] ?? baseStyles.color32;
        return (
          <Pressable
            key={label}
            testID={testID ? `${testID}.${label}` : undefined}
            style={[styles.button, { borderColor: color }]}
            onPress={() => onPress(label)}
            accessibilityRole="button"
          >
            <Text style={[styles.text, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  button: {
    width: 75,
    height: 28,
    marginLeft: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13 },
});
