/** The web build's addresses: the browser's back button and reloads, as a student uses them. */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { BindMobilePage } from './pages/BindMobilePage';
import { BookDetailPage } from './pages/BookDetailPage';
import { BookStorePage } from './pages/BookStorePage';
import { CourseDisplayPage } from './pages/CourseDisplayPage';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { IndexPage } from './pages/IndexPage';
import { LoginPage } from './pages/LoginPage';
import { SettlementPage } from './pages/SettlementPage';
import { StudyHomePage } from './pages/StudyHomePage';
import { Tabbar } from './pages/Tabbar';
import { seedSignedIn, seedSignedOut } from './session';

/**
 * `index` is the course's place on the home tab and forms its test id there; `name` is the text
 * expected on the introduction. The two must describe the same course.
 */
const COURSE = { index: 0, id: 101, name: '大学英语精读（上）' };

test("the browser's back button goes from a course introduction back to the home tab", async ({ page }) => {
  await seedSignedOut(page);
  await page.goto('/');
  await expect(new Tabbar(page).bar).toBeVisible();
  // The app was opened at "/" but has to settle on "/home". Going back is later checked against
  // the same address.
  await expect(page).toHaveURL(/\/home$/);

  const course = page.getByTestId(`index.course.${COURSE.index}`);
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  const intro = new CourseIntroducePage(page);
  await intro.expectCourse(COURSE.name);
  // The course travels in the address itself, under `params`, and this is what a reload or a step
  // forward can rebuild the screen from.
  await expect(page).toHaveURL(/\/CourseIntroduce\?params=/);

  await page.goBack();
  await expect(new IndexPage(page).screen).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // Still inside the app: forward again reopens the same course.
  await page.goForward();
  await intro.expectCourse(COURSE.name);
});

test('a reload stays on the course introduction, and its back arrow leads home', async ({ page }) => {
  await seedSignedOut(page);
  await page.goto('/');
  const course = page.getByTestId(`index.course.${COURSE.index}`);
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  const intro = new CourseIntroducePage(page);
  await intro.expectCourse(COURSE.name);

  await page.reload();
  await intro.expectCourse(COURSE.name);
  // This is the app's own arrow, not the browser's button. After a reload the app has started
  // afresh on the introduction, yet the arrow must still find the home tab.
  await intro.back.tap();
  await expect(new IndexPage(page).screen).toBeVisible();
});

test('an address naming no screen opens the app as usual', async ({ page }) => {
  await seedSignedOut(page);
  // The address is wrong twice: the screen name is unknown, and the parameters decode to
  // "{broken", which is not valid JSON. Neither may keep the app from starting.
  await page.goto('/NoSuchScreen?params=%7Bbroken');
  await expect(new Tabbar(page).bar).toBeVisible();
});

test('after signing in from the home tab the address is the home tab again, so a reload stays there', async ({
  page,
}) => {
  await seedSignedOut(page);
  await page.goto('/');
  const home = new IndexPage(page);
  await home.scan.tap();
  const login = new LoginPage(page);
  await login.signIn('13800000001', '123456');
  await expect(login.screen).toHaveCount(0);
  // Polled because the address may change slightly after the sign-in screen is gone. Only the path
  // is compared, so a query would not matter.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await page.reload();
  await expect(home.screen).toBeVisible();
  // If the address had stayed on the sign-in, the reload would have brought that screen back.
  await expect(login.screen).toHaveCount(0);
});

/** Everything the browser keeps of the current entry: its address and its state. */
async function currentEntry(page: Page): Promise<string> {
  // The address is decoded first, because characters such as "#" are percent-encoded there and a
  // plain search could miss them. The history state is added since a value can be kept in it
  // without showing in the address.
  return page.evaluate(() => decodeURIComponent(window.location.href) + JSON.stringify(window.history.state));
}

test('signing in with an account that must bind a phone keeps the password and the token out of the address', async ({
  page,
}) => {
  await seedSignedOut(page);
  await page.goto('/');
  await new IndexPage(page).scan.tap();
  const login = new LoginPage(page);
  // The wait is set up before the sign-in and awaited only afterwards. Set up later, it could miss
  // a quick answer.
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/api/authorizations') && r.request().method() === 'POST',
  );
  await login.signIn('10610#2023002', '123456');
  // The token is taken from the server's real answer, so the check below searches for the very
  // value this sign-in produced.
  const { data } = (await (await answer).json()) as { data: { token: string } };
  const bind = new BindMobilePage(page);
  await expect(bind.screen).toBeVisible();
  await expect(page).toHaveURL(/\/BindMobile/);

  const entry = await currentEntry(page);
  // Four traces are ruled out: the password, the token, the student number within the account
  // "10610#2023002", and the name `tokenData`, which would give away that the object was passed
  // along even if its content looked different.
  expect(entry).not.toContain('123456');
  expect(entry).not.toContain(data.token);
  expect(entry).not.toContain('2023002');
  expect(entry).not.toContain('tokenData');

  // The binding cannot finish a sign-in it holds no token for: a reload returns to the sign-in.
  await page.reload();
  await expect(login.screen).toBeVisible();
  await expect(bind.screen).toHaveCount(0);
  // The address must follow the screen. Had it stayed on the binding, each further reload would
  // start from there again.
  await expect(page).toHaveURL(/\/Login$/);
});

test('the course display has a short address and is there again after a reload', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await page.goto('/');
  const course = page.getByTestId(`index.course.${COURSE.index}`);
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  const intro = new CourseIntroducePage(page);
  await expect(intro.join).toHaveText('继续学习');
  await intro.join.tap();
  const display = new CourseDisplayPage(page);
  await expect(display.lesson(5000)).toBeVisible();
  await expect(page).toHaveURL(/\/CourseDisplay\?params=/);
  // The length bound keeps whole course objects out of the address, where they would make it long.
  expect(page.url().length).toBeLessThan(200);
  // Decoding is essential here: Chinese characters are percent-encoded in an address, so without
  // it the name could never be found and the check would pass in any case.
  expect(decodeURIComponent(page.url())).not.toContain(COURSE.name);

  await page.reload();
  await expect(display.screen).toBeVisible();
  await expect(display.lesson(5000)).toBeVisible();
  // The course introduction beneath comes back too.
  await page.goBack();
  await intro.expectCourse(COURSE.name);
});

test('a reloaded "立即购买" settlement still shows the book it settles', async ({ page, devServer }) => {
  await seedSignedIn(page, devServer);
  await page.goto('/bookstore');
  const store = new BookStorePage(page);
  await store.textbook(0).scrollIntoViewIfNeeded();
  await store.textbook(0).tap();
  const detail = new BookDetailPage(page);
  await expect(detail.name).toHaveText('大学英语综合教程 1（第三版）');
  // This opens a panel; the settlement is reached only after the panel's confirm button is tapped.
  await detail.buyNow.tap();
  await page.getByTestId('bookDetail.panel.confirm').tap();
  const settlement = new SettlementPage(page);
  const goods = page.getByTestId('settlement.goods.one');
  await expect(goods).toContainText('大学英语综合教程 1（第三版）');
  // Reading the text does not wait for a value to arrive, so the total must be filled in before it
  // is remembered. Otherwise an empty text would be compared after the reload.
  await expect(settlement.total).not.toBeEmpty();
  const total = await settlement.total.textContent();

  await page.reload();
  await expect(goods).toContainText('大学英语综合教程 1（第三版）');
  // `textContent` may return null by its type, hence the fallback. The total must be the same
  // amount as before, not just any amount.
  await expect(settlement.total).toHaveText(total ?? '');
  // This message would mean that the settlement came back without its goods.
  await expect(page.getByText('请选择要购买的商品')).toHaveCount(0);
  // The book it was bought from is beneath it again.
  await page.goBack();
  await expect(detail.name).toHaveText('大学英语综合教程 1（第三版）');
});

test('each tab has its own address: a reload stays on "书城"', async ({ page }) => {
  await seedSignedOut(page);
  await page.goto('/');
  const tabbar = new Tabbar(page);
  await tabbar.open('书城');
  const store = new BookStorePage(page);
  await expect(store.screen).toBeVisible();
  await expect(page).toHaveURL(/\/bookstore$/);

  await page.reload();
  await expect(store.screen).toBeVisible();
  await tabbar.expectSelected('书城');
  // The home tab may either be absent or be kept in the page unseen; both count as hidden.
  await expect(new IndexPage(page).screen).toBeHidden();
});

test("the browser's back button after switching tabs goes back to the tab before", async ({ page }) => {
  await seedSignedOut(page);
  await page.goto('/');
  const tabbar = new Tabbar(page);
  const home = new IndexPage(page);
  await expect(home.screen).toBeVisible();
  await tabbar.open('学习');
  // Waiting for this address before the next switch makes sure that "study" is an entry of its
  // own. The history is then home, study, bookstore, and each step back undoes one switch.
  await expect(page).toHaveURL(/\/study$/);
  await tabbar.open('书城');
  const store = new BookStorePage(page);
  await expect(store.screen).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/study$/);
  await expect(new StudyHomePage(page).screen).toBeVisible();
  // The tab bar is checked along with the address and the screen, since its highlighted tab could
  // lag behind when the change comes from the browser.
  await tabbar.expectSelected('学习');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home.screen).toBeVisible();
  await tabbar.expectSelected('首页');
  // Still inside the app: forward walks the same tabs again.
  await page.goForward();
  await tabbar.expectSelected('学习');
});
