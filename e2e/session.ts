/** Starting the app as the demo student or as a guest, on the web build or playing the iOS build. */
import type { Page } from '@playwright/test';

import { seedStorage, StorageKeys, type DevServer } from './fixtures';

export const STUDENT = { mobile: '13800000001', password: '123456' };

/** The `Origin` the dev server accepts from tools. */
export const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_STATIC_PORT || 8090}`;

/** The localStorage entry that makes the web build play the iOS build (coins, App Store). */
export const DEV_PLATFORM_KEY = 'ondrel.devPlatform';

/** Makes the web build play the iOS build from its first script on. */
export async function playIOS(page: Page): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'ios'), DEV_PLATFORM_KEY);
}

/**
 * Signs the demo student in through the API and starts the app at `path` with the token stored,
 * beside any further entries of the app's key-value store in `storage`.
 */
export async function startSignedIn(
  page: Page,
  devServer: DevServer,
  path: string,
  storage: Record<string, unknown> = {},
): Promise<string> {
  const answer = await fetch(`${devServer.root}/api/authorizations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: APP_ORIGIN },
    body: JSON.stringify({ ...STUDENT, os_name: 'ios', sid: 'e2e-device' }),
  });
  const { data } = (await answer.json()) as { data: { token: string } & Record<string, unknown> };
  await seedStorage(page, { ...storage, [StorageKeys.isReadWelcome]: 1, [StorageKeys.token]: data });
  await page.goto(path);
  return data.token;
}

/** Starts the app at `path` without a sign-in. */
export async function startAsGuest(page: Page, path: string): Promise<void> {
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1 });
  await page.goto(path);
}

/** The address of a route with its parameters. */
export function routePath(name: string, params?: Record<string, unknown>): string {
  return params ? `/${name}?params=${encodeURIComponent(JSON.stringify(params))}` : `/${name}`;
}
