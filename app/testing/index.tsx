/** Shared helpers of the screen tests: frozen fixtures and rendering inside a store. */
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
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
