/*
 * Tests how the order list pages, reloads, retries and handles odd answers. Requests are held by a
 * scripted HTTP layer, so each test decides when and how the server replies and then compares the
 * pages and limits that were asked for. The usual order is to create the server, render the list,
 * and answer its first request before anything else. The list is unmounted after each test, before
 * the spies are restored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppEvents } from '../core/AppEvents';
import HttpUtil from '../core/HttpUtil';
import { renderWithStore } from '../testing';
import { makeOrder } from '../testing/fixtures';
import { scriptedHttp, type ScriptedRequest } from '../testing/scriptedHttp';
import { OrderList } from './OrderList';

const finishedOrder = (id: number) =>
  makeOrder({ id, order_number: `OD${id}`, order_status: 4, goods_total_number: 1, order_amount: '1.00' });

/** Every order request held until the test answers it, read as its page and page size. */
function scriptedOrders() {
  // Gives the list a token without a login, so its requests go out.
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('token' as never);
  const http = scriptedHttp();
  // Builds the reply from the request itself. For page 2, limit 10 and a total of 15, `first` is
  // 11 and `count` is min(10, 15 - 10) = 5, which gives orders 11 to 15. Past the end `count` is
  // held at 0.
  const ordersPage = (total: number) => (request: ScriptedRequest) => {
    const page = Number(request.query.page);
    const limits = Number(request.query.limits);
    // Pages are counted in steps of `PAGE`, not of the requested limit. A reload with limit 30
    // asks for page 1, where both ways of counting start at row 1.
    const first = (page - 1) * PAGE + 1;
    const count = Math.max(0, Math.min(limits, total - (first - 1)));
    const data = Array.from({ length: count }, (_, i) => finishedOrder(first + i));
    return { data, meta: { pagination: { total } } };
  };
  return {
    // A getter, so each read reflects the requests made up to that moment.
    get asked() {
      return http.requests.map((r) => ({ page: Number(r.query.page), limits: Number(r.query.limits) }));
    },
    answer: (total: number) => http.answer(ANY, ordersPage(total)),
    // Sends a body as it is, for answers that are not a proper page.
    answerWith: (body: unknown) => http.answer(ANY, body),
    fail: () => http.fail(ANY, { statusCode: 500, errMsg: '服务器错误' }),
  };
}

/**
 * The tests look at requests afterwards through `asked`, so answering needs no filter.
 */
const ANY = () => true;
const PAGE = 10;
const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

/**
 * Kept outside the tests so that `afterEach` can unmount the list even when an expectation has
 * failed.
 */
let unmountList: (() => unknown) | null = null;

async function renderList() {
  // Status -1 also appears in the test ids, as in `orderList.-1.row.0`.
  const view = await renderWithStore(<OrderList navigation={navigation as never} status={-1} />);
  unmountList = view.unmount;
}

/**
 * No real scrolling happens in the test, so the list's end event is fired by hand; the
 * asynchronous `act` lets the resulting updates finish.
 */
const endReached = async () => {
  await act(async () =>
    fireEvent(screen.getByTestId('orderList.-1'), 'onEndReached', { distanceFromEnd: 0 }),
  );
};

afterEach(async () => {
  // The list goes first, while its spies are still in place; listeners left on the shared emitter
  // are dropped last, so no `refreshList` reaches into the next test.
  await act(async () => {
    unmountList?.();
  });
  unmountList = null;
  jest.restoreAllMocks();
  AppEvents.removeAllListeners();
});

it('reloads every row held in one request, then goes on with the page after them', async () => {
  const server = scriptedOrders();
  await renderList();
  await server.answer(45);
  await endReached();
  await server.answer(45);
  await endReached();
  await server.answer(45);
  expect(server.asked.map((a) => [a.page, a.limits])).toEqual([
    [1, 10],
    [2, 10],
    [3, 10],
  ]);

  // Three pages of 10 are held, so the reload asks for page 1 with a limit of 30 instead of
  // sending three requests.
  await act(async () => AppEvents.emit('refreshList'));
  await server.answer(45);
  expect(server.asked[3]).toMatchObject({ page: 1, limits: 30 });
  await endReached();
  await server.answer(45);
  // With 30 rows held, the next page is 30 / 10 + 1 = 4, and the limit is back to 10.
  expect(server.asked[4]).toMatchObject({ page: 4, limits: 10 });
  expect(server.asked).toHaveLength(5);
});

it('asks for a failed later page again instead of skipping it, keeping the rows', async () => {
  const server = scriptedOrders();
  await renderList();
  await server.answer(25);
  await endReached();
  await server.fail();
  expect(screen.getByTestId('orderList.-1.row.0')).toBeTruthy();
  await endReached();
  await server.answer(25);
  // Page 2 appears twice: the page number moves on only after a success, so rows 11 to 20 are not
  // lost.
  expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2]);
});

it('asks a failed later page again on a tap of "上拉加载更多", and shows its rows', async () => {
  const server = scriptedOrders();
  await renderList();
  // A total of 15 leaves five rows for page 2, so after its success the footer has to report the
  // end.
  await server.answer(15);
  await endReached();
  await server.fail();
  await fireEvent.press(screen.getByText('上拉加载更多'));
  await server.answer(15);
  expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  expect(screen.getByTestId('orderList.-1.footer')).toHaveTextContent('没有更多数据了');
});

// Covers both outcomes without rows: a failure offers a retry, while a successful answer with a
// total of 0 shows the empty view.
it('shows the retry text when the first page fails and the empty view for no orders', async () => {
  const server = scriptedOrders();
  await renderList();
  await server.fail();
  expect(await screen.findByText('加载数据失败，点击重试:服务器错误')).toBeTruthy();
  fireEvent.press(screen.getByTestId('orderList.-1.error'));
  await server.answer(0);
  expect(await screen.findByText('您还没有订单')).toBeTruthy();
});

describe('an odd answer', () => {
  // Each body lacks a list under `data`: an object in its place, a plain string, and nothing at
  // all.
  it.each([
    ['no list', { data: { orders: [] } }],
    ['a page of HTML', '<!doctype html><title>502</title>'],
    ['null', null],
  ])('with %s is a failure with its retry, not "您还没有订单"', async (_, body) => {
    const server = scriptedOrders();
    await renderList();
    await server.answerWith(body);
    expect(await screen.findByText('加载数据失败，点击重试:数据格式错误')).toBeTruthy();
    // Telling a student that there are no orders would be wrong here, since the answer says
    // nothing about them.
    expect(screen.queryByText('您还没有订单')).toBeNull();
    await fireEvent.press(screen.getByTestId('orderList.-1.error'));
    // The retry is answered with one proper order, which shows that the list recovers from the odd
    // answer.
    await server.answer(1);
    expect(await screen.findByTestId('orderList.-1.row.0')).toBeTruthy();
  });

  it('draws wrong-typed fields of an order as empty places', async () => {
    const server = scriptedOrders();
    await renderList();
    // The first order spoils the fields of the order itself, the second those inside its goods row
    // and its totals, with a valid number kept to show that good fields survive.
    await server.answerWith({
      data: [
        {
          id: 1,
          order_number: { no: 1 },
          order_status: 'paid',
          order_goods: { goods_name: 'x' },
          order_amount: {},
        },
        {
          id: 2,
          order_number: 'OD2',
          order_status: 4,
          order_goods: [{ goods_id: 1, goods_name: { zh: '英语' }, cover_img: 5 }],
          goods_total_number: NaN,
          order_amount: ['9'],
        },
      ],
      meta: { pagination: { total: 2 } },
    });
    const first = await screen.findByTestId('orderList.-1.row.0');
    const second = screen.getByTestId('orderList.-1.row.1');
    for (const row of [first, second]) expect(row).not.toHaveTextContent(/object|NaN/);
    expect(second).toHaveTextContent('订单号：OD2', { exact: false });
  });
});
