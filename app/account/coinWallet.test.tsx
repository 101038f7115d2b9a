/*
 * Mounts the balance and recharge-record screens over a mocked HttpUtil and checks how they take
 * bad answers. A test queues one failing or malformed answer, opens the screen, expects the error
 * view in place of an empty or zero result, then queues a good answer and presses retry. The order
 * matters: an answer has to be queued before the step that requests it. A last case feeds the
 * record list fields of the wrong type.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';
import { renderScreen, settle } from '../testing';
import { AccountBalance } from './AccountBalance';
import { RechargeRecord } from './RechargeRecord';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual and
// does not use an imported name.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    get: jest.fn(),
    getToken: jest.fn(() => Promise.resolve('tok')),
  }),
);

const http = HttpUtil as unknown as { get: jest.Mock; toast: jest.Mock };
const NETWORK = { errMsg: '网络异常，请检查网络' };
// Clears the recorded calls but keeps implementations, so getToken still answers 'tok' in each
// test.
beforeEach(() => jest.clearAllMocks());

describe('balance', () => {
  const open = async () => {
    await renderScreen(AccountBalance as never, { key: 'B', name: 'AccountBalance' });
    await settle();
  };

  // The expected text depends on the failure: a readable errMsg is shown as it is, a body without
  // data gives the format error, and an errMsg holding an HTML page is replaced by the general
  // text so that no markup reaches the student.
  it.each([
    ['a failed request', () => http.get.mockRejectedValueOnce(NETWORK), '网络异常，请检查网络'],
    ['a body without data', () => http.get.mockResolvedValueOnce('<!doctype html>'), '数据格式错误'],
    [
      "a proxy's error page",
      () =>
        http.get.mockRejectedValueOnce({
          statusCode: 502,
          errMsg: '<!doctype html><h1>502 Bad Gateway</h1>',
        }),
      '加载失败',
    ],
  ])('%s shows the error view, not "余额：0币", and its retry shows the balance', async (_, fail, text) => {
    fail();
    await open();
    expect(screen.getByTestId('accountBalance.error')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('accountBalance.balance')).toBeNull();

    http.get.mockResolvedValueOnce({ data: { coin_amount: 120 } });
    await fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByTestId('accountBalance.balance')).toHaveTextContent('120', { exact: false });
    expect(screen.queryByTestId('accountBalance.error')).toBeNull();
  });
});

describe('recharge records', () => {
  const open = async () => {
    await renderScreen(RechargeRecord as never, { key: 'R', name: 'RechargeRecord' });
    await settle();
  };

  // The second body does have `data`, but as an object and not an array, which must count as a
  // format error and not as an empty list.
  it.each([
    [
      'a failed request',
      () => http.get.mockRejectedValueOnce({ statusCode: 500, errMsg: 'Server Error' }),
      'Server Error',
    ],
    ['a body without a list', () => http.get.mockResolvedValueOnce({ data: { records: 3 } }), '数据格式错误'],
  ])('%s shows the error view, not "暂无数据", and its retry shows the records', async (_, fail, text) => {
    fail();
    await open();
    expect(screen.getByTestId('rechargeRecord.error')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('暂无数据')).toBeNull();

    http.get.mockResolvedValueOnce({
      data: [{ id: 1, recharge_amount: 6, recharge_quantity: 2, updated_at: '2026-12-01 10:00:00' }],
      total: 1,
    });
    await fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByTestId('rechargeRecord.row.0')).toHaveTextContent('充值+6币 x 2', { exact: false });
  });

  // An object, NaN or an array in place of a plain value leaves a gap in the row: the amount and
  // quantity vanish from "充值+币 x", and no date follows.
  it('draws wrong-typed fields as empty', async () => {
    http.get.mockResolvedValueOnce({
      data: [{ id: { x: 1 }, recharge_amount: { coins: 6 }, recharge_quantity: NaN, updated_at: ['today'] }],
      total: 'one',
    });
    await open();
    const row = screen.getByTestId('rechargeRecord.row.0');
    expect(row).toHaveTextContent('充值+币 x', { exact: true });
    expect(row).not.toHaveTextContent(/object|NaN/);
  });
});
