/* The web/dev stand-ins, loaded by their explicit file names (the test runner resolves the device files by default). */
/* eslint-disable @typescript-eslint/no-require-imports -- a suffix-free import would load the device file */
import type { AliyunOSSClient } from './oss/types';
import type { AlipayResult, PayModule, WxInstallResult, WxPayResult } from './pay/types';
import type { PluginModule } from './plugin/types';
import type { ShareModule, WXShareResult } from './share/types';

const { pay } = require('./pay/index.ts') as { pay: PayModule };
const { share } = require('./share/index.ts') as { share: ShareModule };
const { plugin } = require('./plugin/index.ts') as { plugin: PluginModule };
const { InAppPurchase } = require('./iap/index.ts') as typeof import('./iap/index');
// The web download asks the web resolver for the clip's address.
jest.mock('./vodPlayer', () => jest.requireActual('./vodPlayer/index.ts'));

/**
 * `videoDownload` imports `../vodPlayer`, the same module as the one mocked above. Without that
 * mock it would get the device resolver, which throws for every credential, and each download
 * would end in "auth".
 */
const { videoMethod } = require('./videoDownload/index.ts') as typeof import('./videoDownload/index');
// The web QR bridge reads pictures through the web reader.
jest.mock('./qrReader', () => jest.requireActual('./qrReader/index.ts'));

const { QRScanReader } = require('./qrReader/index.ts') as typeof import('./qrReader/index');
/**
 * The bridge takes its reader from `../qrReader`, so the mock above gives it the same web reader
 * that is tested directly below.
 */
const { QrScanBridge } = require('./qrScanBridge/index.tsx') as typeof import('./qrScanBridge/index');
const { devInsecureCredentialStore } =
  require('./credentialStore/index.ts') as typeof import('./credentialStore/index');
const { devServerRoot } = require('./devServer') as typeof import('./devServer');

type FetchAnswer = { ok?: boolean; status?: number; body?: unknown } | Error;

const fetchMock = jest.fn();
const realFetch = global.fetch;

/** Answers the next dev requests in order; an Error stands for an unreachable server. */
function answer(...answers: FetchAnswer[]) {
  // Each answer is used up by one `fetch`, so an operation that fetches twice needs two of them in
  // call order. `ok` isn't derived from `status`: a failing reply must set `ok: false` itself, as
  // the 500 and 404 cases do.
  for (const a of answers) {
    if (a instanceof Error) fetchMock.mockRejectedValueOnce(a);
    else
      fetchMock.mockResolvedValueOnce({
        ok: a.ok ?? true,
        status: a.status ?? 200,
        // `json` and `blob` both give the same body, so one helper serves JSON replies and files
        // alike. There are no headers and no body stream, which sends the video download down its
        // `blob()` path without progress.
        json: async () => a.body,
        blob: async () => a.body,
      });
  }
}

/** Runs a callback operation and resolves with what the callback received. */
function viaCallback<T>(start: (done: (value: T) => void) => void): Promise<T> {
  // Only the first callback argument gets through, so callbacks with several arguments must pack
  // them into an array. Nothing rejects here: a callback that never comes shows up as a test
  // timeout.
  return new Promise((resolve) => start(resolve));
}

/**
 * Works only for requests whose body is a JSON string. Uploads of raw pictures are checked on
 * `fetchMock.mock.calls` directly. Calls count from 0 in each test, thanks to the reset below.
 */
const sentBody = (call = 0) => JSON.parse(fetchMock.mock.calls[call][1].body);
const sentUrl = (call = 0) => fetchMock.mock.calls[call][0] as string;

beforeEach(() => {
  // A reset also drops queued answers that nobody fetched, so they can't leak into the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

it('talks to the dev server at the main API base without its "api/"', () => {
  // The closing slash matters: callers append paths such as `media/vod/play` straight to the root.
  expect(devServerRoot()).toBe('http://127.0.0.1:3710/');
});

describe('pay', () => {
  it('hands the Alipay order text to the dev server and its status back', async () => {
    answer({ body: { resultStatus: '6001' } });
    const result = await viaCallback<AlipayResult>((done) => pay.alipay('order=1&sign=x', done));
    expect(sentUrl()).toBe('http://127.0.0.1:3710/__dev/pay/alipay');
    expect(sentBody()).toEqual({ orderText: 'order=1&sign=x' });
    expect(result.resultStatus).toBe('6001');
  });

  // Both kinds of failure, a rejected fetch and a reply with `ok: false`, must still reach the
  // callback, with the same status, so the caller is never left waiting.
  it.each([
    ['an unreachable', new Error('Network request failed')],
    ['a failing', { ok: false, status: 500, body: {} }],
  ])('%s dev server reads as an Alipay network error', async (_label, failure) => {
    answer(failure);
    const result = await viaCallback<AlipayResult>((done) => pay.alipay('o', done));
    expect(result.resultStatus).toBe('6002');
  });

  // Whatever happens, the answer is a plain 0 or 1: an empty body and an unreachable server both
  // count as not installed.
  it.each([
    [{ body: { isInstall: 1 } }, 1],
    [{ body: { isInstall: 0 } }, 0],
    [{ body: {} }, 0],
    [new Error('down'), 0],
  ])('WeChat availability %#', async (reply, isInstall) => {
    answer(reply);
    const result = await viaCallback<WxInstallResult>((done) => pay.isWxAppInstalledAndSupported(done));
    expect(result).toEqual({ isInstall });
  });

  it('sends exactly the WeChat Pay fields and passes errCode and errStr back', async () => {
    answer({ body: { errCode: -2, errStr: '用户取消' } });
    const request = {
      partnerId: 'p',
      prepayId: 'wx1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: '1',
      sign: 's',
    };
    // The cast hides `extra` from the type check, so the field really reaches `wxPay`. The body
    // must then equal `request` without it, which proves that the fields are picked one by one and
    // not passed through.
    const result = await viaCallback<WxPayResult>((done) =>
      pay.wxPay({ ...request, extra: 'x' } as typeof request, done),
    );
    expect(sentBody()).toEqual(request);
    expect(result).toEqual({ errCode: -2, errStr: '用户取消' });
  });

  it('a WeChat Pay the dev server never answered fails with its reason', async () => {
    answer(new Error('Network request failed'));
    const result = await viaCallback<WxPayResult>((done) =>
      pay.wxPay(
        { partnerId: '', prepayId: '', packageValue: '', nonceStr: '', timeStamp: '', sign: '' },
        done,
      ),
    );
    // The lost connection has no `errCode` of its own, so -1 is filled in and the text of the
    // error becomes `errStr`.
    expect(result).toEqual({ errCode: -1, errStr: 'Network request failed' });
  });
});

describe('share and QQ', () => {
  // The last row takes the rejection path of `WXShare`: no answer arrives, so the code is its own
  // "-1". The other two codes pass through unchanged.
  it.each([
    [{ body: { code: '0' } }, '0'],
    [{ body: { code: 'c1' } }, 'c1'],
    [new Error('down'), '-1'],
  ])('WeChat share answer %#', async (reply, code) => {
    answer(reply);
    const result = await viaCallback<WXShareResult>((done) =>
      share.WXShare('timeline', 'http://x/app', 't', 'd', done),
    );
    expect(result.code).toBe(code);
    // Holds for the unreachable row too, since the mock records a call before its rejection is
    // delivered.
    expect(sentBody()).toEqual({ scene: 'timeline', url: 'http://x/app', title: 't', desc: 'd' });
  });

  // The last column is how often the callback runs: once when the chat opened, otherwise not at
  // all. A failure is therefore silent to the caller.
  it.each([
    ['a chat that opened', { body: { opened: true } }, 0],
    ['a chat that did not open', { body: { opened: false } }, 1],
    ['an unreachable dev server', new Error('down'), 1],
  ])('openQQ with %s', async (_label, reply, calls) => {
    answer(reply);
    const callback = jest.fn();
    plugin.openQQ('800012345', callback);
    // Zero calls can't be awaited through the callback, so a timer is used: the promise steps of
    // the mocked reply run before it fires, and the count is final by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('getVersion answers the name and version of the app config', () => {
    const callback = jest.fn();
    plugin.getVersion(callback);
    // Checked right after the call without waiting, so `getVersion` has to call back
    // synchronously. The version is read from `app.json`, so raising it there needs no change
    // here.
    expect(callback).toHaveBeenCalledWith({
      appName: 'OndrelEDU',
      versionName: require('../../../app.json').expo.version,
    });
  });
});

describe('in-app purchase', () => {
  it('reports the dev purchase with its receipt as receiptData, and tells the observer', async () => {
    const observer = jest.fn();
    InAppPurchase.addTransactionObserverWithCallback(observer);
    answer({ body: { transactionIdentifier: 't1', productIdentifier: 'coin6', transactionReceipt: 'UkVD' } });
    // The callback takes an error and a record. They are gathered into one array because
    // `viaCallback` passes on a single value.
    const [error, record] = await viaCallback<unknown[]>((done) =>
      InAppPurchase.purchaseProduct('coin6', 2, (...args) => done(args)),
    );
    expect(sentBody()).toEqual({ productId: 'coin6', quantity: 2 });
    expect(error).toBeNull();
    // The server's `transactionReceipt` must come out under the name `receiptData`.
    // `toMatchObject` lets the record carry further fields.
    expect(record).toMatchObject({
      transactionIdentifier: 't1',
      productIdentifier: 'coin6',
      receiptData: 'UkVD',
    });
    expect(observer).toHaveBeenCalledWith(null, record);
  });

  // Failures arrive as a text in the first argument with no record beside it. The first two rows
  // are replies with `ok: true`, so the body has to be checked as well: an `error` text is passed
  // on, and a missing transaction gets a general text.
  it.each([
    ['a cancel', { body: { error: '购买取消' } }, '购买取消'],
    ['an answer without a transaction', { body: {} }, '购买失败'],
    ['an unreachable store', new Error('down'), '无法连接App Store'],
  ])('%s calls back with an error text', async (_label, reply, text) => {
    answer(reply);
    const [error, record] = await viaCallback<unknown[]>((done) =>
      InAppPurchase.purchaseProduct('coin6', 1, (...args) => done(args)),
    );
    expect(error).toBe(text);
    expect(record).toBeUndefined();
  });
});

describe('object storage', () => {
  type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };
  let sent: Sent[];
  // The outcome the next fake request will have: an HTTP status, or 0 for a connection that broke.
  // `beforeEach` sets it back to 200.
  let status: number;

  // Stands in for XMLHttpRequest: it collects what the client sets and plays the whole exchange
  // inside `send`. Handlers must therefore be attached before `send`, or they miss their event.
  class FakeXhr {
    upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
    status = 0;
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    private request: Sent = { method: '', url: '', headers: {}, body: undefined };
    open(method: string, url: string) {
      this.request.method = method;
      this.request.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.request.headers[name] = value;
    }
    send(body: unknown) {
      this.request.body = body;
      // Recorded only here, so `sent` counts requests that really went out, not ones merely
      // opened.
      sent.push(this.request);
      this.upload.onprogress?.({ loaded: 3, total: 3, lengthComputable: true });
      // Set before the handlers run, because `onload` can only tell success from refusal by
      // reading it. As in a browser, a 403 ends in `onload`; only 0 goes to `onerror`.
      this.status = status;
      if (status === 0) this.onerror?.();
      else this.onload?.();
    }
  }

  const realXhr = global.XMLHttpRequest;
  let AliyunOSS: AliyunOSSClient;

  beforeEach(() => {
    sent = [];
    status = 200;
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    // Loads a fresh client for each test, so credentials and listeners of an earlier test are
    // gone. The test of an upload before any credentials depends on this.
    jest.isolateModules(() => {
      ({ AliyunOSS } = require('./oss/index.ts') as { AliyunOSS: AliyunOSSClient });
    });
  });
  afterAll(() => {
    global.XMLHttpRequest = realXhr;
  });

  it('PUTs the file under bucket and key with the temporary key and token, never the secret', async () => {
    const file = new Blob(['abc'], { type: 'image/jpeg' });
    // The upload first fetches the local `blob:` address to get the file, and this answers that
    // fetch. The PUT itself goes through `FakeXhr` and needs no queued answer.
    answer({ body: file });
    const progress = jest.fn();
    const listener = AliyunOSS.addUploadProgressListener(progress);
    // The endpoint ends in a slash here and has none in the next test; both must give a URL with a
    // single slash before the bucket.
    AliyunOSS.initWithSecurityToken('sts-token', 'STS.key', 'the-secret', 'http://localhost:3712/');
    await AliyunOSS.asyncUpload('ondrel-dev', 'user/avatar/7.jpg', 'blob:http://localhost:8081/1');
    listener.remove();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: 'http://localhost:3712/ondrel-dev/user/avatar/7.jpg',
      headers: {
        'x-oss-access-key-id': 'STS.key',
        'x-oss-security-token': 'sts-token',
        'Content-Type': 'image/jpeg',
      },
      body: file,
    });
    // Needed beside the match above, which ignores additional headers and would not notice the
    // secret in one of them.
    expect(JSON.stringify(sent[0].headers)).not.toContain('the-secret');
    expect(progress).toHaveBeenCalledWith({ currentSize: 3, totalSize: 3 });
  });

  it('an upload keeps the credentials it started with when another upload initialises the client', async () => {
    answer({ body: new Blob(['a']) }, { body: new Blob(['b']) });
    AliyunOSS.initWithSecurityToken('token-a', 'key-a', 's', 'http://localhost:3712');
    const first = AliyunOSS.asyncUpload('b', 'k/a.jpg', 'blob:a');
    // Runs while the first upload is still waiting for its file. If the client read its
    // credentials only when sending, `a.jpg` would go out with `key-b`.
    AliyunOSS.initWithSecurityToken('token-b', 'key-b', 's', 'http://localhost:3712');
    const second = AliyunOSS.asyncUpload('b', 'k/b.jpg', 'blob:b');
    await Promise.all([first, second]);
    // Keyed by URL, so the check doesn't depend on which of the two uploads is sent first.
    const byUrl = Object.fromEntries(sent.map((s) => [s.url, s.headers['x-oss-access-key-id']]));
    expect(byUrl).toEqual({
      'http://localhost:3712/b/k/a.jpg': 'key-a',
      'http://localhost:3712/b/k/b.jpg': 'key-b',
    });
  });

  // 403 reaches the client through `onload` and 0 through `onerror`; both paths must end in an
  // Error.
  it.each([
    ['refused', 403],
    ['broken', 0],
  ])('a %s upload rejects', async (_label, answerStatus) => {
    status = answerStatus;
    answer({ body: new Blob(['a']) });
    AliyunOSS.initWithSecurityToken('t', 'k', 's', 'http://localhost:3712');
    await expect(AliyunOSS.asyncUpload('b', 'k.jpg', 'blob:a')).rejects.toBeInstanceOf(Error);
  });

  it('an upload before any credentials rejects', async () => {
    await expect(AliyunOSS.asyncUpload('b', 'k.jpg', 'blob:a')).rejects.toBeInstanceOf(Error);
    // The refusal has to come before anything is sent, not as an answer from the storage.
    expect(sent).toHaveLength(0);
  });
});

describe('video download, QR reader and credentials', () => {
  it('stores a video once; a second download reports "exist" with its local source', async () => {
    // The map of stored videos lives as long as the module, so it carries over between these
    // tests. Each download that gets past the id check uses an id of its own: v-9, v-10, v-11.
    const request = {
      url: 'http://127.0.0.1:3710/api/vod/play/auth',
      token: 't',
      vid: 'v-9',
      PlayAuth: 'pa-9',
    };
    answer({ body: new Blob(['clip'], { type: 'video/mp4' }) });
    // Gives the clip a fixed local address. The spy can be removed right after the first download,
    // as the second one takes the address from the map.
    const objectUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip-9');
    const source = await videoMethod.download(request);
    objectUrl.mockRestore();
    // The format is webm because the probe for H.264 support yields an empty string under the test
    // runner.
    expect(fetchMock.mock.calls[0][0]).toBe(`${devServerRoot()}media/vod/play?auth=pa-9&format=webm`);
    expect(source).toMatch(/^blob:/);
    // No second answer is queued: the stored id is found before any address is resolved or
    // fetched.
    await expect(videoMethod.download(request)).rejects.toEqual({ code: 'exist', message: source });
  });

  it('a download whose credential is missing or whose file fails rejects with the reason', async () => {
    // Without `PlayAuth` the resolver throws before any request, so no answer is queued for this
    // one.
    await expect(videoMethod.download({ url: '', token: '', vid: 'v-10' })).rejects.toEqual({
      code: 'auth',
      message: '缺少播放凭证',
    });
    answer({ ok: false, status: 404 });
    await expect(videoMethod.download({ url: '', token: '', vid: 'v-11', PlayAuth: 'x' })).rejects.toEqual({
      code: 'http',
      message: '服务器返回 404',
    });
  });

  // An empty id is turned down first, ahead of the lookup and the network. Only the code is fixed
  // here; the wording of the message may change.
  it('a download without a video id rejects with a code and a message', async () => {
    await expect(videoMethod.download({ url: '', token: '', vid: '' })).rejects.toEqual({
      code: 'invalid',
      message: expect.any(String),
    });
  });

  it('the QR reader hands the picture to the dev server and gives its text or its reason', async () => {
    const picture = { type: 'image/png' };
    // Reading a picture takes two fetches: the first turns the local address into bytes, the
    // second posts them. That is why the dev server's address is looked up at call 1.
    fetchMock.mockResolvedValueOnce({ blob: async () => picture });
    fetchMock.mockResolvedValueOnce({
      ok: true,
      json: async () => ({ text: 'http://127.0.0.1/m/join/confirm?a=1' }),
    });
    await expect(QRScanReader.readerQR('blob:picture')).resolves.toBe('http://127.0.0.1/m/join/confirm?a=1');
    expect(sentUrl(1)).toMatch(/__dev\/qr\/read$/);
    // `toBe` asks for the very same object: the picture is posted raw, not wrapped in JSON.
    expect(fetchMock.mock.calls[1][1].body).toBe(picture);

    fetchMock.mockResolvedValueOnce({ blob: async () => picture });
    // With `ok: false` the server's own `message` becomes the text of the Error, so the user can
    // be told why.
    fetchMock.mockResolvedValueOnce({ ok: false, json: async () => ({ message: '未识别到二维码' }) });
    await expect(QRScanReader.readerQR('blob:picture')).rejects.toThrow('未识别到二维码');
  });

  it('the web QR bridge has no camera and reads album pictures through the dev server', async () => {
    expect(QrScanBridge.hasCamera).toBe(false);
    fetchMock.mockResolvedValueOnce({ blob: async () => ({ type: 'image/png' }) });
    // The decoded text comes back as it is, even when it isn't a link.
    fetchMock.mockResolvedValueOnce({ ok: true, json: async () => ({ text: '13800000001' }) });
    await expect(QrScanBridge.QRreader('blob:picture')).resolves.toBe('13800000001');
    expect(sentUrl(1)).toMatch(/__dev\/qr\/read$/);
  });

  it('the web credential fallback keeps, reads and deletes texts', async () => {
    await devInsecureCredentialStore.setItem('accountInfo', '{"account":"a"}');
    await expect(devInsecureCredentialStore.getItem('accountInfo')).resolves.toBe('{"account":"a"}');
    await devInsecureCredentialStore.deleteItem('accountInfo');
    // A deleted key reads as null instead of rejecting, so callers can treat it as nothing stored.
    await expect(devInsecureCredentialStore.getItem('accountInfo')).resolves.toBeNull();
  });
});
