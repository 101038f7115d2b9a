/*
 * Renders the two label rows, `ListItem` and `DataRow`, and checks what their optional props add
 * or leave out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DataRow } from './DataRow';
import { ListItem } from './ListItem';

describe('ListItem', () => {
  it('takes no taps without onPress and shows no arrow with hasArrow false', async () => {
    await render(<ListItem testID="row" title="版本" rightText="1.0.0" hasArrow={false} />);
    // A `Pressable` puts an `onClick` handler on its host view; without `onPress` the row is a
    // plain `View` and has none.
    expect(screen.getByTestId('row').props.onClick).toBeUndefined();
    expect(screen.queryByTestId('row.arrow')).toBeNull();
    expect(screen.getByText('1.0.0')).toBeOnTheScreen();
  });

  it('is one touch area with an arrow by default', async () => {
    const onPress = jest.fn();
    await render(<ListItem testID="row" title="关于我们" subtitle="版本信息" onPress={onPress} />);
    expect(screen.getByTestId('row.arrow')).toBeOnTheScreen();
    // Pressing the subtitle, not the row itself, shows that the touch area covers the row's
    // content.
    await fireEvent.press(screen.getByText('版本信息'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DataRow', () => {
  it('puts a colon after the label', async () => {
    await render(<DataRow label="订单号" value="20240101" />);
    expect(screen.getByText('订单号:')).toBeOnTheScreen();
    expect(screen.getByText('20240101')).toBeOnTheScreen();
  });
});
