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

/**
 * Reads the balance through the API, so the tests check what a client would see.
 */
const balance = async (token: string) => (await t.api('apple/user/coin', { token })).body.data.coin_amount;

it('pages the recharge records newest first with their total', async () => {
  const token = await t.login('13800000001');
  const records = (await t.api('apple/user/recharge/record?limit=2&page=1', { token })).body;
  // The page holds two of the three records, while the total still counts them all.
  expect(records.data.map((r: { id: number }) => r.id)).toEqual([3, 2]);
  expect(records.total).toBe(3);
  const other = await t.login('13800000002');
  // A student without recharges gets an empty list, not an error.
  expect((await t.api('apple/user/recharge/record?limit=10&page=1', { token: other })).body).toMatchObject({
    data: [],
    total: 0,
  });
});

it('buys a course with coins once; a short balance or a second order is refused', async () => {
  const token = await t.login('13800000001');
  const before = await balance(token);
  const buy = () => t.api('apple/course/order', { token, body: { course_id: 106 } });
  expect((await buy()).status).toBe(201);
  // The course costs 30 coins, and the balance has to drop by exactly that.
  expect(await balance(token)).toBe(before - 30);
  expect((await buy()).body.message).toBe('您已购买该课程');
  // The refused second order must leave the balance as the first one left it.
  expect(await balance(token)).toBe(before - 30);
  // Course 110 has not been bought, so what refuses it is its price, which is above the remaining
  // coins.
  expect((await t.api('apple/course/order', { token, body: { course_id: 110 } })).body.message).toBe(
    '余额不足，请先充值',
  );
});
