/** Dragging the dot of the player's progress bar: the bar takes every touch that starts or moves on it. */
import { useRef, useState, type RefObject } from 'react';
import { PanResponder, type GestureResponderEvent } from 'react-native';

import { DOT, seekPositionAt } from './progress';

type DragOptions = {
  /** The bar's width and the duration, as they are when a touch moves. */
  mirror: { readonly current: { barWidth: number; duration: number } };
  /** True while a drag holds the dot, so progress reports leave it where the finger is. */
  seekingRef: RefObject<boolean>;
  setDot: (x: number) => void;
  setCurrentTime: (ms: number) => void;
  seekTo: (ms: number) => void;
  cancelHide: () => void;
  startHide: () => void;
};

export function useSeekDrag({
  mirror,
  seekingRef,
  setDot,
  setCurrentTime,
  seekTo,
  cancelHide,
  startHide,
}: DragOptions) {
  const grantX = useRef(0);
  // eslint-disable-next-line react-hooks/refs -- the responder reads the refs only in its touch handlers, never while rendering
  const [pan] = useState(() => {
    const track = () => Math.max(0, mirror.current.barWidth - DOT);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        grantX.current = event.nativeEvent.locationX;
        seekingRef.current = true;
        cancelHide();
        setDot(Math.min(Math.max(0, grantX.current), track()));
      },
      onPanResponderMove: (_event, gesture) => {
        const x = Math.min(Math.max(0, grantX.current + gesture.dx), track());
        setDot(x);
        setCurrentTime(track() > 0 ? (x / track()) * mirror.current.duration : 0);
      },
      onPanResponderRelease: (_event, gesture) => {
        seekTo(seekPositionAt(grantX.current + gesture.dx, mirror.current.barWidth, mirror.current.duration));
        seekingRef.current = false;
        startHide();
      },
      onPanResponderTerminate: () => {
        seekingRef.current = false;
        startHide();
      },
    });
  });
  return pan;
}
