/** Signing in as a student does it: from the home tab, against the dev server's demo accounts. */
import type { Page } from '@playwright/test';

import {
  expect,
  readStorage,
  RECORDED_PASSWORD,
  recordedBearer,
  seedStorage,
  StorageKeys,
  storedToken,
  test,
  type DevServer,
} from './fixtures';
import { IndexPage } from './pages/IndexPage';
import { LoginPage } from './pages/LoginPage';
import { Tabbar } from './pages/Tabbar';

/**
 * Typed by hand in some tests and seeded as a saved account in the drop-down test, so both uses
 * have to stay the same value.
 */
const DEMO_MOBILE = '13800000001';
/** School 10610, student 2023001: has a mobile number. */
const SCHOOL_ACCOUNT = '10610#2023001';
/** School 10610, student 2023002: no mobile number, binding compulsory. */
const UNBOUND_ACCOUNT = '10610#2023002';
/**
 * Shared by the three accounts above.
 */
const PASSWORD = '123456';
const WRONG_PASSWORD = '用户名或密码错误';

/** Starts the app past its guide and opens the sign-in screen from the home tab's scan icon. */
async function openLoginFromHome(page: Page, stored: Record<string, unknown> = {}): Promise<LoginPage> {
  // The flag is written before the first load so that the app finds it when it starts. `stored` is
  // spread last, so a test can add entries, such as saved accounts, or replace the flag itself.
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1, ...stored });
  await page.goto('/');
  const home = new IndexPage(page);
  await expect(home.screen).toBeVisible();
  await home.scan.tap();
  const login = new LoginPage(page);
  await expect(login.screen).toBeVisible();
  return login;
}

/** The bodies of the sign-in requests the server received. */
async function signInBodies(devServer: DevServer): Promise<Record<string, unknown>[]> {
  // The log is read once, without waiting. Callers first wait for something on the screen that
  // follows from the sign-in, so that the request has been recorded by then.
  return (await devServer.requestsTo('authorizations', { method: 'POST' })).map(
    (r) => r.body as Record<string, unknown>,
  );
}

test("the demo mobile account signs in and returns to the home tab with the student's data", async ({
  page,
  devServer,
}) => {
  const login = await openLoginFromHome(page);
  await login.signIn(DEMO_MOBILE, PASSWORD);

  // A count of 0 means the screen has left the page altogether; one that was merely covered or
  // hidden would still be counted.
  await expect(login.screen).toHaveCount(0);
  await expect(new IndexPage(page).screen).toBeVisible();
  // The unread-notice badge of "账号" counts the signed-in student's notices.
  await expect(new Tabbar(page).badge).toBeVisible();

  // The token may be stored a moment after the home tab appears. It is read into `token` only once
  // it is not empty, because the header checks below compare with that value.
  await expect.poll(() => storedToken(page)).not.toBe('');
  const token = await storedToken(page);
  // `toContain` accepts other requests to the same address, for instance some made without a
  // token, as long as one carries the new token. `recordedBearer` turns the token into the form to
  // look for in the server's log.
  await expect
    .poll(async () =>
      (await devServer.requestsTo('user/auth', { method: 'GET' })).map((r) => r.headers.authorization),
    )
    .toContain(recordedBearer(token));
  // The home tab reloads for the student: its recommended courses are asked again with the new token.
  await expect
    .poll(async () =>
      (await devServer.requestsTo('course/recommend', { method: 'GET' })).map((r) => r.headers.authorization),
    )
    .toContain(recordedBearer(token));
  // One element in the list means one sign-in request was sent. The password is compared with the
  // recorded form, not with the typed one, and other fields of the body are left open.
  expect(await signInBodies(devServer)).toEqual([
    expect.objectContaining({ mobile: DEMO_MOBILE, password: RECORDED_PASSWORD }),
  ]);
  // A successful sign-in remembers the account, which is what fills the drop-down on a later
  // visit.
  await expect.poll(() => readStorage(page, StorageKeys.phones)).toEqual([DEMO_MOBILE]);
});

test('a school-code account is sent exactly as typed and signs in', async ({ page, devServer }) => {
  const login = await openLoginFromHome(page);
  await login.signIn(SCHOOL_ACCOUNT, PASSWORD);

  await expect(login.screen).toHaveCount(0);
  await expect(new IndexPage(page).screen).toBeVisible();
  await expect.poll(() => storedToken(page)).not.toBe('');
  // School code, "#" and student number travel together in the `mobile` field; nothing is split
  // off or trimmed.
  expect((await signInBodies(devServer)).map((body) => body.mobile)).toEqual([SCHOOL_ACCOUNT]);
});

test("a wrong password shows the server's message and keeps the screen and the input", async ({ page }) => {
  const login = await openLoginFromHome(page);
  await login.signIn(DEMO_MOBILE, 'not-the-password');

  await expect(page.getByText(WRONG_PASSWORD)).toBeVisible();
  // The loading sign has to go away after a refusal too, or the student could not try again.
  await expect(login.loading).toHaveCount(0);
  await expect(login.screen).toBeVisible();
  await expect(login.account).toHaveValue(DEMO_MOBILE);
  await expect(login.password).toHaveValue('not-the-password');
  // `storedToken` gives an empty string when no sign-in has been stored, so this shows that the
  // refusal left nothing behind.
  expect(await storedToken(page)).toBe('');
});

test('an account without a mobile number goes on to the binding screen, signed in to nothing yet', async ({
  page,
  devServer,
}) => {
  const login = await openLoginFromHome(page);
  await login.signIn(UNBOUND_ACCOUNT, PASSWORD);

  // Either test id will do: the test passes with a stub in place of the binding screen as well as
  // with the screen itself.
  await expect(
    page.locator('[data-testid="stub.BindMobile"], [data-testid="bindMobile.screen"]'),
  ).toBeVisible();
  // The student's data has been requested by now, so the two checks below look at storage after
  // the server accepted the password, not before it answered.
  await expect
    .poll(async () => (await devServer.requestsTo('user/auth', { method: 'GET' })).length)
    .toBeGreaterThan(0);
  expect(await storedToken(page)).toBe('');
  // Undefined means the list was never written. That differs from the empty list which remains
  // after the last saved account is deleted.
  expect(await readStorage(page, StorageKeys.phones)).toBeUndefined();
});

test('"取消" returns to the home tab signed out', async ({ page, devServer }) => {
  const login = await openLoginFromHome(page);
  // The account is typed but never submitted, so the server must have received no sign-in request
  // at all.
  await login.account.fill(DEMO_MOBILE);
  await login.cancel.tap();

  const home = new IndexPage(page);
  await expect(login.screen).toHaveCount(0);
  await expect(home.screen).toBeVisible();
  expect(await storedToken(page)).toBe('');
  expect(await signInBodies(devServer)).toEqual([]);

  // Still signed out: the scan icon asks for a sign-in again, with the typed account kept.
  await home.scan.tap();
  await expect(login.screen).toBeVisible();
  await expect(login.account).toHaveValue(DEMO_MOBILE);
});

test('a saved account is picked from the drop-down, and deleting the last one removes the arrow', async ({
  page,
}) => {
  // The order matters: the mobile number is item 0 and the school account item 1.
  const login = await openLoginFromHome(page, { [StorageKeys.phones]: [DEMO_MOBILE, SCHOOL_ACCOUNT] });

  await login.dropdown.tap();
  await expect(login.phoneItem(1)).toHaveText(SCHOOL_ACCOUNT);
  await login.phoneItem(1).tap();
  // Picking an account closes the list, which is why it has to be opened again before deleting.
  await expect(login.phones).toHaveCount(0);
  await expect(login.account).toHaveValue(SCHOOL_ACCOUNT);

  await login.dropdown.tap();
  // Deleting item 0 moves the school account from place 1 to place 0. The second deletion
  // therefore uses index 0 again.
  await login.phoneDelete(0).tap();
  await expect(login.phoneItem(1)).toHaveCount(0);
  await expect(login.phoneItem(0)).toHaveText(SCHOOL_ACCOUNT);
  await login.phoneDelete(0).tap();

  // With no accounts left, the list closes by itself and its arrow disappears, while storage keeps
  // an empty list.
  await expect(login.dropdown).toHaveCount(0);
  await expect(login.phones).toHaveCount(0);
  await expect.poll(() => readStorage(page, StorageKeys.phones)).toEqual([]);
});
