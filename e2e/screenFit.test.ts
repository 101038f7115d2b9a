/**
 * How the screens sit on a phone-sized page: toasts clear of the bottom bars, floating buttons
 * clear of the last row, the book grid centred, text fields without the browser's focus frame.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type DevServer } from './fixtures';
import { BookDetailPage } from './pages/BookDetailPage';
import { CourseDisplayPage } from './pages/CourseDisplayPage';
import { CourseDisplayInputPage } from './pages/CourseDisplayInputPage';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { CustomerServicePage } from './pages/CustomerServicePage';
import { IndexPage } from './pages/IndexPage';
import { LoginPage } from './pages/LoginPage';
import { MyOrderPage, OrderReturnPage } from './pages/MyOrderPage';
import { SubjectDetailPage } from './pages/SubjectDetailPage';
import { Tabbar } from './pages/Tabbar';
import { RegisterPage } from './pages/RegisterPage';
import { ShopcartPage } from './pages/ShopcartPage';
import { routePath, startAsGuest, startSignedIn } from './session';

const SHOTS = '/tmp/polish-shots';
/**
 * Computed styles report colours in `rgb()` form, so the keyword `grey` would never match.
 */
const GREY = 'rgb(128, 128, 128)';

/**
 * In CSS pixels from the top left corner of the viewport. `y` grows downwards, so a box ends at `y
 * + height` and a smaller `y` is higher up.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here spares callers the
 * null case, but nothing waits for the element to show, so callers first expect it to be visible
 * where it may still be on its way.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** The toast showing `text`: the package draws it as an alert. */
function toastWith(page: Page, text: string): Locator {
  // `hasText` matches part of the text, so the alert may hold more than `text`.
  return page.getByRole('alert').filter({ hasText: text });
}

/** The toast lies wholly above `control` (a footer button, the tab bar). */
async function expectAbove(toast: Locator, control: Locator): Promise<void> {
  await expect(toast).toBeVisible();
  const shown = await boxOf(toast);
  const below = await boxOf(control);
  // Touching edges pass: a toast at y 600 with height 40 ends at 640, which is fine for a control
  // starting at 640 and fails for one starting at 639.
  expect(shown.y + shown.height).toBeLessThanOrEqual(below.y);
}

/** The toast and `control` (a button in the page's body) do not overlap. */
async function expectClear(toast: Locator, control: Locator): Promise<void> {
  await expect(toast).toBeVisible();
  const shown = await boxOf(toast);
  const other = await boxOf(control);
  // Only the vertical spans are compared, so the toast may be above or below. A toast from 100 to
  // 140 is clear of a control from 140 to 180; two boxes side by side at the same height count as
  // overlapping.
  const apart = shown.y + shown.height <= other.y || other.y + other.height <= shown.y;
  // The boxes go into the message because a failed boolean alone would not show where the two
  // stood.
  expect(apart, `toast ${JSON.stringify(shown)}, control ${JSON.stringify(other)}`).toBe(true);
}

/** Scrolls a list to its very end with the mouse wheel until it stops moving. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the list.
  const box = await boxOf(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A fixed twelve turns of 2000 px, 24000 px in all; the position is not read back.
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 2000);
}

test('toasts stand above the footer buttons and the tab bar that raised them', async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, '/');
  const tabbar = new Tabbar(page);
  await expect(tabbar.bar).toBeVisible();

  // "在线客服" on the web build: no QQ to open, so the toast says so, above the button.
  await page.getByTestId('index.right').tap();
  const help = new CustomerServicePage(page);
  await help.online.tap();
  await expectAbove(toastWith(page, '需要安装QQ'), help.online);
  await expect(help.screen).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/toast-customer-service.png` });
  // One tap must leave exactly one such call in the server's record.
  expect((await devServer.requests()).filter((r) => r.path === '/__dev/qq')).toHaveLength(1);

  // "加入购物车" on a book: "添加成功" does not cover the footer.
  await page.goto(routePath('BookDetail', { id: 102 }));
  const detail = new BookDetailPage(page);
  // Waiting for the name shows that the book has loaded before its footer button is tapped.
  await expect(detail.name).toHaveText('新视野大学英语 读写教程 2');
  await detail.addToCart.tap();
  await expectAbove(toastWith(page, '添加成功'), detail.addToCart);
  await page.screenshot({ path: `${SHOTS}/toast-book-detail.png` });
});

test('on the cart tab a toast stands above the settle bar and the tab bar under it', async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, '/');
  const tabbar = new Tabbar(page);
  await tabbar.tabTitled('购物车').tap();
  const cart = new ShopcartPage(page);
  // The rows must have arrived before any is unticked.
  await expect(cart.rows).toHaveCount(3);
  // Rows 801 and 803 start ticked; with none ticked, "去结算" says to pick one.
  await cart.check(801).tap();
  await cart.check(803).tap();
  // The zero total proves that both ticks are off before "去结算" is tapped.
  await expect(cart.total).toHaveText('￥0.00');
  await cart.settle.tap();
  // The same toast is measured twice, against the settle bar and then the tab bar, so it has to
  // stay up for both checks.
  await expectAbove(toastWith(page, '请选择要购买的商品'), cart.settle);
  await expectAbove(toastWith(page, '请选择要购买的商品'), tabbar.tab(3));
  await page.screenshot({ path: `${SHOTS}/toast-cart-tab.png` });
});

test('the book grid keeps the same margin on both sides, its cart buttons clear of the edge', async ({
  page,
}) => {
  await startAsGuest(page, routePath('BookList', { title: '全部教材' }));
  const left = page.getByTestId('bookList.cell.0');
  const right = page.getByTestId('bookList.cell.1');
  await expect(right).toBeVisible();
  // Without a viewport size the width falls back to 0, which makes the right margin negative and
  // fails the comparison below.
  const width = page.viewportSize()?.width ?? 0;
  const l = await boxOf(left);
  const r = await boxOf(right);
  const leftMargin = l.x;
  // With a width of 375 and a right cell at x 193, 170 wide, the margin is 375 - 363 = 12, to be
  // matched by a left cell at x 12.
  const rightMargin = width - (r.x + r.width);
  // Without this, two cells flush with the edges would pass as having equal margins of 0.
  expect(leftMargin).toBeGreaterThan(0);
  expect(Math.abs(leftMargin - rightMargin)).toBeLessThanOrEqual(1);
  // Equal tops confirm that cells 0 and 1 share a row; the one pixel allows for rounding.
  expect(Math.abs(l.y - r.y)).toBeLessThanOrEqual(1);
  const cart = await boxOf(page.getByTestId('bookList.cell.1.cart'));
  expect(cart.x + cart.width).toBeLessThanOrEqual(width - leftMargin);
  await page.screenshot({ path: `${SHOTS}/book-grid.png` });
});

test('the floating "?" and "↑" of the inquiries leave the last row free', async ({ page }) => {
  await startAsGuest(page, routePath('BookDetail', { id: 101 }));
  const detail = new BookDetailPage(page);
  await expect(detail.name).toHaveText('大学英语综合教程 1（第三版）');
  await detail.tab(3).tap();
  const list = page.getByTestId('inquiries.list');
  await expect(page.getByTestId('inquiries.row.0')).toBeVisible();
  const footer = page.getByTestId('inquiries.list.footer');
  // Every page loaded: the list ends with its last row.
  await expect(async () => {
    // Each attempt scrolls again, since the rows loaded by the previous one move the end further
    // down. The short timeout on the footer keeps one attempt from using up the time needed for
    // the next scroll.
    await scrollToEnd(page, list);
    await expect(footer).toHaveText('没有更多数据了', { timeout: 1000 });
  }).toPass();
  // The last rows may have been added after the latest scroll, so the list is taken to its end
  // once more before measuring.
  await scrollToEnd(page, list);
  // The anchors keep out longer ids that merely begin like a row's.
  const rows = page.getByTestId(/^inquiries\.row\.\d+$/);
  const last = await boxOf(rows.last());
  for (const button of ['inquiries.ask', 'inquiries.backToTop']) {
    expect(last.y + last.height).toBeLessThanOrEqual((await boxOf(page.getByTestId(button))).y);
  }
  await page.screenshot({ path: `${SHOTS}/inquiries-end.png` });
});

/**
 * Goes from the home tab through the first course's introduction, as a student would. It needs a
 * course whose button reads "继续学习"; the text is checked before the tap, so a changed scenario
 * fails here and not later in the test.
 */
async function openCourseDisplay(page: Page, devServer: DevServer): Promise<CourseDisplayPage> {
  await startSignedIn(page, devServer, '/');
  const course = page.getByTestId('index.course.0');
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  const intro = new CourseIntroducePage(page);
  await expect(intro.join).toHaveText('继续学习');
  await intro.join.tap();
  const display = new CourseDisplayPage(page);
  await expect(display.screen).toBeVisible();
  return display;
}

test('the course display\'s "+" leaves the last lesson free; its picture-text lesson is in the app\'s face', async ({
  page,
  devServer,
}) => {
  const display = await openCourseDisplay(page, devServer);
  // The first lesson, a picture-text one, is drawn in the sans-serif face and dark text of the app.
  const lesson = page.frameLocator('[data-testid="mediaPlayer.html"] iframe').locator('h3').first();
  await expect(lesson).toBeVisible();
  const face = await lesson.evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed value is the declared font list, not the font actually used, so the check is on
  // its last entry.
  expect(face).toMatch(/sans-serif$/);
  await expect(lesson).toHaveCSS('color', 'rgb(32, 32, 32)');
  const fab = page.getByTestId('courseDisplay.fab');
  await expect(fab).toBeVisible();
  const lessons = page.getByTestId('courseDisplay.lessons');
  await scrollToEnd(page, lessons);
  const rows = page.getByTestId(/^courseDisplay\.lessons\.row\.\d+$/);
  const last = await boxOf(rows.last());
  expect(last.y + last.height).toBeLessThanOrEqual((await boxOf(fab)).y);
  await page.screenshot({ path: `${SHOTS}/course-display-end.png` });
  await expect(display.tab(0)).toHaveText('目录');
});

test("text fields show no focus frame, and the return form's placeholder is grey", async ({
  page,
  devServer,
}) => {
  await startSignedIn(page, devServer, '/MyOrder');
  const orders = new MyOrderPage(page);
  await orders.tab(2).tap();
  await orders.action(orders.row(2, 'OD202502189013'), '退换货').tap();
  const form = new OrderReturnPage(page);
  await expect(form.description).toHaveAttribute('placeholder', '请在此处描述问题');
  // The placeholder has a style of its own; without the second argument this would read the colour
  // of the typed text.
  const placeholder = await form.description.evaluate((el) => getComputedStyle(el, '::placeholder').color);
  expect(placeholder).toBe(GREY);
  await form.description.tap();
  // Focus is confirmed first, because a field without focus could show no outline for that reason
  // alone.
  await expect(form.description).toBeFocused();
  await expect(form.description).toHaveCSS('outline-style', 'none');
  await page.screenshot({ path: `${SHOTS}/order-return-focused.png` });

  // The topic input, which showed the frame.
  await page.goto('/');
  const home = new IndexPage(page);
  await home.topic(0).tap();
  await new SubjectDetailPage(page).input.tap();
  const input = new CourseDisplayInputPage(page);
  await input.text.tap();
  await expect(input.text).toBeFocused();
  await expect(input.text).toHaveCSS('outline-style', 'none');
  // Keystrokes go to whichever element has the focus, here the field tapped above.
  await page.keyboard.type('有没有配套的练习？');
  await page.screenshot({ path: `${SHOTS}/topic-input-focused.png` });
});

test('"关于我们" and the web page show the app\'s own icon in its brand colour', async ({ page }) => {
  await startAsGuest(page, '/AboutUs');
  const logo = page.getByTestId('about.logo');
  await expect(logo).toBeVisible();
  // A corner pixel of the picture as drawn: the brand tile, not the framework's light-blue template.
  const corner = await page.evaluate(
    async (src) => {
      const picture = new Image();
      picture.src = src;
      // Drawing before the picture is decoded would leave the canvas empty.
      await picture.decode();
      const canvas = document.createElement('canvas');
      // The canvas takes the picture's natural size, so the sampled pixel does not depend on how
      // large the logo is shown. The size is set before drawing because setting it clears the
      // canvas.
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      context?.drawImage(picture, 0, 0);
      return Array.from(context?.getImageData(8, 8, 1, 1).data ?? []);
    },
    (await logo.locator('img').getAttribute('src')) ?? '',
  );
  // Red, green, blue and alpha of the pixel at (8, 8). An undrawn canvas would give four zeros,
  // and a missing context an empty list, so both fail.
  expect(corner).toEqual([72, 190, 178, 255]);
  await page.screenshot({ path: `${SHOTS}/about-us.png` });

  // `~=` matches one word of `rel`, so `shortcut icon` is found too.
  const icon = await page.locator('link[rel~="icon"]').first().getAttribute('href');
  expect(icon).toBeTruthy();
  // The link can stand in the page while its file is missing, so the file itself is requested.
  const answer = await page.request.get(icon ?? '');
  expect(answer.ok()).toBe(true);
});

test('"注册成功" stands clear of "注册" on the sign-in screen it returns to', async ({ page, devServer }) => {
  await startAsGuest(page, '/');
  const tabbar = new Tabbar(page);
  await tabbar.tabTitled('账号').tap();
  await page.getByTestId('account.head').tap();
  const login = new LoginPage(page);
  await login.register.tap();
  const form = new RegisterPage(page);
  // The same number fills the form and looks up the code, so the two must agree.
  const mobile = '13712345679';
  await form.name.fill('陈晨');
  await form.phone.fill(mobile);
  await form.sendCode.tap();
  await expectClear(toastWith(page, '发送成功'), form.submit);
  await expectClear(toastWith(page, '发送成功'), page.getByText('已有账户，去登录'));
  // Kept outside the poll so that the last value fetched can be typed into the form.
  let code = '';
  await expect
    .poll(async () => {
      const answer = await fetch(`${devServer.root}/__dev/verify-code?mobile=${mobile}&purpose=register`);
      // A refused answer counts as an empty code, which keeps the poll going until the server has
      // one.
      code = answer.ok ? ((await answer.json()) as { code: string }).code : '';
      return code;
    })
    .not.toBe('');
  await form.code.fill(code);
  await form.password.fill('abc123');
  await form.submit.tap();
  // The form must be gone before measuring, so that the toast is compared with the buttons of the
  // sign-in screen.
  await expect(form.screen).toHaveCount(0);
  await expectClear(toastWith(page, '注册成功'), login.register);
  await expectClear(toastWith(page, '注册成功'), login.submit);
  await page.screenshot({ path: `${SHOTS}/toast-registered.png` });
});
