/*
 * Renders the book store's home page on stubbed answers and checks which sections appear, where
 * each button leads and how a failed load is repeated. HttpUtil.get is replaced in each test, so
 * its answer alone decides the sections. The navigation object is a set of mocks, and a tap is
 * judged by the route and parameters that navigate receives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { renderWithStore } from '../testing';
import { makeBook } from '../testing/fixtures';
import { BookStoreHome } from './BookStoreHome';

/**
 * The introduction holds a tag and an escaped ampersand, so the text on the screen shows whether
 * both were converted. Fields given by a test come last and win.
 */
const book = (id: number, fields: Record<string, unknown> = {}) =>
  makeBook(id, { goods_introduction: '<p>简介&amp;说明</p>', ...fields });

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });

afterEach(() => jest.restoreAllMocks());

describe('BookStoreHome', () => {
  it('a response with only hot_sale shows only "热销·排行", its first row tagged 1', async () => {
    jest.spyOn(HttpUtil, 'get').mockResolvedValue({ hot_sale: [book(1), book(2, { cover_img: null })] });
    await renderWithStore(<BookStoreHome navigation={navigation()} />);
    expect(await screen.findByText('热销·排行')).toBeTruthy();
    // queryByText returns null for a missing title, where getByText would throw; a section absent
    // from the answer must not leave its heading behind.
    for (const title of ['为你·推荐', '新品·上架', '预售·好书', '教·材', '图·书']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    // Ranks count from 1 while the test ids count from 0.
    expect(screen.getByTestId('bookstore.hotSale.row.0.rank')).toHaveTextContent('1');
    expect(screen.getByTestId('bookstore.hotSale.row.1.rank')).toHaveTextContent('2');
    expect(screen.getAllByText('简介&说明')).toHaveLength(2);
    expect(HttpUtil.get).toHaveBeenCalledWith(expect.stringMatching(/index$/), '');
  });

  // Each case names the element to tap, the expected route and its parameters. For routes without
  // parameters, navigate is still called with three arguments, the second being undefined.
  it.each<[string, string, Record<string, unknown>]>([
    ['bookstore.category.预售', 'BookList', { type: 'two', title: '预售' }],
    [
      'bookstore.category.热销榜',
      'BookList',
      { type: 'one', title: '热销榜', key: 'order-by', value: 'volume' },
    ],
    [
      'bookstore.category.新品',
      'BookList',
      { type: 'two', title: '新品', key: 'order-by', value: 'updated_time' },
    ],
    ['bookstore.category.Ondrel教材', 'ODBook', undefined as never],
    ['bookstore.preSale.footer', 'BookList', { type: 'two', title: '预售·好书' }],
    [
      'bookstore.hotSale.footer',
      'BookList',
      { type: 'one', title: '热销·排行', key: 'order-by', value: 'volume' },
    ],
    ['bookstore.preSale.row.0.buy', 'BookDetail', { id: 3, showModal: true }],
    ['bookstore.hotSale.row.0', 'BookDetail', { id: 1 }],
    ['bookstore.header.left', 'BookClassification', undefined as never],
  ])('%s opens %s with %j', async (testID, route, params) => {
    // The two sections hold different books, so the id in the parameters tells which one was
    // tapped: 3 comes from the pre-sale row and 1 from the hot-sale row.
    jest.spyOn(HttpUtil, 'get').mockResolvedValue({ hot_sale: [book(1)], pre_sale: [book(3)] });
    const nav = navigation();
    await renderWithStore(<BookStoreHome navigation={nav} />);
    await screen.findByText('热销·排行');
    await fireEvent.press(screen.getByTestId(testID));
    expect(nav.navigate).toHaveBeenCalledWith(route, params, { pop: true });
  });

  it('a failed request shows the retry text in the loading box, and a tap loads again', async () => {
    // The two answers are queued: the first call is rejected, and the second, caused by the tap,
    // succeeds.
    const get = jest
      .spyOn(HttpUtil, 'get')
      .mockRejectedValueOnce({ statusCode: -1, errMsg: '网络异常，请检查网络' });
    get.mockResolvedValueOnce({ recommends: [book(5)] });
    await renderWithStore(<BookStoreHome navigation={navigation()} />);
    expect(await screen.findByText('网络错误，点击重新加载')).toBeTruthy();
    expect(screen.getByTestId('bookstore.backToTop')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bookstore.loading'));
    await waitFor(() => expect(screen.getByText('为你·推荐')).toBeTruthy());
    // Exactly two calls mean that the page did not repeat the request by itself and that one tap
    // sends one request.
    expect(get).toHaveBeenCalledTimes(2);
  });
});
