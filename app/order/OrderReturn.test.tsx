/*
 * Checks the return request from picking photos to leaving the screen, with the image picker
 * replaced by mocks and HttpUtil spied on. The pure helpers are tested directly; the rest renders
 * OrderReturn and presses its controls by testID. renderWithPhoto brings the form to the point
 * where one photo is held, and the submit tests then choose how upload and request end. Upload and
 * request spies must be in place before submit is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { AppEvents } from '../core/AppEvents';
import HttpUtil from '../core/HttpUtil';
import { deepFreeze, renderWithStore } from '../testing';
import { addPhotos, OrderReturn, photoKey } from './OrderReturn';

// Only the two launch functions the screen calls are replaced, so no native picker opens. Each
// test sets what the library returns.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Frozen, so a screen that changed the order it received would fail here instead of leaking the
 * change into the next test.
 */
const order = deepFreeze({
  id: 9013,
  order_status: 2,
  order_goods: [{ goods_id: 112, goods_name: '大学语文' }],
});
const photo = (n: number) => ({ path: `file:///p${n}.jpg` });

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('adding photos', () => {
  // The limit is five. With two held and seven chosen there is room for three, so five are kept
  // and four are lost; with five held there is no room, and a single pick already counts as
  // dropped.
  it.each([
    ['two held, seven chosen: three kept', 2, 7, 5, true],
    ['none held, two chosen', 0, 2, 2, false],
    ['five held: nothing more', 5, 1, 5, true],
  ])('%s', (_case, held, picked, kept, dropped) => {
    const result = addPhotos(
      Array.from({ length: held }, (_, i) => photo(i)),
      Array.from({ length: picked }, (_, i) => photo(10 + i)),
    );
    expect(result.photos).toHaveLength(kept);
    expect(result.dropped).toBe(dropped);
  });

  it('keys a photo under order/, the date folder without leading zeros, a UUID and .jpg', () => {
    // Months count from 0, so this is 5 November 2025 and the folder reads 2025115, with no zero
    // before the 5. The pattern also fixes the version digit 4 and the variant digit of the UUID.
    jest.useFakeTimers({ now: new Date(2025, 10, 5, 9, 0, 0) });
    expect(photoKey()).toMatch(
      /^order\/2025115\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
    );
    jest.useRealTimers();
  });
});

describe('submitting', () => {
  // Leaves the form with one photo from the library and returns the spies the tests look at. The
  // token read is stubbed too, since submit awaits it before the first upload.
  async function renderWithPhoto() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg' }],
    });
    jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('token' as never);
    const toast = jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
    await renderWithStore(
      <OrderReturn
        navigation={navigation as never}
        route={{ key: 'r', name: 'OrderReturn', params: { data: order } } as never}
      />,
    );
    fireEvent.press(screen.getByTestId('orderReturn.upload'));
    // The row testIDs count from 0, so item.1 is the second source, the library.
    fireEvent.press(await screen.findByTestId('orderReturn.sources.item.1'));
    // The sheet hands its choice over once it has closed (about a second on iOS).
    await waitFor(() => expect(screen.getByTestId('orderReturn.photo.0')).toBeTruthy(), { timeout: 3000 });
    return { navigation, toast };
  }

  it('a failed photo upload sends no request and keeps the form', async () => {
    const { navigation, toast } = await renderWithPhoto();
    // Rejected with a plain string, which appears unchanged after the screen's own prefix in the
    // expected toast.
    jest.spyOn(HttpUtil, 'doPostImage').mockRejectedValue('上传失败');
    const post = jest.spyOn(HttpUtil, 'post');
    await act(async () => fireEvent.press(screen.getByTestId('orderReturn.submit')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传图片失败：上传失败'));
    expect(post).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The photo is still on the form, so the student can submit again without picking it anew.
    expect(screen.getByTestId('orderReturn.photo.0')).toBeTruthy();
  });

  it('sends the keys of the stored photos, then reports, reloads the lists and goes back', async () => {
    const { navigation, toast } = await renderWithPhoto();
    jest.spyOn(HttpUtil, 'doPostImage').mockResolvedValue('https://bucket/x.jpg');
    const post = jest.spyOn(HttpUtil, 'post').mockResolvedValue({} as never);
    const heard = jest.fn();
    const sub = AppEvents.addListener('refreshList', heard);
    await act(async () => fireEvent.press(screen.getByTestId('orderReturn.submit')));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The first call's second argument is the request body.
    const body = post.mock.calls[0][1] as { photos: string[]; order_id: number; action_status: number };
    expect(body).toMatchObject({ order_id: 9013, action_status: 1 });
    expect(body.photos).toHaveLength(1);
    // The body carries the key made before the upload, not the address that doPostImage resolved
    // with.
    expect(body.photos[0]).toMatch(/^order\//);
    // No reason was chosen, and the screen then leaves the field out instead of sending an empty
    // one.
    expect(body).not.toHaveProperty('reason');
    expect(toast).toHaveBeenCalledWith('申请退货提交成功');
    expect(heard).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  // Both cases reject the picker call. The only difference is whether the message contains
  // "cancelled", which the screen takes as the student's own choice.
  it.each([
    ['a cancelled picker shows nothing', 'User cancelled image selection', null],
    ['an unreadable picture tells why', '无法读取图片', '获取图片失败无法读取图片'],
  ])('%s', async (_case, reason, shown) => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
    const toast = jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockRejectedValueOnce(new Error(reason));
    await renderWithStore(
      <OrderReturn
        navigation={navigation as never}
        route={{ key: 'r', name: 'OrderReturn', params: { data: order } } as never}
      />,
    );
    fireEvent.press(screen.getByTestId('orderReturn.upload'));
    fireEvent.press(await screen.findByTestId('orderReturn.sources.item.1'));
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled(), { timeout: 3000 });
    // Lets the rejection reach the screen's catch first. Without it the "no toast" case could pass
    // before anything had been handled.
    await act(async () => undefined);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });
});
