/** @jest-environment node */
import { dropOldest, MAX_PER_STUDENT } from './bounded';
import { startTestServer, type TestServer } from './testing';

describe('dropOldest', () => {
  it.each([
    ['newest last', false, [1, 2, 3, 4, 5]],
    ['newest first', true, [5, 4, 3, 2, 1]],
  ])('keeps the newest of one owner (%s) and every entry of the others', (_order, newestFirst, ids) => {
    // Odd ids are the student's, even ones another's; at most two of the student's stay.
    const list = ids.map((id) => ({ id, mine: id % 2 === 1 }));
    // Three of the five ids are odd, so with a cap of 2 only id 1, the oldest, goes. It sits at
    // the front of the first list and at the end of the second, so each scan direction is
    // exercised.
    dropOldest(list, (e) => e.mine, 2, newestFirst);
    expect(list.map((e) => e.id).sort()).toEqual([2, 3, 4, 5]);
  });
});

describe('what one student can make the server keep', () => {
  let t: TestServer;
  let token: string;

  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  // The server is shared by the whole suite, so each test starts from a reset and signs in after
  // it.
  beforeEach(async () => {
    await t.dev('reset', { body: {} });
    token = await t.login('13800000001');
  });

  it('keeps the newest practice records of a lesson opened again and again', async () => {
    const opened: number[] = [];
    // 205 openings against a cap of 200 push out the five oldest records, the first opened among
    // them.
    for (let i = 0; i < MAX_PER_STUDENT + 5; i += 1)
      opened.push((await t.api('student/app/practice/lists?id=5001', { token })).body.practice_record_id);
    // The limit is well above the cap, so a short page cannot pass for a trimmed list.
    const listed = (await t.api(`student/app/practice?id=5001&limit=1000`, { token })).body.practice_records;
    expect(listed.length).toBeLessThanOrEqual(MAX_PER_STUDENT);
    const ids = listed.map((r: { id: number }) => r.id);
    expect(ids).toContain(opened[opened.length - 1]);
    expect(ids).not.toContain(opened[0]);
  });

  it("keeps a student's newest inquiries and leaves the others' alone", async () => {
    // Fixture inquiries carry no `user_id`, so they don't use up the student's cap and must all
    // survive on top of the 200 kept.
    const before = (await t.book('goods/inquire?goods_id=101&page=1&limits=10')).body.meta.pagination.total;
    for (let i = 0; i < MAX_PER_STUDENT + 5; i += 1)
      await t.book('goods/inquire', { token, body: { goods_id: 101, content: `问题${i}` } });
    const after = (await t.book('goods/inquire?goods_id=101&page=1&limits=10')).body;
    expect(after.meta.pagination.total).toBe(before + MAX_PER_STUDENT);
    // Inquiries are listed newest first, and the loop's last index is 204.
    expect(after.data[0].question_content).toBe(`<p>问题${MAX_PER_STUDENT + 4}</p>`);
  });

  it('refuses a lesson answer of more options than any question has', async () => {
    const opened = (await t.api('student/app/practice/lists?id=5001', { token })).body;
    const record = opened.practice_record_id;
    const questionId = opened.data[0].question[0].id;
    const huge = JSON.stringify([
      { question_id: questionId, my_option: Array.from({ length: 10000 }, () => 'x') },
    ]);
    const res = await t.api('student/practice', {
      method: 'PATCH',
      token,
      body: { id: record, my_content: huge },
    });
    expect(res.status).toBe(422);
  });

  it('refuses a registration name longer than 20 characters', async () => {
    // 21 characters is one past the limit, the smallest length that must be refused.
    const res = await t.api('register', {
      body: { mobile: '13811112222', password: 'abc123', verify_code: '000000', name: '陈'.repeat(21) },
    });
    expect(res.body.errors?.name).toEqual(['真实姓名不能超过20个字']);
  });
});
