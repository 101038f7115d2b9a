/** The kit's screen frame on the web build: its back arrow goes back through the screen's navigator. */
import { expect, openRoute, test } from './fixtures';
import { seedSignedIn } from './session';

test("the region pages go one level deeper and back with the frame's own back arrow", async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openRoute(page, 'Address', {});
  const title = page.getByTestId('address.header.title');
  await expect(title).toHaveText('所在地区');
  const province = '四川省';
  await page.getByText(province, { exact: true }).tap();
  // The deeper level is a screen of its own above the first.
  await expect(title).toHaveCount(2);
  await expect(title.last()).toHaveText(province);
  await page.screenshot({ path: 'test-results/screen-frame-region.png' });

  // The arrow sits at the left end of the header.
  const header = await page.getByTestId('address.header').last().boundingBox();
  if (!header) throw new Error('the header is not on screen');
  await page.touchscreen.tap(header.x + 22, header.y + header.height / 2);
  await expect(title).toHaveCount(1);
  await expect(title).toHaveText('所在地区');
  await expect(page.getByText(province, { exact: true })).toBeVisible();
});

test('Download draws its storage strip, the outline and the footer in the frame', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openRoute(page, 'Download', { data: { id: 101, course_name: '大学英语精读（上）' } });
  await expect(page.getByText('确认下载')).toBeVisible();
  await expect(page.getByTestId('download.free')).toContainText('剩余');
  await expect(page.getByTestId('download.list')).toBeVisible();
  await page.screenshot({ path: 'test-results/screen-frame-download.png' });
});
