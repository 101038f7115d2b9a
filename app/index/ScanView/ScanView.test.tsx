/*
 * Drives the scanner screen without a camera or a photo library. A fake bridge records the props
 * the screen gives its scanner view, and the tests call the recorded onRead as a camera would;
 * album tests set what the picker and QRreader return. The results are seen in navigation calls,
 * alerts and toasts. The fake bridge and the recorded props are shared by all tests, so beforeEach
 * has to put them back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform, Text } from 'react-native';

import { AppAlert } from '../../core/AppAlert';
import HttpUtil from '../../core/HttpUtil';
import type { QRscannerProps } from '../../core/native/qrScanBridge';
import { renderScreen } from '../../testing';
import { TEACHER_APP_ONLY } from './qrMatch';
import { ScanView, TEXTS } from './index';

// The platform's scanner view stands in as a view that hands out what it was given.
const mockScanner: { props: QRscannerProps | null } = { props: null };
/**
 * The mock prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockBridge = {
  QRscanner: (props: QRscannerProps) => {
    // Overwritten on every render, so reading props after a press gives the current ones.
    mockScanner.props = props;
    return <Text testID="fake.scanner">{props.hintText}</Text>;
  },
  QRreader: jest.fn<Promise<string>, [string]>(),
  hasCamera: true,
  FRAME_SIZE: 240,
};
// The getter delays the read of mockBridge until the screen renders; the factory itself runs
// during the imports, before that constant is set. FRAME_SIZE is a plain number because the
// screen's styles use it while the module loads.
jest.mock('../../core/native/qrScanBridge', () => ({
  get QrScanBridge() {
    return mockBridge;
  },
  FRAME_SIZE: 240,
}));
// The real hook needs a navigation container around the screen. As a plain effect it runs on
// mount, and again only if the callback changes, which is enough to arm the scanner once per test.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const HOST = 'http://127.0.0.1:3710';
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

beforeEach(() => {
  jest.restoreAllMocks();
  // Empties the call records of the module-level jest.fn mocks, so the counts and the "not called"
  // checks below start from zero.
  jest.clearAllMocks();
  mockScanner.props = null;
  // One test switches this off on the shared object, so it is set again for the next.
  mockBridge.hasCamera = true;
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
});

const openScanner = () => renderScreen(ScanView as never, { key: 'S', name: 'ScanView' });
/**
 * Needs a rendered screen: before openScanner() the recorded props are null.
 */
const read = (data: string) => mockScanner.props!.onRead({ data });

describe('ScanView', () => {
  it('shows the scanner view with its hint, frame colours and torch, and switches the torch', async () => {
    await openScanner();
    expect(screen.getByTestId('fake.scanner')).toHaveTextContent(TEXTS.hint);
    expect(mockScanner.props).toMatchObject({ zoom: 0, hintTextPosition: 100, torchOn: false });
    // Compares the two colours with each other rather than with a fixed value, so a change of
    // brand colour does not break the test.
    expect(mockScanner.props!.cornerColor).toBe(mockScanner.props!.scanBarColor);
    await fireEvent.press(screen.getByTestId('scan.torch'));
    expect(mockScanner.props!.torchOn).toBe(true);
    await fireEvent.press(screen.getByTestId('scan.torch'));
    expect(mockScanner.props!.torchOn).toBe(false);
    expect(screen.queryByTestId('scan.albumButton')).toBeNull();
  });

  it('replaces itself once when the camera reads the same code twice', async () => {
    const { navigation } = await openScanner();
    const replace = jest.fn();
    // The screen looks up replace on this same object when a code arrives, so adding it after
    // rendering is early enough.
    Object.assign(navigation, { replace });
    read(`${HOST}/m/course/join?course_id=105`);
    read(`${HOST}/m/course/join?course_id=105`);
    // A different code, to show that the guard stops every later read and not just repeats of the
    // first one.
    read(`${HOST}/m/special/bookmall/teacher_qualification_examination`);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('CourseIntroduce', {
      data: { course_id: '105', id: '105' },
      from: 'scan',
    });
  });

  // Neither code opens a screen: user_type=2 gives the fixed teacher text, and a text that is no
  // known link is alerted as it stands.
  it.each([
    ['a class code for a teacher', `${HOST}/m/join/confirm?user_type=2&source_id=3001`, TEACHER_APP_ONLY],
    ['a plain text', '13800000001', '13800000001'],
  ])('closes and alerts for %s', async (_case, code, text) => {
    const { navigation } = await openScanner();
    Object.assign(navigation, { replace: jest.fn() });
    read(code);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(AppAlert.alert).toHaveBeenCalledWith(text);
  });

  it('reads an album picture through the bridge, with the plain path on Android', async () => {
    // Undone by restoreAllMocks before the next test, so the platform change does not leak.
    jest.replaceProperty(Platform, 'OS', 'android');
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///data/pic.png' }] });
    mockBridge.QRreader.mockResolvedValue(`${HOST}/m/join/confirm?user_type=1&source_id=3001`);
    const { navigation } = await openScanner();
    const replace = jest.fn();
    Object.assign(navigation, { replace });
    await fireEvent.press(screen.getByText(TEXTS.album));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(mockBridge.QRreader).toHaveBeenCalledWith('/data/pic.png');
    expect(replace).toHaveBeenCalledWith('JoinClassConfirm', { data: { user_type: '1', source_id: '3001' } });
  });

  // An Error shows its own message; any other reason is put behind the prefix, so 'no code'
  // becomes "识别失败：no code".
  it.each([
    ['the reader fails with an error', new Error('未识别到二维码'), '未识别到二维码'],
    ['the reader rejects with a reason', 'no code', `${TEXTS.readFailed}no code`],
  ])('closes and toasts when %s', async (_case, failure, text) => {
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///data/pic.png' }] });
    mockBridge.QRreader.mockRejectedValue(failure);
    const { navigation } = await openScanner();
    await fireEvent.press(screen.getByText(TEXTS.album));
    await waitFor(() => expect(HttpUtil.toast).toHaveBeenCalledWith(text));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The spinner must be gone after a failure as well as after a success.
    expect(screen.queryByTestId('scan.loading')).toBeNull();
  });

  // Each arrange is a function run inside the test, because beforeEach would clear or come before
  // anything set up in the table. The first case is told from the second only by "cancelled" in
  // the message.
  it.each([
    [
      'a cancelled picker stays',
      () => pick.mockRejectedValue(new Error('User cancelled image selection')),
      false,
    ],
    ['a picker error closes with "获取图片失败"', () => pick.mockRejectedValue(new Error('no access')), true],
    [
      'a picture without a path closes with "获取图片失败"',
      () => pick.mockResolvedValue({ canceled: false, assets: [{}] }),
      true,
    ],
  ])('%s', async (_case, arrange, closes) => {
    arrange();
    const { navigation } = await openScanner();
    await fireEvent.press(screen.getByText(TEXTS.album));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(HttpUtil.toast).toHaveBeenCalledWith(TEXTS.noPicture);
    else expect(HttpUtil.toast).not.toHaveBeenCalled();
    // In none of these cases is there a picture to read, so the reader must stay untouched.
    expect(mockBridge.QRreader).not.toHaveBeenCalled();
  });

  it('offers the album under the frame, and no torch, where the scanner has no camera', async () => {
    // Set before rendering, as the screen reads hasCamera while it renders.
    mockBridge.hasCamera = false;
    await openScanner();
    expect(screen.getByTestId('scan.albumButton')).toBeTruthy();
    expect(screen.queryByTestId('scan.torch')).toBeNull();
  });
});
