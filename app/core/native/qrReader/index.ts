// Served on the web: the picture is handed to the local dev server, whose reader answers the code's text.
import { devServerRoot } from '../devServer';
import type { QRScanReaderModule } from './types';

export type { QRScanReaderModule } from './types';

const READ_TIMEOUT_MS = 20000;

/** Said when the picture cannot be fetched or the reader cannot be reached. */
export const QR_READER_UNREACHABLE = '无法读取图片，请稍后再试';

async function readerQR(path: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), READ_TIMEOUT_MS);
  try {
    let picture: Blob;
    let answer: Response;
    try {
      picture = await (await fetch(path)).blob();
      answer = await fetch(`${devServerRoot()}__dev/qr/read`, {
        method: 'POST',
        headers: { 'Content-Type': picture.type || 'application/octet-stream' },
        body: picture,
        signal: controller.signal,
      });
    } catch {
      throw new Error(QR_READER_UNREACHABLE);
    }
    const body = (await answer.json().catch(() => ({}))) as { text?: unknown; message?: unknown };
    if (answer.ok && typeof body.text === 'string') return body.text;
    throw new Error(typeof body.message === 'string' && body.message ? body.message : QR_READER_UNREACHABLE);
  } finally {
    clearTimeout(timer);
  }
}

export const QRScanReader: QRScanReaderModule = { readerQR };
