/** The web build's addresses: the browser's back button and reloads, as a student uses them. */
import { expect, seedStorage, StorageKeys, test } from './fixtures';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { IndexPage } from './pages/IndexPage';
import { LoginPage } from './pages/LoginPage';
import { Tabbar } from './pages/Tabbar';

const COURSE = { index: 0, id: 101, name: '大学英语精读（上）' };

test("the browser's back button goes from a course introduction back to the home tab", async ({ page }) => {
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1 });
  await page.goto('/');
  await expect(new Tabbar(page).bar).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  const course = page.getByTestId(`index.course.${COURSE.index}`);
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  const intro = new CourseIntroducePage(page);
  await intro.expectCourse(COURSE.name);
  await expect(page).toHaveURL(/\/CourseIntroduce\?params=/);

  await page.goBack();
  await expect(new IndexPage(page).screen).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // Still inside the app: forward again reopens the same course.
  await page.goForward();
  await intro.expectCourse(COURSE.name);
});

test('a reload stays on the course introduction, and its back arrow leads home', async ({ page }) => {
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1 });
  await page.goto('/');
  const course = page.getByTestId(`index.course.${COURSE.index}`);
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  const intro = new CourseIntroducePage(page);
  await intro.expectCourse(COURSE.name);

  await page.reload();
  await intro.expectCourse(COURSE.name);
  await intro.back.tap();
  await expect(new IndexPage(page).screen).toBeVisible();
});

test('an address naming no screen opens the app as usual', async ({ page }) => {
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1 });
  await page.goto('/NoSuchScreen?params=%7Bbroken');
  await expect(new Tabbar(page).bar).toBeVisible();
});

test('after signing in from the home tab the address is the home tab again, so a reload stays there', async ({
  page,
}) => {
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1 });
  await page.goto('/');
  const home = new IndexPage(page);
  await home.scan.tap();
  const login = new LoginPage(page);
  await login.signIn('13800000001', '123456');
  await expect(login.screen).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await page.reload();
  await expect(home.screen).toBeVisible();
  await expect(login.screen).toHaveCount(0);
});
