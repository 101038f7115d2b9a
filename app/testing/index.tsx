/** Shared helpers of the screen tests: frozen fixtures, rendering inside a store, letting answers land. */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../core/store/createAppStore';

/** Freezes a fixture all the way down, so code that mutates what it is given fails the test. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Renders `ui` inside a store Provider (a new app store unless one is given). */
export async function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  const view = await render(<Provider store={store}>{ui}</Provider>);
  return { store, ...view };
}

/** Lets the answers already resolved (and zero-delay timers) reach the screen. Real timers only. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders a stack screen inside a store with a navigation of `jest.fn()`s (`navigate`, `goBack`,
 * `dispatch`), returned for the test to read.
 */
export async function renderScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  route: { key: string; name: string; params?: Record<string, unknown> },
  store: AppStore = createAppStore(),
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const view = await renderWithStore(
    <Screen navigation={navigation as never} route={route as never} />,
    store,
  );
  return { store, navigation, view };
}

type Instance = ReturnType<typeof screen.getByTestId>;

/** The nearest host element above `element` (composite components in between are skipped). */
export function hostParent(element: Instance): Instance | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The host elements and texts directly inside `element`, looking through composite components. */
export function hostChildren(element: Instance | null): (Instance | string)[] {
  return (element?.children ?? []).flatMap((child) =>
    typeof child === 'string' || typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}
