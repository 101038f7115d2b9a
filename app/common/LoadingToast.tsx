/**
 * The toast-style busy indicator over a screen while an operation runs: a dark rounded box
 * with a spinner and an optional text, taking every tap so nothing is pressed twice.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export type LoadingToastProps = {
  visible: boolean;
  text?: string | null;
  testID?: string;
};

export function LoadingToast({ visible, text, testID }: LoadingToastProps) {
  if (!visible) return null;
  return (
    <View testID={testID} style={styles.layer} pointerEvents="auto">
      <View style={styles.box}>
        <ActivityIndicator color="#fff" size="large" />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  box: {
    minWidth: 100,
    maxWidth: 260,
    padding: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { marginTop: 10, color: '#fff', fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
