/** Settling and paying as a student does: a course from its introduction, the pay result, paying again. */
import type { Page } from '@playwright/test';

import { expect, seedStorage, StorageKeys, test, type DevServer } from './fixtures';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { LoginPage } from './pages/LoginPage';
import { PayResultPage } from './pages/PayResultPage';
import { SettlementPage } from './pages/SettlementPage';
import { Tabbar } from './pages/Tabbar';

const STUDENT = { account: '13800000001', password: '123456' };

/** Priced at "39.00", not bought by anyone; second in the home tab's list. */
const COURSE = { index: 1, id: 102, name: '英语口语进阶训练' };

const ALIPAY = 1;
const WECHAT = 2;

/** Signs in from the course introduction's buy button and opens the settlement of the course. */
async function openCourseSettlement(page: Page): Promise<SettlementPage> {
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1 });
  await page.goto('/');
  await expect(new Tabbar(page).bar).toBeVisible();
  const course = page.getByTestId(`index.course.${COURSE.index}`);
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  const intro = new CourseIntroducePage(page);
  await intro.expectCourse(COURSE.name);
  await intro.buy.tap();
  const login = new LoginPage(page);
  await expect(login.screen).toBeVisible();
  await login.signIn(STUDENT.account, STUDENT.password);
  await expect(login.screen).toBeHidden();
  await intro.buy.tap();
  const settlement = new SettlementPage(page);
  await expect(settlement.screen).toBeVisible();
  return settlement;
}

async function orderPaid(devServer: DevServer, orderId: number): Promise<boolean> {
  const reads = await devServer.requestsTo('order', { method: 'GET', api: 'book' });
  return reads.some((r) => String(r.query.id) === String(orderId));
}

test('buys a paid course by Alipay and lands in the course display after the pay result', async ({
  page,
  devServer,
}) => {
  const settlement = await openCourseSettlement(page);
  await expect(page.getByText('订单结算')).toBeVisible();
  await expect(settlement.total).toHaveText('￥ 39.00');
  await expect(settlement.goodsAmount).toHaveText('¥39.00');

  // Submitting without a pay type opens the picker; confirming Alipay submits at once.
  await settlement.submit.tap();
  await expect(settlement.picker).toBeVisible();
  await settlement.choosePayType(ALIPAY);

  const result = new PayResultPage(page);
  await expect(result.waiting).toBeVisible();
  await expect(result.waiting).toContainText('正在处理,请稍等...');
  // The course bought in the settlement offers no buttons while its payment is confirmed.
  await expect(result.viewOrder).toHaveCount(0);

  const intro = new CourseIntroducePage(page);
  await expect(intro.join).toHaveText('继续学习', { timeout: 15_000 });

  const orders = await devServer.requestsTo('order/course', { method: 'POST', api: 'book' });
  expect(orders.map((r) => r.body)).toEqual([{ course_id: COURSE.id, order_from: 2, pay_type: ALIPAY }]);
  const paid = await devServer.requestsTo('pay', { method: 'POST', api: 'book' });
  expect(paid).toHaveLength(1);
  const orderId = Number((paid[0].body as { order_id: unknown }).order_id);
  expect(await orderPaid(devServer, orderId)).toBe(true);
  const joins = await devServer.requestsTo('student/course/join', 'POST');
  expect(joins.map((r) => r.body)).toEqual([{ course_id: COURSE.id }]);

  await intro.join.tap();
  await expect(page.getByTestId('courseDisplay.screen')).toBeVisible();
});

test.describe('a failed payment', () => {
  test.use({ scenario: 'payFailed' });

  test('offers paying again, and paying again confirms the order', async ({ page, devServer }) => {
    const settlement = await openCourseSettlement(page);
    await settlement.payType.tap();
    await settlement.choosePayType(ALIPAY);
    await expect(settlement.payTypeValue).toHaveText('支付宝');
    await settlement.submit.tap();

    const result = new PayResultPage(page);
    await expect(result.failed).toContainText('支付失败');
    await expect(page.getByText('支付失败').first()).toBeVisible();
    await expect(result.payAgain).toBeVisible();
    await expect(result.viewOrder).toBeVisible();

    // The order stays unpaid on the server; Alipay now goes through.
    await devServer.settings({ alipayResultStatus: '9000' });
    await result.payAgain.tap();
    await result.choosePayType(ALIPAY);

    const intro = new CourseIntroducePage(page);
    await expect(intro.join).toHaveText('继续学习', { timeout: 15_000 });
    const changes = await devServer.requestsTo('pay-type', { method: 'POST', api: 'book' });
    expect(changes.map((r) => r.body)).toEqual([{ order_id: expect.any(Number), pay_type: ALIPAY }]);
  });
});

test.describe('without WeChat', () => {
  test.use({ scenario: 'noWechat' });

  test('WeChat Pay cannot be chosen when the stand-in says WeChat is missing', async ({
    page,
    devServer,
  }) => {
    const settlement = await openCourseSettlement(page);
    await settlement.payType.tap();
    await settlement.pickerRow(WECHAT).tap();
    await settlement.pickerConfirm.tap();
    await expect(page.getByText('您没有安装微信')).toBeVisible();
    // The picker stays open with nothing chosen, and nothing is ordered.
    await expect(settlement.picker).toBeVisible();
    await expect(settlement.pickerRow(WECHAT)).toHaveAttribute('aria-checked', 'false');
    expect(await devServer.requestsTo('order/course', { api: 'book' })).toHaveLength(0);

    await settlement.choosePayType(ALIPAY);
    await expect(settlement.payTypeValue).toHaveText('支付宝');
  });
});
