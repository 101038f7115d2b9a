/**
 * A panel that slides up from the bottom over a dimmed screen, with a header bar (title in the
 * middle, a close icon on the right). The close icon, a tap on the dimmed part and the system's
 * back action all call `onClose`; the panel never closes itself.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { baseStyles } from '../core/BaseStyles';

/** Spoken name of the close icon. */
const CLOSE_LABEL = '关闭';

export type SlideUpPanelProps = {
  visible: boolean;
  title?: string;
  /** Height of the panel below the screen's dimmed part; the content's own height when absent. */
  height?: number;
  onClose?: () => void;
  /** A view in place of the close icon (a text button, for instance). */
  headerRight?: React.ReactNode;
  /** Root of the panel; the close icon is `.close`, the dimmed part `.backdrop`. */
  testID?: string;
  children?: React.ReactNode;
};

export function SlideUpPanel({
  visible,
  title,
  height,
  onClose,
  headerRight,
  testID,
  children,
}: SlideUpPanelProps) {
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => onClose?.()}>
      <View style={styles.window}>
        <Pressable
          testID={part('backdrop')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => onClose?.()}
          accessible={false}
        />
        <SafeAreaView testID={testID} edges={['bottom']} style={[styles.panel, height ? { height } : null]}>
          <View style={styles.header}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <View style={styles.right}>
              {headerRight ?? (
                <Pressable
                  testID={part('close')}
                  hitSlop={10}
                  onPress={() => onClose?.()}
                  accessibilityRole="button"
                  accessibilityLabel={CLOSE_LABEL}
                >
                  <AntDesign name="close" size={18} color={baseStyles.color128} />
                </Pressable>
              )}
            </View>
          </View>
          <View style={styles.body}>{children}</View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: '#fff' },
  header: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  title: { fontSize: 16, color: baseStyles.color32, maxWidth: '70%' },
  right: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  body: { flex: 1 },
});

export default SlideUpPanel;
