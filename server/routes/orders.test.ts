/** @jest-environment node */
import { rawRequest, startTestServer, ORIGIN, type TestServer } from '../testing';

/**
 * One server serves the whole file, while its data and the token are renewed before each test.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The reset keeps orders, cart changes and purchases of one test from reaching the next, which
// matters because the tests rely on fixed ids and row counts. The login follows it, so the token
// is issued against the data the test will use.
beforeEach(async () => {
  await t.dev('reset', { body: {} });
  token = await t.login('13800000001');
});

/** The course priced "39.00" that nobody has bought. */
const COURSE = 102;

/**
 * Works only while the student has no open order for this course: a second call would be answered
 * 200 with the existing order and fail the 201 check.
 */
async function courseOrder(payType: number) {
  const res = await t.book('order/course', {
    token,
    body: { course_id: COURSE, order_from: 2, pay_type: payType },
  });
  expect(res.status).toBe(201);
  return res.body.data as { id: number; order_amount: string; pay_status: number };
}

/** Pays an order as the app does: its pay data, then the pay stand-in. */
async function pay(orderId: number) {
  const info = (await t.book('pay', { token, body: { order_id: orderId, from: 'app' } })).body;
  if (typeof info === 'string') return (await t.dev('pay/alipay', { body: { orderText: info } })).body;
  return (
    await t.dev('pay/wxpay', {
      body: {
        partnerId: info.partnerid,
        prepayId: info.prepayid,
        packageValue: info.package,
        nonceStr: info.noncestr,
        timeStamp: info.timestamp,
        sign: info.sign,
      },
    })
  ).body;
}

/**
 * Reads the order afresh, so a test sees what the server stored and not what the payment call
 * answered.
 */
const payStatus = async (id: number) => (await t.book(`order?id=${id}`, { token })).body.data.pay_status;

describe('course orders', () => {
  it('charges the course price, and a payment the stand-in reports marks it paid and bought', async () => {
    const order = await courseOrder(1);
    expect(order).toMatchObject({ order_amount: '39.00', pay_status: 0 });
    // The same request is refused before the payment and accepted after it, which ties the change
    // to the payment.
    expect((await t.api(`apple/pay/course?course_id=${COURSE}`, { token })).status).toBe(422);

    expect(await pay(order.id)).toEqual({ resultStatus: '9000' });
    expect(await payStatus(order.id)).toBe(1);
    expect((await t.api(`apple/pay/course?course_id=${COURSE}`, { token })).status).toBe(200);
    expect((await t.api('student/course/join', { token, body: { course_id: COURSE } })).status).toBe(200);
    // Bought once, it cannot be ordered again.
    expect((await t.book('order/course', { token, body: { course_id: COURSE, pay_type: 1 } })).status).toBe(
      422,
    );
  });

  it.each([
    ['Alipay fails', { alipayResultStatus: '4000' }, 1],
    ['Alipay is cancelled', { alipayResultStatus: '6001' }, 1],
    ['WeChat Pay fails', { wxPayErrCode: -1 }, 2],
    ['the notice is held back', { payNoticeHeld: true }, 1],
  ])('leaves the order unpaid when %s', async (_name, settings, payType) => {
    // The outcome has to be set before paying. The payment's own answer is not checked here,
    // because with a held notice just the stored order shows that nothing was settled.
    await t.dev('settings', { body: settings });
    const order = await courseOrder(payType);
    await pay(order.id);
    expect(await payStatus(order.id)).toBe(0);
  });

  it('marks a WeChat Pay order paid through its prepay id, and paying again may change the pay type', async () => {
    // The order starts as pay type 1 and is switched to 2, so the pay helper receives the WeChat
    // object and the answer has errCode instead of resultStatus.
    const order = await courseOrder(1);
    expect((await t.book('pay-type', { token, body: { order_id: order.id, pay_type: 2 } })).status).toBe(200);
    expect(await pay(order.id)).toEqual({ errCode: 0, errStr: '' });
    expect(await payStatus(order.id)).toBe(1);
    // A paid order is refused before its pay type is written, even though 1 is a valid type.
    const again = await t.book('pay-type', { token, body: { order_id: order.id, pay_type: 1 } });
    expect(again.body.errors.order_id).toEqual(['订单已支付']);
  });

  it.each([
    [{ course_id: COURSE, pay_type: 3 }, 'pay_type'],
    [{ course_id: 99999, pay_type: 1 }, 'course_id'],
    [{ course_id: 101, pay_type: 1 }, 'course_id'],
  ])('refuses %j', async (body, field) => {
    // Each body has a single bad field, so the error key shows which check refused it.
    const res = await t.book('order/course', { token, body });
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty(field);
  });

  it("keeps one student's orders from another", async () => {
    // Orders are looked up by id and owner together, so for the other student this one is simply
    // missing: 404 when read, 422 when changed.
    const order = await courseOrder(1);
    const other = await t.login('13800000002');
    expect((await t.book(`order?id=${order.id}`, { token: other })).status).toBe(404);
    expect(
      (await t.book('pay-type', { token: other, body: { order_id: order.id, pay_type: 2 } })).status,
    ).toBe(422);
  });
});

describe('App Store purchases', () => {
  // Buys two units of one product and yields the transaction id and receipt that the tests below
  // submit.
  const purchase = async () =>
    (await t.dev('iap/purchase', { body: { productId: 'com.ondrel.coin30', quantity: 2 } })).body as {
      transactionIdentifier: string;
      transactionReceipt: string;
    };

  const verify = async (path: string, body: unknown) => {
    // The receipt addresses lie beside the api/ path and not under it, so the trailing api/ of the
    // main URL is swapped for the given path. The reply is raw bytes and is parsed by hand.
    const res = await rawRequest(t.server.urls.main.replace(/api\/$/, path), {
      method: 'POST',
      headers: { Origin: ORIGIN, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return JSON.parse(res.body.toString('utf8')) as { status: number };
  };

  it('answers a stand-in receipt as a sandbox one: 21007 in production, 0 in the sandbox', async () => {
    // One receipt goes to both addresses, so the differing statuses come from the address and not
    // from the receipt.
    const { transactionReceipt } = await purchase();
    expect((await verify('appstore/verifyReceipt', { 'receipt-data': transactionReceipt })).status).toBe(
      21007,
    );
    expect(
      (await verify('appstore-sandbox/verifyReceipt', { 'receipt-data': transactionReceipt })).status,
    ).toBe(0);
    expect((await verify('appstore-sandbox/verifyReceipt', { 'receipt-data': 'made-up' })).status).toBe(
      21003,
    );
  });

  it('credits the coins of a verified purchase once, by the product table', async () => {
    const { transactionIdentifier, transactionReceipt } = await purchase();
    // The amount and quantity claimed here are deliberately far from the purchase. The credit must
    // still be 60 coins, two units of 30, on top of the 120 the student starts with.
    const record = {
      transactionIdentifier,
      receiptData: transactionReceipt,
      recharge_amount: 9999,
      recharge_quantity: 9,
    };
    const first = await t.api('check/apple/pay', { method: 'PUT', token, body: record });
    expect(first.body.data.coin_amount).toBe(120 + 60);
    // Sending the same transaction again succeeds but leaves the balance at 180, so a client may
    // safely repeat the call.
    const again = await t.api('check/apple/pay', { method: 'PUT', token, body: record });
    expect(again.body.data.coin_amount).toBe(180);
    // A known transaction id does not help a bad receipt: the request is refused even though that
    // purchase was credited before.
    const forged = await t.api('check/apple/pay', {
      method: 'PUT',
      token,
      body: { ...record, receiptData: 'x' },
    });
    expect(forged.status).toBe(422);
  });
});

describe('book orders', () => {
  // The caller's fields are spread last and override the defaults. No address is preset, so each
  // test has to name one.
  const bookOrder = (body: Record<string, unknown>) =>
    t.book('order', {
      token,
      body: { order_from: 2, pay_type: 1, need_invoice: 0, delivery_type: 0, ...body },
    });

  it('orders exactly what was settled, charging the freight rule, and takes the rows out of the cart', async () => {
    // Settling must come first, since an order is built from the last settlement and not from its
    // own body. The total is 10020 fen of goods plus 1000 of freight, giving "110.20".
    const settled = (await t.book('carts/accounting/all', { token })).body;
    const res = await bookOrder({ address_id: settled.default_address.id });
    expect(res.status).toBe(201);
    expect(res.body.data).toMatchObject({
      order_amount: settled.total_amount,
      goods_amount: '100.20',
      freight: '10.00',
      pay_status: 0,
      address: {
        id: 401,
        consignee: '李明',
        address: '四川省成都市武侯区一环路南一段24号蓉城大学学生公寓3栋502',
      },
    });
    expect(
      res.body.data.order_goods.map((g: { goods_id: number; number: number }) => [g.goods_id, g.number]),
    ).toEqual([
      [101, 2],
      [108, 1],
    ]);
    // Row 802 was not part of the settlement, so it stays in the cart when the ordered rows are
    // removed.
    const rows = (await t.book('carts', { token })).body.data.map((r: { id: number }) => r.id);
    expect(rows).toEqual([802]);
    // The settlement is ordered once.
    expect((await bookOrder({ address_id: 401 })).status).toBe(422);
  });

  it('charges no freight for the pick-up address and keeps the invoice', async () => {
    await t.book('carts/accounting/all', { token });
    // Address -1 stores no address and adds no freight, so the total equals the goods amount. The
    // company name is what makes the invoice type 2, and it requires the tax number sent with it.
    const res = await bookOrder({
      address_id: -1,
      need_invoice: 1,
      company: '蓉城大学',
      tax_id: '1251',
      invoice_remark: '',
    });
    expect(res.body.data).toMatchObject({
      order_amount: '100.20',
      freight: '0.00',
      need_invoice: 1,
      invoice_type: 2,
    });
    expect(res.body.data.invoice).toEqual({ company: '蓉城大学', tax_id: '1251', invoice_remark: '' });
  });

  it('stores a personal invoice as invoice type 1, which the order read gives back', async () => {
    await t.book('carts/accounting/all', { token });
    // Without a company no tax number is needed. The two fields left out are stored as empty
    // strings, so the invoice keeps all three keys.
    const res = await bookOrder({ address_id: 401, need_invoice: 1, invoice_remark: '请开纸质发票' });
    expect(res.body.data).toMatchObject({ need_invoice: 1, invoice_type: 1 });
    expect(res.body.data.invoice).toEqual({ company: '', tax_id: '', invoice_remark: '请开纸质发票' });
    const read = await t.book(`order?id=${res.body.data.id}`, { token });
    expect(read.body.data).toMatchObject({ need_invoice: 1, invoice_type: 1 });
  });

  it('orders a book bought at once without touching the cart', async () => {
    // Three copies come to 79.50, and freight makes it 89.50. The settlement that follows covers
    // just this book, which is why the three cart rows remain after ordering.
    await t.book('buy/now', { token, body: { goods_id: 107, number: 3 } });
    await t.book('carts/accounting/all', { token });
    const res = await bookOrder({ address_id: 402 });
    expect(res.body.data).toMatchObject({ order_amount: '89.50', goods_amount: '79.50' });
    expect((await t.book('carts', { token })).body.data).toHaveLength(3);
  });

  it.each([
    ['nothing settled', {}, 'goods', false],
    ["another student's address", { address_id: 999 }, 'address_id', true],
    ['no pay type', { address_id: 401, pay_type: 0 }, 'pay_type', true],
    ['an unknown delivery time', { address_id: 401, delivery_type: 7 }, 'delivery_type', true],
    [
      'a company without tax number',
      { address_id: 401, need_invoice: 1, company: '蓉城大学' },
      'tax_id',
      true,
    ],
  ])('refuses %s and leaves the cart', async (_name, body, field, settle) => {
    // The first case skips settling on purpose. The settlement is the last thing checked, so that
    // case needs the valid default address and pay type to reach the goods error.
    if (settle) await t.book('carts/accounting/all', { token });
    const res = await bookOrder({ address_id: 401, ...body });
    expect(res.status).toBe(422);
    expect(res.body.errors).toHaveProperty(field);
    // Every refusal is thrown before the order is stored and the settlement consumed, so the cart
    // keeps its three rows.
    expect((await t.book('carts', { token })).body.data).toHaveLength(3);
  });
});

describe('order rules by state', () => {
  const cancel = (id: number) =>
    t.book('order/after/sales', { token, body: { order_id: id, action_status: 3, reason: '不想买了' } });
  const remove = (id: number) => t.book(`order?ids=${id}`, { token, method: 'DELETE' });
  const payData = (id: number) => t.book('pay', { token, body: { order_id: id, from: 'app' } });
  const payType = (id: number) => t.book('pay-type', { token, body: { order_id: id, pay_type: 2 } });

  // [order, its state, the refusal of paying (null: payable), whether it may be deleted]
  it.each<[number, string, string | null, boolean]>([
    [9001, 'unpaid', null, false],
    [9003, 'paid, leaving the store', '订单已支付', false],
    [9005, 'shipped, bought by the school', '订单已支付', false],
    [9006, 'finished', '订单已支付', true],
    [9007, 'finished after a return', '订单已支付', true],
    [9008, 'cancelled unpaid', '订单已关闭，不能支付', true],
    [9009, 'paid, cancellation under review', '订单已支付', false],
    [9010, 'return approved', '订单已支付', false],
    [9011, 'exchange under review', '订单已支付', false],
  ])(
    'order %i (%s): pay data and pay type refused with %p, delete allowed %p',
    async (id, _state, refusal, deletable) => {
      // The snapshot is taken before the pay calls, because the one on a payable order changes it.
      const before = await t.book(`order?id=${id}`, { token });
      for (const res of [await payData(id), await payType(id)]) {
        // Being paid is tested before being closed, so a finished order reports that it is paid,
        // while 9008, cancelled without payment, reports that it is closed.
        if (refusal === null) expect(res.status).toBe(200);
        else expect(res.body.errors?.order_id).toEqual([refusal]);
      }
      // Deleting comes last because a successful delete removes the order the other calls need.
      const deleted = await remove(id);
      expect(deleted.status).toBe(deletable ? 204 : 422);
      if (!deletable) {
        // A refused action leaves the order as it was.
        const after = (await t.book(`order?id=${id}`, { token })).body.data;
        // The pay type is put back for the comparison: 9001 is payable, so the earlier call
        // legitimately set it to 2, and all other fields must be unchanged.
        expect({ ...after, pay_type: before.body.data.pay_type }).toEqual(before.body.data);
      }
    },
  );

  it('a pay notice for an order cancelled meanwhile leaves it cancelled and unpaid', async () => {
    // The pay data is fetched while the order can still be paid. The notice then arrives after the
    // cancellation, and settling checks the order's state again instead of relying on the earlier
    // permission.
    const info = (await payData(9001)).body as string;
    expect((await cancel(9001)).status).toBe(201);
    await t.dev('pay/alipay', { body: { orderText: info } });
    expect((await t.book('order?id=9001', { token })).body.data).toMatchObject({
      order_status: 5,
      pay_status: 0,
    });
  });

  it('a course has one unpaid order at a time: ordering again hands it back; once bought it is not ordered again', async () => {
    const first = await courseOrder(1);
    const again = await t.book('order/course', {
      token,
      body: { course_id: COURSE, order_from: 2, pay_type: 2 },
    });
    // Status 200 instead of 201 marks a reused order. It keeps its id but takes the newly chosen
    // pay type, so the later payment goes through WeChat.
    expect(again.status).toBe(200);
    expect(again.body.data).toMatchObject({ id: first.id, pay_type: 2, pay_status: 0 });
    const mine = (await t.book('order/list?order_status=0', { token })).body.data as { id: number }[];
    // New ids count upwards, so the filter leaves out older orders and a duplicate made by the
    // second request would raise the count to 2.
    expect(mine.filter((o) => o.id >= first.id)).toHaveLength(1);
    expect(await pay(first.id)).toEqual({ errCode: 0, errStr: '' });
    expect(await payStatus(first.id)).toBe(1);
    const bought = await t.book('order/course', { token, body: { course_id: COURSE, pay_type: 1 } });
    expect(bought.body.errors).toEqual({ course_id: ['您已购买该课程'] });
  });

  it('an unpaid order of a course bought with coins meanwhile can no longer be paid, nor its notice settle', async () => {
    const order = (
      await t.book('order/course', { token, body: { course_id: 106, order_from: 2, pay_type: 1 } })
    ).body.data;
    const info = (await payData(order.id)).body as string;
    // The coin purchase makes the course bought while the order itself still stands unpaid. Both
    // the late notice and a new request for pay data are then stopped by the check on the course,
    // not by the order's state.
    expect((await t.api('apple/course/order', { token, body: { course_id: 106 } })).status).toBe(201);
    await t.dev('pay/alipay', { body: { orderText: info } });
    expect(await payStatus(order.id)).toBe(0);
    expect((await payData(order.id)).body.errors?.order_id).toEqual(['您已购买该课程']);
  });
});
