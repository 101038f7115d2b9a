// Served on the web: a browser gets no pushes and has no icon badge, so both do nothing.
import type { AddPushListener, SetBadgeNumber } from './types';

export type { AddPushListener, PushMessage, PushSubscription, SetBadgeNumber } from './types';

export const addPushListener: AddPushListener = () => ({ remove() {} });

export const setBadgeNumber: SetBadgeNumber = () => {};
