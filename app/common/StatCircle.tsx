/** A round counter: a figure over its label, both in the circle's colour; pressable only with `onPress`. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { H12, H14 } from './CommonViews';

export type StatCircleProps = {
  value?: React.ReactNode;
  label?: string;
  color?: string;
  /** Diameter in points. */
  size?: number;
  onPress?: () => void;
  testID?: string;
};

export function StatCircle({
  value,
  label,
  color = 'rgb(128,128,128)',
  size = 60,
  onPress,
  testID,
}: StatCircleProps) {
  // The radius is half the side, so the default size of 60 gives a radius of 30 and a full circle;
  // size and radius must change together or the shape becomes a rounded square.
  const circle = [styles.circle, { width: size, height: size, borderRadius: size / 2, borderColor: color }];
  const content = (
    <>
      <H14 testID={testID ? `${testID}.value` : undefined} style={{ color }}>
        {value}
      </H14>
      <H12 style={[styles.label, { color }]}>{label}</H12>
    </>
  );
  // Without a handler the counter is a plain view, so it takes no presses and is not announced as
  // a button. Both branches share the same content and root test id.
  if (!onPress) {
    return (
      <View testID={testID} style={circle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} style={circle} onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 5 },
});
