/** Links inside server HTML, pressed as a student would in a course introduction. */
import { expect, test } from './fixtures';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { IndexPage } from './pages/IndexPage';
import { Tabbar } from './pages/Tabbar';
import { seedSignedOut } from './session';

/** The recommended course whose introduction carries a `javascript:` link and a web link. */
const WRITING = { index: 2, name: '商务英语写作' };
const WEB_LINK = 'https://www.example.com/business-writing/samples';

test('in a course introduction a javascript: link does nothing and a web link opens', async ({ page }) => {
  // Every address the app hands to the browser is noted instead of opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  await seedSignedOut(page);
  await page.goto('/');
  await expect(new Tabbar(page).bar).toBeVisible();
  const home = new IndexPage(page);
  await home.course(WRITING.index).scrollIntoViewIfNeeded();
  await home.course(WRITING.index).tap();

  const intro = new CourseIntroducePage(page);
  await intro.expectCourse(WRITING.name);
  const scriptLink = intro.html.getByText('下载写作模板');
  const webLink = intro.html.getByText('商务信函范文');
  await scriptLink.scrollIntoViewIfNeeded();

  await scriptLink.tap();
  await page.waitForTimeout(300);
  expect(await opened()).toEqual([]);
  expect(
    await page.evaluate(() => (window as unknown as { __introScriptRan?: boolean }).__introScriptRan),
  ).toBeUndefined();
  await expect(intro.screen).toBeVisible();

  await webLink.tap();
  await expect.poll(opened).toEqual([WEB_LINK]);
  await expect(intro.screen).toBeVisible();
});
