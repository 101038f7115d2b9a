/*
 * Exercises the lazy wrapper through its three outcomes: code already there, code still on its
 * way, and a screen that cannot be drawn. Components and fetched code are kept in module-level
 * maps keyed by the loader function, so each test builds a loader of its own and starts without a
 * record from another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from './screenRegistry';

function Screen({ label }: { label: string }) {
  return <Text testID="screen">{label}</Text>;
}

it('shows a screen whose code was fetched ahead at once, without the loading view', async () => {
  const loader = jest.fn(async () => Screen);
  preloadScreen(loader);
  // Yielding to the microtask queue lets the preload record the component before the first render,
  // which reads that record once per attempt; rendering sooner would take the lazy path and call
  // the loader a second time.
  await Promise.resolve();
  await Promise.resolve();
  const Lazy = lazyScreen(loader, 'Ahead');
  await render(<Lazy label="ahead" />);
  expect(screen.queryByTestId('lazy.Ahead')).toBeNull();
  expect(screen.getByTestId('screen')).toHaveTextContent('ahead');
  expect(loader).toHaveBeenCalledTimes(1);
});

it('shows the loading view while the code of a screen not fetched ahead arrives', async () => {
  let arrive: (component: typeof Screen) => void = () => undefined;
  // `arrive` stays a no-op until React calls the loader during the render, so it can only be
  // called afterwards.
  const loader = () => new Promise<typeof Screen>((resolve) => (arrive = resolve));
  const Lazy = lazyScreen(loader, 'Later');
  await render(<Lazy label="later" />);
  expect(screen.getByTestId('lazy.Later')).toBeTruthy();
  arrive(Screen);
  expect(await screen.findByTestId('screen')).toHaveTextContent('later');
});

describe('a screen that cannot be drawn', () => {
  // React reports every error a boundary catches; here they are the point of the test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view when its code fails to arrive, and "重新加载" fetches the code again', async () => {
    const loader = jest
      .fn<Promise<typeof Screen>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/Later.js failed.'))
      .mockResolvedValue(Screen);
    const Lazy = lazyScreen(loader, 'Offline');
    await render(<Lazy label="back online" />);
    expect(await screen.findByText('网络异常，请检查网络')).toBeTruthy();
    await fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('screen')).toHaveTextContent('back online');
    // One call for the rejected attempt 0 and one for attempt 1; a replayed rejection would leave
    // the count at 1.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('shows the error view when the screen throws while drawing, and the retry draws it anew', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new TypeError('Objects are not valid as a React child');
      return <Text testID="screen">fixed</Text>;
    }
    const Lazy = lazyScreen(async () => Fragile, 'Fragile');
    const goBack = jest.fn();
    await render(<Lazy navigation={{ canGoBack: () => true, goBack }} />);
    expect(await screen.findByText('重新加载')).toBeTruthy();
    // The screen's own header is gone with it, so the error view keeps a way back.
    await fireEvent.press(screen.getByTestId('lazy.Fragile.error.header.left'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Must change before the press: the retry finds `Fragile` already loaded and draws the same
    // function again without another fetch.
    broken = false;
    await fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('screen')).toHaveTextContent('fixed');
  });
});
