/**
 * System questions on the web build, as a student meets them: signing in with coins bought on
 * this device while signed out asks whether to move them to the account.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  readStorage,
  RECORDED_PASSWORD,
  recordedBearer,
  storedToken,
  test,
  type DevServer,
} from './fixtures';
import { AppAlert } from './pages/AppAlert';
import { IndexPage } from './pages/IndexPage';
import { signInFromHome } from './session';

const LOCAL_CHARGE = 'localCharge';

/** A guest account of two recharges (30 and 6 coins) whose receipts the App Store stand-in issued. */
async function guestCoins(devServer: DevServer) {
  const receipts = [
    await devServer.purchaseCoins('com.ondrel.coin30'),
    await devServer.purchaseCoins('com.ondrel.coin6'),
  ];
  return {
    receipts,
    account: {
      balance: 36,
      records: [
        {
          id: 2,
          recharge_amount: 30,
          recharge_quantity: 1,
          receiptData: receipts[0],
          updated_at: '2026-12-30 10:00:00',
        },
        {
          id: 1,
          recharge_amount: 6,
          recharge_quantity: 1,
          receiptData: receipts[1],
          updated_at: '2026-12-29 09:00:00',
        },
      ],
    },
  };
}
const SYNC_TITLE = '同步余额';
const SYNC_MESSAGE = '当前设备上有未同步的余额，是否同步到当前登录账号？';
const SYNC_DONE = '同步成功，请稍后查看余额，如有疑问请咨询客服';

/** Starts past the guide with the guest coins stored, and signs in from the home tab's scan icon. */
async function signInWithGuestCoins(page: Page, account: unknown): Promise<AppAlert> {
  await signInFromHome(page, { [LOCAL_CHARGE]: account });

  const alert = new AppAlert(page);
  await expect(alert.title).toHaveText(SYNC_TITLE);
  await expect(alert.message).toHaveText(SYNC_MESSAGE);
  await expect(alert.buttons).toHaveText(['取消', '同步']);
  return alert;
}

const syncRequests = (devServer: DevServer) => devServer.requestsTo('apple/user/coin', { method: 'PUT' });

test('"同步" moves the guest coins to the account and says so', async ({ page, devServer }) => {
  const { receipts, account } = await guestCoins(devServer);
  const alert = await signInWithGuestCoins(page, account);
  await alert.button('同步').tap();

  await expect(alert.dialog).toHaveCount(0);
  await expect(page.getByText(SYNC_DONE)).toBeVisible();
  const [sync, ...more] = await syncRequests(devServer);
  expect(more).toEqual([]);
  expect(sync.headers.authorization).toBe(recordedBearer(await storedToken(page)));
  expect(sync.body).toEqual({
    // The record shows receipts masked, as it shows passwords.
    receipt: [
      { coin_amount: 30, receiptData: RECORDED_PASSWORD, course_id: 0, recharge_quantity: 1 },
      { coin_amount: 6, receiptData: RECORDED_PASSWORD, course_id: 0, recharge_quantity: 1 },
    ],
    sign: expect.any(String),
  });
  // The account keeps the receipts it moved, so they are never credited on this device again.
  await expect
    .poll(() => readStorage(page, LOCAL_CHARGE))
    .toEqual({ balance: 0, records: [], credited: receipts });
});

test('"取消" closes the question and sends nothing', async ({ page, devServer }) => {
  const { account } = await guestCoins(devServer);
  const alert = await signInWithGuestCoins(page, account);
  await alert.button('取消').tap();

  await expect(alert.dialog).toHaveCount(0);
  await expect(new IndexPage(page).screen).toBeVisible();
  await expect.poll(() => storedToken(page)).not.toBe('');
  // Whatever the app still sends once signed in has been sent by now.
  await page.waitForLoadState('networkidle');
  expect(await syncRequests(devServer)).toEqual([]);
  expect(await readStorage(page, LOCAL_CHARGE)).toEqual(account);
  await expect(page.getByText(SYNC_DONE)).toHaveCount(0);
});
