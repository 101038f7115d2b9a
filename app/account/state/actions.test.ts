/*
 * Drives the message actions through a real store, with HttpUtil and the badge call mocked. The
 * unread count is checked in the store and on the badge, including when two requests overlap; the
 * chat calls are checked to do nothing while no socket is open.
 */
import HttpUtil from '../../core/HttpUtil';
import { setBadgeNumber } from '../../core/native/push';
import { createAppStore } from '../../core/store/createAppStore';
import { MessageActions } from './actions';

jest.mock('../../core/HttpUtil', () => ({
  __esModule: true,
  default: { getToken: jest.fn(), get: jest.fn() },
}));
jest.mock('../../core/native/push', () => ({ setBadgeNumber: jest.fn() }));

const http = HttpUtil as unknown as { getToken: jest.Mock; get: jest.Mock };

describe('unread count', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    http.getToken.mockResolvedValue('tok');
  });

  it.each([
    ['a list of two', Promise.resolve({ data: [{}, {}] }), 2],
    ['no data', Promise.resolve({}), 0],
    ['a failure', Promise.reject({ statusCode: 500, errMsg: 'boom' }), 0],
  ])('an answer with %s sets the count and the badge to %i', async (_label, answer, count) => {
    // The rejected promise exists before the action attaches its own handler, so this one keeps it
    // from being reported as unhandled.
    answer.catch(() => undefined);
    http.get.mockReturnValue(answer);
    const store = createAppStore();
    // Starting from 7 proves that the 0 in the last two rows was really written.
    store.dispatch(MessageActions.setUnReadNum(7));
    await store.dispatch(MessageActions.refreshUnReadNum());
    expect(store.getState().message.unReadNum).toBe(count);
    expect(setBadgeNumber).toHaveBeenLastCalledWith(count);
  });

  it('lets only the latest of overlapping requests write the count', async () => {
    let answerFirst: (v: unknown) => void = () => undefined;
    // The first request hangs until answerFirst is called and the second answers at once with one
    // notice. The late list of three belongs to an outdated request, so the count stays 1.
    http.get.mockReturnValueOnce(new Promise((r) => (answerFirst = r))).mockResolvedValueOnce({ data: [{}] });
    const store = createAppStore();
    const first = store.dispatch(MessageActions.refreshUnReadNum());
    await store.dispatch(MessageActions.refreshUnReadNum());
    answerFirst({ data: [{}, {}, {}] });
    await first;
    expect(store.getState().message.unReadNum).toBe(1);
  });
});

describe('chat without a connection', () => {
  it('sends and changes nothing', () => {
    jest.useFakeTimers();
    const store = createAppStore();
    const before = store.getState().message;
    store.dispatch(MessageActions.doSendMessage(5, '你好'));
    MessageActions.sendTalking(5);
    // Five seconds would cover two ticks of the 2000 ms talking timer, had it started.
    jest.advanceTimersByTime(5000);
    // Compares by identity: the very same state object shows that no message was added.
    expect(store.getState().message).toBe(before);
    jest.useRealTimers();
  });
});
