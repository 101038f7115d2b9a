/**
 * The bottom panel "选择支付方式": Alipay or WeChat Pay. The choice stays while the owner keeps
 * the picker mounted, so reopening shows it ticked. WeChat Pay is confirmed only when WeChat is
 * installed; otherwise the choice is cleared and the panel stays open.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CheckBox, H15, Line } from '../common/CommonViews';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { PAY_ALIPAY } from '../core/HttpUtil/pay';
import { NativePlugin } from '../core/NativePlugin';
import { PAY_TYPES, type PayTypeEntry } from '../core/StaticTables';

export const PAY_TYPE_TEXTS = {
  title: '选择支付方式',
  confirm: '确定',
  wxMissing: '您没有安装微信',
  /** Spoken name of the close icon. */
  close: '关闭',
} as const;

/**
 * The owner controls visibility: the picker only asks to be closed through onClose and stays on
 * screen until visible becomes false.
 */
export type PayTypePickerProps = {
  visible: boolean;
  /** Called whenever the panel closes. */
  onClose: () => void;
  /**
   * Called before onClose with the whole table entry, and not at all when nothing is ticked or
   * WeChat is missing.
   */
  onConfirm: (payType: PayTypeEntry) => void;
  /** Root of the panel; parts are `.close`, `.row.<id>`, `.check.<id>`, `.confirm`. */
  testID?: string;
};

/**
 * Reads the native answer loosely: a missing answer or flag, null, 0 and false mean not installed,
 * and other values, such as 1 or true, mean installed.
 */
function isInstalled(answer: { isInstall?: unknown } | null | undefined): boolean {
  const flag = answer?.isInstall;
  return flag !== undefined && flag !== null && flag !== 0 && flag !== false;
}

/**
 * Pressing a row only stores the entry; nothing reaches the owner until confirm runs. The close
 * icon, the dimmed area and the system's back request call onClose directly and leave the choice
 * as it was.
 */
export function PayTypePicker({ visible, onClose, onConfirm, testID = 'payTypePicker' }: PayTypePickerProps) {
  // Held outside the Modal's content, so hiding the panel does not reset it.
  const [selected, setSelected] = useState<PayTypeEntry | null>(null);

  // Decides by the ticked entry: none just closes, Alipay is reported at once, and any other entry
  // first has to pass the WeChat check.
  const confirm = () => {
    if (!selected) {
      onClose();
      return;
    }
    // Alipay needs no installed app to be confirmed here, so the native module is not asked.
    if (selected.id === PAY_ALIPAY) {
      onConfirm(selected);
      onClose();
      return;
    }
    // The answer comes through a callback, and the entry reported is the one that was ticked when
    // confirm was pressed, even if another row is pressed meanwhile.
    const chosen = selected;
    NativePlugin.isWxAppInstalledAndSupported((answer) => {
      if (isInstalled(answer)) {
        onConfirm(chosen);
        onClose();
        return;
      }
      HttpUtil.toast(PAY_TYPE_TEXTS.wxMissing);
      // With the choice cleared, pressing confirm again simply closes the panel; to ask again
      // about WeChat, its row has to be ticked anew.
      setSelected(null);
    });
  };

  // The backdrop Pressable lies before the panel in the tree, so it is drawn beneath it and
  // catches only presses outside the panel. It is hidden from screen readers, which have the
  // labelled close icon instead.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <SafeAreaView edges={['bottom']} testID={testID} style={styles.panel}>
          <View style={styles.header}>
            <H15 style={styles.title}>{PAY_TYPE_TEXTS.title}</H15>
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel={PAY_TYPE_TEXTS.close}
              onPress={onClose}
              style={styles.close}
            >
              <AntDesign name="close" size={18} color={baseStyles.color128} />
            </Pressable>
          </View>
          <Line />
          {PAY_TYPES.map((type) => {
            // Entries are matched by label, so two pay types with the same label would both appear
            // ticked.
            const ticked = selected?.label === type.label;
            return (
              <Pressable
                key={type.id}
                testID={`${testID}.row.${type.id}`}
                role="radio"
                aria-checked={ticked}
                onPress={() => setSelected(type)}
                style={styles.row}
              >
                <Image source={type.image} style={styles.icon} />
                <Text style={styles.label}>{type.label}</Text>
                <CheckBox testID={`${testID}.check.${type.id}`} value={ticked} style={styles.round} />
              </Pressable>
            );
          })}
          <Pressable
            testID={`${testID}.confirm`}
            accessibilityRole="button"
            onPress={confirm}
            style={styles.confirm}
          >
            <Text style={styles.confirmText}>{PAY_TYPE_TEXTS.confirm}</Text>
          </Pressable>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The layer fills the modal, dims what lies behind it and pushes the panel to the bottom edge. The
 * close icon is positioned absolutely so that it does not shift the centred title.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(32,32,32,0.5)',
  },
  panel: {
    backgroundColor: '#fff',
  },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: baseStyles.color32,
  },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  icon: {
    width: 28,
    height: 28,
    resizeMode: 'contain',
  },
  label: {
    flex: 1,
    marginLeft: 12,
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  round: {
    borderRadius: 10,
  },
  confirm: {
    height: 44,
    margin: 15,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.brandColor,
  },
  confirmText: {
    color: '#fff',
    fontSize: 16,
  },
});
