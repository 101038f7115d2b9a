/**
 * The login area's sign-up, recovery and binding: registration and password recovery with SMS
 * verification codes, and binding a mobile number at sign-in (the tokens themselves: `auth.ts`).
 *
 * There is no SMS gateway: a sent code is printed in the server log and can be read back through
 * `GET /__dev/verify-code` (see `latestCode`), never through an /api answer.
 */
import { randomInt } from 'node:crypto';

import { Router } from 'express';

import { defineArea } from '../areas';
import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { idParam, invalid, refused } from '../http';
import type { User } from '../types';
import { bodyOf, checkNewPassword, mobileOf, text, TEXTS, userByMobile } from './account';
import { studentRecord } from './auth';

/** How long a sent code can be used. */
export const CODE_TTL_MS = 5 * 60 * 1000;

/**
 * Wrong guesses a sent code survives: the next wrong one spends it. Six digits guessed without
 * limit within five minutes would reset another student's password.
 */
export const MAX_CODE_GUESSES = 5;

/** Accounts registered until the next reset; each keeps a password hash and its records. */
export const MAX_REGISTRATIONS = 1000;
const MAX_NAME = 20;

/** Codes kept at once (one per purpose and number); the oldest goes first. */
const MAX_SENT_CODES = 10000;

type Purpose = 'register' | 'forget' | 'binding';

type SentCode = { mobile: string; purpose: Purpose; code: string; expiresAt: number; wrongGuesses: number };

const loginState = defineArea('login', () => ({
  /** The last code sent per purpose and number. */
  codes: new Map<string, SentCode>(),
  /** Accounts registered since the reset. */
  registered: 0,
}));

/** The latest code sent to `mobile` (for one purpose, or any), for the dev endpoint. */
export function latestCode(db: Db, mobile: string, purpose?: string): SentCode | undefined {
  const all = [...loginState(db).codes.values()].filter(
    (c) => c.mobile === mobile && (purpose === undefined || purpose === '' || c.purpose === purpose),
  );
  return all.sort((a, b) => b.expiresAt - a.expiresAt)[0];
}

export function loginRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { db } = ctx;

  const sendCode = (mobile: string, purpose: Purpose) => {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    const codes = loginState(db).codes;
    const key = `${purpose}:${mobile}`;
    codes.delete(key);
    codes.set(key, { mobile, purpose, code, expiresAt: ctx.now() + CODE_TTL_MS, wrongGuesses: 0 });
    // A Map keeps the order of insertion, so the first key is the oldest code.
    while (codes.size > MAX_SENT_CODES) codes.delete(codes.keys().next().value as string);
    console.log(`[dev-server] verification code (${purpose}) for ${mobile}: ${code}`);
  };

  /** Checks the typed code against the one sent; a used code is gone, and so is one guessed too often. */
  const useCode = (mobile: string, purpose: Purpose, typed: unknown) => {
    const code = text(typed).trim();
    if (!code) throw invalid('verify_code', TEXTS.codeRequired);
    const codes = loginState(db).codes;
    const sent = codes.get(`${purpose}:${mobile}`);
    if (!sent) throw invalid('verify_code', TEXTS.codeWrong);
    if (sent.code !== code) {
      sent.wrongGuesses += 1;
      if (sent.wrongGuesses < MAX_CODE_GUESSES) throw invalid('verify_code', TEXTS.codeWrong);
      codes.delete(`${purpose}:${mobile}`);
      throw invalid('verify_code', TEXTS.codeSpent);
    }
    if (ctx.now() >= sent.expiresAt) {
      codes.delete(`${purpose}:${mobile}`);
      throw invalid('verify_code', TEXTS.codeExpired);
    }
    codes.delete(`${purpose}:${mobile}`);
  };

  // --- registration ---

  router.post('/verify/code/register', (req, res) => {
    const mobile = mobileOf(bodyOf(req.body));
    if (userByMobile(db, mobile)) throw invalid('mobile', TEXTS.mobileRegistered);
    sendCode(mobile, 'register');
    res.json({ message: TEXTS.sent });
  });

  router.post('/register', (req, res) => {
    const body = bodyOf(req.body);
    const name = text(body.name).trim();
    if (!name) throw invalid('name', TEXTS.nameRequired);
    if (name.length > MAX_NAME) throw invalid('name', TEXTS.nameTooLong);
    const mobile = mobileOf(body);
    const password = text(body.password);
    checkNewPassword(password);
    if (userByMobile(db, mobile)) throw invalid('mobile', TEXTS.mobileRegistered);
    if (loginState(db).registered >= MAX_REGISTRATIONS) throw refused(422, TEXTS.registrationsFull);
    useCode(mobile, 'register', body.verify_code);
    loginState(db).registered += 1;
    const user: User = {
      id: Math.max(0, ...db.users.map((u) => u.id)) + 1,
      role: 'student',
      username: '',
      realname: name,
      mobile,
      binding_phone: 0,
      school_id: 0,
      student_no: '',
      sex: 0,
      email: '',
      address: '',
      avatar: '',
      coin_amount: 0,
      joined: [],
      purchases: [],
      passwordHash: Buffer.alloc(0),
      passwordSalt: Buffer.alloc(0),
      creditedReceipts: [],
    };
    db.setPassword(user, password);
    db.users.push(user);
    res.status(201).json({ message: TEXTS.registered, data: { id: user.id, mobile } });
  });

  // --- recovery ---

  router.post('/verify/code/forget', (req, res) => {
    const mobile = mobileOf(bodyOf(req.body));
    if (!userByMobile(db, mobile)) throw invalid('mobile', TEXTS.mobileUnknown);
    sendCode(mobile, 'forget');
    res.json({ message: TEXTS.sent });
  });

  router.post('/reset/password', (req, res) => {
    const body = bodyOf(req.body);
    const mobile = mobileOf(body);
    const user = userByMobile(db, mobile);
    if (!user) throw invalid('mobile', TEXTS.mobileUnknown);
    const password = text(body.password);
    checkNewPassword(password);
    useCode(mobile, 'forget', body.verify_code);
    db.setPassword(user, password);
    res.json({ message: TEXTS.reset });
  });

  // --- binding ---

  router.post('/verify/code/binding', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const mobile = mobileOf(bodyOf(req.body));
    const owner = userByMobile(db, mobile);
    if (owner && owner.id !== user.id) throw invalid('mobile', TEXTS.mobileTaken);
    sendCode(mobile, 'binding');
    res.json({ message: TEXTS.sent });
  });

  router.post('/student/binding/mobile', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const body = bodyOf(req.body);
    // The token decides whose number changes; a user id naming someone else is refused.
    if (idParam(body.user_id) !== user.id) throw refused(403, TEXTS.notYours);
    const mobile = mobileOf(body);
    const owner = userByMobile(db, mobile);
    if (owner && owner.id !== user.id) throw invalid('mobile', TEXTS.mobileTaken);
    useCode(mobile, 'binding', body.verify_code);
    user.mobile = mobile;
    res.json({ message: TEXTS.bound, data: studentRecord(db, user) });
  });

  return router;
}
