/** Book-store goods: the store's front page, a goods item's detail and its inquiries with answers. */
import { Router } from 'express';

import { optionalUser, requireUser, userOf } from '../auth';
import { dropOldest, MAX_PER_PARENT, MAX_PER_STUDENT } from '../bounded';
import { bookstoreState, type Goods } from '../bookstoreData';
import type { ServerContext } from '../context';
import { idParam, invalid, notFound, paginate, queryText } from '../http';

export const TEXTS = {
  goodsIdRequired: '缺少商品ID',
  goodsMissing: '商品不存在',
  questionMissing: '咨询不存在',
  contentRequired: '请输入内容',
  contentTooLong: '内容不能超过500字',
} as const;

/**
 * Compared with the string's length before escaping, so an `&` counts as one although it is stored
 * as five characters.
 */
const MAX_CONTENT = 500;

/** The fields of a goods item that the store's lists show. */
function listItem(goods: Goods) {
  // Naming each field keeps the others, such as `stock`, out of the lists even when `Goods` gains
  // new ones.
  const { id, goods_name, goods_introduction, goods_sale_price, goods_market_price, cover_img } = goods;
  return { id, goods_name, goods_introduction, goods_sale_price, goods_market_price, cover_img };
}

/** Posted text as the server stores it: HTML special characters escaped, so it reads back as text. */
function escapeHtml(text: string): string {
  // The ampersand must be replaced first: done last, it would turn the `&lt;` made from `<` into
  // `&amp;lt;`.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * A value that is not a string is treated as missing. Text of 500 units passes and 501 is refused.
 */
function contentOf(body: Record<string, unknown>): string {
  const content = typeof body.content === 'string' ? body.content : '';
  if (content === '') throw invalid('content', TEXTS.contentRequired);
  if (content.length > MAX_CONTENT) throw invalid('content', TEXTS.contentTooLong);
  return content;
}

function displayName(user: { username: string; realname: string }): string {
  // `||` rather than `??`, so that an empty username also falls back to the real name.
  return user.username || user.realname;
}

export function goodsRoutes(ctx: ServerContext): Router {
  const router = Router();
  // Fetched anew for each use instead of kept, so that handlers work on the current database state
  // after a reset.
  const state = () => bookstoreState(ctx.db);

  // An unusable id is a validation error under the caller's field name, while a well-formed id
  // without goods is a not-found answer.
  const goodsOf = (value: unknown, field: string): Goods => {
    const id = idParam(value);
    if (id === undefined) throw invalid(field, TEXTS.goodsIdRequired);
    const goods = state().goods.find((g) => g.id === id);
    if (!goods) throw notFound(TEXTS.goodsMissing);
    return goods;
  };

  router.get('/index', optionalUser(ctx), (_req, res) => {
    const { index, goods } = state();
    // Keeps the order of the id list and skips ids without goods: [3, 9, 1] with only goods 1 and
    // 3 in the store gives 3, then 1.
    const pick = (ids: number[]) => ids.flatMap((id) => goods.filter((g) => g.id === id)).map(listItem);
    res.json({
      recommends: pick(index.recommends),
      new: pick(index.new),
      pre_sale: pick(index.pre_sale),
      textbook: pick(index.textbook),
      books: pick(index.books),
      hot_sale: pick(index.hot_sale),
    });
  });

  router.get('/goods', optionalUser(ctx), (req, res) => {
    // Takes `stock` out of the detail, which otherwise shows the item whole.
    const { stock: _stock, ...detail } = goodsOf(queryText(req.query.id), 'id');
    res.json({ data: detail });
  });

  router.get('/goods/inquire', optionalUser(ctx), (req, res) => {
    const query = req.query as Record<string, unknown>;
    const goods = goodsOf(queryText(query.goods_id), 'goods_id');
    // The ids of the goods item and of the asking student serve only for filtering and limits, so
    // they are dropped from the rows shown.
    const rows = state()
      .inquiries.filter((q) => q.goods_id === goods.id)
      .map(({ goods_id: _goodsId, user_id: _userId, ...row }) => row);
    res.json(paginate(rows, query, 10));
  });

  router.post('/goods/inquire', requireUser(ctx), (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const goods = goodsOf(body.goods_id, 'goods_id');
    const content = contentOf(body);
    const user = userOf(res);
    const s = state();
    // The id comes from a counter shared with the answers, raised before use: at 40, this row gets
    // 41. The content is escaped before it is wrapped, so the paragraph tag is the only markup.
    const row = {
      id: ++s.nextId,
      goods_id: goods.id,
      user_id: user.id,
      user: displayName(user),
      avatar: user.avatar || null,
      question_content: `<p>${escapeHtml(content)}</p>`,
      created_at_humans: '刚刚',
      answers: [],
    };
    // New inquiries go to the front, so the list reads newest first.
    s.inquiries.unshift(row);
    // The filter picks this student's inquiries alone, so a busy student cannot push out those of
    // others.
    dropOldest(s.inquiries, (q) => q.user_id === user.id, MAX_PER_STUDENT, true);
    const { user_id: _userId, goods_id: _goodsId, ...shown } = row;
    res.status(201).json({ data: { goods_id: goods.id, ...shown } });
  });

  router.post('/goods/response', requireUser(ctx), (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = idParam(body.question_id);
    if (id === undefined) throw invalid('question_id', TEXTS.questionMissing);
    // This is the stored object, not a copy, so pushing to its `answers` below is what saves the
    // answer.
    const question = state().inquiries.find((q) => q.id === id);
    if (!question) throw invalid('question_id', TEXTS.questionMissing);
    const content = contentOf(body);
    const answer = {
      id: ++state().nextId,
      user: displayName(userOf(res)),
      answer_content: escapeHtml(content),
    };
    question.answers.push(answer);
    // The filter accepts every answer, so the limit holds for the question as a whole, whoever
    // wrote them.
    dropOldest(question.answers, () => true, MAX_PER_PARENT);
    res.status(201).json({ data: answer });
  });

  return router;
}
