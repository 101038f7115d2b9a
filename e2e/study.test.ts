/** The study tab and the student's records as the demo student meets them. */
import { expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { MyCoursesPage } from './pages/MyCoursesPage';
import { StudyDetailPage } from './pages/StudyDetailPage';
import { StudyHistoryPage } from './pages/StudyHistoryPage';
import { StudyHomePage } from './pages/StudyHomePage';
import { Tabbar } from './pages/Tabbar';
import { seedSignedIn, seedSignedOut, STUDENT } from './session';

/**
 * Gives the local date as YYYY-MM-DD, the form the day ids of the study history carry. getMonth
 * counts from 0, hence the + 1, and padStart fills single digits: 5 March 2025 reads 2025-03-05.
 * The date is that of the test process's clock and time zone.
 */
const today = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

test('signed out the study tab asks to sign in; signed in it shows time, curve, tests and courses', async ({
  page,
  devServer,
}) => {
  await seedSignedOut(page);
  await page.goto('/home');
  await new Tabbar(page).tabTitled('学习').tap();
  const study = new StudyHomePage(page);
  await expect(study.error).toContainText('请登录');

  // The error text doubles as the way to the sign-in screen. After signing in, the test navigates
  // nowhere itself, so the study tab has to load its figures on its own once the login screen is
  // gone.
  await study.error.tap();
  const login = new LoginPage(page);
  await expect(login.screen).toBeVisible();
  await page.getByTestId('login.account').fill(STUDENT.mobile);
  await page.getByTestId('login.password').fill(STUDENT.password);
  await page.getByTestId('login.submit').tap();
  await expect(login.screen).toBeHidden();

  // A count of 0 asks for the error to be gone from the page, where toBeHidden would also accept
  // one that is still there but not visible.
  await expect(study.error).toHaveCount(0);
  await expect(study.today).toHaveText('45分钟');
  await expect(study.total).toHaveText('128小时52分钟');
  await expect(study.curve).toContainText('今天');
  await expect(study.curve).toContainText('91分钟');
  // The three test counts belong together: 1 not attended and 2 attended make 3 in all.
  await expect(study.notAttend).toHaveText('1');
  await expect(study.hasAttend).toHaveText('2');
  await expect(study.all).toHaveText('3');
  await expect(study.courses).toHaveCount(3);
  await expect(study.course(0)).toContainText('大学英语精读（上）(2024-2025学年第二学期)');
  await expect(study.course(0)).toContainText('68%');

  const curve = await devServer.requestsTo('course/study/curve');
  // The last request is the one checked, since the signed-out visit may have asked before it.
  // Query values are recorded as strings, so the day count is '5'. With no request at all, the
  // optional chaining gives undefined and the match fails.
  expect(curve.at(-1)?.query).toMatchObject({ day: '5' });
  expect(curve.at(-1)?.headers.accept).toBe('application/vnd.lumen.v2+json');
  await page.screenshot({ path: 'test-results/e2e-artifacts/study-home.png' });
});

test('my courses load a second page of earlier semesters and end there', async ({ page, devServer }) => {
  await seedSignedIn(page, devServer);
  await page.goto('/home');
  await new Tabbar(page).tabTitled('学习').tap();
  const study = new StudyHomePage(page);
  await study.moreCourses.scrollIntoViewIfNeeded();
  await study.moreCourses.tap();

  const mine = new MyCoursesPage(page);
  await expect(mine.cards).toHaveCount(10);
  // Index 9 is the last of the ten cards of the first page. The wheel then pushes on past it so
  // that the list reaches its end and asks for page 2, which brings two more cards.
  await mine.card(9).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(mine.cards).toHaveCount(12);
  await expect(mine.footer).toContainText('没有更多数据了');
  // A course of no semester shows its name alone; an ended one refuses to open.
  await expect(mine.screen).toContainText('学习方法与时间管理');
  // A course with a semester shows it in an ASCII parenthesis right after the name, as course 0 of
  // the study tab does, so the name followed by "(" would mean that an empty semester was drawn.
  await expect(mine.screen).not.toContainText('学习方法与时间管理(');
  await expect(mine.card(3)).toContainText('已结课');
  const pages = (await devServer.requestsTo('student/course/list')).map((r) => r.query.page);
  // arrayContaining accepts any order and repeated requests; it needs pages 1 and 2 to have been
  // asked for at least once.
  expect(pages).toEqual(expect.arrayContaining(['1', '2']));
  await page.screenshot({ path: 'test-results/e2e-artifacts/my-courses.png' });

  await mine.back.tap();
  await expect(study.screen).toBeVisible();
});

test('the study history shows today and earlier days, and a course study detail its lesson table', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await page.goto('/home');
  await new Tabbar(page).tabTitled('学习').tap();
  const study = new StudyHomePage(page);
  await study.history.tap();

  const history = new StudyHistoryPage(page);
  await expect(history.day(today())).toContainText('今天');
  await expect(history.day(today())).toContainText('45分钟');
  await expect(history.screen).toContainText('Unit 1 课文精讲');
  await expect(history.days).toHaveCount(10);
  // A wheel event goes to whatever lies under the pointer, so the mouse is first put over the
  // list: 195 is half of the 390 px viewport width.
  await page.mouse.move(195, 500);
  await history.days.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 5000);
  await expect(history.days).toHaveCount(13);
  const yesterday = await history.days.nth(1).getAttribute('data-testid');
  // The id is checked for its shape, not for a particular date; the missing "今天" is what tells
  // this row from today's.
  expect(yesterday).toMatch(/^history\.day\.\d{4}-\d{2}-\d{2}$/);
  await expect(history.days.nth(1)).not.toContainText('今天');
  await page.screenshot({ path: 'test-results/e2e-artifacts/study-history.png' });

  await page.goBack();
  await study.course(0).getByTestId('study.course.0.detail').tap();
  const detail = new StudyDetailPage(page);
  await expect(detail.course).toHaveText('大学英语精读（上）');
  await expect(detail.figure('finish_rate')).toContainText('68%');
  await expect(detail.figure('note')).toContainText('14');
  await expect(detail.lessonRate(0)).toHaveText('100%');
  await expect(detail.lessonRate(1)).toHaveText('57%');
  // A rate with a fraction keeps its two decimals, while whole ones such as 100% and 57% show
  // none.
  await expect(detail.lessonRate(4)).toHaveText('12.34%');
  await expect(detail.screen).toContainText('没有更多数据了');
  const asked = await devServer.requestsTo('course/student/study/data');
  // every() is true for an empty array, so the length is checked first; otherwise the user_id
  // check would pass with no request made.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((r) => r.query.user_id === '1')).toBe(true);
  expect(asked[0].query).toMatchObject({ course_id: '101', semester_id: '20242', limits: '20', page: '1' });
  await page.screenshot({ path: 'test-results/e2e-artifacts/study-detail.png' });
});
