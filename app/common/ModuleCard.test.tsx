/*
 * Checks the card's footer, the only part of it that reacts to a tap: present by default, gone
 * with `hideFooter`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ModuleCard } from './ModuleCard';

describe('ModuleCard', () => {
  it('leads to the full list from its footer', async () => {
    const checkMore = jest.fn();
    await render(
      <ModuleCard testID="card" title="推荐课程" checkMore={checkMore}>
        <Text>课程</Text>
      </ModuleCard>,
    );
    // The press lands on the label and must reach the touchable around it, which calls
    // `checkMore`.
    await fireEvent.press(screen.getByText('查看全部 >'));
    expect(checkMore).toHaveBeenCalledTimes(1);
  });

  it('has no footer with hideFooter', async () => {
    await render(<ModuleCard testID="card" title="精彩·讨论" hideFooter />);
    expect(screen.queryByText('查看全部 >')).toBeNull();
    expect(screen.queryByTestId('card.footer')).toBeNull();
  });
});
