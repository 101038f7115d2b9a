/**
 * System alerts and confirmations. Every screen asks its questions through `AppAlert.alert`,
 * never through react-native's `Alert` directly: `Alert` shows nothing on the web build, so a
 * question asked through it there vanishes without an answer. The call shape is `Alert.alert`'s
 * (title, message, buttons with `text`, `style` and `onPress`, options with `cancelable` and
 * `onDismiss`).
 *
 * On phones the platform's `Alert` shows the question. On the web the question joins a queue
 * that `AlertHost` (mounted once by the root component) draws as a kit dialog: one question at a
 * time, in the order asked, each answered by exactly one press. Buttons keep the platform's
 * order, the order given, except that a row of two shows the cancel button first and a stack of
 * three or more shows it last (as iOS does). A question without buttons gets one "确定"; a
 * button without `onPress` just closes the dialog. `cancelable` lets a tap beside the dialog or
 * the Escape key close it without an answer, calling `onDismiss`.
 */
import { Alert, Platform, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/** The button every question without buttons gets. */
export const DEFAULT_ALERT_BUTTON_TEXT = '确定';
const DEFAULT_CANCEL_TEXT = '取消';

/** A question waiting for the web dialog, its buttons already in the order they show. */
export type PendingAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

/**
 * The buttons as the dialog shows them: entries that are no button dropped, a missing text
 * filled in, "确定" alone when nothing is left, and the first cancel button moved to the front
 * of a row of two or the end of a stack of three or more.
 */
export function arrangeButtons(buttons: unknown): AlertButton[] {
  const given = (Array.isArray(buttons) ? buttons : []).filter(
    (b): b is AlertButton => typeof b === 'object' && b !== null,
  );
  const named = given.map((b) =>
    typeof b.text === 'string' && b.text !== ''
      ? b
      : { ...b, text: b.style === 'cancel' ? DEFAULT_CANCEL_TEXT : DEFAULT_ALERT_BUTTON_TEXT },
  );
  if (named.length === 0) return [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
  const cancelAt = named.findIndex((b) => b.style === 'cancel');
  if (cancelAt < 0 || named.length < 2) return named;
  const rest = named.filter((_, i) => i !== cancelAt);
  return named.length === 2 ? [named[cancelAt], ...rest] : [...rest, named[cancelAt]];
}

const queue: PendingAlert[] = [];
const listeners = new Set<() => void>();
let lastId = 0;

const notify = () => listeners.forEach((listener) => listener());

/** Takes the question off the queue if it is the one shown; false when it was answered already. */
function take(id: number): boolean {
  if (queue[0]?.id !== id) return false;
  queue.shift();
  notify();
  return true;
}

/** The web dialog's side of the queue. */
export const alertQueue = {
  /** The question on screen, or undefined when none waits. */
  current: (): PendingAlert | undefined => queue[0],
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  push(title: unknown, message: unknown, buttons: unknown, options: AlertOptions | undefined): void {
    queue.push({
      id: ++lastId,
      title: typeof title === 'string' ? title : '',
      message: typeof message === 'string' ? message : '',
      buttons: arrangeButtons(buttons),
      cancelable: options?.cancelable === true,
      onDismiss: typeof options?.onDismiss === 'function' ? options.onDismiss : undefined,
    });
    notify();
  },
  /**
   * Answers question `id` with its button at `index`: the dialog closes first, so a question the
   * button asks in turn shows after it; a second press on the same question does nothing.
   */
  answer(id: number, index: number): void {
    const button = queue[0]?.id === id ? queue[0].buttons[index] : undefined;
    if (!take(id)) return;
    if (typeof button?.onPress === 'function') button.onPress();
  },
  /** Closes question `id` without an answer, when it is cancelable. */
  dismiss(id: number): void {
    const shown = queue[0];
    if (shown?.id !== id || !shown.cancelable || !take(id)) return;
    shown.onDismiss?.();
  },
  /** Drops every waiting question (tests). */
  clear(): void {
    queue.length = 0;
    notify();
  },
};

export const AppAlert = {
  alert(...args: [title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions]): void {
    if (Platform.OS !== 'web') {
      // Exactly what the caller gave, so the platform sees the call it would have seen directly.
      Alert.alert(...args);
      return;
    }
    const [title, message, buttons, options] = args;
    alertQueue.push(title, message, buttons, options);
  },
};
