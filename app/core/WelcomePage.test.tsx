import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { LocalStore } from './LocalStore';
import { WelcomePage } from './WelcomePage';

jest.mock('./LocalStore', () => ({
  LocalStore: { getIsReadWelcome: jest.fn(), setIsReadWelcome: jest.fn(() => Promise.resolve()) },
}));
// The guide's pages; a test may shorten the list.
let mockImages: { id: number; source: number }[] | null = null;
jest.mock('./StaticTables', () => {
  const actual = jest.requireActual('./StaticTables');
  return Object.defineProperty({ ...actual }, 'WELCOME_IMAGES', {
    get: () => mockImages ?? actual.WELCOME_IMAGES,
  });
});

const local = LocalStore as unknown as { getIsReadWelcome: jest.Mock; setIsReadWelcome: jest.Mock };

const mount = async () => {
  const navigation = { replace: jest.fn() };
  await render(<WelcomePage navigation={navigation as never} route={{ key: 'w', name: 'WelcomePage' } as never} />);
  await act(async () => undefined);
  return navigation;
};

describe('welcome pages', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockImages = null;
  });

  const swipeTo = async (page: number) => {
    await fireEvent.scroll(screen.getByTestId('welcome.carousel.list'), {
      nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
    });
  };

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

  it('shows "立即体验" only on the last image, with the dots and "跳过" everywhere else', async () => {
    local.getIsReadWelcome.mockRejectedValue(undefined);
    await mount();
    const dot = StyleSheet.flatten(screen.getByTestId('welcome.carousel.dot.0').props.style);
    expect(dot).toMatchObject({ width: 10, height: 10, marginHorizontal: 10 });
    await swipeTo(2);
    expect(screen.getByText('立即体验')).toBeTruthy();
    expect(screen.queryByText('跳过')).toBeNull();
    expect(screen.queryByTestId('welcome.carousel.dot.0')).toBeNull();
    await swipeTo(1);
    expect(screen.queryByText('立即体验')).toBeNull();
    expect(screen.getByText('跳过')).toBeTruthy();
    expect(screen.getByTestId('welcome.carousel.dot.0')).toBeTruthy();
  });

  it('with a single image shows "立即体验" at once, without dots or "跳过"', async () => {
    mockImages = [{ id: 1, source: 1 }];
    local.getIsReadWelcome.mockRejectedValue(undefined);
    const navigation = await mount();
    expect(screen.queryByText('跳过')).toBeNull();
    expect(screen.queryByTestId('welcome.carousel.dot.0')).toBeNull();
    await fireEvent.press(screen.getByText('立即体验'));
    expect(navigation.replace).toHaveBeenCalledWith('Tabbar');
  });
});
