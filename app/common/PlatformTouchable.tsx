/**
 * A touch area with the platform's own press feedback: a native ripple on Android, dimming to
 * half opacity elsewhere.
 */
import React from 'react';
import { Platform, Pressable, StyleProp, ViewStyle } from 'react-native';

export type PlatformTouchableProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

const RIPPLE = { color: 'rgba(0,0,0,0.12)' };

export function PlatformTouchable({ onPress, style, testID, children }: PlatformTouchableProps) {
  const android = Platform.OS === 'android';
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress?.()}
      android_ripple={android ? RIPPLE : undefined}
      style={({ pressed }) => [style, !android && pressed ? { opacity: 0.5 } : null]}
    >
      {children}
    </Pressable>
  );
}
