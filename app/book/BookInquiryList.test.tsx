/*
 * Runs the question list against a scripted server that cuts its pages from an array in memory.
 * The array, the set of failing pages and the request log are shared by the tests and set up
 * afresh before each one. A test changes the array or the set between two steps, triggers a load
 * by scroll, tap or refresh callback, and then checks the queries sent, the footer text and the
 * toast. Answers come with a delay, so a step has to wait for its result before the next one
 * starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { renderWithStore } from '../testing';
import { scriptedHttp, type ScriptedHttp } from '../testing/scriptedHttp';
import { BookInquiryList } from './BookInquiryList';

type Query = { goods_id: unknown; page: number; limits: number };

/**
 * The content carries tags and an escaped ampersand, so finding "问题1&答" on the screen shows that
 * the markup was removed and the entity decoded. Only question 1 has an answer, which lets "客服："
 * match exactly one text.
 */
const question = (id: number) => ({
  id,
  user: `同学${id}`,
  question_content: `<p>问题${id}&amp;答</p>`,
  created_at_humans: '1天前',
  answers: id === 1 ? [{ user: '客服', answer_content: '<b>有</b>' }] : [],
});

let all: ReturnType<typeof question>[];
/**
 * Page numbers that the scripted server refuses. The set is looked up when the reply is due, not
 * when the request comes in, so clear it only after the failure has been seen.
 */
let failPages: Set<number>;
let http: ScriptedHttp;

/** The queries the list asked with, in order. */
const queries = () => http.requests.map((request) => request.params as Query);

/**
 * Page 3 with a limit of 10 is slice(20, 30), which gives the last 5 of 25 questions. The total
 * counts the whole array whatever the page, and a test that reassigns the array changes the next
 * answer.
 */
const answerFor = ({ page, limits }: Query) => ({
  data: all.slice((page - 1) * limits, page * limits),
  meta: { pagination: { total: all.length } },
});

beforeEach(() => {
  all = Array.from({ length: 25 }, (_, i) => question(i + 1));
  failPages = new Set();
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  http = scriptedHttp(async ({ params }) => {
    const query = params as Query;
    // An answer takes a moment, as over the network: the list sees its loading flag go on and off.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The thrown object has the fields of a failed request; its errMsg is what the tests expect
    // behind the toast's prefix.
    if (failPages.has(query.page)) throw { statusCode: 500, errMsg: 'Server Error' };
    return answerFor(query);
  });
});
afterEach(() => jest.restoreAllMocks());

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });
/**
 * Fires the list's end event directly, as nothing really scrolls here. The empty act lets updates
 * that are already due run, but the delayed answer may still be on its way, so callers wait for a
 * query or a footer text afterwards.
 */
const scrollToEnd = async () => {
  await fireEvent(screen.getByTestId('inquiries.list'), 'onEndReached');
  await act(async () => undefined);
};

describe('BookInquiryList', () => {
  it('pages 25 questions by 10, in the order goods_id, page, limits, to the end', async () => {
    await renderWithStore(<BookInquiryList id={101} navigation={navigation()} />);
    expect(await screen.findByText('问题1&答')).toBeTruthy();
    expect(screen.getByText('客服：')).toBeTruthy();
    expect(screen.getByTestId('inquiries.list.footer')).toHaveTextContent('上拉加载更多');
    expect(Object.keys(queries()[0])).toEqual(['goods_id', 'page', 'limits']);
    await scrollToEnd();
    // A query is logged when it is sent, before its answer arrives. Hence the second wait, for the
    // footer: a scroll fired earlier would meet a list that is still loading.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('inquiries.list.footer')).toHaveTextContent('上拉加载更多'),
    );
    await scrollToEnd();
    await waitFor(() =>
      expect(screen.getByTestId('inquiries.list.footer')).toHaveTextContent('没有更多数据了'),
    );
    // The 25 questions come as 10, 10 and 5; with the third page the rows reach the total and the
    // footer changes to its end text.
    expect(queries().map((q) => q.page)).toEqual([1, 2, 3]);
  });

  it('a failed later page keeps the rows, says so, and the next scroll asks for the same page', async () => {
    await renderWithStore(<BookInquiryList id={101} navigation={navigation()} />);
    await screen.findByText('问题1&答');
    failPages.add(2);
    await scrollToEnd();
    // The toast joins the list's own prefix and the errMsg of the thrown object. It appears for
    // page 2 because the list toasts only failures after the first page.
    await waitFor(() => expect(HttpUtil.toast).toHaveBeenCalledWith('获取数据失败：Server Error'));
    expect(screen.getByText('问题10&答')).toBeTruthy();
    failPages.clear();
    await scrollToEnd();
    // The second 2 shows that a failed page is not counted as loaded; a list that moved on would
    // ask for page 3 and leave a gap of ten rows.
    await waitFor(() => expect(queries().map((q) => q.page)).toEqual([1, 2, 2]));
    await act(async () => undefined);
    expect(screen.getByTestId('inquiries.list.footer')).toHaveTextContent('上拉加载更多');
  });

  it('a failed later page is asked again by a tap on "上拉加载更多", and its rows follow', async () => {
    // With 15 questions, page 2 holds the last 5. The end text in the footer can then appear only
    // once the repeated request has added its rows.
    all = all.slice(0, 15);
    await renderWithStore(<BookInquiryList id={101} navigation={navigation()} />);
    await screen.findByText('问题1&答');
    failPages.add(2);
    await scrollToEnd();
    await waitFor(() => expect(HttpUtil.toast).toHaveBeenCalledWith('获取数据失败：Server Error'));
    failPages.clear();
    await waitFor(() =>
      expect(screen.getByTestId('inquiries.list.footer')).toHaveTextContent('上拉加载更多'),
    );
    await fireEvent.press(screen.getByText('上拉加载更多'));
    await waitFor(() => expect(queries().map((q) => q.page)).toEqual([1, 2, 2]));
    await waitFor(() =>
      expect(screen.getByTestId('inquiries.list.footer')).toHaveTextContent('没有更多数据了'),
    );
  });

  it('after a question is added with two pages held: page 1 with 20 rows, then page 3, no row twice', async () => {
    const nav = navigation();
    await renderWithStore(<BookInquiryList id={101} navigation={nav} />);
    await screen.findByText('问题1&答');
    await scrollToEnd();
    await waitFor(() => expect(queries()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('inquiries.list.footer')).toHaveTextContent('上拉加载更多'),
    );

    await fireEvent.press(screen.getByTestId('inquiries.ask'));
    // The input screen is never opened; the test takes the parameters meant for it and later calls
    // refreshList itself, as that screen would after sending a question.
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('InquireInput');
    expect(params).toMatchObject({ title: '咨询', id: 101 });
    all = [question(99), ...all];
    await act(async () => params.refreshList());
    // Two pages of 10 are held, so the reload asks for page 1 with a limit of 20 and replaces them
    // in one request.
    expect(queries().at(-1)).toEqual({ goods_id: 101, page: 1, limits: 20 });
    expect(await screen.findByText('问题99&答')).toBeTruthy();

    // Paging goes on at its normal size: 20 rows count as two pages, so the next is page 3 with a
    // limit of 10. The server's array now starts with 99, so its first 20 entries are 99 and 1 to
    // 19, and slice(20, 30) gives 20 to 25.
    await scrollToEnd();
    await waitFor(() => expect(queries().at(-1)).toEqual({ goods_id: 101, page: 3, limits: 10 }));
    // Row 20 came again on page 3 (the new question moved it down). Held once, the rows equal the
    // total of 26 and the list ends; held twice they would pass it and ask for more.
    await waitFor(() =>
      expect(screen.getByTestId('inquiries.list.footer')).toHaveTextContent('没有更多数据了'),
    );
  });

  it('a book without questions shows "暂无数据" without footer; a failed first page retries on a tap', async () => {
    all = [];
    await renderWithStore(<BookInquiryList id={7} navigation={navigation()} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('inquiries.list.footer')).toBeNull();
  });

  // A first page that fails leaves no rows to keep, so the message takes the place of the list and
  // no toast is shown. The tap on it runs the load again.
  it('a failing first page shows the retry text, and a tap loads again', async () => {
    failPages.add(1);
    await renderWithStore(<BookInquiryList id={7} navigation={navigation()} />);
    expect(await screen.findByText('获取数据失败，点击重试')).toBeTruthy();
    expect(HttpUtil.toast).not.toHaveBeenCalled();
    failPages.clear();
    await fireEvent.press(screen.getByTestId('inquiries.list.empty'));
    expect(await screen.findByText('问题1&答')).toBeTruthy();
  });
});
