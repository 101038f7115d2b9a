/** Book lists as a student reaches them: from the classification, and the school's prescribed books. */
import { expect, test } from './fixtures';
import { routePath, startSignedIn } from './session';

test('a third-level category of the classification opens its book list', async ({ page, devServer }) => {
  await startSignedIn(page, devServer, '/BookClassification');
  await expect(page.getByTestId('bookClassification.top.0')).toHaveText('高等教育');
  // Seven children fold to five and "展开".
  await expect(page.getByTestId('bookClassification.third.117')).toHaveCount(0);
  await page.getByTestId('bookClassification.second.11.unfold').tap();
  await expect(page.getByTestId('bookClassification.third.117')).toBeVisible();
  await page.getByTestId('bookClassification.third.121').tap();
  await expect(page.getByTestId('bookList.nav')).toContainText('高等数学');
  await expect(page.getByTestId('bookList.cell.0')).toContainText('高等数学（上册）');
  const asked = await devServer.requestsTo('goods/list', { method: 'GET', api: 'book' });
  expect(asked.at(-1)?.query).toMatchObject({ tid: '121', page: '1', limits: '10' });
});

test("adds a semester's prescribed books to the cart at once", async ({ page, devServer }) => {
  await startSignedIn(page, devServer, routePath('BookList', { title: '学校指定教材' }));
  await expect(page.getByTestId('bookList.cell.0')).toBeVisible();
  await page.getByTestId('bookList.semesters').tap();
  await page.getByTestId('bookList.semesterModal.item.1').tap();
  await expect(page.getByTestId('bookList.cell.2')).toContainText('思想道德与法治');
  await expect(page.getByTestId('bookList.cell.3')).toHaveCount(0);
  const books = await devServer.requestsTo('student/purchase/books', 'GET');
  expect(books.at(-1)?.query).toEqual({ semester_id: '202401' });

  await page.getByTestId('bookList.addAll').tap();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  const [batch] = await devServer.requestsTo('carts/batch', { method: 'POST', api: 'book' });
  expect(JSON.parse((batch.body as { data: string }).data)).toEqual([
    { goods_id: 101, is_checked: 1 },
    { goods_id: 108, is_checked: 1 },
    { goods_id: 110, is_checked: 1 },
  ]);
});
