/*
 * Covers the settings page and the about page, with the HTTP layer mocked and the storage kept in
 * memory. The settings cases press rows and then read the order of navigation calls, the storage,
 * the store and the event bus; the about cases check how a version answer becomes an update record
 * and what each platform offers. Storage entries and event listeners outlive a single test, so
 * both are emptied before each one. `Set` here is the settings screen and hides the built-in
 * collection of that name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { TOKEN } from '../core/AppConstants';
import { AppEvents } from '../core/AppEvents';
import HttpUtil from '../core/HttpUtil';
import { RNUpdate } from '../core/native/updater';
import { service } from '../core/service';
import { storage } from '../core/storage';
import { createAppStore } from '../core/store/createAppStore';
import { deepFreeze, renderWithStore, settle } from '../testing';
import { AboutUs, updateRecordOf } from './AboutUs';
import { Set } from './Set';
import { MessageActions } from './state/actions';
import { ABOUT_TEXTS, SET_TEXTS } from './texts';

// The token is empty by default, so the pages start out signed out unless a case arranges
// otherwise.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    get: jest.fn(),
    getToken: jest.fn(() => Promise.resolve('')),
  }),
);
jest.mock('../core/storage', () => jest.requireActual('../testing/fakes').memoryStorageModule());

const http = HttpUtil as unknown as { toast: jest.Mock; get: jest.Mock; getToken: jest.Mock };
/**
 * Gives the tests direct access to the map behind the mocked storage, to plant an entry or look
 * for one without going through its methods.
 */
const memory = storage as unknown as { entries: Map<string, unknown> };

/**
 * The empty `username` makes the page fall back to `realname`, which is why the sign-out case
 * expects '李明' as the name.
 */
const STUDENT = deepFreeze({ id: 1, username: '', realname: '李明', avatar: '' });
function navigationMock() {
  return { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), dispatch: jest.fn() };
}

beforeEach(() => {
  jest.clearAllMocks();
  memory.entries.clear();
  // A listener for 'refreshIndex' left by an earlier test would otherwise still be called by a
  // later sign-out.
  AppEvents.removeAllListeners();
});

describe('settings', () => {
  it('signed out: the prompt, no sign-out, and the rows that need a token open the sign-in screen', async () => {
    const navigation = navigationMock();
    await renderWithStore(
      <Set navigation={navigation as never} route={{ key: 'S', name: 'Set' } as never} />,
    );
    expect(screen.getByTestId('set.name')).toHaveTextContent(SET_TEXTS.signedOut);
    expect(screen.queryByTestId('set.signOut')).toBeNull();
    await fireEvent.press(screen.getByTestId('set.head'));
    await fireEvent.press(screen.getByTestId('set.addresses'));
    // Lets the token read behind the rows finish before the last row is pressed, so that the
    // recorded calls keep the order of the presses.
    await settle();
    await fireEvent.press(screen.getByTestId('set.about'));
    // Two presses lead to the sign-in screen; the about page opens without a token.
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['Login', 'Login', 'AboutUs']);
  });

  it('signs out in five steps: token record, token slice, record, sign-in screen in its place, refreshIndex', async () => {
    // The token has to exist beforehand, or its absence after the sign-out would prove nothing.
    memory.entries.set(TOKEN, { token: 'tok' });
    const store = createAppStore();
    store.dispatch(MessageActions.getPersonalInfo(STUDENT));
    // A count other than zero, so that a sign-out which reset it would be noticed at the end.
    store.dispatch(MessageActions.setUnReadNum(3));
    const refreshed = jest.fn();
    AppEvents.addListener('refreshIndex', refreshed);
    const navigation = navigationMock();
    await renderWithStore(
      <Set navigation={navigation as never} route={{ key: 'S', name: 'Set' } as never} />,
      store,
    );
    expect(screen.getByTestId('set.name')).toHaveTextContent('李明');
    await fireEvent.press(screen.getByTestId('set.signOut'));
    await settle();
    expect(memory.entries.has(TOKEN)).toBe(false);
    expect(store.getState().saveToken).toBeNull();
    expect(store.getState().personalInfo.info).toBeNull();
    // The notices' count stays as it was: this sign-out leaves it to the sign-in screen.
    expect(store.getState().message.unReadNum).toBe(3);
    // `replace` and not `navigate`: the settings page leaves the stack, so going back from the
    // sign-in screen cannot return to it.
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});

describe('about', () => {
  // Only the first row has a download path and gives a record, in which the remarks become a list
  // with one entry. An empty path and an answer that is no object both give null.
  it.each([
    [
      { data: { version: '1.1.0', app_key_path: 'http://x/app.apk', remarks: '修复问题' } },
      { version: '1.1.0', filename: 'ondrelapp', url: 'http://x/app.apk', desc: ['修复问题'] },
    ],
    [{ data: { version: '1.1.0', app_key_path: '' } }, null],
    ['', null],
  ])('the update record of %j', (answer, record) => {
    expect(updateRecordOf(answer)).toEqual(record);
  });

  it('on Android checks for an update, handing the view no record when there is no download path', async () => {
    // `clearAllMocks` does not undo a replaced property, so each platform case sets the system it
    // needs.
    jest.replaceProperty(Platform, 'OS', 'android');
    const check = jest.spyOn(RNUpdate, 'checkUpdate').mockResolvedValue(undefined);
    http.get.mockResolvedValue({ data: { version: '1.0.0' } });
    await renderWithStore(
      <AboutUs navigation={navigationMock() as never} route={{ key: 'A', name: 'AboutUs' } as never} />,
    );
    await fireEvent.press(screen.getByTestId('about.update'));
    await settle();
    expect(http.get).toHaveBeenCalledWith(service.appversion, '');
    // The answer has a version but no `app_key_path`, so the record is null; the check is called
    // all the same and left to deal with it.
    expect(check).toHaveBeenCalledWith(null, true);
    // The checking sign must be gone once the check has settled, also when there was no record to
    // offer.
    expect(screen.queryByTestId('about.checking')).toBeNull();
  });

  it('has no update row on iOS, and says so when dialling fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The rejection stands for a device that cannot dial; the page has to catch it and answer with
    // a toast.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no phone'));
    await renderWithStore(
      <AboutUs navigation={navigationMock() as never} route={{ key: 'A', name: 'AboutUs' } as never} />,
    );
    expect(screen.queryByTestId('about.update')).toBeNull();
    await fireEvent.press(screen.getByTestId('about.phone'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:/));
    expect(http.toast).toHaveBeenCalledWith(ABOUT_TEXTS.dialFailed);
  });
});
