/**
 * A lesson's practice as the demo student meets it: opened from the course display, answered
 * and checked question by question, left for the records with their chart and reviewed; the
 * course practice tree; and the student's tests with a test's detail.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, test } from './fixtures';
import { CourseDisplayPage } from './pages/CourseDisplayPage';
import { CourseDisplayPracticePage } from './pages/CourseDisplayPracticePage';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { MyTestPage } from './pages/MyTestPage';
import { PractiveAnswerPage } from './pages/PractiveAnswerPage';
import { Tabbar } from './pages/Tabbar';
import { seedSignedIn } from './session';

/** Course 101 is first on the home tab; its lesson 5001 has a practice of nine main questions. */
const LESSON = 5001;

/**
 * Serves the tests that start at a screen by its route instead of tapping their way from the home
 * tab. The cast is needed because a value typed `object` is not assignable to the record of
 * unknown values passed on here.
 */
async function openAddress(page: Page, route: string, params: object): Promise<void> {
  await openRoute(page, route, params as Record<string, unknown>);
}

/**
 * Reaches the practice only by taps: home tab, course introduction, course display, lesson,
 * practice entry. The session must be seeded as signed in before the call, because the walk
 * expects the join button to read "继续学习". It returns once a question is visible, so a caller can
 * read the counter at once.
 */
async function openLessonPractice(page: Page): Promise<PractiveAnswerPage> {
  await page.goto('/');
  await expect(new Tabbar(page).bar).toBeVisible();
  await page.getByTestId('index.course.0').tap();
  const intro = new CourseIntroducePage(page);
  // The assertion retries until the label is there, so the tap below acts on the state meant for a
  // student who already has the course.
  await expect(intro.join).toHaveText('继续学习');
  await intro.join.tap();
  const display = new CourseDisplayPage(page);
  await expect(display.screen).toBeVisible();
  await display.selectLesson(LESSON);
  const entry = page.getByTestId(`courseDisplay.lessons.row.${LESSON}.work.1`);
  await entry.scrollIntoViewIfNeeded();
  await entry.tap();
  const practice = new PractiveAnswerPage(page);
  await expect(practice.question).toBeVisible();
  return practice;
}

// One page object serves both halves of this test. Its locators are looked up again at each use,
// so after the records are opened the same `practice` reads the reviewed attempt.
test('a lesson practice answered and checked question by question, then reviewed from its records', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  const practice = await openLessonPractice(page);
  await expect(practice.counter).toHaveText('1/9');

  // Single choice, right.
  await practice.option(0).tap();
  await practice.check.tap();
  await expect(practice.analysis).toBeVisible();
  await expect(practice.optionMark(0, 'right')).toBeVisible();
  await expect(practice.right).toHaveText('正确答案 : A');

  // Multiple choice with one wrong option.
  await practice.next.tap();
  // The second tap passes question 2 without an answer, which takes the counter from 1 to 3. A
  // skipped question must send no save, and the list of requests further down has none for it.
  await practice.next.tap();
  await expect(practice.counter).toHaveText('3/9');
  await practice.option(0).tap();
  await practice.option(2).tap();
  await practice.check.tap();
  // Options count from 0. The tapped option 2 is marked wrong, and option 3 is marked right
  // although it was not tapped, so a check also reveals the answers that were missed.
  await expect(practice.optionMark(2, 'wrong')).toBeVisible();
  await expect(practice.optionMark(3, 'right')).toBeVisible();

  // Blanks, the middle one left empty.
  await practice.next.tap();
  // Question 4 is passed unanswered in the same way, from 3 to 5.
  await practice.next.tap();
  await expect(practice.counter).toHaveText('5/9');
  // Only blanks 0 and 2 are filled. Blank 1 must still be saved as an empty string, giving ['am',
  // '', 'are'], or 'are' would slide into the second place.
  await practice.blank(0).fill('am');
  await practice.blank(2).fill('are');
  await practice.check.tap();
  // The student's own answers are numbered from 1 on the screen, so blank 0 appears as "1:am".
  await expect(practice.mine).toContainText('1:am');
  await page.screenshot({ path: 'test-results/lesson-practice-blanks.png' });

  // The composite listening question: its group's recording plays, its first sub-question is checked.
  await practice.next.tap();
  await expect(practice.counter).toHaveText('6/9');
  await expect(practice.group).toContainText('第一段对话');
  await practice.groupAudio.getByRole('button').tap();
  // The tap returns before the browser has necessarily asked for the recording, so the server's
  // log is polled until the file's path appears in it.
  await expect
    .poll(async () =>
      (await devServer.requests()).some((r) => r.path === '/media/practice/audio/lesson-65010.wav'),
    )
    .toBe(true);
  await practice.option(1).tap();
  await practice.check.tap();
  await expect(practice.optionMark(1, 'right')).toBeVisible();
  await page.screenshot({ path: 'test-results/lesson-practice-listening.png' });

  // Each `my_content` is a JSON string inside the request body and has to be parsed before it is
  // compared. The comparison is exact in number and order: four checks give four saves, for
  // questions 1, 3, 5 and 6. Tapped options are sent as ids, so options 0 and 2 of question 3
  // become 62011 and 62013.
  const saves = await devServer.requestsTo('student/practice', 'PATCH');
  expect(saves.map((r) => JSON.parse((r.body as { my_content: string }).my_content))).toEqual([
    [{ question_id: 6101, rightOrWrong: true, my_option: [61011] }],
    [{ question_id: 6201, rightOrWrong: false, my_option: [62011, 62013] }],
    [{ question_id: 6401, rightOrWrong: false, my_option: ['am', '', 'are'] }],
    [{ question_id: 6511, rightOrWrong: true, my_option: [65112] }],
  ]);

  // Leaving lands on the lesson's records, which hold this attempt.
  await practice.back.tap();
  const records = new CourseDisplayPracticePage(page);
  // The row's text runs together without separators. In "第1次29查看" the 2 is the two answers saved
  // as right, and the 9 is the rest of the eleven.
  await expect(records.row(1)).toContainText('第1次');
  // Two of its eleven questions right.
  await expect(records.row(1)).toHaveText('第1次29查看');
  await expect(records.chart).toBeVisible();
  await page.screenshot({ path: 'test-results/lesson-practice-records.png' });

  await records.look(1).tap();
  // Either button proves that the attempt has opened, whichever of them the shown question has.
  // The combined locator must match a single element, so it would fail if both were on the screen.
  await expect(practice.finish.or(practice.next)).toBeVisible();
  await expect(practice.optionMark(0, 'right')).toBeVisible();
  // This tint belongs to a question answered right. Question 5, which was saved as wrong, is
  // expected with the other tint below.
  await expect(practice.status).toHaveCSS('background-color', 'rgba(72, 190, 178, 0.15)');
  await practice.cardButton.tap();
  // Questions 1, 3 and 5 were checked whole and question 6 only in its first sub-question; the
  // card counts three of nine.
  await expect(page.getByTestId('answerCard.count')).toHaveText('3/9');
  // Card cells go by the question's number, counted from 1, unlike options and blanks, which count
  // from 0. Cell 5 therefore leads to "5/9".
  await practice.cardCell(5).tap();
  await expect(practice.counter).toHaveText('5/9');
  await expect(practice.blank(0)).toHaveValue('am');
  // The empty middle blank has to come back empty and in its place, which shows that the saved
  // positions survive the round trip.
  await expect(practice.blank(1)).toHaveValue('');
  await expect(practice.blank(2)).toHaveValue('are');
  await expect(practice.status).toHaveCSS('background-color', 'rgba(255, 79, 16, 0.15)');
  await page.screenshot({ path: 'test-results/lesson-practice-review.png' });
});

test('a practice with an empty section, an unknown type and a recording that fails', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openAddress(page, 'PractiveAnswer', { lesson: { id: 5003, name: '第一节 课文导读' } });
  const practice = new PractiveAnswerPage(page);
  await expect(practice.counter).toHaveText('1/2');
  await practice.mainAudio.getByRole('button').tap();
  // Only the start of the message is matched, so whatever follows it may vary. The question must
  // stay answerable after the failure, which the next taps show.
  await expect(page.getByText(/^播放失败/)).toBeVisible();
  await practice.option(0).tap();
  await practice.check.tap();
  await expect(practice.analysis).toBeVisible();
  await practice.next.tap();
  // A question of an unknown type still takes its place in the count: it is the second of two,
  // shows a placeholder text and offers the finish button, so the practice can be ended.
  await expect(practice.question).toContainText('未知题型的题目');
  await expect(practice.finish).toHaveText('答题完成');
});

test('my tests on both tabs, a test detail and entering the exam', async ({ page, devServer }) => {
  await seedSignedIn(page, devServer);
  await openAddress(page, 'MyTest', {});
  const tests = new MyTestPage(page);
  // The first argument of `row` is the tab and the second the position within it, both counted
  // from 0. Row (1, 1) below is thus the second test on the second tab.
  await expect(tests.row(0, 0)).toContainText('大学英语 期末考试');
  await expect(tests.row(0, 0)).toContainText('有场次');
  await tests.tab(1).tap();
  await expect(tests.row(1, 1)).toContainText('批阅中');
  await expect(tests.row(1, 1)).toContainText('正在考试');
  await page.screenshot({ path: 'test-results/my-tests.png' });
  await tests.row(1, 0).tap();
  await expect(tests.detailName).toHaveText('大学英语 期中考试');
  await expect(tests.detailSection).toContainText('及格');
  await page.screenshot({ path: 'test-results/my-test-detail.png' });
  await tests.enter.tap();
  await expect(page.getByTestId('practive.screen')).toBeVisible();
  // The list asks for its attempts once it is shown, so the request may still be on its way.
  await expect
    .poll(async () =>
      (await devServer.requestsTo('student/paper/record/list', 'GET')).map((r) => r.query.my_paper_id),
    )
    .toContain('7010');
});

test("the course practice tree opens a unit paper's attempts and joins a new one", async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openAddress(page, 'MyCoursesPractice', {
    data: { course_id: 101, course_name: '大学英语精读（上）' },
  });
  const node = page.getByTestId('practiceTree.5008');
  await expect(node).toContainText('第一单元 大学生活');
  await page.screenshot({ path: 'test-results/practice-tree.png' });
  // Tapping the unit's practice entry, not the node itself, is what leads to the attempts screen.
  await page.getByTestId('practiceTree.5008.practice').tap();
  await expect(page.getByTestId('testing.screen')).toBeVisible();
  const joins = await devServer.requestsTo('student/paper/join', 'PUT');
  // The exact comparison also proves that a single join was sent: a repeated request would make
  // the list longer and fail here.
  expect(joins.map((r) => r.body)).toEqual([{ paper_id: 801 }]);
});
