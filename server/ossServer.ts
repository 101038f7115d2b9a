/**
 * Object-storage stand-in. Uploads are `PUT /<bucket>/<key>` carrying credentials issued by
 * `common/oss/sts`; objects are served path-style (`/<bucket>/<key>`) and virtual-host style
 * (`http://<bucket>.localhost:<port>/<key>`), the form of the public address the app builds.
 */
import express, { type Request, type Response } from 'express';

import type { ServerContext } from './context';
import { HttpError } from './http';
import { cors } from './origin';

/** Largest upload accepted; avatars and photos stay far below it. */
const MAX_OBJECT_BYTES = 20 * 1024 * 1024;

/** What the stand-in keeps at most until the next reset: the bytes of all objects, and their number. */
export type OssLimits = { totalBytes: number; objects: number };
/**
 * Twelve uploads of the largest size fit (240 MiB) and a thirteenth does not. The separate count
 * bounds empty objects, which add no bytes.
 */
export const DEFAULT_OSS_LIMITS: OssLimits = { totalBytes: 256 * 1024 * 1024, objects: 10000 };

/**
 * Sends the complete answer, so a caller has to return right after it; a second send on the same
 * response would throw.
 */
function ossError(res: Response, status: number, code: string, message: string): void {
  res
    .status(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

/** Bucket and object key of a request, from the host name or the first path segment. */
function locate(req: Request): { bucket: string; key: string } | null {
  const host = (req.headers.host ?? '').replace(/:\d+$/, '');
  // Without its leading slashes the path starts with the bucket, or with the key itself when the
  // host names the bucket.
  const path = req.path.replace(/^\/+/, '');
  let bucket: string;
  let rawKey: string;
  // Host `ondrel-dev.localhost` with path `/user/avatar/1.jpg` gives the same bucket and key as
  // path `/ondrel-dev/user/avatar/1.jpg` on any other host.
  if (host.endsWith('.localhost')) {
    bucket = host.slice(0, -'.localhost'.length);
    rawKey = path;
  } else {
    const slash = path.indexOf('/');
    if (slash < 0) return null;
    bucket = path.slice(0, slash);
    rawKey = path.slice(slash + 1);
  }
  try {
    // Decoding comes after the split, so an escaped slash in the key cannot shift the border
    // between bucket and key. A malformed escape such as `%zz` throws and ends as null, which the
    // caller answers with 400.
    const key = decodeURIComponent(rawKey);
    return bucket && key ? { bucket, key } : null;
  } catch {
    return null;
  }
}

/**
 * Node stores header names in lower case, so `name` must be lower case too. A missing header gives
 * an empty string, and of several values the first counts.
 */
function header(req: Request, name: string): string {
  const value = req.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/** Bytes and number of the stored objects, leaving out the one at `id` (which an upload replaces). */
function usageBesides(ctx: ServerContext, id: string): { bytes: number; objects: number } {
  let bytes = 0;
  let objects = 0;
  // Adding up on every upload costs a pass over the objects, but leaves no running total to
  // correct on a replacement or a reset.
  for (const [key, object] of ctx.db.objects) {
    if (key === id) continue;
    bytes += object.body.length;
    objects += 1;
  }
  return { bytes, objects };
}

export function createOssApp(
  ctx: ServerContext,
  bucketName: string,
  limits: OssLimits = DEFAULT_OSS_LIMITS,
): express.Express {
  const app = express();
  app.disable('x-powered-by');
  // This must run first so that a preflight is answered before the handler below, which would give
  // it 405. Null lets the browser send the `x-oss-…` headers, which the API's own list does not
  // contain.
  app.use(cors(ctx.headerOrigin, null));
  // Accepting every type makes any upload arrive as a Buffer. A body over the limit fails here and
  // goes straight to the error handler, so it is not recorded either.
  app.use(express.raw({ type: () => true, limit: MAX_OBJECT_BYTES }));

  app.use((req, res) => {
    const target = locate(req);
    // Recorded before the checks, so refused uploads appear in the request record as well. The
    // body is noted by size and type, without its bytes.
    if (req.method === 'PUT') {
      ctx.db.recordRequest({
        at: new Date(ctx.now()).toISOString(),
        api: 'oss',
        method: req.method,
        path: req.path,
        query: req.query as Record<string, unknown>,
        headers: { ...req.headers },
        body: {
          size: Buffer.isBuffer(req.body) ? req.body.length : 0,
          contentType: header(req, 'content-type'),
        },
      });
    }
    if (!target) return ossError(res, 400, 'InvalidObjectName', 'The object key is missing or not valid.');
    if (target.bucket !== bucketName) return ossError(res, 404, 'NoSuchBucket', 'The bucket does not exist.');
    // Built from the decoded key, so both address styles reach the same stored object.
    const id = `${target.bucket}/${target.key}`;

    if (req.method === 'PUT') {
      const credential = ctx.db.sts.get(header(req, 'x-oss-access-key-id'));
      const token = header(req, 'x-oss-security-token');
      // The token has to belong to the very key id that was sent; a valid token from another set
      // is refused like an unknown id.
      if (!credential || !token || credential.securityToken !== token) {
        return ossError(res, 403, 'InvalidAccessKeyId', 'The credentials were not issued by the server.');
      }
      if (ctx.now() >= credential.expiresAt) {
        return ossError(res, 403, 'SecurityTokenExpired', 'The security token has expired.');
      }
      // A request without a body leaves no Buffer behind and is stored as an empty object.
      const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      const usage = usageBesides(ctx, id);
      // Compares the totals as they would be after the write, and reaching a limit exactly is
      // allowed. Since this precedes the write, a refused replacement leaves the old object in
      // place.
      if (usage.bytes + body.length > limits.totalBytes || usage.objects + 1 > limits.objects) {
        return ossError(
          res,
          507,
          'InsufficientStorage',
          'The storage stand-in is full; reset the dev server.',
        );
      }
      const contentType = header(req, 'content-type') || 'application/octet-stream';
      ctx.db.objects.set(id, { body, contentType, storedAt: ctx.now() });
      // The tag is made of size and time, not content, so the same bytes uploaded later get a
      // different one.
      res.status(200).setHeader('ETag', `"${body.length}-${ctx.now()}"`).end();
      return;
    }

    // Reads need no credentials, as the objects are served at a public address.
    if (req.method === 'GET' || req.method === 'HEAD') {
      const object = ctx.db.objects.get(id);
      if (!object) return ossError(res, 404, 'NoSuchKey', 'The object does not exist.');
      // `no-cache` makes a browser ask again before reusing its copy, so a picture replaced under
      // the same key is noticed.
      res.status(200).type(object.contentType).setHeader('Cache-Control', 'no-cache').send(object.body);
      return;
    }

    ossError(res, 405, 'MethodNotAllowed', 'The method is not allowed.');
  });

  // Express recognises an error handler by its four parameters, so `_next` has to stay although it
  // is unused.
  app.use(((err, _req, res, _next) => {
    if (err instanceof HttpError) return ossError(res, err.status, 'AccessDenied', String(err.body.message));
    const type = (err as { type?: string }).type;
    if (type === 'entity.too.large') return ossError(res, 400, 'EntityTooLarge', 'The object is too large.');
    ossError(res, 500, 'InternalError', 'The upload failed.');
  }) as express.ErrorRequestHandler);

  return app;
}
