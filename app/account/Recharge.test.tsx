/*
 * Follows a coin purchase from the press on a product to the closing toast, with the purchase,
 * storage and HTTP calls replaced by spies that succeed. The two cases differ in the pay flag: one
 * holds its read open, the other lets it fail so that the App Store warning appears. Both press
 * twice to show that the second press is ignored while the first is still being handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import { PurchaseHelper } from '../order/PurchaseHelper';
import { renderWithStore } from '../testing';
import { Recharge } from './Recharge';

const PRODUCTS = [{ id: 'com.ondrel.coin6', value: 6 }];

/**
 * The products arrive asynchronously, so the helper returns only once the first buy button can be
 * pressed.
 */
async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), dispatch: jest.fn() };
  await renderWithStore(
    <Recharge navigation={navigation as never} route={{ key: 'r', name: 'Recharge', params: {} } as never} />,
  );
  await waitFor(() => expect(screen.getByTestId('recharge.product.0.buy')).toBeTruthy());
}

// Restoring comes first, so that each test starts on fresh spies with no calls counted. The pay
// flag is left out because each test gives it its own behaviour.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'get').mockResolvedValue({ data: PRODUCTS });
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok');
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(PurchaseHelper, 'loadIAPProducts').mockResolvedValue(PRODUCTS as never);
  jest
    .spyOn(PurchaseHelper, 'purchaseProduct')
    .mockResolvedValue({ transactionIdentifier: 't1', receiptData: 'r' } as never);
  jest.spyOn(PurchaseHelper, 'saveUnverifyOrder').mockResolvedValue(undefined);
  jest.spyOn(PurchaseHelper, 'verifyResult').mockResolvedValue({});
});

it('two presses while the pay flag is read start one purchase', async () => {
  // Holds the resolver of the pending read, so the test decides when the flag arrives and both
  // presses surely fall before it.
  let flagRead: () => void = () => undefined;
  jest
    .spyOn(LocalStore, 'getIOSPayState')
    .mockImplementation(() => new Promise((resolve) => (flagRead = () => resolve(1))) as never);
  await open();
  await fireEvent.press(screen.getByTestId('recharge.product.0.buy'));
  await fireEvent.press(screen.getByTestId('recharge.product.0.buy'));
  await act(async () => flagRead());
  // The screen waits a full second after the verification before it toasts, hence the longer
  // timeout.
  await waitFor(() => expect(HttpUtil.toast).toHaveBeenCalledWith(expect.stringMatching(/^充值成功/)), {
    timeout: 3000,
  });
  expect(PurchaseHelper.purchaseProduct).toHaveBeenCalledTimes(1);
  expect(LocalStore.getIOSPayState).toHaveBeenCalledTimes(1);
});

it('the App Store warning holds the guard until answered; "取消" frees it', async () => {
  // A rejected read is what makes the screen show the warning.
  jest.spyOn(LocalStore, 'getIOSPayState').mockRejectedValue(undefined);
  // The silent replacement leaves the warning unanswered until the test calls a button's `onPress`
  // itself.
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  await open();
  await fireEvent.press(screen.getByTestId('recharge.product.0.buy'));
  await fireEvent.press(screen.getByTestId('recharge.product.0.buy'));
  expect(alert).toHaveBeenCalledTimes(1);
  const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === '取消')?.onPress?.());
  await fireEvent.press(screen.getByTestId('recharge.product.0.buy'));
  expect(alert).toHaveBeenCalledTimes(2);
  const again = alert.mock.calls[1][2] as { text: string; onPress?: () => void }[];
  // '已绑定' has to free the guard and take it again for the purchase; had it stayed held, no
  // purchase would follow.
  await act(async () => again.find((b) => b.text === '已绑定')?.onPress?.());
  await waitFor(() => expect(PurchaseHelper.purchaseProduct).toHaveBeenCalledTimes(1));
  // The recharge ends with its toast a moment after the verification.
  await waitFor(() => expect(HttpUtil.toast).toHaveBeenCalledWith(expect.stringMatching(/^充值成功/)), {
    timeout: 3000,
  });
});
