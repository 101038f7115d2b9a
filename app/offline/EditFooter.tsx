/** The bar of equal halves under the offline lists: choosing all beside the list's own action. */
import React from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { H14 } from '../common/CommonViews';
import { baseStyles } from '../core/BaseStyles';

export function EditFooter({ children, topLine = true }: { children: React.ReactNode; topLine?: boolean }) {
  return <View style={[styles.footer, topLine && styles.topLine]}>{children}</View>;
}

export function EditFooterButton({
  testID,
  text,
  onPress,
  primary = false,
  accessibilityRole,
}: {
  testID: string;
  text: string;
  onPress?: () => void;
  /** Filled in the brand colour: the step the choice is for. */
  primary?: boolean;
  accessibilityRole?: AccessibilityRole;
}) {
  return (
    <Pressable
      testID={testID}
      style={[styles.button, primary && styles.primary]}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
    >
      <H14 style={primary ? styles.primaryText : undefined}>{text}</H14>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', height: 50 },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: baseStyles.color228 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  primary: { backgroundColor: baseStyles.brandColor },
  primaryText: { color: '#fff' },
});
