/**
 * Starting the app signed in (the token stored as an earlier run of the app would have left it)
 * or as a guest, on the web build or playing the iOS build. A test that is about the sign-in
 * itself goes through the sign-in screen instead.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, StorageKeys, type DevServer } from './fixtures';
import { IndexPage } from './pages/IndexPage';
import { LoginPage } from './pages/LoginPage';

/** The demo student of the default scenario. */
export const STUDENT = { mobile: '13800000001', password: '123456' };

/** The `Origin` the dev server accepts from tools. */
export const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_STATIC_PORT || 8090}`;

/** The localStorage entry that makes the web build play the iOS build (coins, App Store). */
export const DEV_PLATFORM_KEY = 'ondrel.devPlatform';

/** Makes the web build play the iOS build from its first script on. */
export async function playIOS(page: Page): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'ios'), DEV_PLATFORM_KEY);
}

/** Who signs in, and as which device: the demo student on the web unless told otherwise. */
export type SignIn = { mobile?: string; password?: string; osName?: string; sid?: string };

/**
 * Signs an account in at the dev server and returns the token record the app stores. A refused
 * sign-in throws with the server's answer, so a broken scenario stops the test at its set-up.
 */
export async function tokenRecord(
  devServer: DevServer,
  { mobile = STUDENT.mobile, password = STUDENT.password, osName = 'web', sid = 'e2e' }: SignIn = {},
): Promise<Record<string, unknown>> {
  const answer = await fetch(`${devServer.root}/api/authorizations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: APP_ORIGIN },
    body: JSON.stringify({ mobile, password, os_name: osName, sid }),
  });
  if (answer.status !== 201) {
    throw new Error(`the sign-in of ${mobile} answered ${answer.status}: ${await answer.text()}`);
  }
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The app past the guide with the account's token stored, beside any further entries of the
 * app's key-value store in `storage`; returns the token record.
 */
export async function seedSignedIn(
  page: Page,
  devServer: DevServer,
  signIn: SignIn = {},
  storage: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const record = await tokenRecord(devServer, signIn);
  await seedStorage(page, { ...storage, [StorageKeys.isReadWelcome]: 1, [StorageKeys.token]: record });
  return record;
}

/** The app past the guide, signed out, beside any further entries of its key-value store. */
export async function seedSignedOut(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { ...storage, [StorageKeys.isReadWelcome]: 1 });
}

/**
 * Signs the demo student in through the API and starts the app at `path` with the token stored,
 * beside any further entries of the app's key-value store in `storage`; returns the token.
 */
export async function startSignedIn(
  page: Page,
  devServer: DevServer,
  path: string,
  storage: Record<string, unknown> = {},
): Promise<string> {
  const record = await seedSignedIn(page, devServer, { osName: 'ios', sid: 'e2e-device' }, storage);
  await page.goto(path);
  return record.token as string;
}

/**
 * Starts the app as a guest on the home tab (beside any entries of its key-value store in
 * `storage`), opens the sign-in screen by tapping the scan icon and signs the demo student in
 * there, as a student would; returns the sign-in page for what the test checks next.
 */
export async function signInFromHome(page: Page, storage: Record<string, unknown> = {}): Promise<LoginPage> {
  await seedSignedOut(page, storage);
  await page.goto('/');
  const home = new IndexPage(page);
  await expect(home.screen).toBeVisible();
  await home.scan.tap();
  const login = new LoginPage(page);
  await expect(login.screen).toBeVisible();
  await login.signIn(STUDENT.mobile, STUDENT.password);
  return login;
}

/** Starts the app at `path` without a sign-in. */
export async function startAsGuest(page: Page, path: string): Promise<void> {
  await seedSignedOut(page);
  await page.goto(path);
}

/** The address of a route with its parameters. */
export function routePath(name: string, params?: Record<string, unknown>): string {
  return params ? `/${name}?params=${encodeURIComponent(JSON.stringify(params))}` : `/${name}`;
}
