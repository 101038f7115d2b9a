// Served on Android and iOS: the camera package's own decoder reads the QR code of an album picture.
import { scanFromURLAsync } from 'expo-camera';

import type { QRScanReaderModule } from './types';

export type { QRScanReaderModule } from './types';

/** Said when the picture holds no QR code. */
export const QR_NOT_FOUND = '未识别到二维码';

export const QRScanReader: QRScanReaderModule = {
  async readerQR(path) {
    // The camera package reads addresses; a plain absolute path gets its scheme back.
    const url = path.startsWith('/') ? `file://${path}` : path;
    const found = await scanFromURLAsync(url, ['qr']);
    const code = found.find((result) => typeof result.data === 'string' && result.data !== '');
    if (!code) throw new Error(QR_NOT_FOUND);
    return code.data;
  },
};
