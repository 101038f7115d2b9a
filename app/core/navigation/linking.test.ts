import { encodeParams, pathFromState, stateFromPath } from './linking';

const stack = (...routes: { name: string; params?: object }[]) =>
  ({ index: routes.length - 1, routes }) as never;

describe('route addresses', () => {
  it.each([
    ['the welcome page', stack({ name: 'WelcomePage' }), '/'],
    ['the tab bar', stack({ name: 'Tabbar' }), '/home'],
    ['a route without params', stack({ name: 'Tabbar' }, { name: 'Search' }), '/Search'],
    [
      'a route with params',
      stack({ name: 'Tabbar' }, { name: 'CourseIntroduce', params: { data: { id: 7, title: '高等数学' } } }),
      `/CourseIntroduce?params=${encodeURIComponent('{"data":{"id":7,"title":"高等数学"}}')}`,
    ],
    ['callbacks are dropped', stack({ name: 'Tabbar' }, { name: 'Login', params: { refresh: () => 1 } }), '/Login'],
  ])('%s', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  it('reads back what it wrote, with the tab bar beneath', () => {
    const params = { data: { id: 7, title: '高等数学 "上"&?=' } };
    const path = pathFromState(stack({ name: 'Tabbar' }, { name: 'CourseIntroduce', params }));
    expect(stateFromPath(path)).toEqual({
      index: 1,
      routes: [{ name: 'Tabbar' }, { name: 'CourseIntroduce', params }],
    });
  });

  it.each([
    ['an unknown route', '/NoSuchScreen'],
    ['a broken escape', '/%E0%A4%A'],
    ['an empty path', '/'],
  ])('%s opens the welcome page', (_case, path) => {
    expect(stateFromPath(path)).toEqual({ routes: [{ name: 'WelcomePage' }] });
  });

  it.each([
    ['unreadable JSON', '/Search?params=%7Bnope'],
    ['an array', `/Search?params=${encodeURIComponent('[1,2]')}`],
    ['a plain value', '/Search?params=3'],
  ])('%s opens the screen without params', (_case, path) => {
    expect(stateFromPath(path)).toEqual({ index: 1, routes: [{ name: 'Tabbar' }, { name: 'Search' }] });
  });

  it('drops params JSON cannot carry', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(encodeParams(cyclic)).toBeUndefined();
    expect(encodeParams({ refresh: () => undefined })).toBeUndefined();
    expect(encodeParams(undefined)).toBeUndefined();
  });
});
