/**
 * Where a download-centre document is stored. The name and the address come from the server, so
 * neither may steer the path: separators and ".." are stripped, the query is ignored and only
 * known document extensions are kept.
 */
import { RAR_EXT, SHIPIN_EXT, TUPIAN_EXT, WORD_EXT } from '../../core/AppConstants';

export const DOWNLOAD_FOLDER = 'ondrelapp/downloadcenter';

const DOCUMENT_EXT = ['pdf', 'ppt', 'pptx', 'xls', 'xlsx', 'txt', 'mp3', 'wav', 'm4a'];
const KNOWN_EXT = new Set([...DOCUMENT_EXT, ...WORD_EXT, ...RAR_EXT, ...TUPIAN_EXT, ...SHIPIN_EXT]);
const MAX_NAME = 80;

/** A text safe as one path segment: no separators, no "..", no control characters. */
export function safeSegment(text: unknown): string {
  return String(text ?? '')
    .replace(/[/\\]/g, '')
    .replace(/\.\.+/g, '')
    .replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '')
    .trim()
    .slice(0, MAX_NAME);
}

/** The extension of a download address (after the last "." of its path), lower case, when it is a known one. */
export function extensionOf(url: unknown): string {
  if (typeof url !== 'string') return '';
  const path = url.split(/[?#]/)[0];
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = last.slice(dot + 1).toLowerCase();
  return KNOWN_EXT.has(ext) ? ext : '';
}

/** The file name of a record: its name, its id, then a point and the extension when known. */
export function downloadFileName(item: { name?: unknown; id?: unknown; download_url?: unknown }): string {
  const base = `${safeSegment(item.name)}${safeSegment(item.id)}` || 'document';
  const ext = extensionOf(item.download_url);
  return ext ? `${base}.${ext}` : base;
}

/** The folder of the downloads under `root` (which ends in "/"). */
export function downloadFolder(root: string): string {
  return `${root}${DOWNLOAD_FOLDER}`;
}

export function downloadFilePath(root: string, item: Parameters<typeof downloadFileName>[0]): string {
  return `${downloadFolder(root)}/${downloadFileName(item)}`;
}
