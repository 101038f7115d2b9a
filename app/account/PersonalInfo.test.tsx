/*
 * Drives the personal data screen through its gender and avatar sheets, with the image picker, the
 * image manipulator and `HttpUtil` all mocked. `renderInfo` seeds a store with a frozen student
 * and renders the screen; `chooseFromAlbum` then walks through the avatar choice. The tests follow
 * a change from the tap to the request and into the store, and check that failed or abandoned
 * changes leave the record as it was.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { createAppStore } from '../core/store/createAppStore';
import { deepFreeze, renderScreen, settle } from '../testing';
import { PersonalInfo } from './PersonalInfo';
import { MessageActions } from './state/actions';
import { PERSONAL_TEXTS as T } from './texts';

// Camera permission is granted by default; the album result has no default, so each test that
// picks a picture must set one.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));
// The factory is lifted above the imports, so everything it needs is built inside it.
jest.mock('expo-image-manipulator', () => {
  const saved = { uri: 'blob:avatar-400.jpg', width: 400, height: 400 };
  // All `manipulate` calls return this one context, which lets a test inspect `resize` and
  // `renderAsync` after the screen has used them.
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(() => Promise.resolve({ saveAsync: jest.fn(() => Promise.resolve(saved)) })),
  };
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});
// `get` returns a promise that never settles, so no loaded answer can replace the seeded student
// during a test.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    get: jest.fn(() => new Promise(() => undefined)),
    patch: jest.fn(),
    doPostImage: jest.fn(),
    getToken: jest.fn(() => Promise.resolve('tok')),
  }),
);

const http = HttpUtil as unknown as { toast: jest.Mock; patch: jest.Mock; doPostImage: jest.Mock };
const picker = ImagePicker as unknown as { launchImageLibraryAsync: jest.Mock };
const manipulator = ImageManipulator as unknown as { manipulate: jest.Mock };

/**
 * The deep freeze makes an attempt to alter the record in place throw in strict code, so a change
 * has to produce a copy.
 */
const STUDENT = deepFreeze({
  id: 1,
  realname: '李明',
  username: '小明同学',
  gender: 1,
  avatar: 'http://img.example/avatar.png',
  mobile: '13800000001',
  student_intro: { student_id: '2021010' },
});

/**
 * The record is dispatched before rendering, so the first render already shows the student.
 */
async function renderInfo() {
  const store = createAppStore();
  store.dispatch(MessageActions.getPersonalInfo(STUDENT));
  const { navigation } = await renderScreen(PersonalInfo, { key: 'P', name: 'PersonalInfo' }, store);
  return { store, navigation };
}

/**
 * The sheet's test ids count positions, not item ids: item 1 is the second entry, the album.
 * Settling twice gives the chain of pick, conversion, upload and PATCH time to finish.
 */
async function chooseFromAlbum() {
  await fireEvent.press(screen.getByTestId('personalInfo.avatar'));
  await fireEvent.press(screen.getByTestId('personalInfo.avatarSheet.item.1'));
  await settle();
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  // The sheets hand the choice on at once here; on iOS they wait for the modal's dismissal.
  jest.replaceProperty(Platform, 'OS', 'android');
});

it('shows the record: nickname, student number, gender', async () => {
  await renderInfo();
  expect(screen.getByTestId('personalInfo.nickname')).toHaveTextContent(/小明同学/);
  expect(screen.getByTestId('personalInfo.studentNo')).toHaveTextContent(/2021010/);
  expect(screen.getByTestId('personalInfo.gender')).toHaveTextContent(/男/);
});

// Both halves run in one test: the unchanged choice must leave `patch` uncalled before the real
// change is made.
it('sends nothing for the gender already set, and the new one with the full name', async () => {
  http.patch.mockResolvedValue({});
  const { store } = await renderInfo();
  await fireEvent.press(screen.getByTestId('personalInfo.gender'));
  // Position 0 is male with id 1, which equals the student's gender, so nothing may be sent.
  await fireEvent.press(screen.getByTestId('personalInfo.genderSheet.item.0'));
  await settle();
  expect(http.patch).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('personalInfo.gender'));
  // Position 2 is the undisclosed entry with id 0. Being falsy, it also shows that a zero is sent
  // and stored like other values.
  await fireEvent.press(screen.getByTestId('personalInfo.genderSheet.item.2'));
  await settle();
  expect(http.patch).toHaveBeenCalledWith(service.modifyUserInfo, { realname: '李明', gender: 0 }, 'tok');
  expect(store.getState().personalInfo.info).toMatchObject({ gender: 0 });
  expect(screen.getByTestId('personalInfo.gender')).toHaveTextContent(/保密/);
});

// The steps are checked in the order in which data flows: picked file, resized JPEG, upload path,
// PATCH body, store.
it('uploads the picked avatar as a 400 × 400 JPEG under the student id and stores its address', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:picked' }] });
  http.doPostImage.mockResolvedValue('http://ondrel-dev.localhost:3712/user/avatar/1.jpg');
  http.patch.mockResolvedValue({});
  const { store } = await renderInfo();
  await chooseFromAlbum();
  expect(manipulator.manipulate).toHaveBeenCalledWith('blob:picked');
  // The mocks keep what they returned, so the context and the rendered image can be taken from
  // `results`; the second is a promise and must be awaited.
  const context = manipulator.manipulate.mock.results[0].value;
  expect(context.resize).toHaveBeenCalledWith({ width: 400, height: 400 });
  const image = await context.renderAsync.mock.results[0].value;
  expect(image.saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
  // What is uploaded is the converted file, not 'blob:picked', and the student's id 1 forms the
  // file name.
  expect(http.doPostImage).toHaveBeenCalledWith('blob:avatar-400.jpg', 'user/avatar/1.jpg');
  expect(http.patch).toHaveBeenCalledWith(
    service.modifyUserInfo,
    { realname: '李明', avatar: 'http://ondrel-dev.localhost:3712/user/avatar/1.jpg' },
    'tok',
  );
  expect(http.toast).toHaveBeenCalledWith(T.changed);
  expect(store.getState().personalInfo.info).toMatchObject({
    avatar: 'http://ondrel-dev.localhost:3712/user/avatar/1.jpg',
  });
});

// The first row fails at the upload with a plain string, the second at the PATCH with an object
// carrying `errMsg`. Both must end in a toast with that text.
it.each([
  ['a failed upload shows its reason', () => http.doPostImage.mockRejectedValue('上传失败'), '上传失败'],
  [
    'a refused change shows the server message',
    () => {
      http.doPostImage.mockResolvedValue('http://x/1.jpg');
      http.patch.mockRejectedValue({ statusCode: 422, errMsg: '头像地址错误' });
    },
    '头像地址错误',
  ],
])('%s and keeps the record', async (_label, arrange, text) => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:picked' }] });
  arrange();
  const { store } = await renderInfo();
  await chooseFromAlbum();
  expect(http.toast).toHaveBeenCalledWith(text);
  // Even when the upload succeeded and only the PATCH was refused, the new address must not reach
  // the store.
  expect(store.getState().personalInfo.info).toEqual(STUDENT);
});

// A null text means that no toast may appear. `[{}]` is a pick that was not cancelled yet has no
// `uri`, which the screen treats as a failure.
it.each([
  ['a cancelled pick is silent', { canceled: true, assets: null }, null],
  ['a pick without a file says so', { canceled: false, assets: [{}] }, T.pickFailed],
])('%s', async (_label, result, text) => {
  picker.launchImageLibraryAsync.mockResolvedValue(result);
  await renderInfo();
  await chooseFromAlbum();
  if (text) expect(http.toast).toHaveBeenCalledWith(text);
  else expect(http.toast).not.toHaveBeenCalled();
  // In neither case is there a file, so the upload must not start.
  expect(http.doPostImage).not.toHaveBeenCalled();
});
