/** One question of `AppAlert` on the web build, drawn as the kit's dialog over the whole app. */
import React from 'react';
import { Modal } from 'react-native';

import { DialogBox } from '../common/DialogBox';
import { alertQueue, type PendingAlert } from './AppAlert';

/** Wide enough for four Chinese words a button, narrow enough to read as a question on a desktop. */
const MAX_WIDTH = 360;

export default function AlertDialog({ alert }: { alert: PendingAlert }) {
  const dismiss = alert.cancelable ? () => alertQueue.dismiss(alert.id) : undefined;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismiss?.()}>
      <DialogBox
        testID="appAlert"
        title={alert.title}
        lines={alert.message === '' ? [] : [alert.message]}
        buttons={alert.buttons.map((button, index) => ({
          text: button.text ?? '',
          style: button.style,
          onPress: () => alertQueue.answer(alert.id, index),
        }))}
        isOverlay
        onMaskPress={dismiss}
        maxWidth={MAX_WIDTH}
      />
    </Modal>
  );
}
