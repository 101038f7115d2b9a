/**
 * The imperative overlay of a screen: placed once, driven through a ref. It shows the modal
 * loading box while a request runs (`loading` … `close`) and offers simple dialogs.
 *
 * The loading box is not closed by a tap on its mask nor by the back key: the screen below
 * must take no touches until the request has ended, or the request could be sent twice.
 */
import React, { useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { DialogBox } from './DialogBox';

/** A dialog button; `callback` runs when it is pressed. */
export type PopupButton = {
  text?: string;
  callback?: () => void;
};

/** A text or number gives one line; a list gives one line per non-empty element of its first ten. */
export type PopupContent =
  string | number | readonly (string | number | null | undefined)[] | null | undefined;

export type PopupHandle = {
  /** Shows the loading box, replacing whatever was shown. */
  loading: (title?: string) => void;
  close: () => void;
  /** A dialog without title, the texts as lines, one "OK" that closes. */
  alert: (...texts: (string | number)[]) => void;
  /** One button (default "OK"): a press closes, then calls its callback. */
  tip: (options?: { title?: string; content?: PopupContent; btn?: PopupButton }) => void;
  /** "Cancel" then "OK" (unless given): a press closes, then calls that button's callback. */
  confirm: (options?: {
    title?: string;
    content?: PopupContent;
    cancel?: PopupButton;
    ok?: PopupButton;
  }) => void;
  /** The given buttons; a press only calls the callback, which closes the dialog if it wants. */
  pop: (options?: { title?: string; content?: PopupContent; btns?: readonly PopupButton[] }) => void;
};

export type PopupProps = {
  /** A dimmed mask behind dialogs (read once, at creation). */
  isOverlay?: boolean;
  /** A tap on a dialog's mask closes it (read once, at creation). */
  isOverlayClickClose?: boolean;
  /** Root of what is shown; parts are `.mask`, `.box`, `.loading`, `.title`, `.line.<i>`, `.button.<i>`. */
  testID?: string;
  ref?: React.Ref<PopupHandle>;
};

const MAX_LINES = 10;

/** The lines a dialog content shows. */
export function contentLines(content: PopupContent): string[] {
  if (content === undefined || content === null) return [];
  if (Array.isArray(content)) {
    return (content as readonly (string | number | null | undefined)[])
      .slice(0, MAX_LINES)
      .filter((line) => line !== undefined && line !== null && String(line) !== '')
      .map(String);
  }
  const text = String(content);
  return text === '' ? [] : [text];
}

type Shown =
  | { kind: 'none' }
  | { kind: 'loading'; title?: string }
  | { kind: 'dialog'; title?: string; lines: string[]; buttons: { text: string; onPress: () => void }[] };

function PopupView({ isOverlay = true, isOverlayClickClose = true, testID, ref }: PopupProps) {
  // Both settings are read once, when the popup is created.
  const [settings] = useState({ isOverlay, isOverlayClickClose });
  const [shown, setShown] = useState<Shown>({ kind: 'none' });

  const close = () => setShown({ kind: 'none' });
  const dialog = (
    title: string | undefined,
    content: PopupContent,
    buttons: { text: string; onPress: () => void }[],
  ) => setShown({ kind: 'dialog', title, lines: contentLines(content), buttons });
  const closing = (button: PopupButton | undefined, fallback: string) => ({
    text: button?.text || fallback,
    onPress: () => {
      close();
      if (typeof button?.callback === 'function') button.callback();
    },
  });

  useImperativeHandle(ref, () => ({
    loading: (title?: string) => setShown({ kind: 'loading', title }),
    close,
    alert: (...texts) => dialog(undefined, texts, [closing(undefined, 'OK')]),
    tip: ({ title = 'Tip', content, btn } = {}) => dialog(title, content, [closing(btn, 'OK')]),
    confirm: ({ title, content, cancel, ok } = {}) =>
      dialog(title, content, [closing(cancel, 'Cancel'), closing(ok, 'OK')]),
    pop: ({ title, content, btns = [] } = {}) =>
      dialog(
        title,
        content,
        btns.map((button) => ({
          text: button?.text ?? '',
          onPress: () => {
            if (typeof button?.callback === 'function') button.callback();
          },
        })),
      ),
  }));

  if (shown.kind === 'none') return null;

  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  const dismissable = shown.kind === 'dialog' && settings.isOverlay && settings.isOverlayClickClose;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismissable && close()}>
      {shown.kind === 'loading' ? (
        <View testID={testID} style={styles.window}>
          <View testID={part('mask')} style={StyleSheet.absoluteFill} />
          <View testID={part('loading')} style={styles.loadingBox}>
            <ActivityIndicator size="large" color="#fff" />
            {typeof shown.title === 'string' && shown.title !== '' ? (
              <Text testID={part('title')} style={styles.loadingTitle} numberOfLines={1}>
                {shown.title}
              </Text>
            ) : null}
          </View>
        </View>
      ) : (
        <DialogBox
          testID={testID}
          title={shown.title}
          lines={shown.lines}
          buttons={shown.buttons}
          isOverlay={settings.isOverlay}
          onMaskPress={dismissable ? close : undefined}
        />
      )}
    </Modal>
  );
}

export type DisplayPopupProps = {
  title?: string;
  content?: PopupContent;
  btns?: readonly PopupButton[];
  isOverlay?: boolean;
  isOverlayClickClose?: boolean;
  testID?: string;
};

const DEFAULT_DISPLAY_BUTTONS: readonly PopupButton[] = [{ text: 'ok' }];

/** The dialog as a component, visible as soon as it is placed; a button calls back, then closes it. */
function DisplayPopup({
  title,
  content,
  btns = DEFAULT_DISPLAY_BUTTONS,
  isOverlay = true,
  isOverlayClickClose = true,
  testID,
}: DisplayPopupProps) {
  const [open, setOpen] = useState(true);
  if (!open) return null;
  const dismissable = isOverlay && isOverlayClickClose;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismissable && setOpen(false)}>
      <DialogBox
        testID={testID}
        title={title}
        lines={contentLines(content)}
        buttons={btns.map((button) => ({
          text: button?.text ?? '',
          onPress: () => {
            if (typeof button?.callback === 'function') button.callback();
            setOpen(false);
          },
        }))}
        isOverlay={isOverlay}
        onMaskPress={dismissable ? () => setOpen(false) : undefined}
      />
    </Modal>
  );
}

export const Popup = Object.assign(PopupView, { DisplayPopup });
/** The ref type of a `Popup`: `useRef<Popup>(null)`. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the ref type shares the component's name
export type Popup = PopupHandle;

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: 100,
    height: 100,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  loadingTitle: {
    color: '#fff',
    lineHeight: 21,
    marginTop: 6,
  },
});
