/**
 * The busy overlay over a screen while an operation runs: a dark rounded box with a spinner and
 * an optional text. It takes the screen's touches meanwhile, so the same request cannot be sent
 * twice, unless `passTouches` leaves the screen usable (a screen that guards its own second send).
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export type BusyOverlayProps = {
  visible?: boolean;
  /** A line under the spinner (e.g. what is being waited for). */
  text?: string | null;
  /** Touches reach the screen below while the overlay shows. */
  passTouches?: boolean;
  /** The small square box with a small spinner, for quick requests without a text. */
  compact?: boolean;
  testID?: string;
};

export function BusyOverlay({
  visible = false,
  text,
  passTouches = false,
  compact = false,
  testID,
}: BusyOverlayProps) {
  if (!visible) return null;
  return (
    <View testID={testID} style={styles.layer} pointerEvents={passTouches ? 'none' : 'auto'}>
      <View style={compact ? styles.square : styles.box}>
        <ActivityIndicator color="#fff" size={compact ? 'small' : 'large'} />
        {text && !compact ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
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
  square: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, color: '#fff', fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
