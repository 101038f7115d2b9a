/** @jest-environment node */
import { TextDecoder } from 'node:util';

import { qrPicture } from '../qrReader';
import { rawRequest, ORIGIN, startTestServer, type TestServer } from '../testing';
import { dayText } from './catalogue';

// The app's test setup swaps in a text decoder of UTF-8 only; the QR writer needs Node's own.
globalThis.TextDecoder = TextDecoder as unknown as typeof globalThis.TextDecoder;

/**
 * One server is shared by the tests of this file. What a test changes in it, such as a joined
 * class, lasts until the reset before the next test.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The login follows the reset so that the token belongs to the state the test then runs on.
beforeEach(async () => {
  await t.dev('reset', { body: {} });
  token = await t.login('13800000001');
});

const V2 = { Accept: 'application/vnd.lumen.v2+json' };

describe('study records', () => {
  it('gives the study curve for the asked days, today first, with today and total', async () => {
    const res = await t.api('course/study/curve?day=5', { token, headers: V2 });
    expect(res.status).toBe(200);
    const days = Object.keys(res.body.curve);
    expect(days).toHaveLength(5);
    // Object.keys gives text keys such as "2025-03-01" in the order they were added, so the first
    // key is the first day the handler wrote, which is today.
    expect(days[0]).toBe(dayText(t.clock.now));
    expect(res.body.today).toBe(res.body.curve[days[0]]);
    // The total is a figure of its own in the fixture, not a sum of the five days asked for, so it
    // has to be larger than today's seconds for this to hold.
    expect(res.body.total).toBeGreaterThan(res.body.today);
  });

  it('pages the study history by day, each day summing its records', async () => {
    const first = await t.api('course/study/curve/detail/list?page=1&limits=10', { token, headers: V2 });
    expect(first.body.data).toHaveLength(10);
    expect(first.body.data[0].day).toBe(dayText(t.clock.now));
    const [day] = first.body.data;
    // The day's figure has to equal the sum over its own detail rows; the handler computes it from
    // them, and the fixture holds no daily sum.
    expect(day.study_time).toBe(
      day.detail.reduce((s: number, r: { study_time: number }) => s + r.study_time, 0),
    );
    const total = first.body.meta.pagination.total;
    const second = await t.api('course/study/curve/detail/list?page=2&limits=10', { token, headers: V2 });
    // With ten to a page, the second page holds total - 10 days as long as the fixture has between
    // 10 and 20 of them. Outside that range this expectation no longer fits.
    expect(second.body.data).toHaveLength(total - 10);
  });

  it('answers a course study detail only for the signed-in student', async () => {
    const own = await t.api(
      'course/student/study/data?course_id=101&user_id=1&page=1&semester_id=20242&limits=20',
      {
        token,
        headers: V2,
      },
    );
    expect(own.status).toBe(200);
    expect(own.body.meta.data.course.course_name).toBe('大学英语精读（上）');
    expect(own.body.data.length).toBeGreaterThan(0);
    // The second lesson has index 1 and takes the second entry of the fixture's lessonRates, so
    // reordering that list changes this number.
    expect(own.body.data[1].finish_rate).toBe(0.57);
    // Course 101 exists, so the 403 comes from the user_id that is not the caller's and not from
    // the course lookup, which runs before it.
    const other = await t.api('course/student/study/data?course_id=101&user_id=2&page=1', { token });
    expect(other.status).toBe(403);
  });

  it('lists the student courses of this and earlier semesters, ten to a page', async () => {
    const first = await t.api('student/course/list?page=1&limits=10', { token });
    expect(first.body.data).toHaveLength(10);
    expect(first.body.data[0]).toMatchObject({
      course_id: 101,
      semester_name: '2024-2025学年第二学期',
      learning_status: 1,
    });
    const second = await t.api('student/course/list?page=2&limits=10', { token });
    // As with the history, this counts on a second page that holds the whole rest, so on no more
    // than 20 courses.
    expect(second.body.data.length).toBe(first.body.meta.pagination.total - 10);
    const rows = [...first.body.data, ...second.body.data];
    // A course taken outside a semester has null in its record; the answer turns both the id and
    // the name into empty text.
    expect(rows.find((r: { course_id: number }) => r.course_id === 107)).toMatchObject({
      semester_id: '',
      semester_name: '',
    });
    expect(rows.filter((r: { learning_status: number }) => r.learning_status === 2).length).toBeGreaterThan(
      0,
    );
  });

  it('refuses the study endpoints signed out and for a teacher', async () => {
    // Without a token the answer is 401; a teacher is signed in but fails the student check, which
    // gives 403.
    expect((await t.api('student/app/paper/statistics')).status).toBe(401);
    const teacher = await t.login('13900000001');
    expect((await t.api('course/study/curve?day=5', { token: teacher })).status).toBe(403);
  });
});

describe('categories', () => {
  it('gives the children of a category and the three-level subject tree', async () => {
    // No token is sent here: the category routes work signed out.
    const children = await t.api('common/category/whole?parent_id=1621');
    expect(children.body.data.map((c: { name: string }) => c.name)).toEqual(['大学英语四级', '大学英语六级']);
    const tree = await t.api('subject/category');
    const english = tree.body.subject_categories.find((c: { id: number }) => c.id === 1);
    // Subject 1 is the top level, its first child the second, and the ids compared are the third.
    expect(english.children[0].children.map((c: { id: number }) => c.id)).toEqual([1641, 1642]);
  });
});

describe('classes', () => {
  it('shows a class, joins it once and reports the student as joined', async () => {
    const detail = await t.api('classes/details?id=3001', { token });
    expect(detail.body.data.speciality.speciality_name).toBe('英语');
    expect((await t.api('join/group/check?user_type=1&source_id=3001', { token })).body.joined).toBe(false);
    // The ids go out as text, and the handler has to read "1" and "3001" as numbers before it
    // compares them.
    const joined = await t.api('join/group', { token, body: { user_type: '1', source_id: '3001' } });
    expect(joined.status).toBe(200);
    expect((await t.api('join/group/check?user_type=1&source_id=3001', { token })).body.joined).toBe(true);
    const again = await t.api('join/group', { token, body: { user_type: '1', source_id: '3001' } });
    expect(again.status).toBe(422);
  });
});

describe('book search', () => {
  it('puts the brand books first when asked and matches ISBNs', async () => {
    const od = await t.book('goods/list?keyword=%E8%8B%B1%E8%AF%AD&order-by=od&page=1&limits=20');
    const flags = od.body.data.map((b: { od_type_id?: number }) => !!b.od_type_id);
    // A position above 0 proves two things at once: there is a book without the brand mark, and at
    // least one marked book stands before it. For [true, true, false] the position is 2.
    expect(flags.indexOf(false)).toBeGreaterThan(0);
    // From the first unmarked book on, no marked one may follow, so the marked books form one
    // block at the head.
    expect(flags.slice(flags.indexOf(false))).not.toContain(true);
    const isbn = await t.book('goods/list?keyword=9787040396638&page=1&limits=20');
    expect(isbn.body.data.map((b: { goods_name: string }) => b.goods_name)).toEqual(['高等数学（上册）']);
  });
});

describe('QR reader stand-in', () => {
  // The main address ends in "api/", and swapping that ending reaches the dev endpoint on the same
  // port. The picture travels as raw bytes, not as JSON.
  const read = (body: Buffer) =>
    rawRequest(t.server.urls.main.replace(/api\/$/, '__dev/qr/read'), {
      method: 'POST',
      headers: { Origin: ORIGIN, 'Content-Type': 'image/png' },
      body,
    });

  it('reads the text of a QR picture and refuses a picture without one', async () => {
    const text = 'http://127.0.0.1:3710/m/course/join?course_id=105';
    const found = await read(await qrPicture(text));
    expect(JSON.parse(found.body.toString()).text).toBe(text);
    // The content type still says PNG, so the refusal has to come from the bytes themselves.
    const none = await read(Buffer.from('not a picture'));
    expect(none.status).toBe(422);
    expect(JSON.parse(none.body.toString()).message).toBe('未识别到二维码');
  });
});
