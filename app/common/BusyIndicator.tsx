/**
 * The toast-style busy indicator over a screen while a request runs. It takes the screen's
 * touches meanwhile, so the same request cannot be sent twice, unless `passTouches` leaves the
 * screen usable (a screen that guards its own second send).
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type BusyIndicatorProps = {
  visible?: boolean;
  /** Touches reach the screen below while the indicator shows. */
  passTouches?: boolean;
  testID?: string;
};

export function BusyIndicator({ visible = false, passTouches = false, testID }: BusyIndicatorProps) {
  if (!visible) return null;
  return (
    <View testID={testID} style={styles.layer} pointerEvents={passTouches ? 'none' : 'auto'}>
      <View style={styles.box}>
        <ActivityIndicator color="#fff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
