/*
 * Opens the book list screen in two of its modes, the school's prescribed textbooks and the
 * two-column grid, and checks the requests it sends and the covers it shows. A scripted HTTP layer
 * tells the kinds of request apart by method and address, and its log shows which purchase
 * addresses were asked for, in order. The token is stubbed as present, so adding to the cart goes
 * straight to the request instead of the login screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BOOK_DEFAULT_COVER } from '../core/AppConstants';
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { deepFreeze, renderScreen, settle } from '../testing';
import { scriptedHttp, type ScriptedHttp } from '../testing/scriptedHttp';
import { BookList } from './BookList';

let http: ScriptedHttp;
/** What the book grid's page request answers. */
let gridPage: unknown;

/**
 * The extra fields are spread last, so a test can replace the cover with an empty string or null.
 */
const book = (id: number, extra: object = {}) => ({
  id,
  goods_name: `图书${id}`,
  goods_sale_price: '22.80',
  goods_market_price: '29.80',
  cover_img: `http://127.0.0.1:3711/media/cover/${id}.png`,
  ...extra,
});
/** Semester 0 is a real semester of the school's table, not "no semester". */
const SEMESTERS = deepFreeze([
  { id: 0, semester_name: '入学前' },
  { id: 202401, semester_name: '2024-2025学年第一学期' },
]);
/**
 * The list sits two levels deep, and each entry wraps its book under goods with an id of its own.
 * Entry 2 holds book 108, so a cart request for 108 proves that the book's id was sent and not the
 * entry's.
 */
const PURCHASE = deepFreeze({
  data: {
    data: [
      { id: 1, goods: book(101) },
      { id: 2, goods: book(108) },
    ],
    total: 2,
  },
});

/**
 * Matching by prefix keeps the addresses with a semester query while dropping the request for the
 * semesters themselves.
 */
const purchaseUrls = () =>
  http
    .asked((request) => request.method === 'get')
    .map(({ url }) => url)
    .filter((url) => url.startsWith(service.purchaseBooks));

beforeEach(() => {
  jest.restoreAllMocks();
  // Only the grid test sets a page; the school list never uses this kind of request.
  gridPage = undefined;
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
  http = scriptedHttp(({ method, url }) => {
    if (method === 'get') return url === service.semesters ? { data: SEMESTERS } : PURCHASE;
    if (method === 'getWithParams') return gridPage;
    if (method === 'post') return {};
    return undefined;
  });
});

describe('the school-purchase list', () => {
  const open = () =>
    renderScreen(BookList, { key: 'L', name: 'BookList', params: { title: '学校指定教材' } });

  it('asks without a semester first, then with semester_id 0 once that semester is chosen', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('bookList.semesters')).toBeTruthy());
    expect(purchaseUrls()).toEqual([service.purchaseBooks]);
    await fireEvent.press(screen.getByTestId('bookList.semesters'));
    await fireEvent.press(screen.getByTestId('bookList.semesterModal.item.0'));
    await settle();
    // The id 0 is falsy, so a plain truth test on it would drop the query and ask for the
    // unfiltered list again.
    expect(purchaseUrls()).toEqual([service.purchaseBooks, `${service.purchaseBooks}?semester_id=0`]);
  });

  it('adds one book to the cart ticked', async () => {
    await open();
    await fireEvent.press(await screen.findByTestId('bookList.cell.1.cart'));
    await settle();
    expect(HttpUtil.post).toHaveBeenCalledWith(
      service.bookCarts,
      { goods_id: 108, number: 1, is_checked: 1 },
      'tok',
    );
    expect(HttpUtil.toast).toHaveBeenCalledWith('添加成功');
  });
});

describe('the book grid', () => {
  it('adds a book without is_checked, and falls back from the cover to the photo id to the default cover', async () => {
    gridPage = {
      data: [
        book(1),
        book(2, { cover_img: '', cover_photo_id: 'http://127.0.0.1:3711/media/cover/photo-2.png' }),
        book(3, { cover_img: null, cover_photo_id: '' }),
      ],
      meta: { pagination: { total: 3 } },
    };
    await renderScreen(BookList, {
      key: 'L',
      name: 'BookList',
      params: { title: '新品', key: 'order-by', value: 'created_at' },
    });
    const source = (index: number) => screen.getByTestId(`bookList.cell.${index}.cover`).props.source;
    await waitFor(() => expect(screen.getByTestId('bookList.cell.2')).toBeTruthy());
    expect(source(0).uri).toMatch(/^http:\/\/127\.0\.0\.1:3711\/media\/cover\/1\.png\?x-oss-process=/);
    expect(source(1).uri).toMatch(/\/photo-2\.png\?x-oss-process=/);
    // Book 3 has neither a cover nor a photo id, so the source must be the default image object
    // itself, compared by identity.
    expect(source(2)).toBe(BOOK_DEFAULT_COVER);

    await fireEvent.press(screen.getByTestId('bookList.cell.0.cart'));
    await settle();
    // The body has no is_checked, which is added for the school list only.
    expect(HttpUtil.post).toHaveBeenCalledWith(service.bookCarts, { goods_id: 1, number: 1 }, 'tok');
  });
});
