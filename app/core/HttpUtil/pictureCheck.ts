/**
 * What an upload must be before it is sent: a picture (by its first bytes, not by its name,
 * which the picker or the student may set to anything) of at most `MAX_PICTURE_BYTES`.
 */
import { TEXTS } from './texts';

/** Largest picture uploaded; a phone photo at the pickers' quality is a few MB. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

const startsWith = (head: Uint8Array, bytes: number[], at = 0) =>
  bytes.every((byte, i) => head[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** JPEG, PNG, GIF, WebP and HEIC/HEIF (what iPhones take) by their signatures. */
export function isPictureHead(head: Uint8Array): boolean {
  return (
    startsWith(head, [0xff, 0xd8, 0xff]) ||
    startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(head, ascii('GIF8')) ||
    (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) ||
    (startsWith(head, ascii('ftyp'), 4) &&
      ['heic', 'heix', 'hevc', 'mif1', 'msf1'].some((brand) => startsWith(head, ascii(brand), 8)))
  );
}

/** The picked file's size and first bytes (pickers hand over file:, blob: or data: addresses). */
async function readHead(localPath: string): Promise<{ size: number; head: Uint8Array }> {
  const response = await fetch(localPath);
  if (!response.ok && response.status !== 0) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();
  return { size: blob.size, head: new Uint8Array(await blob.slice(0, 16).arrayBuffer()) };
}

/** Resolves when the file may be uploaded; rejects with the text to show otherwise. */
export async function checkPicture(localPath: string): Promise<void> {
  let file: { size: number; head: Uint8Array };
  try {
    file = await readHead(localPath);
  } catch {
    throw TEXTS.uploadFailed;
  }
  if (file.size > MAX_PICTURE_BYTES) throw TEXTS.pictureTooLarge;
  if (!isPictureHead(file.head)) throw TEXTS.notPicture;
}
