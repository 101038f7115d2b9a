/*
 * Drives the whole book screen with a store from `createAppStore` and scripted HTTP answers,
 * pressing elements by testID and then checking posts, toasts, navigation and the stored cart.
 * `detail` and `token` are shared variables read when a request or token lookup happens, so a test
 * sets them before `open` or changes them between presses. Each test starts from the defaults set
 * in `beforeEach`, and `afterEach` takes the spies off again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppAlert } from '../../core/AppAlert';
import { AppEvents } from '../../core/AppEvents';
import HttpUtil from '../../core/HttpUtil';
import { service } from '../../core/service';
import { createAppStore } from '../../core/store/createAppStore';
import { shopcartData } from '../../shopcart/state/actions';
import { renderWithStore } from '../../testing';
import { fail, scriptedHttp, type ScriptedHttp } from '../../testing/scriptedHttp';
import { BookDetail } from '.';

/**
 * The introduction carries both a tag and an entity on purpose: the goods tab has to drop `<p>`
 * and show `&amp;` as a plain `&`.
 */
const DETAIL = {
  id: 101,
  goods_name: '大学英语综合教程 1',
  goods_introduction: '<p>教程&amp;练习</p>',
  cover_img: 'http://127.0.0.1/media/book/101.png',
  group_photos: ['http://127.0.0.1/media/photo/1.png'],
  goods_sale_price: '32.50',
  goods_market_price: '45.00',
  isbn: '9787544656789',
  goods_number: 'OD000101',
  publisher: '李荫华',
  press_name: '上海外语教育出版社',
  press_date: '2019-07-01',
  goods_description: '&lt;p&gt;适合教学&lt;/p&gt;',
  document_id: null,
  document_attach: [],
};

/**
 * The book to answer with, or an Error to make the detail request fail. Because it is read per
 * request, a test can fail the first load and mend it for the retry.
 */
let detail: Record<string, unknown> | Error;
let token: string;
let http: ScriptedHttp;

/** What the screen posted, in order. */
const posts = () => http.asked((r) => r.method === 'post').map(({ url, params }) => ({ url, body: params }));

beforeEach(() => {
  detail = DETAIL;
  token = 'tok';
  // The emitter is shared by all tests, so the `changeTab` listener one of them adds would
  // otherwise outlive it.
  AppEvents.removeAllListeners();
  jest.spyOn(HttpUtil, 'getToken').mockImplementation(async () => token);
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  // The order of the branches matters: the detail address is matched first, and any other
  // `getWithParams` gets an empty list with a total of 0. A plain `get` is answered with a cart of
  // one row, and a post with an empty string.
  http = scriptedHttp(({ method, url }) => {
    if (method === 'getWithParams' && url === service.bookDetail) {
      // An Error in `detail` only selects this branch; its own message is not used. The text the
      // user sees comes from `errMsg` here.
      return detail instanceof Error ? fail({ statusCode: 404, errMsg: '商品不存在' }) : { data: detail };
    }
    if (method === 'getWithParams') return { data: [], meta: { pagination: { total: 0 } } };
    if (method === 'get') return { data: [{ id: 1, number: 1, is_check: 1, goods_sale_price: '1' }] };
    if (method === 'post') return '';
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });

/**
 * The default store is created anew on each call, so no cart carries over between tests. Passing
 * `params` replaces the default object whole, which is why callers wanting `showModal` repeat the
 * id.
 */
async function open(params: { id?: number; showModal?: boolean } = { id: 101 }, store = createAppStore()) {
  const nav = navigation();
  await renderWithStore(<BookDetail navigation={nav} route={{ params }} />, store);
  return { nav, store };
}

describe('BookDetail', () => {
  it('shows the goods tab with the decoded introduction, prices and stock', async () => {
    await open();
    expect(await screen.findByText('大学英语综合教程 1')).toBeTruthy();
    expect(screen.getByText('教程&练习')).toBeTruthy();
    expect(screen.getByTestId('bookDetail.price')).toHaveTextContent('￥32.50 ￥45.00');
    expect(screen.getByText('库存：--')).toBeTruthy();
  });

  // The second row is a request that succeeds with `data: null`; it must end in the same error
  // view as a failed one. The row's `fail` callback hides the imported `fail` inside this test and
  // only sets `detail`.
  it.each([
    ['a failed load', () => (detail = new Error('gone')), '获取数据失败：商品不存在'],
    ['an answer without a book', () => (detail = null as never), '获取数据失败：数据格式错误'],
  ])(
    '%s shows the error view, not a ￥0.00 book with buy buttons, and its retry shows the book',
    async (_, fail, text) => {
      fail();
      await open();
      expect(await screen.findByTestId('bookDetail.load.error')).toHaveTextContent(text, { exact: false });
      expect(screen.queryByTestId('bookDetail.price')).toBeNull();
      expect(screen.queryByTestId('bookDetail.buyNow')).toBeNull();
      expect(screen.queryByTestId('bookDetail.addToCart')).toBeNull();

      // The screen stays mounted; only the next answer changes, so the price can appear only if
      // the retry button asks again.
      detail = DETAIL;
      await fireEvent.press(screen.getByText('重新加载'));
      expect(await screen.findByTestId('bookDetail.price')).toHaveTextContent('￥32.50 ￥45.00');
      expect(screen.getByTestId('bookDetail.buyNow')).toBeTruthy();
    },
  );

  // The stepper starts at 1, so two presses make 3, and the panel is closed without confirming.
  // The cart button outside the panel still posts `number: 1`.
  it('opened with showModal shows the purchase panel; "加入购物车" adds one piece even when 3 are chosen', async () => {
    const { store } = await open({ id: 101, showModal: true });
    expect(await screen.findByText('请选择 数量')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bookDetail.panel.amount.plus'));
    await fireEvent.press(screen.getByTestId('bookDetail.panel.amount.plus'));
    await fireEvent.press(screen.getByTestId('bookDetail.panel.close'));
    await fireEvent.press(screen.getByTestId('bookDetail.addToCart'));
    await waitFor(() => expect(HttpUtil.toast).toHaveBeenCalledWith('添加成功'));
    expect(posts()).toEqual([{ url: service.bookCarts, body: { goods_id: 101, number: 1 } }]);
    // The single row is the scripted `get` answer, so this shows that the cart is read again after
    // the post and put into the store.
    await waitFor(() => expect(store.getState().shopcartData.shopcartData).toHaveLength(1));
  });

  // One press takes the stepper from 1 to 2, and unlike the cart button the confirmation posts
  // that amount.
  it('buys the amount the stepper shows and opens the settlement without parameters', async () => {
    const { nav } = await open();
    await screen.findByText('大学英语综合教程 1');
    await fireEvent.press(screen.getByTestId('bookDetail.buyNow'));
    await fireEvent.press(screen.getByTestId('bookDetail.panel.amount.plus'));
    await fireEvent.press(screen.getByTestId('bookDetail.panel.confirm'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Settlement', undefined, { pop: true }));
    expect(posts()).toEqual([{ url: service.bookBuyNow, body: { goods_id: 101, number: 2 } }]);
  });

  // The empty token has to be set before `open`. Neither a post nor a cart read may go out; the
  // book itself still loads, since it is asked for through `getWithParams`.
  it('a signed-out student is sent to sign in before any request', async () => {
    token = '';
    const { nav } = await open();
    await screen.findByText('大学英语综合教程 1');
    await fireEvent.press(screen.getByTestId('bookDetail.addToCart'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true }));
    expect(posts()).toEqual([]);
    expect(HttpUtil.get).not.toHaveBeenCalled();
  });

  // Ten rows are past the largest single digit and read `9+`, while three are shown as they are.
  it.each([
    [10, '9+'],
    [3, '3'],
  ])(
    'with %p rows in the cart the badge reads %p, and a held cart is not asked for again',
    async (count, text) => {
      // Filled before the screen opens, so the cart is already held on the first render and there
      // is no reason to fetch it.
      const store = createAppStore();
      store.dispatch(
        shopcartData(
          Array.from({ length: count }, (_, i) => ({ id: i, number: 1, is_check: 1, goods_sale_price: 1 })),
        ),
      );
      await open({ id: 101 }, store);
      expect(screen.getByTestId('bookDetail.cart.badge')).toHaveTextContent(text);
      expect(HttpUtil.get).not.toHaveBeenCalled();
    },
  );

  it('an empty cart hides the badge', async () => {
    const store = createAppStore();
    store.dispatch(shopcartData([]));
    await open({ id: 101 }, store);
    expect(screen.queryByTestId('bookDetail.cart.badge')).toBeNull();
  });

  // The listener is added before the press, as an event sent earlier would be missed. Entry 0 has
  // to do three things: announce the tab's title, dispatch the pop to the first screen and close
  // the menu.
  it('"首页" in the menu switches the tab bar and closes every screen above it', async () => {
    const { nav } = await open();
    const tabs: string[] = [];
    AppEvents.addListener('changeTab', (title) => tabs.push(title));
    await fireEvent.press(screen.getByTestId('bookDetail.tabs.right'));
    await fireEvent.press(screen.getByTestId('bookDetail.menu.entry.0'));
    expect(tabs).toEqual(['首页']);
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    expect(screen.queryByTestId('bookDetail.menu')).toBeNull();
  });
});
