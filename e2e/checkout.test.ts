/** Settling and paying as a student does: a course from its introduction, the pay result, paying again. */
import type { Page } from '@playwright/test';

import { expect, storedToken, test, type DevServer } from './fixtures';
import { AddressEditPage } from './pages/AddressEditPage';
import { AddressManagePage } from './pages/AddressManagePage';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { LoginPage } from './pages/LoginPage';
import { PayResultPage } from './pages/PayResultPage';
import { SettlementPage } from './pages/SettlementPage';
import { ShopcartPage } from './pages/ShopcartPage';
import { Tabbar } from './pages/Tabbar';
import { seedSignedOut, signInFromHome, STUDENT } from './session';

/** Priced at "39.00", not bought by anyone; second in the home tab's list. */
const COURSE = { index: 1, id: 102, name: '英语口语进阶训练' };

/**
 * Pay types as numbers: they pick the row in the picker, and for Alipay the same number is
 * expected as pay_type in the requests.
 */
const ALIPAY = 1;
const WECHAT = 2;

/** Signs in from the course introduction's buy button and opens the settlement of the course. */
async function openCourseSettlement(page: Page): Promise<SettlementPage> {
  await seedSignedOut(page);
  await page.goto('/');
  await expect(new Tabbar(page).bar).toBeVisible();
  const course = page.getByTestId(`index.course.${COURSE.index}`);
  // The course is brought into view before the tap, since the home tab's list may reach below the
  // screen.
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  const intro = new CourseIntroducePage(page);
  await intro.expectCourse(COURSE.name);
  // Signed out, the buy button leads to the login screen. Signing in returns to the introduction
  // without going on to the settlement, which is why the button is tapped a second time below.
  await intro.buy.tap();
  const login = new LoginPage(page);
  await expect(login.screen).toBeVisible();
  await login.signIn(STUDENT.mobile, STUDENT.password);
  // The second tap on buy has to wait until the login screen no longer covers the introduction.
  await expect(login.screen).toBeHidden();
  await intro.buy.tap();
  const settlement = new SettlementPage(page);
  await expect(settlement.screen).toBeVisible();
  return settlement;
}

/** A GET of the book-store API with the student's token, as the app sends it. */
async function bookApi(devServer: DevServer, path: string, token: string) {
  const answer = await fetch(`http://127.0.0.1:${devServer.ports.book}/api/${path}`, {
    headers: { Origin: 'http://localhost:8081', Authorization: `Bearer ${token}` },
  });
  // The data is left untyped because its shape depends on the path: one object for an order, a
  // list for the cart.
  return (await answer.json()) as { data: any };
}

/**
 * Tells whether the book API's log holds a GET for this order. Both ids are compared as text,
 * since a query value arrives as a string while the caller passes a number.
 */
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
  // A course has no freight, so the total equals the goods amount. The two differ in how they are
  // written: a full-width sign with a space, and a half-width sign without one.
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
  // The introduction returns by itself with its button changed, without a tap on the result page.
  // The longer timeout leaves room for the payment to be confirmed first.
  await expect(intro.join).toHaveText('继续学习', { timeout: 15_000 });

  // The exact list proves both the fields sent and that a single order was placed.
  const orders = await devServer.requestsTo('order/course', { method: 'POST', api: 'book' });
  expect(orders.map((r) => r.body)).toEqual([{ course_id: COURSE.id, order_from: 2, pay_type: ALIPAY }]);
  const paid = await devServer.requestsTo('pay', { method: 'POST', api: 'book' });
  expect(paid).toHaveLength(1);
  // The server hands out the order id, so it is taken from the pay request instead of being
  // written down here.
  const orderId = Number((paid[0].body as { order_id: unknown }).order_id);
  expect(await orderPaid(devServer, orderId)).toBe(true);
  // Paying also joins the course, once, without the student pressing anything.
  const joins = await devServer.requestsTo('student/course/join', 'POST');
  expect(joins.map((r) => r.body)).toEqual([{ course_id: COURSE.id }]);

  await intro.join.tap();
  await expect(page.getByTestId('courseDisplay.screen')).toBeVisible();
});

/** Sends the page to the background and back, as switching apps does: the session checks the token again. */
async function leaveAndReturn(page: Page): Promise<void> {
  // Both states are needed in this order, since coming back to the front means something only
  // after having left it.
  for (const state of ['hidden', 'visible'] as const) {
    // The browser's own visibility values cannot be assigned, so getters on the document itself
    // hide them. They must be configurable, or defining them again in the second pass would throw.
    // No event comes from redefining them, so it is dispatched by hand.
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('two presses on "立即购买" while a token refresh is held place one order', async ({
  page,
  devServer,
}) => {
  // A token that ends within ten minutes is renewed at every check of the session.
  await devServer.settings({ tokenTtlSeconds: 300 });
  // The student signs in after the setting is made, so the token handed out lives 300 seconds, or
  // five minutes, which is under the ten-minute limit.
  const settlement = await openCourseSettlement(page);
  // The pay type is chosen beforehand so that each press below goes straight to ordering instead
  // of opening the picker.
  await settlement.payType.tap();
  await settlement.choosePayType(ALIPAY);
  await expect(settlement.payTypeValue).toHaveText('支付宝');

  // Two hand-made signals: held fires when the refresh request arrives, release lets it continue.
  // A promise runs its function at once, so both variables hold the real resolvers before the
  // route below can use them.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held: () => void = () => undefined;
  const refreshHeld = new Promise<void>((resolve) => (held = resolve));
  // The handler reports the request, keeps it waiting, and then passes it on to the server
  // unchanged.
  await page.route(/\/api\/authorizations\/current$/, async (route) => {
    held();
    await released;
    await route.fallback();
  });
  await leaveAndReturn(page);
  // Without this wait the presses could come before the refresh is under way, and the test would
  // not cover the case it is about.
  await refreshHeld;

  await settlement.submit.tap();
  // The pause makes these two separate presses, both falling before the refresh is let go.
  await page.waitForTimeout(400);
  await settlement.submit.tap();
  release();

  await expect(new PayResultPage(page).waiting).toBeVisible();
  // The route above does not look at the method, so this confirms that a renewal, a PUT, really
  // reached the server.
  await expect
    .poll(async () => (await devServer.requestsTo('authorizations/current', 'PUT')).length)
    .toBeGreaterThan(0);
  const orders = await devServer.requestsTo('order/course', { method: 'POST', api: 'book' });
  expect(orders).toHaveLength(1);
  expect(await devServer.requestsTo('pay', { method: 'POST', api: 'book' })).toHaveLength(1);
});

test.describe('a failed payment', () => {
  // The scenario applies to the tests inside this block and is in force from their start.
  test.use({ scenario: 'payFailed' });

  test('offers paying again, and paying again confirms the order', async ({ page, devServer }) => {
    const settlement = await openCourseSettlement(page);
    await settlement.payType.tap();
    await settlement.choosePayType(ALIPAY);
    await expect(settlement.payTypeValue).toHaveText('支付宝');
    // With a pay type already chosen this pays at once, and the payment fails.
    await settlement.submit.tap();

    const result = new PayResultPage(page);
    await expect(result.failed).toContainText('支付失败');
    // The text may appear in more than one place, and a locator matching several elements would be
    // rejected without first().
    await expect(page.getByText('支付失败').first()).toBeVisible();
    await expect(result.payAgain).toBeVisible();
    await expect(result.viewOrder).toBeVisible();

    // The order stays unpaid on the server; Alipay now goes through.
    await devServer.settings({ alipayResultStatus: '9000' });
    // Tapped after the setting has changed, so this attempt meets the new Alipay result. It opens
    // the picker again rather than reusing the earlier choice.
    await result.payAgain.tap();
    await result.choosePayType(ALIPAY);

    const intro = new CourseIntroducePage(page);
    await expect(intro.join).toHaveText('继续学习', { timeout: 15_000 });
    // Paying again goes through the existing order: one pay-type request naming its id.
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
    // Row and confirm button are tapped one by one here, because the choice is expected to be
    // refused.
    await settlement.pickerRow(WECHAT).tap();
    await settlement.pickerConfirm.tap();
    await expect(page.getByText('您没有安装微信')).toBeVisible();
    // The picker stays open with nothing chosen, and nothing is ordered.
    await expect(settlement.picker).toBeVisible();
    await expect(settlement.pickerRow(WECHAT)).toHaveAttribute('aria-checked', 'false');
    expect(await devServer.requestsTo('order/course', { api: 'book' })).toHaveLength(0);

    // The refusal must not block the picker: another pay type can still be chosen. As the picker
    // was opened from the pay type row, the choice is shown and nothing is submitted.
    await settlement.choosePayType(ALIPAY);
    await expect(settlement.payTypeValue).toHaveText('支付宝');
  });
});

test('settles two books from the cart with a new address, pays by Alipay and sees the order confirmed', async ({
  page,
  devServer,
}) => {
  const login = await signInFromHome(page);
  await expect(login.screen).toBeHidden();

  await new Tabbar(page).tabTitled('购物车').tap();
  const cart = new ShopcartPage(page);
  await expect(cart.rows).toHaveCount(3);
  await cart.settle.tap();

  // Rows 801 (two copies at 32.50) and 803 (one at 35.20) are ticked; the default address is shown.
  const settlement = new SettlementPage(page);
  await expect(settlement.screen).toBeVisible();
  await expect(page.getByTestId('settlement.goods.count')).toHaveText('共3件');
  // 2 x 32.50 + 35.20 = 100.20, and 2 + 1 copies give the count of three. With the freight of
  // 10.00 the total is 110.20.
  await expect(settlement.goodsAmount).toHaveText('¥100.20');
  await expect(settlement.address).toContainText('李明');
  await expect(settlement.freight).toHaveText('¥10.00');
  await expect(settlement.total).toHaveText('￥ 110.20');

  // A new address, added from the settlement's address list and chosen there.
  await settlement.address.tap();
  const list = new AddressManagePage(page);
  await expect(list.rows).toHaveCount(2);
  await list.add.tap();
  const edit = new AddressEditPage(page);
  await edit.consignee.fill('王小红');
  await edit.mobile.fill('13912340000');
  await edit.chooseRegion('广东省', '广州市', '天河区');
  await edit.street.fill('天河路385号');
  await edit.confirm.tap();
  // Waits until the saved address is in the list before looking for its row.
  await expect(list.rows).toHaveCount(3);
  // The row is found by the consignee's name, since the server chooses the new address's id.
  // Tapping the body of the row selects it and returns to the settlement.
  await list.part(list.rowOf('王小红'), 'body').tap();

  await expect(settlement.addressText).toHaveText('广东省广州市天河区天河路385号');
  // The four middle digits are masked: 13912340000 becomes 139****0000.
  await expect(page.getByTestId('settlement.address.phone')).toHaveText('139****0000');
  await expect(settlement.total).toHaveText('￥ 110.20');

  // No pay type has been chosen yet, so this opens the picker, and confirming there submits.
  await settlement.submit.tap();
  await settlement.choosePayType(ALIPAY);

  const result = new PayResultPage(page);
  // Unlike a course bought on its own, a book order stays on the result page and offers its
  // buttons.
  await expect(result.success).toContainText('支付成功', { timeout: 15_000 });
  await expect(result.viewOrder).toBeVisible();
  await expect(result.backToStore).toBeVisible();

  const [address] = (await devServer.requestsTo('address', { method: 'POST', api: 'book' })).map(
    (r) => r.body,
  );
  // The region was picked by name but is sent as three numeric ids. Other fields of the address
  // are not compared.
  expect(address).toMatchObject({ consignee: '王小红', province: 137, city: 131, county: 128 });
  const [order] = await devServer.requestsTo('order', { method: 'POST', api: 'book' });
  expect(order.body).toEqual({
    address_id: expect.any(Number),
    order_from: 2,
    pay_type: ALIPAY,
    need_invoice: 0,
    delivery_type: 0,
  });
  expect((order.body as { address_id: number }).address_id).not.toBe(401);

  // The server charged what the settlement showed, and the ordered rows left the cart.
  const token = await storedToken(page);
  // The order id is again taken from the pay request, and the order is then read back with the
  // student's own token.
  const [paid] = await devServer.requestsTo('pay', { method: 'POST', api: 'book' });
  const orderId = (paid.body as { order_id: number }).order_id;
  const booked = await bookApi(devServer, `order?id=${orderId}`, token);
  expect(booked.data).toMatchObject({ order_amount: '110.20', freight: '10.00', pay_status: 1 });
  const rows = await bookApi(devServer, 'carts', token);
  // Of the three cart rows, the one that was not ticked is left.
  expect(rows.data.map((row: { id: number }) => row.id)).toEqual([802]);

  await result.backToStore.tap();
  await expect(new Tabbar(page).bar).toBeVisible();
});
