/*
 * Runs the order detail screen against a mocked `HttpUtil` and checks how it copes with bad
 * answers. Each case queues one answer, opens the screen through `open`, and reads the view by its
 * test ids. The first group fails the first load and then recovers through the retry button; the
 * last test feeds fields of the wrong type.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';
import { renderScreen, settle } from '../testing';
import { OrderDetail } from './OrderDetail';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    get: jest.fn(),
    getToken: jest.fn(() => Promise.resolve('tok')),
  }),
);

const http = HttpUtil as unknown as { get: jest.Mock };
const ORDER = {
  id: 9001,
  order_number: 'OD9001',
  order_status: 4,
  order_goods: [{ goods_id: 1, goods_name: '大学英语', goods_sale_price: '30.00', number: 1 }],
  order_amount: '30.00',
  created_at: '2026-12-01 10:00:00',
};

const open = async () => {
  await renderScreen(OrderDetail as never, { key: 'O', name: 'OrderDetail', params: { id: 9001 } });
  await settle();
};

// Clears recorded calls only; the `getToken` implementation given in the factory stays.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['an answer of null', () => http.get.mockResolvedValueOnce(null), '数据格式错误'],
  ['an answer whose data is null', () => http.get.mockResolvedValueOnce({ data: null }), '数据格式错误'],
  [
    'a failed request',
    () => http.get.mockRejectedValueOnce({ errMsg: '网络异常，请检查网络' }),
    '网络异常，请检查网络',
  ],
])(
  '%s shows the error view instead of loading for ever, and its retry shows the order',
  async (_, fail, text) => {
    // The answer must be queued before the screen mounts, because mounting starts the load.
    fail();
    await open();
    expect(screen.getByTestId('orderDetail.error')).toHaveTextContent(`网络错误，点击重新加载 ：${text}`, {
      exact: false,
    });
    expect(screen.queryByTestId('orderDetail.loading')).toBeNull();

    // Queued only now, so the first load cannot use it up.
    http.get.mockResolvedValueOnce({ data: ORDER });
    await fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByTestId('orderDetail.content')).toHaveTextContent('OD9001', { exact: false });
  },
);

it('draws wrong-typed fields as empty places', async () => {
  http.get.mockResolvedValueOnce({
    data: {
      ...ORDER,
      order_number: { no: 9001 },
      realname: ['李明'],
      created_at: 20261201,
      pay_time: { at: 'x' },
      order_goods: [{ goods_id: 1, goods_name: { zh: '英语' }, goods_sale_price: {}, number: NaN }],
      goods_amount: NaN,
      freight: {},
      action: 'none',
    },
  });
  await open();
  const page = screen.getByTestId('orderDetail.content');
  // An object put into text would read "[object Object]", and a bad number "NaN".
  expect(page).not.toHaveTextContent(/object|NaN/);
  // A numeric `created_at` is still shown, as its digits.
  expect(page).toHaveTextContent('20261201', { exact: false });
});
