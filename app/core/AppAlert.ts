/**
 * System alerts and confirmations: every screen asks its questions through `AppAlert.alert`, never
 * through react-native's `Alert` directly. The call shape is `Alert.alert`'s (title, message,
 * buttons with `text`, `style` and `onPress`, options with `cancelable`).
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export const AppAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    Alert.alert(title, message, buttons, options);
  },
};
