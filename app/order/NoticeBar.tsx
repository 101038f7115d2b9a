/** A closable one-line notice in the button colour on light orange. */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';

/**
 * The owner controls visibility, since the bar keeps no state of its own.
 */
export type NoticeBarProps = {
  noticeText?: string;
  /**
   * Without it a press on the icon does nothing; `OrderDetail` uses it to clear its `showNotice`
   * flag, which unmounts the bar.
   */
  onClose?: () => void;
  /** Root of the bar; the close icon is `.close`. */
  testID?: string;
};

/**
 * Text longer than the row is cut off at one line. `hitSlop` adds 8 on each side of the 12-point
 * icon, so the area that takes a press is about 28 by 28.
 */
export function NoticeBar({ noticeText, onClose, testID = 'noticeBar' }: NoticeBarProps) {
  return (
    <View testID={testID} style={styles.bar}>
      <Text style={styles.text} numberOfLines={1}>
        {noticeText}
      </Text>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        onPress={() => onClose?.()}
        hitSlop={8}
      >
        <AntDesign name="close" size={12} color={baseStyles.buttonColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 15,
    backgroundColor: 'rgb(255,222,210)',
  },
  text: {
    flex: 1,
    marginRight: 10,
    fontSize: baseStyles.font12,
    color: baseStyles.buttonColor,
  },
});
