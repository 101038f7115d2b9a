/** Finding courses: the catalogue with its drawer, the search and a scanned course code. */
import { qrPicture } from '../server/qrReader';
import { expect, test } from './fixtures';
import { AllcoursesPage } from './pages/AllcoursesPage';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { IndexPage } from './pages/IndexPage';
import { ScanViewPage } from './pages/ScanViewPage';
import { SearchPage } from './pages/SearchPage';
import { seedSignedIn, seedSignedOut } from './session';

/**
 * Course ids of the unfiltered English category. Seven rows fit in one page of ten, so no
 * scrolling is needed, and the list's length doubles as the row count expected after a reset.
 */
const ENGLISH = [101, 102, 103, 201, 202, 203, 204];

// Narrows the list one drawer level at a time, seven rows to four to two, and resets it, waiting
// for the screen after each tap. The server's log is read at the end, because by then the requests
// have been answered.
test('the catalogue filtered by two levels of the drawer, then reset', async ({ page, devServer }) => {
  await seedSignedOut(page);
  await page.goto('/home');
  await new IndexPage(page).gridEntry(1).tap();

  const catalogue = new AllcoursesPage(page);
  await expect(catalogue.title).toHaveText('英语类课程');
  for (const id of ENGLISH) await expect(catalogue.row(id)).toBeVisible();
  await expect(catalogue.row(201)).toContainText('￥29.00');

  // The filter chips live in the drawer, so it has to be open before a chip can be tapped.
  await catalogue.classify.tap();
  await expect(catalogue.level(0)).toContainText('课程属性');
  // Choosing a chip does two things at once: it filters the list behind the drawer and brings up
  // the next level, whose chips depend on this choice.
  await catalogue.chip(0, 1621).tap();
  await expect(catalogue.level(1)).toContainText('课程类专业');
  // Waiting for four rows makes sure the first filter has landed before the second is tapped.
  // Otherwise a count of two could not be put down to the second chip.
  await expect(catalogue.rows).toHaveCount(4);
  await catalogue.chip(1, 1641).tap();
  await expect(catalogue.rows).toHaveCount(2);
  await expect(catalogue.row(201)).toBeVisible();
  await expect(catalogue.row(202)).toBeVisible();
  await expect(page.getByText('笔试和面试')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e-artifacts/catalogue-drawer.png' });

  // Reset clears the choices of both levels, so the second level disappears and the whole category
  // returns while the drawer is still open. Confirm then closes the drawer.
  await catalogue.reset.tap();
  await expect(catalogue.rows).toHaveCount(ENGLISH.length);
  await expect(catalogue.level(1)).toHaveCount(0);
  await catalogue.confirm.tap();
  await expect(catalogue.classify).toBeVisible();

  const queries = (await devServer.requestsTo('course/all')).map((r) => r.query);
  // The filters add up: the request for the second chip still carries the category and the first
  // chip. The position in the log is left open, since the reset asks again afterwards.
  expect(queries).toContainEqual({
    page: '1',
    limits: '10',
    cate_id_1: '1',
    cate_id_2: '1621',
    cate_id_3: '1641',
  });
  // The exact comparison matters here: after the reset no cate_id_2 or cate_id_3 may be left in
  // the last request.
  expect(queries.at(-1)).toEqual({ page: '1', limits: '10', cate_id_1: '1' });
  // The children of a category are fetched once each: those of 1 for the first level, those of
  // 1621 after its chip is tapped. Neither chip 1641 nor the reset causes another fetch.
  const levels = (await devServer.requestsTo('common/category/whole')).map((r) => r.query.parent_id);
  expect(levels).toEqual(['1', '1621']);
});

test('a catalogue of many pages loads them in turn as the student scrolls', async ({ page, devServer }) => {
  await seedSignedOut(page);
  await page.goto('/home');
  await new IndexPage(page).gridEntry(9).tap();
  const catalogue = new AllcoursesPage(page);
  await expect(catalogue.rows).toHaveCount(10);
  // Wheel events go to whatever lies under the mouse, so the pointer must rest over the list
  // before the first scroll.
  await page.mouse.move(195, 500);
  // The category holds 42 courses, ten to a page. Passes 2 to 4 expect 20, 30 and 40 rows, and
  // pass 5 expects min(50, 42) = 42. Waiting for the count in each pass keeps the next scroll from
  // starting before the page has arrived.
  for (let pageCount = 2; pageCount <= 5; pageCount++) {
    await catalogue.rows.last().scrollIntoViewIfNeeded();
    // Scrolls on past the last row, which brings the list to its end and asks for the next page.
    await page.mouse.wheel(0, 4000);
    await expect(catalogue.rows).toHaveCount(Math.min(pageCount * 10, 42));
  }
  await expect(catalogue.footer).toContainText('没有更多数据了');
  // The same path serves other course lists too, so only the requests for this category are kept.
  const pages = (await devServer.requestsTo('course/all')).filter((r) => r.query.cate_id_1 === '1673');
  // The exact list shows that no page was skipped, repeated or fetched out of order, and that none
  // was requested after the short fifth page with its two rows.
  expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5']);
});

test('a search finds a course and opens it; a search that finds nothing says so', async ({
  page,
  devServer,
}) => {
  await seedSignedOut(page);
  await page.goto('/home');
  await new IndexPage(page).search.tap();

  const search = new SearchPage(page);
  // Typed key by key, 50 ms apart, because filling the field in one go would not show whether each
  // keystroke sends its own request.
  await search.input.pressSequentially('高数', { delay: 50 });
  await expect(search.rows).toHaveCount(8);
  // Lists without a search use the same path, so a request counts as a search when it has a
  // course_name. The log is read afresh at every call, so later calls include newer searches.
  const searches = async () =>
    (await devServer.requestsTo('course/all')).filter((r) => r.query.course_name !== undefined);
  const asked = await searches();
  // One request for the whole text, once typing has paused.
  expect(asked.map((r) => r.query.course_name)).toEqual(['高数']);
  // A search asks for pages of 20, where the catalogue asks for 10, so the eight rows above fit in
  // the first one.
  expect(asked[0].query).toMatchObject({ page: '1', limits: '20' });

  // The quotes and the emoji have to survive the trip through the query string. The comparison of
  // the sent texts below checks that they arrive unchanged.
  await search.input.fill('没有这门课 "😀"');
  await expect(search.empty).toContainText('暂无数据');
  await search.input.fill('没有这门课 "😀" 再多');
  // A request that is not sent leaves nothing on screen to wait for. The fixed pause gives an
  // unwanted one time to reach the log before it is read.
  await page.waitForTimeout(800);
  // A text that only extends one that found nothing is not sent.
  expect((await searches()).map((r) => r.query.course_name)).toEqual(['高数', '没有这门课 "😀"']);

  // This text does not extend the one that found nothing, so it is searched for again and brings
  // rows back.
  await search.input.fill('极限');
  await search.row(205).tap();
  await new CourseIntroducePage(page).expectCourse('专升本高数：极限与连续');
});

test('a scanned course code from an album picture opens the course to join', async ({ page, devServer }) => {
  await seedSignedIn(page, devServer);
  await page.goto('/home');
  const home = new IndexPage(page);
  await home.scan.tap();
  const scan = new ScanViewPage(page);
  await expect(scan.screen).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-artifacts/scan-web.png' });

  // A picture without a code: the scanner closes and says why.
  const noCode = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before this tap and awaited after it. The event fires
  // once, so a wait begun after the tap could miss it.
  await scan.albumButton.tap();
  await (await noCode).setFiles('app/common/images/default_cover.png');
  await expect(page.getByText('未识别到二维码')).toBeVisible();
  await expect(scan.screen).toHaveCount(0);
  // The picture without a code closed the scanner, so it is opened again for the second one.
  await home.scan.tap();

  const chooser = page.waitForEvent('filechooser');
  await scan.albumButton.tap();
  // The picture is made in memory, so the course id in the code can be read here and no image file
  // has to be kept in step with it.
  await (
    await chooser
  ).setFiles({
    name: 'course.png',
    mimeType: 'image/png',
    buffer: await qrPicture('http://127.0.0.1:3710/m/course/join?course_id=105'),
  });

  const intro = new CourseIntroducePage(page);
  await intro.expectCourse('人体解剖学');
  await expect(page.getByText('确认加入课程')).toBeVisible();
  // Both pictures went to the development server for reading, the one without a code as well,
  // hence two requests.
  const read = (await devServer.requests()).filter((r) => r.path === '/__dev/qr/read');
  expect(read).toHaveLength(2);

  // The scanner was replaced: back leads to the home tab.
  await page.goBack();
  await expect(home.screen).toBeVisible();
});

test('a scanned class code shows the class, joins it and returns to where the scanner was opened', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await page.goto('/home');
  const home = new IndexPage(page);
  await home.scan.tap();
  const chooser = page.waitForEvent('filechooser');
  await new ScanViewPage(page).album.tap();
  // The code's address carries an extra parameter next to the two that matter. It is there to
  // show, in the check of the request body below, that it is not passed on.
  await (
    await chooser
  ).setFiles({
    name: 'class.png',
    mimeType: 'image/png',
    buffer: await qrPicture('http://127.0.0.1:3710/m/join/confirm?user_type=1&source_id=3001&extra=<x>'),
  });

  // The class is shown before anything is joined. The request goes out after the join button is
  // tapped.
  await expect(page.getByTestId('joinclass.row.0')).toContainText('浣花外国语学院');
  await expect(page.getByTestId('joinclass.row.3')).toContainText('2024级英语1班');
  await page.screenshot({ path: 'test-results/e2e-artifacts/join-class.png' });
  await page.getByTestId('joinclass.join').tap();
  await expect(home.screen).toBeVisible();
  // Read after the home tab is back. The values stay text, "1" and "3001", because they come from
  // the query string of the scanned address.
  const joins = await devServer.requestsTo('join/group', 'POST');
  // Only the fields the code was recognised by reach the server.
  expect(joins.map((r) => r.body)).toEqual([{ user_type: '1', source_id: '3001' }]);
});

test('the teacher exam page lists each level, trial courses tagged, and opens a course', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await page.goto('/home');
  await page.getByTestId('index.teacher.picture').tap();
  await expect(page.getByTestId('teacherexam.written.75')).toContainText('试看');
  await expect(page.getByTestId('teacherexam.written.75')).toContainText('幼儿园综合素质精讲');
  // The row shows the trial tag without its brackets, so the bracketed form must not appear
  // anywhere in the row's text.
  await expect(page.getByTestId('teacherexam.written.75')).not.toContainText('【试看】');
  await expect(page.getByTestId('teacherexam.interview.111')).toBeVisible();
  await page.getByTestId('teacherexam.tab.2').tap();
  await expect(page.getByTestId('teacherexam.written.115')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-artifacts/teacher-exam.png' });
  // Counts the course lists asked for by a third-level category once both tabs have shown their
  // courses. A list fetched twice would push the number above six.
  expect((await devServer.requestsTo('course/all')).filter((r) => r.query.cate_id_3).length).toBe(6);
  await page.getByTestId('teacherexam.interview.116').tap();
  await new CourseIntroducePage(page).expectCourse('中学面试：试讲实战');
});

test.describe('the qualification exam pages end at the bottom of the screen when short', () => {
  /** How far the bottom block's lower edge lies above the scroll view's. */
  const gapBelowBlock = async (page: import('@playwright/test').Page, name: string) => {
    // A positive result is empty space under the block, a negative one means the block reaches
    // below the visible area. With a scroll view from 0 to 800 and a block from 700 to 800, the
    // gap is 800 - (700 + 100) = 0.
    const scroll = await page.getByTestId(`${name}.scroll`).boundingBox();
    const block = await page.getByTestId(`${name}.bottom`).boundingBox();
    if (!scroll || !block) throw new Error('not laid out');
    return scroll.y + scroll.height - (block.y + block.height);
  };

  test('the nurse page with its courses, and without them when the request fails', async ({
    page,
    devServer,
  }) => {
    await seedSignedIn(page, devServer);
    await page.goto('/NurseQualificationExam');
    await expect(page.getByTestId('nurseexam.list')).toBeVisible();
    // The two checks together keep the gap within one pixel of zero. The upper bound is polled
    // while the layout settles. On its own it would also accept a page too long for the screen,
    // where the gap is negative.
    await expect.poll(() => gapBelowBlock(page, 'nurseexam')).toBeLessThan(1);
    expect(await gapBelowBlock(page, 'nurseexam')).toBeGreaterThan(-1);
    await page.screenshot({ path: 'test-results/e2e-artifacts/nurse-exam.png' });

    // Registered after the first load, so the page is first seen with its courses. The route
    // outlives the reload, and the pattern's trailing stars let it match addresses with a query
    // string.
    await page.route('**/api/course/all**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"服务器开小差了"}' }),
    );
    await page.reload();
    await expect(page.getByText('返回顶部')).toBeVisible();
    await expect.poll(() => gapBelowBlock(page, 'nurseexam')).toBeLessThan(1);
    expect(await gapBelowBlock(page, 'nurseexam')).toBeGreaterThan(-1);
    // Without courses the list is left out altogether, yet the bottom block must still end at the
    // lower edge.
    await expect(page.getByTestId('nurseexam.list')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/e2e-artifacts/nurse-exam-failed.png' });
  });

  test('the teacher page when every request fails', async ({ page, devServer }) => {
    await seedSignedIn(page, devServer);
    // Set before the page is opened, so that even the first requests fail and no course has ever
    // been shown.
    await page.route('**/api/course/all**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"服务器开小差了"}' }),
    );
    await page.goto('/TeacherQualificationExam');
    await expect(page.getByText('返回顶部')).toBeVisible();
    await expect.poll(() => gapBelowBlock(page, 'teacherexam')).toBeLessThan(1);
    expect(await gapBelowBlock(page, 'teacherexam')).toBeGreaterThan(-1);
    await page.screenshot({ path: 'test-results/e2e-artifacts/teacher-exam-failed.png' });
    // Switching tabs after the failure must not bring up a level block without courses.
    await page.getByTestId('teacherexam.tab.1').tap();
    await expect(page.getByTestId('teacherexam.level.1')).toHaveCount(0);
  });
});
