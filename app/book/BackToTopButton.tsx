/** The floating round button that scrolls a page back to its top; shown at every scroll position. */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NIcon } from '../common/CommonViews';

export type BackToTopButtonProps = {
  onPress?: () => void;
  /** Overrides the placement (60 above the bottom, 15 from the right). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function BackToTopButton({ onPress, style, testID }: BackToTopButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={() => onPress?.()}
    >
      <NIcon type="arrow-up" size={20} color="#fff" />
    </Pressable>
  );
}

/** The floating buttons' shared face, for the screens that add one of their own beside it. */
export const floatingButtonStyle = StyleSheet.create({
  face: {
    position: 'absolute',
    right: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(32,32,32,0.55)',
  },
}).face;

const styles = StyleSheet.create({
  button: {
    ...floatingButtonStyle,
    bottom: 60,
  },
});
