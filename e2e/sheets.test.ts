/**
 * The close control of every slide-up sheet, tapped at its place on screen as a finger would:
 * a sheet whose own parts lie over its close icon passes every unit test and still cannot be
 * closed, so each is found by what it says to the student (its name "关闭", or its text).
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedHistoryEntry, test } from './fixtures';
import { playIOS, routePath, startSignedIn } from './session';

const COURSE = { id: 110, course_price: '258.00', course_name: '幼儿园保教知识与能力' };

/** The one close icon on screen, by its name. */
const closeIcon = (page: Page): Locator => page.getByRole('button', { name: '关闭', exact: true });

test('the purchase panel of a book closes with its close icon', async ({ page, devServer }) => {
  await startSignedIn(page, devServer, routePath('BookDetail', { id: 101, showModal: true }));
  const panel = page.getByTestId('bookDetail.panel');
  await expect(page.getByTestId('bookDetail.panel.price')).toBeVisible();
  await page.waitForTimeout(300); // the panel slides up for 200 ms
  await page.screenshot({ path: 'test-results/e2e-artifacts/purchase-panel.png' });
  await closeIcon(page).tap();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('bookDetail.buyNow')).toBeVisible();
});

test('the pay type picker and the cancel-reason dialog close with their close icons', async ({
  page,
  devServer,
}) => {
  await seedHistoryEntry(page, 'Settlement', { from: 'course', courseInfo: COURSE });
  await startSignedIn(page, devServer, routePath('Settlement', { from: 'course', courseInfo: COURSE }));
  await page.getByTestId('settlement.payType').tap();
  await expect(page.getByText('选择支付方式')).toBeVisible();
  await closeIcon(page).tap();
  await expect(page.getByText('选择支付方式')).toBeHidden();
  await expect(page.getByTestId('settlement.payType.value')).toHaveText('请选择');

  await page.goto('/MyOrder');
  await page.getByTestId('myOrder.tab.0').tap();
  const row = page.getByTestId(/^orderList\.0\.row\.\d+$/).filter({ hasText: 'OD202502240001' });
  await row.getByTestId(/\.actions\.取消订单$/).tap();
  await expect(page.getByTestId('cancelReason.item.1')).toBeVisible();
  await closeIcon(page).tap();
  await expect(page.getByTestId('cancelReason.item.1')).toBeHidden();
  expect(await devServer.requestsTo('order/after/sales', { method: 'POST', api: 'book' })).toHaveLength(0);
});

test('the semester choice and the region picker close with their close icons', async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, routePath('BookList', { title: '学校指定教材' }));
  await page.getByText('筛选学期', { exact: true }).tap();
  await expect(page.getByTestId('bookList.semesterModal.item.1')).toBeVisible();
  await closeIcon(page).tap();
  await expect(page.getByTestId('bookList.semesterModal.item.1')).toBeHidden();

  await page.goto('/AddressEdit');
  await page.getByTestId('addressEdit.region').tap();
  await expect(page.getByText('所在地区', { exact: true })).toBeVisible();
  await expect(page.getByText('四川省', { exact: true })).toBeVisible();
  await closeIcon(page).tap();
  await expect(page.getByText('所在地区', { exact: true })).toBeHidden();
});

test('the coin charge plan of an iOS course purchase closes with "取消"', async ({ page, devServer }) => {
  await playIOS(page);
  await seedHistoryEntry(page, 'Settlement', { from: 'course', courseInfo: COURSE });
  await startSignedIn(page, devServer, routePath('Settlement', { from: 'course', courseInfo: COURSE }));
  // The course is bought with coins, so its price reads in coins beside the balance.
  await expect(page.getByTestId('settlement.balance.value')).toHaveText('120');
  await expect(page.getByTestId('settlement.goods.one')).toContainText('币258.00');
  await expect(page.getByTestId('settlement.goods.one')).not.toContainText('￥');
  await page.screenshot({ path: 'test-results/e2e-artifacts/coin-settlement.png' });
  await page.getByTestId('settlement.submit').tap();
  await page.getByText('已绑定', { exact: true }).tap();
  await expect(page.getByTestId('chargePlan.summary')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).tap();
  await expect(page.getByTestId('chargePlan.summary')).toBeHidden();
});
