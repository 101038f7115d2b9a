/**
 * Where the web build draws the questions asked through `AppAlert.alert`, one at a time; mounted
 * once by the root component. Phones show them through the platform's `Alert`, so their queue
 * stays empty and this draws nothing there.
 */
import React, { useSyncExternalStore } from 'react';

import { AlertView } from './AlertView';
import { alertQueue } from './AppAlert';

export function AlertHost() {
  const shown = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  return shown ? <AlertView key={shown.id} alert={shown} /> : null;
}
