/** Small pure helpers that screens share: checks, text clean-up, time texts, names and addresses. */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { SHIPIN_EXT, TUPIAN_EXT, WORD_EXT } from '../AppConstants';
import type { CartItem } from './types';

/** True for exactly 11 digits starting with 1. */
export function checkMobile(value: string | number | null | undefined): boolean {
  return /^1\d{10}$/.test(digitsOf(value));
}

/**
 * True for digits only with at least one that is not 0: a positive whole number, leading zeros
 * allowed. A number counts when it is a positive whole number (the stepper reports numbers).
 */
export function checkInterger(value: string | number | null | undefined): boolean {
  const text = digitsOf(value);
  return /^\d+$/.test(text) && /[1-9]/.test(text);
}

/** A text as it is; a whole number written out in digits; anything else gives "". */
function digitsOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return '';
}

/** True for a missing value or one without any own key. */
export function isObjectEmpty(value: unknown): boolean {
  return value == null || Object.keys(Object(value)).length === 0;
}

const IPHONE_X_SIDES = [812, 896];

/** True on an iPhone (not an iPad or TV) whose window is 812 or 896 points long on either side. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return IPHONE_X_SIDES.includes(height) || IPHONE_X_SIDES.includes(width);
}

/** The text without any white space; "" for no text. */
export function delSpace(text: string | null | undefined): string {
  return text ? text.replace(/\s/g, '') : '';
}

/**
 * Decodes the entities the server escapes, "&amp;" first, so an entity escaped twice is decoded
 * twice ("&amp;lt;" gives "<"). Only the exact "<br/>" becomes a line break.
 */
export function html_decode(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, ' ')
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/<br\/>/g, '\n');
}

/** The text with every tag removed (tags do not span lines), then decoded; "" for no text. */
export function getTextFromHtml(text: string | null | undefined): string {
  if (!text) return '';
  return html_decode(text.replace(/<\/?.+?>/g, ''));
}

/** A server date text with "-" replaced by "/", the form every platform's date parser reads. */
export function formatTimeStr<T extends string | null | undefined>(text: T): T {
  return (text ? text.replace(/-/g, '/') : text) as T;
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Seconds as "mm : ss". */
export function getMinutes(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return `${pad(Math.floor(total / 60))} : ${pad(Math.floor(total % 60))}`;
}

/**
 * A duration in milliseconds as "mm:ss" (minutes not capped at 59), or "hh:mm:ss" with
 * `withHours`. A missing or negative duration reads as zero.
 */
export function computeTime(milliseconds: number, withHours = false): string {
  const s = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds / 1000 : 0;
  const seconds = pad(Math.floor(s % 60));
  if (withHours) {
    return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${seconds}`;
  }
  return `${pad(Math.floor(s / 60))}:${seconds}`;
}

/** Today's upload folder: year, month and day without separators or leading zeros, then "/". */
export function formatPath(): string {
  const now = new Date();
  return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}/`;
}

/** A random identifier in the version-4 UUID layout (not for security: Math.random). */
export function getGUid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const r = (Math.random() * 16) | 0;
    return (slot === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/**
 * The picture address with the object storage's resize query, box sizes in physical pixels
 * (layout size times the pixel ratio, rounded). An empty address stays empty.
 */
export function getImageUrl(url: string, width: number, height: number): string {
  if (!url) return url;
  const ratio = PixelRatio.get();
  const h = Math.round(height * ratio);
  const w = Math.round(width * ratio);
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=image/resize,m_lfit,h_${h},w_${w}`;
}

/**
 * The query of `url` as a record, nothing percent-decoded; "" when there is no query. A piece
 * without "=" gives its key an undefined value; "a=1=2" gives a the value 1; later keys win.
 */
export function getDataFromUrl(url: string | null | undefined): Record<string, string | undefined> | '' {
  if (typeof url !== 'string') return '';
  const query = url.split('?')[1];
  if (!query) return '';
  const out: Record<string, string | undefined> = {};
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    out[key] = value;
  }
  return out;
}

/**
 * The total of the selected cart rows, two decimals ("0.00" for none). Summed in whole fen, so
 * many rows of decimal prices add up exactly; a price or amount that is no number counts 0.
 */
export function getTotalFee(items: readonly CartItem[] | null | undefined): string {
  let fen = 0;
  for (const item of items ?? []) {
    if (!item?.is_check) continue;
    const price = Math.round(Number(item.goods_sale_price) * 100);
    const amount = Number(item.number);
    if (Number.isFinite(price) && Number.isFinite(amount)) fen += price * amount;
  }
  return (fen / 100).toFixed(2);
}

/**
 * The kind of a file by the text after its last "." (the whole name without one): "图片",
 * "视频", "word" or the extension itself in lower case; null for no name. Extensions match
 * whatever their case (".JPG" is a picture), since teachers' files come named every way; a
 * name without "." is its own kind, unchanged.
 */
export function getType(fileName: string | null | undefined): string | null {
  if (!fileName) return null;
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return fileName;
  const ext = fileName
    .substring(dot + 1)
    .trim()
    .toLowerCase();
  if (TUPIAN_EXT.includes(ext)) return '图片';
  if (SHIPIN_EXT.includes(ext)) return '视频';
  if (WORD_EXT.includes(ext)) return 'word';
  return ext;
}

/**
 * The app's own face and text colour for the pages of lessons: the system sans-serif that the
 * screens draw with (a page without it falls back to the browser's serif), in `color32`.
 */
export const LESSON_PAGE_TEXT =
  'font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; ' +
  'color: rgb(32,32,32); font-size: 15px; line-height: 1.6;';

/** A whole page around an HTML fragment from the server, for a web view. */
export function setWebHtml(fragment: string | null | undefined): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>HTML字符串</title>
<style>
html, body { margin: 0; padding: 0; width: 100%; background-color: #f4f4f4; }
body { ${LESSON_PAGE_TEXT} }
#tml { padding: 0 10px; }
#tml img { max-width: 100%; height: auto; }
</style>
</head>
<body>
<div id="tml">${html_decode(fragment)}</div>
</body>
</html>`;
}
