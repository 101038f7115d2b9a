/** A label and value line of the detail pages; a long value wraps under itself. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { H14 } from './CommonViews';

export type DataRowProps = {
  label?: string;
  value?: React.ReactNode;
  /**
   * A fixed width, not a minimum, so rows sharing it line up their colons; longer labels wrap
   * within it.
   */
  labelWidth?: number;
  testID?: string;
};

/**
 * The colon is added here, so callers pass the label without one; a missing label still draws ":".
 */
export function DataRow({ label, value, labelWidth = 80, testID }: DataRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <H14 style={[styles.label, { width: labelWidth }]}>{`${label ?? ''}:`}</H14>
      <H14 style={styles.value}>{value}</H14>
    </View>
  );
}

/**
 * The value's flex of 1 confines it to the space beside the label, which makes it wrap there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 20,
  },
  label: {
    textAlign: 'right',
  },
  value: {
    flex: 1,
    marginLeft: 10,
  },
});
