/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

/**
 * One server serves the whole suite, while `token` is renewed before each test. A test therefore
 * has to read both inside its own body; at the time the tests are declared they are still
 * undefined.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset comes before the login so that each test starts from fresh data. The first test
  // depends on it, as it expects lesson 5001 to have no records yet.
  await t.dev('reset', { body: {} });
  token = await t.login('13800000001');
});

/**
 * `my_content` travels as JSON text inside the JSON body, hence the extra stringify. The refusal
 * cases below bypass this helper because they must send raw text such as `not json`.
 */
const check = (id: number, entries: unknown) =>
  t.api('student/practice', { method: 'PATCH', token, body: { id, my_content: JSON.stringify(entries) } });

it('opens a new record, stores each check with the server verdict, and lists it with statistics', async () => {
  // Listing must not create a record; only the call to `practice/lists` does, so this read has to
  // come before it.
  expect((await t.api('student/app/practice?id=5001&limit=1', { token })).body.practice_records).toEqual([]);
  const opened = await t.api('student/app/practice/lists?id=5001', { token });
  expect(opened.status).toBe(200);
  const types = opened.body.data.flatMap((s: { question: { question_type: number }[] }) =>
    s.question.map((q) => q.question_type),
  );
  expect(types).toEqual(expect.arrayContaining([1, 2, 3, 4, 14, 17, 7]));
  const id = opened.body.practice_record_id;

  // The app's verdict is not taken on trust: the blank answer below is wrong whatever it says.
  expect((await check(id, [{ question_id: 6101, rightOrWrong: false, my_option: [61011] }])).status).toBe(
    200,
  );
  // The empty string holds the place of the second blank. Blanks are compared by position, so
  // dropping it would shift 'are' to index 1 and test something else.
  expect(
    (await check(id, [{ question_id: 6401, rightOrWrong: true, my_option: ['am', '', 'are'] }])).status,
  ).toBe(200);
  expect((await check(id, [{ question_id: 6611, rightOrWrong: true, my_option: [66001] }])).status).toBe(200);

  const single = await t.api(`student/app/practice/single?id=${id}`, { token });
  expect(single.body.data.practice_record_id).toBe(id);
  // Entries come back in the order they were checked. Two verdicts differ from what was sent: 6101
  // went in as false and 6401 as true.
  expect(single.body.data.my_content).toEqual([
    { question_id: 6101, rightOrWrong: true, my_option: [61011] },
    { question_id: 6401, rightOrWrong: false, my_option: ['am', '', 'are'] },
    { question_id: 6611, rightOrWrong: true, my_option: [66001] },
  ]);
  const records = await t.api('student/app/practice?id=5001&limit=100000', { token });
  // `right` is 2 because 6101 and 6611 were judged correct. `count` is 11 because it covers the
  // questions that can be answered in the practice, not just the three checked.
  expect(records.body.practice_records).toEqual([
    expect.objectContaining({ id, practice_statistics: { right: 2, count: 11 } }),
  ]);
});

it.each([
  ['text that is no JSON', 'not json'],
  ['an unknown question', JSON.stringify([{ question_id: 1, rightOrWrong: true, my_option: [1] }])],
  ['a nested option list', JSON.stringify([{ question_id: 6101, rightOrWrong: true, my_option: [[61011]] }])],
])('refuses %s and stores nothing', async (_name, content) => {
  // The record is newly opened and empty, so the empty `my_content` read back at the end shows
  // that the refused entry was not saved.
  const id = (await t.api('student/app/practice/lists?id=5001', { token })).body.practice_record_id;
  const answer = await t.api('student/practice', {
    method: 'PATCH',
    token,
    body: { id, my_content: content },
  });
  expect(answer.status).toBe(422);
  expect((await t.api(`student/app/practice/single?id=${id}`, { token })).body.data.my_content).toEqual([]);
});

it("keeps one student out of another one's record", async () => {
  const id = (await t.api('student/app/practice/lists?id=5001', { token })).body.practice_record_id;
  const other = await t.login('13800000002');
  // The id exists but belongs to the first student. The answer is the same 404 as for an unknown
  // id, so it does not reveal that the record is there.
  expect((await t.api(`student/app/practice/single?id=${id}`, { token: other })).status).toBe(404);
});

describe('tests', () => {
  it('lists tests attended and not attended, with details and a join of the not attended one', async () => {
    const open = await t.api('student/app/paper/list?attend=2&page=1&limit=10', { token });
    expect(open.body.data.map((r: { id: number }) => r.id)).toEqual([506]);
    expect(open.body.meta.pagination.total).toBe(1);
    const done = await t.api('student/app/paper/list?attend=1&page=1&limit=10', { token });
    expect(done.body.data).toEqual([
      expect.objectContaining({ id: 503, my_paper_id: 7010, paper_status: 0 }),
      expect.objectContaining({ id: 504, my_paper_id: 7020, paper_status: 1, exam_status: 31 }),
    ]);
    const detail = await t.api('student/app/paper/info?paper_id=503', { token });
    expect(detail.body.data).toEqual(
      expect.objectContaining({
        id: 503,
        answer_number: 2,
        time_length: 45,
        passed: 1,
        mark_status: 2,
        score: 30,
      }),
    );
    expect((await t.api('student/app/paper/info?paper_id=9', { token })).status).toBe(404);
    const join = await t.api('student/paper/join', { method: 'PUT', token, body: { paper_id: 506 } });
    expect(join.body.code).toBe('ENTER_EXAM');
  });
});
