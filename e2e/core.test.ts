/** Start-up as a student meets it: the first-run guide, later starts, and a refused token. */
import {
  expect,
  readStorage,
  recordedBearer,
  seedStorage,
  StorageKeys,
  test,
  watchTestIds,
} from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { Tabbar } from './pages/Tabbar';
import { WelcomePage } from './pages/WelcomePage';

const SESSION_EXPIRED = '登录失效，请重新登录';

test.describe('first start', () => {
  test('the guide runs to its last image, whose "立即体验" opens the tab bar', async ({ page }) => {
    const welcome = new WelcomePage(page);
    await page.goto('/');

    await expect(welcome.guide).toBeVisible();
    // Being visible is not enough for a page of a swiped row, since one lying off to the side
    // would count too. Nine tenths of the image must be on screen.
    await expect(welcome.imagePage(0)).toBeInViewport({ ratio: 0.9 });
    await expect(welcome.skip).toBeVisible();
    await expect(welcome.start).toBeHidden();

    await welcome.swipeToLast();
    await expect(welcome.start).toBeVisible();
    await expect(welcome.skip).toBeHidden();

    await welcome.start.tap();
    await new Tabbar(page).expectTabs();
    // The guide has to be gone from the page, not merely covered by the tab bar.
    await expect(welcome.guide).toHaveCount(0);
    // Polled because the flag may be written a moment after the tab bar shows.
    await expect.poll(() => readStorage(page, StorageKeys.isReadWelcome)).toBe(1);
  });

  test('"跳过" on the first image opens the tab bar at once', async ({ page }) => {
    const welcome = new WelcomePage(page);
    await page.goto('/');

    await welcome.skip.tap();
    await new Tabbar(page).expectTabs();
    await expect(welcome.guide).toHaveCount(0);
    await expect.poll(() => readStorage(page, StorageKeys.isReadWelcome)).toBe(1);
  });
});

test('a quick second tap on "跳过" stays on the home tab instead of opening customer service below it', async ({
  page,
}) => {
  const welcome = new WelcomePage(page);
  const tabbar = new Tabbar(page);
  await page.goto('/');
  // Measured before the first tap, since the button is gone afterwards and the second tap needs
  // the same spot.
  const box = await welcome.skip.boundingBox();
  if (!box) throw new Error('"跳过" is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  // A tap at raw coordinates hits whatever is there at that moment. Tapping through the button's
  // locator would wait for an element that no longer exists.
  await page.touchscreen.tap(x, y);
  await page.waitForSelector('[data-testid="tabbar"]', { state: 'visible', timeout: 2000 });
  // The home header's customer-service icon sits where "跳过" was.
  await expect(page.getByTestId('index.right')).toBeInViewport();
  await page.touchscreen.tap(x, y);

  // Gives a wrongly opened screen time to appear, and lets the short period in which taps are
  // ignored run out before the icon is tried again.
  await page.waitForTimeout(800);
  await expect(tabbar.bar).toBeVisible();
  await expect(page.getByTestId('index.screen')).toBeVisible();
  await expect(page.getByTestId('stub.CustomerService')).toHaveCount(0);
  // Once the moment has passed, the icon works as usual.
  await page.getByTestId('index.right').tap();
  await expect(page.getByTestId('index.screen')).toBeHidden();
});

test('a second start goes straight to the tab bar, never showing the guide', async ({ page }) => {
  const welcome = new WelcomePage(page);
  const tabbar = new Tabbar(page);
  await page.goto('/');
  await welcome.skip.tap();
  await expect(tabbar.bar).toBeVisible();
  // The reload must wait for the saved flag, or the second start would count as a first one and
  // show the guide.
  await expect.poll(() => readStorage(page, StorageKeys.isReadWelcome)).toBe(1);

  // Watching begins before the reload, so that a guide shown only for an instant is caught. A
  // check made after the tabs appear would miss it.
  const seen = await watchTestIds(page, ['welcome.guide', 'welcome.skip']);
  await page.reload();

  await tabbar.expectTabs();
  expect(await seen()).toEqual([]);
});

test('the tab pictures are FontAwesome glyphs, drawn once the font is in', async ({ page }) => {
  const tabbar = new Tabbar(page);
  await page.goto('/');
  await new WelcomePage(page).skip.tap();
  await tabbar.expectTabs();
  // home, graduation-cap, book, shopping-cart, user
  const glyphs = [0xf015, 0xf19d, 0xf02d, 0xf07a, 0xf007].map((code) => String.fromCodePoint(code));
  // The position in the list is also the tab's index, so the order of the code points must follow
  // the order of the tabs.
  for (const [index, glyph] of glyphs.entries()) {
    const icon = page.getByTestId(`tabbar.tab.${index}.icon`);
    await expect(icon).toHaveText(glyph);
    await expect(icon).toHaveCSS('font-family', 'FontAwesome');
  }
  // The style above only tells which font is asked for. This checks that it is loaded for use at
  // 22 px.
  expect(await page.evaluate(() => document.fonts.check('22px FontAwesome'))).toBe(true);
});

test('a token the server refuses drops the session and opens the login screen', async ({
  page,
  devServer,
}) => {
  // The dates lie far in the future, so the token does not look expired on the device and it takes
  // the server's refusal to end the session. The read flag keeps the guide out of the way.
  await seedStorage(page, {
    [StorageKeys.isReadWelcome]: 1,
    [StorageKeys.token]: {
      token: 'bad-token',
      expired_at: '2099-01-01 00:00:00',
      refresh_expired_at: '2099-01-02 00:00:00',
    },
  });
  await page.goto('/');

  // The toast is brief: wait for it and for the screen together.
  await Promise.all([
    expect(new LoginPage(page).screen).toBeVisible(),
    expect(page.getByText(SESSION_EXPIRED)).toBeVisible(),
  ]);
  // Removing the stored token may finish after the login screen is up, so it is polled.
  await expect.poll(() => readStorage(page, StorageKeys.token)).toBeUndefined();

  // Shows that the refusal came from a real request: at least one call to either API carried the
  // stored token, compared in the form in which the log records it.
  const refused = (await devServer.requests()).filter(
    (r) => (r.api === 'main' || r.api === 'book') && r.headers.authorization === recordedBearer('bad-token'),
  );
  expect(refused.length, 'the app sent the stored token to the server').toBeGreaterThan(0);
});
