/** My orders as the demo student meets them: the state tabs and the actions of each state. */
import { expect, test } from './fixtures';
import { APP_ORIGIN, startSignedIn } from './session';
import { MyOrderPage, OrderDetailPage, OrderReturnExpressPage, OrderReturnPage } from './pages/MyOrderPage';

/** Orders of the default scenario. */
const ORDERS = {
  unpaid: 'OD202502240001',
  unpaidOther: 'OD202502240002',
  shipped: 'OD202502159004',
  finishedWithInvoice: 'OD202501109006',
  approvedReturn: 'OD202502019010',
  secondShipped: 'OD202502189013',
};

test('cancels an unpaid order with a reason; the order moves to the cancelled tab', async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, '/MyOrder');
  const orders = new MyOrderPage(page);
  await orders.tab(0).tap();
  // The tab is part of a row's identity, because the same order can be listed under more than one
  // tab. The order is looked for under tab 0 here and under tab 5 after it is cancelled.
  const row = orders.row(0, ORDERS.unpaid);
  await expect(row).toBeVisible();
  await orders.action(row, '取消订单').tap();
  await orders.cancelReason(4).tap();
  await orders.cancelSubmit.tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The row has to leave the unpaid tab without a reload of the page.
  await expect(orders.row(0, ORDERS.unpaid)).toHaveCount(0);

  const sent = await devServer.requestsTo('order/after/sales', { method: 'POST', api: 'book' });
  // Cancelling goes through the after-sales request with `action_status` 3; the return request
  // further down uses the same address with 1. The reason is sent as its text, not as the index 4
  // that was tapped.
  expect(sent.map((r) => r.body)).toEqual([{ order_id: 9001, action_status: 3, reason: '不想买了' }]);
  await orders.tab(5).tap();
  await expect(orders.row(5, ORDERS.unpaid)).toBeVisible();
});

test('pays another unpaid order again through the pay type picker and sees the pay result', async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, '/MyOrder');
  const orders = new MyOrderPage(page);
  // Tab -1 lists orders of different states together: in these tests an unpaid, a finished and a
  // returned one are all found there.
  const row = orders.row(-1, ORDERS.unpaidOther);
  await row.scrollIntoViewIfNeeded();
  await orders.action(row, '去支付').tap();
  await page.getByText('支付宝').tap();
  await page.getByTestId('payTypePicker.confirm').tap();
  // Paying takes several steps, so this wait gets 15 seconds of its own.
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
  const payType = await devServer.requestsTo('pay-type', { method: 'POST', api: 'book' });
  // The order number ending in 0002 belongs to the id 9002, and choosing "支付宝" is sent as pay type
  // 1.
  expect(payType.map((r) => r.body)).toEqual([{ order_id: 9002, pay_type: 1 }]);
});

test('confirms receipt of a shipped order and deletes a finished one', async ({ page, devServer }) => {
  await startSignedIn(page, devServer, '/MyOrder');
  const orders = new MyOrderPage(page);
  await orders.tab(2).tap();
  const shipped = orders.row(2, ORDERS.shipped);
  await orders.action(shipped, '确认收货').tap();
  // Confirming receipt takes the order out of tab 2. It must then turn up under tab 4, where a new
  // locator is needed because the tab is part of the row.
  await expect(orders.row(2, ORDERS.shipped)).toHaveCount(0);
  await orders.tab(4).tap();
  const done = orders.row(4, ORDERS.shipped);
  await expect(done).toBeVisible();
  await orders.action(done, '删除订单').tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(orders.row(4, ORDERS.shipped)).toHaveCount(0);
  // The shipped order confirmed above is the one deleted, so the test needs no second order and
  // expects a single request.
  expect(await devServer.requestsTo('order', { method: 'DELETE', api: 'book' })).toHaveLength(1);
});

test('an action the server refuses shows its message and leaves the order as it was', async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, '/MyOrder');
  const orders = new MyOrderPage(page);
  const row = orders.row(-1, ORDERS.finishedWithInvoice);
  await row.scrollIntoViewIfNeeded();
  // Another device deleted it meanwhile: the server no longer knows the order.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '{}').rawData.token);
  // The deletion is sent from the test itself with the page's own token, so the page does not
  // learn of it and still shows the row. That leaves a delete button to tap for an order the
  // server no longer has.
  await fetch(`http://127.0.0.1:${devServer.ports.book}/api/order?ids=9006`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${token}`, Origin: APP_ORIGIN },
  });
  await orders.action(row, '删除订单').tap();
  // The app puts its own words in front and the server's message after the colon; both parts are
  // expected.
  await expect(page.getByText('网络错误，请稍后重试：订单不存在')).toBeVisible();
});

test('requests a return with two photos, then fills in the express of an approved return', async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, '/MyOrder');
  const orders = new MyOrderPage(page);
  await orders.tab(2).tap();
  await orders.action(orders.row(2, ORDERS.secondShipped), '退换货').tap();

  const form = new OrderReturnPage(page);
  await expect(form.screen).toBeVisible();
  await form.reason.tap();
  await form.reasonItem(0).tap();
  await form.description.fill('两本书的封面都有折痕。');
  // The picture is built in memory, so the test depends on no image file. Both uploads use the
  // same bytes under different names.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The listener has to exist before the taps that open the file chooser, or the event could pass
  // unnoticed. It is awaited only after a source is picked.
  const chooser = page.waitForEvent('filechooser');
  await form.upload.tap();
  await form.source(1).tap();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: png },
  ]);
  // Photos count from 0, so photo 1 is the second one. Submitting before it is shown could leave
  // it out of the request.
  await expect(form.photo(1)).toBeVisible();
  await form.submit.tap();
  await expect(page.getByText('申请退货提交成功')).toBeVisible();

  // The files go to the storage service first, one PUT for each photo; the return request then
  // carries only their keys.
  const uploads = (await devServer.requests()).filter((r) => r.api === 'oss' && r.method === 'PUT');
  expect(uploads).toHaveLength(2);
  const [sent] = await devServer.requestsTo('order/after/sales', { method: 'POST', api: 'book' });
  const body = sent.body as { photos: string[]; reason: string; action_status: number };
  expect(body).toMatchObject({ order_id: 9013, action_status: 1, reason: '买错了' });
  expect(body.photos).toHaveLength(2);
  // The keys are made by the app: a folder of six to eight digits, then a 36-character name ending
  // in ".jpg". The chosen names, a.png and b.png, do not appear in them.
  for (const key of body.photos) expect(key).toMatch(/^order\/\d{6,8}\/[0-9a-f-]{36}\.jpg$/);

  // The approved return of another order: its express number, first with spaces.
  await orders.tab(-1).tap();
  const approved = orders.row(-1, ORDERS.approvedReturn);
  await approved.scrollIntoViewIfNeeded();
  await orders.action(approved, '填写快递').tap();
  const express = new OrderReturnExpressPage(page);
  await express.express.fill('顺丰速运');
  // The spaces are sent on purpose to draw the server's refusal. The form must stay open
  // afterwards, because the corrected number is typed into the same field.
  await express.number.fill('SF 1234 5678');
  await express.submit.tap();
  await expect(
    page.getByText('网络错误，请稍后再试：快递单号只能包含字母、数字和“-”，不能有空格'),
  ).toBeVisible();
  await express.number.fill('SF12345678');
  await express.submit.tap();
  await expect(express.screen).toHaveCount(0);
  // Once the number is accepted, the order no longer offers to fill it in, so it cannot be sent
  // twice from the list.
  await expect(orders.action(orders.row(-1, ORDERS.approvedReturn), '填写快递')).toHaveCount(0);
});

test('an order opens with its progress steps', async ({ page, devServer }) => {
  await startSignedIn(page, devServer, '/MyOrder');
  const orders = new MyOrderPage(page);
  await orders.tab(2).tap();
  // The tap goes to the goods part of the row. The pattern is anchored at the end, so only a test
  // id that finishes in ".goods" matches.
  await orders
    .row(2, ORDERS.shipped)
    .getByTestId(/\.goods$/)
    .tap();
  const detail = new OrderDetailPage(page);
  await expect(detail.state).toHaveText('待收货');
  await expect(detail.step(2)).toContainText('2025-02-16');
  // For an order awaiting receipt, step 3 is the last one done and step 4 is still open. The two
  // suffixes tell these states apart.
  await expect(detail.step(3).getByTestId('orderDetail.step.3.done')).toBeVisible();
  await expect(detail.step(4).getByTestId('orderDetail.step.4.open')).toBeVisible();
});
