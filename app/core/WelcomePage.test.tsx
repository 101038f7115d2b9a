/*
 * Drives the welcome page against a mocked flag store: a resolved read sends it straight to the
 * tab bar, a rejected one brings up the guide. `mount` renders it under a `RootSiblingParent`,
 * which hosts the touch shield, and hands back a fake navigation whose `replace` the cases
 * inspect. The shield cases run on fake timers and call `tabBarShown` by hand, because no tab bar
 * is mounted here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { LocalStore } from './LocalStore';
import { tabBarShown } from './tabBarShown';
import { LEAVE_SHIELD_MAX_MS, LEAVE_SHIELD_MS, WelcomePage } from './WelcomePage';

// `setIsReadWelcome` returns a promise by default; `clearAllMocks` wipes recorded calls but keeps
// that implementation. The read has no default, so each case sets its own outcome before mounting.
jest.mock('./LocalStore', () => ({
  LocalStore: { getIsReadWelcome: jest.fn(), setIsReadWelcome: jest.fn(() => Promise.resolve()) },
}));
// The guide's pages; a test may shorten the list.
let mockImages: { id: number; source: number }[] | null = null;
jest.mock('./StaticTables', () => {
  const actual = jest.requireActual('./StaticTables');
  // A getter is read at each access, so a list set inside a test reaches the page at its next
  // render. A plain value would be fixed when this factory runs, before any test could shorten it.
  return Object.defineProperty({ ...actual }, 'WELCOME_IMAGES', {
    get: () => mockImages ?? actual.WELCOME_IMAGES,
  });
});

const local = LocalStore as unknown as { getIsReadWelcome: jest.Mock; setIsReadWelcome: jest.Mock };

const mount = async () => {
  const navigation = { replace: jest.fn() };
  await render(
    <RootSiblingParent>
      <WelcomePage navigation={navigation as never} route={{ key: 'w', name: 'WelcomePage' } as never} />
    </RootSiblingParent>,
  );
  // The flag read settles on a promise; this empty async `act` lets it finish, so callers find the
  // page already past the read.
  await act(async () => undefined);
  return navigation;
};

describe('welcome pages', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockImages = null;
  });

  const swipeTo = async (page: number) => {
    // The page takes its size from the window until a layout event arrives, and none is fired
    // here, so offsets count in window widths: at 400 wide, page 2 is x = 800.
    await fireEvent.scroll(screen.getByTestId('welcome.carousel.list'), {
      nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
    });
  };

  it('goes straight on to the tab bar when the flag is stored, writing it again', async () => {
    local.getIsReadWelcome.mockResolvedValue(1);
    const navigation = await mount();
    expect(navigation.replace).toHaveBeenCalledWith('Tabbar');
    expect(local.setIsReadWelcome).toHaveBeenCalled();
    // The fake `replace` unmounts nothing, so the launch face stays rendered; the guide must not
    // show even though the page has already left.
    expect(screen.getByTestId('welcome.launch')).toBeTruthy();
    expect(screen.queryByText('跳过')).toBeNull();
  });

  it('shows the guide without a flag; "跳过" stores the flag and replaces itself with the tab bar', async () => {
    // The page takes a rejected read, whatever the reason, as "no flag stored".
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
    // Index 2 is the last page of the real three-image list: the button shows when the index
    // equals length - 1.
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
    // Must be set before `mount`: the page works out whether it starts on the last image only
    // once, in its initial state.
    mockImages = [{ id: 1, source: 1 }];
    local.getIsReadWelcome.mockRejectedValue(undefined);
    const navigation = await mount();
    expect(screen.queryByText('跳过')).toBeNull();
    expect(screen.queryByTestId('welcome.carousel.dot.0')).toBeNull();
    await fireEvent.press(screen.getByText('立即体验'));
    expect(navigation.replace).toHaveBeenCalledWith('Tabbar');
  });

  it.each([
    ['跳过', 0],
    ['立即体验', 2],
  ])(
    'a quick second tap on "%s" leaves once and lands on a shield, not on the tab bar below',
    async (text, page) => {
      jest.useFakeTimers();
      try {
        local.getIsReadWelcome.mockRejectedValue(undefined);
        const navigation = await mount();
        if (page) await swipeTo(page);
        const button = screen.getByText(text);
        await fireEvent.press(button);
        await act(async () => jest.advanceTimersByTime(0)); // the shield goes up on the next turn
        expect(navigation.replace).toHaveBeenCalledTimes(1);
        expect(local.setIsReadWelcome).toHaveBeenCalledTimes(1);
        const shield = screen.getByTestId('welcome.shield');
        expect(StyleSheet.flatten(shield.props.style)).toMatchObject({
          position: 'absolute',
          top: 0,
          bottom: 0,
        });
        expect(shield.props.onStartShouldSetResponder()).toBe(true);
        // However slowly the tab bar comes up, the shield is still there when it does.
        await act(async () => jest.advanceTimersByTime(LEAVE_SHIELD_MS * 2));
        // 1000 ms have passed, short of the 3000 ms cap, and the 500 ms countdown has not begun
        // because the tab bar has not reported yet.
        expect(screen.getByTestId('welcome.shield')).toBeTruthy();
        await act(async () => tabBarShown());
        // The report starts the 500 ms countdown: the shield survives 499 ms and goes with the
        // next one. About 1500 ms have passed in all, so the cap cannot be what removes it.
        await act(async () => jest.advanceTimersByTime(LEAVE_SHIELD_MS - 1));
        expect(screen.getByTestId('welcome.shield')).toBeTruthy();
        await act(async () => jest.advanceTimersByTime(1));
        await act(async () => jest.advanceTimersByTime(0));
        expect(screen.queryByTestId('welcome.shield')).toBeNull();
      } finally {
        // In `finally`, so a failed expectation does not leave the fake clock running for later
        // tests.
        jest.useRealTimers();
      }
    },
  );

  it('takes the shield down after its longest time when the tab bar never reports its layout', async () => {
    jest.useFakeTimers();
    try {
      local.getIsReadWelcome.mockRejectedValue(undefined);
      await mount();
      await fireEvent.press(screen.getByText('跳过'));
      await act(async () => jest.advanceTimersByTime(0)); // the shield goes up on the next turn
      await act(async () => jest.advanceTimersByTime(LEAVE_SHIELD_MAX_MS - 1));
      expect(screen.getByTestId('welcome.shield')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      await act(async () => jest.advanceTimersByTime(0));
      expect(screen.queryByTestId('welcome.shield')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('puts no shield up when it leaves by itself with the flag stored', async () => {
    local.getIsReadWelcome.mockResolvedValue(1);
    await mount();
    // A shield would appear a turn late, so one real timer turn passes first; checking at once
    // would succeed even if one were on its way.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('welcome.shield')).toBeNull();
  });
});
