/**
 * Keeping the sign-in alive across app starts, as a student meets it: a token close to its expiry
 * is renewed, a session past its refresh period signs in again with the saved account, and every
 * signed-in start binds the socket.
 */
import type { Page } from '@playwright/test';

import { expect, recordedBearer, storedToken, test, type DevServer } from './fixtures';
import { IndexPage } from './pages/IndexPage';
import { LoginPage } from './pages/LoginPage';
import { seedSignedOut } from './session';

const DEMO_MOBILE = '13800000001';
const PASSWORD = '123456';
/** User id of the demo mobile account on the dev server. */
const DEMO_USER_ID = 1;

/** Starts the app past its guide and signs in through the login screen opened from the home tab. */
async function signIn(page: Page): Promise<string> {
  await seedSignedOut(page);
  await page.goto('/');
  const home = new IndexPage(page);
  await expect(home.screen).toBeVisible();
  await home.scan.tap();
  const login = new LoginPage(page);
  await login.signIn(DEMO_MOBILE, PASSWORD);
  await expect(login.screen).toHaveCount(0);
  await expect.poll(() => storedToken(page)).not.toBe('');
  return storedToken(page);
}

/** The app starts again, as after the student closed and reopened it (storage stays). */
async function restart(page: Page) {
  await page.reload();
  await expect(new IndexPage(page).screen).toBeVisible();
}

async function boundUsers(devServer: DevServer) {
  return (await devServer.sockets()).boundUserIds;
}

test('a signed-in start binds the socket with the token', async ({ page, devServer }) => {
  await signIn(page);
  await expect.poll(() => boundUsers(devServer)).toContain(DEMO_USER_ID);
});

test('a token expiring within ten minutes is renewed at the next start and the new one is kept', async ({
  page,
  devServer,
}) => {
  await devServer.settings({ tokenTtlSeconds: 300 });
  const first = await signIn(page);
  await devServer.settings({ tokenTtlSeconds: 7200 });

  await restart(page);
  await expect
    .poll(async () =>
      (await devServer.requestsTo('authorizations/current', 'PUT')).map((r) => r.headers.authorization),
    )
    .toContain(recordedBearer(first));
  await expect.poll(() => storedToken(page)).not.toBe(first);
  await expect.poll(() => boundUsers(devServer)).toContain(DEMO_USER_ID);
});

test('past the refresh period the saved account signs in again by itself', async ({ page, devServer }) => {
  // Lifetimes long enough for the sign-in itself to finish on a busy machine.
  await devServer.settings({ tokenTtlSeconds: 3, refreshTtlSeconds: 4 });
  const first = await signIn(page);
  await devServer.settings({ tokenTtlSeconds: 7200, refreshTtlSeconds: 86400 });
  // Let the refresh period run out (the check compares whole seconds).
  await page.waitForTimeout(5200);

  await restart(page);
  await expect
    .poll(async () =>
      (await devServer.requestsTo('authorizations', 'POST')).map(
        (r) => (r.body as { mobile?: string }).mobile,
      ),
    )
    .toEqual([DEMO_MOBILE, DEMO_MOBILE]);
  await expect.poll(() => storedToken(page)).not.toBe(first);
  await expect(new LoginPage(page).screen).toHaveCount(0);
});
