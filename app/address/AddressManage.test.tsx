/*
 * Drives the address list screen through its rendered rows and buttons, with the HTTP helper's
 * methods replaced by spies. The beforeEach block installs a signed-in token and a two-address
 * answer, and single tests override one reply with a "Once" mock. The number of get calls serves
 * as the measure of reloads: one for the first load, two after a change. The cases cover checkout
 * and plain mode, default, delete, add, and failed or malformed answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { deepFreeze, renderWithStore } from '../testing';
import { AddressManage } from './AddressManage';

/**
 * Only the type changes here; the methods become mocks when beforeEach spies on them.
 */
const http = HttpUtil as unknown as Record<'getToken' | 'get' | 'put' | 'delete' | 'toast', jest.Mock>;

/**
 * Builds a record with an empty county, which the address text has to skip and the set-default
 * request has to drop.
 */
const ADDRESS = (id: number, extra: object = {}) => ({
  id,
  consignee: `收货人${id}`,
  mobile: '13800000001',
  province: 137,
  city: 136,
  county: '',
  province_value: '广东省',
  city_value: '东莞市',
  county_value: '',
  address: '南城街道1号',
  is_default: 0,
  ...extra,
});

/**
 * Frozen, so code that tried to modify a listed record in place would fail instead of quietly
 * altering the data of later tests.
 */
const LIST = deepFreeze([ADDRESS(401, { is_default: 1 }), ADDRESS(402)]);

/**
 * Waits for row 401, so it suits only tests whose first answer contains that address.
 */
async function open(params: object = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  await renderWithStore(
    <AddressManage
      navigation={navigation as never}
      route={{ key: 'a', name: 'AddressManage', params } as never}
    />,
  );
  await waitFor(() => expect(screen.getByTestId('addressManage.row.401')).toBeTruthy());
  return navigation;
}

beforeEach(() => {
  // Has to come before the spies below, because it puts the real methods back and would undo them.
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok');
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(HttpUtil, 'get').mockResolvedValue({ data: LIST });
  jest.spyOn(HttpUtil, 'put').mockResolvedValue({});
  jest.spyOn(HttpUtil, 'delete').mockResolvedValue({});
});

it('hands the tapped address back to the settlement in checkout mode, the chosen one ticked', async () => {
  const refreshAddress = jest.fn();
  const navigation = await open({ from: 'settlement', data: { id: 402 }, refreshAddress });
  // The chosen id 402 is not the default address 401, so the tick cannot come from the default
  // flag.
  expect(screen.getByTestId('addressManage.row.402.chosen').props.accessibilityState).toEqual({
    checked: true,
  });
  expect(screen.getByTestId('addressManage.row.401.address')).toHaveTextContent('广东省东莞市南城街道1号');
  await fireEvent.press(screen.getByTestId('addressManage.row.401.body'));
  expect(refreshAddress).toHaveBeenCalledWith(LIST[0]);
  expect(navigation.goBack).toHaveBeenCalled();
});

it('changes nothing on a tap outside checkout mode', async () => {
  const navigation = await open();
  expect(screen.queryByTestId('addressManage.row.401.chosen')).toBeNull();
  await fireEvent.press(screen.getByTestId('addressManage.row.401.body'));
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('makes an address the default with its whole record, without the empty county, then reloads', async () => {
  await open();
  // 401 is the default already, so this press must send nothing; the press on 402 below is the one
  // that counts.
  await fireEvent.press(screen.getByTestId('addressManage.row.401.default'));
  expect(http.put).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('addressManage.row.402.default'));
  // The first get is the initial load and the second the reload after the change.
  await waitFor(() => expect(http.get).toHaveBeenCalledTimes(2));
  // Takes county out of the expected body; every other field must be sent back along with the new
  // flag.
  const { county: _county, ...rest } = ADDRESS(402);
  expect(http.put).toHaveBeenCalledWith(service.modifyAddress, { ...rest, is_default: 1 }, 'tok');
});

it('deletes at once under the busy indicator, without a question, and reloads the list', async () => {
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  let finish: (value: unknown) => void = () => undefined;
  // Keeps the delete request open until finish is called, so the busy cover can be observed while
  // it is pending.
  http.delete.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  await open();
  await fireEvent.press(screen.getByTestId('addressManage.row.402.delete'));
  await waitFor(() => expect(http.delete).toHaveBeenCalledWith(service.modifyAddress, { ids: 402 }, 'tok'));
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByTestId('addressManage.busy')).toBeTruthy();
  // Queued before the delete completes, because the reload follows at once and must find 402 gone.
  http.get.mockResolvedValueOnce({ data: [LIST[0]] });
  await act(async () => finish({}));
  await waitFor(() => expect(screen.queryByTestId('addressManage.row.402')).toBeNull());
  expect(http.get).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('addressManage.busy')).toBeNull();
});

it('toasts a refused delete and keeps the list as it was', async () => {
  http.delete.mockRejectedValueOnce({ statusCode: 422, errMsg: '收货地址不存在' });
  await open();
  await fireEvent.press(screen.getByTestId('addressManage.row.402.delete'));
  await waitFor(() => expect(http.toast).toHaveBeenCalledWith('删除失败:收货地址不存在'));
  // Still one get: a refused delete does not reload.
  expect(http.get).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('addressManage.row.402')).toBeTruthy();
  expect(screen.queryByTestId('addressManage.busy')).toBeNull();
});

it('opens the editor so that the first address becomes the default', async () => {
  // The open helper cannot be used here, since with an empty list it would wait in vain for row
  // 401.
  http.get.mockResolvedValueOnce({ data: [] });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  await renderWithStore(
    <AddressManage navigation={navigation as never} route={{ key: 'a', name: 'AddressManage' } as never} />,
  );
  await waitFor(() => expect(screen.getByTestId('addressManage.empty')).toHaveTextContent('暂无地址'));
  await fireEvent.press(screen.getByTestId('addressManage.add'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'AddressEdit',
    expect.objectContaining({ setDefault: true }),
    { pop: true },
  );
});

// A failure's own message wins; an empty one falls back to the screen's general text.
it.each([
  ['its own words', { errMsg: '服务器错误' }, '服务器错误'],
  ['no words', { errMsg: '' }, '加载失败，请点击重试'],
])('says why the list did not load for a failure with %s', async (_name, failure, text) => {
  jest.spyOn(HttpUtil, 'get').mockRejectedValue(failure);
  await renderWithStore(
    <AddressManage
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: 'a', name: 'AddressManage' } as never}
    />,
  );
  expect(await screen.findByText(text)).toBeTruthy();
});

describe('an odd answer', () => {
  const render = () =>
    renderWithStore(
      <AddressManage
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'a', name: 'AddressManage', params: {} } as never}
      />,
    );

  // The failures are wrapped in functions because the spies do not exist yet when this table is
  // built.
  it.each([
    [
      'a body without a list',
      () => http.get.mockResolvedValueOnce({ data: { addresses: [] } }),
      '数据格式错误',
    ],
    [
      'a failed request',
      () => http.get.mockRejectedValueOnce({ errMsg: '网络异常，请检查网络' }),
      '网络异常，请检查网络',
    ],
  ])('%s shows the error view, not "暂无地址", and its retry shows the addresses', async (_, fail, text) => {
    fail();
    await render();
    // Matches part of the text, so the error view may hold more than the message.
    expect(await screen.findByTestId('addressManage.screen.error')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('暂无地址')).toBeNull();
    // The failure was queued for one call only, so the retry receives the usual two addresses.
    await fireEvent.press(screen.getByTestId('addressManage.screen.error'));
    expect(await screen.findByTestId('addressManage.row.401')).toBeTruthy();
  });

  it('draws wrong-typed fields as empty places', async () => {
    // An object, NaN and an array stand where text is expected, and the second entry is no record
    // at all.
    http.get.mockResolvedValueOnce({
      data: [ADDRESS(401, { consignee: { name: '李明' }, mobile: NaN, city_value: ['东莞市'] }), 'x'],
    });
    await render();
    const row = await screen.findByTestId('addressManage.row.401');
    expect(row).not.toHaveTextContent(/object|NaN/);
    // The city given as an array drops out, leaving the province directly followed by the street.
    expect(screen.getByTestId('addressManage.row.401.address')).toHaveTextContent('广东省南城街道1号');
  });
});
