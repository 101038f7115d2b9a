/*
 * Checks the region picker one level at a time: each page lists the children of one region and
 * hands the names chosen so far to the next. HTTP calls are answered from a small table, after any
 * failures a test has queued. Since every level is a page of its own, a test renders the second
 * level itself with the params the first one pushed, over the same store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { createAppStore } from '../core/store/createAppStore';
import { renderWithStore, settle } from '../testing';
import { fail, scriptedHttp } from '../testing/scriptedHttp';
import { Address } from './Address';

/**
 * Children by parent id, with '0' as the top level. `children` tells whether a region leads to a
 * further page or ends the choice.
 */
const REGIONS: Record<string, unknown[]> = {
  '0': [
    { region_id: 1, region_name: '四川省', children: true },
    { region_id: 2, region_name: '香港特别行政区', children: false },
  ],
  '1': [
    { region_id: 11, region_name: '成都市', children: true },
    { region_id: 12, region_name: '绵阳市', children: true },
  ],
};

/**
 * `key` stands for the route key, by which the tests tell the first page, A1, from a deeper one,
 * A2.
 */
async function renderPage(
  store: ReturnType<typeof createAppStore>,
  params?: Record<string, unknown>,
  key = 'A1',
) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const view = await renderWithStore(
    <Address navigation={navigation as never} route={{ key, name: 'Address', params } as never} />,
    store,
  );
  // Lets the region load finish, so the list or its error is on screen when the helper returns.
  await settle();
  return { navigation, view };
}

/** The region loads still to fail, once each, before the table answers. */
let failures: unknown[];

// The handler reads `failures` at each request, so a test can queue some after this setup. An id
// the table lacks gives an empty list.
beforeEach(() => {
  jest.restoreAllMocks();
  failures = [];
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
  scriptedHttp(({ query }) =>
    failures.length > 0 ? fail(failures.shift()) : { regions: REGIONS[query.id] ?? [] },
  );
});

it('hands the chosen names on and drops the deeper ones when a level is chosen again', async () => {
  const store = createAppStore();
  const first = await renderPage(store);
  await fireEvent.press(screen.getByTestId('address.item.0'));
  expect(first.navigation.push).toHaveBeenCalledWith('Address', {
    id: 1,
    data: '四川省',
    key: 'A1',
    names: ['四川省'],
  });
  // Removed before the next level is rendered, since both pages use the same testIDs.
  await first.view.unmount();

  // The params are those the first page pushed; the key inside them stays A1 although this page is
  // A2.
  const second = await renderPage(store, { id: 1, data: '四川省', key: 'A1', names: ['四川省'] }, 'A2');
  expect(screen.getByTestId('address.header.title')).toHaveTextContent('四川省');
  await fireEvent.press(screen.getByTestId('address.item.0'));
  expect(store.getState().personalInfo.selectAddress).toBe('四川省成都市');
  // Back on this page, another city replaces the first one.
  await fireEvent.press(screen.getByTestId('address.item.1'));
  // The page joins its own names with the new choice, not with the stored text, which would give
  // 四川省成都市绵阳市.
  expect(store.getState().personalInfo.selectAddress).toBe('四川省绵阳市');
  expect(screen.getByTestId('address.item.1.check')).toBeTruthy();
  expect(screen.queryByTestId('address.item.0.check')).toBeNull();
  await second.view.unmount();
});

// Region 2 has `children: false`, so no further page is pushed and the name goes along as the
// editor's starting value.
it('opens the editor with the names at a region without sub-regions, keyed to the first page', async () => {
  const store = createAppStore();
  const { navigation } = await renderPage(store);
  await fireEvent.press(screen.getByTestId('address.item.1'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'PersonalInfoModify',
    { type: 1, title: '详细地址', value: '香港特别行政区', key: 'A1' },
    { pop: true },
  );
});

it('shows the load failure with its message, and a tap loads again', async () => {
  // One queued failure: the first load takes it, and the load after the tap finds the queue empty
  // and gets the table's answer.
  failures = [{ statusCode: 500, errMsg: 'Server Error' }];
  await renderPage(createAppStore());
  expect(screen.getByTestId('address.list.error')).toHaveTextContent('获取地址信息失败：Server Error');
  await fireEvent.press(screen.getByTestId('address.list.error'));
  await settle();
  expect(screen.getByTestId('address.item.0')).toHaveTextContent(/四川省/);
});
