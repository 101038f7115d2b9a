import { expect, seedStorage, StorageKeys, test } from './fixtures';
import { CourseIntroducePage } from './pages/CourseIntroducePage';

test('shots: the course display while its course loads', async ({ page, devServer }) => {
  const answer = await fetch(`${devServer.root}/api/authorizations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:8081' },
    body: JSON.stringify({ mobile: '13800000001', password: '123456', os_name: 'web', sid: 'e2e' }),
  });
  const { data } = (await answer.json()) as { data: unknown };
  await seedStorage(page, { [StorageKeys.isReadWelcome]: 1, [StorageKeys.token]: data });
  await page.goto('/');
  await page.getByTestId('index.course.0').tap();
  const intro = new CourseIntroducePage(page);
  await expect(intro.join).toHaveText('继续学习');
  await intro.join.tap();
  await expect(page.getByTestId('courseDisplay.lessons.row.5000')).toBeVisible();
  await page.screenshot({ path: '/tmp/addresses-shots/course-display.png' });
  await devServer.settings({ answerDelayMs: 2500 } as never);
  await page.reload();
  await expect(page.getByTestId('mediaPlayer.loading')).toBeVisible();
  await page.screenshot({ path: '/tmp/addresses-shots/course-display-loading.png' });
  await expect(page.getByTestId('courseDisplay.lessons.row.5000')).toBeVisible({ timeout: 15000 });
  await page.screenshot({ path: '/tmp/addresses-shots/course-display-reloaded.png' });
});
