/** Starting the app as the demo student without going through the sign-in screen. */
import type { Page } from '@playwright/test';

import { seedStorage, StorageKeys, type DevServer } from './fixtures';

/** The demo student of the default scenario. */
export const STUDENT = { account: '13800000001', password: '123456' };

/** Signs the demo student in at the dev server and stores the token as the app would, past the guide. */
export async function seedSignedIn(page: Page, devServer: DevServer): Promise<void> {
  const answer = await fetch(`${devServer.root}/api/authorizations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:8081' },
    body: JSON.stringify({ mobile: STUDENT.account, password: STUDENT.password, os_name: 'web', sid: 'e2e' }),
  });
  if (!answer.ok) throw new Error(`the demo sign-in failed: ${answer.status} ${await answer.text()}`);
  const { data } = (await answer.json()) as { data: unknown };
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1, [StorageKeys.token]: data });
}

/** The app past the guide, signed out. */
export async function seedSignedOut(page: Page): Promise<void> {
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1 });
}
