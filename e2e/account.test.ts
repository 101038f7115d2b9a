/** The account area as a student uses it: registration, recovery, binding, the tab, profile, notices, sign-out. */
import type { Page } from '@playwright/test';

import { expect, RECORDED_PASSWORD, storedToken, test, type DevServer } from './fixtures';
import { AccountPage } from './pages/AccountPage';
import { BindMobilePage } from './pages/BindMobilePage';
import { CustomerServicePage } from './pages/CustomerServicePage';
import { LoginPage } from './pages/LoginPage';
import { MessagePage } from './pages/MessagePage';
import { PersonalInfoModifyPage } from './pages/PersonalInfoModifyPage';
import { PersonalInfoPage } from './pages/PersonalInfoPage';
import { ProtocolPage } from './pages/ProtocolPage';
import { RegisterPage } from './pages/RegisterPage';
import { RetrievePasswordPage } from './pages/RetrievePasswordPage';
import { SetPage } from './pages/SetPage';
import { StudyHomePage } from './pages/StudyHomePage';
import { Tabbar } from './pages/Tabbar';
import { seedSignedIn, seedSignedOut, tokenRecord } from './session';

/**
 * The password userRecord signs in with when none is passed. The recovery test changes the demo
 * account's password on the server, so other tests that sign in with this one need data where that
 * change is not present.
 */
const PASSWORD = '123456';
const DEMO_MOBILE = '13800000001';
/**
 * Must not belong to an account when a test begins: the server refuses a registration code for a
 * taken number, and the first test registers this one, so the tests that follow rely on fresh
 * server data.
 */
const NEW_MOBILE = '13712345678';
const SIGNED_OUT = '登录APP就能记录你的学习数据哦~';

/** The SMS the server "sent": the latest code for a number and purpose. */
async function sentCode(devServer: DevServer, mobile: string, purpose: string): Promise<string> {
  // Kept outside the poll callback so that the value which ended the poll is the one returned,
  // with no second request that might read a newer code.
  let code = '';
  // The tap that asks for a code returns before the server has necessarily made one, so the
  // endpoint is asked again and again. A refused answer counts as "no code yet" rather than as an
  // error, and only the poll's timeout fails the test.
  await expect
    .poll(async () => {
      const answer = await fetch(`${devServer.root}/__dev/verify-code?mobile=${mobile}&purpose=${purpose}`);
      code = answer.ok ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** Starts the app past its guide, signed out or signed in as `account`, on the "账号" tab. */
async function openAccountTab(page: Page, devServer: DevServer, account?: string): Promise<AccountPage> {
  // The stored state is seeded before the first goto, so the app's very first load already finds
  // it. Seeding later would leave the page started in the other state.
  if (account) await seedSignedIn(page, devServer, { mobile: account, osName: 'android' });
  else await seedSignedOut(page);
  await page.goto('/');
  await new Tabbar(page).open('账号');
  const tab = new AccountPage(page);
  await expect(tab.screen).toBeVisible();
  return tab;
}

/**
 * Reads an account's record straight from the server, over a sign-in of its own and not the page's
 * token, so a check on it shows what was really saved and not what the app displays. The password
 * must be the account's current one.
 */
async function userRecord(devServer: DevServer, account: string, password = PASSWORD) {
  const { token } = await tokenRecord(devServer, { mobile: account, password, osName: 'android' });
  const answer = await fetch(`${devServer.root}/api/user/auth`, {
    headers: { Authorization: `Bearer ${token}`, Origin: 'http://localhost:8081' },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

test('a new student registers with the texted code, then signs in with the new account', async ({
  page,
  devServer,
}) => {
  const tab = await openAccountTab(page, devServer);
  await tab.head.tap();
  const login = new LoginPage(page);
  await login.register.tap();
  const form = new RegisterPage(page);
  await form.name.fill('陈晨');
  await form.phone.fill(NEW_MOBILE);
  await form.sendCode.tap();
  await expect(page.getByText('发送成功')).toBeVisible();
  // The count keeps running while the check is made, so any number of seconds is accepted, such as
  // "59s" or "58s".
  await expect(form.sendCode).toHaveText(/^\d+s$/);
  // Codes are looked up by purpose as well as number: a code sent for registering is asked for as
  // 'register', one for recovery as 'forget' and one for binding as 'binding'.
  await form.code.fill(await sentCode(devServer, NEW_MOBILE, 'register'));
  await form.password.fill('abc123');
  await form.submit.tap();

  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(form.screen).toHaveCount(0);
  // Registering closes the form and hands the number back to the sign-in screen, but does not sign
  // the student in. That is why the token is checked here and only the password is typed below.
  await expect(login.account).toHaveValue(NEW_MOBILE);
  expect(await storedToken(page)).toBe('');

  await login.password.fill('abc123');
  await login.submit.tap();
  await expect(tab.name).toHaveText('陈晨');
  // Comparing the whole list also proves that the form was sent exactly once. The code is made up
  // by the server, so only its type is checked, and the password is compared with the fixtures'
  // recorded form of it, not with the text typed.
  expect((await devServer.requestsTo('register', 'POST')).map((r) => r.body)).toEqual([
    { mobile: NEW_MOBILE, password: RECORDED_PASSWORD, verify_code: expect.any(String), name: '陈晨' },
  ]);
});

test("a taken number and a wrong code get the server's message and keep the form", async ({
  page,
  devServer,
}) => {
  const tab = await openAccountTab(page, devServer);
  await tab.head.tap();
  await new LoginPage(page).register.tap();
  const form = new RegisterPage(page);
  await form.phone.fill(DEMO_MOBILE);
  await form.sendCode.tap();
  await expect(page.getByText('该手机号已注册')).toBeVisible();
  // No countdown after a refused send.
  await expect(form.sendCode).toHaveText('获取短信验证码');

  await form.phone.fill(NEW_MOBILE);
  await form.sendCode.tap();
  // The code itself is not needed. The wait makes sure the server holds one for this number, so
  // the refusal below is about a wrong code and not about one that was never sent.
  await sentCode(devServer, NEW_MOBILE, 'register');
  await form.name.fill('陈晨');
  await form.code.fill('000000x');
  await form.password.fill('abc123');
  await form.submit.tap();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(form.screen).toBeVisible();
  await expect(form.name).toHaveValue('陈晨');
  await expect(form.code).toHaveValue('000000x');
});

test('a forgotten password is reset in two steps and the new one signs in', async ({ page, devServer }) => {
  const tab = await openAccountTab(page, devServer);
  await tab.head.tap();
  const login = new LoginPage(page);
  await login.forgot.tap();
  const recovery = new RetrievePasswordPage(page);
  // Four digits are too few for a mobile number, so the first step refuses to go on. The full
  // number then replaces them, as fill overwrites what the field held.
  await recovery.phone.fill('1380');
  await recovery.next.tap();
  await expect(page.getByText('手机号码格式错误')).toBeVisible();
  await recovery.phone.fill(DEMO_MOBILE);
  await recovery.next.tap();
  await expect(recovery.number).toHaveText(DEMO_MOBILE);
  // Back steps back to the number, which is kept.
  await recovery.back.tap();
  await expect(recovery.phone).toHaveValue(DEMO_MOBILE);
  // Going back returned the form to its first step, so the second has to be entered again before a
  // code can be requested.
  await recovery.next.tap();

  await recovery.sendCode.tap();
  await recovery.code.fill(await sentCode(devServer, DEMO_MOBILE, 'forget'));
  await recovery.password.fill('newpass1');
  await recovery.submit.tap();
  await expect(page.getByText('重置密码成功')).toBeVisible();
  await expect(recovery.screen).toHaveCount(0);

  // Signing in is the proof that the server took the new password; the success message alone would
  // not show it.
  await login.signIn(DEMO_MOBILE, 'newpass1');
  await expect(tab.name).toHaveText('小明同学');
});

test('a student who must bind a mobile binds one at sign-in and is signed in', async ({
  page,
  devServer,
}) => {
  const tab = await openAccountTab(page, devServer);
  await tab.head.tap();
  const login = new LoginPage(page);
  // This account signs in by a school-style number, not a mobile. The password is right, yet the
  // app opens the binding screen in place of finishing the sign-in.
  await login.signIn('10610#2023002', PASSWORD);
  const bind = new BindMobilePage(page);
  await expect(bind.screen).toBeVisible();
  // The binding screen offers no header button to leave by, and no token is stored until a number
  // has been bound.
  await expect(bind.headerLeft).toHaveCount(0);
  expect(await storedToken(page)).toBe('');

  await bind.phone.fill(NEW_MOBILE);
  await bind.sendCode.tap();
  await bind.code.fill(await sentCode(devServer, NEW_MOBILE, 'binding'));
  await bind.submit.tap();

  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(bind.screen).toHaveCount(0);
  await expect(login.screen).toHaveCount(0);
  await expect(tab.name).toHaveText('张伟');
  // Polled because the name can appear on the tab before the token has reached the page's storage.
  await expect.poll(() => storedToken(page)).not.toBe('');
  expect((await userRecord(devServer, '10610#2023002')).mobile).toBe(NEW_MOBILE);
});

test('the account tab shows the prompt signed out and the student with the unread dot signed in', async ({
  page,
  devServer,
}) => {
  const tab = await openAccountTab(page, devServer);
  await expect(tab.name).toHaveText(SIGNED_OUT);
  await expect(tab.unreadDot).toHaveCount(0);
  // Signed out, the message button leads to the sign-in screen. After signing in the student is
  // back on the account tab, which the settings tap below depends on.
  await tab.messages.tap();
  await expect(new LoginPage(page).screen).toBeVisible();
  await new LoginPage(page).signIn(DEMO_MOBILE, PASSWORD);

  await expect(tab.name).toHaveText('小明同学');
  await expect(tab.unreadDot).toBeVisible();
  await expect(new Tabbar(page).badge).toHaveText('3');
  await tab.settings.tap();
  await expect(new SetPage(page).name).toHaveText('小明同学');
});

test('a changed nickname and gender are kept by the server and shown after a reload', async ({
  page,
  devServer,
}) => {
  const tab = await openAccountTab(page, devServer, DEMO_MOBILE);
  await expect(tab.name).toHaveText('小明同学');
  await tab.head.tap();
  const info = new PersonalInfoPage(page);
  await expect(info.gender).toContainText('男');

  await info.nickname.tap();
  const editor = new PersonalInfoModifyPage(page);
  await expect(editor.input).toHaveValue('小明同学');
  await editor.input.fill('明明');
  await editor.done.tap();
  await expect(editor.screen).toHaveCount(0);
  await expect(info.nickname).toContainText('明明');

  await info.gender.tap();
  // Choices are counted from 0, while the server's value differs: tapping choice 1 shows "女" and
  // is sent as gender 2.
  await info.genderChoice(1).tap();
  await expect(info.gender).toContainText('女');
  // Each change goes out as its own request, in the order made, holding the real name and just the
  // field that changed.
  expect((await devServer.requestsTo('user', 'PATCH')).map((r) => r.body)).toEqual([
    { realname: '李明', username: '明明' },
    { realname: '李明', gender: 2 },
  ]);

  // A reload stays on the personal info, read afresh from the server.
  await page.reload();
  await expect(info.nickname).toContainText('明明');
  await expect(info.gender).toContainText('女');
  await info.back.tap();
  await new Tabbar(page).open('账号');
  await expect(tab.name).toHaveText('明明');
});

test('reading a notice takes away its dot and lowers the badge; "全部已读" clears them all', async ({
  page,
  devServer,
}) => {
  const tab = await openAccountTab(page, devServer, DEMO_MOBILE);
  const badge = new Tabbar(page).badge;
  await expect(badge).toHaveText('3');
  await tab.messages.tap();
  const messages = new MessagePage(page);
  await expect(messages.unreadDot(801)).toBeVisible();
  await expect(messages.readAll).toHaveText('全部已读');

  await messages.notice(801).tap();
  await expect(messages.detailTitle).toHaveText('关于2024-2025学年第二学期网络课程选课的通知');
  await expect(messages.attachments).toContainText('选课安排.pdf');
  // The read mark is sent on its own after the notice opens, so the request log is polled. Going
  // back only once it has arrived keeps the dot and badge checks from racing it.
  await expect.poll(async () => (await devServer.requestsTo('notify/read', 'PUT')).length).toBe(1);
  await messages.detailBack.tap();
  await expect(messages.unreadDot(801)).toHaveCount(0);
  await expect(messages.unreadDot(802)).toBeVisible();
  // The badge follows the unread count: 3 at the start, 2 after one notice is read, and removed
  // altogether, not shown as 0, once all are read.
  await expect(badge).toHaveText('2');

  await messages.readAll.tap();
  await expect(messages.unreadDot(802)).toHaveCount(0);
  await expect(messages.readAll).not.toContainText('全部已读');
  await expect(badge).toHaveCount(0);
  await messages.back.tap();
  await expect(tab.unreadDot).toHaveCount(0);
});

test('signing out in the settings leaves the account tab signed out', async ({ page, devServer }) => {
  const tab = await openAccountTab(page, devServer, DEMO_MOBILE);
  await expect(tab.name).toHaveText('小明同学');
  await tab.settings.tap();
  const settings = new SetPage(page);
  await settings.signOut.tap();
  const login = new LoginPage(page);
  await expect(login.screen).toBeVisible();
  // Signing out must take the settings screen away too; otherwise cancelling the sign-in below
  // would land on it and not on the account tab.
  await expect(settings.screen).toHaveCount(0);
  expect(await storedToken(page)).toBe('');

  await login.cancel.tap();
  await expect(tab.name).toHaveText(SIGNED_OUT);
  await expect(new Tabbar(page).badge).toHaveCount(0);
});

test('the address is chosen level by level in the picker and completed in the editor', async ({
  page,
  devServer,
}) => {
  const tab = await openAccountTab(page, devServer, DEMO_MOBILE);
  await tab.head.tap();
  const info = new PersonalInfoPage(page);
  await info.address.tap();
  // The first number is the level and the second the choice within it: (0, 0), (1, 0) and (2, 0)
  // together give 四川省, 成都市, 武侯区.
  await info.region(0, 0).tap();
  await info.region(1, 0).tap();
  // Waits until the city has been taken, so that the next tap meets the list of its districts.
  await expect(page.getByTestId('personalInfo.region.tabs')).toContainText('成都市');
  await info.region(2, 0).tap();

  const editor = new PersonalInfoModifyPage(page);
  await expect(editor.title).toHaveText('详细地址');
  await expect(editor.input).toHaveValue('四川省成都市武侯区');
  await editor.input.fill('四川省成都市武侯区一环路南一段24号');
  await editor.done.tap();
  await expect(editor.screen).toHaveCount(0);
  await expect(info.address).toContainText('四川省成都市武侯区一环路南一段24号');
  // The one request carries the completed address, so choosing the regions saved nothing by
  // itself.
  expect((await devServer.requestsTo('user', 'PATCH')).map((r) => r.body)).toEqual([
    { realname: '李明', address: '四川省成都市武侯区一环路南一段24号' },
  ]);
});

test('the user agreement shows offline, without scripts', async ({ page, devServer, context }) => {
  const tab = await openAccountTab(page, devServer);
  await tab.head.tap();
  const login = new LoginPage(page);
  await expect(login.screen).toBeVisible();
  // The network goes only after the sign-in screen is up, so the agreement's text must come from
  // what the page already has.
  await context.setOffline(true);
  await login.protocol.tap();
  const agreement = new ProtocolPage(page);
  await expect(agreement.frame).toHaveAttribute('sandbox', '');
  await expect(agreement.document.getByText('Ondrel平台使用条款')).toBeVisible();
  await context.setOffline(false);
  await agreement.back.tap();
  await expect(login.screen).toBeVisible();
});

test.describe('without WeChat and QQ on the phone', () => {
  // Set inside the describe block, so the scenario applies to the test here and leaves the rest of
  // the tests with their own.
  test.use({ scenario: 'noWechat' });

  test('sharing says WeChat is missing, and the online service says QQ is needed', async ({
    page,
    devServer,
  }) => {
    const tab = await openAccountTab(page, devServer);
    await tab.share.tap();
    await page.getByTestId('account.shareSheet.item.0').tap();
    await expect(page.getByText('没有安装微信')).toBeVisible();

    await new Tabbar(page).open('首页');
    await page.getByTestId('index.right').tap();
    const help = new CustomerServicePage(page);
    await expect(help.question(0)).toContainText('1、APP怎么绑定手机号？');
    await expect(help.question(2)).toContainText('3、APP的学习数据与电脑端是同步的吗？');
    await help.online.tap();
    await expect(page.getByText('需要安装QQ')).toBeVisible();
    await expect(help.screen).toBeVisible();
  });
});

test('a new avatar from the album is uploaded to the object storage and shown', async ({
  page,
  devServer,
}) => {
  const tab = await openAccountTab(page, devServer, DEMO_MOBILE);
  await tab.head.tap();
  const info = new PersonalInfoPage(page);
  await page.getByTestId('personalInfo.avatar').tap();
  // Deliberately not awaited here: listening must begin before the tap that opens the chooser, and
  // awaiting it at this point would block that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('personalInfo.avatarSheet.item.1').tap();
  // The path is relative to the working directory, so the run has to start from the project's
  // root.
  await (await chooser).setFiles('app/common/images/default_avatar.png');

  // The message comes at the end of the upload and save, so the request log is read only after it.
  await expect(page.getByText('修改成功')).toBeVisible();
  const uploads = (await devServer.requests()).filter((r) => r.api === 'oss' && r.method === 'PUT');
  expect(uploads.map((r) => r.path)).toEqual(['/ondrel-dev/user/avatar/1.jpg']);
  // The PNG picked is uploaded as a 400 × 400 JPEG, true to its ".jpg" name.
  expect(uploads[0].body).toMatchObject({ contentType: 'image/jpeg' });
  // Fetches the stored object back and measures its real bytes. A file still in PNG form would
  // make jpegSize return null and fail the comparison.
  const stored = await fetch(`http://127.0.0.1:${devServer.ports.oss}/ondrel-dev/user/avatar/1.jpg`);
  expect(jpegSize(Buffer.from(await stored.arrayBuffer()))).toEqual({ width: 400, height: 400 });
  const patches = (await devServer.requestsTo('user', 'PATCH')).map((r) => r.body);
  // The saved address names the bucket in its host, while the upload's path above has it as the
  // first segment.
  expect(patches).toEqual([
    { realname: '李明', avatar: 'http://ondrel-dev.localhost:3712/user/avatar/1.jpg' },
  ]);
  await expect(page.getByTestId('personalInfo.avatar.image')).toBeVisible();
  await info.back.tap();
  await expect(page.getByTestId('account.avatar').locator('img')).toHaveAttribute(
    'src',
    /user\/avatar\/1\.jpg.*&code=\d+/,
  );
});

test("when the server ends the session, the account tab's unread badge goes with it", async ({
  page,
  devServer,
}) => {
  const tab = await openAccountTab(page, devServer, DEMO_MOBILE);
  const tabbar = new Tabbar(page);
  await expect(tab.name).toHaveText('小明同学');
  await expect(tabbar.badge).toHaveText('3');

  // Every token the server gave out stops working, as when a session runs out.
  expect((await fetch(`${devServer.root}/__dev/revoke-tokens`, { method: 'POST' })).ok).toBe(true);
  // The page still shows the old name and badge after the revocation. Opening this tab makes the
  // app ask the server for something, and the refusal is what tells it the session is over.
  await tabbar.open('学习');
  const study = new StudyHomePage(page);
  await expect(study.error).toContainText('请登录');
  await expect(tabbar.badge).toHaveCount(0);
  await tabbar.open('账号');
  await expect(tab.name).toHaveText(SIGNED_OUT);
});

/** The pixel size in a JPEG's frame header, or null when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG starts with the bytes FF D8. An empty buffer fails here as well, since its first byte
  // reads as undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The furthest byte read below is at + 8, so this bound keeps the reads inside the buffer; a
  // file cut short ends the loop and gives null.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // SOF0–SOF15 carry the size, except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the two marker bytes come a two-byte length and one byte of sample precision, which
      // puts the height at offset 5 and the width at 7, height first.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2: a
    // segment at 2 with length 16 puts the next marker at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}
