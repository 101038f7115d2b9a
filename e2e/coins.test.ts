/** Coins on the iOS build: recharging as a guest, and buying a course through a two-step charge plan. */
import { expect, readStorage, seedHistoryEntry, test } from './fixtures';
import { playIOS, routePath, startAsGuest, startSignedIn } from './session';

test('a guest recharges 6 coins and sees them on the balance', async ({ page, devServer }) => {
  // Playing iOS is switched on before the app starts, as in the other tests here, so that the
  // first screen already belongs to that build.
  await playIOS(page);
  await startAsGuest(page, '/AccountBalance');
  await expect(page.getByTestId('accountBalance.balance')).toHaveText('0');
  await expect(page.getByTestId('accountBalance.guest')).toBeVisible();
  await page.getByTestId('accountBalance.recharge').tap();
  // A guest is asked to confirm before going on to the recharge screen. The exact match keeps
  // longer texts containing these words from being tapped.
  await page.getByText('继续充值', { exact: true }).tap();
  await expect(page.getByTestId('recharge.product.0')).toContainText('6.00币');
  await page.getByTestId('recharge.product.0.buy').tap();
  await page.getByText('已绑定', { exact: true }).tap();
  await expect(page.getByText('充值成功，如果余额没有更新，请稍后刷新余额界面')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('recharge.nav.left').tap();
  // The balance was 0, and one purchase of the first product adds 6.
  await expect(page.getByTestId('accountBalance.balance')).toHaveText('6');

  // A guest's coins are kept on the device. The balance counts coins, while recharge_quantity
  // counts units bought: one unit of six coins.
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
  // The course costs 258.00 and the student holds 120 coins, so 138 are missing. The plan covers
  // that exactly: 3 x 6 + 4 x 30 = 18 + 120 = 138.
  const course = { id: 110, course_price: '258.00', course_name: '幼儿园保教知识与能力' };
  // The same course object goes into the history entry and into the address, so the two cannot
  // disagree.
  await seedHistoryEntry(page, 'Settlement', { from: 'course', courseInfo: course });
  await startSignedIn(page, devServer, routePath('Settlement', { from: 'course', courseInfo: course }));
  await page.getByTestId('settlement.submit').tap();
  await page.getByText('已绑定', { exact: true }).tap();
  await expect(page.getByTestId('chargePlan.summary')).toHaveText('系统推荐2次充值，总共还需充值138.00币');
  await expect(page.getByTestId('chargePlan.step.1')).toContainText('充值 6币 X 3');
  await expect(page.getByTestId('chargePlan.step.2')).toContainText('充值 30币 X 4');
  await page.getByTestId('chargePlan.step.1.button').tap();
  // The second step is started after the first reports success, because each step is a purchase of
  // its own.
  await expect(page.getByTestId('chargePlan.step.1.button')).toHaveText('成功', { timeout: 15_000 });
  await page.getByTestId('chargePlan.step.2.button').tap();
  // No further tap is needed: once the last step succeeds, the course is bought with the coins.
  await expect(page.getByText('开通课程成功')).toBeVisible({ timeout: 15_000 });

  const orders = await devServer.requestsTo('apple/course/order', 'POST');
  expect(orders.map((r) => r.body)).toEqual([{ course_id: 110 }]);
  const verified = await devServer.requestsTo('check/apple/pay', 'PUT');
  // One verification per step, in order. The numbers are the quantities bought, 3 and 4, not
  // coins.
  expect(verified.map((r) => (r.body as { recharge_quantity: number }).recharge_quantity)).toEqual([3, 4]);
});

test("a signed-in student's recharge is verified by the server once, with nothing kept on the device", async ({
  page,
  devServer,
}) => {
  await playIOS(page);
  await startSignedIn(page, devServer, '/AccountBalance');
  await expect(page.getByTestId('accountBalance.balance')).toHaveText('120');
  await page.getByTestId('accountBalance.recharge').tap();
  await page.getByTestId('recharge.product.0.buy').tap();
  await page.getByText('已绑定', { exact: true }).tap();
  await expect(page.getByText('充值成功，如果余额没有更新，请稍后刷新余额界面')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('recharge.nav.left').tap();
  // 120 + 6 = 126, so the recharge was credited once.
  await expect(page.getByTestId('accountBalance.balance')).toHaveText('126');

  const verified = await devServer.requestsTo('check/apple/pay', 'PUT');
  expect(verified).toHaveLength(1);
  // The course id is 0 because this recharge was not started for a course.
  expect(verified[0].body).toMatchObject({ course_id: 0, recharge_amount: 6, recharge_quantity: 1 });
  // Needs its own check, as the partial match above would let an additional field pass.
  expect(verified[0].body).not.toHaveProperty('type');
  expect(await readStorage(page, 'localCharge')).toBeUndefined();
  // A missing entry and an empty list both mean that no purchase is waiting to be verified.
  expect((await readStorage(page, 'unVerifyOrders')) ?? []).toEqual([]);
});

test('the tab bar of the web build playing iOS verifies a purchase left unverified', async ({
  page,
  devServer,
}) => {
  // A purchase bought on this device whose verification never reached the server.
  const bought = await fetch(`${devServer.root}/__dev/iap/purchase`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ productId: 'com.ondrel.coin6', quantity: 1 }),
  });
  const answer = (await bought.json()) as { transactionIdentifier: string; transactionReceipt: string };
  // Built from the purchase's own identifier and receipt, so the server is asked about a
  // transaction that the development store really made.
  const record = {
    transactionIdentifier: answer.transactionIdentifier,
    productIdentifier: 'com.ondrel.coin6',
    receiptData: answer.transactionReceipt,
    course_id: 0,
    recharge_amount: 6,
    recharge_quantity: 1,
  };
  await playIOS(page);
  // The record is put into storage as part of the start, so it is already there when the tab bar
  // appears.
  await startSignedIn(page, devServer, '/', { unVerifyOrders: [record] });
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // Verification runs without any message on screen, so the log is polled. The record leaves
  // storage as well, which keeps it from being sent again at a later start.
  await expect.poll(async () => (await devServer.requestsTo('check/apple/pay', 'PUT')).length).toBe(1);
  await expect.poll(async () => (await readStorage(page, 'unVerifyOrders')) ?? []).toEqual([]);

  await page.getByText('账号', { exact: true }).tap();
  await expect(page.getByText('我的余额', { exact: true })).toBeVisible();
  await page.getByText('我的余额', { exact: true }).tap();
  // The account's 120 coins plus the 6 from the recovered purchase.
  await expect(page.getByTestId('accountBalance.balance')).toHaveText('126');
});
