/*
 * Draws a dashed line as a row of small views: the row reports its width on layout, the width
 * becomes a dash count in state, and the next render fills the row.
 */
import React, { useState } from 'react';
import { LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';

const DASH_WIDTH = 2;
const DASH_GAP = 2;

export type DashLineProps = {
  /** Dash colour. */
  color?: string;
  testID?: string;
};

/** A dashed hairline: the dash count follows the laid-out width, recomputed on every layout. */
export function DashLine({ color = baseStyles.color128, testID }: DashLineProps) {
  // Zero until the first layout, so the first render has no dashes.
  const [count, setCount] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    // Rounds up so the line reaches the right edge: a width of 101 gives 101 / 4 = 25.25, so 26
    // dashes, and the row's hidden overflow cuts off the excess.
    setCount(Math.ceil(event.nativeEvent.layout.width / (DASH_WIDTH + DASH_GAP)));
  };

  return (
    <View testID={testID} style={styles.row} onLayout={onLayout}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dash, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    overflow: 'hidden',
  },
  dash: {
    width: DASH_WIDTH,
    height: StyleSheet.hairlineWidth,
    marginRight: DASH_GAP,
  },
});
