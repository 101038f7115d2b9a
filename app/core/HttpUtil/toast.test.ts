import Toast from 'react-native-root-toast';

import { Dimensions, Platform } from 'react-native';

import { developingToast, toast, TOAST_BOTTOM_OFFSET, toastPosition } from './toast';

describe('toast', () => {
  it('shows a short toast near the bottom, hiding the one still on screen first', () => {
    toast('第一条');
    const first = (Toast.show as jest.Mock).mock.results[0].value;
    expect(Toast.hide).not.toHaveBeenCalled();
    toast('第二条');
    expect(Toast.hide).toHaveBeenCalledWith(first);
    expect(Toast.show).toHaveBeenLastCalledWith('第二条', {
      duration: Toast.durations.SHORT,
      position: -TOAST_BOTTOM_OFFSET,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
  });

  it('stands clear of a settle bar over the tab bar (49 + 50), and of the home strip of an iPhone X', () => {
    expect(TOAST_BOTTOM_OFFSET).toBeGreaterThan(49 + 50);
    expect(toastPosition()).toBe(-TOAST_BOTTOM_OFFSET);
    const os = Platform.OS;
    const window = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' });
    try {
      expect(toastPosition()).toBe(-(TOAST_BOTTOM_OFFSET + 34));
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
      window.mockRestore();
    }
  });

  it('developingToast says the feature is coming', () => {
    developingToast();
    expect(Toast.show).toHaveBeenLastCalledWith('功能研发中...', expect.any(Object));
  });
});
