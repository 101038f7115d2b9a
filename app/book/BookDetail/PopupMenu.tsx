/**
 * The detail screen's menu: a white box under the header at the right edge, pointing up at the
 * more icon, over a clear layer that fades in; a tap outside closes it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { H14, Line, NIcon } from '../../common/CommonViews';
import { baseStyles } from '../../core/BaseStyles';

/**
 * The label is also the React key of its row, so labels within one menu must be unique.
 */
export type PopupMenuEntry = { label: string; icon: string };

export type PopupMenuProps = {
  data?: readonly PopupMenuEntry[];
  visible?: boolean;
  /**
   * Called for a tap outside and for a chosen entry alike; the owner must then set visible to
   * false, as the menu does not hide itself.
   */
  onClosed?: () => void;
  onSelect?: (entry: PopupMenuEntry) => void;
  /** Distance of the box from the top of the screen. */
  top?: number;
  /**
   * Prefix for the inner ids, such as `.mask` and `.entry.0`; without it they get none.
   */
  testID?: string;
};

const NOOP = () => undefined;

export function PopupMenu({
  data = [],
  visible = false,
  onClosed = NOOP,
  onSelect = NOOP,
  top = 49,
  testID,
}: PopupMenuProps) {
  // The lazy initializer creates the value once, and it survives closing because the component
  // stays mounted and merely returns null.
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (visible) {
      // Rewinds to 0 because the value is still 1 after an earlier opening. Only opening is
      // animated; closing removes the menu at once.
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    }
  }, [visible, opacity]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID={testID ? `${testID}.mask` : undefined}
        style={StyleSheet.absoluteFill}
        onPress={onClosed}
      />
      <View style={[styles.box, { top }]}>
        <View style={styles.triangle} />
        {data.map((entry, index) => (
          <View key={entry.label}>
            {index > 0 ? <Line /> : null}
            <Pressable
              testID={testID ? `${testID}.entry.${index}` : undefined}
              style={styles.entry}
              onPress={() => {
                // Closes first, so a handler that navigates away does not leave the menu open
                // behind it.
                onClosed();
                onSelect(entry);
              }}
            >
              <NIcon type={entry.icon} size={16} color={baseStyles.color80} style={styles.icon} />
              <H14>{entry.label}</H14>
            </Pressable>
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The triangle is an empty box whose 8-point borders form the arrow: only the bottom one is white.
 * Its tip lies 14 + 8 = 22 points from the box's right edge, thus 30 from the parent's. The shadow
 * fields serve iOS, elevation Android.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 8,
    width: 165,
    borderRadius: 4,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  triangle: {
    position: 'absolute',
    top: -8,
    right: 14,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#fff',
  },
  entry: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  icon: {
    width: 24,
  },
});
