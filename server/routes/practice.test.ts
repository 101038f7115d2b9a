/** @jest-environment node */
import { generateKeyPairSync, sign } from 'node:crypto';

import { signString } from '../signing';
import { rawRequest, startTestServer, type TestServer } from '../testing';

/**
 * A fresh key pair is made per run. The server is started with the public half, so a request
 * passes its signature check only when it was signed with the private half here.
 */
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * The signature covers the fields as they are before `sign` is added. The server takes `sign` off
 * again and rebuilds the string from what is left, so a field added after signing makes the check
 * fail.
 */
const signed = (fields: Record<string, unknown>) => ({
  ...fields,
  sign: sign('sha1', Buffer.from(signString(fields), 'utf8'), privateKey).toString('base64'),
});
/**
 * The signature is made over the raw values, while the server checks the text it reads from the
 * query. This works only as long as `signString` gives the same result for 8002 and '8002'.
 */
const query = (fields: Record<string, unknown>) =>
  new URLSearchParams(Object.entries(signed(fields)).map(([k, v]) => [k, String(v)])).toString();

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer({
    signingPublicKeyPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
  });
});
afterAll(() => t.close());
// The reset comes before the login, so each test starts with a token issued after its own reset
// and sees no attempts left by an earlier test.
beforeEach(async () => {
  await t.dev('reset', { body: {} });
  token = await t.login('13800000001');
});

/** Joins a paper and enters the new attempt; resolves with the paper record. */
async function startAttempt(paperId: number) {
  const join = await t.api('student/paper/join', { method: 'PUT', token, body: { paper_id: paperId } });
  expect(join.body.code).toBe('ENTER_EXAM');
  const enter = await t.api('student/paper/enter', {
    method: 'PUT',
    token,
    body: signed({ my_paper_id: join.body.my_paper_id }),
  });
  expect(enter.status).toBe(200);
  const record = enter.body.data;
  // Without this step the attempt keeps status 0, and the answer route refuses saves for it with
  // 422.
  await t.api('student/paper/start', { method: 'PUT', token, body: signed({ id: record.id }) });
  return record;
}

/**
 * Resolves with the whole response and checks nothing itself, so the same helper serves tests that
 * expect a refusal.
 */
const save = (id: number, questionId: number, answer: number[]) =>
  t.api('student/exam/answer', { token, body: signed({ id, answer, question_id: questionId }) });

it('keeps what each signed save sent and evaluates the saved answers at the hand-in', async () => {
  const record = await startAttempt(501);
  expect((await save(record.id, 5011, [1])).status).toBe(200);
  expect((await save(record.id, 5013, [9])).status).toBe(200);
  // A second save for the same question replaces the first: [9] is gone afterwards and [11, 9]
  // stays, in the order sent.
  expect((await save(record.id, 5013, [11, 9])).status).toBe(200);
  expect((await save(record.id, 5014, [14])).status).toBe(200);
  expect(
    (await t.api('student/exam/hand', { method: 'PUT', token, body: signed({ id: record.id }) })).status,
  ).toBe(200);

  const result = (await t.api(`student/app/paper/statistical?record_id=${record.id}`, { token })).body.data;
  expect(result.paper_status).toBe(4);
  expect(JSON.parse(result.my_mapped_answer)).toEqual({ '5011': [1], '5013': [11, 9], '5014': [14] });
  const entries = result.mapped_score_statistics.flatMap((g: { questions: object }) =>
    Object.values(g.questions),
  );
  // Paper 501 has five questions and three were answered, so two entries carry no `myAnswerIndex`.
  expect(entries.filter((e: { myAnswerIndex?: unknown }) => e.myAnswerIndex === undefined)).toHaveLength(2);
  // Two of the three answered questions match their right options, and the score of 6 is the sum
  // of those two questions' scores.
  expect(entries.filter((e: { rightOrWrong: boolean }) => e.rightOrWrong)).toHaveLength(2);
  expect(result.score).toBe(6);
  expect(result.mapped_right_answer['5013']).toEqual([11, 9]);
});

it('keeps an option sent over and over once', async () => {
  const record = await startAttempt(501);
  // 5001 ids go in and two come out. The order of first appearance is kept, so 11 stands before 9.
  const saved = await save(record.id, 5013, [...Array(5000).fill(11), 9]);
  expect(saved.body.data.answer).toEqual([11, 9]);
});

// The bodies are functions because the attempt id is known only once the test has started one. The
// first row is stopped at the signature check, while the signed rows get through to the option and
// question checks.
it.each([
  ['no signature', (id: number) => ({ id, answer: [1], question_id: 5011 }), 422],
  ['an option of another question', (id: number) => signed({ id, answer: [5], question_id: 5011 }), 422],
  ['an unknown question', (id: number) => signed({ id, answer: [1], question_id: 1 }), 422],
])('refuses a save with %s', async (_name, body, status) => {
  const record = await startAttempt(501);
  expect((await t.api('student/exam/answer', { token, body: body(record.id) })).status).toBe(status);
});

it('reports an unfinished attempt on entering, resumes it or starts it over', async () => {
  const enter = await t.api('student/paper/enter', {
    method: 'PUT',
    token,
    body: signed({ my_paper_id: 7002 }),
  });
  expect(enter.body).toMatchObject({ code: 'UNFINISHED_PAPER', record_id: 8002 });
  // Resuming has to be tried before starting over, because `continue: 0` empties the answers this
  // call reads.
  const resumed = await t.api(`student/exam/records?${query({ id: 8002, continue: 1 })}`, { token });
  expect(JSON.parse(resumed.body.data.my_answer)).toEqual({ '5011': [1] });
  const fresh = await t.api(`student/exam/records?${query({ id: 8002, continue: 0 })}`, { token });
  expect(fresh.body.data).toMatchObject({ my_answer: '{}', paper_status: 0 });
});

it('refuses saves once the time of a timed attempt is over', async () => {
  // Attempt 8020 has 20 seconds left when the server first looks at it.
  const time = (await t.api('time?record_id=8020', { token })).body;
  expect(time.paper_time_length).toBe(30);
  // The `time` call above fixed the attempt's start against the clock, so advancing 21 seconds
  // passes the 20 that were left. Advancing before the first use would move the start along with
  // the clock.
  t.clock.advance(21000);
  expect((await save(8020, 5041, [52])).body.message).toBe('考试时间已到');
});

it('takes the hand-in of an attempt whose time ran out while the student was away', async () => {
  // Attempt 8030 of the 30-minute exam 507 was started 45 minutes ago.
  const time = (await t.api('time?record_id=8030', { token })).body;
  expect(
    Date.parse(time.now_time.replace(/-/g, '/')) - Date.parse(time.exam_start_time.replace(/-/g, '/')),
  ).toBe(45 * 60000);
  expect((await save(8030, 5072, [75])).body.message).toBe('考试时间已到');
  const hand = await t.api('student/exam/hand', { method: 'PUT', token, body: signed({ id: 8030 }) });
  expect(hand.status).toBe(200);
  const result = await t.api('student/app/paper/statistical?record_id=8030', { token });
  // The hand-in route does not look at the time left. 45 minutes have passed, and the reported
  // time is cut to the limit of 30.
  expect(result.body.data).toMatchObject({ paper_status: 4, score: 50, exam_time: 30 });
});

it('stops new exam attempts at the allowed number', async () => {
  // Exam 503 allows two attempts; the student has made one.
  const second = await t.api('student/paper/join', { method: 'PUT', token, body: { paper_id: 503 } });
  expect(second.body.code).toBe('ENTER_EXAM');
  const enter = await t.api('student/paper/enter', {
    method: 'PUT',
    token,
    body: signed({ my_paper_id: second.body.my_paper_id }),
  });
  const records = await t.api(`student/paper/record/list?my_paper_id=${second.body.my_paper_id}`, { token });
  // Both attempts are listed under one `my_paper_id`, since an exam reuses the entry of its first
  // attempt.
  expect(records.body.data).toHaveLength(2);
  // While the second attempt is open, joining hands it out again rather than a third.
  const again = await t.api('student/paper/join', { method: 'PUT', token, body: { paper_id: 503 } });
  expect(again.body).toMatchObject({ code: 'ENTER_EXAM', my_paper_id: second.body.my_paper_id });
  await t.api('student/exam/hand', { method: 'PUT', token, body: signed({ id: enter.body.data.id }) });
  // The hand-in closed the second attempt, so there is none to hand out again and the count of two
  // meets the limit of two.
  const third = await t.api('student/paper/join', { method: 'PUT', token, body: { paper_id: 503 } });
  expect(third.body).toEqual({ code: 'EXAM_LIMIT', message: '考试次数已用完' });
});

it('serves the content without the right answers and the test sound as WAV', async () => {
  // The files are served beside the API, so the trailing `/api/` is cut from the base address.
  const base = t.server.urls.main.replace(/\/api\/$/, '');
  const content = JSON.parse(
    (await rawRequest(`${base}/media/practice/papers/501.json`)).body.toString('utf8'),
  );
  expect(content.questionType.map((g: { how_many_questions: number }) => g.how_many_questions)).toEqual([
    2, 1, 2,
  ]);
  // The quotes make this a search for the JSON key, so the word inside a question's text would not
  // trip it.
  expect(JSON.stringify(content)).not.toContain('"right"');
  const sound = await rawRequest(`${base}/resources/test-audio/dingding.wav`);
  expect(sound.body.subarray(0, 4).toString('ascii')).toBe('RIFF');
  expect(sound.headers['content-type']).toContain('audio/wav');
});
