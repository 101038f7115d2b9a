/** The settlement's own choices as a student makes them: the delivery time and a personal invoice. */
import { expect, test } from './fixtures';
import { PayResultPage } from './pages/PayResultPage';
import { SettlementPage } from './pages/SettlementPage';
import { ShopcartPage } from './pages/ShopcartPage';
import { Tabbar } from './pages/Tabbar';
import { routePath, startSignedIn } from './session';

/**
 * Picks the payment type on the settlement and is expected again as `pay_type` in the order.
 */
const ALIPAY = 1;

test('the delivery time chosen on its screen and a personal invoice reach the order and its detail', async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, '/');
  await new Tabbar(page).open('购物车');
  const cart = new ShopcartPage(page);
  await expect(cart.rows).toHaveCount(3);
  await cart.settle.tap();
  const settlement = new SettlementPage(page);
  const delivery = page.getByTestId('settlement.delivery');
  await expect(delivery).toContainText('公司默认快递(送货时间不限)');

  // Back from the delivery screen leaves the choice as it was.
  await delivery.tap();
  await page.getByText('只双休日、节假日送货', { exact: true }).tap();
  await page.getByTestId('expressType.nav.left').tap();
  await expect(delivery).toContainText('公司默认快递(送货时间不限)');

  // "确定" hands the choice back.
  await delivery.tap();
  await page.getByText('只工作日送货', { exact: true }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(delivery).toContainText('公司默认快递(只工作日送货)');

  // Turning the switch on must preselect "个人"; the test never taps that radio itself. It later
  // shows up as `need_invoice: 1` and as the invoice title on the detail.
  await page.getByRole('switch').tap();
  await expect(page.getByRole('radio', { name: '个人' })).toBeChecked();
  await page.getByPlaceholder('备注说明').fill('请开纸质发票');
  await settlement.submit.tap();
  await settlement.choosePayType(ALIPAY);
  await expect(new PayResultPage(page).success).toContainText('支付成功', { timeout: 15_000 });

  // The record is read once, without polling. That works because the success page above has
  // already appeared, so the order and its payment have been sent.
  const [order] = await devServer.requestsTo('order', { method: 'POST', api: 'book' });
  // The whole body is compared, so an unexpected extra field fails too. `delivery_type: 1` is the
  // confirmed "只工作日送货", and the remark must arrive as typed.
  expect(order.body).toEqual({
    address_id: 401,
    order_from: 2,
    pay_type: ALIPAY,
    need_invoice: 1,
    delivery_type: 1,
    invoice_remark: '请开纸质发票',
  });
  // The order's id comes from the recorded payment, so the detail opened next belongs to the order
  // just made, whatever id the server gave it.
  const [paid] = await devServer.requestsTo('pay', { method: 'POST', api: 'book' });
  await page.goto(routePath('OrderDetail', { id: (paid.body as { order_id: number }).order_id }));
  const content = page.getByTestId('orderDetail.content');
  await expect(content).toContainText('发票抬头：个人');
  await expect(content).toContainText('只工作日送货');
});
