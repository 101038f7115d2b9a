/*
 * Checks when the overlay is drawn, whether it lets touches through and when its text appears,
 * finding it by `testID`.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BusyOverlay } from './BusyOverlay';

describe('the busy overlay', () => {
  // `visible` defaults to false, and a text alone does not bring the overlay up.
  it('shows nothing when not visible', async () => {
    await render(<BusyOverlay testID="busy" text="正在支付" />);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it.each([
    ['takes the touches by default', {}, 'auto'],
    ['leaves them to the screen with passTouches', { passTouches: true }, 'none'],
  ])('%s', async (_label, props, pointerEvents) => {
    await render(<BusyOverlay visible testID="busy" {...props} />);
    expect(screen.getByTestId('busy')).toHaveProp('pointerEvents', pointerEvents);
  });

  // The rerender keeps the text and adds only `compact`, so that prop alone removes the line.
  it('writes its text under the spinner, which the compact box has no room for', async () => {
    const { rerender } = await render(<BusyOverlay visible testID="busy" text="正在获取充值方案" />);
    expect(screen.getByText('正在获取充值方案')).toBeOnTheScreen();
    await rerender(<BusyOverlay visible compact testID="busy" text="正在获取充值方案" />);
    expect(screen.queryByText('正在获取充值方案')).toBeNull();
  });
});
