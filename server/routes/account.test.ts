/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';
import { CODE_TTL_MS, MAX_CODE_GUESSES, TEXTS } from './account';

/**
 * The tests share one server and change its accounts, passwords and codes, so each relies on the
 * reset in `beforeEach` and not on what an earlier test left behind.
 */
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  // Keeps the printed codes out of the test output and records the calls, which the registration
  // test checks for the code.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await t.dev('reset', { body: { scenario: 'default' } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Belongs to no account after a reset. The registration tests need it free, and the recovery test
 * needs it unknown.
 */
const NEW_MOBILE = '13712345678';

/**
 * Reads a code back the way a developer would, since no API answer carries it. The purpose matters
 * because one number can hold a separate code for each purpose.
 */
async function codeFor(mobile: string, purpose: string): Promise<string> {
  const res = await t.dev(`verify-code?mobile=${mobile}&purpose=${purpose}`);
  expect(res.status).toBe(200);
  return res.body.code as string;
}

describe('registration', () => {
  it('registers with the code that was sent, and the new account signs in', async () => {
    const sent = await t.api('verify/code/register', { body: { mobile: NEW_MOBILE } });
    expect(sent.status).toBe(200);
    // The code travels only through the log and the dev endpoint.
    expect(JSON.stringify(sent.body)).not.toMatch(/\d{6}/);
    const code = await codeFor(NEW_MOBILE, 'register');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(code));

    const reg = await t.api('register', {
      body: { mobile: NEW_MOBILE, password: 'abc123', verify_code: code, name: '陈晨' },
    });
    expect(reg.status).toBe(201);
    const me = await t.api('user/auth', { token: await t.login(NEW_MOBILE, 'abc123') });
    expect(me.body.data).toMatchObject({ realname: '陈晨', mobile: NEW_MOBILE, binding_phone: 0 });

    // The code is used up, and the number is now taken.
    const again = await t.api('verify/code/register', { body: { mobile: NEW_MOBILE } });
    // The number is checked before a code is sent, so this answer shows that the account now owns
    // it.
    expect(again.body.errors.mobile).toEqual([TEXTS.mobileRegistered]);
  });

  // Each body fails a different check, in the order format, presence, ownership; all three are
  // answered before a code is made.
  it.each([
    ['a malformed number', { mobile: '1234' }, TEXTS.mobileFormat],
    ['no number', {}, TEXTS.mobileRequired],
    ['a registered number', { mobile: '13800000001' }, TEXTS.mobileRegistered],
  ])('sends no code to %s', async (_label, body, message) => {
    const res = await t.api('verify/code/register', { body });
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
  });

  it('refuses a wrong and an expired code and creates no account', async () => {
    await t.api('verify/code/register', { body: { mobile: NEW_MOBILE } });
    const code = await codeFor(NEW_MOBILE, 'register');
    // The code is random and could itself be 000000, so the guess switches to 111111 in that case
    // and is certain to be wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    const body = { mobile: NEW_MOBILE, password: 'abc123', name: '陈晨' };
    // One wrong guess leaves the code in place. The later request therefore reaches the expiry
    // check instead of being told that the code is wrong.
    const bad = await t.api('register', { body: { ...body, verify_code: wrong } });
    expect(bad.body.message).toBe(TEXTS.codeWrong);
    // Moves exactly to the expiry time, which already counts as too late.
    t.clock.advance(CODE_TTL_MS);
    const late = await t.api('register', { body: { ...body, verify_code: code } });
    expect(late.body.message).toBe(TEXTS.codeExpired);
    // The failed sign-in shows that neither refused attempt left an account behind.
    const login = await t.api('authorizations', { body: { mobile: NEW_MOBILE, password: 'abc123' } });
    expect(login.status).toBe(422);
  });
});

describe('recovery and password change', () => {
  it('spends a code after five wrong guesses: even the right one no longer resets the password', async () => {
    await t.api('verify/code/forget', { body: { mobile: '13800000001' } });
    const code = await codeFor('13800000001', 'forget');
    const wrong = code === '000000' ? '111111' : '000000';
    // Only the code varies between calls, so any difference in the answers comes from the code
    // check.
    const reset = (verify_code: string) =>
      t.api('reset/password', { body: { mobile: '13800000001', password: 'stolen1', verify_code } });
    const answers = [];
    // The requests run one after another because the answer depends on how many wrong guesses came
    // before.
    for (let guess = 0; guess < MAX_CODE_GUESSES; guess += 1) answers.push((await reset(wrong)).body.message);
    // With a limit of five this expects four times "wrong", then "spent" from the fifth guess,
    // which removes the code.
    expect(answers).toEqual([...Array(MAX_CODE_GUESSES - 1).fill(TEXTS.codeWrong), TEXTS.codeSpent]);
    // The entry is gone by now, so the right code is treated like one that was never sent.
    expect((await reset(code)).status).toBe(422);
    expect(
      (await t.api('authorizations', { body: { mobile: '13800000001', password: 'stolen1' } })).status,
    ).not.toBe(200);
    // A new code starts afresh.
    await t.api('verify/code/forget', { body: { mobile: '13800000001' } });
    // The new code starts with a count of zero, so this single wrong guess is only "wrong" and the
    // correct code still works afterwards.
    expect((await reset(wrong)).body.message).toBe(TEXTS.codeWrong);
    expect((await reset(await codeFor('13800000001', 'forget'))).status).toBe(200);
  });

  it('resets a password with a code, then changes it with the old one', async () => {
    expect((await t.api('verify/code/forget', { body: { mobile: NEW_MOBILE } })).body.message).toBe(
      TEXTS.mobileUnknown,
    );
    await t.api('verify/code/forget', { body: { mobile: '13800000001' } });
    const code = await codeFor('13800000001', 'forget');
    const reset = await t.api('reset/password', {
      body: { mobile: '13800000001', password: 'newpass1', verify_code: code },
    });
    expect(reset.status).toBe(200);
    // Signing in with the new password proves that the reset was stored, and gives the token for
    // the changes below.
    const token = await t.login('13800000001', 'newpass1');

    const change = (body: Record<string, string>) => t.api('user/password', { method: 'PUT', token, body });
    // The password is `newpass1` by now, so `123456` fails although the two new entries match: the
    // old password is checked first.
    expect(
      (await change({ old_password: '123456', password: 'x12345', password_confirmation: 'x12345' })).body
        .message,
    ).toBe(TEXTS.oldPasswordWrong);
    // Here the old password is right and the new one has a valid length, which leaves the
    // differing confirmation as the only fault.
    expect(
      (await change({ old_password: 'newpass1', password: 'x12345', password_confirmation: 'y12345' })).body
        .message,
    ).toBe(TEXTS.passwordMismatch);
    expect(
      (await change({ old_password: 'newpass1', password: 'x12345', password_confirmation: 'x12345' }))
        .status,
    ).toBe(200);
    await expect(t.login('13800000001', 'x12345')).resolves.toBeTruthy();
  });
});

describe('binding', () => {
  it('binds a number for the signed-in student only', async () => {
    // This student has user id 3, the id that the last binding request uses.
    const token = await t.login('10610#2023002');
    const taken = await t.api('verify/code/binding', { token, body: { mobile: '13800000001' } });
    expect(taken.body.message).toBe(TEXTS.mobileTaken);
    await t.api('verify/code/binding', { token, body: { mobile: NEW_MOBILE } });
    const code = await codeFor(NEW_MOBILE, 'binding');
    // The id is compared before the code is looked at, so this refusal does not use the code up
    // and the next request can send the same one.
    const other = await t.api('student/binding/mobile', {
      token,
      body: { user_id: 1, mobile: NEW_MOBILE, verify_code: code },
    });
    expect(other.status).toBe(403);
    const bound = await t.api('student/binding/mobile', {
      token,
      body: { user_id: 3, mobile: NEW_MOBILE, verify_code: code },
    });
    expect(bound.status).toBe(200);
    // Read back through another endpoint, so the number must be in the account and not just in the
    // binding answer.
    expect((await t.api('user/auth', { token })).body.data.mobile).toBe(NEW_MOBILE);
  });
});

describe('profile', () => {
  it('stores the fields and refuses a bad one without saving the rest', async () => {
    const token = await t.login('13800000001');
    // The client's field is called `gender` while the account stores it as `sex`; the answer uses
    // the client's name again.
    const ok = await t.api('user', {
      method: 'PATCH',
      token,
      body: { realname: '李明', username: '明明', gender: 2, address: '四川省成都市武侯区' },
    });
    expect(ok.body.data).toMatchObject({ username: '明明', gender: 2, address: '四川省成都市武侯区' });
    // The nickname is valid and is checked before the avatar. Had fields been stored one by one,
    // the new nickname would have stayed despite the 422.
    const bad = await t.api('user', {
      method: 'PATCH',
      token,
      body: { realname: '李明', username: '又改了', avatar: 'javascript:alert(1)' },
    });
    expect(bad.status).toBe(422);
    expect((await t.api('user/auth', { token })).body.data.username).toBe('明明');
  });
});

describe('regions', () => {
  it('gives each level with a flag for sub-regions', async () => {
    // No token is sent, since the region table can also be read without signing in.
    const top = (await t.api('common/region/address?id=0')).body.regions;
    expect(top).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ region_name: '四川省', children: true }),
        expect.objectContaining({ region_name: '香港特别行政区', children: false }),
      ]),
    );
    // Each id comes from the previous answer, as it would in the app, so the test walks three
    // levels without fixed region ids.
    const sichuan = top.find((r: { region_name: string }) => r.region_name === '四川省');
    const cities = (await t.api(`common/region/address?id=${sichuan.region_id}`)).body.regions;
    const chengdu = cities.find((r: { region_name: string }) => r.region_name === '成都市');
    const districts = (await t.api(`common/region/address?id=${chengdu.region_id}`)).body.regions;
    expect(districts.map((d: { region_name: string }) => d.region_name)).toContain('武侯区');
    // An unknown id gives an empty level and not an error.
    expect((await t.api('common/region/address?id=999999')).body.regions).toEqual([]);
  });
});

describe('notices', () => {
  it('shows a notice with its attachments, marks it read and reads all', async () => {
    const token = await t.login('13800000001');
    // The page is large enough to hold every unread notice, so its length is the unread count.
    const unread = async () =>
      (await t.api('notify?type=2&is_read=0&limits=999999', { token })).body.data.length;
    expect(await unread()).toBe(3);
    const detail = await t.api('notify/usernotify?id=801', { token });
    // Opening the detail does not mark the notice as read; only the request after it lowers the
    // count from 3 to 2.
    expect(detail.body).toMatchObject({ is_read: 0, notify: { id: 801, attach: [expect.any(Object)] } });
    await t.api('notify/read', { method: 'PUT', token, body: { id: 801 } });
    expect(await unread()).toBe(2);
    expect((await t.api('notify/usernotify?id=801', { token })).body.is_read).toBe(1);
    await t.api('notify/read/all', { method: 'PUT', token, body: { type: 2 } });
    expect(await unread()).toBe(0);
    // Another student's notice is not there for this one.
    const other = await t.login('10610#2023003');
    // The answer is 404 and not 403, the same as for a notice that does not exist.
    expect((await t.api('notify/usernotify?id=802', { token: other })).status).toBe(404);
  });
});

describe('chat history', () => {
  it('pages from the newest messages, each page oldest first', async () => {
    const token = await t.login('13800000001');
    const first = await t.api('message/message?receiver_id=9101&page=1&limits=15', { token });
    const second = await t.api('message/message?receiver_id=9101&page=2&limits=15', { token });
    expect(first.body.data).toHaveLength(15);
    expect(second.body.data).toHaveLength(7);
    // The conversation holds 22 messages. The last one on page 2 comes directly before the first
    // on page 1, so no message is skipped or shown twice.
    expect(second.body.data[6].id).toBe(first.body.data[0].id - 1);
    // Within a page the ids rise, from oldest to newest.
    expect(first.body.data[0].id).toBeLessThan(first.body.data[14].id);
  });
});
