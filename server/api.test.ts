/** @jest-environment node */
import crypto from 'node:crypto';

import { issueToken, MAX_TOKENS } from './auth';
import { MASKED, maskedToken } from './db';
import { formatLocalTime } from './time';
import { rawRequest, startTestServer, ORIGIN, type TestServer } from './testing';

/**
 * The test clock counts in milliseconds, so these can be added to it directly.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

let t: TestServer;

// One server is shared by the whole file, so anything a test changes in its data would reach the
// next one without the reset below.
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The reset also empties the request record, which the record tests rely on when they compare its
// exact entries. It likewise brings back the default data after a test that switched to the
// "empty" or "broken" scenario.
beforeEach(async () => {
  await t.dev('reset', { body: { scenario: 'default' } });
});

describe('sign-in', () => {
  // A login name is either a mobile number or a school code and a student number joined by "#".
  // The last two rows are the same student, id 2, reached both ways.
  it.each([
    ['a mobile number', '13800000001', 1],
    ['a school code and student number', '10610#2023001', 2],
    ['the mobile of a school-code account', '13800000002', 2],
  ])('signs in with %s and reads the student record', async (_label, mobile, userId) => {
    const login = await t.api('authorizations', {
      body: { mobile, password: '123456', os_name: 'android', sid: 'd1' },
    });
    expect(login.status).toBe(201);
    const record = login.body.data;
    // The expected times are worked out from the server's own clock, so they hold however far
    // another test has advanced it.
    expect(record.expired_at).toBe(formatLocalTime(t.clock.now + 2 * HOUR));
    expect(record.refresh_expired_at).toBe(formatLocalTime(t.clock.now + 14 * DAY));
    expect(record.expired_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const me = await t.api('user/auth', { token: record.token });
    expect(me.status).toBe(200);
    expect(me.body.data).toMatchObject({ id: userId, school: '蓉城大学' });
    // The whole answer is searched as text, so neither a password field nor its value may turn up
    // at any depth. This also means that no other field of these students may contain 123456.
    expect(JSON.stringify(me.body)).not.toMatch(/password|123456/);
  });

  // A known account with a wrong password gets 401, while an unknown account or an empty field
  // gets 422 with the message under the field at fault. toMatchObject compares just the listed
  // fields, so a row may leave out status_code.
  it.each([
    [
      'wrong password',
      { mobile: '13800000001', password: '654321' },
      401,
      { message: '用户名或密码错误', status_code: 401 },
    ],
    [
      'unknown account',
      { mobile: '13700000000', password: '123456' },
      422,
      { errors: { mobile: ['账号不存在'] }, status_code: 422 },
    ],
    [
      'unknown school code',
      { mobile: '99999#2023001', password: '123456' },
      422,
      { errors: { mobile: ['账号不存在'] } },
    ],
    ['no account', { mobile: '', password: '123456' }, 422, { errors: { mobile: ['请输入手机号/学号'] } }],
    ['no password', { mobile: '13800000001' }, 422, { errors: { password: ['请输入密码'] } }],
  ])('refuses a %s', async (_label, body, status, answer) => {
    const res = await t.api('authorizations', { body });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(answer);
  });

  // Both students have an empty mobile; binding_phone alone tells whether binding one is required
  // (1) or can be skipped (2).
  it.each([
    ['must bind', '10610#2023002', 1],
    ['may skip binding', '10610#2023003', 2],
  ])('gives a student without mobile who %s its binding_phone', async (_label, account, binding) => {
    const me = await t.api('user/auth', { token: await t.login(account) });
    expect(me.body.data).toMatchObject({ mobile: '', binding_phone: binding });
  });

  it('hashes passwords off the event loop, so a burst of sign-ins leaves other routes free', async () => {
    // spyOn still calls the real function, so sign-in would work even if the server used it; the
    // check at the end is what tells whether the blocking variant ran.
    const blocking = jest.spyOn(crypto, 'scryptSync');
    try {
      // Odd indexes send the right password and even ones a wrong one, so the twelve sign-ins
      // should answer 401, 201, 401, 201 and so on. Promise.all keeps the order of its input,
      // which lets the statuses be compared by index.
      const burst = Array.from({ length: 12 }, (_, n) =>
        t.api('authorizations', { body: { mobile: '13800000001', password: n % 2 ? '123456' : '654321' } }),
      );
      const [version, ...signIns] = await Promise.all([t.api('app/version'), ...burst]);
      expect(version.status).toBe(200);
      expect(signIns.map((r) => r.status)).toEqual(burst.map((_, n) => (n % 2 ? 201 : 401)));
      expect(blocking).not.toHaveBeenCalled();
    } finally {
      // Restoring in finally keeps the spy from staying on for later tests when an expectation
      // above throws.
      blocking.mockRestore();
    }
  });
});

describe('token lifetime', () => {
  // The clock is moved by hand to both sides of the limit. At 2 h minus 1 s the token still works,
  // and at exactly 2 h it is refused, so the expiry moment itself already counts as expired.
  it('expires after two hours, refreshes once into a working record, and ends with the refresh period', async () => {
    const first = await t.login('13800000001');
    t.clock.advance(2 * HOUR - 1000);
    expect((await t.api('user/auth', { token: first })).status).toBe(200);
    t.clock.advance(1000);
    const expired = await t.api('user/auth', { token: first });
    expect(expired).toMatchObject({ status: 401, body: { message: 'Unauthenticated.', status_code: 401 } });

    // The access token is expired here, yet it can still be exchanged because its 14-day refresh
    // period is running. The new record's two hours count from the exchange, not from the first
    // sign-in.
    const refreshed = await t.api('authorizations/current', { method: 'PUT', body: {}, token: first });
    expect(refreshed.status).toBe(200);
    const second = refreshed.body.data.token;
    expect(second).not.toBe(first);
    expect(refreshed.body.data.expired_at).toBe(formatLocalTime(t.clock.now + 2 * HOUR));
    expect((await t.api('user/auth', { token: second })).status).toBe(200);

    // A token that has been exchanged cannot be exchanged again.
    expect((await t.api('authorizations/current', { method: 'PUT', body: {}, token: first })).status).toBe(
      401,
    );

    // The second token was issued at the current clock time, so 14 days later its refresh period
    // is just over and it can no longer be exchanged.
    t.clock.advance(14 * DAY);
    expect((await t.api('authorizations/current', { method: 'PUT', body: {}, token: second })).status).toBe(
      401,
    );
  });

  it('issues shorter tokens after /__dev/settings, and none survive a revoke', async () => {
    expect((await t.dev('settings', { body: { tokenTtlSeconds: 60, refreshTtlSeconds: 120 } })).status).toBe(
      200,
    );
    // The sign-in has to follow the settings call, as its token is the one expected to carry the
    // new lifetimes: 60 s is 60,000 ms on the clock.
    const login = await t.api('authorizations', { body: { mobile: '13800000001', password: '123456' } });
    expect(login.body.data.expired_at).toBe(formatLocalTime(t.clock.now + 60_000));
    expect(login.body.data.refresh_expired_at).toBe(formatLocalTime(t.clock.now + 120_000));

    // The clock has not moved since the sign-in, so the 401 below comes from the revocation and
    // not from the 60 seconds running out.
    await t.dev('revoke-tokens', { body: {} });
    expect((await t.api('user/auth', { token: login.body.data.token })).status).toBe(401);
  });

  // These routes need no token, but one that is sent must be valid: a wrong token is refused
  // instead of being treated as signed out.
  it.each([
    ['the recommended courses', 'course/recommend'],
    ['the course list', 'course/all?cate_id_1=1602&limits=1'],
    ['the course info', 'course/show?id=101'],
    ['the topics', 'course/topic'],
  ])('serves %s signed out but answers 401 for a wrong token', async (_label, path) => {
    expect((await t.api(path)).status).toBe(200);
    expect((await t.api(path, { token: 'not-a-token' })).status).toBe(401);
  });
});

describe('origin check', () => {
  it.each([
    ['the student site', 'http://localhost:8081', 200],
    ['the e2e web build', 'http://localhost:8090', 200],
    ['a loopback dev port', 'http://127.0.0.1:19006', 200],
    ['a look-alike host', 'http://localhost.evil.example', 403],
    ['another site', 'https://evil.example', 403],
  ])('answers requests from %s (%s) with %i', async (_label, origin, status) => {
    const res = await t.api('app/version', { headers: { Origin: origin } });
    expect(res.status).toBe(status);
    // An allowed origin is sent back exactly as it came, not as "*", while a refusal has a fixed
    // body.
    if (status === 403) expect(res.body).toEqual({ message: 'Origin not allowed', status_code: 403 });
    else expect(res.headers['access-control-allow-origin']).toBe(origin);
  });

  // The helpers normally send the student site as Origin, and the empty value here takes its
  // place. They are called as bare functions, so neither may depend on "this".
  it('refuses a request without Origin on both APIs', async () => {
    for (const call of [t.api, t.book]) {
      const res = await call('pay', { headers: { Origin: '' } });
      expect(res.status).toBe(403);
    }
  });

  // A preflight carries no token and must pass all the same, or the browser would never send the
  // real request. PATCH is listed although PUT was asked about, so the answer is not narrowed to
  // the requested method.
  it('answers a browser preflight with the allowed headers and methods', async () => {
    const res = await t.api('student/course/join', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8090', 'Access-Control-Request-Method': 'PUT' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-headers']).toBe(
      'Authorization, Content-Type, Cache-Control, Accept',
    );
    expect(res.headers['access-control-allow-methods']).toContain('PATCH');
  });
});

describe('unread count', () => {
  const UNREAD = 'notify?type=2&is_read=0&limits=999999';

  // Notice 801 is unread for both students, while 802 and 803 show up for the first alone and 804
  // for the second alone. The lists therefore overlap but are worked out per student.
  it('lists the unread type-2 notices of the student only', async () => {
    const res = await t.api(UNREAD, { token: await t.login('13800000001') });
    expect(res.status).toBe(200);
    expect(res.body.data.map((n: { id: number }) => n.id)).toEqual([801, 802, 803]);
    expect(res.body.meta.pagination).toMatchObject({
      total: 3,
      per_page: 999999,
      current_page: 1,
      total_pages: 1,
    });
    const other = await t.api(UNREAD, { token: await t.login('13800000002') });
    expect(other.body.data.map((n: { id: number }) => n.id)).toEqual([801, 804]);
  });

  it('needs a token and is empty in the "empty" scenario', async () => {
    expect((await t.api(UNREAD)).status).toBe(401);
    // The sign-in comes after the reset, so the token belongs to the "empty" data; the student
    // still exists there. With no notices total_pages is 0, not 1.
    await t.dev('reset', { body: { scenario: 'empty' } });
    const res = await t.api(UNREAD, { token: await t.login('13800000001') });
    expect(res.body).toEqual({
      data: [],
      meta: { pagination: { total: 0, count: 0, per_page: 999999, current_page: 1, total_pages: 0 } },
    });
  });
});

describe('joining a course', () => {
  // Gives the whole response, so that callers can look at the refusal as well as the status.
  const join = (token: string, courseId: number) =>
    t.api('student/course/join', { token, body: { course_id: courseId } });
  // Gives just the joined flag of the check, asked without a semester.
  const joined = async (token: string, courseId: number) =>
    (await t.api(`student/course/join/check?course_id=${courseId}`, { token })).body.joined;

  // is_paid is 1 for the free course as well as for the one bought with coins, so it says that the
  // course may be joined rather than that money was paid. The check is read before and after the
  // join to show that the join itself changed it.
  it.each([
    ['a free course', 105, 1],
    ['a priced course bought with coins', 103, 1],
  ])('joins %s, after which the check answers joined', async (_label, courseId, isPaid) => {
    const token = await t.login('13800000001');
    expect((await t.api(`course/show?id=${courseId}`, { token })).body.data.is_paid).toBe(isPaid);
    expect(await joined(token, courseId)).toBe(false);
    expect((await join(token, courseId)).status).toBe(200);
    expect(await joined(token, courseId)).toBe(true);
  });

  // A purchase made online is not reflected in is_paid; the pay-status route is where it shows. A
  // client that looked at is_paid alone would take course 104 for unpaid although the join
  // succeeds.
  it('joins a course paid online, which reports is_paid 0 but passes the pay-status check', async () => {
    const token = await t.login('13800000001');
    expect((await t.api('course/show?id=104', { token })).body.data.is_paid).toBe(0);
    expect((await t.api('apple/pay/course?course_id=104', { token })).status).toBe(200);
    expect((await join(token, 104)).status).toBe(200);
  });

  // Being free is not enough: course 108 is refused like an unpaid one because it is not marked as
  // paid. Compare course 105 above, which is free and joins.
  it.each([
    ['a priced course not bought', 102],
    ['a free course the server does not mark as paid', 108],
  ])('refuses %s with "您还没有购买该课程"', async (_label, courseId) => {
    const token = await t.login('13800000001');
    const res = await join(token, courseId);
    expect(res).toMatchObject({
      status: 422,
      body: { errors: { course_id: ['您还没有购买该课程'] }, status_code: 422 },
    });
    // The refusal must leave nothing behind: the check still says not joined, and the pay status
    // agrees with 422.
    expect(await joined(token, courseId)).toBe(false);
    expect((await t.api(`apple/pay/course?course_id=${courseId}`, { token })).status).toBe(422);
  });

  // Course 105 is open to the student above, so the 403 is due to the teacher's account and not to
  // the course.
  it('refuses a teacher on the join and the join check', async () => {
    const token = await t.login('13900000001');
    for (const res of [
      await join(token, 105),
      await t.api('student/course/join/check?course_id=105', { token }),
    ]) {
      expect(res.status).toBe(403);
      expect(res.body.message).toContain('This student without permission');
    }
  });

  it('needs a token for the join, the check and the pay status', async () => {
    for (const res of [
      await t.api('student/course/join', { body: { course_id: 105 } }),
      await t.api('student/course/join/check?course_id=105'),
      await t.api('apple/pay/course?course_id=104'),
    ]) {
      expect(res).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    }
  });

  // Course 101 is joined in semester 20242 but not in 20231, so a check that ignored semester_id
  // would answer true for both.
  it('checks the join per semester when one is given', async () => {
    const token = await t.login('13800000001');
    expect(
      (await t.api('student/course/join/check?course_id=101&semester_id=20242', { token })).body.joined,
    ).toBe(true);
    expect(
      (await t.api('student/course/join/check?course_id=101&semester_id=20231', { token })).body.joined,
    ).toBe(false);
  });
});

describe('course data', () => {
  it('keeps closed lessons out of an open_only outline, and gives the empty course an empty list', async () => {
    // Collects the name fields at any depth by searching the JSON text, which avoids walking the
    // nested units. match gives null when nothing is found, hence the empty array. toContain then
    // compares whole entries, so a longer name containing the same words does not count.
    const names = (units: { children: { name: string; children?: { name: string }[] }[] }[]) =>
      JSON.stringify(units).match(/"name":"[^"]*"/g) ?? [];
    const all = await t.api('course/lesson/list/all?course_id=101');
    const open = await t.api('course/lesson/list/all?course_id=101&open_only=1');
    expect(names(all.body.lessons)).toContain('"name":"阅读材料（内部）"');
    expect(names(open.body.lessons)).not.toContain('"name":"阅读材料（内部）"');
    // The set keeps one entry per distinct lesson type, so a size of 6 means that the open lessons
    // still cover six types after the closed ones are left out.
    const types = new Set(JSON.stringify(open.body.lessons).match(/"lesson_type":\d/g));
    expect(types.size).toBe(6);
    expect((await t.api('course/lesson/list/all?course_id=122&open_only=1')).body).toEqual({ lessons: [] });
  });

  it('pages category courses and filters by second level and keyword', async () => {
    // With one course to a page, a total above 1 shows that the total counts all matches and not
    // just those on the page.
    const page = await t.api('course/all?cate_id_1=1602&limits=1');
    expect(page.body.data).toHaveLength(1);
    expect(page.body.meta.pagination.total).toBeGreaterThan(1);
    expect((await t.api('course/all?cate_id_1=1612&limits=1')).body.data).toHaveLength(1);
    const nurse = await t.api('course/all?cate_id_2=1604&limits=1000');
    expect(nurse.body.data.every((c: { cate_id_2: number }) => c.cate_id_2 === 1604)).toBe(true);
    const found = await t.api(`course/all?keyword=${encodeURIComponent('英语')}`);
    // The ids are compared as a list, so their order is part of what is checked.
    expect(found.body.data.map((c: { id: number }) => c.id)).toEqual([
      101, 102, 103, 122, 201, 202, 203, 221, 222, 223,
    ]);
    // A category that is not a number matches nothing; it must not be dropped as if no filter had
    // been given.
    expect((await t.api('course/all?cate_id_1=abc')).body.data).toEqual([]);
  });

  it('answers 404 for an unknown course and 422 without an id', async () => {
    expect((await t.api('course/show?id=424242')).body).toEqual({ message: '课程不存在', status_code: 404 });
    expect((await t.api('course/show')).status).toBe(422);
  });

  it.each(['course/recommend', 'course/topic', 'course/all?cate_id_1=1602&limits=1'])(
    'fails %s with 500 in the "broken" scenario',
    async (path) => {
      // The reset before each test has already set up the default scenario, and this second one
      // replaces it for the current test.
      await t.dev('reset', { body: { scenario: 'broken' } });
      expect(await t.api(path)).toMatchObject({ status: 500, body: { status_code: 500 } });
    },
  );

  it('finds schools by name or code, twenty to a page', async () => {
    const byName = await t.api(`school?keyword=${encodeURIComponent('大学')}&page=1&limits=20`);
    expect(byName.body.data[0]).toMatchObject({
      school_name: expect.stringContaining('大学'),
      code: expect.any(String),
    });
    // A search by code finds the one school, and the answer repeats the code under both code and
    // school_code.
    const byCode = await t.api('school?keyword=10610');
    expect(byCode.body.data).toEqual([
      { id: 1, school_name: '蓉城大学', code: '10610', school_code: '10610' },
    ]);
  });
});

describe('request record', () => {
  it('records API requests with their body and a mark of their token, and forgets them on reset', async () => {
    // This sign-in is itself the first recorded request; its os_name and sid below come from the
    // login helper. The reset and the reading of the record go through the dev routes and do not
    // appear, so exactly two entries are expected.
    const token = await t.login('13800000001');
    await t.api('notify?type=2&is_read=0', { token });
    const recorded = (await t.dev('requests')).body;
    expect(recorded).toEqual([
      expect.objectContaining({
        api: 'main',
        method: 'POST',
        path: '/api/authorizations',
        body: { mobile: '13800000001', password: MASKED, os_name: 'ios', sid: 'test-device' },
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/notify',
        query: { type: '2', is_read: '0' },
        headers: expect.objectContaining({
          authorization: `Bearer ${maskedToken(token)}`,
          origin: 'http://localhost:8081',
        }),
      }),
    ]);
    // The entries above already expect the marked forms; these two lines search the full text, so
    // the token or password would also be noticed in a field the test does not list.
    expect(JSON.stringify(recorded)).not.toContain(token);
    expect(JSON.stringify(recorded)).not.toContain('123456');
    // A reset that names no scenario is accepted and still empties the record.
    await t.dev('reset', { body: {} });
    expect((await t.dev('requests')).body).toEqual([]);
  });

  it('refuses an unknown scenario and keeps the current data', async () => {
    // The scenario name has to be checked before anything is cleared, as the recommended courses
    // must still be there afterwards.
    const res = await t.dev('reset', { body: { scenario: 'nope' } });
    expect(res.status).toBe(400);
    expect((await t.api('course/recommend')).body.data.length).toBeGreaterThan(0);
  });
});

describe('bounded request record', () => {
  const post = (path: string, body: unknown) => t.api(path, { body });
  // Measures the record as JSON text in characters, which is what grows when bodies are kept
  // whole.
  const recordSize = async () => JSON.stringify((await t.dev('requests')).body).length;

  it('keeps a few KB of each body, with its small fields whole', async () => {
    // Five of these bodies come to about 9.5 million characters, while the record below has to
    // stay under 6 × 6 × 1024 = 36,864 for six entries. The wrong password gives a 401 each time,
    // so refused requests are recorded too.
    const photo = 'A'.repeat(1_900_000);
    for (let n = 0; n < 5; n++) {
      const res = await post('authorizations', { mobile: '13800000001', password: 'x', photo });
      expect(res.status).toBe(401);
    }
    await post('authorizations', {
      mobile: '13800000001',
      list: Array.from({ length: 100_000 }, (_, n) => n),
    });

    const recorded = (await t.dev('requests')).body as { body: Record<string, unknown> }[];
    expect(recorded).toHaveLength(6);
    expect(await recordSize()).toBeLessThan(6 * 6 * 1024);
    expect(recorded[0].body).toMatchObject({ mobile: '13800000001', password: MASKED });
    // A long string keeps its beginning and ends with a note of its original length, whereas the
    // short mobile field beside it stays whole.
    expect(recorded[0].body.photo).toMatch(/^A+…\(1900000 chars\)$/);
    const list = recorded[5].body.list as unknown[];
    expect(list.slice(0, 3)).toEqual([0, 1, 2]);
    // A long list keeps its first items and closes with a string that says how many were left out,
    // so the last element is text and not a number.
    expect(list[list.length - 1]).toMatch(/^…\(\d+ more\)$/);
  });
});

describe('bounded token store', () => {
  it('forgets the oldest tokens once there are too many, so a sign-in loop cannot grow the server', async () => {
    const first = await t.login('13800000001');
    const user = t.server.ctx.db.userById(1)!;
    // Tokens are issued directly, without going through the sign-in route. Together with the one
    // from the login above that makes one more than MAX_TOKENS, so the oldest, which is that first
    // token, has to go.
    for (let n = 0; n < MAX_TOKENS; n++) issueToken(t.server.ctx, user);
    expect(t.server.ctx.db.tokens.size).toBe(MAX_TOKENS);
    expect((await t.api('user/auth', { token: first })).status).toBe(401);
    // Signing in still works with the store full: the new token is kept and an older one makes
    // room.
    expect((await t.api('user/auth', { token: await t.login('13800000001') })).status).toBe(200);
  });
});

describe('malformed requests', () => {
  // Builds valid JSON of the given depth, for example {"a":{"a":1}} for 2, so a 400 is due to the
  // nesting and not to a syntax error.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
  // Sends a body as raw text and a path from the server's root. The trailing "api/" is cut from
  // the main address because media/ and __dev/ lie beside it, not under it.
  const send = (path: string, init: { method?: string; body?: string } = {}) =>
    rawRequest(t.server.urls.main.replace(/api\/$/, '') + path, {
      method: init.method ?? 'GET',
      headers: { Origin: ORIGIN, 'Content-Type': 'application/json' },
      body: init.body,
    });

  // The names __proto__, constructor and toString are inherited by plain objects, so looking up a
  // picture kind without an own-property check would find something where a 404 is due. The
  // malformed escapes are ones that decodeURIComponent throws on, and they must end as a 400.
  it.each([
    ['a deeply nested sign-in body', 400, 'api/authorizations', 'POST', deep(50_000)],
    ['a deeply nested list', 400, 'api/student/course/join', 'POST', '['.repeat(40) + ']'.repeat(40)],
    ['a deeply nested stand-in body', 400, '__dev/qq', 'POST', deep(10_000)],
    ['a picture of kind __proto__', 404, 'media/__proto__/x.png', 'GET', undefined],
    ['a picture of kind constructor', 404, 'media/constructor/x.png', 'GET', undefined],
    ['a picture of kind toString', 404, 'media/toString/x.png?w=10', 'GET', undefined],
    ['a malformed escape in a picture name', 400, 'media/cover/%E0%A4%A.png', 'GET', undefined],
    ['a malformed escape in a picture kind', 400, 'media/%zz/x.png', 'GET', undefined],
  ])('answers %s with %i and keeps the record readable', async (_label, status, path, method, body) => {
    const res = await send(path, { method, body });
    expect(res.status).toBe(status);
    // The record is read back because it is turned into JSON as a whole: a single entry that could
    // not be written out would make all the others unreadable too.
    const record = await t.dev('requests');
    expect(record.status).toBe(200);
    expect(Array.isArray(record.body)).toBe(true);
    // The server still answers as before.
    expect((await t.api('course/show?id=101')).status).toBe(200);
  });

  it('still serves pictures of the usual kinds and of kinds it does not know', async () => {
    expect((await send('media/cover/101.png')).status).toBe(200);
    expect((await send('media/book/1.png')).status).toBe(200);
  });

  it('keeps a "__proto__" field of a body as a plain field in the record', async () => {
    // The body is written as text because __proto__ in an object literal would set the prototype
    // and vanish from the JSON. JSON.parse, in contrast, makes it an ordinary own field, which a
    // plain assignment while copying would turn back into a prototype change.
    await send('api/authorizations', { method: 'POST', body: '{"mobile":"1","__proto__":{"polluted":1}}' });
    const [entry] = (await t.dev('requests')).body;
    // The computed key creates an own field named __proto__ in the expected object; written
    // without the brackets it would set that object's prototype.
    expect(entry.body).toEqual({ mobile: '1', ['__proto__']: { polluted: 1 } });
    // A fresh object must not have gained the field, which would mean that Object.prototype itself
    // had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
