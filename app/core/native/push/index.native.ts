// Served on Android and iOS: notices and the icon badge through expo-notifications.
import * as Notifications from 'expo-notifications';

import type { AddPushListener, PushMessage, SetBadgeNumber } from './types';

export type { AddPushListener, PushMessage, PushSubscription, SetBadgeNumber } from './types';

function toMessage(
  actionIdentifier: PushMessage['actionIdentifier'],
  notification: Notifications.Notification,
) {
  const content = notification?.request?.content;
  return {
    actionIdentifier,
    title: content?.title,
    body: content?.body,
    data: content?.data,
  } satisfies PushMessage;
}

export const addPushListener: AddPushListener = (handler) => {
  const received = Notifications.addNotificationReceivedListener((notification) =>
    handler(toMessage('received', notification)),
  );
  const opened = Notifications.addNotificationResponseReceivedListener((response) =>
    handler(toMessage('opened', response.notification)),
  );
  return {
    remove() {
      received.remove();
      opened.remove();
    },
  };
};

export const setBadgeNumber: SetBadgeNumber = (count) => {
  const badge = Number.isInteger(count) && count > 0 ? count : 0;
  Notifications.setBadgeCountAsync(badge).catch(() => undefined);
};
