/**
 * The app-wide event bus. Events are broadcast by name; `addListener` returns a subscription
 * whose `remove` ends it. A listener that throws does not stop the others.
 */

export type AppEventMap = {
  /** After sign-in, sign-out and token refresh: tab bar, home, account, study and cart reload. */
  refreshIndex: undefined;
  /** Select a tab of the tab bar by its title. */
  changeTab: string;
  /** Order lists reload after an order changed. */
  refreshList: undefined;
  /** The paper attempt list reloads after the answering screen closed. */
  refreshPracticeList: undefined;
};

export type AppEventName = keyof AppEventMap;
export type Subscription = { remove: () => void };

type Handler = (payload: never) => void;
const listeners = new Map<string, Set<Handler>>();

export const AppEvents = {
  emit<K extends AppEventName>(
    name: K,
    ...payload: AppEventMap[K] extends undefined ? [] : [AppEventMap[K]]
  ) {
    const set = listeners.get(name);
    if (!set) return;
    for (const handler of [...set]) {
      try {
        (handler as (p: unknown) => void)(payload[0]);
      } catch {
        // one broken listener must not keep the event from the rest
      }
    }
  },
  addListener<K extends AppEventName>(name: K, handler: (payload: AppEventMap[K]) => void): Subscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    const h = handler as Handler;
    set.add(h);
    return { remove: () => void listeners.get(name)?.delete(h) };
  },
  /** Test helper: forget every listener. */
  removeAllListeners() {
    listeners.clear();
  },
};
