/*
 * Checks how `useSignedInPages` combines the stored token, the paging and the reporting of
 * failures. `HttpUtil` is mocked, so a test chooses the token and can see each toast, while
 * `fetchPage` plays the server. `mount` renders the hook and lets the token and the first page
 * settle, so most tests start from a finished first load. The last test holds its answers back to
 * see the loading flags while they are up.
 */
import { act, renderHook } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';
import { useSignedInPages, type SignedInPagesOptions } from './useSignedInPages';

// Jest hoists this call above the imports, so the hook under test receives the mock as well.
// `__esModule` makes the default import resolve to `default` rather than to the whole object.
jest.mock('../core/HttpUtil', () => ({
  __esModule: true,
  default: { getToken: jest.fn(), toast: jest.fn() },
}));

const getToken = HttpUtil.getToken as jest.Mock;
const toast = HttpUtil.toast as jest.Mock;

/**
 * The two option sets cover both forms of `failure`: an object with a fallback text, and a plain
 * string.
 */
const STARS: SignedInPagesOptions = {
  signedOutText: '请登录',
  failure: { fallback: '加载失败，请稍后重试', other: 'none' },
};
const COURSES: SignedInPagesOptions = { signedOutText: '请登录', failure: '' };

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

async function mount(fetchPage: jest.Mock, options: SignedInPagesOptions) {
  const view = await renderHook(() => useSignedInPages<number>(fetchPage, options));
  // The token is looked up asynchronously before any page is asked for, so this empty `act` is
  // needed for the first fetch to start and settle.
  await act(async () => undefined);
  return view.result;
}

beforeEach(() => {
  // `mockReset` also removes an answer set by the previous test, such as the signed-out token, so
  // the default token has to be set again each time.
  getToken.mockReset().mockResolvedValue('t-1');
  toast.mockReset();
});

describe('useSignedInPages', () => {
  it('signed out asks nothing and shows the sign-in face without a toast', async () => {
    getToken.mockResolvedValue('');
    const fetchPage = jest.fn();
    const result = await mount(fetchPage, STARS);
    expect(fetchPage).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ signedOut: true, errorText: '请登录', firstLoading: false });
  });

  it('asks with the token and the page size, and loads the next page below the first', async () => {
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce({ items: rows(1, 10), total: 12 })
      .mockResolvedValueOnce({ items: rows(11, 2), total: 12 });
    const result = await mount(fetchPage, STARS);
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10, 't-1');
    await act(async () => result.current.loadMore());
    expect(fetchPage).toHaveBeenLastCalledWith(2, 10, 't-1');
    expect(result.current.data).toEqual(rows(1, 12));
    expect(result.current).toMatchObject({ signedOut: false, errorText: null });
  });

  // Each row gives a label, the options, the rejection, the expected toast and the expected
  // `errorText`. The thrown Error shows that its own message 'x' reaches neither the toast nor the
  // face.
  it.each<[string, SignedInPagesOptions, unknown, string, string | null]>([
    ['a message', STARS, { errMsg: '服务器错误' }, '服务器错误', '服务器错误'],
    ['no words, with a fallback', STARS, { errMsg: '' }, '加载失败，请稍后重试', '加载失败，请稍后重试'],
    [
      'a thrown Error the screen does not show',
      STARS,
      new Error('x'),
      '加载失败，请稍后重试',
      '加载失败，请稍后重试',
    ],
    ['no words and no fallback', COURSES, { errMsg: '' }, '', null],
  ])(
    'a failed first page with %s is the toast %p and the face %p',
    async (_n, options, failure, toastText, face) => {
      const fetchPage = jest.fn().mockRejectedValue(failure);
      const result = await mount(fetchPage, options);
      expect(toast).toHaveBeenCalledWith(toastText);
      expect(result.current.errorText).toBe(face);
      expect(result.current.signedOut).toBe(false);
    },
  );

  it('a failed later page is only a toast: the rows held stay', async () => {
    // The queued answers are used in order: the first serves the fetch at mount, the rejection
    // serves `loadMore`.
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce({ items: rows(1, 10), total: 20 })
      .mockRejectedValueOnce({ errMsg: '超时' });
    const result = await mount(fetchPage, STARS);
    await act(async () => result.current.loadMore());
    expect(toast).toHaveBeenCalledWith('超时');
    expect(result.current.errorText).toBeNull();
    expect(result.current.data).toHaveLength(10);
  });

  it('raises the loading face for the first page only, not for a pull to refresh', async () => {
    let release: (value: unknown) => void = () => undefined;
    // Each call replaces `release`, so it settles only the newest request.
    const fetchPage = jest.fn(() => new Promise((resolve) => (release = resolve)));
    const view = await renderHook(() => useSignedInPages<number>(fetchPage as never, STARS));
    // `fetchPage` runs only after the token has arrived; before that, `release` is still the empty
    // function and calling it would settle nothing.
    await act(async () => undefined);
    expect(view.result.current.firstLoading).toBe(true);
    // The first page arrives empty, so the checks below also show that holding no rows does not
    // bring the first loading face back during a refresh.
    await act(async () => release({ items: [], total: 0 }));
    await act(async () => view.result.current.refresh());
    expect(view.result.current.refreshing).toBe(true);
    expect(view.result.current.firstLoading).toBe(false);
  });
});
