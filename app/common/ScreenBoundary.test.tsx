/*
 * Renders throwing screens inside the boundary and checks what replaces them. The first test
 * drives the whole cycle of failure, retry and fresh drawing on one mounted tree; the second goes
 * through the wrapper, whose boundary must pass props on and catch a later throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenBoundary, withScreenBoundary } from './ScreenBoundary';

// React reports every error a boundary catches; here they are the point of the test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('shows the error view in place of what threw, and its retry draws it again', async () => {
  // A plain variable, not state: changing it draws nothing by itself, so only the retry can bring
  // the content back.
  let broken = true;
  function Fragile() {
    if (broken) throw new TypeError("Cannot read properties of undefined (reading 'name')");
    return <Text testID="fragile">drawn</Text>;
  }
  const onRetry = jest.fn();
  await render(
    <>
      <Text>tab bar</Text>
      <ScreenBoundary testID="boundary" onRetry={onRetry}>
        <Fragile />
      </ScreenBoundary>
    </>,
  );
  expect(screen.getByTestId('boundary')).toHaveTextContent('网络异常，请检查网络重新加载');
  expect(screen.getByText('tab bar')).toBeTruthy();
  // Without a way back given, the view has no header of its own (the tab bar stays in charge).
  expect(screen.queryByTestId('boundary.header')).toBeNull();

  // Must be cleared before the tap, since the retry remounts the child at once and it would throw
  // again.
  broken = false;
  await fireEvent.press(screen.getByText('重新加载'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('fragile')).toHaveTextContent('drawn');
  expect(screen.queryByTestId('boundary')).toBeNull();
});

it('withScreenBoundary hands the props on and keeps a throwing screen inside its own boundary', async () => {
  function Home({ label }: { label: string }) {
    if (label === 'odd') throw new TypeError('Objects are not valid as a React child');
    return <Text testID="home">{label}</Text>;
  }
  const Bounded = withScreenBoundary(Home, 'home.error');
  const view = await render(<Bounded label="首页" />);
  expect(screen.getByTestId('home')).toHaveTextContent('首页');
  await view.rerender(<Bounded label="odd" />);
  // The message and the button label form one text, so a match on the label alone has to be
  // inexact.
  expect(screen.getByTestId('home.error')).toHaveTextContent('重新加载', { exact: false });
});
