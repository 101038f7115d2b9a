/**
 * A panel that slides in from the right over a dimmed screen; a tap on the dimmed part closes
 * it. Its content stays mounted while closed, so a filter in it keeps its choices.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

const SLIDE_MS = 220;

export type RightDrawerProps = {
  open: boolean;
  /** Called for a tap beside the panel. */
  onClose: () => void;
  /** Panel width in points. */
  width?: number;
  /** Root; the dimmed area is `.mask`. */
  testID?: string;
  children?: React.ReactNode;
};

export function RightDrawer({ open, onClose, width = 270, testID, children }: RightDrawerProps) {
  const [offset] = useState(() => new Animated.Value(open ? 0 : width));
  const [shown, setShown] = useState(open);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the panel must be laid out before it slides in
    if (open) setShown(true);
    const animation = Animated.timing(offset, {
      toValue: open ? 0 : width,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, offset, width]);

  return (
    <View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
      testID={testID}
      aria-hidden={!shown}
    >
      <Pressable testID={testID ? `${testID}.mask` : undefined} style={styles.mask} onPress={onClose} />
      <Animated.View style={[styles.panel, { width, transform: [{ translateX: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    opacity: 0,
  },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: '#fff',
  },
});
