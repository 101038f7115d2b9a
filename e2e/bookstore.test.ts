/** The book store as a student uses it: the store tab, a book's four tabs, the cart, questions. */
import type { Page } from '@playwright/test';

import { expect, storedToken, test, type DevServer } from './fixtures';
import { BookDetailPage } from './pages/BookDetailPage';
import { BookStorePage } from './pages/BookStorePage';
import { InquireInputPage } from './pages/InquireInputPage';
import { LoginPage } from './pages/LoginPage';
import { ShopcartPage } from './pages/ShopcartPage';
import { Tabbar } from './pages/Tabbar';
import { seedSignedOut, STUDENT } from './session';

/** The demo student of the default scenario: rows 801 (2 × 32.50, ticked), 802 (45.80, not), 803 (35.20, ticked). */

async function start(page: Page): Promise<Tabbar> {
  // The storage is seeded before the first navigation, so the app's first load already starts from
  // it.
  await seedSignedOut(page);
  await page.goto('/');
  const tabbar = new Tabbar(page);
  await expect(tabbar.bar).toBeVisible();
  return tabbar;
}

/** Signs in from the cart tab's signed-out view and comes back to the cart. */
async function signInFromCart(page: Page, tabbar: Tabbar): Promise<ShopcartPage> {
  // Expects a signed-out app with the tab bar in view. The returned page object is made before the
  // login and stays usable after it, because Playwright locators look their element up afresh at
  // each use.
  await tabbar.open('购物车');
  const cart = new ShopcartPage(page);
  await expect(cart.signedOut).toContainText('你还没有登录额');
  await cart.signedOut.tap();
  const login = new LoginPage(page);
  await expect(login.screen).toBeVisible();
  await login.signIn(STUDENT.mobile, STUDENT.password);
  await expect(login.screen).toBeHidden();
  return cart;
}

/** The server's own cart of the signed-in student: [row id, amount, ticked]. */
async function serverCart(page: Page, devServer: DevServer): Promise<[number, number, number][]> {
  // This request goes from the test process straight to the book server, so the answer doesn't
  // depend on what the page has drawn. It borrows the token the page stored, and therefore needs a
  // signed-in page.
  const answer = await fetch(`http://127.0.0.1:${devServer.ports.book}/api/carts`, {
    headers: { Authorization: `Bearer ${await storedToken(page)}`, Origin: 'http://localhost:8081' },
  });
  const body = (await answer.json()) as { data: { id: number; number: number; is_check: number }[] };
  return body.data.map((r) => [r.id, r.number, r.is_check]);
}

test('the store tab shows its sections and a book opens in four tabs that a swipe moves through', async ({
  page,
  devServer,
}) => {
  const tabbar = await start(page);
  await tabbar.open('书城');
  const store = new BookStorePage(page);
  await expect(store.section('recommends')).toContainText('为你·推荐');
  // Being attached is enough here, since the sections need only exist in the page. `as const`
  // keeps the names as literal types instead of widening them to string.
  for (const name of ['new', 'preSale', 'textbook', 'books', 'hotSale'] as const) {
    await expect(store.section(name)).toBeAttached();
  }
  await expect(page.getByTestId('bookstore.hotSale.row.0.rank')).toHaveText('1');
  // Exactly one `index` request is allowed by the time all the sections are present, so a second
  // fetch for any of them would fail here.
  expect(await devServer.requestsTo('index', { api: 'book' })).toHaveLength(1);
  await page.screenshot({ path: 'test-results/e2e-artifacts/bookstore-tab.png' });

  await store.textbook(0).scrollIntoViewIfNeeded();
  await store.textbook(0).tap();
  const detail = new BookDetailPage(page);
  await expect(detail.name).toHaveText('大学英语综合教程 1（第三版）');
  await expect(detail.price).toContainText('￥32.50');
  await expect(page.getByTestId('bookDetail.property.0')).toHaveText('9787544656789');
  await detail.expectTab(0);
  await page.screenshot({ path: 'test-results/e2e-artifacts/book-detail.png' });

  // Each swipe is followed by a check of the tab reached, so the next swipe starts from a known
  // tab: 0 to 1, 1 to 2, 2 to 3.
  await detail.swipeToNext();
  await detail.expectTab(1);
  await expect(page.getByText('出版信息')).toBeVisible();
  await expect(page.getByTestId('bookDetail.description')).toContainText('本书适合高等院校');
  // Text content is compared, so a literal `&lt;` would mean that the description's markup reached
  // the reader as escaped code.
  await expect(page.getByTestId('bookDetail.description')).not.toContainText('&lt;');

  await detail.swipeToNext();
  await detail.expectTab(2);
  await expect(page.getByTestId('bookDetail.pages.counter')).toHaveText('1/4');
  await page.getByTestId('bookDetail.pages.next').tap();
  await expect(page.getByTestId('bookDetail.pages.counter')).toHaveText('2/4');
  await page.screenshot({ path: 'test-results/e2e-artifacts/book-preview.png' });

  await detail.swipeToNext();
  await detail.expectTab(3);
  await expect(page.getByTestId('inquiries.row.0')).toContainText('这本书是最新版吗？');
  await expect(page.getByTestId('inquiries.list.footer')).toHaveText('上拉加载更多');
  await page.screenshot({ path: 'test-results/e2e-artifacts/book-inquiries.png' });

  // A tap goes from the last tab straight to the first, without passing through the two between.
  await detail.tab(0).tap();
  await detail.expectTab(0);
});

test('adding a book, then changing amounts, selection and rows in the cart, as the server holds them', async ({
  page,
  devServer,
}) => {
  const tabbar = await start(page);
  const cart = await signInFromCart(page, tabbar);
  await expect(cart.rows).toHaveCount(3);
  // 2 × 32.50 + 35.20 = 100.20. Row 802's 45.80 stays out because it isn't ticked.
  await expect(cart.total).toHaveText('￥100.20');

  await tabbar.open('书城');
  const store = new BookStorePage(page);
  await store.textbook(1).scrollIntoViewIfNeeded();
  await store.textbook(1).tap();
  const detail = new BookDetailPage(page);
  await expect(detail.name).toHaveText('新视野大学英语 读写教程 2');
  // The badge counts rows, not copies: row 801 alone holds two copies, yet three rows give 3. The
  // new book makes a fourth row.
  await expect(detail.cartBadge).toHaveText('3');
  await detail.addToCart.tap();
  await expect(detail.cartBadge).toHaveText('4');
  const added = await devServer.requestsTo('carts', { api: 'book', method: 'POST' });
  expect(added.map((r) => r.body)).toEqual([{ goods_id: 102, number: 1 }]);

  await detail.cart.tap();
  // The cart opened from a book is a route of its own, apart from the cart tab, so it gets its own
  // page object. `cart` goes on standing for the tab and is used again at the end.
  const shown = new ShopcartPage(page, 'route');
  await expect(shown.back).toBeVisible();
  await expect(shown.rows).toHaveCount(4);
  // 32.50 × 2 + 35.20 + 39.90
  await expect(shown.total).toHaveText('￥140.10');

  // One more copy of 801 adds 32.50: 140.10 + 32.50 = 172.60.
  await shown.plus(801).tap();
  await expect(shown.total).toHaveText('￥172.60');
  await expect(shown.amount(801)).toHaveValue('3');

  // Quick presses: each goes out in order, and the last amount is the one shown and stored.
  await shown.plus(803).tap();
  await shown.plus(803).tap();
  await shown.plus(803).tap();
  // Three presses take 803 from 1 to 4: 172.60 + 3 × 35.20 = 278.20.
  await expect(shown.total).toHaveText('￥278.20');
  await expect(shown.amount(803)).toHaveValue('4');
  // Each body carries the resulting amount, not a step of one. That is why order matters: if the
  // request for 2 arrived last, the server would end at 2 instead of 4.
  const amounts = await devServer.requestsTo('carts/number', { api: 'book', method: 'PUT' });
  expect(amounts.map((r) => r.body)).toEqual([
    { id: 801, number: 3 },
    { id: 803, number: 2 },
    { id: 803, number: 3 },
    { id: 803, number: 4 },
  ]);

  // Unticking removes the whole row from the total, 4 × 35.20 = 140.80, leaving 137.40. Ticking
  // 802 then adds 45.80 and gives 183.20.
  await shown.check(803).tap();
  await expect(shown.total).toHaveText('￥137.40');
  await shown.check(802).tap();
  await expect(shown.total).toHaveText('￥183.20');
  await page.screenshot({ path: 'test-results/e2e-artifacts/cart.png' });

  // The swipe comes first because it uncovers the row's delete button. Deleting the ticked 802
  // takes its 45.80 off again.
  await shown.swipeOpen(802);
  await expect(shown.deleteButton(802)).toBeVisible();
  await shown.deleteButton(802).tap();
  await expect(shown.row(802)).toHaveCount(0);
  await expect(shown.total).toHaveText('￥137.40');

  // The first two rows are compared in full. The third is the book added above, whose row id the
  // test doesn't know, so only the row count covers it.
  const rows = await serverCart(page, devServer);
  expect(rows.slice(0, 2)).toEqual([
    [801, 3, 1],
    [803, 4, 0],
  ]);
  expect(rows).toHaveLength(3);

  // The tab shows the same cart as the route.
  await shown.back.tap();
  // Two steps back are needed, from the cart route to the book and from the book to the tabs,
  // before the tab bar can be used.
  await detail.back.tap();
  await tabbar.open('购物车');
  await expect(cart.rows).toHaveCount(3);
  // The total is the telling check. One row was added and one deleted, so the tab would show three
  // rows even if it were stale, but its total would still be 100.20.
  await expect(cart.total).toHaveText('￥137.40');
});

test('a question asked in "咨询" shows at the top of the list', async ({ page, devServer }) => {
  const tabbar = await start(page);
  await signInFromCart(page, tabbar);
  await tabbar.open('书城');
  const store = new BookStorePage(page);
  await store.recommended(0).tap();
  const detail = new BookDetailPage(page);
  await expect(detail.name).toHaveText('大学英语综合教程 1（第三版）');
  await detail.tab(3).tap();
  await expect(page.getByTestId('inquiries.row.0')).toBeVisible();

  await page.getByTestId('inquiries.ask').tap();
  const input = new InquireInputPage(page);
  await expect(input.title).toHaveText('咨询');
  // Confirming an empty question shows a prompt and keeps the form open. The request check further
  // down expects a single body, so it also proves that this first press sent nothing.
  await input.confirm.tap();
  await expect(page.getByText('请输入要咨询的问题')).toBeVisible();
  await input.text.fill('有配套的<b>电子课件</b>吗？');
  await input.confirm.tap();
  await expect(input.screen).toBeHidden();
  // The tags must come back as typed characters. Had the row rendered them as markup, its text
  // would lack `<b>` and this would fail.
  await expect(page.getByTestId('inquiries.row.0')).toContainText('有配套的<b>电子课件</b>吗？');

  const asked = await devServer.requestsTo('goods/inquire', { api: 'book', method: 'POST' });
  expect(asked.map((r) => r.body)).toEqual([{ goods_id: 101, content: '有配套的<b>电子课件</b>吗？' }]);
  const pages = await devServer.requestsTo('goods/inquire', { api: 'book', method: 'GET' });
  expect(pages.at(-1)?.query).toMatchObject({ goods_id: '101', page: '1', limits: '10' });
});

test.describe('with nothing in the store', () => {
  // The scenario applies to this describe block alone; the tests above keep the default one.
  test.use({ scenario: 'empty' });

  test('the empty cart leads to the store, which shows no sections', async ({ page }) => {
    const tabbar = await start(page);
    const cart = await signInFromCart(page, tabbar);
    await expect(cart.empty).toContainText('你还没添加任何商品额');
    await expect(cart.total).toHaveText('￥0.00');
    await cart.root.getByTestId('shopcart.empty.button').tap();
    const store = new BookStorePage(page);
    await expect(store.screen).toBeVisible();
    // Loading must be over before the sections are counted, since a count of zero would also hold
    // while the store was still waiting for its data.
    await expect(store.loading).toBeHidden();
    await expect(store.section('recommends')).toHaveCount(0);
    await expect(store.backToTop).toBeVisible();
  });
});
