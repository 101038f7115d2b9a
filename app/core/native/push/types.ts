// Served on every platform: the contract of the push-notification module.

/** A push event: `actionIdentifier` "opened" when the student opened the notice, "received" otherwise. */
export type PushMessage = {
  actionIdentifier: 'opened' | 'received';
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
};

export type PushSubscription = { remove: () => void };

export type AddPushListener = (handler: (message: PushMessage) => void) => PushSubscription;

/** Sets the app icon's badge; a count that is no whole number above 0 clears it. Never throws. */
export type SetBadgeNumber = (count: number) => void;
