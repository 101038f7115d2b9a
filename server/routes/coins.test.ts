/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('reset', { body: {} });
});

async function purchase(productId: string, quantity: number): Promise<string> {
  const res = await t.dev('iap/purchase', { body: { productId, quantity } });
  return res.body.transactionReceipt as string;
}

const balance = async (token: string) => (await t.api('apple/user/coin', { token })).body.data.coin_amount;

it('lists the coin products without a sign-in', async () => {
  const res = await t.api('apple/coin/data');
  expect(res.body.data.map((p: { value: number }) => p.value)).toEqual([6, 30, 98, 198]);
});

it('credits a verified purchase once, by what the receipt bought, and records it', async () => {
  const token = await t.login('13800000001');
  const before = await balance(token);
  const receiptData = await purchase('com.ondrel.student.coin30', 3);
  // The app's own figures are not what counts.
  const body = { receiptData, transactionIdentifier: 'x', recharge_amount: 9999, recharge_quantity: 3, course_id: 0 };
  expect((await t.api('check/apple/pay', { method: 'PUT', token, body })).status).toBe(200);
  expect(await balance(token)).toBe(before + 90);
  expect((await t.api('check/apple/pay', { method: 'PUT', token, body })).status).toBe(422);
  expect(await balance(token)).toBe(before + 90);
  const records = (await t.api('apple/user/recharge/record?limit=10&page=1', { token })).body;
  expect(records.data[0]).toMatchObject({ recharge_amount: 30, recharge_quantity: 3 });
  expect(records.total).toBe(4);
});

it('buys a course with coins once; a short balance or a second order is refused', async () => {
  const token = await t.login('13800000001');
  const before = await balance(token);
  const buy = () => t.api('apple/course/order', { token, body: { course_id: 106 } });
  expect((await buy()).status).toBe(201);
  expect(await balance(token)).toBe(before - 30);
  expect((await buy()).body.message).toBe('您已购买该课程');
  expect(await balance(token)).toBe(before - 30);
  expect((await t.api('apple/course/order', { token, body: { course_id: 110 } })).body.message).toBe(
    '余额不足，请先充值',
  );
});

it('answers a dev receipt with 21007 in production and 0 in the sandbox', async () => {
  const body = { 'receipt-data': await purchase('com.ondrel.student.coin6', 1) };
  expect((await t.api('appstore/verifyReceipt', { body })).body.status).toBe(21007);
  expect((await t.api('appstore-sandbox/verifyReceipt', { body })).body.status).toBe(0);
  expect((await t.api('appstore-sandbox/verifyReceipt', { body: { 'receipt-data': 'bm9wZQ==' } })).body.status).toBe(
    21002,
  );
});
