/*
 * Presses rows and the confirm button of a rendered picker and checks what its owner is told
 * through onConfirm and onClose. The native WeChat query is replaced by an immediate answer, so
 * each press settles without a device. The masking of phone numbers from AddressCard is tested
 * here as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { NativePlugin } from '../core/NativePlugin';
import { maskedPhone } from './AddressCard';
import { PayTypePicker } from './PayTypePicker';

/**
 * Answers the callback synchronously with the given flag, 1 for installed and 0 for not, and
 * returns the spy so a test can check whether it was asked.
 */
const wxInstalled = (isInstall: number) =>
  jest.spyOn(NativePlugin, 'isWxAppInstalledAndSupported').mockImplementation((cb) => cb({ isInstall }));

beforeEach(() => {
  // Restoring comes first; after the toast spy it would remove that spy again.
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
});

async function renderPicker() {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  const view = await render(<PayTypePicker visible onClose={onClose} onConfirm={onConfirm} />);
  return { onClose, onConfirm, view };
}

/**
 * The row sets aria-checked, which Pressable passes to the host view as
 * accessibilityState.checked.
 */
const checked = (id: number) =>
  screen.getByTestId(`payTypePicker.row.${id}`).props.accessibilityState?.checked;

describe('PayTypePicker', () => {
  it('confirms Alipay without asking for WeChat, and keeps the choice ticked when reopened', async () => {
    const ask = wxInstalled(1);
    const { onClose, onConfirm, view } = await renderPicker();
    await fireEvent.press(screen.getByTestId('payTypePicker.row.1'));
    await fireEvent.press(screen.getByTestId('payTypePicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: 1, label: '支付宝' }));
    expect(onClose).toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();

    // Hiding and showing through rerender keeps the same component instance, which is what
    // preserves the choice; a new render would start with none.
    await view.rerender(<PayTypePicker visible={false} onClose={onClose} onConfirm={onConfirm} />);
    await view.rerender(<PayTypePicker visible onClose={onClose} onConfirm={onConfirm} />);
    expect(checked(1)).toBe(true);
  });

  it('keeps the panel open with no choice and reports nothing when WeChat is missing', async () => {
    wxInstalled(0);
    const { onClose, onConfirm } = await renderPicker();
    await fireEvent.press(screen.getByTestId('payTypePicker.row.2'));
    await fireEvent.press(screen.getByTestId('payTypePicker.confirm'));
    expect(HttpUtil.toast).toHaveBeenCalledWith('您没有安装微信');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The toast alone is not enough: the row must also lose its tick.
    expect(checked(2)).toBe(false);
  });

  it('confirms WeChat Pay when WeChat is installed, and only closes without a choice', async () => {
    wxInstalled(1);
    const { onClose, onConfirm } = await renderPicker();
    await fireEvent.press(screen.getByTestId('payTypePicker.confirm'));
    // Confirming with nothing ticked closes the panel once and reports no pay type.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('payTypePicker.row.2'));
    await fireEvent.press(screen.getByTestId('payTypePicker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: 2, label: '微信' }));
  });
});

describe('maskedPhone', () => {
  // Characters four to seven are masked: eleven digits keep the first three and the last four, and
  // seven digits leave no tail. No phone gives only the asterisks.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', '****'],
    [undefined, '****'],
  ])('%s → %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});
