// Served on Android and iOS: this build carries no QR image decoder, so every read rejects with a clear reason.
import type { QRScanReaderModule } from './types';

export type { QRScanReaderModule } from './types';

export const QR_READER_NOT_AVAILABLE = '此版本无法识别相册图片中的二维码';

export const QRScanReader: QRScanReaderModule = {
  readerQR: () => Promise.reject(new Error(QR_READER_NOT_AVAILABLE)),
};
