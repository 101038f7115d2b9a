/*
 * Checks the rules behind the study, catalogue, search and subject pages. Most cases call exported
 * helpers directly with small records and compare the result. The search case instead renders the
 * page and drives it by typing, with fake timers for the typing pause and a fetch whose answers
 * the test releases by hand. That control over time and order is what lets it prove how late
 * answers are handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { json, mockFetch } from '../testing/fakes';
import { deepFreeze, renderWithStore } from '../testing';
import { filterQuery } from './Allcourses';
import { togglePanel } from './CourseCategoryPage';
import { resultRows, Search, SEARCH_WAIT_MS } from './Search';
import { courseErrorText } from './StudyHome';
import { courseTitle, finishPercent } from './StudyHome/StudyCourseItem';
import { axisLabel, curvePoints } from './StudyHome/StudyCurveChart';
import { dayHeading } from './StudyHistory';

describe('study tab pieces', () => {
  it('draws the curve oldest first, missing or bad days as 0 minutes, and nothing without a record', () => {
    // The keys run newest first, as `curvePoints` expects, and come back reversed. 3000 seconds
    // give 50 minutes, 59 seconds floor to 0, and both the text "x" and null count as 0 seconds.
    const curve = deepFreeze({ '2026-03-05': 3000, '2026-03-04': 'x', '2026-03-03': null, '2026-03-02': 59 });
    expect(curvePoints(curve, '2026-03-05').map((p) => [p.axis, p.label])).toEqual([
      ['03.02', '0分钟'],
      ['03.03', '0分钟'],
      ['03.04', '0分钟'],
      ['今天', '50分钟'],
    ]);
    expect(curvePoints({}, '2026-03-05')).toEqual([]);
    // Undefined is turned away by the type check, while the empty record above passes it and
    // simply has no entries.
    expect(curvePoints(undefined, '2026-03-05')).toEqual([]);
    // A key without dashes splits into one part, fewer than the three a date needs, so it is
    // returned as it stands.
    expect(axisLabel('odd', '2026-03-05')).toBe('odd');
  });

  it.each([
    [{ statusCode: 401, errMsg: '登录失效，请重新登录' }, '请登录'],
    [{ statusCode: 403, errMsg: '教师账号无法操作' }, '教师账号无法查看学习数据'],
    [{ errMsg: '访问超时' }, '访问超时'],
    [{ statusCode: 500, errMsg: '' }, ''],
  ])('a failed course request %p shows %p', (error, text) => {
    expect(courseErrorText(error)).toBe(text);
  });

  it('titles a course with its semester only when it has one, and holds the rate to 0…100', () => {
    expect(courseTitle({ course_name: '医学统计学', semester_id: 20242, semester_name: '第二学期' })).toBe(
      '医学统计学(第二学期)',
    );
    // An empty semester id counts the same as a missing one.
    expect(courseTitle({ course_name: '医学统计学', semester_id: '' })).toBe('医学统计学');
    expect(courseTitle({ course_name: '医学统计学' })).toBe('医学统计学');
    expect([finishPercent(100), finishPercent(-3), finishPercent('150'), finishPercent(undefined)]).toEqual([
      100, 0, 100, 0,
    ]);
  });

  it('heads today\'s day "今天" and any other with its date', () => {
    expect(dayHeading('2026-03-05', '2026-03-05')).toBe('今天');
    expect(dayHeading('2026-03-04', '2026-03-05')).toBe('2026-03-04');
  });
});

describe('catalogue query', () => {
  it('keeps the start key, puts the chosen levels under cate_id_2 and cate_id_3, and starts at page 1', () => {
    const held = deepFreeze({ page: 3, limits: 10, cate_id_1: 1, cate_id_2: 1621, cate_id_3: 1641 });
    // Choosing a new second level drops the held third level, 1641, which belonged to the earlier
    // choice. The page also falls back from 3 to 1.
    expect(filterQuery(held, [{ id: 1622 }])).toEqual({ page: 1, limits: 10, cate_id_1: 1, cate_id_2: 1622 });
    // With nothing chosen both lower levels go, and only the start key and the page size remain.
    expect(filterQuery(held, [])).toEqual({ page: 1, limits: 10, cate_id_1: 1 });
    expect(filterQuery({}, [{ id: 5 }, { id: 6 }])).toEqual({
      page: 1,
      limits: 10,
      cate_id_2: 5,
      cate_id_3: 6,
    });
  });
});

describe('search', () => {
  const od = (id: number) => ({ id, goods_name: `教材${id}`, od_type_id: 1 });
  const other = (id: number) => ({ id, goods_name: `图书${id}` });

  it('heads the branded-book results with their own header rows, each with a key of its own', () => {
    // Records with `od_type_id` 1 come under the first heading and the rest under the second, so
    // four records make six rows.
    const rows = resultRows([od(1), od(2), other(3), other(4)], 'od_book');
    expect(rows.map((r) => (r.kind === 'header' ? r.text : r.record.id))).toEqual([
      'Ondrel教材',
      1,
      2,
      '书城教材',
      3,
      4,
    ]);
    // Two headers must give two different keys, because React tells the rows of a list apart by
    // key.
    expect(new Set(rows.filter((r) => r.kind === 'header').map((r) => (r as { key: string }).key)).size).toBe(
      2,
    );
    // A header maps to its text and a record to false, so this shows that the first heading is
    // left out when no record falls under it.
    expect(resultRows([other(3)], 'od_book').map((r) => r.kind === 'header' && r.text)).toEqual([
      '书城教材',
      false,
    ]);
    // One record gives one row: the "book" list gets no headings.
    expect(resultRows([od(1)], 'book')).toHaveLength(1);
  });

  function deferredServer() {
    const calls: { url: string; answer: (body: unknown) => void }[] = [];
    const fetchMock = mockFetch(
      (url: string) =>
        new Promise((resolve) => {
          // Each request is parked with its own `answer`, so the test decides when and in which
          // order the replies land.
          calls.push({ url, answer: (body) => resolve(json(body)) });
        }),
    );
    return { calls, fetchMock };
  }
  const page = (names: string[], total = names.length) => ({
    data: names.map((course_name, i) => ({ id: i + 1, course_name })),
    meta: { pagination: { total } },
  });
  const type = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('search.box.input'), text);
  };
  const wait = async () => {
    // Advancing the clock inside `act` lets React apply the updates that the timer sets off before
    // the next check.
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_WAIT_MS);
    });
  };

  // The fake clock has to be in place before the page starts its pause timer, and the real one is
  // restored so that other tests are not left with it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches once after typing pauses, keeps an older answer out, and sends nothing for a text that extends an empty one', async () => {
    const { calls } = deferredServer();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await renderWithStore(
      <Search navigation={navigation as never} route={{ key: 's', name: 'Search' } as never} />,
    );

    await type('英');
    await type('英语');
    await wait();
    // Two texts were typed but one request went out, for the later text. The addresses are decoded
    // first so they can be compared with readable words.
    expect(calls.map((c) => decodeURIComponent(c.url))).toEqual([
      expect.stringContaining('course_name=英语&page=1&limits=20'),
    ]);

    await type('英语 口语');
    await wait();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].answer(page(['英语口语进阶训练'])));
    // The older text's answer arrives last; it must not replace the newer list.
    await act(async () => calls[0].answer(page(['大学英语精读（上）', '商务英语写作'])));
    // The second text's answer came first and stays on screen, although the first text's answer
    // arrived after it.
    expect(screen.getByText('英语口语进阶训练')).toBeTruthy();
    expect(screen.queryByText('商务英语写作')).toBeNull();

    await type('zz');
    await wait();
    await act(async () => calls[2].answer(page([])));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await type('zzz');
    await wait();
    // "zz" found nothing and "zzz" begins with it, so no request is sent and the count stays at 3.
    expect(calls).toHaveLength(3);
    await type('z');
    await wait();
    // "z" does not extend "zz", so the empty result says nothing about it and a fourth request
    // goes out.
    expect(calls).toHaveLength(4);

    await type('');
    await wait();
    // Clearing the box takes the result list away altogether.
    expect(screen.queryByTestId('search.list')).toBeNull();
  });
});

describe('subject browser panel', () => {
  const withChildren = (id: number) => ({ id, name: `类${id}`, children: [{ id: id * 10, name: '子' }] });

  it('opens, moves and closes the one panel, and opens the courses of a category without children', () => {
    // Category 1603 gets the child 16030 from the helper above. The panel keeps the category id as
    // text, although the record holds a number.
    const opened = togglePanel(null, 0, withChildren(1603));
    expect(opened).toEqual({ block: 0, categoryId: '1603', content: [{ id: 16030, name: '子' }] });
    // Pressing a category in another block while a panel is open replaces that panel, so one press
    // is enough to move it.
    const moved = togglePanel(opened as never, 2, withChildren(1674));
    expect(moved).toMatchObject({ block: 2, categoryId: '1674' });
    // Pressing the category that is already open gives null, which stands for no panel.
    expect(togglePanel(moved as never, 2, withChildren(1674))).toBeNull();
    expect(togglePanel(null, 0, { id: 1605, name: '职业技能培训' })).toBe('open');
    // An empty child list is treated like a missing one: there is nothing to unfold, so the result
    // is "open".
    expect(togglePanel(null, 0, { id: 1605, children: [] })).toBe('open');
  });
});
