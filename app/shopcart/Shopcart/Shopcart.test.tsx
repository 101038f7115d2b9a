/*
 * Renders the real cart screen, slice and rows against a scripted HTTP layer that plays the
 * server. Reads answer with the `cart` variable and an amount change rewrites it, so a test can
 * check both what was sent, through `calls()`, and what the reload then draws. The variables are
 * shared by all cases: `beforeEach` resets them except `cart`, which a case that loads rows must
 * assign before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppEvents } from '../../core/AppEvents';
import HttpUtil from '../../core/HttpUtil';
import { service } from '../../core/service';
import { renderWithStore } from '../../testing';
import { makeCartRow } from '../../testing/fixtures';
import { fail, scriptedHttp, type ScriptedHttp } from '../../testing/scriptedHttp';
import type { CartRow as CartRecord } from '../state/actionTypes';
import { resetCartSync } from '../state/cartSync';
import { Shopcart } from '.';

// Each row's own commits, through the same memo comparison as the real row.
const mockRowCommits: string[] = [];
// Jest hoists this call above the imports, so the factory fetches React itself and may refer to an
// outer variable only if its name starts with `mock`. The array is touched at commit time, long
// after it has been initialised.
jest.mock('./CartRow', () => {
  const actual = jest.requireActual('./CartRow');
  const { Profiler, memo, createElement } = jest.requireActual('react');
  const Inner = actual.CartRow.type;
  function ProfiledRow(props: { item: { id: number } }) {
    return createElement(
      Profiler,
      { id: String(props.item.id), onRender: (id: string) => mockRowCommits.push(id) },
      createElement(Inner, props),
    );
  }
  // The Profiler sits inside the memo, around the unwrapped component, so a row the memo skips
  // records nothing. Wrapping the memoised row from outside would record commits the real row
  // never makes. A `compare` of null means React's shallow comparison of the props.
  return { ...actual, CartRow: memo(ProfiledRow, actual.CartRow.compare) };
});

const row = (id: number, fields: Partial<CartRecord> = {}): CartRecord =>
  makeCartRow(id, {
    goods_name: `教材${id}`,
    goods_introduction: '简介',
    goods_sale_price: '10.50',
    ...fields,
  });

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });

/**
 * The answers hand this very array to the app, so change it by assigning a new one, not by editing
 * it in place.
 */
let cart: CartRecord[];
/** When set, the server refuses every change of an amount with this error. */
let refusal: unknown;
/** Bodies the next cart loads answer, once each, before the cart itself. */
let oddBodies: unknown[];
let http: ScriptedHttp;

/** The cart loads and changes the screen sent, in order. */
const calls = () =>
  http.requests.map(({ method, url, params }) =>
    method === 'get' ? { method: 'GET', url } : { method: method.toUpperCase(), url, body: params },
  );

beforeEach(() => {
  // A fresh start of the cart's sync counters, as at app start, for every case.
  resetCartSync();
  refusal = undefined;
  oddBodies = [];
  // Emptied in place because the mocked row holds on to this same array.
  mockRowCommits.length = 0;
  // Cases add listeners without removing them; this keeps them from hearing the events of the next
  // case.
  AppEvents.removeAllListeners();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok');
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  http = scriptedHttp(({ method, url, params }) => {
    if (method === 'get') return oddBodies.length > 0 ? oddBodies.shift() : { data: cart };
    if (method !== 'put') return undefined;
    // Tested before the url, so a refusal also fails ticking and unticking.
    if (refusal) return fail(refusal);
    const { id, number } = params as { id: number; number: number };
    // Builds a new record for the changed row, leaving the objects the store loaded earlier as
    // they were.
    if (url === service.bookCartsNumber)
      cart = cart.map((r) => (r.id === id ? row(id, { ...r, number }) : r));
    return '';
  });
});
afterEach(() => jest.restoreAllMocks());

describe('Shopcart', () => {
  it('signed out: the signed-out view, no request, and a footer that still answers', async () => {
    // Spying again returns the spy set in `beforeEach`; this merely changes its token to an empty
    // one.
    jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('');
    const nav = navigation();
    await renderWithStore(<Shopcart navigation={nav} />);
    expect(await screen.findByText('你还没有登录额')).toBeTruthy();
    expect(screen.getByText('登录了才可以查看购物车')).toBeTruthy();
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getByTestId('shopcart.total').props.children).toBeTruthy();
    // The price is drawn as two texts, the whole part and the decimals, so a total of 0.00 is
    // looked up as "0" and ".00".
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('.00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shopcart.checkAll'));
    await fireEvent.press(screen.getByTestId('shopcart.settle'));
    expect(HttpUtil.toast).toHaveBeenCalledWith('请选择要购买的商品');
    expect(calls()).toEqual([]);
    await fireEvent.press(screen.getByTestId('shopcart.error'));
    expect(nav.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
  });

  it.each([
    ['in the tab it switches to the book store', false],
    ['on the route it goes back', true],
  ])('an empty cart: "去添加商品" %s', async (_name, showBackIcon) => {
    cart = [];
    const nav = navigation();
    const tabs: string[] = [];
    AppEvents.addListener('changeTab', (title) => tabs.push(title));
    await renderWithStore(<Shopcart navigation={nav} route={{ params: { showBackIcon } }} />);
    expect(await screen.findByText('你还没添加任何商品额')).toBeTruthy();
    await fireEvent.press(screen.getByText('去添加商品'));
    expect(tabs).toEqual(showBackIcon ? [] : ['书城']);
    expect(nav.goBack).toHaveBeenCalledTimes(showBackIcon ? 1 : 0);
    // An empty list counts as all selected: the box is ticked and unselects all (none).
    expect(screen.getByTestId('shopcart.checkAll').props.accessibilityState).toEqual({ checked: true });
    await fireEvent.press(screen.getByTestId('shopcart.checkAll'));
    await waitFor(() =>
      expect(calls()).toContainEqual({ method: 'PUT', url: service.bookCartsUncheck, body: { ids: [] } }),
    );
  });

  it('settles the selection with the whole answer and its own reload', async () => {
    cart = [row(1), row(2, { is_check: 0 })];
    const nav = navigation();
    await renderWithStore(<Shopcart navigation={nav} />);
    await screen.findByTestId('shopcart.row.1');
    await fireEvent.press(screen.getByTestId('shopcart.settle'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    const [name, params] = nav.navigate.mock.calls[0];
    expect(name).toBe('Settlement');
    // The scripted server answers any GET with `{ data: cart }`, so the settlement body is the
    // same object shape, passed on unopened.
    expect(params).toEqual({ data: { data: cart }, refresh: expect.any(Function) });
  });

  it('a cart of 100 rows: changing one amount redraws that row only', async () => {
    cart = Array.from({ length: 100 }, (_, i) => row(i + 1));
    const { store } = await renderWithStore(<Shopcart navigation={navigation()} />);
    await screen.findByTestId('shopcart.row.3');
    const shown = new Set(mockRowCommits);
    // The list need not draw all 100 rows, so this makes sure enough are on screen for "row 3
    // only" to mean something. The total is 100 × 10.50 = 1050.
    expect(shown.size).toBeGreaterThanOrEqual(10);
    expect(screen.getByText('1050')).toBeTruthy();

    mockRowCommits.length = 0;
    await fireEvent.press(screen.getByTestId('shopcart.row.3.amount.plus'));
    await waitFor(() => expect(store.getState().shopcartData.shopcartData?.[2].number).toBe(2));
    // Lets pending promises and late commits finish first; a redraw of another row arriving
    // afterwards would otherwise go unnoticed.
    await act(async () => undefined);

    expect(calls().filter((c) => c.method === 'PUT')).toEqual([
      { method: 'PUT', url: service.bookCartsNumber, body: { id: 3, number: 2 } },
    ]);
    // Row 3 may commit more than once, hence the sets. One more copy makes 1060.50, whose whole
    // part is 1060.
    expect(new Set(mockRowCommits)).toEqual(new Set(['3']));
    expect(screen.getByText('1060')).toBeTruthy();
  });

  it('minus on an amount of 1 sends nothing; a selection change goes out by row id', async () => {
    cart = [row(7, { is_check: 0 })];
    await renderWithStore(<Shopcart navigation={navigation()} />);
    await screen.findByTestId('shopcart.row.7');
    await fireEvent.press(screen.getByTestId('shopcart.row.7.amount.minus'));
    await fireEvent.press(screen.getByTestId('shopcart.row.7.check'));
    // Comparing the full list of PUTs also proves that the minus sent nothing. A single row goes
    // out as a bare id, not as a list.
    await waitFor(() =>
      expect(calls().filter((c) => c.method === 'PUT')).toEqual([
        { method: 'PUT', url: service.bookCartsCheck, body: { ids: 7 } },
      ]),
    );
  });
});

describe('the amount field', () => {
  const field = () => screen.getByTestId('shopcart.row.1.amount.input');

  it.each([
    ['a refused amount', '100000000000000000000'],
    ['a cleared field', ''],
  ])('after %s shows the amount the server holds, as the total does', async (_, typed) => {
    // The held amount stays 2 before and after, so the row's effect on `item.number` never fires;
    // the field is put right by the promise of `onAmountChange`.
    cart = [row(1, { number: 2 })];
    // The server keeps 2 for an amount it refuses; a cleared field sends 1, which it refuses too.
    refusal = { statusCode: 422, errMsg: '库存不足' };
    await renderWithStore(<Shopcart navigation={navigation()} />);
    await screen.findByTestId('shopcart.row.1');
    await fireEvent.changeText(field(), typed);
    // One GET is the first load, the second the reload after the refused change. The total stays 2
    // × 10.50 = 21.
    await waitFor(() => expect(calls().filter((c) => c.method === 'GET')).toHaveLength(2));
    await waitFor(() => expect(field().props.value).toBe('2'));
    expect(screen.getByText('21')).toBeTruthy();
  });

  it('after a cleared field that the server takes as 1 shows 1', async () => {
    cart = [row(1, { number: 2 })];
    await renderWithStore(<Shopcart navigation={navigation()} />);
    await screen.findByTestId('shopcart.row.1');
    // The row notes amount 1 with text "", and the server then holds 1. The amounts agree, but ""
    // differs from "1", so the field restarts.
    await fireEvent.changeText(field(), '');
    await waitFor(() => expect(field().props.value).toBe('1'));
  });

  it('shows a typed "05" as the 5 the server took, once the cart has reloaded', async () => {
    cart = [row(1, { number: 2 })];
    await renderWithStore(<Shopcart navigation={navigation()} />);
    await screen.findByTestId('shopcart.row.1');
    await fireEvent.changeText(field(), '05');
    await waitFor(() => expect(calls().filter((c) => c.method === 'GET')).toHaveLength(2));
    // The wait above ends once the second GET is sent; this lets its answer reach the field, where
    // "05" is compared with "5".
    await act(async () => undefined);
    expect(field().props.value).toBe('5');
  });
});

it.each([
  ['a body without a list', { rows: [] }],
  ['an empty body', ''],
])('%s is a failure with its retry, not an empty cart', async (_, body) => {
  cart = [row(1)];
  // Used up by the first load, so the retry below gets the real cart.
  oddBodies = [body];
  await renderWithStore(<Shopcart navigation={navigation()} />);
  expect(await screen.findByText('加载购物车数据失败：数据格式错误 。点击重新加载')).toBeTruthy();
  expect(screen.queryByText('你还没添加任何商品额')).toBeNull();
  await fireEvent.press(screen.getByText('加载购物车数据失败：数据格式错误 。点击重新加载'));
  expect(await screen.findByTestId('shopcart.row.1')).toBeTruthy();
});
