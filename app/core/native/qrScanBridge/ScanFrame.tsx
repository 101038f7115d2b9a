// Served on every platform: the scan frame drawn over the scanner view (corner marks, sweeping bar, hint).
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

export const FRAME_SIZE = 240;
const CORNER = 20;
const CORNER_WIDTH = 3;
const SWEEP_MS = 2000;

type Props = {
  cornerColor: string;
  /** No bar when null (nothing is being looked at). */
  scanBarColor: string | null;
  hintText?: string;
  hintTextPosition: number;
};

export function ScanFrame({ cornerColor, scanBarColor, hintText, hintTextPosition }: Props) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!scanBarColor) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [scanBarColor, sweep]);

  const corner = { borderColor: cornerColor, width: CORNER, height: CORNER };
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={styles.frame}>
        <View style={[styles.corner, corner, styles.topLeft]} />
        <View style={[styles.corner, corner, styles.topRight]} />
        <View style={[styles.corner, corner, styles.bottomLeft]} />
        <View style={[styles.corner, corner, styles.bottomRight]} />
        {scanBarColor ? (
          <Animated.View
            style={[
              styles.bar,
              { backgroundColor: scanBarColor },
              {
                transform: [
                  { translateY: sweep.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME_SIZE - 2] }) },
                ],
              },
            ]}
          />
        ) : null}
      </View>
      {hintText ? <Text style={[styles.hint, { marginTop: hintTextPosition }]}>{hintText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, overflow: 'hidden' },
  corner: { position: 'absolute' },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bar: { position: 'absolute', left: 8, right: 8, top: 0, height: 2, opacity: 0.8 },
  hint: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
