/**
 * The dev server's whole state, kept in memory. `reset` rebuilds it from the JSON fixtures in
 * `fixtures/` for a named scenario; nothing is ever written back to disk.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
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

  recordRequest(entry: RecordedRequest): RecordedRequest {
    this.requests.push(entry);
    if (this.requests.length > MAX_RECORDED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_RECORDED_REQUESTS);
    return entry;
  }

  recordSocketMessage(entry: SocketMessage): void {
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

  /** Gives `user` a new password (registration, reset, change); only its hash is kept. */
  setPassword(user: User, password: string): void {
    user.passwordSalt = randomBytes(16);
    user.passwordHash = hashPassword(password, user.passwordSalt);
  }

  /** Compares in constant time. */
  checkPassword(user: User, password: string): boolean {
    return timingSafeEqual(hashPassword(password, user.passwordSalt), user.passwordHash);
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
