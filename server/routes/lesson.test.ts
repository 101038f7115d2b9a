/** @jest-environment node */
import { createSign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WebSocket } from 'ws';

import { signString } from '../signing';
import { ORIGIN, startTestServer, type TestServer } from '../testing';

/**
 * Read while the module loads, not in beforeAll, because the table of refused posts below already
 * signs its bodies while the tests are being collected.
 */
const PRIVATE_KEY = readFileSync(path.join(__dirname, '../fixtures/dev-signing-key.pem'), 'utf8');

/**
 * Signs the way checkSigned verifies: signString builds the text from all fields except `sign`,
 * which is added only afterwards. A field changed or added after this call would make the
 * signature wrong.
 */
function signed(fields: Record<string, unknown>) {
  const signer = createSign('RSA-SHA1');
  signer.update(signString(fields), 'utf8');
  return { ...fields, sign: signer.sign(PRIVATE_KEY, 'base64') };
}

let t: TestServer;
let token: string;

// One server serves the whole file, so the tests share its state and depend on the reset below.
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// Going back to the default scenario before each test keeps fixed counts, such as six questions in
// course 101, true in whatever order the tests run. The login follows the reset, so each test gets
// its own token.
beforeEach(async () => {
  await t.dev('reset', { body: { scenario: 'default' } });
  token = await t.login('13800000001');
});

describe('discussion posts', () => {
  it('stores a signed post, lists it first and tells the lesson group, not another group', async () => {
    const socket = new WebSocket(`${t.server.urls.ws}/?token=${encodeURIComponent(token)}`, {
      origin: ORIGIN,
    });
    const heard: string[] = [];
    // The listener is attached before the socket opens, so no early message can be missed.
    socket.on('message', (raw) => heard.push(raw.toString()));
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ type: 'bindUid', data: { token } }));
    socket.send(JSON.stringify({ type: 'joinGroup', data: { group: 'lesson_5001' } }));
    // The test awaits no reply to the join, so it gives the server a moment to handle it; a post
    // sent sooner might be announced before the socket is in the group.
    await new Promise((resolve) => setTimeout(resolve, 100));

    // The post handler does not read `topic_id`, but the signature covers every field sent, so it
    // has to be among the signed ones.
    const body = signed({ lesson_id: 5001, topic_id: 301, content: '<p>我来说两句</p>' });
    const posted = await t.api('student/course/lesson/discuss', { token, body });
    expect(posted.status).toBe(200);
    // A post in lesson 5002 by another user. Its announcement goes to a group this socket did not
    // join, which gives the exact comparison below something to rule out.
    const other = await t.dev('lesson/discuss', {
      body: { user_id: 2, lesson_id: 5002, content: '<p>另一课</p>' },
    });
    expect(other.status).toBe(200);
    // Leaves time for both announcements; without the wait, the absence of the second would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const list = await t.api('student/course/lesson/discuss?lesson_id=5001', { token });
    expect(list.body.data[0]).toMatchObject({ user: '李明', content: '<p>我来说两句</p>' });
    const updates = heard.map((text) => JSON.parse(text)).filter((m) => m.type === 'updateDiscusses');
    // Compares the whole array, so a second update, even for the same lesson, would fail the test
    // as well.
    expect(updates).toEqual([
      { type: 'updateDiscusses', data: expect.objectContaining({ lesson_id: 5001 }) },
    ]);
    socket.close();
  });

  // The last two bodies carry valid signatures, so their 422 must come from the content check. The
  // picture has spaces around its equals sign, which the pattern for image sources has to allow
  // for.
  it.each([
    ['an unsigned body', { lesson_id: 5001, topic_id: 301, content: '<p>好</p>', sign: 'AAAA' }, 422],
    ['blank content', signed({ lesson_id: 5001, topic_id: 301, content: '<p> </p>' }), 422],
    [
      'a picture from elsewhere',
      signed({ lesson_id: 5001, content: '<p>看</p><img src = "https://evil.example/x.png"/>' }),
      422,
    ],
  ])('refuses %s', async (_label, body, status) => {
    const res = await t.api('student/course/lesson/discuss', { token, body });
    expect(res.status).toBe(status);
    const list = await t.api('student/course/lesson/discuss?lesson_id=5001', { token });
    // The default scenario has two posts in this lesson, so a length of two shows that the refused
    // post was not stored.
    expect(list.body.data).toHaveLength(2);
  });
});

describe('questions', () => {
  it('lists an asked question first in the course, and its detail opens with the course name', async () => {
    const body = signed({
      course_id: 101,
      lesson_id: 5001,
      semester_id: 20242,
      content: '<p>被动语态怎么用？</p>',
    });
    const asked = await t.api('course/question', { token, body });
    expect(asked.status).toBe(200);
    const list = await t.api('student/course/question/index?course_id=101', { token });
    expect(list.body.data[0]).toMatchObject({
      id: asked.body.data.id,
      content: '<p>被动语态怎么用？</p>',
      asker: '李明',
    });
    // Six questions from the fixture plus the one just asked.
    expect(list.body.data).toHaveLength(7);

    const detail = await t.api(`student/course/question?id=${asked.body.data.id}`, { token });
    expect(detail.status).toBe(200);
    expect(detail.body.data).toMatchObject({
      question: '<p>被动语态怎么用？</p>',
      course_name: '大学英语精读（上）',
      answers: [],
    });
  });

  it('answers a fixture question with its text, course name and answers', async () => {
    const detail = await t.api('student/course/question?id=701', { token });
    expect(detail.body.data).toMatchObject({
      question: '定语从句中 which 和 that 的用法有什么区别？',
      course_name: '大学英语精读（上）',
      answers: [expect.objectContaining({ id: 7501 })],
    });
  });

  it('refuses a question for a course that does not exist and lists nothing new', async () => {
    // The body is properly signed and its content is valid, so the 404 can only come from the
    // missing course.
    const body = signed({ course_id: 999999, lesson_id: 5001, content: '<p>有人吗</p>' });
    expect((await t.api('course/question', { token, body })).status).toBe(404);
    const list = await t.api('student/course/question/index?course_id=101', { token });
    expect(list.body.data).toHaveLength(6);
  });
});

describe('answers', () => {
  it('adds a signed answer to the question, newest first, and refuses an unknown question', async () => {
    const body = signed({ question_id: 701, content: '<p>which 可以引导非限制性定语从句</p>' });
    expect((await t.api('student/course/question/answer', { token, body })).status).toBe(200);
    const detail = await t.api('student/course/question?id=701', { token });
    expect(detail.body.data.answers[0]).toMatchObject({
      responser: '李明',
      content: '<p>which 可以引导非限制性定语从句</p>',
    });
    // The body would pass the content and signature checks; the unknown question is what refuses
    // it.
    const missing = await t.api('student/course/question/answer', {
      token,
      body: signed({ question_id: 9, content: '<p>x</p>' }),
    });
    expect(missing.status).toBe(404);
  });
});

describe('votes', () => {
  it('counts one vote per student and refuses a second and an ended vote', async () => {
    const vote = { vote_id: 801, option_ids: [8012] };
    expect((await t.api('student/vote/operation', { token, method: 'PUT', body: vote })).status).toBe(200);
    const again = await t.api('student/vote/operation', { token, method: 'PUT', body: vote });
    expect(again.status).toBe(422);
    const ended = await t.api('student/vote/operation', {
      token,
      method: 'PUT',
      body: { vote_id: 803, option_ids: [8031] },
    });
    expect(ended.status).toBe(422);
    const detail = await t.api('student/vote/detail?id=801', { token });
    // The refused repeat must leave no trace: three participants are the two stored voters plus
    // this student, and the option's count has gone up only once.
    expect(detail.body.vote).toMatchObject({ attend_participant: 1, participant_user_count: 3 });
    expect(detail.body.vote.options[1].participation_count).toBe(16);
  });

  it("answers every vote the course outline's lessons point at, among that lesson's votes", async () => {
    const outline = await t.api('course/lesson/list/all?course_id=101', { token });
    const pointers: [number, number][] = [];
    // Units, sections and lessons are walked alike; a pointer pairs the id of the node carrying
    // the vote with the id of the vote.
    const walk = (nodes: { id: number; type?: number; votes?: { id: number }[]; children?: unknown[] }[]) => {
      for (const node of nodes) {
        for (const vote of node.votes ?? []) pointers.push([node.id, vote.id]);
        walk((node.children ?? []) as typeof nodes);
      }
    };
    walk(outline.body.lessons);
    // Guards the loop below, which would pass without checking anything if the outline held no
    // votes.
    expect(pointers.length).toBeGreaterThan(1);
    for (const [lessonId, voteId] of pointers) {
      expect((await t.api(`student/vote/detail?id=${voteId}`, { token })).status).toBe(200);
      // The outline does not say here whether a vote is running or ended, so both lists are
      // fetched and joined before looking for the id.
      const lists = await Promise.all(
        [1, 2].map((status) =>
          t.api(`student/vote?lesson_id=${lessonId}&vote_status=${status}&page=1&limit=10`, { token }),
        ),
      );
      const ids = lists.flatMap((list) => list.body.data.map((v: { id: number }) => v.id));
      expect(ids).toContain(voteId);
    }
  });

  it('lists running and ended votes of a lesson apart', async () => {
    const running = await t.api('student/vote?lesson_id=5001&vote_status=1&page=1&limit=10', { token });
    const ended = await t.api('student/vote?lesson_id=5001&vote_status=2&page=1&limit=10', { token });
    expect(running.body.data.map((v: { id: number }) => v.id)).toEqual([801, 802]);
    expect(ended.body.data.map((v: { id: number }) => v.id)).toEqual([803]);
    expect(ended.body.meta.pagination.total).toBe(1);
  });
});

describe('download centre', () => {
  it('filters by title and category levels and pages by limits', async () => {
    const all = await t.api('student/app/download/lists?page=2&limits=10', { token });
    // Six fixture documents and the fourteen generated ones make 20, so page 2 at ten a page is
    // exactly full.
    expect(all.body.meta.pagination.total).toBe(20);
    expect(all.body.data).toHaveLength(10);
    // Only the title text is percent-encoded. The generated documents match both category levels,
    // 1 and 11, but lack this word in their titles, so the title filter is what leaves 502 alone.
    const english = await t.api(
      'student/app/download/lists?page=1&limits=10&cate_id_1=1&cate_id_2=11&title=讲义'.replace(
        '讲义',
        encodeURIComponent('讲义'),
      ),
      { token },
    );
    expect(english.body.data.map((d: { id: number }) => d.id)).toEqual([502]);
    const level2 = await t.api('student/app/download/category?id=1', { token });
    expect(level2.body.data.map((c: { name: string }) => c.name)).toEqual(['英语', '数学']);
  });
});
