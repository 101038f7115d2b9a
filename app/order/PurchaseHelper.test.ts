/*
 * Runs the purchase and order operations against an in-memory storage and spied HTTP methods, so
 * each test can compare what was sent with what remains stored. The first group follows unverified
 * purchases through saving, verification, local crediting and the retry at start. The others cover
 * buying through the in-app purchase module and the order operations with their error forms.
 * Storage and spies are renewed before each test, and tests that start background retries must let
 * them settle before looking at the stored list.
 */
import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import { InAppPurchase } from '../core/native/iap';
import { service } from '../core/service';
import { storage } from '../core/storage';
import { PurchaseHelper, type UnverifiedOrder } from './PurchaseHelper';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../core/storage', () => jest.requireActual('../core/HttpUtil/testSupport').memoryStorageModule());

/**
 * The map behind the mocked storage; reading it directly shows the stored values without going
 * through LocalStore.
 */
const entries = (storage as unknown as { entries: Map<string, unknown> }).entries;
const stored = () => entries.get('unVerifyOrders');

/**
 * The same HttpUtil object, only typed so that the mock methods can be used on it. The mocks
 * themselves are installed in beforeEach.
 */
const http = HttpUtil as unknown as Record<
  'getToken' | 'get' | 'post' | 'put' | 'delete' | 'toast',
  jest.Mock
>;

/**
 * Builds an account purchase, since type is not set; tests pass type "local" for a guest recharge.
 * The receipt text is derived from the id, so "g1" has "receipt-g1".
 */
const purchase = (id: string, extra: Partial<UnverifiedOrder> = {}): UnverifiedOrder => ({
  transactionIdentifier: id,
  receiptData: `receipt-${id}`,
  course_id: 0,
  recharge_amount: 6,
  recharge_quantity: 1,
  ...extra,
});

/** Lets every queued storage step and started verification run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The shape of a failed request. The tests use status -1 for network errors and timeouts, and HTTP
 * codes for answers from the server.
 */
const apiError = (errMsg: string, statusCode = 500) => ({ statusCode, errMsg });

beforeEach(() => {
  entries.clear();
  // Old spies are removed before the new ones are set, so every test starts signed in with empty
  // successful answers and no recorded calls.
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok');
  for (const name of ['get', 'post', 'put', 'delete'] as const)
    jest.spyOn(HttpUtil, name).mockResolvedValue({});
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
});

describe('unverified purchases', () => {
  it('keeps an account purchase until the server verifies it, then drops it and sets the pay flag', async () => {
    await PurchaseHelper.saveUnverifyOrder(purchase('t1'));
    // Only the next put fails; the second verification below gets its own answer, so one test
    // covers both the kept and the removed record.
    http.put.mockRejectedValueOnce(apiError('网络异常，请检查网络', -1));

    await expect(PurchaseHelper.verifyResult(purchase('t1'))).rejects.toMatchObject({ statusCode: -1 });
    expect(stored()).toEqual([purchase('t1')]);
    // The pay flag must not be set by a failed attempt, as it is written only after the record has
    // been removed.
    expect(entries.has('isIOSPayed')).toBe(false);

    http.put.mockResolvedValueOnce({ data: { coin_amount: 6 } });
    await expect(PurchaseHelper.verifyResult(purchase('t1'))).resolves.toEqual({ data: { coin_amount: 6 } });
    expect(http.put).toHaveBeenLastCalledWith(service.courseOrderVarify, purchase('t1'), 'tok');
    expect(stored()).toEqual([]);
    expect(entries.get('isIOSPayed')).toBe(1);
  });

  it('never verifies an account purchase with the App Store, and keeps it while signed out', async () => {
    await PurchaseHelper.saveUnverifyOrder(purchase('t1'));
    http.getToken.mockResolvedValue('');

    // Without a token verifyResult throws undefined on purpose, before any request, so there is no
    // error object to match.
    await expect(PurchaseHelper.verifyResult(purchase('t1'))).rejects.toBeUndefined();
    expect(http.post).not.toHaveBeenCalled();
    expect(http.put).not.toHaveBeenCalled();
    expect(stored()).toEqual([purchase('t1')]);
  });

  it('checks a guest recharge with the App Store even when signed in, asking the sandbox once for a sandbox receipt', async () => {
    const local = purchase('g1', { type: 'local' });
    await PurchaseHelper.saveUnverifyOrder(local);
    // Status 21007 marks a sandbox receipt and triggers exactly one further request, to the
    // sandbox address, whose status 0 then counts as verified.
    http.post.mockResolvedValueOnce({ status: 21007 }).mockResolvedValueOnce({ status: 0 });

    await expect(PurchaseHelper.verifyResult(local)).resolves.toEqual({ status: 0 });
    expect(http.post.mock.calls.map((c) => c[0])).toEqual([
      service.appstoreVerify,
      service.appstoreVerifySandbox,
    ]);
    // Only the receipt goes to the App Store, not the coins or the transaction id.
    expect(http.post.mock.calls[0][1]).toEqual({ 'receipt-data': 'receipt-g1' });
    expect(http.put).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
  });

  it('a guest recharge verified by the retry at start puts its coins on the device before it leaves, once', async () => {
    const local = purchase('g2', { type: 'local', recharge_amount: 30, recharge_quantity: 1 });
    await LocalStore.saveUnVerifyOrders([local]);
    http.getToken.mockResolvedValue('');
    http.post.mockResolvedValue({ status: 0 });

    await PurchaseHelper.registAndCheckIap();
    // registAndCheckIap does not wait for the verifications it starts, so the test lets them
    // finish before it reads the storage.
    await settle();
    await settle();
    expect(stored()).toEqual([]);
    // The balance is amount times quantity, here 30 × 1 = 30.
    expect(await LocalStore.getLocalChargeData()).toMatchObject({
      balance: 30,
      records: [{ recharge_amount: 30 }],
    });

    // The same purchase verified again in this run (the screen's own check) adds nothing.
    await PurchaseHelper.verifyResult(local);
    // The receipt was already credited, so the second verification succeeds but the balance stays
    // at 30 instead of rising to 60.
    expect((await LocalStore.getLocalChargeData())?.balance).toBe(30);
  });

  it('a guest recharge credited before the app was closed, but still stored, is not credited again after the restart', async () => {
    const local = purchase('g9', { type: 'local', recharge_amount: 30, recharge_quantity: 1 });
    // What a closed app left behind: the coins are on the device, the purchase is still stored.
    await LocalStore.saveLocalChargeData(30, 1, local.receiptData);
    // The recharge is credited and stored at the same time, the state left when the app closes
    // between creditLocally and markVerified.
    await LocalStore.saveUnVerifyOrders([local]);
    http.getToken.mockResolvedValue('');
    http.post.mockResolvedValue({ status: 0 });

    await PurchaseHelper.registAndCheckIap();
    await settle();
    await settle();
    expect(stored()).toEqual([]);
    // One record and a balance of 30 show that the retry removed the purchase without crediting it
    // twice.
    expect(await LocalStore.getLocalChargeData()).toMatchObject({ balance: 30, records: [{ id: 1 }] });
  });

  // The two failures reject differently: a refused receipt with the App Store's answer itself, a
  // failed request with its error. The test therefore asks only for a defined reason and for the
  // record to remain.
  it.each([
    ['a refused receipt', () => http.post.mockResolvedValue({ status: 21003 })],
    ['a failed request', () => http.post.mockRejectedValue(apiError('访问超时', -1))],
  ])('keeps a guest recharge after %s', async (_name, arrange) => {
    const local = purchase('g1', { type: 'local' });
    await PurchaseHelper.saveUnverifyOrder(local);
    arrange();
    await expect(PurchaseHelper.verifyResult(local)).rejects.toBeDefined();
    expect(stored()).toEqual([local]);
  });

  it('retries every stored purchase at start: the verified ones leave, the failed one stays', async () => {
    await LocalStore.saveUnVerifyOrders([purchase('a'), purchase('b'), purchase('c')]);
    // Only "b" fails, which shows that the retries are independent: its rejection is swallowed and
    // does not stop "a" and "c" from leaving the list.
    http.put.mockImplementation(async (_url: string, record: UnverifiedOrder) => {
      if (record.transactionIdentifier === 'b') throw apiError('服务器错误');
      return {};
    });
    const observe = jest.spyOn(InAppPurchase, 'addTransactionObserverWithCallback');

    await PurchaseHelper.registAndCheckIap();
    await settle();

    expect(http.put).toHaveBeenCalledTimes(3);
    expect(observe).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([purchase('b')]);
  });

  // Removing a record has to work on the list as it is at that moment. Writing back the list read
  // at the start would drop "new", or bring "a" or "b" back.
  it('loses no purchase saved while stored ones are being verified and removed', async () => {
    await LocalStore.saveUnVerifyOrders([purchase('a'), purchase('b')]);
    await PurchaseHelper.registAndCheckIap();
    // The new purchase is saved while both retries are still running.
    await PurchaseHelper.saveUnverifyOrder(purchase('new'));
    await settle();
    await settle();
    expect(stored()).toEqual([purchase('new')]);
  });

  it('starts with nothing stored without asking anyone', async () => {
    await PurchaseHelper.registAndCheckIap();
    expect(http.put).not.toHaveBeenCalled();
    expect(http.post).not.toHaveBeenCalled();
  });
});

describe('purchaseProduct', () => {
  // A count other than 1 shows that the units are passed on to the store and not replaced by a
  // default.
  const product = { id: 'com.ondrel.coin30', value: 30, count: 2 };

  it('buys the count of the product after retrying the stored purchases', async () => {
    // The stored purchase must be sent for verification as part of buying, although the new
    // purchase does not wait for its outcome.
    await LocalStore.saveUnVerifyOrders([purchase('old')]);
    const record = { transactionIdentifier: 'x', productIdentifier: product.id, receiptData: 'r' };
    const buy = jest
      .spyOn(InAppPurchase, 'purchaseProduct')
      .mockImplementation((_id, _n, cb) => cb(null, record));
    await expect(PurchaseHelper.purchaseProduct(product)).resolves.toBe(record);
    expect(buy).toHaveBeenCalledWith(product.id, 2, expect.any(Function));
    expect(http.put).toHaveBeenCalledWith(service.courseOrderVarify, purchase('old'), 'tok');
  });

  // The cancel text equals PURCHASE_CANCELLED and stays silent. An empty text still alerts, under
  // the default title, while the rejection keeps the empty text.
  it.each([
    ['a cancel', '购买取消', null],
    [
      'a failure',
      '无法连接App Store',
      ['无法连接App Store', '请确保网络通畅，然后重新购买', [{ text: '确定' }]],
    ],
    ['a failure without text', '', ['购买失败', '请确保网络通畅，然后重新购买', [{ text: '确定' }]]],
  ])('rejects %s with its text, alerting only for a failure', async (_name, error, alert) => {
    jest.spyOn(InAppPurchase, 'purchaseProduct').mockImplementation((_id, _n, cb) => cb(error));
    await expect(PurchaseHelper.purchaseProduct(product)).rejects.toBe(error);
    if (alert) expect(AppAlert.alert).toHaveBeenCalledWith(...alert);
    else expect(AppAlert.alert).not.toHaveBeenCalled();
  });
});

describe('order operations', () => {
  // A fresh screen for each test with the indicator setter only; showIndicator calls setState and
  // setShowIndicator optionally, so either form of screen works.
  const screen = () => ({
    setShowIndicator: jest.fn(),
    navigation: { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() },
  });

  it('buys an order of three goods again with one data text, every entry ticked, then opens the cart', async () => {
    const s = screen();
    // The goods list reaches the server as JSON text inside one data field, so three goods make a
    // single request.
    await PurchaseHelper.buyAgain(s, {
      id: 7,
      order_goods: [{ goods_id: 1 }, { goods_id: 2 }, { goods_id: 3 }],
    });
    expect(http.post).toHaveBeenCalledWith(
      service.batchCarts,
      { data: JSON.stringify([1, 2, 3].map((goods_id) => ({ goods_id, is_checked: 1 }))) },
      'tok',
    );
    // The indicator goes on once and off once, before the cart is opened.
    expect(s.setShowIndicator.mock.calls).toEqual([[true], [false]]);
    expect(s.navigation.navigate).toHaveBeenCalledWith('Shopcart', { showBackIcon: true }, { pop: true });
  });

  it('confirms receipt, and on failure toasts, ends the indicator and rejects', async () => {
    const s = screen();
    await PurchaseHelper.receiveGoods(s, { id: 7 });
    expect(http.put).toHaveBeenCalledWith(service.orderReceive, { id: 7 }, 'tok');

    // Rejecting lets the caller skip its follow-up, and the indicator is ended in a finally block,
    // so it goes off on this path too.
    http.put.mockRejectedValueOnce(apiError('订单状态错误', 422));
    await expect(PurchaseHelper.receiveGoods(s, { id: 7 })).rejects.toMatchObject({ errMsg: '订单状态错误' });
    expect(http.toast).toHaveBeenCalledWith('网络错误，请稍后重试：订单状态错误');
    expect(s.setShowIndicator).toHaveBeenLastCalledWith(false);
  });

  // Each row names the HTTP method its operation uses, so that the right mock is made to fail.
  // Both operations reject with the plain message text, not with the error object.
  it.each([
    ['deleteOrder', () => PurchaseHelper.deleteOrder({ ids: 7 }), 'delete'],
    [
      'cancelOrder',
      () => PurchaseHelper.cancelOrder({ order_id: 7, action_status: 3, reason: '不想要了' }),
      'post',
    ],
  ] as const)('%s rejects with the errMsg', async (_name, run, verb) => {
    http[verb].mockRejectedValueOnce(apiError('订单不存在', 422));
    await expect(run()).rejects.toBe('订单不存在');
  });

  it('joinCourse rejects without a value', async () => {
    // The server's message is dropped on purpose: callers get undefined and have nothing to show.
    http.post.mockRejectedValueOnce(apiError('课程不存在', 404));
    await expect(PurchaseHelper.joinCourse(102)).rejects.toBeUndefined();
    expect(http.post).toHaveBeenCalledWith(service.joinCourse, { course_id: 102 }, 'tok');
  });
});
