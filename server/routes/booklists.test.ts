/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing';

let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.dev('reset', { body: {} });
});

it('lists books by category level, branded type and order, paged', async () => {
  const ids = async (query: string) =>
    (await t.book(`goods/list?page=1&limits=10&${query}`)).body.data.map((b: { id: number }) => b.id);
  expect(await ids('tid=121')).toEqual([108]);
  expect(await ids('sid=11')).toEqual([101, 102, 114]);
  expect(await ids('od_type_id=1')).toEqual([101, 102]);
  expect(await ids('od_type_id=1,2')).toHaveLength(5);
  expect((await ids('order-by=volume'))[0]).toBe(108);
  const page2 = (await t.book('goods/list?page=2&limits=10')).body;
  expect(page2.meta.pagination.total).toBe(14);
  expect(page2.data).toHaveLength(4);
});

it('answers the branded page with books, type ids and advertisements per subject', async () => {
  const { data } = (await t.book('ondrel')).body;
  expect(data.english_books.map((b: { id: number }) => b.id)).toEqual([101, 102]);
  expect(data.english_ids).toBe('1');
  expect(data.public_books.length).toBeGreaterThan(0);
  expect(data.ad_english).toMatch(/^http/);
});

it('lists the prescribed books of a semester, 0 included, and puts them into the cart at once', async () => {
  const token = await t.login('13800000001');
  const semesters = (await t.api('student/purchase/semester', { token })).body.data;
  expect(semesters.map((s: { id: number }) => s.id)).toContain(0);
  const books = async (query: string) =>
    (await t.api(`student/purchase/books${query}`, { token })).body.data.data.map(
      (item: { goods: { id: number } }) => item.goods.id,
    );
  expect(await books('?semester_id=0')).toEqual([114]);
  expect(await books('?semester_id=202401')).toEqual([101, 108, 110]);
  expect(await books('')).toHaveLength(7);

  const data = JSON.stringify([101, 108, 110].map((goods_id) => ({ goods_id, is_checked: 1 })));
  expect((await t.book('carts/batch', { token, body: { data } })).status).toBe(201);
  const rows = (await t.book('carts', { token })).body.data as { goods_id: number; is_check: number }[];
  for (const id of [101, 108, 110])
    expect(rows.filter((r) => r.goods_id === id)).toEqual([expect.objectContaining({ is_check: 1 })]);
  expect((await t.book('carts/batch', { token, body: { data: 'not json' } })).status).toBe(422);
  expect((await t.book('carts/batch', { token, body: { data: '[{"goods_id":99999}]' } })).status).toBe(422);
});
