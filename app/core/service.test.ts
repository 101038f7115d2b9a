/*
 * Checks the endpoint table from three sides: the shape of the configured bases, the joining of
 * each base with its path table, and a sample of finished URLs written out in full. The join check
 * walks endpointPaths and looks the same keys up in service, so a path added to a table is covered
 * without a new row. The written-out URLs are what notices a changed path, since the join check
 * reads the very tables it tests.
 */
import { Config } from './config';
import { devService, endpointPaths, service } from './service';

describe('endpoint table', () => {
  it('the bases end in "/" so each path joins without a slash of its own', () => {
    expect(Config.apiBase).toMatch(/\/api\/$/);
    expect(Config.bookApiBase).toMatch(/\/api\/$/);
    expect(Config.devApiBase).toMatch(/\/api\/$/);
  });

  it.each([
    ['main API', Config.apiBase, endpointPaths.main],
    ['book-store API', Config.bookApiBase, endpointPaths.book],
  ])('every key of the %s is its base followed by its path exactly', (_name, base, paths) => {
    for (const [key, path] of Object.entries(paths)) {
      // A slash at the start would double the one that ends the base.
      expect(path).not.toMatch(/^\/|\/$/);
      // Comparing both tables also catches a key used in both: the book value, spread last, would
      // fail the main row.
      expect(service[key as keyof typeof service]).toBe(base + path);
    }
  });

  it.each([
    ['lessonList', `${Config.apiBase}course/lesson/list`],
    ['refreshToken', `${Config.apiBase}authorizations/current`],
    ['courseQestionDetail', `${Config.apiBase}student/course/question`],
    ['bookCarts', `${Config.bookApiBase}carts`],
    ['payType', `${Config.bookApiBase}pay-type`],
    ['androidCourseNewOrder', `${Config.bookApiBase}order/course`],
    ['practiceTestAudio', `${Config.resourceHost}/resources/test-audio/dingding.wav`],
    ['app_download', `${Config.publicSite}/m/app-download`],
    ['appstoreVerify', `${Config.appstoreVerifyHost}/verifyReceipt`],
    ['appstoreVerifySandbox', `${Config.appstoreSandboxHost}/verifyReceipt`],
    ['CHAT_WS_LINK', ''],
  ] as const)('%s is %p', (key, url) => {
    expect(service[key]).toBe(url);
  });

  it('keys that share a path differ only by the verb their callers use', () => {
    // Both are student/course/comment on the main base, so changing one path alone breaks this.
    expect(service.courseComments).toBe(service.addCourseComment);
  });

  it('the socket link takes "/?token=" and the token without a doubled slash', () => {
    expect(service.WS_LINK).not.toMatch(/\/$/);
    expect(`${service.WS_LINK}/?token=abc`).toMatch(/^wss?:\/\/[^/]+:\d+\/\?token=abc$/);
  });

  it('the origin header is scheme and host without a path', () => {
    expect(service.headerOrigin).toMatch(/^https?:\/\/[^/]+$/);
  });

  it('the development table holds its two keys on the development base', () => {
    expect(devService.getVerificationCode).toBe(`${Config.devApiBase}verify/code/register`);
    expect(devService.register).toBe(`${Config.devApiBase}users`);
  });

  it('no key changes at run time', () => {
    expect(Object.isFrozen(service)).toBe(true);
  });
});
