/**
 * A layer over its parent that closes on a tap, under a panel that the screen draws on it.
 * A tap on a child does not reach the mask.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export const DEFAULT_MASK_COLOR = 'rgba(32,32,32,0.5)';

export type MaskViewProps = {
  visible?: boolean;
  /** "transparent" gives a fully clear mask that still takes taps. */
  backgroundColor?: string;
  onClose?: () => void;
  /** Root of the layer; the tap area is `.mask`. */
  testID?: string;
  children?: React.ReactNode;
};

export function MaskView({
  visible = false,
  backgroundColor = DEFAULT_MASK_COLOR,
  onClose,
  testID,
  children,
}: MaskViewProps) {
  if (!visible) return null;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <Pressable
        testID={testID ? `${testID}.mask` : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor }]}
        onPress={() => onClose?.()}
        accessible={false}
      />
      {children}
    </View>
  );
}
