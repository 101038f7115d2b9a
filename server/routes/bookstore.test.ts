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

describe('pay data of an order', () => {
  it('answers the Alipay order text itself for an Alipay order', async () => {
    const res = await t.book('pay', {
      token: await t.login('13800000001'),
      body: { order_id: 9001, from: 'app' },
    });
    expect(res.status).toBe(200);
    expect(typeof res.body).toBe('string');
    expect(res.body).toMatch(/^app_id=\d+&biz_content=.+&sign=.+$/);
  });

  it('answers the WeChat record that the pay module needs for a WeChat order', async () => {
    const res = await t.book('pay', {
      token: await t.login('13800000001'),
      body: { order_id: 9002, from: 'app' },
    });
    expect(Object.keys(res.body).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    expect(res.body.appid).toBe('wxdev0000000000000');
  });

  it("refuses another student's order", async () => {
    const res = await t.book('pay', {
      token: await t.login('13800000002'),
      body: { order_id: 9001, from: 'app' },
    });
    expect(res).toMatchObject({ status: 422, body: { errors: { order_id: ['订单不存在'] } } });
  });
});
