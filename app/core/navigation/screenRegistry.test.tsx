import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from './screenRegistry';

function Screen({ label }: { label: string }) {
  return <Text testID="screen">{label}</Text>;
}

it('shows a screen whose code was fetched ahead at once, without the loading view', async () => {
  const loader = jest.fn(async () => Screen);
  preloadScreen(loader);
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
  const loader = () => new Promise<typeof Screen>((resolve) => (arrive = resolve));
  const Lazy = lazyScreen(loader, 'Later');
  await render(<Lazy label="later" />);
  expect(screen.getByTestId('lazy.Later')).toBeTruthy();
  arrive(Screen);
  expect(await screen.findByTestId('screen')).toHaveTextContent('later');
});
