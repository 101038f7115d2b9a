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

describe('native stand-ins', () => {
  it.each([
    ['default', '9000', { errCode: 0 }, 1],
    ['payCancelled', '6001', { errCode: -2 }, 1],
    ['payFailed', '4000', { errCode: -1 }, 1],
    ['noWechat', '9000', { errCode: -1 }, 0],
  ])('follow the "%s" scenario', async (scenario, resultStatus, wx, isInstall) => {
    await t.dev('reset', { body: { scenario } });
    expect((await t.dev('pay/alipay', { body: { orderText: 'app_id=1&sign=x' } })).body).toEqual({
      resultStatus,
    });
    expect((await t.dev('pay/wx-installed')).body).toEqual({ isInstall });
    const wxBody = {
      partnerId: 'p',
      prepayId: 'wx1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: '1',
      sign: 's',
    };
    expect((await t.dev('pay/wxpay', { body: wxBody })).body).toMatchObject(wx);
  });

  it('records stand-in calls but not the control endpoints', async () => {
    await t.dev('share/wx', { body: { scene: 0, url: 'https://example.com', title: 't', desc: 'd' } });
    await t.dev('settings', { body: { qqOpened: false } });
    expect((await t.dev('qq', { body: { qq: '800012345' } })).body).toEqual({ opened: false });
    const paths = (await t.dev('requests')).body.map((r: { path: string }) => r.path);
    expect(paths).toEqual(['/__dev/share/wx', '/__dev/qq']);
  });

  it('answers a purchase with a transaction and a receipt that names the product', async () => {
    const res = await t.dev('iap/purchase', { body: { productId: 'coin_6', quantity: 2 } });
    expect(res.body).toMatchObject({
      productIdentifier: 'coin_6',
      transactionIdentifier: expect.any(String),
    });
    expect(JSON.parse(Buffer.from(res.body.transactionReceipt, 'base64').toString())).toMatchObject({
      productId: 'coin_6',
      quantity: 2,
    });
  });
});

describe('a slow network', () => {
  const timed = async (run: () => Promise<unknown>) => {
    const started = Date.now();
    await run();
    return Date.now() - started;
  };

  it('holds every API answer for the delay set, until the next reset', async () => {
    expect((await t.dev('settings', { body: { answerDelayMs: 300 } })).body).toMatchObject({ answerDelayMs: 300 });
    let status = 0;
    expect(await timed(async () => ({ status } = await t.api('course/show?id=101')))).toBeGreaterThanOrEqual(290);
    expect(status).toBe(200);

    await t.dev('reset', { body: {} });
    expect(await timed(() => t.api('course/show?id=101'))).toBeLessThan(250);
  });

  it.each([-1, 1.5, '300', 60_000])('refuses the delay %p and stays without one', async (answerDelayMs) => {
    expect((await t.dev('settings', { body: { answerDelayMs } })).status).toBe(400);
    expect((await t.dev('settings', { body: {} })).body).toMatchObject({ answerDelayMs: 0 });
  });
});
