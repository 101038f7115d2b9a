import HttpUtil from '../core/HttpUtil';
import { fail, scriptedHttp, type ScriptedRequest } from './scriptedHttp';

afterEach(() => jest.restoreAllMocks());

describe('scriptedHttp', () => {
  it('answers from the script at once, rejects a scripted failure and records every request', async () => {
    const http = scriptedHttp((request) =>
      request.path.endsWith('/missing')
        ? fail({ statusCode: 404, errMsg: 'not found' })
        : { data: request.query },
    );
    // Query values are parsed as strings, so `page=2` comes back as '2'.
    await expect(HttpUtil.get('http://127.0.0.1:3710/api/list?page=2', 'tok')).resolves.toEqual({
      data: { page: '2' },
    });
    await expect(HttpUtil.post('http://127.0.0.1:3710/api/missing', { id: 1 }, 'tok')).rejects.toEqual({
      statusCode: 404,
      errMsg: 'not found',
    });
    expect(
      http.requests.map(({ method, path, params, token, settled }) => [method, path, params, token, settled]),
    ).toEqual([
      ['get', '/api/list', undefined, 'tok', true],
      ['post', '/api/missing', { id: 1 }, 'tok', true],
    ]);
  });

  it('holds what the script leaves open and answers it in the order the test picks', async () => {
    const http = scriptedHttp();
    const first = HttpUtil.getWithParams('http://h/api/a', { page: 1 }, '');
    const second = HttpUtil.getWithParams('http://h/api/a', { page: 2 }, '');
    // Catching here handles the rejection as soon as `fail` lands, before `other` is awaited, and
    // turns it into a plain value.
    const other = HttpUtil.delete('http://h/api/b', { ids: '3' }, '').catch((error: unknown) => error);
    expect(http.pending.map((r) => r.params)).toEqual([{ page: 1 }, { page: 2 }, { ids: '3' }]);

    // Both `/api/a` requests match; 'newest' takes page 2 and leaves page 1 for the pattern below.
    await http.answer('/api/a', 'newer', 'newest');
    await http.fail((request) => request.method === 'delete');
    await http.answer(/\/a$/, 'older');
    await expect(second).resolves.toBe('newer');
    await expect(other).resolves.toEqual({ statusCode: 500, errMsg: '服务器错误' });
    await expect(first).resolves.toBe('older');
    expect(http.pending).toEqual([]);
    // `asked` searches answered requests too, so it finds two although nothing is pending.
    expect(http.asked('/api/a')).toHaveLength(2);
  });

  it('answers a held request with what a function makes of it', async () => {
    const http = scriptedHttp();
    const page = HttpUtil.get('http://h/api/list?page=3', '');
    await http.answer('/api/list', (request: ScriptedRequest) => ({ page: Number(request.query.page) }));
    await expect(page).resolves.toEqual({ page: 3 });
  });
});
