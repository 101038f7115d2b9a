/** The home tab as a student meets it, against the dev server's demo data. */
import type { Page } from '@playwright/test';

import { expect, test, type DevRequest } from './fixtures';
import { IndexPage } from './pages/IndexPage';
import { LoginPage } from './pages/LoginPage';
import { seedSignedOut } from './session';

/**
 * Each pair is an entry id and its title. The ids are not consecutive, and the loops look entries
 * up by id, so the order here is not checked on screen. The length doubles as the expected entry
 * count in both the healthy and the failing scenario, so a new grid entry needs a pair here.
 */
const GRID_TITLES: [number, string][] = [
  [1, '英语类课程'],
  [2, '医学类课程'],
  [8, '培训类课程'],
  [9, '成教.网教.自考'],
  [3, '其它类课程'],
  [4, '下载中心'],
  [6, 'Ondrel教材'],
  [5, '全部教材'],
];

/** Starts the app past its first-run guide, on the home tab. */
async function openHome(page: Page): Promise<IndexPage> {
  // Seeding comes before the navigation so that the first load already starts from the prepared
  // state.
  await seedSignedOut(page);
  await page.goto('/');
  const home = new IndexPage(page);
  await expect(home.screen).toBeVisible();
  return home;
}

/**
 * The cast checks nothing at run time. Callers wrap each field in String, so 102 and '102' compare
 * alike and an absent field becomes 'undefined' instead of throwing.
 */
const queryOf = (request: DevRequest) => request.query as Record<string, unknown>;

test('the home tab shows banners, grid, exam blocks, topics and recommended courses from the server', async ({
  page,
  devServer,
}) => {
  const home = await openHome(page);

  await expect(home.search).toContainText('搜课程');
  await expect(home.scan).toBeVisible();
  await expect(home.customerService).toBeVisible();
  await expect(home.banners).toHaveCount(2);
  await expect(home.banner(0)).toBeInViewport();

  await expect(home.gridEntries).toHaveCount(GRID_TITLES.length);
  for (const [id, title] of GRID_TITLES) await expect(home.gridEntry(id)).toContainText(title);

  await expect(home.teacher).toContainText('教师·考试');
  await expect(home.teacher).toContainText('教师资格证考试');
  await expect(home.teacher).toContainText('查看全部 >');
  await expect(home.nurse).toContainText('护士·考试');
  await expect(home.nurse).toContainText('护士执业资格考试');

  await expect(home.topics).toContainText('精彩·讨论');
  await expect(home.topic(0)).toContainText('四六级备考');
  await expect(home.topic(0)).toContainText('128人参与讨论');

  await expect(home.advertisement).toBeVisible();
  await expect(home.loading).toHaveCount(0);
  await expect(home.courses).toContainText('精彩·课程');
  await expect(home.courseNamed('大学英语精读（上）')).toContainText('免费');
  // Prices are matched as substrings, so the '￥199' below would also accept '￥199.00'.
  await expect(home.courseNamed('英语口语进阶训练')).toContainText('￥39.00');
  await expect(home.courseNamed('商务英语写作')).toContainText('￥199');
  await expect(home.courseNamed('学习方法与时间管理')).toContainText('免费');

  // The request log is read once, without polling, because the waits above have already seen the
  // cards filled from the server.
  const asked = await devServer.requests();
  const paths = asked.map((r) => r.path);
  expect(paths).toContain('/api/course/recommend');
  expect(paths).toContain('/api/course/topic');
  // Each category request is reduced to a pair: cate_id_1=1602 with limits=1 becomes ['1602',
  // '1'].
  const categoryQueries = asked
    .filter((r) => r.path === '/api/course/all')
    .map((r) => [String(queryOf(r).cate_id_1), String(queryOf(r).limits)]);
  // arrayContaining ignores order and extra entries, so the two category requests may arrive
  // either way round.
  expect(categoryQueries).toEqual(
    expect.arrayContaining([
      ['1602', '1'],
      ['1612', '1'],
    ]),
  );
});

test('a signed-out tap on the scan icon opens the login screen', async ({ page }) => {
  const home = await openHome(page);
  await home.scan.tap();
  await expect(new LoginPage(page).screen).toBeVisible();
});

test('tapping a recommended course opens its course introduction', async ({ page, devServer }) => {
  const home = await openHome(page);
  const row = home.courseNamed('英语口语进阶训练');
  await row.tap();
  await expect(page.getByTestId('courseIntro.screen')).toBeVisible();
  // Polling covers a request that is logged after the screen appears, and toContain tolerates
  // other course ids in the log.
  await expect
    .poll(async () => (await devServer.requestsTo('course/show')).map((r) => String(queryOf(r).id)))
    .toContain('102');
});

test('tapping the first banner opens the teacher qualification exam page', async ({ page }) => {
  const home = await openHome(page);
  await home.banner(0).tap();
  await expect(page.getByTestId('teacherexam.screen')).toBeVisible();
});

test.describe('with the home requests failing', () => {
  test.use({ scenario: 'broken' });

  test('the header, grid and advertisement show, without cards and without a message', async ({ page }) => {
    const home = await openHome(page);
    await expect(home.advertisement).toBeVisible();
    // This wait gives the absence checks below their meaning: while requests are still pending,
    // the cards would be missing anyway.
    await expect(home.loading).toHaveCount(0);
    await expect(home.search).toContainText('搜课程');
    await expect(home.scan).toBeVisible();
    await expect(home.customerService).toBeVisible();
    await expect(home.banners).toHaveCount(2);
    await expect(home.gridEntries).toHaveCount(GRID_TITLES.length);
    for (const card of [home.teacher, home.nurse, home.topics, home.courses])
      await expect(card).toHaveCount(0);
    // An absence check passes at once, so it comes last, after the page has settled.
    await expect(page.getByText(/失败|错误|Internal/)).toHaveCount(0);
  });
});
