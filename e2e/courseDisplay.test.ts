/** Studying a joined course and trying a course's free lessons, as a student meets them. */
import type { Page } from '@playwright/test';

import { expect, test, type DevServer } from './fixtures';
import { CourseDisplayPage } from './pages/CourseDisplayPage';
import { CourseIntroducePage } from './pages/CourseIntroducePage';
import { Tabbar } from './pages/Tabbar';
import { seedSignedIn, tokenRecord } from './session';

/**
 * Every page in these tests signs in as the student, through openIntroduction. The teacher's
 * number only fetches a token for the questions test.
 */
const STUDENT = '13800000001';
const TEACHER = '13900000001';

/** Course 101 of the default scenario: joined by the student; lessons of every type. */
const READING = {
  homeIndex: 0,
  id: 101,
  textLesson: 5000,
  videoLesson: 5001,
  audioLesson: 5002,
  pdfLesson: 5005,
};
/** Course 102: priced and not bought; its first lesson, a video, is free to try. */
const SPEAKING = { homeIndex: 1, id: 102, trialLesson: 5015 };

/**
 * The fields of `data` differ by message type, so they stay `unknown`, and the tests convert the
 * numbers with Number() before comparing them.
 */
type SocketRecord = { type: string; data: Record<string, unknown> };

/**
 * Takes a fresh snapshot of the dev server's socket record at each call and keeps one type of
 * message. An answer without `messages` counts as an empty list, so a poll around this call tries
 * again instead of failing.
 */
async function socketMessages(devServer: DevServer, type: string): Promise<SocketRecord[]> {
  const answer = await fetch(`${devServer.root}/__dev/sockets`);
  const body = (await answer.json()) as { messages?: SocketRecord[] };
  return (body.messages ?? []).filter((m) => m.type === type);
}

/** Signed in, from the home tab into a course's introduction. */
async function openIntroduction(
  page: Page,
  devServer: DevServer,
  homeIndex: number,
): Promise<CourseIntroducePage> {
  await seedSignedIn(page, devServer, { mobile: STUDENT });
  await page.goto('/');
  await expect(new Tabbar(page).bar).toBeVisible();
  const course = page.getByTestId(`index.course.${homeIndex}`);
  await course.scrollIntoViewIfNeeded();
  await course.tap();
  const intro = new CourseIntroducePage(page);
  await expect(intro.screen).toBeVisible();
  return intro;
}

/**
 * Reaches the course display through the introduction of course 101. The button must read "继续学习"
 * before it is tapped: were the student not a member in the scenario, the helper would stop at
 * this check and not go on to tap a button that means something else.
 */
async function openCourseDisplay(page: Page, devServer: DevServer): Promise<CourseDisplayPage> {
  const intro = await openIntroduction(page, devServer, READING.homeIndex);
  await expect(intro.join).toHaveText('继续学习');
  await intro.join.tap();
  const display = new CourseDisplayPage(page);
  await expect(display.screen).toBeVisible();
  return display;
}

/**
 * Takes playback as proven by progress, not by a visible player: the position must pass 1 second
 * within 15 seconds, and the clock on screen must have left 00:00. Shared by the full course
 * display and the preview page.
 */
async function expectVideoPlays(display: CourseDisplayPage): Promise<void> {
  await expect(display.video).toBeVisible();
  await expect.poll(() => display.videoTime(), { timeout: 15_000 }).toBeGreaterThan(1);
  await expect(display.current).not.toHaveText('00:00');
}

// The request checks below compare whole lists, so the lessons opened here and their order are
// part of the expectation. Selecting one more lesson, or the same ones in another order, means
// changing the expected ids too.
test('a joined course plays its lessons of every type and reports the study', async ({ page, devServer }) => {
  const display = await openCourseDisplay(page, devServer);

  // These positions are what the other tests pass to `tab()`: 1 for the topics, 2 for the
  // questions, 3 for the comments and 4 for the notes.
  for (const [index, title] of ['目录', '讨论', '问答', '评价', '笔记'].entries()) {
    await expect(display.tab(index)).toHaveText(title);
  }
  // The first playable lesson, a picture-text one, starts: its page and "开始学习" show.
  await expect(display.html).toBeVisible();
  await expect(page.getByTestId('mediaPlayer.read')).toHaveText('开始学习');

  await display.selectLesson(READING.videoLesson);
  await expectVideoPlays(display);

  await display.selectLesson(READING.audioLesson);
  await expect(display.audio).toContainText('课文朗读');
  await expect(display.current).not.toHaveText('00:00', { timeout: 10_000 });

  await display.selectLesson(READING.pdfLesson);
  await expect(display.page_).toBeVisible();
  // toHaveCount(0) retries until it holds, so an overlay that is still there at first does not
  // fail the test as long as it goes away.
  await expect(page.getByTestId('mediaPlayer.page.overlay')).toHaveCount(0);
  await expect(display.errorCover).toHaveCount(0);

  // One visit per opening; one study request per selected lesson.
  const visits = await devServer.requestsTo('student/course/visit', 'GET');
  // Query values are recorded as text, hence '20242' here, while the JSON body of a study request
  // below carries the number 20242. Comparing the whole list also rules out a second visit.
  expect(visits.map((r) => r.query)).toEqual([{ course_id: String(READING.id), semester_id: '20242' }]);
  const studies = await devServer.requestsTo('student/course/lesson/study', 'POST');
  // The text lesson heads the list although the test never selects it: opening the course starts
  // it and reports it like the three selected ones.
  expect(studies.map((r) => (r.body as { lesson_id: number }).lesson_id)).toEqual([
    READING.textLesson,
    READING.videoLesson,
    READING.audioLesson,
    READING.pdfLesson,
  ]);
  expect(studies[0].body).toEqual({
    course_id: READING.id,
    lesson_id: READING.textLesson,
    semester_id: 20242,
  });

  // Over the socket: the heartbeat of the lesson and the progress reports of the media.
  await expect
    .poll(async () => (await socketMessages(devServer, 'studyingV2')).map((m) => m.data.lesson_id))
    .toContain(READING.pdfLesson);
  // Read once without polling: the heartbeat awaited above belongs to the PDF lesson, which was
  // selected last, so the video and the audio have already had their turn.
  const captures = await socketMessages(devServer, 'videoCapture');
  const videoCaptures = captures.filter((m) => m.data.lesson_id === READING.videoLesson);
  expect(videoCaptures.length).toBeGreaterThan(0);
  // The last report is the furthest the video got to tell. toMatchObject ignores further fields,
  // and the length check above makes sure there is a last element.
  expect(videoCaptures.at(-1)!.data).toMatchObject({ user_id: 1, course_id: READING.id, semester_id: 20242 });
  expect(Number(videoCaptures.at(-1)!.data.point)).toBeGreaterThan(0);
  expect(Number(videoCaptures.at(-1)!.data.duration)).toBeGreaterThan(5);
  expect(captures.some((m) => m.data.lesson_id === READING.audioLesson)).toBe(true);
});

test('the tabs show the lesson topics, the comments as text and the notes page by page', async ({
  page,
  devServer,
}) => {
  const display = await openCourseDisplay(page, devServer);
  await display.selectLesson(READING.videoLesson);

  await display.tab(1).tap();
  await expect(page.getByTestId('topics.row.401')).toBeVisible();
  await display.tab(3).tap();
  // A comment with markup is shown as the text it is.
  await expect(page.getByTestId('comments.row.904.content')).toHaveText(
    "<script>alert('x')</script>内容很实用！",
  );
  await display.tab(4).tap();
  await expect(page.getByTestId('notes.row.1101')).toBeVisible();
  // Scrolling to this row makes the list ask for its second page. Row 1113 need only be attached,
  // since it may lie below the visible part.
  await page.getByTestId('notes.row.1110').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('notes.row.1113')).toBeAttached({ timeout: 10_000 });
  const notes = await devServer.requestsTo('student/course/chapter/notes/detail', 'GET');
  // Both pages must have been requested, but repeats, further pages and another order pass as
  // well.
  expect(notes.map((r) => r.query.page)).toEqual(expect.arrayContaining(['1', '2']));
});

test('a teacher account meets "教师账号无法查看" in the questions tab', async ({ page, devServer }) => {
  // The course introduction never lets a teacher join, so the questions request of a student's
  // page is sent with a teacher's token: the server refuses it as it refuses any teacher.
  const teacher = (await tokenRecord(devServer, { mobile: TEACHER })).token as string;
  await page.route('**/api/student/course/question/index**', (route) => {
    const url = route.request().url();
    // `continue` sends the request straight out, past the context's redirect, so the port has to
    // be swapped here. On the standard ports `rewrite` returns null and the URL stays as it is.
    // The header name is in lower case like those from `headers()`, so it replaces the student's
    // token instead of adding a second one.
    return route.continue({
      url: devServer.rewrite(url) ?? url,
      headers: { ...route.request().headers(), authorization: `Bearer ${teacher}` },
    });
  });
  const display = await openCourseDisplay(page, devServer);
  await display.tab(2).tap();
  await expect(page.getByTestId('questions.empty')).toHaveText('教师账号无法查看');
});

test('a trial lesson plays on the preview page, without study reports', async ({ page, devServer }) => {
  const intro = await openIntroduction(page, devServer, SPEAKING.homeIndex);
  await intro.tryFree.tap();
  const preview = new CourseDisplayPage(page, true);
  await expect(preview.screen).toBeVisible();
  await expect(preview.lesson(SPEAKING.trialLesson)).toBeVisible();
  await expect(page.getByTestId('courseDisplay.tab.0')).toHaveCount(0);
  await expectVideoPlays(preview);

  // Counted after the video has played for over a second, when a report sent at its start would be
  // on record. No method is given, so a GET or a POST would both count.
  expect(await devServer.requestsTo('student/course/lesson/study')).toHaveLength(0);
  expect(await devServer.requestsTo('student/course/visit')).toHaveLength(0);
});

test('"刷新" after an audio lesson failed to load prepares it afresh, and it plays', async ({
  page,
  devServer,
}) => {
  let failed = 0;
  // Breaks the first request for the file and lets later ones through. `fallback`, unlike
  // `continue`, hands them to the context's redirect, which swaps in this worker's port where it
  // differs.
  await page.route('**/media/files/5002.mp3', (route) => {
    if (failed > 0) return route.fallback();
    failed += 1;
    return route.abort('connectionreset');
  });
  const display = await openCourseDisplay(page, devServer);
  await display.selectLesson(READING.audioLesson);
  await expect(display.errorCover).toBeVisible();
  await expect(page.getByTestId('mediaPlayer.error.text')).not.toBeEmpty();

  await page.getByText('刷新').tap();
  // A vanished error cover alone could mean a player that is still waiting, so the spinner must
  // end and the clock must move as well.
  await expect(display.errorCover).toHaveCount(0);
  await expect(page.getByTestId('mediaPlayer.spinner')).toHaveCount(0, { timeout: 10_000 });
  await expect(display.current).not.toHaveText('00:00', { timeout: 10_000 });
});

test('a lesson with one vote opens that vote from the course display', async ({ page, devServer }) => {
  const display = await openCourseDisplay(page, devServer);
  await display.selectLesson(READING.audioLesson);
  await page.getByTestId(`courseDisplay.lessons.row.${READING.audioLesson}.work.3`).tap();
  await expect(page.getByTestId('voteDetail.theme')).toHaveText('是否需要增加课后练习？');
  // The match is exact because the theme "是否需要增加课后练习？" contains "需要" too; a partial match would
  // find both texts, and Playwright refuses an assertion on more than one element.
  await expect(page.getByText('需要', { exact: true })).toBeVisible();
  await expect(page.getByTestId('voteDetail.count')).toHaveText('3/30');
  await expect(page.getByTestId('voteDetail.error')).toHaveCount(0);
});

test('a question asked from the course display is listed first in "问答", and its detail opens with the course name', async ({
  page,
  devServer,
}) => {
  const display = await openCourseDisplay(page, devServer);
  await display.selectLesson(READING.videoLesson);
  await page.getByTestId('courseDisplay.fab').tap();
  await page.getByTestId('courseDisplay.menu.提问').tap();
  await page.getByTestId('input.text').fill('被动语态和过去分词作定语怎么区分？');
  await page.getByTestId('input.nav.right').tap();
  await expect(page.getByText('提交成功')).toBeVisible();

  await display.tab(2).tap();
  // The id of the new question is not known beforehand, so rows are matched by pattern. The
  // anchors leave out elements inside a row whose testID goes on after the number.
  const rows = page.getByTestId(/^questions\.row\.\d+$/);
  await expect(rows.first()).toContainText('被动语态和过去分词作定语怎么区分？');
  await expect(rows.first()).toContainText('李明');
  await rows.first().tap();
  await expect(page.getByTestId('subject.from')).toHaveText('源自： 大学英语精读（上）');
  await expect(page.getByTestId('subject.body')).toContainText('被动语态和过去分词作定语怎么区分？');
  // A question just asked has nothing under it yet, so its detail shows the empty text.
  await expect(page.getByTestId('subject.empty')).toHaveText('暂无数据');
});
