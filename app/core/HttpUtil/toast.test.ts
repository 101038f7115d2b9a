import Toast from 'react-native-root-toast';

import { developingToast, toast } from './toast';

jest.mock('react-native-root-toast', () => jest.requireActual('./testSupport').toastModule());

describe('toast', () => {
  it('shows a short toast at the bottom, hiding the one still on screen first', () => {
    toast('第一条');
    const first = (Toast.show as jest.Mock).mock.results[0].value;
    expect(Toast.hide).not.toHaveBeenCalled();
    toast('第二条');
    expect(Toast.hide).toHaveBeenCalledWith(first);
    expect(Toast.show).toHaveBeenLastCalledWith('第二条', {
      duration: Toast.durations.SHORT,
      position: Toast.positions.BOTTOM,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
  });

  it('developingToast says the feature is coming', () => {
    developingToast();
    expect(Toast.show).toHaveBeenLastCalledWith('功能研发中...', expect.any(Object));
  });
});
