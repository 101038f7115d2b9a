/*
 * Runs getUserInfo and handleAliyunPushMessage with the network and the native push module
 * replaced by mocks. The record tests use a real store and read its state afterwards, so actions
 * and reducers are exercised together. The push tests pass a bare dispatch mock instead and only
 * count its calls.
 */
import HttpUtil from '../core/HttpUtil';
import { createAppStore } from '../core/store/createAppStore';
import { getUserInfo, handleAliyunPushMessage } from './userInfo';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../core/HttpUtil', () =>
  jest
    .requireActual('../testing/httpUtilMock')
    .httpUtilMock({ getToken: jest.fn(), get: jest.fn(), toast: jest.fn() }),
);
jest.mock('../core/native/push', () => ({
  addPushListener: () => ({ remove() {} }),
  setBadgeNumber: jest.fn(),
}));

const http = HttpUtil as unknown as { getToken: jest.Mock; get: jest.Mock; toast: jest.Mock };

describe('student record', () => {
  // Seeds a student and a count of 5, so that a later null and 0 prove a clearing and not just the
  // initial state.
  const signedInStore = () => {
    const store = createAppStore();
    store.dispatch({ type: 'personal_info', info: { id: 1, realname: '李同学' } });
    store.dispatch({ type: 'un_read_num', num: 5 });
    return store;
  };

  // This clears recorded calls but keeps implementations, so each record test sets the token
  // answer it needs.
  beforeEach(() => jest.clearAllMocks());

  it('clears the previous student when no token is stored, without asking the server', async () => {
    const store = signedInStore();
    http.getToken.mockResolvedValue('');
    await getUserInfo(store.dispatch);
    expect(http.get).not.toHaveBeenCalled();
    expect(store.getState().personalInfo.info).toBeNull();
    expect(store.getState().message.unReadNum).toBe(0);
  });

  it('clears the record and badge when the server refuses the token, and keeps them on other failures', async () => {
    const store = signedInStore();
    http.getToken.mockResolvedValue('tok');
    // A 500 says nothing about the token, so the record must survive it; only the 401 below
    // empties the store.
    http.get.mockRejectedValueOnce({ statusCode: 500, errMsg: 'boom' });
    await getUserInfo(store.dispatch);
    expect(store.getState().personalInfo.info).toEqual({ id: 1, realname: '李同学' });
    http.get.mockRejectedValueOnce({ statusCode: 401, errMsg: '登录失效，请重新登录' });
    await getUserInfo(store.dispatch);
    expect(store.getState().personalInfo.info).toBeNull();
    expect(store.getState().message.unReadNum).toBe(0);
  });

  it('stores the record and fetches the unread count with the redirect off', async () => {
    const store = createAppStore();
    http.getToken.mockResolvedValue('tok');
    // One mock serves both requests and tells them apart by URL. The three empty notices become
    // the unread count of 3.
    http.get.mockImplementation((url: string) =>
      Promise.resolve(
        url.includes('notify') ? { data: [{}, {}, {}] } : { data: { id: 9, realname: '王同学' } },
      ),
    );
    await getUserInfo(store.dispatch);
    // getUserInfo does not wait for the count request, so a zero timer lets its pending promises
    // settle before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.get).toHaveBeenCalledWith(expect.stringContaining('user/auth'), 'tok', false);
    expect(http.get).toHaveBeenCalledWith(
      expect.stringMatching(/notify\?type=2&is_read=0&limits=999999$/),
      'tok',
      false,
    );
    expect(store.getState().personalInfo.info).toEqual({ id: 9, realname: '王同学' });
    expect(store.getState().message.unReadNum).toBe(3);
  });
});

describe('push notices', () => {
  it('a push notice the student opened leads to the notices; any other only refreshes the count', async () => {
    const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
    const dispatch = jest.fn();
    handleAliyunPushMessage(navigation as never, dispatch, { actionIdentifier: 'opened' });
    expect(navigation.navigate).toHaveBeenCalledWith('Message', undefined, { pop: true });
    expect(dispatch).not.toHaveBeenCalled();
    handleAliyunPushMessage(navigation as never, dispatch, { actionIdentifier: 'received' });
    // A missing message takes the same path as one that was not opened, which makes two dispatches
    // in all.
    handleAliyunPushMessage(navigation as never, dispatch, null);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});
