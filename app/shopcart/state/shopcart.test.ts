/*
 * Checks the cart slice at three levels: the reducer and selectors as pure functions, the thunks
 * running on a real app store, and the reload counters on their own. In the store cases the HTTP
 * methods are replaced by mocks that park each request in a shared `pending` list. A case
 * dispatches a thunk, flushes so it runs up to its next request, settles that request by hand and
 * then reads the slice. Choosing the order of the answers is what lets a case stage late or
 * overlapping reloads.
 */
import HttpUtil from '../../core/HttpUtil';
import { service } from '../../core/service';
import { createAppStore } from '../../core/store/createAppStore';
import { deepFreeze } from '../../testing';
import { makeCartRow } from '../../testing/fixtures';
import type { CartRow } from './actionTypes';
import { beginLoad, resetCartSync, runChange } from './cartSync';
import {
  changeAmount,
  clearShopcart,
  deleteRow,
  refreshShopcart,
  setChecked,
  setErrorText,
  setIndicatorState,
  setLoadingState,
  setRefreshState,
  shopcartData as setRows,
} from './actions';
import { cartBadge, cartTotal, isAllChecked } from './selectors';
import { shopcartData } from './shopcartData';

// The sync counters live for the app's life; each case starts as the app does, so a request left
// hanging by one case cannot make another case drop its reload.
beforeEach(() => resetCartSync());

/**
 * Short name for the fixture builder: an id, then the fields that differ. The totals below rely on
 * its defaults, a selected row with an amount of 1 that adds 10.00.
 */
const row = makeCartRow;

describe('cart reducer', () => {
  // Frozen, so a reducer that wrote into the state it was given would fail here instead of passing
  // unnoticed.
  const start = deepFreeze({});

  it.each([
    [setErrorText('请登录'), { errorText: '请登录' }],
    [setRefreshState(true), { isRefreshing: true }],
    [setLoadingState(false), { isLoading: false }],
    [setIndicatorState(true), { showIndicator: true }],
    [setRows([row(1)]), { shopcartData: [row(1)] }],
  ])('%j sets exactly its own field', (action, expected) => {
    // `toEqual` against a one-field object also catches a reducer that sets a second field,
    // because the start state is empty.
    expect(shopcartData(start, action)).toEqual(expected);
  });

  it('leaves the slice as it is for any other action', () => {
    const state = deepFreeze({ errorText: '' });
    // Identity matters here, not just equality: a new object for a foreign action would make
    // everything that selects the slice look changed.
    expect(shopcartData(state, { type: 'save_token', token: null })).toBe(state);
  });

  it('keeps the records of unchanged rows across a reload, so only a changed row redraws', () => {
    // Three rows are held and the next load changes row 2 alone. Two of the three records are
    // reused, so the array is new while records 1 and 3 stay the same objects. In the last step
    // all three match, so the old array comes back and with it the old state object.
    const before = shopcartData({}, setRows([row(1), row(2, { number: 2 }), row(3)]));
    const after = shopcartData(before, setRows([row(1), row(2, { number: 3 }), row(3)]));
    expect(after.shopcartData?.[0]).toBe(before.shopcartData?.[0]);
    expect(after.shopcartData?.[1]).not.toBe(before.shopcartData?.[1]);
    expect(after.shopcartData?.[1].number).toBe(3);
    expect(after.shopcartData?.[2]).toBe(before.shopcartData?.[2]);
    // The same rows again change nothing at all.
    expect(shopcartData(after, setRows([row(1), row(2, { number: 3 }), row(3)]))).toBe(after);
  });

  it('drops the rows when told to (sign-out)', () => {
    const held = shopcartData({}, setRows([row(1)]));
    // Without a new list there is nothing to share, so undefined passes straight through and
    // replaces the held rows.
    expect(shopcartData(held, setRows(undefined)).shopcartData).toBeUndefined();
  });
});

describe('selection total', () => {
  // Only selected rows count, each as price times amount. In the first case 12.50 × 2 + 0.10 × 3 =
  // 25.30 and the unselected 99 is left out; in the second 0.21 + 139.93 + 3.30 = 143.44.
  it.each<[string, CartRow[] | undefined, string]>([
    [
      'two selected rows, one not',
      [
        row(1, { goods_sale_price: '12.50', number: 2 }),
        row(2, { goods_sale_price: '0.10', number: 3 }),
        row(3, { goods_sale_price: '99', is_check: 0 }),
      ],
      '25.30',
    ],
    [
      'decimal prices as texts and numbers',
      [
        row(1, { goods_sale_price: '0.07', number: 3 }),
        row(2, { goods_sale_price: '19.99', number: 7 }),
        row(3, { goods_sale_price: 1.1, number: 3 }),
      ],
      '143.44',
    ],
    [
      'a hundred rows of one fen',
      Array.from({ length: 100 }, (_, i) => row(i + 1, { goods_sale_price: '0.01' })),
      '1.00',
    ],
    [
      'numbers and texts mixed',
      [row(1, { goods_sale_price: 32.5, number: 2 }), row(2, { goods_sale_price: '35.20' })],
      '100.20',
    ],
    ['a price that is no number counts nothing', [row(1, { goods_sale_price: 'abc' }), row(2)], '10.00'],
    ['nothing selected', [row(1, { is_check: 0 })], '0.00'],
    ['no rows', [], '0.00'],
    ['never loaded', undefined, '0.00'],
  ])('%s', (_name, rows, total) => {
    expect(cartTotal(rows)).toBe(total);
  });

  it('follows an amount change of a selected row, exactly', () => {
    // The second load raises the amount from 1 to 3, so the total goes from 33.33 + 0.01 = 33.34
    // to 99.99 + 0.01 = 100.00.
    let state = shopcartData(
      {},
      setRows([row(1, { goods_sale_price: '33.33', number: 1 }), row(2, { goods_sale_price: '0.01' })]),
    );
    expect(cartTotal(state.shopcartData)).toBe('33.34');
    state = shopcartData(
      state,
      setRows([row(1, { goods_sale_price: '33.33', number: 3 }), row(2, { goods_sale_price: '0.01' })]),
    );
    expect(cartTotal(state.shopcartData)).toBe('100.00');
  });

  it.each<[CartRow[] | undefined, boolean]>([
    [[row(1), row(2)], true],
    [[row(1), row(2, { is_check: 0 })], false],
    [[], true],
    [undefined, false],
  ])('all selected, case %#, is %p', (rows, expected) => {
    expect(isAllChecked(rows)).toBe(expected);
  });

  // 9 and 10 sit on either side of the limit: the last count shown as it is and the first one
  // shortened.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('badge for %p rows is %p', (count, text) => {
    expect(cartBadge(count)).toBe(text);
  });
});

describe('talking to the server', () => {
  type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
  // Requests of all methods in the order they were made, so an index into it depends on how PUTs,
  // DELETEs and GETs interleave.
  let pending: { method: string; url: string; body: unknown; deferred: Deferred }[];

  // The promise settles only when the case calls its `resolve` or `reject`; until then the request
  // counts as under way.
  const request = (method: string) =>
    jest.fn(
      (url: string, body: unknown) =>
        new Promise((resolve, reject) => pending.push({ method, url, body, deferred: { resolve, reject } })),
    );
  // A zero timeout fires after the queued promise callbacks have run, so one flush carries a thunk
  // through its token, its queue and its follow-up steps to the next unanswered request. It needs
  // real timers.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  // `index` counts GETs alone, unlike an index into `pending`. The rows are wrapped in `data`
  // because a body without that list is treated as a failed load.
  const answerLoad = (index: number, rows: CartRow[]) => {
    const load = pending.filter((p) => p.method === 'GET')[index];
    load.deferred.resolve({ data: rows });
  };

  beforeEach(() => {
    // A new array for each case works because the mocks read the variable at call time, not the
    // array it held when they were built.
    pending = [];
    jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok');
    jest.spyOn(HttpUtil, 'get').mockImplementation(request('GET'));
    jest.spyOn(HttpUtil, 'put').mockImplementation(request('PUT'));
    jest.spyOn(HttpUtil, 'delete').mockImplementation(request('DELETE'));
    jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends quick amount changes of a row in order and shows only the last one', async () => {
    const store = createAppStore();
    // Not awaited: each promise settles only after its requests are answered further down, so
    // waiting here would hang the case.
    void store.dispatch(changeAmount(801, 2));
    void store.dispatch(changeAmount(801, 3));
    void store.dispatch(changeAmount(801, 4));
    await flush();
    // One at a time: the second waits for the first.
    expect(pending.map((p) => [p.method, p.body])).toEqual([['PUT', { id: 801, number: 2 }]]);

    pending[0].deferred.resolve('');
    await flush();
    // Index 2 is the PUT for amount 3. Answering amount 2 first started its reload, which took
    // index 1, and then let the next queued change go out.
    pending[2].deferred.resolve('');
    await flush();
    // The reload after amount 2 answers late, after amount 3 is already on its way: dropped.
    answerLoad(0, [row(801, { number: 2 })]);
    await flush();
    expect(store.getState().shopcartData.shopcartData).toBeUndefined();

    // Found by its body, since reloads and changes alternate in the list.
    const last = pending.find((p) => p.method === 'PUT' && (p.body as { number: number }).number === 4);
    last?.deferred.resolve('');
    await flush();
    const puts = pending.filter((p) => p.method === 'PUT').map((p) => (p.body as { number: number }).number);
    expect(puts).toEqual([2, 3, 4]);
    // Reload 2 began before amount 4 was sent, so its number is not above the mark of 2 which that
    // change left, and it is dropped. Reload 3 began afterwards and is taken.
    answerLoad(1, [row(801, { number: 3 })]);
    answerLoad(2, [row(801, { number: 4 })]);
    await flush();
    expect(store.getState().shopcartData.shopcartData?.[0].number).toBe(4);
  });

  it('takes no reload that began before a later one already taken', async () => {
    const store = createAppStore();
    void store.dispatch(refreshShopcart());
    void store.dispatch(refreshShopcart());
    await flush();
    // The second reload answers first and becomes the last one taken. The first has number 1,
    // below 2, so its amount of 1 cannot overwrite the 5.
    answerLoad(1, [row(1, { number: 5 })]);
    await flush();
    answerLoad(0, [row(1, { number: 1 })]);
    await flush();
    expect(store.getState().shopcartData.shopcartData?.[0].number).toBe(5);
  });

  it('brings back the amount the server holds after a refused change', async () => {
    const store = createAppStore();
    void store.dispatch(changeAmount(801, 999));
    await flush();
    // The refusal is swallowed inside the queued task, which still starts the reload; that reload
    // brings the 2 back.
    pending[0].deferred.reject({ statusCode: 422, errMsg: '库存不足' });
    await flush();
    answerLoad(0, [row(801, { number: 2 })]);
    await flush();
    expect(store.getState().shopcartData.shopcartData?.[0].number).toBe(2);
    expect(HttpUtil.toast).not.toHaveBeenCalled();
  });

  it('selects with the row ids, reloads, and keeps the rows on a failed reload', async () => {
    const store = createAppStore();
    store.dispatch(setRows([row(1), row(2)]));
    void store.dispatch(setChecked([1, 2], false));
    await flush();
    expect(pending[0]).toMatchObject({ method: 'PUT', url: service.bookCartsUncheck, body: { ids: [1, 2] } });
    pending[0].deferred.resolve('');
    await flush();
    // Only a 401 drops the rows. Any other failure sets the error text and leaves the held list
    // alone, so both rows remain.
    pending[1].deferred.reject({ statusCode: 500, errMsg: 'Server Error' });
    await flush();
    const slice = store.getState().shopcartData;
    expect(slice.errorText).toBe('加载购物车数据失败：Server Error 。点击重新加载');
    expect(slice.shopcartData).toHaveLength(2);
  });

  it('shows the delete failure and clears the busy indicator', async () => {
    const store = createAppStore();
    void store.dispatch(deleteRow(7));
    await flush();
    // The indicator goes up synchronously, before the request is sent, and no answer has come yet.
    expect(store.getState().shopcartData.showIndicator).toBe(true);
    expect(pending[0]).toMatchObject({ method: 'DELETE', url: service.bookCarts, body: { ids: 7 } });
    pending[0].deferred.reject({ statusCode: 422, errMsg: '购物车中没有该商品' });
    await flush();
    expect(HttpUtil.toast).toHaveBeenCalledWith('删除失败：购物车中没有该商品');
    // The reload that follows the failure is left unanswered here, so it is the failure branch
    // itself that cleared the indicator.
    expect(store.getState().shopcartData.showIndicator).toBe(false);
  });

  it('drops the rows and their total once the server no longer knows the student', async () => {
    const store = createAppStore();
    store.dispatch(setRows([row(1, { number: 3 })]));
    void store.dispatch(refreshShopcart());
    await flush();
    // Status 401 decides the signed-out state; the server's message is not shown, and the fixed
    // text takes its place.
    pending[0].deferred.reject({ statusCode: 401, errMsg: '登录失效，请重新登录' });
    await flush();
    const slice = store.getState().shopcartData;
    expect(slice.errorText).toBe('请登录');
    expect(slice.shopcartData).toBeUndefined();
    expect(cartTotal(slice.shopcartData)).toBe('0.00');
  });

  it('clears the rows at sign-out without asking the server', () => {
    const store = createAppStore();
    store.dispatch(setRows([row(1)]));
    // This thunk has no asynchronous step, so the slice can be checked at once without a flush.
    store.dispatch(clearShopcart());
    expect(store.getState().shopcartData).toMatchObject({ errorText: '请登录', emptyText: '' });
    expect(store.getState().shopcartData.shopcartData).toBeUndefined();
    expect(pending).toEqual([]);
  });

  it('marks an empty cart and cleans malformed rows', async () => {
    const store = createAppStore();
    void store.dispatch(refreshShopcart());
    await flush();
    pending[0].deferred.resolve({ data: [] });
    await flush();
    expect(store.getState().shopcartData).toMatchObject({
      shopcartData: [],
      emptyText: '你还没添加任何商品额',
    });
    void store.dispatch(refreshShopcart());
    await flush();
    // One entry for each rule of `rowsOf`: null is no record and is dropped, the last one has no
    // id and is dropped, and the middle one is kept with the amount "x" replaced by 1 and the flag
    // true turned into 1.
    pending[1].deferred.resolve({
      data: [null, { id: 3, number: 'x', is_check: true, goods_sale_price: '1' }, { number: 2 }],
    });
    await flush();
    expect(store.getState().shopcartData.shopcartData).toEqual([
      { id: 3, number: 1, is_check: 1, goods_sale_price: '1' },
    ]);
  });
});

describe('the reload rule between cases', () => {
  it('a change left under way drops the reloads that began during it, until the state is reset', () => {
    // `runChange` raises its counter before its first await, so this request, which never settles,
    // is already counted when the next line begins a reload.
    void runChange(() => new Promise(() => undefined));
    expect(beginLoad()()).toBe(false);
    resetCartSync();
    expect(beginLoad()()).toBe(true);
  });
});
