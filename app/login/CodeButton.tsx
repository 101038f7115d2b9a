/**
 * The send-code control of the account forms. It shows the store's one countdown, so every form
 * shows the same seconds, and takes presses only while no countdown runs.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { useAppSelector } from '../core/store/hooks';
import { CODE_BUTTON_TEXT } from './texts';

export type CodeButtonProps = { onPress: () => void; testID?: string };

/** The control's label: the idle text, or the seconds left followed by "s". */
export function codeButtonLabel(timeout: boolean, remainingTime: number): string {
  return timeout ? CODE_BUTTON_TEXT : `${remainingTime}s`;
}

export function CodeButton({ onPress, testID }: CodeButtonProps) {
  const timeout = useAppSelector((s) => s.accountInfo.timeout);
  const remainingTime = useAppSelector((s) => s.accountInfo.remainingTime);
  return (
    <Pressable
      testID={testID}
      hitSlop={8}
      disabled={!timeout}
      accessibilityState={{ disabled: !timeout }}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.text, !timeout && styles.counting]}>
        {codeButtonLabel(timeout, remainingTime)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 10, paddingVertical: 6 },
  text: { fontSize: baseStyles.font14, color: baseStyles.brandColor },
  counting: { color: baseStyles.color128 },
});
