/*
 * Checks what the download button of the document screen does, with the requests, toasts, alert,
 * storage and system opener replaced by mocks. openDetail feeds one document to the screen and
 * waits until it is shown; each test then presses the button and looks at the calls. The first
 * group follows an accepted download, the second a refused address.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { storage } from '../core/storage';
import { deepFreeze, renderScreen } from '../testing';
import { DownloadDetail, TEXTS } from './DownloadDetail';

/**
 * Frozen because the tests share it; variants are made by spreading it into a new object.
 */
const DOC = deepFreeze({
  id: 501,
  title: '大学英语四级词汇',
  file_type: 'pdf',
  first_column: { name: '课程资料' },
  download_analysis_file_path: 'http://127.0.0.1:3712/files/501.pdf',
});

beforeEach(() => {
  // Also puts back the Platform.OS value that a test replaced.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
});

async function openDetail(doc: Record<string, unknown>) {
  // Set before rendering, as the screen loads on mount. The outer data field is the wrapper that
  // the screen removes.
  jest.spyOn(HttpUtil, 'get').mockResolvedValue({ data: doc } as never);
  const opened = await renderScreen(DownloadDetail as never, {
    key: 'D',
    name: 'DownloadDetail',
    params: { id: doc.id },
  });
  // The title is rendered only once the document is there, so the button exists after this wait.
  await screen.findByTestId('downloadDetail.title');
  return opened;
}

describe('DownloadDetail "下载"', () => {
  it.each(['android', 'ios'] as const)(
    'on %s asks first, then hands the address to the system opener and stores nothing',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
      const save = jest.spyOn(storage, 'save').mockResolvedValue(undefined as never);
      const { store } = await openDetail(DOC);
      const before = store.getState().downloadCenter;

      await fireEvent.press(screen.getByText(TEXTS.download));
      expect(alert).toHaveBeenCalledWith(TEXTS.download, TEXTS.askDownload, expect.any(Array));
      expect(openURL).not.toHaveBeenCalled();
      // The mocked alert shows no buttons, so the test takes OK from the arguments and presses it
      // itself.
      const ok = (alert.mock.calls[0][2] ?? []).find((button) => button.text === TEXTS.ok);
      ok?.onPress?.();

      expect(openURL).toHaveBeenCalledWith(DOC.download_analysis_file_path);
      expect(store.getState().downloadCenter).toEqual(before);
      expect(store.getState().downloadCenter.downloadData.downloadList ?? []).toHaveLength(0);
      expect(save).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s toasts "下载链接错误" and opens nothing', async (_case, path) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    await openDetail({ ...DOC, download_analysis_file_path: path });
    await fireEvent.press(screen.getByText(TEXTS.download));
    expect(HttpUtil.toast).toHaveBeenCalledWith(TEXTS.badLink);
    // The address is refused before the question is asked.
    expect(alert).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
