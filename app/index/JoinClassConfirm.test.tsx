/*
 * Checks the join page against a table of canned answers keyed by request URL. The spied
 * HttpUtil.get looks each URL up when it is called, so a test can swap an answer before opening
 * the page, or between two loads, and the next request sees it. Every test then goes through
 * open() and waits for the rows, the button or a toast, because the loads are asynchronous. Posts
 * are spied per test, since success, refusal and no post at all need different setups.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { deepFreeze, renderScreen } from '../testing';
import { JoinClassConfirm, TEXTS } from './JoinClassConfirm';

/**
 * The four shown values differ, so a row cannot pass with another row's text. That matters for
 * department and speciality, which share the key speciality_name and would be easy to swap.
 */
const CLASS = deepFreeze({
  data: {
    class_name: '2024级英语1班',
    previous_college: { school_name: '浣花外国语学院' },
    department: { speciality_name: '英语系' },
    speciality: { speciality_name: '商务英语' },
  },
});
const CODE = { user_type: '1', source_id: '3001' };
/**
 * These two strings must equal the requested URLs to the letter, query order included: a URL with
 * no entry in answers has no function to call.
 */
const DETAIL = `${service.classDetail}?id=3001`;
const CHECK = `${service.joinGroupCheck}?user_type=1&source_id=3001`;

/**
 * Functions rather than ready values, so each request gets a fresh promise and a rejection is
 * created only when asked for.
 */
type Answers = Record<string, () => Promise<unknown>>;
let answers: Answers;

// Restoring first drops the spies of the previous test, including its HttpUtil.post, before the
// common ones are set again.
beforeEach(() => {
  jest.restoreAllMocks();
  answers = { [DETAIL]: async () => CLASS, [CHECK]: async () => ({ joined: false }) };
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(HttpUtil, 'get').mockImplementation(((url: string) => answers[url]()) as never);
});

const open = () =>
  renderScreen(JoinClassConfirm as never, { key: 'J', name: 'JoinClassConfirm', params: { data: CODE } });
/**
 * A function, not a stored element, so each use queries the tree as it is now.
 */
const button = () => screen.getByTestId('joinclass.join');

describe('JoinClassConfirm', () => {
  it("shows the class and joins it: toast, back, only the code's fields sent, no sign-in redirect", async () => {
    const post = jest.spyOn(HttpUtil, 'post').mockResolvedValue({} as never);
    const { navigation } = await open();
    await waitFor(() => expect(screen.getByTestId('joinclass.row.3')).toHaveTextContent(/2024级英语1班/));
    expect(screen.getByTestId('joinclass.row.0')).toHaveTextContent(/浣花外国语学院/);
    expect(screen.getByTestId('joinclass.row.1')).toHaveTextContent(/英语系/);
    expect(screen.getByTestId('joinclass.row.2')).toHaveTextContent(/商务英语/);
    expect(HttpUtil.get).toHaveBeenCalledWith(DETAIL, 'tok', false);
    expect(HttpUtil.get).toHaveBeenCalledWith(CHECK, 'tok', false);

    // The press finds the label inside the button and bubbles up to its handler.
    await fireEvent.press(screen.getByText(TEXTS.join));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The body is compared as a whole, so any field beyond user_type and source_id would fail
    // here.
    expect(post).toHaveBeenCalledWith(service.joinGroup, CODE, 'tok', false);
    expect(HttpUtil.toast).toHaveBeenCalledWith(TEXTS.success);
  });

  it('for a student already in the class shows the disabled "您已经加入过班级了" at half the brand colour', async () => {
    // Set before open(), because the check is requested as soon as the page mounts.
    answers[CHECK] = async () => ({ joined: true });
    const post = jest.spyOn(HttpUtil, 'post');
    await open();
    // The wait is needed: until the check answers, the button still carries the join text.
    await waitFor(() => expect(button()).toHaveTextContent(TEXTS.joined));
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('rgba(72,190,178,0.5)');
    await fireEvent.press(screen.getByText(TEXTS.joined));
    expect(post).not.toHaveBeenCalled();
  });

  it('on a 401 opens the sign-in, whose refresh loads the class and the joined state again', async () => {
    const expired = { statusCode: 401, errMsg: '登录失效，请重新登录' };
    answers[DETAIL] = async () => Promise.reject(expired);
    answers[CHECK] = async () => Promise.reject(expired);
    const { navigation } = await open();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Login', expect.anything(), expect.anything()),
    );
    expect(HttpUtil.toast).toHaveBeenCalledWith(expired.errMsg);
    // The rejected check counts as not joined, so the button keeps its join text.
    expect(button()).toHaveTextContent(TEXTS.join);

    answers[DETAIL] = async () => CLASS;
    answers[CHECK] = async () => ({ joined: true });
    const login = (navigation.navigate as jest.Mock).mock.calls.find(([route]) => route === 'Login');
    // Each recorded call is the argument list of navigate: index 0 is the route name, index 1 the
    // params holding refresh. Calling it plays the return from a finished sign-in.
    (login[1] as { refresh: () => void }).refresh();
    await waitFor(() => expect(button()).toHaveTextContent(TEXTS.joined));
    expect(screen.getByTestId('joinclass.row.3')).toHaveTextContent(/2024级英语1班/);
  });

  // Columns: case name, what the post rejects with, the expected toast, and whether the sign-in
  // must open. Only the 401 row expects it.
  it.each([
    ['the server refuses', { statusCode: 422, errMsg: '班级不存在' }, '班级不存在', false],
    [
      'the sign-in has expired',
      { statusCode: 401, errMsg: '登录失效，请重新登录' },
      '登录失效，请重新登录',
      true,
    ],
    ['something else fails', new Error('网络异常'), '网络异常', false],
  ])('a failed join when %s toasts the failure and stays', async (_case, failure, text, signsIn) => {
    jest.spyOn(HttpUtil, 'post').mockRejectedValue(failure);
    const { navigation } = await open();
    await waitFor(() => expect(screen.getByTestId('joinclass.row.3')).toHaveTextContent(/2024级英语1班/));
    await fireEvent.press(screen.getByText(TEXTS.join));
    await waitFor(() => expect(HttpUtil.toast).toHaveBeenCalledWith(text));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((navigation.navigate as jest.Mock).mock.calls.some(([route]) => route === 'Login')).toBe(signsIn);
    // The disabled state may be exposed under either prop; false and undefined both count as
    // enabled, so the student can try again.
    expect(button().props.accessibilityState?.disabled ?? button().props['aria-disabled']).toBeFalsy();
  });
});
