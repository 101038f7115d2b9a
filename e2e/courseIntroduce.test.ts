/** The course introduction as a student meets it from the home tab: reading, joining, buying. */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { LoginPage } from './pages/LoginPage';
import { Tabbar } from './pages/Tabbar';
import { seedSignedOut, STUDENT } from './session';

/** The demo student of the default scenario. */

/** Recommended courses of the default scenario, by their place in the home tab's list. */
const COURSES = {
  /** Free, already joined by the demo student; escaped HTML introduction and a two-unit outline. */
  reading: { index: 0, id: 101, name: '大学英语精读（上）' },
  /** Priced at "39.00", not bought by anyone. */
  speaking: { index: 1, id: 102, name: '英语口语进阶训练' },
  /** Free and not yet joined. */
  anatomy: { index: 4, id: 105, name: '人体解剖学' },
} as const;

/** Opens the app past the guide and taps a recommended course of the home tab. */
async function openCourseFromHome(page: Page, index: number): Promise<CourseIntroducePage> {
  await seedSignedOut(page);
  await page.goto('/');
  await expect(new Tabbar(page).bar).toBeVisible();
  const course = page.getByTestId(`index.course.${index}`);
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  return new CourseIntroducePage(page);
}

async function signIn(page: Page): Promise<void> {
  const login = new LoginPage(page);
  await expect(login.screen).toBeVisible();
  await login.signIn(STUDENT.mobile, STUDENT.password);
  await expect(login.screen).toBeHidden();
}

test('a recommended course shows its cover name, decoded introduction and outline', async ({
  page,
  devServer,
}) => {
  const intro = await openCourseFromHome(page, COURSES.reading.index);

  await intro.expectCourse(COURSES.reading.name);
  await expect(intro.cover).toBeVisible();
  await expect(intro.teacher).toContainText('陈静 | 副教授');
  // The server stores the introduction entity-escaped; the student reads text, not markup.
  await expect(intro.html).toContainText('课程适合人群');
  await expect(intro.html).not.toContainText('&lt;');
  await expect(intro.html).not.toContainText('<p>');
  await expect(page.getByText('课程提纲')).toBeVisible();
  await expect(intro.unit(0)).toBeVisible();
  await expect(intro.unit(0)).not.toBeEmpty();

  const outline = await devServer.requestsTo('course/lesson/list/all', { method: 'GET' });
  expect(outline.map((r) => r.query)).toContainEqual(
    expect.objectContaining({ course_id: String(COURSES.reading.id), open_only: '1' }),
  );
  const course = await devServer.requestsTo('course/show', { method: 'GET' });
  expect(course.map((r) => r.query)).toContainEqual(
    expect.objectContaining({ id: String(COURSES.reading.id) }),
  );

  await intro.back.tap();
  await expect(intro.screen).toBeHidden();
  await expect(new Tabbar(page).bar).toBeVisible();
});

test('signed out, "加入学习" leads through the sign-in back to the course, which then joins and opens', async ({
  page,
  devServer,
}) => {
  const intro = await openCourseFromHome(page, COURSES.anatomy.index);
  await intro.expectCourse(COURSES.anatomy.name);
  await expect(intro.join).toHaveText('加入学习');

  await intro.join.tap();
  await signIn(page);

  // Back on the course, reloaded with the new token: still not joined, so joining is offered.
  await intro.expectCourse(COURSES.anatomy.name);
  await expect(intro.join).toHaveText('加入学习');
  await intro.join.tap();

  await expect(page.getByText('加入成功')).toBeVisible();
  await expect(page.getByTestId('courseDisplay.screen')).toBeVisible();

  const joins = await devServer.requestsTo('student/course/join', { method: 'POST' });
  expect(joins).toHaveLength(1);
  expect(joins[0].body).toEqual({ course_id: COURSES.anatomy.id });
  expect(joins[0].headers.authorization).toMatch(/^Bearer \S+/);

  // The join starts a reload of the page under the course display (the third load of the course).
  await expect
    .poll(async () => (await devServer.requestsTo('course/show', { method: 'GET' })).length)
    .toBeGreaterThanOrEqual(3);
});

test('a priced course offers buying with its price and a free trial', async ({ page }) => {
  const intro = await openCourseFromHome(page, COURSES.speaking.index);

  await intro.expectCourse(COURSES.speaking.name);
  await expect(intro.buy).toHaveText('购买（￥39.00）');
  await expect(intro.tryFree).toHaveText('免费试看');
  await expect(intro.join).toHaveCount(0);

  // Signed out, trying first asks for the sign-in.
  await intro.tryFree.tap();
  await expect(new LoginPage(page).screen).toBeVisible();
});

test('on a slow network a course shows its name over a loading view before its data', async ({
  page,
  devServer,
}) => {
  await seedSignedOut(page);
  await page.goto('/');
  const course = page.getByTestId(`index.course.${COURSES.anatomy.index}`);
  await course.scrollIntoViewIfNeeded();
  await expect(course).toContainText(COURSES.anatomy.name);
  await devServer.settings({ answerDelayMs: 2500 });
  await course.tap();

  const intro = new CourseIntroducePage(page);
  await expect(intro.name).toHaveText(COURSES.anatomy.name);
  await expect(intro.loading).toBeVisible();
  await expect(intro.teacher).toHaveCount(0);
  await expect(intro.join).toHaveCount(0);
  await expect.poll(async () => (await devServer.requestsTo('course/show', 'GET')).length).toBe(1);

  await expect(intro.teacher).toBeVisible();
  await expect(intro.loading).toHaveCount(0);
  await expect(intro.name).toHaveText(COURSES.anatomy.name);
  await expect(intro.join).toBeVisible();
});
