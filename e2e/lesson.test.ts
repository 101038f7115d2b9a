/** Inside a lesson beyond the player: topics with live posts, writing with pictures, votes, read-along, materials. */
import type { Page } from '@playwright/test';

import { expect, openRoute, test, type DevServer } from './fixtures';
import { CourseDataPage } from './pages/CourseDataPage';
import { CourseDisplayInputPage } from './pages/CourseDisplayInputPage';
import { CourseFollowUpPage } from './pages/CourseFollowUpPage';
import { CourseVoteDetailPage } from './pages/CourseVoteDetailPage';
import { CourseVotePage } from './pages/CourseVotePage';
import { DisplayDetailPage } from './pages/DisplayDetailPage';
import { IndexPage } from './pages/IndexPage';
import { SubjectDetailPage } from './pages/SubjectDetailPage';
import { seedSignedIn, signInFromHome } from './session';

/**
 * The id ties the tests to the demo data: the same 5001 appears in the socket group name, in the
 * posted lesson_id and in the CourseData route parameters.
 */
const LESSON = { id: 5001, name: 'Unit 1 Hobbies 第一课时' };
/** A 2 × 2 PNG, as a photo from the album. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The payload differs by message type, so its fields stay unknown until a test compares them.
 */
type SocketRecord = { type: string; data: Record<string, unknown> };

/**
 * Returns the whole socket log, not just the messages since the last call, so callers filter by
 * type and poll until the expected entry turns up.
 */
async function socketMessages(devServer: DevServer): Promise<SocketRecord[]> {
  const answer = await fetch(`${devServer.root}/__dev/sockets`);
  return ((await answer.json()) as { messages: SocketRecord[] }).messages;
}

/** Signed in through the sign-in screen on the home tab, with the study socket bound. */
async function openHome(page: Page, devServer: DevServer): Promise<IndexPage> {
  const login = await signInFromHome(page);
  // The sign-in screen has to be gone before the next navigation, because a full page load in the
  // middle of signing in could cut it short.
  await expect(login.screen).toHaveCount(0);
  await page.goto('/home');
  const home = new IndexPage(page);
  await expect(home.screen).toBeVisible();
  // The screen can be visible before the socket is bound. Waiting for user 1 here keeps later
  // steps from relying on live messages too early.
  await expect.poll(async () => (await devServer.sockets()).boundUserIds).toContain(1);
  return home;
}

test('a topic from the home tab shows its posts, joins the lesson group and shows another student’s post at once', async ({
  page,
  devServer,
}) => {
  const home = await openHome(page, devServer);
  await home.topic(0).tap();
  const topic = new SubjectDetailPage(page);
  await expect(topic.screen).toBeVisible();
  await expect(topic.screen).toContainText('你认为四六级备考最有效的方法是什么？');
  await expect(topic.rows).toHaveCount(2);
  await expect(topic.row(9102)).toContainText('推荐用真题来记词汇&短语');
  await expect(topic.input).toHaveText(/参与讨论/);

  // The comparison is with the full list of joins, so a second group or a repeated join in the log
  // does not match. Waiting for it also ensures the page is in the group before the other
  // student's post is sent.
  await expect
    .poll(async () =>
      (await socketMessages(devServer)).filter((m) => m.type === 'joinGroup').map((m) => m.data.group),
    )
    .toEqual(['lesson_5001']);

  // The post is made as user 2 straight to the dev server, outside the page. The page is neither
  // reloaded nor touched afterwards, so the step from two rows to three has to come from the live
  // update.
  const posted = await fetch(`${devServer.root}/__dev/lesson/discuss`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: 2, lesson_id: 5001, content: '<p>我用思维导图记单词，效果不错！</p>' }),
  });
  expect(posted.ok).toBe(true);
  await expect(topic.rows).toHaveCount(3);
  await expect(topic.rows.first()).toContainText('我用思维导图记单词，效果不错！');
  await expect(topic.rows.first()).toContainText('王芳');
});

test('a post with a picture from the album is signed, stored and shown in the list; blanks alone are refused', async ({
  page,
  devServer,
}) => {
  const home = await openHome(page, devServer);
  await home.topic(0).tap();
  const topic = new SubjectDetailPage(page);
  await expect(topic.rows).toHaveCount(2);
  await topic.input.tap();

  const input = new CourseDisplayInputPage(page);
  await expect(input.screen).toBeVisible();
  await expect(input.text).toHaveAttribute('placeholder', '请输入讨论内容');
  // Three spaces are not empty to a plain length check, so this covers text that is blank only
  // once trimmed.
  await input.text.fill('   ');
  await input.submit.tap();
  // The refusal uses the same words as the placeholder. last() keeps the locator to a single
  // element if the text is found more than once.
  await expect(page.getByText('请输入讨论内容').last()).toBeVisible();

  // The text holds the characters that need encoding in HTML, <, > and &, plus a line break. The
  // list must show them as typed, while the request body further down must carry them encoded.
  await input.text.fill('背单词 <要> 有方法 & 坚持\n第二行');
  await input.addPicture.tap();
  // The wait is started before the tap and awaited after it. Awaiting it first would hang, since
  // nothing has opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await input.albumChoice.tap();
  await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(input.pictures).toHaveCount(1);
  await input.submit.tap();

  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(topic.screen).toBeVisible();
  await expect(topic.rows).toHaveCount(3);
  await expect(topic.rows.first()).toContainText('背单词 <要> 有方法 & 坚持');
  // The search is limited to the body of the row, so an image elsewhere in the row does not count.
  await expect(
    topic.rows
      .first()
      .getByTestId(/\.body$/)
      .locator('img'),
  ).toHaveCount(1);
  await page.screenshot({ path: 'test-results/lesson-topic-post.png' });

  const [post] = await devServer.requestsTo('student/course/lesson/discuss', { method: 'POST' });
  const body = post.body as Record<string, unknown>;
  expect(body).toMatchObject({ lesson_id: 5001, topic_id: 301 });
  // Only the presence of a string is checked here, not that the signature is correct.
  expect(body.sign).toEqual(expect.any(String));
  // The pattern is anchored at both ends, so nothing may surround the paragraph and picture.
  // Traced from the typed text: <要> becomes &lt;要&gt;, & becomes &amp;, the line break becomes
  // <br/>, and the picture follows the closed paragraph. Its stored name is 36 hex digits and
  // dashes ending in .jpg, although the chosen file was notes.png.
  expect(String(body.content)).toMatch(
    /^<p>背单词 &lt;要&gt; 有方法 &amp; 坚持<br\/>第二行<\/p><img src = "https?:\/\/[^"]+\/answer_and_discuss\/\d+\/[0-9a-f-]{36}\.jpg\?x-oss-process=image\/resize,m_lfit,h_700,w_700"\/><br\/>$/,
  );
});

test('a vote: choose, confirm once, and see the results as bars; an ended vote shows results only', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openRoute(page, 'CourseVote', { selectLesson: LESSON });
  const votes = new CourseVotePage(page);
  await expect(votes.row(801)).toContainText('本课时的难度你觉得如何？');
  await expect(votes.row(801)).toContainText('参与人数:2/40');
  await votes.row(801).tap();

  const detail = new CourseVoteDetailPage(page);
  await expect(detail.option(8011)).toBeVisible();
  // The confirm button does not exist until an option is chosen, so an empty vote cannot be
  // submitted from the screen.
  await expect(detail.confirm).toHaveCount(0);
  await detail.option(8011).tap();
  // The second tap moves the choice instead of adding to it: 8012 ends up checked and 8011
  // unchecked.
  await detail.option(8012).tap();
  await expect(detail.option(8012)).toHaveAttribute('aria-checked', 'true');
  await expect(detail.option(8011)).toHaveAttribute('aria-checked', 'false');
  // A double click delivers two presses in quick succession; the request count below must still be
  // one.
  await detail.confirm.dblclick();

  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(detail.results).toHaveCount(3);
  // The list showed 2/40 before voting, so this vote raises the participants to 3/40.
  await expect(detail.count).toHaveText('3/40');
  await expect(detail.result(8012)).toContainText('16票');
  // The inline style is read because it keeps the percentage, whereas the computed width would
  // come back in pixels.
  const width = await detail.bar(8012).evaluate((el) => (el as HTMLElement).style.width);
  expect(width).toBe('40%');
  expect(await devServer.requestsTo('student/vote/operation')).toHaveLength(1);

  await page.goBack();
  await votes.endedTab.tap();
  // Locators are resolved anew at each use, so the same detail object serves this second vote.
  await votes.row(803).tap();
  await expect(detail.results).toHaveCount(2);
  await expect(detail.confirm).toHaveCount(0);
  // An option without votes must still yield a real width. A browser drops an invalid value such
  // as NaN%, and the style would then read as an empty string.
  const empty = await detail.bar(8031).evaluate((el) => (el as HTMLElement).style.width);
  expect(empty).toBe('0%');
});

test('read-along: the model sound plays and ends, a recording with the fake microphone plays back, a missing sound can be retried', async ({
  page,
  context,
  devServer,
}) => {
  // Granted up front so that no permission prompt stands between the tap and the recording.
  await context.grantPermissions(['microphone']);
  await seedSignedIn(page, devServer);
  await openRoute(page, 'CourseFollowUp', { selectLesson: LESSON });
  const along = new CourseFollowUpPage(page);
  await expect(along.items).toHaveCount(3);
  await expect(along.items.first()).toContainText('Good morning, everyone.');

  await along.button(0, 'model').tap();
  await expect.poll(() => along.icon(0, 'model')).toBe('play');
  // For the model sound, 'play' is the icon while it sounds and 'play1' the icon at rest. The
  // longer timeout leaves room for the clip to run to its end.
  await expect.poll(() => along.icon(0, 'model'), { timeout: 8000 }).toBe('play1');

  await along.button(1, 'record').tap();
  await expect.poll(() => along.icon(1, 'record')).toBe('recording_1');
  // Tapped while item 1 is still recording: the model sound is refused with a message, and the
  // recording goes on until its own button is tapped again.
  await along.button(0, 'model').tap();
  await expect(page.getByText('请先停止当前录音')).toBeVisible();
  // Gives the recording a little over a second of sound, so that there is something to play back.
  await page.waitForTimeout(1200);
  await along.button(1, 'record').tap();
  await expect.poll(() => along.icon(1, 'record')).toBe('recording');
  await expect(along.button(1, 'own')).toBeVisible();
  await along.button(1, 'own').tap();
  // The naming runs opposite to the model button: here the icon with the 1 means playing and the
  // plain one means at rest.
  await expect.poll(() => along.icon(1, 'own')).toBe('timeout1');
  await expect.poll(() => along.icon(1, 'own'), { timeout: 8000 }).toBe('timeout');

  await along.button(2, 'model').tap();
  // Moving on to another item takes away the playback button of item 1.
  await expect(along.button(1, 'own')).toHaveCount(0);
  await expect(page.getByText('播放失败')).toBeVisible();
  // The first message has to disappear before the retry, or the last check would be satisfied by
  // the old message instead of a new one.
  await expect(page.getByText('播放失败')).toHaveCount(0, { timeout: 8000 });
  await along.button(2, 'model').tap();
  await expect(page.getByText('播放失败')).toBeVisible();
});

test('materials: kinds by extension whatever the case, a picture opens zoomable, unknown kinds and missing links say so', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openRoute(page, 'CourseData', { id: 5001, selectLesson: LESSON });
  const data = new CourseDataPage(page);
  // The file behind this row ends in .JPEG in capitals, as the picture's title bar shows later,
  // yet it is still labelled as a picture.
  await expect(data.kind(6003)).toHaveText('图片');
  await expect(data.kind(6002)).toHaveText('word');
  await expect(data.kind(6006)).toHaveText('xmind');
  await expect(data.row(6006)).toContainText('思维导图.xmind');

  await data.row(6006).tap();
  await expect(page.getByText('未知文件格式')).toBeVisible();
  await data.download(6007).tap();
  await expect(page.getByText('下载链接错误')).toBeVisible();

  await data.row(6003).tap();
  await expect(page.getByTestId('imageView.picture')).toBeVisible();
  await expect(page.getByTestId('imageView.nav')).toContainText('课堂板书.JPEG');
  // The list must hold exactly one view. The earlier taps on the unknown format and on the broken
  // download therefore must not be reported as views.
  await expect
    .poll(async () => (await devServer.requestsTo('course/data/views')).map((r) => r.query))
    .toEqual([{ id: '6003' }]);
});

test('materials open as documents: page pictures page by page, a converted document, a text file', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openRoute(page, 'CourseData', { id: 5001, selectLesson: LESSON });
  const data = new CourseDataPage(page);
  const display = new DisplayDetailPage(page);

  await data.row(6001).tap();
  await expect(display.pages).toBeVisible();
  await expect(display.counter).toHaveText('1/3');
  // Going back from the first page only shows a message. The following tap on next reaches 2/3,
  // which shows that the position did not slip below the first page.
  await display.previous.tap();
  await expect(page.getByText('已经是第一页了')).toBeVisible();
  await display.next.tap();
  await expect(display.counter).toHaveText('2/3');
  // The counter starts at one and the page test ids at zero, so 2/3 corresponds to page.1.
  await expect(page.getByTestId('display.pages.page.1.content')).toBeInViewport();
  await page.screenshot({ path: 'test-results/lesson-document-pages.png' });
  await page.goBack();

  await data.row(6002).tap();
  await expect(display.player).toBeVisible();
  await page.goBack();

  await data.row(6004).tap();
  await expect(display.web).toBeVisible();
  // Only the end of the address is matched, so the host and port may vary.
  await expect(display.web.locator('iframe')).toHaveAttribute('src', /\/media\/texts\/reading-6004\.txt$/);
  // One view per opened document, in the order of opening; a repeated report would add an id and
  // break the equality.
  await expect
    .poll(async () =>
      (await devServer.requestsTo('course/data/views')).map((r) => (r.query as { id: string }).id),
    )
    .toEqual(['6001', '6002', '6004']);
});

test('the page viewer: a strip moved by its floating bar and the jump dialog, which keeps its text', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  await openRoute(page, 'CourseData', { id: 5001, selectLesson: LESSON });
  await new CourseDataPage(page).row(6001).tap();
  const display = new DisplayDetailPage(page);
  await expect(display.counter).toHaveText('1/3');

  // The bar floats 40 points above the viewer's lower edge, over the page, on a dark translucent ground.
  const viewer = (await display.pages.boundingBox())!;
  // boundingBox gives null for an element that is not visible; the counter check above has already
  // waited for the viewer to show, which is what the non-null assertions rely on.
  const bar = (await display.counter.boundingBox())!;
  // With a viewer whose lower edge is at 800, the bar's lower edge belongs at 760: 800 - 40 - 760
  // is 0. The tolerance of under one pixel absorbs fractional layout.
  expect(Math.abs(viewer.y + viewer.height - 40 - (bar.y + bar.height))).toBeLessThan(1);
  expect(await display.counter.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0.6)',
  );

  // Finds the page whose left edge lines up with the viewer's. With the viewer at x = 0 and pages
  // at -400, 0 and 400, the answer is 1.
  const shownPage = async () => {
    for (const index of [0, 1, 2]) {
      const box = await page.getByTestId(`display.pages.page.${index}`).boundingBox();
      if (box && Math.abs(box.x - viewer.x) < 1) return index;
    }
    // While the strip is between pages none may line up; -1 matches no expected index, so the poll
    // simply tries again.
    return -1;
  };
  await display.next.tap();
  await expect(display.counter).toHaveText('2/3');
  // The counter alone does not prove that the strip moved, so the position is checked separately
  // after each change.
  await expect.poll(shownPage).toBe(1);

  const input = page.getByTestId('display.pages.jump.input');
  await display.counter.tap();
  await expect(page.getByText('跳转到')).toBeVisible();
  await expect(input).toBeFocused();
  await input.fill('3');
  await page.screenshot({ path: 'test-results/e2e-artifacts/doc-viewer-dialog.png' });
  // The exact match keeps longer texts that merely contain these two characters from being tapped.
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('跳转到')).toHaveCount(0);
  await expect(display.counter).toHaveText('3/3');
  await expect.poll(shownPage).toBe(2);
  await page.screenshot({ path: 'test-results/e2e-artifacts/doc-viewer-jumped.png' });

  await display.counter.tap();
  // The dialog reopens with the 3 entered last time, so it has to be cleared explicitly before
  // confirming an empty field.
  await expect(input).toHaveValue('3');
  await input.fill('');
  await page.getByText('确定', { exact: true }).tap();
  // An empty field is not an error: confirming it goes from page 3 back to page 1.
  await expect(display.counter).toHaveText('1/3');
  await expect.poll(shownPage).toBe(0);

  await display.counter.tap();
  // Text without a number is refused, unlike the empty field: the dialog closes, a message appears
  // and the page stays at 1/3.
  await input.fill('第二页');
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('请输入有效的页数')).toBeVisible();
  await expect(page.getByText('跳转到')).toHaveCount(0);
  await expect(display.counter).toHaveText('1/3');
});

test('a document page without any viewer input says there is nothing to show', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  // An empty attachment list, rather than an absent one, is what leads to the notice here.
  await openRoute(page, 'DisplayDetail', { title: '空白讲义', documentAttach: [] });
  await expect(new DisplayDetailPage(page).empty).toContainText('暂无数据');
});

test('an answer to a course question is signed, posted and shown at the top of the answers', async ({
  page,
  devServer,
}) => {
  await seedSignedIn(page, devServer);
  const question = { id: 701, asker: '李明', content: '定语从句中 which 和 that 的用法有什么区别？' };
  // The same screen serves topics and questions. With these parameters the input invites an answer
  // instead of a discussion post, and what is submitted goes to the answer endpoint.
  await openRoute(page, 'SubjectDetail', {
    title: '问答',
    data: question,
    url: 'http://127.0.0.1:3710/api/student/course/question',
  });
  const detail = new SubjectDetailPage(page);
  await expect(detail.screen).toContainText('提问者：李明');
  await expect(detail.input).toHaveText(/我要回答/);
  await detail.input.tap();
  const input = new CourseDisplayInputPage(page);
  await expect(input.text).toHaveAttribute('placeholder', '请输入问答内容');
  await input.text.fill('that 不能用在逗号之后');
  await input.submit.tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(detail.rows.first()).toContainText('that 不能用在逗号之后');
  // Safe to read once, since the success message and the new first row have already been awaited.
  const [answer] = await devServer.requestsTo('student/course/question/answer', { method: 'POST' });
  // question_id has to equal the id of the question passed in the route, and a single line is
  // wrapped in one paragraph. toMatchObject lets the body carry further fields.
  expect(answer.body).toMatchObject({
    question_id: 701,
    content: '<p>that 不能用在逗号之后</p>',
    sign: expect.any(String),
  });
});
