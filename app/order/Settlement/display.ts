/** What the settlement's parts share: the row's look. */
import { StyleSheet } from 'react-native';

import { baseStyles } from '../../core/BaseStyles';

/**
 * `gap` is kept apart from `row` so that a row opening a new group can add it through its `style`.
 * The label's `flex: 1` pushes the value to the right edge.
 */
export const rowStyles = StyleSheet.create({
  gap: {
    marginTop: 10,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  label: {
    flex: 1,
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
});
