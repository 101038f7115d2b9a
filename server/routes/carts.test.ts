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

const cart = async (token: string) => (await t.book('carts', { token })).body.data;

describe('the cart of a student', () => {
  it('stores rows, amounts, checks and deletions so that they read back', async () => {
    const token = await t.login('13800000001');
    expect((await cart(token)).map((r: { id: number }) => r.id)).toEqual([801, 802, 803]);

    expect((await t.book('carts', { token, body: { goods_id: 102, number: 1 } })).status).toBe(201);
    await t.book('carts/number', { token, method: 'PUT', body: { id: 801, number: 5 } });
    await t.book('carts/uncheck', { token, method: 'PUT', body: { ids: [801, 803] } });
    await t.book('carts/check', { token, method: 'PUT', body: { ids: 802 } });
    await t.book('carts?ids=803', { token, method: 'DELETE' });

    const rows = await cart(token);
    expect(
      rows.map((r: { id: number; number: number; is_check: number }) => [r.id, r.number, r.is_check]),
    ).toEqual([
      [801, 5, 0],
      [802, 1, 1],
      [expect.any(Number), 1, 1],
    ]);
    expect(rows[2]).toMatchObject({
      goods_id: 102,
      goods_name: '新视野大学英语 读写教程 2',
      goods_sale_price: '39.90',
    });
  });

  it('keeps one cart per student and needs a token', async () => {
    expect(await cart(await t.login('13800000002'))).toEqual([]);
    expect((await t.book('carts')).status).toBe(401);
  });

  it.each([
    [{ id: 801, number: 0 }, '商品数量不正确'],
    [{ id: 801, number: '2.5' }, '商品数量不正确'],
    [{ id: 801, number: 201 }, '库存不足，最多可购买200件'],
    [{ id: 999, number: 2 }, '购物车中没有该商品'],
  ])('refuses the amount change %j and keeps the amount', async (body, message) => {
    const token = await t.login('13800000001');
    const res = await t.book('carts/number', { token, method: 'PUT', body });
    expect(res).toMatchObject({ status: 422, body: { message } });
    expect((await cart(token))[0].number).toBe(2);
  });

  it('settles the checked rows in fen, then what was bought at once exactly once', async () => {
    const token = await t.login('13800000001');
    const settled = (await t.book('carts/accounting/all', { token })).body;
    // 32.50 × 2 + 35.20 × 1, and the freight of a delivery to the default address
    expect(settled).toMatchObject({ goods_amount: '100.20', freight: '10.00', total_amount: '110.20' });
    expect(settled.default_address).toMatchObject({ id: 401, consignee: '李明', is_default: 1 });
    await t.book('buy/now', { token, body: { goods_id: 107, number: 3 } });
    expect((await t.book('carts/accounting/all', { token })).body).toMatchObject({
      goods: [{ goods_id: 107, number: 3 }],
      goods_amount: '79.50',
      total_amount: '89.50',
    });
    expect((await t.book('carts/accounting/all', { token })).body.goods).toHaveLength(2);
    const short = await t.book('buy/now', { token, body: { goods_id: 107, number: 6 } });
    expect(short.body.message).toBe('库存不足，最多可购买5件');
  });
});

describe('goods and inquiries', () => {
  it('lists the six sections and answers a goods detail without its stock', async () => {
    const index = (await t.book('index')).body;
    expect(Object.keys(index).sort()).toEqual([
      'books',
      'hot_sale',
      'new',
      'pre_sale',
      'recommends',
      'textbook',
    ]);
    const detail = (await t.book('goods?id=101')).body.data;
    expect(detail).toMatchObject({ id: 101, isbn: '9787544656789', document_id: 'doc-101' });
    expect(detail.document_attach).toHaveLength(4);
    expect(detail.stock).toBeUndefined();
    expect((await t.book('goods?id=999')).status).toBe(404);
  });

  it('pages the questions and stores a new question and a reply as text', async () => {
    const page3 = (await t.book('goods/inquire?goods_id=101&page=3&limits=10')).body;
    expect(page3.data).toHaveLength(5);
    expect(page3.meta.pagination.total).toBe(25);

    const token = await t.login('13800000001');
    await t.book('goods/inquire', { token, body: { goods_id: 101, content: '有<b>电子版</b>吗？' } });
    const first = (await t.book('goods/inquire?goods_id=101&page=1&limits=1')).body.data[0];
    expect(first).toMatchObject({
      user: '小明同学',
      question_content: '<p>有&lt;b&gt;电子版&lt;/b&gt;吗？</p>',
    });
    await t.book('goods/response', { token, body: { question_id: first.id, content: '暂无' } });
    const again = (await t.book('goods/inquire?goods_id=101&page=1&limits=1')).body.data[0];
    expect(again.answers).toEqual([expect.objectContaining({ user: '小明同学', answer_content: '暂无' })]);
    expect((await t.book('goods/inquire', { body: { goods_id: 101, content: 'x' } })).status).toBe(401);
    expect((await t.book('goods/inquire', { token, body: { goods_id: 101, content: '' } })).status).toBe(422);
  });
});
