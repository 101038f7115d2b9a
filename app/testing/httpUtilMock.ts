/**
 * The body of a `jest.mock` factory for `core/HttpUtil`: the real module, with the given members
 * of its default export replaced (usually by `jest.fn()`s). The `jest.mock` call itself must stay
 * at the top of each test file, so a file writes
 * `jest.mock('../core/HttpUtil', () => jest.requireActual('../testing/httpUtilMock').httpUtilMock({ ... }))`.
 */
export function httpUtilMock(members: Record<string, unknown>) {
  const actual = jest.requireActual('../core/HttpUtil');
  return { __esModule: true, ...actual, default: { ...actual.default, ...members } };
}
