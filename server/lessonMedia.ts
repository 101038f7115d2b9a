/**
 * The lesson media that the fixtures point at: the video service's stand-in (a play credential
 * per video, the clip streamed for a valid one), the audio files and the pages of converted
 * documents. The clips are small real recordings in `fixtures/media/`, so browsers really play them.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import path from 'node:path';

import { Router } from 'express';

import { notFound, queryText, refused } from './http';

const MEDIA_DIR = path.join(__dirname, 'fixtures', 'media');
const CLIPS = { mp4: 'lesson.mp4', webm: 'lesson.webm' } as const;
const AUDIO = 'lesson.mp3';
/** A credential is good for this long, as the real service's are. */
const PLAY_AUTH_TTL_MS = 60 * 60 * 1000;
const DOCUMENT_PAGES = 3;

/** Signs the credentials of this run; nothing outside the process can forge one. */
const SECRET = randomBytes(32);

const sign = (payload: string) => createHmac('sha256', SECRET).update(payload).digest('base64url');

/** A play credential for `videoId`, valid from `now` on for an hour. */
export function issuePlayAuth(videoId: string, now: number): string {
  const payload = Buffer.from(JSON.stringify({ vid: videoId, exp: now + PLAY_AUTH_TTL_MS })).toString(
    'base64url',
  );
  return `${payload}.${sign(payload)}`;
}

/** The video id of a valid credential, or null. */
export function readPlayAuth(auth: string, now: number): string | null {
  const [payload, signature] = auth.split('.');
  if (!payload || !signature) return null;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const { vid, exp } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      vid?: unknown;
      exp?: unknown;
    };
    return typeof vid === 'string' && typeof exp === 'number' && exp > now ? vid : null;
  } catch {
    return null;
  }
}

/** Page picture addresses of a converted document ("dev-doc-<lesson>"), or null for an unknown one. */
export function documentPages(mediaBase: string, documentId: string): string[] | null {
  const match = /^dev-doc-(\d{1,8})$/.exec(documentId);
  if (!match) return null;
  return Array.from({ length: DOCUMENT_PAGES }, (_, n) => `${mediaBase}/page/${match[1]}-${n + 1}.png`);
}

/** Mounted under `/media`: `vod/play`, `files/<lesson>.mp3` and `documents/<id>`. */
export function lessonMediaRoutes(now: () => number = Date.now): Router {
  const router = Router();

  router.get('/vod/play', (req, res) => {
    const vid = readPlayAuth(queryText(req.query.auth) ?? '', now());
    if (!vid) throw refused(403, 'invalid play auth');
    const format = queryText(req.query.format) === 'webm' ? 'webm' : 'mp4';
    res.setHeader('Cache-Control', 'no-store');
    res.sendFile(CLIPS[format], { root: MEDIA_DIR });
  });

  router.get('/files/:name', (req, res) => {
    if (!/^\d{1,8}\.mp3$/.test(req.params.name)) throw notFound();
    res.sendFile(AUDIO, { root: MEDIA_DIR });
  });

  router.get('/documents/:id', (req, res) => {
    const base = `${req.protocol}://${req.get('host')}/media`;
    const pages = documentPages(base, req.params.id);
    if (!pages) throw notFound('文档不存在');
    res.json({ id: req.params.id, pages });
  });

  return router;
}
