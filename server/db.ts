/**
 * The dev server's whole state, kept in memory. `reset` rebuilds it from the JSON fixtures in
 * `fixtures/` for a named scenario; nothing is ever written back to disk.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  DEFAULT_OUTCOMES,
  SCENARIOS,
  type Scenario,
  type ScenarioName,
  type StandInOutcomes,
} from './scenarios';
import type {
  BannerItem,
  Category,
  Course,
  Lesson,
  Notice,
  Order,
  School,
  Section,
  Topic,
  Unit,
  User,
  UserFixture,
  VersionInfo,
} from './types';

const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** Placeholder in the fixtures for the address of the server's generated pictures and files. */
const MEDIA_PLACEHOLDER = '{{MEDIA}}';

/** Kept short: the record is for tests, which reset before each case. */
const MAX_RECORDED_REQUESTS = 2000;
const MAX_SOCKET_MESSAGES = 1000;
/**
 * Characters of a recorded body (or query, or socket message) kept in the record: the fields a
 * test reads stay whole, a large upload or a flood cannot grow the server.
 */
export const MAX_RECORDED_CHARS = 4096;
/** Levels of a recorded value kept; deeper ones are cut, so reading the record never overflows. */
const MAX_RECORDED_DEPTH = 12;
/** What the record shows instead of a password. */
export const MASKED = '******';

/** Cheap scrypt settings: these are demo passwords, hashed only so no clear password sits in memory. */
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

export type TokenEntry = {
  userId: number;
  issuedAt: number;
  /** Whole-second instants; the token works strictly before `expiresAt` and refreshes strictly before `refreshExpiresAt`. */
  expiresAt: number;
  refreshExpiresAt: number;
  /** Set once the token has been exchanged for a new one: it still works until it expires but refreshes no more. */
  refreshed: boolean;
  osName?: string;
  sid?: string;
};

export type StsCredential = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
  userId: number;
};

export type StoredObject = { body: Buffer; contentType: string; storedAt: number };

export type RecordedRequest = {
  at: string;
  /** Which listener received it: "main", "book" (the two APIs), "dev" (stand-ins) or "oss". */
  api: 'main' | 'book' | 'dev' | 'oss';
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

export type SocketMessage = {
  at: string;
  connectionId: number;
  userId: number | null;
  type: string;
  data: unknown;
};

export type TokenSettings = { tokenTtlSeconds: number; refreshTtlSeconds: number };

export type DbOptions = {
  /** Base address of `/media/` on the main API, substituted into the fixtures. */
  mediaBase: string;
  /** Token lifetimes that every reset returns to. */
  tokenDefaults: TokenSettings;
};

type CoursesFixture = { categories: Category[]; courses: Course[]; outlines: Record<string, Unit[]> };

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, SCRYPT);
}

/** The same hash on libuv's thread pool, so a burst of sign-ins does not hold up other requests. */
function hashPasswordOffLoop(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, SCRYPT, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/**
 * Field names of passwords and of what serves like one (a verification code resets a password,
 * a purchase receipt credits coins), and field and header names of tokens and other secrets.
 */
const PASSWORD_NAME = /pass(word|wd)|pwd|verify_?code|receipt-?data/i;
const SECRET_NAME = /token|secret/i;

/**
 * A token as the record shows it: a short digest, so a test can tell which token was sent (the
 * same token always gives the same mark) while the record never holds a usable one. A digest is
 * safe here because tokens are long random texts; passwords are masked outright.
 */
export function maskedToken(token: string): string {
  return `sha256:${createHash('sha256').update(token, 'utf8').digest('base64url').slice(0, 16)}`;
}

/** The `Authorization` value as recorded: a bearer token as its mark, any other credential masked. */
export function maskedAuthorization(value: string): string {
  const text = value.trim();
  // "Bearer" alone is how the app sends a missing token; tests look for it.
  if (text === '' || /^Bearer$/i.test(text)) return value;
  const bearer = /^Bearer\s+(\S.*)$/i.exec(text);
  if (bearer) return `Bearer ${maskedToken(bearer[1].trim())}`;
  const scheme = /^(\S+)\s+\S/.exec(text);
  return scheme ? `${scheme[1]} ${MASKED}` : MASKED;
}

/** The recorded form of a secret field, or undefined for a field that is no secret. */
function maskedField(key: string, value: unknown): unknown {
  if (PASSWORD_NAME.test(key)) return MASKED;
  if (!SECRET_NAME.test(key)) return undefined;
  if (typeof value === 'string') return value === '' ? value : maskedToken(value);
  // A count or a flag named after tokens is no secret; a record under such a name may hold one.
  return value !== null && typeof value === 'object' ? MASKED : undefined;
}

/**
 * A copy of a parsed body, query or message for the record: passwords masked, tokens and secrets
 * as their marks, and at most about `MAX_RECORDED_CHARS` characters and `MAX_RECORDED_DEPTH`
 * levels. Small values come out equal to the input; a cut is marked where it happens ("…" ends a
 * cut text, a cut list ends with "…(N more)", a cut record gets a "…" field). Never throws, and
 * the copy is always plain JSON.
 */
export function recordedCopy(value: unknown): unknown {
  const budget = { left: MAX_RECORDED_CHARS };
  return copyWithin(value, budget, 0);
}

function copyWithin(value: unknown, budget: { left: number }, depth: number): unknown {
  if (value === null || typeof value === 'boolean') {
    budget.left -= 5;
    return value;
  }
  if (typeof value === 'number') {
    budget.left -= 8;
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string') {
    const room = Math.max(budget.left, 0);
    budget.left -= value.length + 2;
    return value.length <= room ? value : `${value.slice(0, room)}…(${value.length} chars)`;
  }
  if (typeof value !== 'object') return null;
  if (depth >= MAX_RECORDED_DEPTH) {
    budget.left -= 3;
    return '…';
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (let i = 0; i < value.length; i++) {
      if (budget.left <= 0) {
        out.push(`…(${value.length - i} more)`);
        break;
      }
      out.push(copyWithin(value[i], budget, depth + 1));
    }
    return out;
  }
  const entries: [string, unknown][] = [];
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i++) {
    if (budget.left <= 0) {
      entries.push(['…', `${keys.length - i} more fields`]);
      break;
    }
    const key = keys[i];
    budget.left -= key.length + 4;
    const field = (value as Record<string, unknown>)[key];
    entries.push([key, maskedField(key, field) ?? copyWithin(field, budget, depth + 1)]);
  }
  // fromEntries defines each field, so a "__proto__" key stays a field instead of a prototype.
  return Object.fromEntries(entries);
}

/** The request headers for the record, with the credentials they carry masked. */
export function recordedHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const out: Record<string, string | string[] | undefined> = {};
  for (const [name, value] of Object.entries(headers)) {
    const mask = (text: string) =>
      name === 'authorization'
        ? maskedAuthorization(text)
        : name === 'cookie'
          ? MASKED
          : SECRET_NAME.test(name) && text !== ''
            ? maskedToken(text)
            : text;
    out[name] = Array.isArray(value) ? value.map(mask) : value === undefined ? undefined : mask(value);
  }
  return out;
}

export class Db {
  scenarioName: ScenarioName = 'default';
  scenario: Scenario = SCENARIOS.default;

  users: User[] = [];
  /** Every school, also those the accounts belong to. */
  schools: School[] = [];
  /** The schools that the school search lists (none in the "empty" scenario). */
  schoolDirectory: School[] = [];
  categories: Category[] = [];
  courses: Course[] = [];
  outlines = new Map<number, Unit[]>();
  topics: Topic[] = [];
  notices: Notice[] = [];
  banners: BannerItem[] = [];
  orders: Order[] = [];
  version!: VersionInfo;

  tokens = new Map<string, TokenEntry>();
  sts = new Map<string, StsCredential>();
  objects = new Map<string, StoredObject>();
  requests: RecordedRequest[] = [];
  socketMessages: SocketMessage[] = [];

  settings!: TokenSettings;
  outcomes!: StandInOutcomes;

  /** State of the feature areas (see areas.ts), built on first use after each reset. */
  areas = new Map<string, unknown>();

  constructor(private readonly options: DbOptions) {
    this.reset('default');
  }

  /** A fixture file of `fixtures/`, with the media address filled in. */
  readFixture<T>(name: string): T {
    return this.fixture<T>(name);
  }

  private fixture<T>(name: string): T {
    const text = readFileSync(path.join(FIXTURES_DIR, name), 'utf8');
    return JSON.parse(text.split(MEDIA_PLACEHOLDER).join(this.options.mediaBase)) as T;
  }

  /** Rebuilds all state from the fixtures for `name`: data, tokens, credentials, objects, records, settings. */
  reset(name: ScenarioName = 'default'): void {
    const scenario: Scenario = SCENARIOS[name];
    this.scenarioName = name;
    this.scenario = scenario;

    this.users = this.fixture<UserFixture[]>('users.json').map(({ password, ...rest }) => {
      const passwordSalt = randomBytes(16);
      return {
        ...rest,
        passwordSalt,
        passwordHash: hashPassword(password, passwordSalt),
        creditedReceipts: [],
      };
    });

    const courses = this.fixture<CoursesFixture>('courses.json');
    const apps = this.fixture<{ version: VersionInfo; update: VersionInfo }>('app.json');
    this.version = scenario.update ? apps.update : apps.version;

    const empty = scenario.empty === true;
    this.schools = this.fixture<School[]>('schools.json');
    this.schoolDirectory = empty ? [] : this.schools;
    this.categories = empty ? [] : courses.categories;
    this.courses = empty ? [] : courses.courses;
    this.outlines = new Map(
      empty ? [] : Object.entries(courses.outlines).map(([id, units]) => [Number(id), units]),
    );
    this.topics = empty ? [] : this.fixture<Topic[]>('topics.json');
    this.notices = empty ? [] : this.fixture<Notice[]>('notices.json');
    this.banners = empty ? [] : this.fixture<BannerItem[]>('banners.json');
    this.orders = empty ? [] : this.fixture<Order[]>('orders.json');

    this.areas.clear();
    this.tokens.clear();
    this.sts.clear();
    this.objects.clear();
    this.requests = [];
    this.socketMessages = [];
    this.settings = { ...this.options.tokenDefaults };
    this.outcomes = { ...DEFAULT_OUTCOMES, ...scenario.outcomes };
  }

  /**
   * Adds a request to the record, its credentials masked and its query and body cut to a few KB
   * (see `recordedCopy`). Returns the stored entry, whose body `recordBody` fills in later.
   */
  recordRequest(entry: RecordedRequest): RecordedRequest {
    const stored: RecordedRequest = {
      ...entry,
      query: recordedCopy(entry.query) as Record<string, unknown>,
      headers: recordedHeaders(entry.headers),
      body: entry.body === null ? null : recordedCopy(entry.body),
    };
    this.requests.push(stored);
    if (this.requests.length > MAX_RECORDED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_RECORDED_REQUESTS);
    return stored;
  }

  /** Sets the body of a recorded request once it has been parsed, masked and cut like the rest. */
  recordBody(entry: RecordedRequest, body: unknown): void {
    entry.body = body === undefined || body === null ? null : recordedCopy(body);
  }

  /** Adds a socket message to the record, its data masked and cut like a request body. */
  recordSocketMessage(message: SocketMessage): void {
    const entry = { ...message, data: recordedCopy(message.data) };
    this.socketMessages.push(entry);
    if (this.socketMessages.length > MAX_SOCKET_MESSAGES) {
      this.socketMessages.splice(0, this.socketMessages.length - MAX_SOCKET_MESSAGES);
    }
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  schoolById(id: number): School | undefined {
    return this.schools.find((s) => s.id === id);
  }

  /**
   * The account that `login` names: a mobile number, or a school code, "#" and a student number.
   * Matching is exact apart from surrounding blanks.
   */
  findAccount(login: string): User | undefined {
    const text = login.trim();
    if (!text) return undefined;
    const hash = text.indexOf('#');
    if (hash < 0) return this.users.find((u) => u.mobile !== '' && u.mobile === text);
    const code = text.slice(0, hash);
    const studentNo = text.slice(hash + 1);
    if (!code || !studentNo) return undefined;
    return this.users.find((u) => u.student_no === studentNo && this.schoolById(u.school_id)?.code === code);
  }

  /** Whether `password` is the user's; hashes off the event loop and compares in constant time. */
  async passwordMatches(user: User, password: string): Promise<boolean> {
    return timingSafeEqual(await hashPasswordOffLoop(password, user.passwordSalt), user.passwordHash);
  }

  /** Gives `user` a new password (registration, reset, change); only its hash is kept. */
  setPassword(user: User, password: string): void {
    user.passwordSalt = randomBytes(16);
    user.passwordHash = hashPassword(password, user.passwordSalt);
  }

  courseById(id: number): Course | undefined {
    return this.courses.find((c) => c.id === id);
  }

  /** The outline of a course; closed lessons are dropped when `openOnly`. Units and sections stay even when emptied. */
  outline(courseId: number, openOnly: boolean): Unit[] | undefined {
    const units = this.outlines.get(courseId);
    if (!units || !openOnly) return units;
    const open = (l: Lesson) => l.is_open === 1;
    return units.map((unit) => ({
      ...unit,
      children: unit.children
        .filter((child) => child.type !== 2 || open(child))
        .map((child) =>
          child.type === 1 ? ({ ...child, children: child.children.filter(open) } as Section) : child,
        ),
    }));
  }
}
