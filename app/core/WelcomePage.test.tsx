import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalStore } from './LocalStore';
import { WelcomePage } from './WelcomePage';

jest.mock('./LocalStore', () => ({
  LocalStore: { getIsReadWelcome: jest.fn(), setIsReadWelcome: jest.fn(() => Promise.resolve()) },
}));

const local = LocalStore as unknown as { getIsReadWelcome: jest.Mock; setIsReadWelcome: jest.Mock };

const mount = async () => {
  const navigation = { replace: jest.fn() };
  await render(<WelcomePage navigation={navigation as never} route={{ key: 'w', name: 'WelcomePage' } as never} />);
  await act(async () => undefined);
  return navigation;
};

describe('welcome pages', () => {
  beforeEach(() => jest.clearAllMocks());

  it('goes straight on to the tab bar when the flag is stored, writing it again', async () => {
    local.getIsReadWelcome.mockResolvedValue(1);
    const navigation = await mount();
    expect(navigation.replace).toHaveBeenCalledWith('Tabbar');
    expect(local.setIsReadWelcome).toHaveBeenCalled();
    expect(screen.getByTestId('welcome.launch')).toBeTruthy();
    expect(screen.queryByText('跳过')).toBeNull();
  });

  it('shows the guide without a flag; "跳过" stores the flag and replaces itself with the tab bar', async () => {
    local.getIsReadWelcome.mockRejectedValue(undefined);
    const navigation = await mount();
    expect(screen.getByTestId('welcome.guide')).toBeTruthy();
    expect(screen.queryByText('立即体验')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('跳过'));
    expect(local.setIsReadWelcome).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Tabbar');
  });
});
