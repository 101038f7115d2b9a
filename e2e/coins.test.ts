/** Coins on the iOS build: recharging as a guest, and buying a course through a two-step charge plan. */
import { expect, readStorage, seedHistoryEntry, test } from './fixtures';
import { playIOS, routePath, startAsGuest, startSignedIn } from './session';

test('a guest recharges 6 coins and sees them on the balance', async ({ page, devServer }) => {
  await playIOS(page);
  await startAsGuest(page, '/AccountBalance');
  await expect(page.getByTestId('accountBalance.balance')).toHaveText('0');
  await expect(page.getByTestId('accountBalance.guest')).toBeVisible();
  await page.getByTestId('accountBalance.recharge').tap();
  await page.getByText('继续充值', { exact: true }).tap();
  await expect(page.getByTestId('recharge.product.0')).toContainText('6.00币');
  await page.getByTestId('recharge.product.0.buy').tap();
  await page.getByText('已绑定', { exact: true }).tap();
  await expect(page.getByText('充值成功，如果余额没有更新，请稍后刷新余额界面')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('recharge.nav.left').tap();
  await expect(page.getByTestId('accountBalance.balance')).toHaveText('6');

  const stored = (await readStorage(page, 'localCharge')) as {
    balance: number;
    records: { recharge_quantity: number }[];
  };
  expect(stored.balance).toBe(6);
  expect(stored.records[0].recharge_quantity).toBe(1);
  // A guest's purchase is the App Store's to verify, never the server's.
  expect(await devServer.requestsTo('check/apple/pay', 'PUT')).toHaveLength(0);
  const purchases = (await devServer.requests()).filter((r) => r.path === '/__dev/iap/purchase');
  expect(purchases.map((r) => (r.body as { quantity: number }).quantity)).toEqual([1]);
});

test('buys a course with coins through a two-step charge plan', async ({ page, devServer }) => {
  await playIOS(page);
  const course = { id: 110, course_price: '258.00', course_name: '幼儿园保教知识与能力' };
  await seedHistoryEntry(page, 'Settlement', { from: 'course', courseInfo: course });
  await startSignedIn(page, devServer, routePath('Settlement', { from: 'course', courseInfo: course }));
  await page.getByTestId('settlement.submit').tap();
  await page.getByText('已绑定', { exact: true }).tap();
  await expect(page.getByTestId('chargePlan.summary')).toHaveText('系统推荐2次充值，总共还需充值138.00币');
  await expect(page.getByTestId('chargePlan.step.1')).toContainText('充值 6币 X 3');
  await expect(page.getByTestId('chargePlan.step.2')).toContainText('充值 30币 X 4');
  await page.getByTestId('chargePlan.step.1.button').tap();
  await expect(page.getByTestId('chargePlan.step.1.button')).toHaveText('成功', { timeout: 15_000 });
  await page.getByTestId('chargePlan.step.2.button').tap();
  await expect(page.getByText('开通课程成功')).toBeVisible({ timeout: 15_000 });

  const orders = await devServer.requestsTo('apple/course/order', 'POST');
  expect(orders.map((r) => r.body)).toEqual([{ course_id: 110 }]);
  const verified = await devServer.requestsTo('check/apple/pay', 'PUT');
  expect(verified.map((r) => (r.body as { recharge_quantity: number }).recharge_quantity)).toEqual([3, 4]);
});
