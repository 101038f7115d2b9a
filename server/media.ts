/**
 * Pictures and pages that the fixtures point at (`/media/…`): covers, avatars, banners and lesson
 * pages are plain generated PNGs, so the app shows real images without any asset in the repo.
 */
import { deflateSync } from 'node:zlib';

import { Router } from 'express';

import { notFound, positiveInt, queryText } from './http';
import { lessonText, toneWav } from './mediaExtras';
import { lessonMediaRoutes } from './lessonMedia';

/** Default picture size by the first path segment. */
const SIZES: Record<string, [number, number]> = {
  cover: [330, 196],
  avatar: [120, 120],
  banner: [750, 262],
  intro: [690, 300],
  page: [600, 800],
};
/** Size of a picture of any other kind. */
const DEFAULT_SIZE: [number, number] = [300, 200];
const MAX_SIDE = 1200;
const MAX_CACHED = 500;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A soft colour picked from the name, so each course keeps its own cover. */
function colourOf(name: string): [number, number, number] {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.62 - 0.28 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** An RGB PNG of `width` × `height`: the colour with a lighter band across its middle third. */
export function placeholderPng(width: number, height: number, name: string): Buffer {
  const [r, g, b] = colourOf(name);
  const light = [r, g, b].map((v) => Math.round(v + (255 - v) * 0.35));
  const row = (band: boolean) => {
    const line = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) line.set(band ? light : [r, g, b], 1 + x * 3);
    return line;
  };
  const plain = row(false);
  const banded = row(true);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) rows.push(y >= height / 3 && y < (2 * height) / 3 ? banded : plain);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PAGE = (title: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h2>${title}</h2>` +
  `<p>欢迎使用 Ondrel 学习平台。在“首页”浏览课程，在“学习”查看已加入的课程与学习记录。</p></body></html>`;

export function mediaRoutes(): Router {
  const router = Router();
  const cache = new Map<string, Buffer>();

  router.use(lessonMediaRoutes());

  router.get('/pages/:name', (_req, res) => {
    res.type('html').send(PAGE('新生学习指南'));
  });

  router.get('/audio/:name', (req, res) => {
    if (!/^[\w-]{1,40}\.wav$/.test(req.params.name)) throw notFound();
    res.type('audio/wav').setHeader('Cache-Control', 'public, max-age=3600').send(toneWav(req.params.name));
  });

  router.get('/texts/:name', (req, res) => {
    if (!/^[\w-]{1,40}\.txt$/.test(req.params.name)) throw notFound();
    res.type('text/plain; charset=utf-8').send(lessonText(req.params.name.replace(/\.txt$/, '')));
  });

  router.get('/:kind/:name', (req, res) => {
    const { kind, name } = req.params;
    if (!name.endsWith('.png')) throw notFound();
    // "__proto__", "constructor" and the like are members every object inherits, not kinds.
    if (kind in SIZES && !Object.hasOwn(SIZES, kind)) throw notFound();
    const [defaultWidth, defaultHeight] = Object.hasOwn(SIZES, kind) ? SIZES[kind] : DEFAULT_SIZE;
    const width = Math.min(positiveInt(queryText(req.query.w), defaultWidth), MAX_SIDE);
    const height = Math.min(positiveInt(queryText(req.query.h), defaultHeight), MAX_SIDE);
    const key = `${kind}/${name}@${width}x${height}`;
    let png = cache.get(key);
    if (!png) {
      png = placeholderPng(width, height, `${kind}/${name}`);
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(key, png);
    }
    res.type('png').setHeader('Cache-Control', 'public, max-age=3600').send(png);
  });

  return router;
}
