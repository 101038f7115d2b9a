/*
 * Renders the test list and the test detail with a faked HttpUtil and checks what they draw,
 * request and open. The token is faked before every test; the server's answers are set per test,
 * through `getWithParams` for the list and `get` for the detail. `row` and `detail` hold
 * well-formed records that single tests bend with overrides, and `nav` records the navigation
 * calls to be checked. Several tests feed failed or malformed answers, which must end in an error
 * text or empty places instead of a crash.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { renderWithStore } from '../testing';
import { MyTest } from './MyTest';
import { MyTestDetail } from './MyTestDetail';
import { TEST_TEXTS } from './testTexts';

/**
 * `extra` is spread last, so an override wins over the default. The two ids differ on purpose: id
 * 1 gets my_paper_id 1001, so a mix-up of the two shows in the push check.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  my_paper_id: id + 1000,
  exam_type: 1,
  exam_name: `测验${id}`,
  start_time: '2027-01-08 09:00:00',
  exam_status: 2,
  arrangement_count: 0,
  paper_status: 0,
  ...extra,
});

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() });

beforeEach(() => {
  // Restoring comes before the spy; the other way round it would undo the faked token.
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tk' as never);
});

it('loads both tabs, shows the tab of `page` first and the row tags', async () => {
  // Both tabs ask the same address, so the answer is picked by `attend`: one row for '1', an empty
  // list for '2'.
  const list = jest.spyOn(HttpUtil, 'getWithParams').mockImplementation(async (_url, params) => {
    const attend = (params as { attend: string }).attend;
    return (
      attend === '1'
        ? {
            data: [row(1, { exam_status: 31, arrangement_count: 2, paper_status: 1 })],
            meta: { pagination: { total: 1 } },
          }
        : { data: [], meta: { pagination: { total: 0 } } }
    ) as never;
  });
  const navigation = nav();
  await renderWithStore(
    <MyTest
      navigation={navigation as never}
      route={{ key: 'm', name: 'MyTest', params: { page: 1 } } as never}
    />,
  );
  // Waits for the loaded row, because the checks below read the screen without waiting.
  await screen.findByTestId('myTest.page.1.row.0');
  // The `page: 1` here is the first page of the list, unlike the route's `page: 1`, which picks
  // the second tab.
  expect(list).toHaveBeenCalledWith(
    expect.stringContaining('paper/list'),
    { attend: '1', page: 1, limit: 10 },
    'tk',
  );
  // The tab that is not on show must have loaded its first page as well.
  expect(list).toHaveBeenCalledWith(
    expect.stringContaining('paper/list'),
    { attend: '2', page: 1, limit: 10 },
    'tk',
  );
  expect(screen.getByTestId('myTest.tab.1')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('myTest.page.1.row.0.status')).toHaveTextContent('批阅中');
  // The slots tag comes from the arrangement_count of 2, the running tag below from the
  // paper_status of 1.
  expect(screen.getByTestId('myTest.page.1.row.0.slots')).toHaveTextContent(TEST_TEXTS.hasSlots);
  expect(screen.getByTestId('myTest.page.1.row.0.running')).toHaveTextContent(TEST_TEXTS.running);
  await fireEvent.press(screen.getByTestId('myTest.page.1.row.0'));
  // `type` is the `attend` value of the tab the row was pressed in.
  expect(navigation.push).toHaveBeenCalledWith('MyTestDetail', { id: 1, my_paper_id: 1001, type: '1' });
  await fireEvent.press(screen.getByTestId('myTest.tab.0'));
  // Takes one match or more, since the empty text may be present more than once.
  expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
});

/**
 * A mark_status of 2 counts as marked, while a `passed` of 0 is neither 1 nor 2, so the verdict
 * reads '--'.
 */
const detail = {
  id: 503,
  exam_name: '大学英语 期中考试',
  total_score: 40,
  exam_type: 2,
  time_length: 45,
  exam_status: 4,
  answer_number: 2,
  start_time: '2026-11-10 09:00:00',
  end_time: '2026-11-10 10:30:00',
  mark_status: 2,
  passed: 0,
  score: 30,
};

/**
 * `type` is '1' for an attended test and '2' for one not attended. The navigation is returned so
 * that the caller can check its pushes.
 */
async function openDetail(type: string) {
  const navigation = nav();
  await renderWithStore(
    <MyTestDetail
      navigation={navigation as never}
      route={{ key: 'd', name: 'MyTestDetail', params: { id: 503, my_paper_id: 7010, type } } as never}
    />,
  );
  return navigation;
}

it('shows an attended test with its verdict and enters its attempts', async () => {
  jest.spyOn(HttpUtil, 'get').mockResolvedValue({ data: detail } as never);
  const navigation = await openDetail('1');
  await screen.findByText('大学英语 期中考试');
  expect(screen.getByTestId('myTestDetail.verdict')).toHaveTextContent('--');
  expect(screen.getByTestId('myTestDetail.length')).toHaveTextContent('考试时长:45分钟');
  await fireEvent.press(screen.getByTestId('myTestDetail.enter'));
  // The id and the answer number come from the loaded detail, 7010 from the route's parameters.
  expect(navigation.push).toHaveBeenCalledWith('Practive', {
    data: { id: 503, myPaperId: 7010, answerNumber: 2 },
    examName: '大学英语 期中考试',
    type: 'exam',
  });
});

it('keeps "进入考试" disabled after a failed detail and loads again on a tap', async () => {
  // Rejects the first load alone; the answer for the second load is set further down, before the
  // tap.
  const get = jest.spyOn(HttpUtil, 'get').mockRejectedValueOnce({ statusCode: 500, errMsg: '服务器错误' });
  const navigation = await openDetail('2');
  await screen.findByText('服务器错误');
  await fireEvent.press(screen.getByTestId('myTestDetail.enter'));
  expect(navigation.push).not.toHaveBeenCalled();
  get.mockResolvedValue({
    data: {
      ...detail,
      mark_status: 1,
      arrangement_count: 1,
      arrangement_name: '第一场',
      arrangement_explain: '带学生证',
    },
  } as never);
  // The error text itself is what the student taps to load again.
  await fireEvent.press(screen.getByText('服务器错误'));
  // The full-width colon is added by the schedule, not sent by the server.
  await screen.findByText('第一场：');
  expect(screen.getByText('带学生证')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('myTestDetail.enter'));
  await waitFor(() => expect(navigation.push).toHaveBeenCalled());
});

// No data, null data and a string: each fails the object check in the detail's loader and gives
// the same text.
it.each([[{}], [{ data: null }], [{ data: '503' }]])(
  'says there is no test for a malformed detail %p',
  async (answer) => {
    jest.spyOn(HttpUtil, 'get').mockResolvedValue(answer as never);
    await openDetail('2');
    expect(await screen.findByTestId('myTestDetail.body.error')).toHaveTextContent(TEST_TEXTS.noDetail);
    expect(screen.getByTestId('myTestDetail.enter')).toBeDisabled();
  },
);

it('draws a test with wrong-typed fields as empty places, and a body without a list as a failure', async () => {
  // The not attended tab gets a list whose fields have wrong types, the attended tab a page of
  // HTML instead of a list.
  jest.spyOn(HttpUtil, 'getWithParams').mockImplementation(
    async (_url, params) =>
      ((params as { attend: string }).attend === '2'
        ? {
            data: [row(1, { exam_name: { zh: '期中' }, start_time: NaN, exam_type: {}, exam_status: [3] })],
            meta: { pagination: { total: 'x' } },
          }
        : '<!doctype html>') as never,
  );
  await renderWithStore(<MyTest navigation={nav() as never} route={{ key: 'm', name: 'MyTest' } as never} />);
  const shown = await screen.findByTestId('myTest.page.0.row.0');
  // An object put straight into a text would read "[object Object]", and a number that failed to
  // parse "NaN".
  expect(shown).not.toHaveTextContent(/object|NaN/);
  await fireEvent.press(screen.getByTestId('myTest.tab.1'));
  expect(await screen.findByTestId('myTest.page.1.error')).toHaveTextContent('数据格式错误', {
    exact: false,
  });
});
