/** Downloading lesson videos on the web build: ticked in `Download`, followed to the end in `Downloading`. */
import { expect, openRoute, test } from './fixtures';
import { seedSignedIn } from './session';

const COURSE = { id: 101, course_name: '大学英语精读（上）' };
const VIDEO_LESSON = 5001;

test('a lesson queued from Download reaches 100 % on Downloading', async ({ page, devServer }) => {
  await seedSignedIn(page, devServer);
  await openRoute(page, 'Download', { data: COURSE });
  const check = page.getByTestId(`download.lesson.${VIDEO_LESSON}.check`);
  await check.scrollIntoViewIfNeeded();
  await check.tap();
  await page.getByText('确认下载').tap();

  await expect(page.getByTestId('downloading.course')).toHaveText(COURSE.course_name);
  const state = page.getByTestId(`downloading.row.${VIDEO_LESSON}.state`);
  await expect(state).toHaveText('100%', { timeout: 15_000 });
  await expect(page.getByText('下载失败')).toHaveCount(0);

  // Finished: the lesson is among the course's stored videos, ticked no more in edit mode.
  await page.getByText('管理', { exact: true }).tap();
  await expect(page.getByTestId(`downloading.row.${VIDEO_LESSON}.check`)).toHaveCount(0);
});
