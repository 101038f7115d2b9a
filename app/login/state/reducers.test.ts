/*
 * Tests the token and login-form state, partly by calling the reducer directly and partly through
 * a store built from the app's root reducer. The countdown tests need the store, because the thunk
 * reads the state on each tick, and they use fake timers so that a minute passes at once. Each
 * store is new, so no state carries over between tests.
 */
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../../core/store/rootReducer';
import type { AppDispatch } from '../../core/store/types';
import { agreeProtocal, getPhones, inputAccount, lastTimeout, saveToken } from './actions';
import { accountInfo, initialAccountInfo } from './reducers';

/**
 * The thunk middleware is required because `lastTimeout` returns a function, which a plain Redux
 * store refuses to dispatch.
 */
const makeStore = () => {
  const store = createStore(rootReducer, applyMiddleware(thunk));
  return { ...store, dispatch: store.dispatch as AppDispatch };
};

describe('token slice', () => {
  it('holds the token text and takes nothing at sign-out without breaking the store', () => {
    const store = makeStore();
    expect(store.getState().saveToken).toBe('');
    store.dispatch(saveToken('tok-1'));
    expect(store.getState().saveToken).toBe('tok-1');
    // Called without an argument, the action carries an undefined token, and the slice must turn
    // it into null.
    store.dispatch(saveToken());
    expect(store.getState().saveToken).toBeNull();
  });
});

describe('login-form state', () => {
  it('keeps phones a list and flips the agreement twice back', () => {
    // Writing to a frozen object throws in strict mode, so a reducer that changed its input would
    // fail here.
    const frozen = Object.freeze({ ...initialAccountInfo });
    // A bare string is not a list, so it must yield an empty list and not be stored as it is.
    expect(accountInfo(frozen, getPhones('13800000001')).phones).toEqual([]);
    expect(accountInfo(frozen, getPhones(['a', 'b'])).phones).toEqual(['a', 'b']);
    const twice = accountInfo(accountInfo(frozen, agreeProtocal()), agreeProtocal());
    expect(twice.isAgree).toBe(true);
    expect(accountInfo(frozen, inputAccount('10610#2023001')).account).toBe('10610#2023001');
    // An unknown action must return the very same object, not an equal copy.
    expect(accountInfo(frozen, { type: 'other' })).toBe(frozen);
  });

  describe('countdown', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts 60 down to 0, shows 0 for one tick and is idle again at 61 s with 60 left', () => {
      const store = makeStore();
      store.dispatch(lastTimeout());
      expect(store.getState().accountInfo).toMatchObject({ timeout: false, remainingTime: 60 });
      jest.advanceTimersByTime(1000);
      expect(store.getState().accountInfo.remainingTime).toBe(59);
      // Together with the first second this makes 60 ticks, which bring 60 down to 0. The 61st
      // tick finds 0 and ends the countdown instead of decreasing again.
      jest.advanceTimersByTime(59000);
      expect(store.getState().accountInfo).toMatchObject({ timeout: false, remainingTime: 0 });
      jest.advanceTimersByTime(1000);
      expect(store.getState().accountInfo).toMatchObject({ timeout: true, remainingTime: 60 });
      // the interval is gone: nothing changes any more
      jest.advanceTimersByTime(5000);
      expect(store.getState().accountInfo.remainingTime).toBe(60);
    });

    it('runs one interval only when started again while counting', () => {
      const store = makeStore();
      store.dispatch(lastTimeout());
      jest.advanceTimersByTime(3000);
      store.dispatch(lastTimeout());
      jest.advanceTimersByTime(1000);
      // Three ticks give 57, the second call is ignored, and one more tick gives 56. With two
      // intervals running, that last second would have cost two decrements.
      expect(store.getState().accountInfo.remainingTime).toBe(56);
    });
  });
});
