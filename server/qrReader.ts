/**
 * Reads the QR code in a picture for the app's QR-reader stand-in on the web build: the browser
 * sends the picture's bytes, this answers the code's text. Decoding runs in the ZXing reader that
 * the camera package brings along, loaded once from its local WebAssembly file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

type ZXing = {
  prepareZXingModule: (options: { overrides: { wasmBinary: ArrayBuffer | Uint8Array } }) => void;
  readBarcodes: (
    image: Uint8Array,
    options: { formats: string[] },
  ) => Promise<{ text: string; isValid: boolean }[]>;
  writeBarcode: (
    text: string,
    options: { format: string; scale: number },
  ) => Promise<{ image: Blob | null; error: string }>;
};

let zxing: ZXing | null = null;

function load(): ZXing {
  if (zxing) return zxing;
  // Resolved through its package so the reader always matches the installed copy.
  const entry = require.resolve('zxing-wasm');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use only, by its resolved path
  const module = require(entry) as ZXing;
  const wasm = readFileSync(path.join(path.dirname(entry), '..', '..', 'full', 'zxing_full.wasm'));
  module.prepareZXingModule({ overrides: { wasmBinary: wasm } });
  zxing = module;
  return module;
}

/** The text of the first QR code found in the picture, or null when it holds none (or is no picture). */
export async function readQrText(picture: Uint8Array): Promise<string | null> {
  try {
    const found = await load().readBarcodes(picture, { formats: ['QRCode'] });
    const code = found.find((r) => r.isValid && r.text !== '');
    return code ? code.text : null;
  } catch {
    return null;
  }
}

/** A PNG of a QR code for `text`, for the tests that scan one. */
export async function qrPicture(text: string): Promise<Buffer> {
  const written = await load().writeBarcode(text, { format: 'QRCode', scale: 6 });
  if (!written.image) throw new Error(written.error || 'no QR picture');
  return Buffer.from(await written.image.arrayBuffer());
}
