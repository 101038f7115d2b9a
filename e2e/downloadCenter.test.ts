/** The download centre as a student meets it: search, categories, paging, a document and its preview. */
import { expect, test } from './fixtures';
import { DisplayDetailPage } from './pages/DisplayDetailPage';
import { DownloadCenterPage, DownloadDetailPage } from './pages/DownloadCenterPage';
import { IndexPage } from './pages/IndexPage';
import { seedSignedIn } from './session';

// One long walk in which later steps rely on earlier ones: the search for "讲义" stays in force
// while the categories are chosen, which is why the last list request carries the title and both
// category ids.
test('from the home tab: page through, search by name, filter by category, open a document and preview its pages', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await page.goto('/home');
  const home = new IndexPage(page);
  await expect(home.screen).toBeVisible();
  await page.getByText('下载中心').first().tap();

  const centre = new DownloadCenterPage(page);
  await expect(centre.row(501)).toBeVisible();
  await expect(centre.row(501)).toContainText('大学英语第一册课件');
  await expect(centre.row(501)).toContainText('132次下载');
  await centre.rows.last().scrollIntoViewIfNeeded();
  // The wheel pushes past the last row of the first ten, which makes the list load its next page.
  await page.mouse.wheel(0, 4000);
  await expect(centre.rows).toHaveCount(20);
  await expect(centre.footer).toContainText('没有更多数据了');
  const pages = (await devServer.requestsTo('student/app/download/lists')).map(
    (r) => (r.query as { page: string }).page,
  );
  // The list ends at 20 rows, two pages of 10, and no third page is asked for.
  expect(pages).toEqual(['1', '2']);

  await centre.search.fill('讲义');
  await centre.search.press('Enter');
  await expect(centre.rows).toHaveCount(1);
  await expect(centre.row(502)).toBeVisible();

  await centre.categories.tap();
  // The list follows a chip before "confirm" is tapped: this one leaves no rows together with the
  // search.
  await centre.chip(0, 2).tap();
  await expect(centre.rows).toHaveCount(0);
  await centre.chip(0, 2).tap();
  await centre.chip(0, 1).tap();
  await centre.chip(1, 11).tap();
  await centre.confirm.tap();
  await expect(centre.rows).toHaveCount(1);
  const lists = await devServer.requestsTo('student/app/download/lists');
  // The first argument of `chip` is the category level: chip(0, 1) and chip(1, 11) arrive as
  // cate_id_1 = 1 and cate_id_2 = 11. A changed filter starts again at page 1.
  expect(lists.at(-1)?.query).toMatchObject({
    page: '1',
    limits: '10',
    title: '讲义',
    cate_id_1: '1',
    cate_id_2: '11',
  });
  await page.screenshot({ path: 'test-results/download-centre.png' });

  await page.getByTestId('downloadCenter.search.search.clear').tap();
  // Row 501 was missing from the search result, so its return shows that clearing the field renews
  // the list without Enter.
  await expect(centre.row(501)).toBeVisible();
  await centre.row(501).tap();

  const detail = new DownloadDetailPage(page);
  await expect(detail.row(0)).toContainText('课程资料/英语');
  await expect(detail.row(3)).toContainText('周婷');
  await page.screenshot({ path: 'test-results/download-detail.png' });
  await detail.preview.tap();
  const display = new DisplayDetailPage(page);
  await expect(display.counter).toHaveText('1/2');
});

test('documents that cannot be previewed or downloaded say so, and an archive offers only the download', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await page.goto('/DownloadDetail?params=' + encodeURIComponent(JSON.stringify({ id: 506 })));
  const detail = new DownloadDetailPage(page);
  await expect(detail.row(1)).toContainText('png');
  await detail.preview.tap();
  await expect(page.getByText('该文件无法预览')).toBeVisible();
  await detail.download.tap();
  await expect(page.getByText('下载链接错误')).toBeVisible();

  await page.goto('/DownloadDetail?params=' + encodeURIComponent(JSON.stringify({ id: 504 })));
  // Waiting for the download button comes first, because a count of 0 for the preview would also
  // hold on a page that has not loaded yet.
  await expect(detail.download).toBeVisible();
  await expect(detail.preview).toHaveCount(0);
  await expect(detail.row(0)).toContainText('考试真题/四六级');
});

test('a failed first page shows the error and a tap asks again', async ({ page, devServer }) => {
  await seedSignedIn(page, devServer);
  // The route handler reads this flag at each request, so it must be turned off before the tap
  // that asks again.
  let refuse = true;
  await page.route('**/student/app/download/lists**', (route) =>
    refuse
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"服务器开小差了"}' })
      : route.fallback(),
  );
  await page.goto('/DownloadCenter');
  const error = page.getByTestId('downloadCenter.body.error');
  await expect(error).toContainText('服务器开小差了');
  refuse = false;
  await error.tap();
  await expect(new DownloadCenterPage(page).row(501)).toBeVisible();
});

test('a later page that failed is asked again by a tap on "上拉加载更多", and its rows appear', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  // The server itself refuses page 2 once, so the failed request is on its record too; an answer
  // fulfilled in the browser would not be.
  await devServer.settings({ failOnce: { path: 'student/app/download/lists', query: { page: 2 } } });
  await page.goto('/home');
  await page.getByText('下载中心').first().tap();

  const centre = new DownloadCenterPage(page);
  await expect(centre.row(501)).toBeVisible();
  await centre.rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  // Waits for the second request first, since ten rows are also what the list shows before it asks
  // for page 2.
  await expect.poll(async () => (await devServer.requestsTo('student/app/download/lists')).length).toBe(2);
  await expect(centre.footer).toHaveText('上拉加载更多');
  await expect(centre.rows).toHaveCount(10);

  await page.getByText('上拉加载更多').tap();
  await expect(centre.rows).toHaveCount(20);
  await expect(centre.footer).toHaveText('没有更多数据了');
  const pages = (await devServer.requestsTo('student/app/download/lists')).map(
    (r) => (r.query as { page: string }).page,
  );
  // The tap repeats page 2 alone: page 1 is not loaded again, and its ten rows stay.
  expect(pages).toEqual(['1', '2', '2']);
});
