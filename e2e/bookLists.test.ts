/** Book lists as a student reaches them: from the classification, and the school's prescribed books. */
import { expect, test } from './fixtures';
import { routePath, startSignedIn } from './session';

test('a third-level category of the classification opens its book list', async ({ page, devServer }) => {
  await startSignedIn(page, devServer, '/BookClassification');
  await expect(page.getByTestId('bookClassification.top.0')).toHaveText('高等教育');
  // Seven children fold to five and "展开".
  await expect(page.getByTestId('bookClassification.third.117')).toHaveCount(0);
  // The unfold button belongs to second-level category 11. Category 117 is missing from the page
  // until it is tapped, so its later appearance proves that the tap revealed it.
  await page.getByTestId('bookClassification.second.11.unfold').tap();
  await expect(page.getByTestId('bookClassification.third.117')).toBeVisible();
  await page.getByTestId('bookClassification.third.121').tap();
  await expect(page.getByTestId('bookList.nav')).toContainText('高等数学');
  await expect(page.getByTestId('bookList.cell.0')).toContainText('高等数学（上册）');
  // The newest request is the one compared, so earlier calls to the same endpoint don't matter.
  // Query values are recorded as strings, hence '121' and '1' rather than numbers.
  const asked = await devServer.requestsTo('goods/list', { method: 'GET', api: 'book' });
  expect(asked.at(-1)?.query).toMatchObject({ tid: '121', page: '1', limits: '10' });
});

test("adds a semester's prescribed books to the cart at once", async ({ page, devServer }) => {
  await startSignedIn(page, devServer, routePath('BookList', { title: '学校指定教材' }));
  await expect(page.getByTestId('bookList.cell.0')).toBeVisible();
  await page.getByTestId('bookList.semesters').tap();
  await page.getByTestId('bookList.semesterModal.item.1').tap();
  // Three cells, indexes 0 to 2, mark the semester's list. Cell 0 was already visible before the
  // choice, so these two checks are what wait for the new list before the requests are read.
  await expect(page.getByTestId('bookList.cell.2')).toContainText('思想道德与法治');
  await expect(page.getByTestId('bookList.cell.3')).toHaveCount(0);
  const books = await devServer.requestsTo('student/purchase/books', 'GET');
  expect(books.at(-1)?.query).toEqual({ semester_id: '202401' });

  await page.getByTestId('bookList.addAll').tap();
  // The tab bar marks the end of the add: the batch request is read from the record only after it
  // shows.
  await expect(page.getByTestId('tabbar')).toBeVisible();
  const [batch] = await devServer.requestsTo('carts/batch', { method: 'POST', api: 'book' });
  // The body's `data` field is itself a JSON string, so it is parsed before comparing. The order
  // of the array counts too, and each book goes in ticked.
  expect(JSON.parse((batch.body as { data: string }).data)).toEqual([
    { goods_id: 101, is_checked: 1 },
    { goods_id: 108, is_checked: 1 },
    { goods_id: 110, is_checked: 1 },
  ]);
});

test('the school list keeps its back-to-top button above "一键加入购物车", clear of the cart buttons', async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, routePath('BookList', { title: '学校指定教材' }));
  await expect(page.getByTestId('bookList.cell.5')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-artifacts/school-list.png' });
  // `boundingBox()` gives null for an element that isn't visible. The `!` relies on the layout
  // having been drawn, which the wait for cell 5 provides.
  const top = (await page.getByTestId('bookList.top').boundingBox())!;
  const footer = (await page.getByTestId('bookList.addAll').boundingBox())!;
  // y grows downwards, so the button's bottom edge must not pass the footer's top edge. Touching
  // edges still pass.
  expect(top.y + top.height).toBeLessThanOrEqual(footer.y);
  // The right-hand cells' cart buttons on the first screen stay free to tap.
  for (const cell of [1, 3, 5]) {
    const cart = (await page.getByTestId(`bookList.cell.${cell}.cart`).boundingBox())!;
    // Two boxes are clear of each other when one side separates them: the cart button ends above,
    // starts below or ends left of the back-to-top button. With that button at y 600 and height
    // 40, a cart button at y 560 and height 30 ends at 590 and passes.
    const apart =
      cart.y + cart.height <= top.y || top.y + top.height <= cart.y || cart.x + cart.width <= top.x;
    expect(apart).toBe(true);
  }
  // A real tap backs up the geometry: Playwright taps only when the target itself would receive
  // the event, so an element covering the button would make this time out.
  await page.getByTestId('bookList.cell.5').getByRole('button').tap();
  await expect(page.getByText('添加成功')).toBeVisible();
  const [added] = await devServer.requestsTo('carts', { method: 'POST', api: 'book' });
  expect(added.body).toMatchObject({ number: 1, is_checked: 1 });
});

test('the book list and the branded textbook page search from an icon in their headers', async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, '/ODBook');
  // `getByLabel` finds the accessible name while `getByText` looks at text content. Finding the
  // first and none of the second shows that the header holds an icon without a written word.
  const odSearch = page.getByTestId('odBook.nav').getByLabel('搜索');
  await expect(odSearch).toBeVisible();
  await expect(page.getByTestId('odBook.nav').getByText('搜索')).toHaveCount(0);
  await page.screenshot({
    path: 'test-results/e2e-artifacts/od-book-header.png',
    clip: { x: 0, y: 0, width: 390, height: 60 },
  });
  await odSearch.tap();
  await expect(page).toHaveURL(/\/Search\?params=.*od_book/);

  await page.goto(routePath('BookList', { title: '新品', key: 'order-by', value: 'created_at' }));
  const listSearch = page.getByTestId('bookList.nav').getByLabel('搜索');
  await expect(listSearch).toBeVisible();
  await expect(page.getByTestId('bookList.nav').getByText('搜索')).toHaveCount(0);
  await listSearch.tap();
  // The encoded quotes matter: `%22book%22` matches the exact value "book" and can't match
  // "od_book", which the other page's search carries.
  await expect(page).toHaveURL(/\/Search\?params=.*%22book%22/);
});
