/** The delivery addresses as a student manages them: add, edit, make default, delete. */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AddressEditPage } from './pages/AddressEditPage';
import { AppAlert } from './pages/AppAlert';
import { AddressManagePage } from './pages/AddressManagePage';
import { signInFromHome } from './session';

/** Signs in (through the home tab's scan button) and opens the address list by its address. */
async function openAddresses(page: Page): Promise<AddressManagePage> {
  const login = await signInFromHome(page);
  await expect(login.screen).toBeHidden();
  await page.goto('/AddressManage');
  const list = new AddressManagePage(page);
  await expect(list.rows).toHaveCount(2);
  return list;
}

test('adds, edits, makes default and deletes an address', async ({ page, devServer }) => {
  const list = await openAddresses(page);

  // Add: the form checks that the fields are filled; the number's form is the server's to judge.
  await list.add.tap();
  const edit = new AddressEditPage(page);
  await expect(edit.title).toHaveText('新建收货地址');
  await edit.confirm.tap();
  await expect(page.getByText('请输入地址信息')).toBeVisible();
  await edit.consignee.fill('王小红');
  await edit.street.fill('南城街道莞太路1号');
  await edit.chooseRegion('广东省', '东莞市');
  await expect(edit.regionValue).toHaveText('广东省东莞市');
  await edit.confirm.tap();
  await expect(page.getByText('请输入收货人手机号码')).toBeVisible();
  expect(await devServer.requestsTo('address', { method: 'POST', api: 'book' })).toHaveLength(0);
  await edit.mobile.fill('1391234');
  await edit.confirm.tap();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  await expect(edit.title).toHaveText('新建收货地址');
  await expect(edit.consignee).toHaveValue('王小红');
  await edit.mobile.fill('13912340000');
  await edit.confirm.tap();

  await expect(list.rows).toHaveCount(3);
  const added = list.rowOf('王小红');
  await expect(list.part(added, 'address')).toHaveText('广东省东莞市南城街道莞太路1号');
  const [refused, created] = await devServer.requestsTo('address', { method: 'POST', api: 'book' });
  expect(refused.body).toMatchObject({ mobile: '1391234' });
  // A region of two levels sends no county.
  expect(created.body).toEqual({
    province: 137,
    city: 136,
    address: '南城街道莞太路1号',
    consignee: '王小红',
    mobile: '13912340000',
    is_default: 0,
  });

  // Edit.
  await list.part(added, 'edit').tap();
  await expect(edit.title).toHaveText('编辑收货地址');
  await expect(edit.consignee).toHaveValue('王小红');
  await edit.street.fill('东城街道东纵路8号');
  await edit.confirm.tap();
  await expect(list.part(list.rowOf('王小红'), 'address')).toHaveText('广东省东莞市东城街道东纵路8号');

  // Make it the default: the former default loses its tick.
  await list.part(list.rowOf('王小红'), 'default').tap();
  await expect(list.part(list.rowOf('王小红'), 'default')).toHaveAttribute('aria-checked', 'true');
  await expect(list.part(list.rowOf('李明'), 'default')).toHaveAttribute('aria-checked', 'false');

  // Delete: at once, without a question.
  await list.part(list.rowOf('李建国'), 'delete').tap();
  await expect(list.rows).toHaveCount(2);
  await expect(new AppAlert(page).title).toHaveCount(0);
  await expect(list.rowOf('李建国')).toHaveCount(0);
  const deletes = await devServer.requestsTo('address', { method: 'DELETE', api: 'book' });
  expect(deletes.map((r) => r.query)).toEqual([{ ids: '402' }]);
});
