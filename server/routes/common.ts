/** Temporary object-storage credentials for uploads. */
import { randomBytes } from 'node:crypto';

import { Router } from 'express';

import { makeRoom, MAX_TOKENS, requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';

/** Lifetime of one set of upload credentials. */
export const STS_TTL_MS = 60 * 60 * 1000;

export function commonRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.get('/common/oss/sts', requireUser(ctx), (_req, res) => {
    const user = userOf(res);
    // The byte counts are multiples of three, so the base64 texts need no padding: 9, 24 and 48
    // bytes give 12, 32 and 64 characters.
    const credential = {
      accessKeyId: `STS.dev${randomBytes(9).toString('base64url')}`,
      accessKeySecret: randomBytes(24).toString('base64url'),
      securityToken: randomBytes(48).toString('base64'),
      expiresAt: ctx.now() + STS_TTL_MS,
      userId: user.id,
    };
    // Room is made before the new entry is added, so the set just issued is not among those it can
    // drop.
    makeRoom(ctx.db.sts, MAX_TOKENS);
    // Stored under the access key id, with the expiry in milliseconds; the answer below gives the
    // same moment as ISO text in UTC.
    ctx.db.sts.set(credential.accessKeyId, credential);
    res.json({
      AccessKeyId: credential.accessKeyId,
      AccessKeySecret: credential.accessKeySecret,
      SecurityToken: credential.securityToken,
      Expiration: new Date(credential.expiresAt).toISOString(),
    });
  });

  return router;
}
