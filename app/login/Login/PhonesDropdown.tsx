/**
 * The drop-down of saved accounts under the sign-in screen's account row: a modal over a clear
 * mask, as wide as the row and placed right beneath it. A tap on the mask closes it.
 */
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Line } from '../../common/CommonViews';
import { MaskView } from '../../common/MaskView';
import { baseStyles } from '../../core/BaseStyles';

/** Where the account row sits in the window, as measured when it was laid out. */
export type RowFrame = { x: number; y: number; width: number; height: number };

/**
 * Shared by the row style and the list's height limit, so the two stay in step: 40 × 5 caps the
 * list at 200. Any height the separators take comes out of the same 200.
 */
const ROW_HEIGHT = 40;
/** Five rows show; a longer list scrolls inside the drop-down. */
const MAX_VISIBLE_ROWS = 5;

/**
 * The component keeps no state of its own. Choosing or deleting only reports the account's text,
 * and the parent decides whether the drop-down closes and which rows remain.
 */
type Props = {
  visible: boolean;
  phones: readonly string[];
  frame: RowFrame | null;
  closeIcon: ImageSourcePropType;
  onChoose: (account: string) => void;
  onDelete: (account: string) => void;
  onClose: () => void;
};

/**
 * Both the mask and the modal's own close request, such as Android's back button, end in
 * `onClose`. Neither changes `visible` here.
 */
export function PhonesDropdown({ visible, phones, frame, closeIcon, onChoose, onDelete, onClose }: Props) {
  // A row at y 200 with height 50 puts the panel's top at 250. Until a measurement exists, the
  // panel falls back to the full width at the top.
  const place = frame
    ? { top: frame.y + frame.height, left: frame.x, width: frame.width }
    : styles.unmeasured;
  // The index in each key keeps two equal accounts apart, and a separator is drawn before each row
  // but the first. "handled" lets a row take a tap while the keyboard is up, instead of the tap
  // only dismissing it.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.fill}>
        <MaskView visible backgroundColor="transparent" onClose={onClose}>
          <View testID="login.phones" style={[styles.panel, place]}>
            <ScrollView
              style={{ maxHeight: ROW_HEIGHT * MAX_VISIBLE_ROWS }}
              keyboardShouldPersistTaps="handled"
            >
              {phones.map((phone, index) => (
                <View key={`${index}:${phone}`}>
                  {index > 0 ? <Line /> : null}
                  <View style={styles.row}>
                    <Pressable
                      testID={`login.phones.item.${index}`}
                      style={styles.choice}
                      onPress={() => onChoose(phone)}
                    >
                      <Text style={styles.text} numberOfLines={1}>
                        {phone}
                      </Text>
                    </Pressable>
                    <Pressable
                      testID={`login.phones.delete.${index}`}
                      hitSlop={10}
                      style={styles.delete}
                      onPress={() => onDelete(phone)}
                    >
                      <Image source={closeIcon} style={styles.deleteIcon} />
                    </Pressable>
                  </View>
                </View>
              ))}
            </ScrollView>
          </View>
        </MaskView>
      </View>
    </Modal>
  );
}

/**
 * `panel` must stay absolute, since `place` supplies only offsets and a width. `choice` stretches,
 * so the whole row up to the delete icon selects the account.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  unmeasured: { top: 0, left: 0, right: 0 },
  panel: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.color228,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  choice: { flex: 1, height: '100%', justifyContent: 'center' },
  text: { fontSize: 15, color: baseStyles.color32 },
  delete: { marginLeft: 10 },
  deleteIcon: { width: 12, height: 12, resizeMode: 'contain' },
});
