import Toast from 'react-native-root-toast';

import { TOKEN } from '../AppConstants';
import { AppEvents } from '../AppEvents';
import { service } from '../service';
import { storage } from '../storage';
import { answer, fakeNavigation, json, mockFetch, type memoryStorageModule } from '../../testing/fakes';
import HttpUtil, { ACCEPT_V2, type ApiError } from './index';

jest.mock('../storage', () => jest.requireActual('../../testing/fakes').memoryStorageModule());
jest.mock('../NativePlugin', () => ({ NativePlugin: {} }));
jest.mock('../native/oss', () => ({ AliyunOSS: {} }));

const entries = (storage as unknown as ReturnType<typeof memoryStorageModule>['storage']).entries;
const shown = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);
const URL = 'http://127.0.0.1:3710/api/some/thing';
const ORIGIN = service.headerOrigin;

beforeEach(() => {
  entries.clear();
  jest.clearAllMocks();
  HttpUtil.navigation = null;
});

function sentInit(fetchMock: jest.Mock, call = 0): RequestInit & { headers: Record<string, string> } {
  return fetchMock.mock.calls[call][1];
}

describe('request headers', () => {
  const json204 = () => json({ ok: 1 });
  it.each([
    [
      'get',
      () => HttpUtil.get(URL, 'tk'),
      'GET',
      {
        'Content-Type': 'application/json',
        Origin: ORIGIN,
        'Cache-Control': 'no-cache',
        Authorization: 'Bearer tk',
      },
    ],
    [
      'getWithParams',
      () => HttpUtil.getWithParams(URL, { a: 1 }, 'tk'),
      'GET',
      {
        'Content-Type': 'application/json',
        Origin: ORIGIN,
        'Cache-Control': 'no-cache',
        Authorization: 'Bearer tk',
      },
    ],
    [
      'post',
      () => HttpUtil.post(URL, { a: 1 }, 'tk'),
      'POST',
      { 'Content-Type': 'application/json', Origin: ORIGIN, Authorization: 'Bearer tk' },
    ],
    [
      'put',
      () => HttpUtil.put(URL, { a: 1 }, 'tk'),
      'PUT',
      { 'Content-Type': 'application/json', Origin: ORIGIN, Authorization: 'Bearer tk' },
    ],
    [
      'patch',
      () => HttpUtil.patch(URL, { a: 1 }, 'tk'),
      'PATCH',
      { 'Content-Type': 'application/json', Origin: ORIGIN, Authorization: 'Bearer tk' },
    ],
    [
      'delete',
      () => HttpUtil.delete(URL, { a: 1 }, 'tk'),
      'DELETE',
      { Origin: ORIGIN, Authorization: 'Bearer tk' },
    ],
  ])('%s sends exactly its headers', async (_name, call, method, headers) => {
    const fetchMock = mockFetch(json204());
    await call();
    expect(sentInit(fetchMock).method).toBe(method);
    expect(sentInit(fetchMock).headers).toEqual(headers);
  });

  it.each([[''], [null], [undefined]])('sends no Authorization without a token (%p)', async (token) => {
    const fetchMock = mockFetch(json({}));
    await HttpUtil.get(URL, token);
    await HttpUtil.post(URL, {}, token);
    expect(sentInit(fetchMock, 0).headers).not.toHaveProperty('Authorization');
    expect(sentInit(fetchMock, 1).headers).not.toHaveProperty('Authorization');
  });
});

describe('the header/data convention', () => {
  it('getWithParams adds the extra headers and sends `data` as the query', async () => {
    const fetchMock = mockFetch(json({}));
    await HttpUtil.getWithParams(URL, { header: ACCEPT_V2, data: { page: 2, limits: 10 } }, 'tk');
    expect(fetchMock.mock.calls[0][0]).toBe(`${URL}?page=2&limits=10`);
    expect(sentInit(fetchMock).headers).toMatchObject({
      Accept: 'application/vnd.lumen.v2+json',
      'Cache-Control': 'no-cache',
    });
  });

  it('post sends `data` as the body; extra headers override the common ones but never the bearer', async () => {
    const fetchMock = mockFetch(json({}));
    await HttpUtil.post(
      URL,
      { header: { 'Content-Type': 'text/plain', Authorization: 'x' }, data: { id: 7 } },
      'tk',
    );
    expect(sentInit(fetchMock).body).toBe('{"id":7}');
    expect(sentInit(fetchMock).headers).toMatchObject({
      'Content-Type': 'text/plain',
      Authorization: 'Bearer tk',
    });
  });

  it('a record without `header` is sent whole', async () => {
    const fetchMock = mockFetch(json({}));
    await HttpUtil.getWithParams(URL, { data: 1, q: 'a b' }, '');
    await HttpUtil.post(URL, { data: 1, q: 'x' }, '');
    expect(fetchMock.mock.calls[0][0]).toBe(`${URL}?data=1&q=a%20b`);
    expect(sentInit(fetchMock, 1).body).toBe('{"data":1,"q":"x"}');
  });

  it('put sends its value as it is, `header` member included', async () => {
    const fetchMock = mockFetch(json({}));
    await HttpUtil.put(URL, { header: { a: 1 }, data: 2 }, '');
    expect(sentInit(fetchMock).body).toBe('{"header":{"a":1},"data":2}');
    expect(sentInit(fetchMock).headers).not.toHaveProperty('a');
  });

  it('joins the query to an address that already has one, leaving missing values and expanding lists', async () => {
    const fetchMock = mockFetch(json({}));
    await HttpUtil.getWithParams(`${URL}?type=1`, { page: 1, skip: undefined, none: null, ids: [3, 4] }, '');
    await HttpUtil.delete(URL, { id: 5 }, '');
    expect(fetchMock.mock.calls[0][0]).toBe(`${URL}?type=1&page=1&ids%5B%5D=3&ids%5B%5D=4`);
    expect(fetchMock.mock.calls[1][0]).toBe(`${URL}?id=5`);
  });
});

describe('answers', () => {
  it('resolves with the parsed body', async () => {
    mockFetch(json({ data: [1, 2] }));
    await expect(HttpUtil.get(URL, 'tk')).resolves.toEqual({ data: [1, 2] });
  });

  it.each(['get', 'getWithParams'] as const)(
    '%s resolves with the response record for an empty body',
    async (op) => {
      mockFetch(answer({ status: 204, headers: { 'X-Total': '3' } }));
      const result = op === 'get' ? HttpUtil.get(URL, 'tk') : HttpUtil.getWithParams(URL, {}, 'tk');
      await expect(result).resolves.toEqual({ status: 204, ok: true, headers: { 'x-total': '3' } });
    },
  );

  it('post resolves "" for an empty body rather than failing', async () => {
    mockFetch(answer({ status: 201 }));
    await expect(HttpUtil.post(URL, {}, 'tk')).resolves.toBe('');
  });

  it('a successful answer that is not JSON rejects with an ApiError', async () => {
    mockFetch(answer({ status: 200, body: '<html>maintenance</html>' }));
    await expect(HttpUtil.post(URL, {}, 'tk')).rejects.toEqual({
      statusCode: 200,
      errMsg: '<html>maintenance</html>',
    });
  });
});

describe('failures without a server answer', () => {
  afterEach(() => jest.useRealTimers());

  it('an empty URL toasts and rejects without sending', async () => {
    const fetchMock = mockFetch(json({}));
    await expect(HttpUtil.get('', 'tk')).rejects.toEqual({ statusCode: -1, errMsg: '无效url' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(shown()).toEqual(['无效url']);
  });

  it('times out after 20000 ms with "访问超时"', async () => {
    jest.useFakeTimers();
    mockFetch(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    );
    let settled: unknown = 'pending';
    const request = HttpUtil.get(URL, 'tk').catch((error: ApiError) => error);
    void request.then((value) => (settled = value));
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(await request).toEqual({ errMsg: '访问超时' });
  });

  it.each(['Failed to fetch', 'Network request failed', 'Failed to connect to /127.0.0.1:3710'])(
    '"%s" gives "网络异常，请检查网络" without a status',
    async (text) => {
      mockFetch(() => Promise.reject(new TypeError(text)));
      const error = await HttpUtil.post(URL, {}, 'tk').catch((e: ApiError) => e);
      expect(error).toEqual({ errMsg: '网络异常，请检查网络' });
      expect(error).not.toHaveProperty('statusCode');
    },
  );

  it('a body that cannot be written fails before sending with -1 and the failure text', async () => {
    const fetchMock = mockFetch(json({}));
    const body: Record<string, unknown> = {};
    body.self = body;
    const error = await HttpUtil.post(URL, body, 'tk').catch((e: ApiError) => e);
    expect(error).toMatchObject({ statusCode: -1 });
    expect((error as ApiError).errMsg).toMatch(/circular/i);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('server errors', () => {
  it.each([
    [
      'errors list with status_code 422',
      422,
      { status_code: 422, errors: [{ code: '手机号已注册' }, { code: 'b' }] },
      { statusCode: 422, errMsg: '手机号已注册' },
    ],
    [
      'errors object without status_code',
      400,
      { errors: { mobile: '手机号格式错误', pw: 'x' } },
      { statusCode: undefined, errMsg: '手机号格式错误' },
    ],
    [
      'message with status_code 401 and HTTP 401',
      401,
      { message: 'Unauthorized', status_code: 401 },
      { statusCode: 401, errMsg: '登录失效，请重新登录' },
    ],
    ['only status_code 401', 400, { status_code: 401 }, { statusCode: 401, errMsg: '登录失效，请重新登录' }],
    ['only status_code 500', 500, { status_code: 500 }, { statusCode: 500, errMsg: '' }],
    [
      'message takes the HTTP status',
      403,
      { message: '课程已下架', status_code: 499 },
      { statusCode: 403, errMsg: '课程已下架' },
    ],
    [
      'teacher account',
      403,
      { message: 'This student without permission.' },
      { statusCode: 403, errMsg: '教师账号无法操作' },
    ],
    [
      'teacher account in errors',
      422,
      { status_code: 422, errors: [{ code: 'This student without permission' }] },
      { statusCode: 422, errMsg: '教师账号无法操作' },
    ],
    [
      'HTML page',
      502,
      '<html><body>Bad Gateway</body></html>',
      { statusCode: 502, errMsg: '<html><body>Bad Gateway</body></html>' },
    ],
    ['non-JSON text', 500, 'Internal Server Error', { statusCode: 500, errMsg: 'Internal Server Error' }],
    ['JSON that is no record', 500, '"oops"', { statusCode: 500, errMsg: '"oops"' }],
  ])('%s', async (_name, status, body, expected) => {
    mockFetch(answer({ status, body: typeof body === 'string' ? body : JSON.stringify(body) }));
    await expect(HttpUtil.get(URL, '', false)).rejects.toEqual(expected);
  });

  it('errorResult rejects exactly once, also for failures before sending', async () => {
    const reject = jest.fn();
    await HttpUtil.errorResult({ kind: 'unsent', message: 'This student without permission' }, reject);
    await HttpUtil.errorResult({ kind: 'timeout' }, reject);
    expect(reject.mock.calls).toEqual([
      [{ statusCode: -1, errMsg: '教师账号无法操作' }],
      [{ errMsg: '访问超时' }],
    ]);
  });

  it.each([
    ['a thrown TypeError', new TypeError('Network request failed'), '网络异常，请检查网络'],
    ['an Error without a kind', new Error('Failed to connect to /127.0.0.1:3710'), '网络异常，请检查网络'],
    ['a time-out error', Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }), '访问超时'],
    ['a bare text', 'socket hang up', '网络异常，请检查网络'],
    ['nothing at all', undefined, '网络异常，请检查网络'],
  ])(
    'errorResult given %s rejects with a readable message instead of throwing',
    async (_label, failure, errMsg) => {
      const reject = jest.fn();
      await expect(HttpUtil.errorResult(failure, reject)).resolves.toBeUndefined();
      expect(reject.mock.calls).toEqual([[{ errMsg }]]);
    },
  );

  it('ACCEPT_V2 is a member of HttpUtil too, the header record the study screens pass', () => {
    expect(HttpUtil.ACCEPT_V2).toBe(ACCEPT_V2);
    expect(HttpUtil.ACCEPT_V2).toEqual({ Accept: 'application/vnd.lumen.v2+json' });
  });
});

describe('401', () => {
  const refused = () => json({ message: 'Unauthorized' }, 401);
  const record = (token: string) => ({
    token,
    expired_at: '2030-01-01 00:00:00',
    refresh_expired_at: '2030-02-01 00:00:00',
  });

  it('drops the token it sent, opens Login through the navigator and says why', async () => {
    const navigation = fakeNavigation();
    HttpUtil.navigation = navigation;
    entries.set(TOKEN, record('tk'));
    mockFetch(refused());
    await expect(HttpUtil.get(URL, 'tk')).rejects.toEqual({
      statusCode: 401,
      errMsg: '登录失效，请重新登录',
    });
    expect(entries.has(TOKEN)).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
    expect(shown()).toEqual(['登录失效，请重新登录']);
  });

  it.each([
    ['patch', () => HttpUtil.patch(URL, {}, 'tk')],
    ['delete', () => HttpUtil.delete(URL, {}, 'tk')],
  ])('%s always opens Login', async (_name, call) => {
    const navigation = fakeNavigation();
    HttpUtil.navigation = navigation;
    entries.set(TOKEN, record('tk'));
    mockFetch(refused());
    await expect(call()).rejects.toMatchObject({ statusCode: 401 });
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
  });

  it.each([
    ['get', () => HttpUtil.get(URL, 'tk', false)],
    ['getWithParams', () => HttpUtil.getWithParams(URL, {}, 'tk', false)],
    ['post', () => HttpUtil.post(URL, {}, 'tk', false)],
    ['put', () => HttpUtil.put(URL, {}, 'tk', false)],
  ])('%s with the flag false drops the token and keeps the screen', async (_name, call) => {
    const navigation = fakeNavigation();
    HttpUtil.navigation = navigation;
    entries.set(TOKEN, record('tk'));
    mockFetch(refused());
    await expect(call()).rejects.toMatchObject({ statusCode: 401 });
    expect(entries.has(TOKEN)).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  it('before the tab bar hands its navigator over, drops the token and opens nothing', async () => {
    entries.set(TOKEN, record('tk'));
    mockFetch(refused());
    await expect(HttpUtil.get(URL, 'tk')).rejects.toMatchObject({ statusCode: 401 });
    expect(entries.has(TOKEN)).toBe(false);
    expect(shown()).toEqual([]);
  });

  it('tells the tabs once that the session ended, so the unread badge and the record go', async () => {
    const refreshes = jest.fn();
    const listening = AppEvents.addListener('refreshIndex', refreshes);
    entries.set(TOKEN, record('tk'));
    mockFetch(refused());
    await expect(HttpUtil.get(URL, 'tk', false)).rejects.toMatchObject({ statusCode: 401 });
    expect(refreshes).toHaveBeenCalledTimes(1);
    // A second refusal finds no session left to end.
    mockFetch(refused());
    await expect(HttpUtil.get(URL, 'tk', false)).rejects.toMatchObject({ statusCode: 401 });
    expect(refreshes).toHaveBeenCalledTimes(1);
    listening.remove();
  });

  it('keeps a newer session: a stored token other than the one sent stays, and Login is not opened', async () => {
    const refreshes = jest.fn();
    const listening = AppEvents.addListener('refreshIndex', refreshes);
    const navigation = fakeNavigation();
    HttpUtil.navigation = navigation;
    entries.set(TOKEN, record('fresh'));
    mockFetch(refused());
    await expect(HttpUtil.get(URL, 'stale')).rejects.toEqual({
      statusCode: 401,
      errMsg: '登录失效，请重新登录',
    });
    expect(entries.get(TOKEN)).toEqual(record('fresh'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(refreshes).not.toHaveBeenCalled();
    listening.remove();
  });

  it('opens Login when the token is already gone (another 401 removed it)', async () => {
    const navigation = fakeNavigation();
    HttpUtil.navigation = navigation;
    mockFetch(refused());
    await expect(HttpUtil.get(URL, 'tk')).rejects.toMatchObject({ statusCode: 401 });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
