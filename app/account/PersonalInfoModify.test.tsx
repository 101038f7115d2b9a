/*
 * Renders the editor over a real store, with the HTTP layer and the account storage mocked, and
 * checks what leaves it: requests, toasts, store changes and navigation. Each case sets the mocked
 * answers, types into fields found by test ID, presses the header's right button and lets pending
 * promises settle before it asserts. Call records are cleared before each test, but answers given
 * with `mockResolvedValue` or `mockRejectedValue` stay in place until another replaces them, so a
 * case has to set the answers it depends on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import { service } from '../core/service';
import { createAppStore } from '../core/store/createAppStore';
import { deepFreeze, renderScreen, settle } from '../testing';
import { PersonalInfoModify } from './PersonalInfoModify';
import { MessageActions } from './state/actions';
import { MODIFY_TEXTS as T } from './texts';

// The factory runs before the imports above it take effect, hence `requireActual` inside it
// instead of an imported helper. The token 'tok' is the one each request assertion expects as its
// last argument.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    put: jest.fn(),
    patch: jest.fn(),
    getToken: jest.fn(() => Promise.resolve('tok')),
  }),
);
// `getAccountInfo` has no default answer: a password case decides whether an account was saved by
// letting it resolve or reject.
jest.mock('../core/LocalStore', () => ({
  LocalStore: { getAccountInfo: jest.fn(), saveAccountInfo: jest.fn(() => Promise.resolve()) },
}));

const http = HttpUtil as unknown as { toast: jest.Mock; put: jest.Mock; patch: jest.Mock };
const local = LocalStore as unknown as { getAccountInfo: jest.Mock; saveAccountInfo: jest.Mock };

/**
 * The refusal test compares the store with this same object, so a successful edit must build a new
 * record and leave this one as it is.
 */
const STUDENT = deepFreeze({ id: 1, realname: '李明', username: '小明同学', email: '' });

/**
 * The store is filled before rendering because the editor takes `realname` from the record for its
 * request. The region text '四川省' is there so that its emptying can be seen, and the key 'M' is the
 * editor's own entry in the route list used by the chooser test.
 */
async function renderEditor(params: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(MessageActions.getPersonalInfo(STUDENT));
  store.dispatch(MessageActions.addAddress('四川省'));
  return renderScreen(PersonalInfoModify, { key: 'M', name: 'PersonalInfoModify', params }, store);
}

beforeEach(() => jest.clearAllMocks());

describe('password mode', () => {
  // The press starts a chain of awaits (token, request, storage), so nothing can be asserted until
  // `settle` has returned. The helper works on the mounted screen and may be called again for a
  // second attempt.
  async function typePasswords(old: string, next: string, again: string) {
    await fireEvent.changeText(screen.getByTestId('modify.oldPassword'), old);
    await fireEvent.changeText(screen.getByTestId('modify.newPassword'), next);
    await fireEvent.changeText(screen.getByTestId('modify.repeated'), again);
    await fireEvent.press(screen.getByTestId('modify.header.right'));
    await settle();
  }

  it('sends no full name, and the saved account gets the new password for the silent sign-in', async () => {
    http.put.mockResolvedValue({ message: '修改成功' });
    local.getAccountInfo.mockResolvedValue({ account: '13800000001', pw: '123456' });
    const { navigation } = await renderEditor({ type: 4, title: '修改密码' });
    await typePasswords('123456', 'abc123', 'abc123');
    expect(http.put).toHaveBeenCalledWith(
      service.modifyPassword,
      { old_password: '123456', password: 'abc123', password_confirmation: 'abc123' },
      'tok',
    );
    // Only `pw` differs from the stored account; the account name is carried over from what was
    // read.
    expect(local.saveAccountInfo).toHaveBeenCalledWith({ account: '13800000001', pw: 'abc123' });
    expect(http.toast).toHaveBeenCalledWith(T.changed);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves no account when none was saved, and none after a refusal', async () => {
    // A rejected read stands for "no account saved". The editor swallows it and still finishes the
    // change.
    local.getAccountInfo.mockRejectedValue(undefined);
    http.put.mockResolvedValueOnce({});
    await renderEditor({ type: 4, title: '修改密码' });
    await typePasswords('123456', 'abc123', 'abc123');
    expect(local.saveAccountInfo).not.toHaveBeenCalled();

    // An account exists from here on, so the missing save can only come from the refused request
    // and not from an empty storage.
    local.getAccountInfo.mockResolvedValue({ account: '13800000001', pw: '123456' });
    http.put.mockRejectedValueOnce({ statusCode: 422, errMsg: '原密码错误' });
    await typePasswords('bad', 'abc123', 'abc123');
    // The first attempt already left its success toast, which is why only the last call is
    // compared.
    expect(http.toast).toHaveBeenLastCalledWith('原密码错误');
    expect(local.saveAccountInfo).not.toHaveBeenCalled();
  });

  it('checks the entries before sending', async () => {
    await renderEditor({ type: 4, title: '修改密码' });
    // 'abc123' and 'abc124' differ in the last character, so the check stops the submission before
    // any request.
    await typePasswords('123456', 'abc123', 'abc124');
    expect(http.toast).toHaveBeenCalledWith(T.mismatch);
    expect(http.put).not.toHaveBeenCalled();
  });
});

describe('field modes', () => {
  // An empty text is a real value here: `username: ''` must be sent and stored, not dropped as if
  // nothing had been entered.
  it('sends an erased nickname as it is, stores the record and goes back', async () => {
    http.patch.mockResolvedValue({});
    const { store, navigation } = await renderEditor({ type: 1, title: '昵称', value: '小明同学' });
    await fireEvent.changeText(screen.getByTestId('modify.input'), '');
    await fireEvent.press(screen.getByTestId('modify.header.right'));
    await settle();
    expect(http.patch).toHaveBeenCalledWith(
      service.modifyUserInfo,
      { realname: '李明', username: '' },
      'tok',
    );
    expect(store.getState().personalInfo.info).toMatchObject({ username: '' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves past the first chooser page when opened from the chooser chain', async () => {
    http.patch.mockResolvedValue({});
    const { navigation } = await renderEditor({
      type: 1,
      title: '详细地址',
      value: '四川省成都市武侯区',
      key: 'Address-1',
    });
    await fireEvent.press(screen.getByTestId('modify.header.right'));
    await settle();
    // Leaving a chain dispatches a function of the navigation state, not a ready action, so the
    // test applies it to a state of its own. The key 'Address-1' sits at index 1 of four routes;
    // everything from there on goes, which leaves 'Tabbar' alone with index 0.
    const action = navigation.dispatch.mock.calls[0][0];
    const state = { routes: [{ key: 'Tabbar' }, { key: 'Address-1' }, { key: 'Address-2' }, { key: 'M' }] };
    expect(action(state)).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ key: 'Tabbar' }], index: 0 },
    });
  });

  it('keeps the text and the record after a refusal, and empties the region text when it closes', async () => {
    http.patch.mockRejectedValue({ statusCode: 422, errMsg: '邮箱格式错误' });
    const { store, navigation, view } = await renderEditor({ type: 2, title: '绑定邮箱', value: '' });
    await fireEvent.changeText(screen.getByTestId('modify.input'), 'liming@');
    await fireEvent.press(screen.getByTestId('modify.header.right'));
    await settle();
    expect(http.toast).toHaveBeenCalledWith('邮箱格式错误');
    expect(screen.getByTestId('modify.input').props.value).toBe('liming@');
    expect(store.getState().personalInfo.info).toEqual(STUDENT);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The refusal leaves the editor open, so the region text is still there; it is emptied by the
    // unmount below and not by the submission.
    expect(store.getState().personalInfo.selectAddress).toBe('四川省');
    await view.unmount();
    expect(store.getState().personalInfo.selectAddress).toBe('');
  });
});
