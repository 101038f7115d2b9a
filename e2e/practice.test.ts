/**
 * Practice papers as the demo student meets them: the attempt list, the headphone check, a paper
 * answered question by question, the answer card's hand-in rules, the report and the analysis;
 * and an exam whose time runs out.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, test } from './fixtures';
import { AnswerCardPage } from './pages/AnswerCardPage';
import { AppAlert } from './pages/AppAlert';
import { PracticeAnswerPage } from './pages/PracticeAnswerPage';
import { PracticeResultPage } from './pages/PracticeResultPage';
import { PractivePage } from './pages/PractivePage';
import { PractiveTestingPage } from './pages/PractiveTestingPage';
import { seedSignedIn } from './session';

/** Practice paper 501: single choice ×2, multiple choice ×1, true/false ×2; five attempts so far. */
const PRACTICE = { practice_id: 501, name: '大学英语精读 第一单元练习' };

/** Opens a route by its web address. */
async function openAddress(page: Page, route: string, params: object): Promise<void> {
  await openRoute(page, route, params as Record<string, unknown>);
}

test('the attempt list shows the attempts newest first with what each allows', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openAddress(page, 'Practive', {
    data: PRACTICE,
    courseName: '大学英语精读（上）',
    unitName: '第一单元',
  });
  const list = new PractivePage(page);
  await expect(list.row(5)).toBeVisible();
  await page.screenshot({ path: 'test-results/practice-list.png' });
  await expect(list.report(1)).toHaveText('解析');
  await expect(list.continueAt(2)).toHaveText('继续练习');
  await expect(list.row(3)).not.toContainText('继续');
  await expect(list.row(3)).not.toContainText('解析');
  await expect(list.newAttempt).toHaveText('新的练习');
});

/** Answers the system dialog "提示" with this message by the button with this text. */
async function answerDialog(page: Page, message: string, button: string): Promise<void> {
  const alert = new AppAlert(page);
  await expect(alert.title).toHaveText('提示');
  await expect(alert.message).toHaveText(message);
  await alert.button(button).tap();
  await expect(alert.dialog).toBeHidden();
}

test('a practice paper answered question by question, left and resumed, handed in from the card and analysed', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openAddress(page, 'Practive', { data: PRACTICE, courseName: '大学英语精读（上）' });
  const list = new PractivePage(page);
  await list.newAttempt.tap();

  const check = new PractiveTestingPage(page);
  await expect(check.instructions).toContainText('请点击"开始练习"按钮');
  await check.play.tap();
  await expect.poll(async () => (await check.fill.boundingBox())?.width ?? 0).toBeGreaterThan(0);
  await check.start.tap();

  const answer = new PracticeAnswerPage(page);
  await answer.expectAt(1, 5);
  await expect(answer.previous).toBeHidden();
  await expect(answer.question).toContainText('(单选题)');
  await answer.option(0).tap(); // right: look up
  await expect(answer.option(0)).toHaveAttribute('aria-checked', 'true');
  await answer.next.tap();
  await answer.option(0).tap(); // wrong: get up
  await answer.next.tap();
  await expect(answer.question).toContainText('(多选题)');
  // Quick taps while the first save is still on its way: both choices reach the server.
  await answer.option(0).tap();
  await answer.option(2).tap();
  await answer.next.tap();
  await expect(answer.question).toContainText('(判断题)');
  await page.screenshot({ path: 'test-results/practice-answer.png' });

  const saves = async () =>
    (await devServer.requestsTo('student/exam/answer', 'POST')).map((r) => r.body as Record<string, unknown>);
  await expect.poll(async () => (await saves()).at(-1)?.answer).toEqual([11, 9]);
  expect((await saves()).every((body) => typeof body.sign === 'string' && body.sign !== '')).toBe(true);
  // Question ids go out as the paper content types them: numbers.
  expect((await saves()).map((body) => typeof body.question_id)).toEqual((await saves()).map(() => 'number'));
  const content = (await devServer.requests()).filter((r) => r.path.startsWith('/media/practice/papers/'));
  expect(content.length).toBeGreaterThan(0);
  expect(content.every((r) => r.headers.authorization === undefined)).toBe(true);

  // Leave on the fourth question and come back to it through the list.
  await answer.back.tap();
  await expect(list.screen).toBeVisible();
  await list.continueAt(6).tap();
  await check.start.tap();
  await answer.expectAt(4, 5);

  await answer.card.tap();
  const card = new AnswerCardPage(page);
  await expect(card.finished).toHaveText('3/5');
  await page.screenshot({ path: 'test-results/practice-card.png' });
  await card.handIn.tap();
  await answerDialog(page, '练习模式必须将小题数量完成80%以上才能交卷！当前完成60.00%', '确定');
  expect(await devServer.requestsTo('student/exam/hand', 'PUT')).toEqual([]);

  await card.cell(4).tap();
  await answer.expectAt(4, 5);
  await answer.option(0).tap(); // right: 正确
  await answer.next.tap();
  await answer.expectAt(5, 5);
  await answer.finish.tap();
  await expect(card.finished).toHaveText('4/5');
  await card.handIn.tap();
  await answerDialog(page, '你还有题目未做完，确定要交卷吗？', '确定');

  const report = new PracticeResultPage(page);
  await expect(report.title).toHaveText('测试报告');
  await expect(report.figure).toHaveText('3');
  await expect(report.summary).toContainText('共5道题，答对3道，答错1道，未答1道');
  await expect(report.grid).toBeVisible();
  await page.screenshot({ path: 'test-results/practice-report.png' });
  expect(await devServer.requestsTo('student/exam/hand', 'PUT')).toHaveLength(1);

  await report.wrongAnalysis.tap();
  await answer.expectAt(2, 5);
  await expect(answer.analysis).toContainText('解析：你的答案是：A 正确答案是：B');
  await page.screenshot({ path: 'test-results/practice-analysis.png' });
  await answer.next.tap();
  await answer.expectAt(5, 5);
  await expect(answer.next).toBeHidden();
  await answer.back.tap();
  await expect(report.title).toBeVisible();

  // The multiple choice (options 9 and 11, kept as [11, 9]) is written in letter order.
  await report.allAnalysis.tap();
  await answer.next.tap();
  await answer.next.tap();
  await answer.expectAt(3, 5);
  await expect(answer.analysis).toContainText('解析：你的答案是：A,C 正确答案是：A,C');
  await page.screenshot({ path: 'test-results/practice-analysis-multiple.png' });
});

test('an exam whose time runs out is handed in, and its report opens', async ({ page, devServer }) => {
  test.setTimeout(60_000);
  await seedSignedIn(page, devServer);
  // Attempt 8020 of exam 504 is under way with 20 seconds left when the practice data is first read.
  await openAddress(page, 'PractiveTesting', { my_paper_id: 7020, testType: 'exam' });
  const check = new PractiveTestingPage(page);
  await expect(check.start).toHaveText('开始考试');
  await check.start.tap();

  const answer = new PracticeAnswerPage(page);
  await answer.expectAt(1, 2);
  await expect(answer.time).toHaveText(/^00:00:[0-2]\d$/);
  const saved = page.waitForResponse(
    (r) => r.url().includes('student/exam/answer') && r.request().method() === 'POST',
  );
  await answer.option(1).tap();
  expect((await saved).status()).toBe(200);
  // A listening question plays its own recording.
  await answer.audio.tap();
  await expect
    .poll(async () =>
      (await devServer.requests()).some((r) => r.path === '/media/practice/audio/listening-5041.wav'),
    )
    .toBe(true);
  await expect
    .poll(async () => (await devServer.requestsTo('student/exam/hand', 'PUT')).length, { timeout: 25_000 })
    .toBe(1);
  await answerDialog(page, '考试时间到，已自动提交试卷', '确定');

  const report = new PracticeResultPage(page);
  await expect(report.title).toHaveText('测试报告');
  await expect(report.screen).toContainText('得分');
  await expect(report.figure).toHaveText('10');
  await expect(report.summary).toContainText('共2道题，答对1道，答错0道，未答1道');
});

test('an exam whose time ran out while the student was away is handed in on opening, and its report opens', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  // Attempt 8030 of the 30-minute exam 507 was started 45 minutes ago and never handed in.
  await openAddress(page, 'Practive', {
    type: 'exam',
    data: { id: 507, myPaperId: 7030, answerNumber: 0 },
    examName: '大学英语 单元测验',
  });
  const list = new PractivePage(page);
  await expect(list.continueAt(1)).toHaveText('继续考试');
  await list.continueAt(1).tap();
  await new PractiveTestingPage(page).start.tap();

  await answerDialog(page, '考试时间到，已自动提交试卷', '确定');
  expect(
    (await devServer.requestsTo('student/exam/hand', 'PUT')).map((r) => (r.body as { id: unknown }).id),
  ).toEqual([8030]);
  expect(await devServer.requestsTo('student/exam/answer', 'POST')).toEqual([]);
  const report = new PracticeResultPage(page);
  await expect(report.title).toHaveText('测试报告');
  await expect(report.figure).toHaveText('50');
  await expect(report.summary).toContainText('共2道题，答对1道，答错0道，未答1道');
  await page.screenshot({ path: 'test-results/practice-timed-out-report.png' });

  // Back on the list, which reloaded: the attempt now offers its report.
  await report.back.tap();
  await expect(list.report(1)).toHaveText('解析');
});

test('a reload in the middle of a paper opens it again on the question the student was on', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openAddress(page, 'Practive', { data: PRACTICE, courseName: '大学英语精读（上）' });
  const list = new PractivePage(page);
  // Attempt 8002 is under way.
  await list.continueAt(2).tap();
  await new PractiveTestingPage(page).start.tap();
  const answer = new PracticeAnswerPage(page);
  await answer.expectAt(1, 5);
  await answer.next.tap();
  await answer.next.tap();
  await answer.expectAt(3, 5);

  await page.reload();
  await answer.expectAt(3, 5);
  await expect(answer.question).toContainText('(多选题)');
});

test('"随机练" of a unit in the course display joins its paper and leads through the headphone check into it', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await page.goto('/');
  // Course 101, first of the home tab's list, is joined by the student; its first unit has paper 801.
  const course = page.getByTestId('index.course.0');
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  await page.getByTestId('courseIntro.footer.join').tap();
  const practise = page.getByTestId('courseDisplay.lessons.row.5008.practise');
  await practise.scrollIntoViewIfNeeded();
  await practise.tap();

  const check = new PractiveTestingPage(page);
  await expect(check.start).toHaveText('开始练习');
  const joins = await devServer.requestsTo('student/paper/join', 'PUT');
  expect(joins.map((r) => r.body)).toEqual([{ paper_id: 801 }]);
  await check.start.tap();
  const answer = new PracticeAnswerPage(page);
  await answer.expectAt(1, 3);
  await expect(answer.screen).toContainText('第一单元 大学生活 随机练');
});
