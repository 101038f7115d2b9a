/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('reset', { body: {} });
  token = await t.login('13800000001');
});

/**
 * Both helpers drop the HTTP status, so tests that care about a 404 or 422 call `t.book` directly.
 */
const order = async (id: number) => (await t.book(`order?id=${id}`, { token })).body.data;
const list = async (query: string) => (await t.book(`order/list?${query}`, { token })).body;

describe('order list', () => {
  it('lists every state under -1 and one state under its code, newest first, paged', async () => {
    const all = await list('order_status=-1&page=1&limits=10');
    // The total must exceed the page size; otherwise ten rows would not show that paging cut the
    // list.
    expect(all.meta.pagination.total).toBeGreaterThan(10);
    expect(all.data).toHaveLength(10);
    const states = new Set(all.data.map((o: { order_status: number }) => o.order_status));
    expect(states.has(1) || states.has(3)).toBe(true);
    const created = all.data.map((o: { created_at: string }) => o.created_at);
    // The timestamps are compared as text, just as the route sorts them. Orders created at the
    // same moment cannot upset this check, since equal strings are interchangeable.
    expect([...created].sort().reverse()).toEqual(created);
    const unpaid = await list('order_status=0&page=1&limits=10');
    // The default sort compares ids as text, which is correct here because both have four digits.
    expect(unpaid.data.map((o: { id: number }) => o.id).sort()).toEqual([9001, 9002]);
  });

  it('shows no other student the orders', async () => {
    const other = await t.login('13800000002');
    expect((await t.book('order/list?order_status=-1', { token: other })).body.data).toEqual([]);
    // Order 9001 exists but belongs to the first student, and it is looked up among the caller's
    // own orders only, so the answer is 404 and not a refusal of access.
    expect((await t.book('order?id=9001', { token: other })).status).toBe(404);
  });
});

describe('order actions', () => {
  it('cancels an unpaid order at once and a paid one into review, which can be withdrawn', async () => {
    const cancel = (id: number) =>
      t.book('order/after/sales', { token, body: { order_id: id, action_status: 3, reason: '不想买了' } });
    expect((await cancel(9001)).status).toBe(201);
    expect(await order(9001)).toMatchObject({ order_status: 5, action: { action_status: 3 } });
    // Both kinds of cancellation show status 5. What separates them is `pass_at`: set at once for
    // the unpaid order, null for the paid one until it is reviewed.
    expect((await order(9001)).action.pass_at).toBeTruthy();

    expect((await cancel(9003)).status).toBe(201);
    const reviewing = await order(9003);
    expect(reviewing).toMatchObject({ order_status: 5, action: { pass_at: null } });
    const withdrawn = await t.book('order/after/sales/cancel', {
      method: 'PUT',
      token,
      body: { action_id: reviewing.action.action_id },
    });
    expect(withdrawn.status).toBe(200);
    // Withdrawing restores the status saved with the request, here 1, and clears the action.
    expect(await order(9003)).toMatchObject({ order_status: 1, action: null });
  });

  // Each row meets a different guard. Order 9004 is past the states that can be cancelled, 9002 is
  // not yet delivered, the missing reason is caught before the state is looked at, 9005 is blocked
  // by its purchase flag, and 7704 has no approval yet.
  it.each([
    [
      'cancel a shipped order',
      'order/after/sales',
      'POST',
      { order_id: 9004, action_status: 3, reason: '不想买了' },
    ],
    [
      'return an unpaid order',
      'order/after/sales',
      'POST',
      { order_id: 9002, action_status: 1, reason: '买错了' },
    ],
    ['return without a reason', 'order/after/sales', 'POST', { order_id: 9004, action_status: 1 }],
    ['receive an unpaid order', 'order/receive', 'PUT', { id: 9002 }],
    ['receive a school-bought order', 'order/receive', 'PUT', { id: 9005 }],
    [
      'fill in the express of a request under review',
      'order/after/sales/fill/express',
      'POST',
      { action_id: 7704, express: '顺丰速运', distribution_number: 'SF1234567890' },
    ],
  ])('refuses to %s with a message and keeps the order', async (_case, path, method, body) => {
    const before = (await list('order_status=-1&page=1&limits=50')).data;
    const res = await t.book(path, { method, token, body });
    expect(res.status).toBe(422);
    expect(typeof res.body.message).toBe('string');
    // The deep comparison covers the action and `updated_at` as well as the status, so even a
    // partial write before the refusal would show.
    expect((await list('order_status=-1&page=1&limits=50')).data).toEqual(before);
  });

  it('receives a shipped order, deletes a finished one and refuses to delete an open one', async () => {
    // The steps depend on each other: receiving moves 9004 to status 4, and only that makes it
    // deletable. Order 9002 is still unpaid, so its deletion is refused.
    expect((await t.book('order/receive', { method: 'PUT', token, body: { id: 9004 } })).status).toBe(200);
    expect((await order(9004)).order_status).toBe(4);
    expect((await t.book('order?ids=9004', { method: 'DELETE', token })).status).toBe(204);
    expect((await t.book('order?id=9004', { token })).status).toBe(404);
    expect((await t.book('order?ids=9002', { method: 'DELETE', token })).status).toBe(422);
  });

  it('takes a return with photo keys and the express once approved; spaces in the number are refused', async () => {
    // The seven digits of the folder fit the six to eight that the photo key pattern accepts, and
    // the name is a 36-character uuid.
    const photos = ['order/2025315/0f8fad5b-d9cb-469f-a165-70867728950e.jpg'];
    const ret = await t.book('order/after/sales', {
      token,
      body: { order_id: 9004, action_status: 1, reason: '买错了', description: '买错版本', photos },
    });
    expect(ret.status).toBe(201);
    expect(ret.body.data).toMatchObject({ order_status: 3, action: { photos, operation: 0 } });
    // A different order is needed here. Order 9004 is already under return and would be refused
    // for its state before its photos were read.
    const bad = await t.book('order/after/sales', {
      token,
      body: { order_id: 9013, action_status: 1, reason: '买错了', photos: ['../../etc/passwd'] },
    });
    expect(bad.status).toBe(422);

    const fill = (distribution_number: string) =>
      t.book('order/after/sales/fill/express', {
        token,
        body: { action_id: 7703, express: '顺丰速运', distribution_number },
      });
    // Only spaces at the ends are trimmed, so those inside reach the pattern and are refused.
    expect((await fill('SF 1234 5678')).body.message).toBe('快递单号只能包含字母、数字和“-”，不能有空格');
    // The refused number must leave the express unfilled, or the valid one that follows would be
    // turned away as already filled, which is what happens to the repeat at the end.
    expect((await order(9010)).action.fill_express_at).toBeNull();
    expect((await fill('SF1234567890')).status).toBe(200);
    expect((await order(9010)).action).toMatchObject({ distribution_number: 'SF1234567890' });
    expect((await fill('SF1234567890')).status).toBe(422);
  });
});
