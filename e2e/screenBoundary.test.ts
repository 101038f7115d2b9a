/** A screen whose code cannot be fetched (the network dropped) shows a retry in its own place. */
import { expect, test } from './fixtures';
import { BookStorePage } from './pages/BookStorePage';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { IndexPage } from './pages/IndexPage';
import { Tabbar } from './pages/Tabbar';
import { seedSignedOut } from './session';

/** Every script of the web build; once the tab bar stands, only screens' chunks are still to come. */
const SCRIPTS = '**/_expo/static/js/**';

test('a tab whose code cannot be fetched shows "重新加载", the other tabs keep working, and the retry loads it', async ({
  page,
}) => {
  await seedSignedOut(page);
  await page.goto('/');
  const tabbar = new Tabbar(page);
  await expect(tabbar.bar).toBeVisible();

  // Blocking starts only after the tab bar is visible. Set before `goto`, the route would also
  // abort the app's own start-up scripts, and no tab bar would ever appear.
  await page.route(SCRIPTS, (route) => route.abort('internetdisconnected'));
  await tabbar.open('书城');
  await expect(page.getByText('网络异常，请检查网络')).toBeVisible();
  const reload = page.getByText('重新加载');
  await expect(reload).toBeVisible();

  await tabbar.open('首页');
  await expect(new IndexPage(page).screen).toBeVisible();

  // The block is lifted before the retry is tapped, otherwise the new fetch would be aborted as
  // well. Reopening "书城" must still show the retry, because the next step taps it.
  await page.unroute(SCRIPTS);
  await tabbar.open('书城');
  await reload.tap();
  await expect(new BookStorePage(page).screen).toBeVisible();
  // A count of zero means the retry has left the page altogether, not merely that the loaded
  // screen covers it.
  await expect(reload).toHaveCount(0);
});

test('a screen whose code cannot be fetched keeps a way back, and its retry opens the screen', async ({
  page,
}) => {
  await seedSignedOut(page);
  await page.goto('/');
  const home = new IndexPage(page);
  await expect(home.screen).toBeVisible();

  await page.route(SCRIPTS, (route) => route.abort('internetdisconnected'));
  const course = page.getByTestId('index.course.0');
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  await expect(page.getByText('重新加载')).toBeVisible();
  await page.getByTestId('lazy.CourseIntroduce.error.header.left').tap();
  await expect(home.screen).toBeVisible();

  // The block is still in place for this second visit, so the error has to come up again. Only
  // then is the network restored, which leaves the retry, not the reopening, to load the screen.
  await course.tap();
  await expect(page.getByText('重新加载')).toBeVisible();
  await page.unroute(SCRIPTS);
  await page.getByText('重新加载').tap();
  await new CourseIntroducePage(page).expectCourse('大学英语精读（上）');
});
