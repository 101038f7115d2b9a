/** The requests of the book store's pages, one typed function each (the store's lists need no token). */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

type Token = string | null | undefined;

/** The store tab's six goods sections. */
export const loadBookIndex = () => HttpUtil.get<unknown>(service.bookIndex, '');

/** The category tree (`data`, or the tree itself). */
export const loadBookCategories = () => HttpUtil.get<unknown>(service.bookCategory, '');

/** The brand's own textbooks of the six subject categories. */
export const loadODBooks = () => HttpUtil.get<unknown>(service.bookOD, '');

/** The student's semesters, by which the school's purchase list is filtered (`data`). */
export const loadSemesters = (token: Token) => HttpUtil.get<{ data?: unknown }>(service.semesters, token);

/** The school's purchase list, of the chosen semester when there is one (its id, 0 included). */
export function loadPurchaseBooks(semesterId: unknown, token: Token) {
  const url =
    semesterId === undefined || semesterId === null || semesterId === ''
      ? service.purchaseBooks
      : `${service.purchaseBooks}?semester_id=${encodeURIComponent(String(semesterId))}`;
  return HttpUtil.get<{ data?: { data?: unknown; total?: number } }>(url, token);
}

/** A page of the store's book list (`page`, `limits` and the list's own filter field). */
export const loadBookPage = (query: Record<string, unknown>, token: Token) =>
  HttpUtil.getWithParams<{ data?: unknown; meta?: { pagination?: { total?: number } } }>(
    service.bookList,
    query,
    token,
  );

/** One book's detail (`data`); the detail is public. */
export const loadBookDetail = (goodsId: unknown) =>
  HttpUtil.getWithParams(service.bookDetail, { id: goodsId }, '');

/** Puts one book into the cart (`goods_id`, `number`, and `is_checked` from the school's list). */
export const addBookToCart = (body: Record<string, unknown>, token: Token) =>
  HttpUtil.post(service.bookCarts, body, token);

/** Puts several books into the cart at once (`data`: the records as JSON text). */
export const addBooksToCart = (body: { data: string }, token: Token) =>
  HttpUtil.post(service.batchCarts, body, token);

/** Buys a book at once; the settlement then reads it from the server. */
export const buyBookNow = (goodsId: unknown, amount: unknown, token: Token) =>
  HttpUtil.post(service.bookBuyNow, { goods_id: goodsId, number: amount }, token);

/** A page of a book's questions and answers; they are public. */
export const loadInquiries = (goodsId: unknown, page: number, limits: number) =>
  HttpUtil.getWithParams(service.bookInquire, { goods_id: goodsId, page, limits }, '');

/** Asks a question about a book. */
export const sendInquiry = (goodsId: unknown, content: string, token: Token) =>
  HttpUtil.post(service.bookInquire, { goods_id: goodsId, content }, token);

/** Answers a question about a book. */
export const sendInquiryReply = (questionId: unknown, content: string, token: Token) =>
  HttpUtil.post(service.bookInquireResponse, { question_id: questionId, content }, token);
