/**
 * A one-level pick list in a dimmed overlay under the filter bar. The catalogue mounts it without
 * data and never opens it; it is kept for the filter bar's layout.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { H14, NIcon } from '../common/CommonViews';
import { FILTER_TEXTS, type FilterCategory } from '../common/CategoryFilterPanel';
import { baseStyles } from '../core/BaseStyles';

/**
 * The parent can open the panel but not close it through the handle; closing happens inside, by
 * reset, confirm or a press on the mask.
 */
export type CourseFilterPanelHandle = { open: () => void };

export type CourseFilterPanelProps = {
  data?: readonly FilterCategory[];
  /**
   * Called on each press of a row, before anything is confirmed.
   */
  onCateItemSelected?: (item: FilterCategory) => void;
  onReset?: () => void;
  /**
   * Receives undefined when confirm is pressed with no row chosen.
   */
  onConfirm?: (item: FilterCategory | undefined) => void;
  onClose?: () => void;
  testID?: string;
  ref?: React.Ref<CourseFilterPanelHandle>;
};

export function CourseFilterPanel({
  data = [],
  onCateItemSelected,
  onReset,
  onConfirm,
  onClose,
  testID,
  ref,
}: CourseFilterPanelProps) {
  const [visible, setVisible] = useState(false);
  // Hiding returns null but keeps the component mounted, so the choice survives closing and its
  // check mark is back at the next opening. Only reset clears it. The mark compares ids as text,
  // so 3 and '3' match.
  const [currentCate, setCurrentCate] = useState<FilterCategory | undefined>(undefined);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }));

  // Must stay below the hooks: React needs the same hooks to run on each render, visible or not.
  if (!visible) return null;
  // Shared by reset, confirm and the mask, so `onClose` is called on all three ways out.
  const hide = () => {
    setVisible(false);
    onClose?.();
  };
  return (
    <View testID={testID} style={styles.overlay}>
      <View style={styles.list}>
        {data.map((item) => (
          <Pressable
            key={String(item.id)}
            style={styles.row}
            onPress={() => {
              // Choosing marks the row and leaves the panel open until confirm, reset or the mask.
              setCurrentCate(item);
              onCateItemSelected?.(item);
            }}
          >
            <H14>{typeof item.name === 'string' ? item.name : ''}</H14>
            {currentCate && String(currentCate.id) === String(item.id) ? (
              <NIcon type="check" size={16} color={baseStyles.brandColor} />
            ) : null}
          </Pressable>
        ))}
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.reset]}
            onPress={() => {
              // The callbacks run in a fixed order: `onClose` from `hide`, then `onReset`.
              setCurrentCate(undefined);
              hide();
              onReset?.();
            }}
          >
            <H14>{FILTER_TEXTS.reset}</H14>
          </Pressable>
          <Pressable
            style={[styles.button, styles.confirm]}
            onPress={() => {
              // `onClose` comes before `onConfirm`, so a parent must not drop the pending choice
              // in `onClose`.
              hide();
              onConfirm?.(currentCate);
            }}
          >
            <H14 style={styles.confirmText}>{FILTER_TEXTS.confirm}</H14>
          </Pressable>
        </View>
      </View>
      <Pressable style={styles.mask} onPress={hide} />
    </View>
  );
}

/**
 * The overlay covers its parent absolutely; the list takes the height it needs and the mask, with
 * flex 1, fills the rest as the area to press for closing.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  list: { backgroundColor: '#fff' },
  row: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttons: { flexDirection: 'row', height: 44 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: baseStyles.color228 },
  confirm: { backgroundColor: baseStyles.brandColor },
  confirmText: { color: '#fff' },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
