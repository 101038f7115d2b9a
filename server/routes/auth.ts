/** Sign-in, token refresh and the signed-in student's record. */
import { Router } from 'express';

import { bearerToken, issueToken, refreshToken, requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { invalid, refused, unauthenticated } from '../http';
import type { User } from '../types';

export const TEXTS = {
  accountRequired: '请输入手机号/学号',
  passwordRequired: '请输入密码',
  unknownAccount: '账号不存在',
  wrongPassword: '用户名或密码错误',
} as const;

/** The `data` of `user/auth`: the fields the app reads, never the password. */
export function studentRecord(db: Db, user: User) {
  const school = db.schoolById(user.school_id);
  return {
    id: user.id,
    avatar: user.avatar,
    username: user.username,
    realname: user.realname,
    mobile: user.mobile,
    binding_phone: user.binding_phone,
    sex: user.sex,
    /** The same value as `sex`, under the name the profile screens read and write. */
    gender: user.sex,
    email: user.email,
    address: user.address,
    role: user.role,
    school: school?.school_name ?? '',
    school_id: user.school_id,
    school_code: school?.code ?? '',
    student_intro: { student_id: user.student_no },
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function authRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.post('/authorizations', async (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const account = text(body.mobile).trim();
    const password = text(body.password);
    if (!account) throw invalid('mobile', TEXTS.accountRequired);
    if (!password) throw invalid('password', TEXTS.passwordRequired);
    const user = ctx.db.findAccount(account);
    if (!user) throw invalid('mobile', TEXTS.unknownAccount);
    if (!(await ctx.db.passwordMatches(user, password))) throw refused(401, TEXTS.wrongPassword);
    const record = issueToken(ctx, user, { osName: text(body.os_name), sid: text(body.sid) });
    res.status(201).json({ data: record });
  });

  router.put('/authorizations/current', (req, res) => {
    const token = bearerToken(req);
    const record = token ? refreshToken(ctx, token) : null;
    if (!record) throw unauthenticated();
    res.json({ data: record });
  });

  router.get('/user/auth', requireUser(ctx), (_req, res) => {
    res.json({ data: studentRecord(ctx.db, userOf(res)) });
  });

  return router;
}
