/**
 * A picture that zooms: pinch between 1× and 4×, a double tap toggles 2×, and a drag moves a
 * zoomed picture within its frame. Runs on the gesture handler with the platform's animated
 * values, so it needs no further native package.
 */
import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

export type ZoomableImageProps = {
  source: ImageSourcePropType;
  width: number;
  height: number;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A scale kept within 1 and the maximum. */
export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(1, Number.isFinite(scale) ? scale : 1));
}

/** An offset that keeps a picture zoomed by `scale` covering its frame of `size`. */
export function clampOffset(offset: number, size: number, scale: number): number {
  const room = ((scale - 1) * size) / 2;
  return Math.min(room, Math.max(-room, offset));
}

type ZoomValues = { scale: Animated.Value; x: Animated.Value; y: Animated.Value };

/** The pinch, drag and double tap of one picture; what has settled lives in the closure. */
function zoomGesture(values: ZoomValues, width: number, height: number, onZoomed: (zoomed: boolean) => void) {
  let held = { scale: 1, x: 0, y: 0 };
  let live = held;
  const apply = (nextScale: number, nextX: number, nextY: number) => {
    const s = clampScale(nextScale);
    const cx = clampOffset(nextX, width, s);
    const cy = clampOffset(nextY, height, s);
    values.scale.setValue(s);
    values.x.setValue(cx);
    values.y.setValue(cy);
    return { scale: s, x: cx, y: cy };
  };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => {
      live = apply(held.scale * event.scale, held.x, held.y);
    })
    .onEnd(() => {
      held = live;
      onZoomed(held.scale > 1);
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((event) => {
      if (held.scale <= 1) return;
      live = apply(held.scale, held.x + event.translationX, held.y + event.translationY);
    })
    .onEnd(() => {
      held = live;
    });
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      held = held.scale > 1 ? apply(1, 0, 0) : apply(DOUBLE_TAP_SCALE, 0, 0);
      live = held;
      onZoomed(held.scale > 1);
    });
  return Gesture.Simultaneous(pinch, pan, doubleTap);
}

export function ZoomableImage({ source, width, height, onError, style, testID }: ZoomableImageProps) {
  const scale = useState(() => new Animated.Value(1))[0];
  const x = useState(() => new Animated.Value(0))[0];
  const y = useState(() => new Animated.Value(0))[0];
  const [zoomed, setZoomed] = useState(false);
  const gesture = useMemo(
    () => zoomGesture({ scale, x, y }, width, height, setZoomed),
    [width, height, scale, x, y],
  );

  return (
    // On the web a picture at its own size leaves sideways swipes to the pages around it.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <Animated.View testID={testID} style={[styles.frame, { width, height }, style]} collapsable={false}>
        <Animated.Image
          source={source}
          onError={onError}
          resizeMode="contain"
          style={{ width, height, transform: [{ translateX: x }, { translateY: y }, { scale }] }}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
});
