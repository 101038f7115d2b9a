/**
 * The account area: registration and recovery with SMS verification codes, mobile binding,
 * profile and password changes, the region table, notice details and read marks, chat history
 * and the student's course list of the favourites page.
 *
 * There is no SMS gateway: a sent code is printed in the server log and can be read back through
 * `GET /__dev/verify-code` (see `latestCode`), never through an /api answer.
 */
import { randomInt } from 'node:crypto';

import { Router } from 'express';

import { defineArea } from '../areas';
import { optionalUser, requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { idParam, invalid, notFound, paginate, queryText, refused } from '../http';
import type { Notice, User } from '../types';
import { studentRecord } from './auth';

/**
 * Sent to the client as they stand. The tests compare against these constants, so a text can be
 * reworded in one place.
 */
export const TEXTS = {
  mobileRequired: '请输入手机号',
  mobileFormat: '手机号码格式错误',
  mobileRegistered: '该手机号已注册',
  mobileUnknown: '该手机号未注册',
  mobileTaken: '该手机号已被其他账号绑定',
  codeRequired: '请输入验证码',
  codeWrong: '验证码错误',
  codeExpired: '验证码已过期，请重新获取',
  codeSpent: '验证码错误次数过多，请重新获取',
  nameRequired: '请输入真实姓名',
  nameTooLong: '真实姓名不能超过20个字',
  registrationsFull: '注册人数已达上限，请稍后再试',
  passwordRequired: '请输入密码',
  passwordLength: '密码长度为6-20位',
  oldPasswordWrong: '原密码错误',
  passwordMismatch: '两次输入的新密码不一致',
  sent: '发送成功',
  registered: '注册成功',
  reset: '重置密码成功',
  bound: '绑定成功',
  changed: '修改成功',
  notYours: '无权操作该账号',
  nicknameLength: '昵称不能超过20个字',
  emailFormat: '邮箱格式错误',
  genderInvalid: '性别参数错误',
  avatarInvalid: '头像地址错误',
  realnameEmpty: '真实姓名不能为空',
  fieldInvalid: '参数格式错误',
  noticeMissing: '通知不存在',
  noticeIdRequired: '缺少通知ID',
} as const;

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

/**
 * Part of the key under which a code is kept, so a code sent for registration cannot reset a
 * password or bind a number.
 */
type Purpose = 'register' | 'forget' | 'binding';

/**
 * `expiresAt` is in milliseconds on the clock of `ctx.now()`, which the tests can move.
 */
type SentCode = { mobile: string; purpose: Purpose; code: string; expiresAt: number; wrongGuesses: number };

/**
 * Regions nest to any depth, and one without sub-regions may lack `children` altogether.
 */
type Region = { region_id: number; region_name: string; children?: Region[] };

type ChatMessage = { id: number; time: string; content: string; isMine: number };

/**
 * `user_id` is the student who may read the conversation. `id` is what a client sends as
 * `receiver_id` and, as a string, the key to its messages.
 */
type Conversation = { id: number; user_id: number; title: string; pic: string; content: string };

type AccountFixture = {
  regions: Region[];
  chats: { conversations: Conversation[]; messages: Record<string, ChatMessage[]> };
};

/**
 * The handlers fetch this state through `accountState(db)` when a request comes in and do not keep
 * it between requests, so that after a reset they work on the new maps and counter.
 */
const accountState = defineArea('account', (db) => {
  const fixture = db.readFixture<AccountFixture>('account.json');
  return {
    /** The last code sent per purpose and number. */
    codes: new Map<string, SentCode>(),
    /** Accounts registered since the reset. */
    registered: 0,
    regions: fixture.regions,
    conversations: fixture.chats.conversations,
    messages: fixture.chats.messages,
  };
});

/** The latest code sent to `mobile` (for one purpose, or any), for the dev endpoint. */
export function latestCode(db: Db, mobile: string, purpose?: string): SentCode | undefined {
  // An empty purpose counts as none, so a query with a blank parameter still searches all
  // purposes.
  const all = [...accountState(db).codes.values()].filter(
    (c) => c.mobile === mobile && (purpose === undefined || purpose === '' || c.purpose === purpose),
  );
  // All codes live equally long, so the latest expiry marks the latest code. Expired codes are
  // still in the list, and undefined means none was sent or all are used up. Sorting works on the
  // filtered copy and leaves the order of the Map alone, which `sendCode` relies on.
  return all.sort((a, b) => b.expiresAt - a.expiresAt)[0];
}

/**
 * Accepts JSON numbers too, so 13712345678 passes as a mobile. Any other type becomes an empty
 * string and ends in the caller's "required" error. A code with a leading zero has to come as a
 * string: the number 12345 does not equal `012345`.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const isMobile = (mobile: string) => /^1\d{10}$/.test(mobile);

/**
 * Turns a missing, array or plain-value body into an empty object, so handlers can read fields
 * without checking first and the field checks report what is absent.
 */
function bodyOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Every route that takes a number goes through here, so stored numbers and code keys have the same
 * trimmed form.
 */
function mobileOf(body: Record<string, unknown>): string {
  const mobile = text(body.mobile).trim();
  if (!mobile) throw invalid('mobile', TEXTS.mobileRequired);
  if (!isMobile(mobile)) throw invalid('mobile', TEXTS.mobileFormat);
  return mobile;
}

/**
 * Lengths of 6 and 20 are both allowed. The password is not trimmed, so spaces count and are kept.
 */
function checkNewPassword(password: string, field = 'password'): void {
  if (!password) throw invalid(field, TEXTS.passwordRequired);
  if (password.length < 6 || password.length > 20) throw invalid(field, TEXTS.passwordLength);
}

/**
 * Accounts without a number hold an empty string; skipping those keeps an empty search from
 * matching one of them.
 */
function userByMobile(db: Db, mobile: string): User | undefined {
  return db.users.find((u) => u.mobile !== '' && u.mobile === mobile);
}

export function accountRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { db } = ctx;

  // Replaces any earlier code for the same purpose and number, so only the latest message works
  // and its count of wrong guesses begins at zero.
  const sendCode = (mobile: string, purpose: Purpose) => {
    // The upper bound is exclusive, so the values run from 0 to 999999; 42 becomes `000042`.
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    const codes = accountState(db).codes;
    const key = `${purpose}:${mobile}`;
    // Setting an existing key would keep its old place in the Map. Deleting it first moves a
    // repeated code to the end, so it is not dropped as one of the oldest.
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
    const codes = accountState(db).codes;
    const sent = codes.get(`${purpose}:${mobile}`);
    // A code that was never sent, was already used or was pushed out by newer ones gets the same
    // answer as a wrong one.
    if (!sent) throw invalid('verify_code', TEXTS.codeWrong);
    // The comparison comes before the expiry check, so a wrong guess at an expired code is still
    // counted and answered as wrong.
    if (sent.code !== code) {
      sent.wrongGuesses += 1;
      // Guesses one to four leave the code in place; the fifth brings the count to 5, removes the
      // code and asks for a new one.
      if (sent.wrongGuesses < MAX_CODE_GUESSES) throw invalid('verify_code', TEXTS.codeWrong);
      codes.delete(`${purpose}:${mobile}`);
      throw invalid('verify_code', TEXTS.codeSpent);
    }
    if (ctx.now() >= sent.expiresAt) {
      codes.delete(`${purpose}:${mobile}`);
      throw invalid('verify_code', TEXTS.codeExpired);
    }
    // A code works once. It is gone before the caller makes its change, so callers run their other
    // checks first and this one last.
    codes.delete(`${purpose}:${mobile}`);
  };

  // --- registration ---

  router.post('/verify/code/register', (req, res) => {
    const mobile = mobileOf(bodyOf(req.body));
    if (userByMobile(db, mobile)) throw invalid('mobile', TEXTS.mobileRegistered);
    sendCode(mobile, 'register');
    res.json({ message: TEXTS.sent });
  });

  // All checks on the fields come before `useCode`, so a missing name or a short password does not
  // cost the student the code.
  router.post('/register', (req, res) => {
    const body = bodyOf(req.body);
    const name = text(body.name).trim();
    if (!name) throw invalid('name', TEXTS.nameRequired);
    if (name.length > MAX_NAME) throw invalid('name', TEXTS.nameTooLong);
    const mobile = mobileOf(body);
    const password = text(body.password);
    checkNewPassword(password);
    // Checked again although the code was only sent to a free number: in the meantime another
    // account may have registered or bound it.
    if (userByMobile(db, mobile)) throw invalid('mobile', TEXTS.mobileRegistered);
    if (accountState(db).registered >= MAX_REGISTRATIONS) throw refused(422, TEXTS.registrationsFull);
    useCode(mobile, 'register', body.verify_code);
    // Counted only once the code is accepted, so failed attempts do not use up the limit.
    accountState(db).registered += 1;
    // The id is one above the highest in use, and the 0 in `Math.max` makes it 1 when there are no
    // users. The empty hash and salt only fill the type until `setPassword` runs, before the user
    // joins the list.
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

  // The new password is checked before the code, so one of the wrong length neither counts as a
  // guess nor uses the code up.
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
    // The student's own number passes and gets a code as well; only a number held by someone else
    // is refused.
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
    // Asked again at binding time, because the number can have been taken after the code was sent.
    // Without this two accounts could share a number, and `userByMobile` would find only the
    // first.
    if (owner && owner.id !== user.id) throw invalid('mobile', TEXTS.mobileTaken);
    useCode(mobile, 'binding', body.verify_code);
    user.mobile = mobile;
    res.json({ message: TEXTS.bound, data: studentRecord(db, user) });
  });

  // --- profile ---

  router.patch('/user', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const body = bodyOf(req.body);
    const changes: Partial<Pick<User, 'realname' | 'username' | 'email' | 'address' | 'sex' | 'avatar'>> = {};
    // Missing, undefined and null all mean "leave this field as it is", while an empty string is a
    // value and goes on to the field's own check. Another type is refused and not converted.
    const field = (name: string): string | undefined => {
      if (!(name in body) || body[name] === undefined || body[name] === null) return undefined;
      if (typeof body[name] !== 'string') throw invalid(name, TEXTS.fieldInvalid);
      return body[name] as string;
    };
    const realname = field('realname');
    if (realname !== undefined) {
      // Trimmed only for the check; the name is stored as it was sent.
      if (realname.trim() === '') throw invalid('realname', TEXTS.realnameEmpty);
      changes.realname = realname;
    }
    const username = field('username');
    if (username !== undefined) {
      // Spreading counts code points, so an emoji that `length` would count as two is one
      // character here.
      if ([...username].length > 20) throw invalid('username', TEXTS.nicknameLength);
      changes.username = username;
    }
    const email = field('email');
    if (email !== undefined) {
      // An empty string is let through and clears the address.
      if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        throw invalid('email', TEXTS.emailFormat);
      changes.email = email;
    }
    const address = field('address');
    if (address !== undefined) changes.address = address;
    if ('gender' in body && body.gender !== undefined && body.gender !== null) {
      const gender = Number(body.gender);
      // `Number('')` and `Number(false)` are both 0 and would pass as a valid choice. `text` turns
      // an empty string or a boolean into an empty string, which rules them out; `2` and `'2'` are
      // both accepted.
      if (![0, 1, 2].includes(gender) || text(body.gender) === '')
        throw invalid('gender', TEXTS.genderInvalid);
      changes.sex = gender;
    }
    const avatar = field('avatar');
    if (avatar !== undefined) {
      // Only http and https addresses without spaces pass, so `javascript:alert(1)` is refused. An
      // empty string fails too: an avatar can be replaced but not cleared.
      if (!/^https?:\/\/\S+$/i.test(avatar)) throw invalid('avatar', TEXTS.avatarInvalid);
      changes.avatar = avatar;
    }
    // Checked in full before anything is stored, so a refused change saves nothing.
    Object.assign(user, changes);
    res.json({ message: TEXTS.changed, data: studentRecord(db, user) });
  });

  router.put('/user/password', requireUser(ctx), async (req, res) => {
    const user = userOf(res);
    const body = bodyOf(req.body);
    const old = text(body.old_password);
    // The old password comes first, so without it a request learns nothing about the new one. An
    // empty entry is refused without a comparison.
    if (!old || !(await db.passwordMatches(user, old))) throw invalid('old_password', TEXTS.oldPasswordWrong);
    const password = text(body.password);
    checkNewPassword(password);
    // A missing confirmation becomes an empty string, which cannot equal a password that has
    // passed the length check.
    if (password !== text(body.password_confirmation))
      throw invalid('password_confirmation', TEXTS.passwordMismatch);
    db.setPassword(user, password);
    res.json({ message: TEXTS.changed });
  });

  // --- regions ---

  router.get('/common/region/address', optionalUser(ctx), (req, res) => {
    // No id, a blank one and `0` all ask for the first level.
    const parent = queryText(req.query.id)?.trim() ?? '0';
    const { regions } = accountState(db);
    // Searches depth first and returns the region with its whole subtree, so the caller can read
    // the next level from its `children`.
    const find = (list: Region[], id: number): Region | undefined => {
      for (const region of list) {
        if (region.region_id === id) return region;
        const deeper = region.children ? find(region.children, id) : undefined;
        if (deeper) return deeper;
      }
      return undefined;
    };
    // An id that is not a number becomes NaN and matches no region. That case, an unknown id and a
    // region without sub-regions all give an empty list.
    const level = parent === '0' || parent === '' ? regions : (find(regions, Number(parent))?.children ?? []);
    // `children` is cut down to a flag that tells the client whether asking for this region's id
    // will bring another level.
    res.json({
      regions: level.map((r) => ({
        region_id: r.region_id,
        region_name: r.region_name,
        children: (r.children?.length ?? 0) > 0,
      })),
    });
  });

  // --- notices ---

  const noticeOf = (user: User, value: unknown): Notice => {
    const id = idParam(value);
    if (id === undefined) throw invalid('id', TEXTS.noticeIdRequired);
    // The id and the recipient are tested together, so a notice meant for others is answered just
    // like one that does not exist.
    const notice = db.notices.find((n) => n.id === id && n.user_ids.includes(user.id));
    if (!notice) throw notFound(TEXTS.noticeMissing);
    return notice;
  };

  // Reports the read mark but does not set it; the client does that with `PUT /notify/read`.
  router.get('/notify/usernotify', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const notice = noticeOf(user, queryText(req.query.id));
    res.json({
      notify: {
        id: notice.id,
        title: notice.title,
        content: notice.content,
        created_at: notice.created_at,
        attach: notice.attach,
      },
      is_read: notice.read_by.includes(user.id) ? 1 : 0,
    });
  });

  router.put('/notify/read', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const notice = noticeOf(user, bodyOf(req.body).id);
    // Keeps each student in `read_by` once, so marking a notice again changes nothing.
    if (!notice.read_by.includes(user.id)) notice.read_by.push(user.id);
    res.json({ message: 'ok' });
  });

  router.put('/notify/read/all', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    // Type 2 may arrive as a number or a string, so both sides are compared as strings. Without a
    // type, notices of every type are marked.
    const type = text(bodyOf(req.body).type);
    for (const notice of db.notices) {
      if (!notice.user_ids.includes(user.id)) continue;
      if (type !== '' && String(notice.type) !== type) continue;
      if (!notice.read_by.includes(user.id)) notice.read_by.push(user.id);
    }
    res.json({ message: 'ok' });
  });

  // --- chat history ---

  router.get('/message/message/list', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const list = accountState(db).conversations.filter((c) => c.user_id === user.id);
    res.json(paginate(list, req.query as Record<string, unknown>, 10));
  });

  router.get('/message/message', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const receiver = idParam(queryText(req.query.receiver_id));
    const state = accountState(db);
    // The conversation must belong to the signed-in student before its messages are looked up.
    // Otherwise the answer is an empty page and not an error.
    const known = state.conversations.some((c) => c.id === receiver && c.user_id === user.id);
    const all = known ? (state.messages[String(receiver)] ?? []) : [];
    // Page 1 is the newest messages; each page is given oldest first.
    const newestFirst = [...all].reverse();
    // Reversing happens in place, so it is done on copies to keep the stored order. With 22
    // messages and 15 to a page, page 1 takes numbers 22 to 8 and the second reversal returns them
    // as 8 to 22; page 2 returns 1 to 7.
    const page = paginate(newestFirst, req.query as Record<string, unknown>, 15);
    res.json({ ...page, data: [...page.data].reverse() });
  });

  // --- the student's courses (favourites page) ---

  return router;
}
