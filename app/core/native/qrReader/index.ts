// Served on the web: the browser build decodes no pictures, so every read rejects with a clear reason.
import type { QRScanReaderModule } from './types';

export type { QRScanReaderModule } from './types';

export const QR_READER_NOT_AVAILABLE = '网页版无法识别图片中的二维码';

export const QRScanReader: QRScanReaderModule = {
  readerQR: () => Promise.reject(new Error(QR_READER_NOT_AVAILABLE)),
};
