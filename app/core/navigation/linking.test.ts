/*
 * Checks that navigation states turn into browser addresses and back, and that a history entry
 * restores what an address may not carry. Small helpers build the states; `pathFromState` and
 * `keptStack` give the address and the kept stack, and `stateFromPath` reads both. Passing null as
 * the entry tests the address alone, because only an undefined entry makes `stateFromPath` read
 * the browser's own history state.
 */
import { addressParams, HISTORY_KEY, keptParams, keptStack, pathFromState, stateFromPath } from './linking';

/**
 * The last route is the focused one, as after opening the screens in turn. The cast to `never`
 * lets these bare objects stand in for full navigator states.
 */
const stack = (...routes: { name: string; params?: object; state?: object }[]) =>
  ({ index: routes.length - 1, routes }) as never;
const tabs = (title: string) => ({ index: 0, routes: [{ name: title }] });
/**
 * Encodes as `pathFromState` does, so key order matters: `addressParams` writes values in the
 * order of the route's `keys`, not of the params. `BIND_FROM_LOGIN` has `userId` first, yet its
 * address starts with `from`.
 */
const query = (params: object) => `?params=${encodeURIComponent(JSON.stringify(params))}`;

/**
 * The introduction is 4000 characters (8 × 500): far over the 100 an address value may have, well
 * under the limit of a kept record.
 */
const COURSE = { id: 101, course_name: '大学英语精读（上）', course_introduction: '<p>…</p>'.repeat(500) };
/**
 * Mixes what each store treats differently: `from`, `userId` and `bindingPhone` may enter the
 * address, `routeKey` only the history entry, and the account, password, token data and callback
 * neither.
 */
const BIND_FROM_LOGIN = {
  userId: 2002,
  account: '10610#2023002',
  password: '123456',
  routeKey: 'Login-1',
  tokenData: { token: 'secret-token', expired_at: '2026-12-31 18:00:00' },
  bindingPhone: 1,
  from: 'login',
  refresh: () => undefined,
};

describe('route addresses', () => {
  it.each([
    ['the welcome page', stack({ name: 'WelcomePage' }), '/'],
    ['the tab bar before a tab is shown', stack({ name: 'Tabbar' }), '/home'],
    ['the study tab', stack({ name: 'Tabbar', state: tabs('学习') }), '/study'],
    ['the book store tab', stack({ name: 'Tabbar', state: tabs('书城') }), '/bookstore'],
    ['the cart tab', stack({ name: 'Tabbar', state: tabs('购物车') }), '/cart'],
    ['the account tab', stack({ name: 'Tabbar', state: tabs('账号') }), '/account'],
    ['a route without params', stack({ name: 'Tabbar' }, { name: 'Search' }), '/Search'],
    [
      'a short value',
      stack({ name: 'Tabbar' }, { name: 'BookDetail', params: { id: 7 } }),
      `/BookDetail${query({ id: 7 })}`,
    ],
    [
      'the id of a record, not the record',
      stack({ name: 'Tabbar' }, { name: 'CourseIntroduce', params: { data: COURSE } }),
      `/CourseIntroduce${query({ data: { id: 101 } })}`,
    ],
    ['callbacks', stack({ name: 'Tabbar' }, { name: 'Login', params: { refresh: () => 1 } }), '/Login'],
    [
      'the sign-in of a student who must bind a phone',
      stack({ name: 'Tabbar' }, { name: 'Login' }, { name: 'BindMobile', params: BIND_FROM_LOGIN }),
      `/BindMobile${query({ from: 'login', userId: 2002, bindingPhone: 1 })}`,
    ],
    [
      'an endpoint handed to a screen',
      stack(
        { name: 'Tabbar' },
        { name: 'SubjectDetail', params: { title: '主题详情', url: 'http://h/api/x', data: { id: 3 } } },
      ),
      `/SubjectDetail${query({ title: '主题详情', data: { id: 3 } })}`,
    ],
    [
      'a long text',
      stack(
        { name: 'Tabbar' },
        { name: 'DisplayDetail', params: { title: '讲义', content: 'x'.repeat(5000) } },
      ),
      `/DisplayDetail${query({ title: '讲义' })}`,
    ],
  ])('%s', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  it('puts no secret and no record into the course display address', () => {
    // `lessonData` is not among the route's `keys`, so the units stay out of the address whatever
    // their size.
    const units = Array.from({ length: 40 }, (_, i) => ({
      id: i,
      name: `第${i}单元`,
      lessons: [{ id: i * 10 }],
    }));
    const path = pathFromState(
      stack({ name: 'Tabbar' }, { name: 'CourseDisplay', params: { courseData: COURSE, lessonData: units } }),
    );
    expect(path).toBe(`/CourseDisplay${query({ courseData: { id: 101 } })}`);
  });

  it('reads only the values a route allows from a hand-made address', () => {
    const path = `/SubjectDetail${query({ title: '主题', url: 'http://evil.example/api', data: { id: 3, body: 'x' } })}`;
    // `SubjectDetail` needs both `data` and `url`. Its rule does not list `url`, so the one in the
    // address is dropped, the screen counts as incomplete and only the tab bar is left.
    expect(stateFromPath(path, null)).toEqual({
      index: 0,
      routes: [{ name: 'Tabbar' }],
    });
    expect(addressParams('InnerLinkView', { url: 'http://evil.example', title: '页面' })).toEqual({
      title: '页面',
    });
    // `type` is allowed for `Search`, but an object is no short value. With nothing left the
    // result is undefined, not an empty object.
    expect(addressParams('Search', { type: { nested: 1 } })).toBeUndefined();
  });

  // The home tab is the default, so `/home` gives a tab bar without nested state, while the other
  // tabs name theirs.
  it.each([
    ['/home', { routes: [{ name: 'Tabbar' }] }],
    ['/study', { routes: [{ name: 'Tabbar', state: { routes: [{ name: '学习' }] } }] }],
    ['/bookstore', { routes: [{ name: 'Tabbar', state: { routes: [{ name: '书城' }] } }] }],
    ['/account', { routes: [{ name: 'Tabbar', state: { routes: [{ name: '账号' }] } }] }],
  ])('%s opens its tab', (path, expected) => {
    expect(stateFromPath(path, null)).toEqual({ index: 0, ...expected });
  });

  it('reads back a short value it wrote, with the tab bar beneath', () => {
    // The quotes, `&`, `?` and `=` would cut the query short if they were not encoded, since
    // `stateFromPath` splits the path at `?`.
    const params = { id: 7, title: '高等数学 "上"&?=' };
    const path = pathFromState(stack({ name: 'Tabbar' }, { name: 'InquireInput', params }));
    expect(stateFromPath(path, null)).toEqual({
      index: 1,
      routes: [{ name: 'Tabbar' }, { name: 'InquireInput', params }],
    });
  });

  // The broken escape makes `decodeURIComponent` throw, which is caught and treated like an
  // unknown name.
  it.each([
    ['an unknown route', '/NoSuchScreen'],
    ['a broken escape', '/%E0%A4%A'],
    ['an empty path', '/'],
  ])('%s opens the welcome page', (_case, path) => {
    expect(stateFromPath(path, null)).toEqual({ routes: [{ name: 'WelcomePage' }] });
  });

  // The first text fails in `JSON.parse`; the other two parse but hold no `type`. Either way the
  // route gets no `params` key.
  it.each([
    ['unreadable JSON', '/Search?params=%7Bnope'],
    ['an array', `/Search?params=${encodeURIComponent('[1,2]')}`],
    ['a plain value', '/Search?params=3'],
  ])('%s opens the screen without params', (_case, path) => {
    expect(stateFromPath(path, null)).toEqual({ index: 1, routes: [{ name: 'Tabbar' }, { name: 'Search' }] });
  });
});

describe('the stack kept in the history entry', () => {
  const opened = stack(
    { name: 'Tabbar', state: tabs('书城') },
    { name: 'BookDetail', params: { id: 7 } },
    { name: 'Settlement', params: { data: { goods: [{ goods_id: 7, number: 1 }] }, refresh: () => 1 } },
  );

  it('keeps each route with its records and the tab, without callbacks', () => {
    expect(keptStack(opened)).toEqual([
      { name: 'Tabbar', tab: '书城' },
      { name: 'BookDetail', params: { id: 7 } },
      { name: 'Settlement', params: { data: { goods: [{ goods_id: 7, number: 1 }] } } },
    ]);
  });

  it('never keeps a password, an account or a token', () => {
    // Searching the serialized stack finds a secret at any depth, whatever key it sits under.
    const kept = JSON.stringify(
      keptStack(
        stack({ name: 'Tabbar' }, { name: 'Login' }, { name: 'BindMobile', params: BIND_FROM_LOGIN }),
      ),
    );
    expect(kept).not.toContain('123456');
    expect(kept).not.toContain('secret-token');
    expect(kept).not.toContain('10610#2023002');
    // The filter runs on nested keys too: `token` goes, while its neighbour `name` and the records
    // around it stay.
    expect(keptParams({ data: { user: { token: 't', name: 'n' } } })).toEqual({
      data: { user: { name: 'n' } },
    });
  });

  it('rebuilds the whole stack on a reload of the same entry', () => {
    const path = pathFromState(opened);
    // The address is a bare `/Settlement`, as `data` is not among its `keys`, so the goods, the
    // book and the tab all come from the entry. The `id` beside them is not read.
    expect(stateFromPath(path, { id: 'x', [HISTORY_KEY]: keptStack(opened) })).toEqual({
      index: 2,
      routes: [
        { name: 'Tabbar', state: { routes: [{ name: '书城' }] } },
        { name: 'BookDetail', params: { id: 7 } },
        { name: 'Settlement', params: { data: { goods: [{ goods_id: 7, number: 1 }] } } },
      ],
    });
  });

  it('rebuilds the course display from the entry, not from its address', () => {
    const state = stack(
      { name: 'Tabbar' },
      { name: 'CourseDisplay', params: { courseData: COURSE, lessonId: 5 } },
    );
    // The address holds only the course's `id` and `lessonId`; the full course record can come
    // only from the entry.
    const rebuilt = stateFromPath(pathFromState(state), { [HISTORY_KEY]: keptStack(state) });
    expect(rebuilt.routes[1]).toEqual({ name: 'CourseDisplay', params: { courseData: COURSE, lessonId: 5 } });
  });

  it('ignores a kept stack whose top is another screen than the address', () => {
    // The kept top is `Settlement`, not `Search`, so the whole entry is passed over, its book
    // store tab included.
    expect(stateFromPath('/Search', { [HISTORY_KEY]: keptStack(opened) })).toEqual({
      index: 1,
      routes: [{ name: 'Tabbar' }, { name: 'Search' }],
    });
  });

  // The number is the expected index: 0 leaves just the tab bar, 1 keeps the screen. The course
  // settlement stays because its address may carry `courseInfo.id`, which is all its rule asks for
  // when `from` is `course`.
  it.each([
    ['a settlement without its goods', '/Settlement', null, 0],
    [
      'a course settlement from a bare address',
      `/Settlement${query({ from: 'course', courseInfo: { id: 9 } })}`,
      null,
      1,
    ],
    ['the delivery choice without the settlement to hand it to', '/ExpressType', null, 0],
    ['a pay result without its order', '/PayResult', null, 0],
  ])('%s goes back to the tab bar', (_case, path, entry, index) => {
    expect(stateFromPath(path, entry).index).toBe(index);
  });

  // Without `tokenData` the binding is incomplete and would be replaced by `Login`. That screen
  // already lies directly beneath, so the binding is just dropped and no second `Login` appears.
  it('a reloaded binding of the sign-in, whose token is never kept, returns to the sign-in', () => {
    const state = stack(
      { name: 'Tabbar', state: tabs('账号') },
      { name: 'Login' },
      { name: 'BindMobile', params: BIND_FROM_LOGIN },
    );
    expect(stateFromPath(pathFromState(state), { [HISTORY_KEY]: keptStack(state) })).toEqual({
      index: 1,
      routes: [{ name: 'Tabbar', state: { routes: [{ name: '账号' }] } }, { name: 'Login' }],
    });
  });

  // Here only the tab bar lies beneath, so `Login` takes the place of the binding.
  it('a binding of the sign-in opened from its address alone opens the sign-in', () => {
    const path = pathFromState(stack({ name: 'Tabbar' }, { name: 'BindMobile', params: BIND_FROM_LOGIN }));
    expect(stateFromPath(path, null)).toEqual({ index: 1, routes: [{ name: 'Tabbar' }, { name: 'Login' }] });
  });

  // The token is required only when `from` is `login`, so this binding is complete with what its
  // address carries.
  it('the binding of the personal info opens again from its address alone', () => {
    const path = pathFromState(
      stack({ name: 'Tabbar' }, { name: 'BindMobile', params: { from: 'personalInfo', userId: 4 } }),
    );
    expect(stateFromPath(path, null).routes[1]).toEqual({
      name: 'BindMobile',
      params: { from: 'personalInfo', userId: 4 },
    });
  });

  // One unknown name rejects the whole kept list. In the last row the top does match the address,
  // yet the screen's `id` still comes from the query.
  it.each([
    ['no kept stack', { id: 'x' }],
    ['a kept stack that is no list', { [HISTORY_KEY]: 'nope' }],
    [
      'an unknown route in it',
      { [HISTORY_KEY]: [{ name: 'Tabbar' }, { name: 'Nope' }, { name: 'BookDetail' }] },
    ],
  ])('%s: the address alone opens the screen', (_case, entry) => {
    expect(stateFromPath(`/BookDetail${query({ id: 7 })}`, entry)).toEqual({
      index: 1,
      routes: [{ name: 'Tabbar' }, { name: 'BookDetail', params: { id: 7 } }],
    });
  });

  it('drops records JSON cannot carry', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    // `JSON.stringify` throws on a cycle, and `keptParams` answers undefined instead of passing
    // the error on.
    cyclic.self = cyclic;
    expect(keptParams(cyclic)).toBeUndefined();
    expect(keptParams({ refresh: () => undefined })).toBeUndefined();
    expect(keptParams(undefined)).toBeUndefined();
  });
});
