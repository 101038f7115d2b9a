/*
 * Drives both exam pages through their real request code, with only the token, toast and `get`
 * calls of `HttpUtil` replaced. Each `get` parks its promise in the shared `held` list, so a test
 * opens a page, waits for the expected number of requests, then settles them one at a time through
 * `answer`. That makes the state between two answers observable. Page layout is judged from styles
 * and element order, since no real layout runs here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import HttpUtil from '../core/HttpUtil';
import { deepFreeze, hostChildren, hostParent, renderScreen } from '../testing';
import { NurseQualificationExam } from './NurseQualificationExam';
import { TeacherQualificationExam, TEXTS } from './TeacherQualificationExam';

type Held = { url: string; resolve: (value: unknown) => void; reject: (error: unknown) => void };
let held: Held[] = [];

const course = (id: number, name: string) => ({ id, course_name: name });

// Restoring comes first because spying on an already spied method hands back the same mock, and
// toast calls of one test would then count in the next.
beforeEach(() => {
  jest.restoreAllMocks();
  held = [];
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  // The promise stays pending until a test settles it; `held` keeps the requests in the order they
  // were made.
  jest
    .spyOn(HttpUtil, 'get')
    .mockImplementation(
      ((url: string) => new Promise((resolve, reject) => held.push({ url, resolve, reject }))) as never,
    );
});

/** Answers the held request whose query names `category`. */
async function answer(category: number, value: unknown, fail = false) {
  // The closing `&` makes the id match whole: `=1668&` finds `cate_id_3=1668&limits=1000`, while
  // `=166&` would not.
  const index = held.findIndex((h) => h.url.includes(`=${category}&`));
  if (index < 0) throw new Error(`no request for ${category}`);
  // Taking the request out of the list means a second answer for the same category throws instead
  // of settling a promise twice.
  const [request] = held.splice(index, 1);
  // The async `act` lets the page's awaits and state updates finish before the next assertion.
  await act(async () => (fail ? request.reject(value) : request.resolve(value)));
}

/**
 * Whether the bottom block is pushed to the screen's lower edge: the scroll content is at least
 * the scroll view's height and a growing gap stands right before the block, the block last.
 */
function blockEndsThePage(name: string) {
  const scroll = screen.getByTestId(`${name}.scroll`);
  const content = StyleSheet.flatten(scroll.props.contentContainerStyle);
  const gap = screen.getByTestId(`${name}.gap`);
  // This view carries no style, so flattening gives undefined, hence the `?.` further down.
  const block = screen.getByTestId(`${name}.bottom`);
  // Siblings are read as host elements, because the tree also holds composite components that
  // would hide the real neighbours.
  const siblings = hostChildren(hostParent(gap));
  return (
    content.flexGrow === 1 &&
    StyleSheet.flatten(gap.props.style).flexGrow === 1 &&
    StyleSheet.flatten(block.props.style)?.flexGrow === undefined &&
    siblings.at(-1) === block &&
    siblings.at(-2) === gap
  );
}

const openTeacher = async () => {
  await renderScreen(TeacherQualificationExam as never, { key: 'T', name: 'TeacherQualificationExam' });
  // The requests go out only after the awaited token, so they may not be there yet when rendering
  // returns.
  await waitFor(() => expect(held).toHaveLength(6));
};
const openNurse = async () => {
  await renderScreen(NurseQualificationExam as never, { key: 'N', name: 'NurseQualificationExam' });
  await waitFor(() => expect(held).toHaveLength(1));
};

const ALL_TEACHER = [1606, 1668, 1669, 1670, 1671, 1672];

describe('TeacherQualificationExam', () => {
  it('asks the six levels at once and lists the answers, trial courses tagged and shortened', async () => {
    await openTeacher();
    expect(held.map((h) => h.url.replace(/^.*\?/, ''))).toEqual(
      ALL_TEACHER.map((id) => `cate_id_3=${id}&limits=1000`),
    );
    // Only 1606 is answered and five requests stay pending, so the written heading must appear
    // without waiting for them. Course 76 has a name that is nothing but the tag, which leaves
    // just `试看`.
    await answer(
      1606,
      deepFreeze({
        data: [course(75, '【试看】幼儿园综合'), course(76, '【试看】'), course(201, '保教知识')],
      }),
    );
    expect(screen.getByTestId('teacherexam.written.75')).toHaveTextContent('试看幼儿园综合');
    expect(screen.getByTestId('teacherexam.written.76')).toHaveTextContent('试看');
    expect(screen.getByTestId('teacherexam.written.201')).toHaveTextContent('保教知识');
    expect(screen.getByText(TEXTS.written)).toBeTruthy();
    expect(screen.queryByText(TEXTS.interview)).toBeNull();
  });

  // Columns are the tab index, the category answered and whether the decoration shows.
  it.each([
    [0, 1668, false],
    [1, 1670, true],
    [2, 1672, true],
  ])(
    'level %i (interview category %i) with interview courses only shows "面试课程" without "笔试课程", decorated unless kindergarten',
    async (tab, id, decorated) => {
      await openTeacher();
      await answer(id, { data: [course(300 + tab, '面试')] });
      await fireEvent.press(screen.getByTestId(`teacherexam.tab.${tab}`));
      expect(screen.getByText(TEXTS.interview)).toBeTruthy();
      expect(screen.queryByText(TEXTS.written)).toBeNull();
      expect(screen.queryByTestId('teacherexam.decoration') !== null).toBe(decorated);
    },
  );

  it('with every request failing toasts each message, shows three empty tabs and the bottom block at the bottom', async () => {
    await openTeacher();
    // Awaiting each failure in turn fixes the toast order that is compared below.
    for (const id of ALL_TEACHER) await answer(id, { statusCode: 500, errMsg: `失败${id}` }, true);

    expect((HttpUtil.toast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(
      ALL_TEACHER.map((id) => `失败${id}`),
    );
    for (const tab of [0, 1, 2]) {
      await fireEvent.press(screen.getByTestId(`teacherexam.tab.${tab}`));
      expect(screen.queryByTestId(`teacherexam.level.${tab}`)).toBeNull();
    }
    expect(blockEndsThePage('teacherexam')).toBe(true);
  });

  it('keeps the block at the end of the page with courses, while loading and after', async () => {
    await openTeacher();
    // Checked first with all six requests pending, then again once every list has rows.
    expect(blockEndsThePage('teacherexam')).toBe(true);
    for (const id of ALL_TEACHER) await answer(id, { data: [course(id, '课程')] });
    expect(screen.getByTestId('teacherexam.level.0')).toBeTruthy();
    expect(blockEndsThePage('teacherexam')).toBe(true);
    expect(screen.getByText('返回顶部')).toBeTruthy();
  });
});

describe('NurseQualificationExam', () => {
  it('lists the revision courses under "考前精讲" and puts a short page\'s bottom block at the bottom', async () => {
    await openNurse();
    expect(held.map((h) => h.url.replace(/^.*\?/, ''))).toEqual(['cate_id_2=1604&limits=1000']);
    await answer(1604, deepFreeze({ data: [course(1, '内科护理'), course(2, '外科护理')] }));
    expect(screen.getByText('考前精讲')).toBeTruthy();
    expect(screen.getByTestId('nurseexam.course.2')).toHaveTextContent('外科护理');
    expect(blockEndsThePage('nurseexam')).toBe(true);
  });

  // An empty list and a failure look the same on the page; only the failure raises a toast.
  it.each([
    ['fails', { statusCode: 500, errMsg: '网络异常' }, true],
    ['has no courses', { data: [] }, false],
  ])(
    'when the request %s shows the top picture and the bottom block only, at the bottom',
    async (_case, value, fail) => {
      await openNurse();
      await answer(1604, value, fail);
      expect(screen.queryByTestId('nurseexam.list')).toBeNull();
      expect(blockEndsThePage('nurseexam')).toBe(true);
      if (fail) expect(HttpUtil.toast).toHaveBeenCalledWith('网络异常');
      else expect(HttpUtil.toast).not.toHaveBeenCalled();
    },
  );
});
