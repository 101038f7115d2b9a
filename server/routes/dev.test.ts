/** @jest-environment node */
import { WebSocket } from 'ws';

import { MASKED, maskedToken } from '../db';
import { ORIGIN, rawRequest, startTestServer, type TestServer } from '../testing';

/**
 * The server outlives the single test, and so do its settings and scenario. The reset before each
 * test puts them back and empties the recorded requests.
 */
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('reset', { body: {} });
});

describe('native stand-ins', () => {
  // The columns are the scenario, the Alipay status, the WeChat Pay answer and the installed flag.
  // Without WeChat, Alipay still succeeds while WeChat Pay fails with -1, the same code as a
  // failed payment.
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
    // Compared loosely, so the answer may carry fields besides errCode.
    expect((await t.dev('pay/wxpay', { body: wxBody })).body).toMatchObject(wx);
  });

  it('answers QQ as a browser without it by default; the setting opens it', async () => {
    const ask = async () => (await t.dev('qq', { body: { qq: '800012345' } })).body;
    expect(await ask()).toEqual({ opened: false });
    await t.dev('settings', { body: { qqOpened: true } });
    expect(await ask()).toEqual({ opened: true });
    // The reset also has to take back single settings, not just the scenario.
    await t.dev('reset', { body: {} });
    expect(await ask()).toEqual({ opened: false });
  });

  it('records stand-in calls but not the control endpoints', async () => {
    await t.dev('share/wx', { body: { scene: 0, url: 'https://example.com', title: 't', desc: 'd' } });
    await t.dev('settings', { body: { qqOpened: false } });
    expect((await t.dev('qq', { body: { qq: '800012345' } })).body).toEqual({ opened: false });
    const paths = (await t.dev('requests')).body.map((r: { path: string }) => r.path);
    // An exact list: the settings call, the reset before the test and the reading of the records
    // themselves must not show up, and the order is that of the calls.
    expect(paths).toEqual(['/__dev/share/wx', '/__dev/qq']);
  });

  it('answers a purchase with a transaction and a receipt that names the product', async () => {
    const res = await t.dev('iap/purchase', { body: { productId: 'coin_6', quantity: 2 } });
    expect(res.body).toMatchObject({
      productIdentifier: 'coin_6',
      transactionIdentifier: expect.any(String),
    });
    // The receipt is base64 text around JSON, so it is decoded before its product and quantity are
    // compared.
    expect(JSON.parse(Buffer.from(res.body.transactionReceipt, 'base64').toString())).toMatchObject({
      productId: 'coin_6',
      quantity: 2,
    });
  });
});

describe('who may use the dev endpoints', () => {
  const devUrl = (path: string) => t.server.urls.main.replace(/api\/$/, '__dev/') + path;
  // A function, because the port is not known until the server has started, which is after the
  // test table below has been built.
  const port = () => t.server.ports.main;

  // The table is evaluated before beforeAll runs, so it writes PORT where the real port belongs.
  // The rows set either Origin, Host or both, and a loopback origin does not make up for a foreign
  // host.
  it.each([
    ['no Origin, as tools send', 200, {}],
    ['the web build on localhost', 200, { Origin: 'http://localhost:8081' }],
    ['the e2e build on 127.0.0.1', 200, { Origin: 'http://127.0.0.1:8090' }],
    ['the loopback host by name', 200, { Host: 'localhost:PORT' }],
    ['another site', 403, { Origin: 'https://evil.example' }],
    ['a look-alike origin', 403, { Origin: 'http://localhost.evil.example' }],
    ['a sandboxed page', 403, { Origin: 'null' }],
    ['a name rebound to this machine', 403, { Host: 'evil.example:PORT' }],
    ['a rebound name with a loopback origin', 403, { Host: 'evil.example', Origin: 'http://localhost:8081' }],
  ])('answers a request from %s with %i', async (_label, status, headers: Record<string, string>) => {
    // Puts the real port in place of PORT; headers without that word pass unchanged.
    const withPort = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', String(port()))]),
    );
    const read = await rawRequest(devUrl('requests'), { headers: withPort });
    expect(read.status).toBe(status);
    // A refusal must not show recorded API paths in its body.
    if (status === 403) expect(read.body.toString()).not.toContain('/api/');
  });

  it('also answers the configured public host, for a phone on a forwarded port', async () => {
    // The public host is fixed when a server starts, so this test needs a second one of its own.
    const lan = await startTestServer({ publicHost: '192.168.1.5' });
    try {
      const url = lan.server.urls.main.replace(/api\/$/, '__dev/requests');
      const headers = { Host: `192.168.1.5:${lan.server.ports.main}` };
      expect((await rawRequest(url, { headers })).status).toBe(200);
      // Another address of the same network is still refused: the configured host is matched, not
      // the address range.
      expect((await rawRequest(url, { headers: { Host: '192.168.1.6' } })).status).toBe(403);
    } finally {
      // Closed even when an expectation above fails, so the second server does not stay open.
      await lan.close();
    }
  });

  it('refuses a cross-site reset or revoke and changes nothing', async () => {
    const token = await t.login('13800000001');
    // The same body goes to all three endpoints. For settings it asks for a token lifetime of one
    // second, which would be a real change if it were accepted.
    for (const path of ['reset', 'revoke-tokens', 'settings']) {
      const res = await rawRequest(devUrl(path), {
        method: 'POST',
        headers: { Origin: 'https://evil.example', 'Content-Type': 'application/json' },
        body: JSON.stringify({ tokenTtlSeconds: 1 }),
      });
      expect(res.status).toBe(403);
    }
    // The token from before still works, so the refused calls neither reset the server nor revoked
    // it.
    expect((await t.api('user/auth', { token })).status).toBe(200);
    expect((await t.dev('requests')).body.length).toBeGreaterThan(0);
  });
});

describe('masked secrets in the records', () => {
  it('shows no password, bearer token or storage security token, but keeps the other fields', async () => {
    const token = await t.login('13800000001');
    const sts = (await t.api('common/oss/sts', { token })).body;
    // The upload sends the security token in a header of the storage server, a different way into
    // the records than the JSON bodies and the Authorization header.
    await rawRequest(`${t.server.urls.oss}/ondrel-dev/user/avatar/1.jpg`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'image/jpeg',
        'x-oss-access-key-id': sts.AccessKeyId,
        'x-oss-security-token': sts.SecurityToken,
      },
      body: Buffer.from([1, 2, 3]),
    });
    const socket = new WebSocket(`${t.server.urls.ws}/?token=${token}`, { origin: ORIGIN });
    // Sending before the connection is open would throw, so the test waits for the event first.
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ type: 'bindUid', data: { token } }));
    // Waits for the server's reply, which shows that the bindUid message has been handled before
    // the records are read.
    await new Promise((resolve) => socket.once('message', resolve));
    socket.close();

    const requests = (await t.dev('requests')).body;
    const sockets = (await t.dev('sockets')).body;
    const everything = JSON.stringify([requests, sockets]);
    // Searches requests and socket records together as one text, so a secret is found in whatever
    // field it turns up. "123456" is the password of the login.
    for (const secret of [token, '123456', sts.SecurityToken]) expect(everything).not.toContain(secret);

    // Matches the end of the path, because the recorded path also carries a prefix. The first
    // match is taken.
    const byPath = (path: string) => requests.find((r: { path: string }) => r.path.endsWith(path));
    // An exact comparison: the password is replaced, and the other login fields have to stay as
    // they were sent.
    expect(byPath('/authorizations').body).toEqual({
      mobile: '13800000001',
      password: MASKED,
      os_name: 'ios',
      sid: 'test-device',
    });
    // The scheme stays readable and just the token behind it is masked. The masked form depends on
    // the token, so the test can compute the expected text itself.
    expect(byPath('/common/oss/sts').headers.authorization).toBe(`Bearer ${maskedToken(token)}`);
    // The access key id stays readable while the security token is masked. For the picture, the
    // size and type are recorded in place of its bytes.
    expect(byPath('/user/avatar/1.jpg')).toMatchObject({
      api: 'oss',
      headers: {
        'x-oss-access-key-id': sts.AccessKeyId,
        'x-oss-security-token': maskedToken(sts.SecurityToken),
      },
      body: { size: 3, contentType: 'image/jpeg' },
    });
    // The list has to hold this one message and no other, with the user already bound to it.
    expect(sockets.messages).toEqual([
      expect.objectContaining({ type: 'bindUid', userId: 1, data: { token: maskedToken(token) } }),
    ]);
  });

  it('masks the other forms of credentials too', async () => {
    await t.api('course/recommend?token=abc&keyword=英语', {
      headers: { Authorization: 'Basic dXNlcjpwdw==', Cookie: 'sid=1' },
    });
    await t.api('authorizations', {
      body: { mobile: '1', new_password: 'a', password_confirmation: 'b', refresh_token: 'c' },
    });
    // Taking the first two entries relies on the records being in the order of the requests.
    const [plain, form] = (await t.dev('requests')).body;
    // Tokens get a masked form made from their value, while passwords, cookies and Basic
    // credentials get the fixed MASKED text. The keyword next to the token stays readable.
    expect(plain.query).toEqual({ token: maskedToken('abc'), keyword: '英语' });
    expect(plain.headers).toMatchObject({ authorization: `Basic ${MASKED}`, cookie: MASKED });
    expect(form.body).toEqual({
      mobile: '1',
      new_password: MASKED,
      password_confirmation: MASKED,
      refresh_token: maskedToken('c'),
    });
  });
  it('masks verification codes and purchase receipts as it masks passwords', async () => {
    await t.dev('reset', { body: {} });
    await t.api('register', { body: { mobile: '13811112222', password: 'abc123', verify_code: '123456' } });
    await t.api('check/apple/pay', { method: 'PUT', body: { receiptData: 'MIIT-secret', course_id: 0 } });
    // The raw text is searched first, so that a value left anywhere in the records is caught; the
    // fields are compared one by one below.
    const recorded = JSON.stringify((await t.dev('requests')).body);
    expect(recorded).not.toContain('123456');
    expect(recorded).not.toContain('MIIT-secret');
    // Leaves out the dev endpoints, so that the list holds the two API calls made above.
    const bodies = (await t.dev('requests')).body
      .filter((r: { path: string }) => !r.path.startsWith('/__dev/'))
      .map((r: { body: unknown }) => r.body);
    expect(bodies).toEqual([
      expect.objectContaining({ verify_code: MASKED, password: MASKED }),
      expect.objectContaining({ receiptData: MASKED, course_id: 0 }),
    ]);
  });
});

describe('a slow network', () => {
  // Gives the elapsed milliseconds of one call, including the whole way through the test client.
  const timed = async (run: () => Promise<unknown>) => {
    const started = Date.now();
    await run();
    return Date.now() - started;
  };

  it('holds every API answer for the delay set, until the next reset', async () => {
    expect((await t.dev('settings', { body: { answerDelayMs: 300 } })).body).toMatchObject({
      answerDelayMs: 300,
    });
    let status = 0;
    // The limit lies 10 ms below the delay, which leaves room for rounding in timers and clocks.
    // The callback also stores the status, so that a quick or failed answer cannot pass unnoticed.
    expect(await timed(async () => ({ status } = await t.api('course/show?id=101')))).toBeGreaterThanOrEqual(
      290,
    );
    expect(status).toBe(200);

    await t.dev('reset', { body: {} });
    // The limit of 250 lies below the 300 set before, so a delay that outlived the reset would
    // fail here.
    expect(await timed(() => t.api('course/show?id=101'))).toBeLessThan(250);
  });

  // A negative number, a fraction, text and a minute are all refused. An empty settings body
  // changes nothing and returns the current values, which shows that the delay is still 0.
  it.each([-1, 1.5, '300', 60_000])('refuses the delay %p and stays without one', async (answerDelayMs) => {
    expect((await t.dev('settings', { body: { answerDelayMs } })).status).toBe(400);
    expect((await t.dev('settings', { body: {} })).body).toMatchObject({ answerDelayMs: 0 });
  });
});

describe('token lifetimes', () => {
  // The largest lifetime is 366 days, or 31622400 seconds, and one second more is refused. A
  // number as large as 1e300 would lead to an expiry that no Date can hold.
  it.each([0, -5, 1e300, 366 * 24 * 60 * 60 + 1, '60'])(
    'refuses %p seconds and keeps the lifetime',
    async (value) => {
      await t.dev('reset', { body: {} });
      const res = await t.dev('settings', { body: { tokenTtlSeconds: value } });
      expect(res.status).toBe(400);
      const login = await t.api('authorizations', {
        body: { mobile: '13800000001', password: '123456', os_name: 'ios', sid: 'test-device' },
      });
      // Date.parse gives NaN for an unreadable date, so this shows that a login after the refusal
      // still gets a real expiry. The dashes become slashes before parsing.
      expect(Number.isNaN(Date.parse(login.body.data.expired_at.replace(/-/g, '/')))).toBe(false);
    },
  );

  it('takes a lifetime of up to a year', async () => {
    // The limit itself is allowed: exactly 366 days pass.
    expect((await t.dev('settings', { body: { tokenTtlSeconds: 366 * 24 * 60 * 60 } })).status).toBe(200);
    expect((await t.dev('settings', { body: { refreshTtlSeconds: 120 } })).status).toBe(200);
    await t.dev('reset', { body: {} });
  });
});

describe('a one-shot failure', () => {
  it('answers the next matching request 500 once, leaves other pages alone, and ends at reset', async () => {
    // Not a constant, because the test signs in again after its reset, and the list helper reads
    // the variable at each call.
    let token = await t.login('13800000001');
    const list = (page: number) => t.api(`student/app/download/lists?page=${page}&limits=10`, { token });
    const set = await t.dev('settings', {
      body: { failOnce: { path: 'student/app/download/lists', query: { page: 2 } } },
    });
    // The page was sent as the number 2 and comes back as text, the form in which a query
    // parameter arrives and can be compared.
    expect(set.body.failOnce).toEqual([{ path: 'student/app/download/lists', query: { page: '2' } }]);
    // Page 1 does not match the query, so it is answered normally and does not use up the failure.
    expect((await list(1)).status).toBe(200);
    const failed = await list(2);
    expect(failed.status).toBe(500);
    expect(failed.body).toMatchObject({ message: 'Server Error' });
    // The same request succeeds now, since the first match has used up the entry.
    expect((await list(2)).status).toBe(200);

    // Without a query the failure would hit any page of this path. The reset comes before a
    // matching request, so the list below has to succeed.
    await t.dev('settings', { body: { failOnce: { path: 'student/app/download/lists' } } });
    await t.dev('reset', { body: {} });
    token = await t.login('13800000001');
    expect((await list(1)).status).toBe(200);
  });

  // Each row breaks one rule: a path is required, it must stay within the API, query values must
  // be plain, and a single object is expected, not a list.
  it.each([
    ['no path', { query: { page: 2 } }],
    ['a path outside the API', { path: '../__dev/reset' }],
    ['a query that is no text', { path: 'notify', query: { page: [2] } }],
    ['a list', [{ path: 'notify' }]],
  ])('refuses %s and fails nothing', async (_label, failOnce) => {
    expect((await t.dev('settings', { body: { failOnce } })).status).toBe(400);
    // Reads the settings back to show that a refused value has left no failure waiting.
    expect((await t.dev('settings', { body: {} })).body.failOnce).toEqual([]);
  });
});
