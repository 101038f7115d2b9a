/**
 * Web addresses of the routes, so the browser's back button steps back one screen and a reload
 * stays on the screen it was on. Each tab has an address of its own (`/home`, `/study`,
 * `/bookstore`, `/cart`, `/account`); any other route's address is `/<RouteName>`, with the short
 * values it can be opened with again (ids, a kind, a title) as URL-encoded JSON in the query
 * parameter `params`; the welcome page is `/`.
 *
 * An address is shown, kept in the history and shared, so it never carries a password, a token or
 * a whole record: `ADDRESS_RULES` names, route by route, the values that may go into it, and an
 * address is read through the same list, so a hand-made one cannot hand a screen anything else.
 * The records the screens were opened with ride in the page's own history entry instead (secrets
 * and callbacks left out), together with the screens below, so a reload of the same entry rebuilds
 * the whole stack. A screen that still lacks what it cannot do without is left out, so the app
 * opens on the screen it came from (the tab bar when nothing is known).
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { isRecord } from '../../common/records';
import { ROUTE_NAMES, type ParamsOf, type RootStackParamList, type RouteName } from './routes';

const PARAMS_KEY = 'params';
/** Where the app keeps its stack in the history entry's state, beside the navigator's own `id`. */
export const HISTORY_KEY = 'ondrelStack';

/** The address of each tab, by the tab's title. */
export const TAB_PATHS = {
  首页: 'home',
  学习: 'study',
  书城: 'bookstore',
  购物车: 'cart',
  账号: 'account',
} as const;
const HOME_TAB = '首页';

/** The longest text that still counts as a short value of an address. */
const MAX_TEXT = 100;
/** Records beyond this size are not kept in the history entry. */
const MAX_RECORD = 1_000_000;
/** Never kept anywhere outside memory, at any depth of a route's parameters. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'pw', 'token', 'tokenData', 'account']);

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;
type AnyRoute = { name: string; params?: object; state?: AnyState };

/** A parameter of `P`, or a field of one of its records: `data.id` is the field `id` of `data`. */
type ParamPath<P> = {
  [F in keyof P & string]: F | FieldPath<F, NonNullable<P[F]>>;
}[keyof P & string];
type FieldPath<F extends string, V> = V extends readonly unknown[]
  ? never
  : V extends object
    ? `${F}.${keyof V & string}`
    : never;

type AddressRule<K extends RouteName> = {
  /** Values that go into the address, named as the route's parameters name them. */
  keys?: readonly ParamPath<ParamsOf<K>>[];
  /** Whether the screen can be built from these parameters; without a rule it always can. */
  complete?: (params: Params) => boolean;
  /** The screen it is always opened from, opened in its place when it cannot be rebuilt. */
  openedFrom?: RouteName;
};

const has = (value: unknown) => value !== undefined && value !== null && value !== '';
const field = (params: Params, key: string) => (params[key] as Params | undefined)?.id;

/**
 * Route by route: the short values of its address and what it cannot be rebuilt without. Every
 * route has its entry, and its keys are checked against the route's parameters.
 */
const ADDRESS_RULES: { readonly [K in RouteName]: AddressRule<K> } = {
  // From the sign-in the binding completes a sign-in whose token it never keeps: after a reload
  // it cannot, and the sign-in screen below it opens again.
  BindMobile: {
    keys: ['from', 'userId', 'bindingPhone'],
    complete: (p) => p.from !== 'login' || has(p.tokenData),
    openedFrom: 'Login',
  },
  Allcourses: { keys: ['title', 'id', 'cateKey'] },
  CourseIntroduce: { keys: ['data.id', 'from'], complete: (p) => has(field(p, 'data')) },
  CourseDisplay: {
    keys: ['courseData.id', 'data.id', 'lessonId', 'getData'],
    complete: (p) => has(field(p, 'courseData')) || has(field(p, 'data')),
  },
  CourseDisplayPreview: {
    keys: ['courseData.id', 'lessonId'],
    complete: (p) => has(field(p, 'courseData')),
  },
  SubjectDetail: { keys: ['title', 'from', 'data.id'], complete: (p) => has(p.data) && has(p.url) },
  Search: { keys: ['type'] },
  DisplayDetail: { keys: ['title', 'document_id'] },
  MessageNotify: { keys: ['data.id'], complete: (p) => has(p.data) },
  MyCourses: { keys: ['showBack'] },
  MyCoursesPractice: { keys: ['data.id'], complete: (p) => has(p.data) },
  CourseVote: { keys: ['selectLesson.id'] },
  CourseVoteDetail: { keys: ['vote_id', 'selectLesson.id'] },
  CourseFollowUp: { keys: ['selectLesson.id'] },
  CourseData: { keys: ['id', 'selectLesson.id'] },
  CourseDisplayImageView: { keys: ['title'] },
  Practive: {
    keys: ['type', 'unitName', 'courseName', 'examName', 'data.id', 'data.practice_id', 'data.myPaperId'],
  },
  PractiveTesting: { keys: ['my_paper_id', 'isNew', 'testType'] },
  PractiveAnswer: { keys: ['id', 'type', 'from', 'lesson.id'], complete: (p) => has(p.lesson) },
  PracticeResult: { keys: ['testType', 'unitName', 'data.id'] },
  CourseDisplayPractice: { keys: ['selectLesson.id'] },
  PracticeAnswerRandom: { keys: ['my_paper_id', 'isNew', 'testType', 'type'] },
  AnswerCardRandom: { keys: ['type', 'testType'] },
  BookDetail: { keys: ['id', 'showModal'] },
  BookList: { keys: ['type', 'key', 'value', 'title', 'showBack'] },
  InquireInput: { keys: ['title', 'id'] },
  Shopcart: { keys: ['showBackIcon'] },
  Settlement: {
    keys: ['from', 'courseInfo.id'],
    complete: (p) => (p.from === 'course' ? has(p.courseInfo) : has(p.data)),
  },
  // The choice is handed back through the settlement's callback, which a reload cannot restore.
  ExpressType: { complete: (p) => typeof p.refreshExpressType === 'function' },
  SettlementList: { complete: (p) => Array.isArray(p.data) },
  OrderDetail: { keys: ['id'] },
  OrderReturn: { keys: ['data.id'], complete: (p) => has(p.data) },
  OrderReturnExpress: { keys: ['action_id'] },
  PayResult: {
    keys: ['type', 'from', 'data.order_id', 'data.courseId'],
    complete: (p) => has((p.data as Params | undefined)?.order_id),
  },
  AddressManage: { keys: ['from'] },
  MyTest: { keys: ['page'] },
  MyTestDetail: { keys: ['id', 'my_paper_id', 'type'] },
  StudyDetail: { keys: ['id', 'semesterId'] },
  InnerLinkView: { keys: ['title'] },
  JoinClassConfirm: {
    keys: ['data.user_type', 'data.source_id'],
    complete: (p) => has((p.data as Params | undefined)?.source_id),
  },
  DownloadDetail: { keys: ['id'] },
  // Opened with nothing an address could carry, or only with what a reload cannot restore.
  WelcomePage: {},
  Tabbar: {},
  Login: {},
  Register: {},
  Protocol: {},
  RetrievePassword: {},
  SubjectInput: {},
  CourseDisplayInput: {},
  Download: {},
  Set: {},
  AboutUs: {},
  PersonalInfo: {},
  Address: {},
  PersonalInfoModify: {},
  MyStars: {},
  Message: {},
  MessageDetail: {},
  AccountBalance: {},
  RechargeRecord: {},
  Recharge: {},
  AnswerCard: {},
  Downloading: {},
  OffLineCourse: {},
  offLineDownload: {},
  ODBook: {},
  BookClassification: {},
  MyOrder: {},
  AddressEdit: {},
  CustomerService: {},
  StudyHistory: {},
  ScanView: {},
  DownloadCenter: {},
  TeacherQualificationExam: {},
  NurseQualificationExam: {},
};

function isShortValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.length <= MAX_TEXT;
  return typeof value === 'boolean';
}

/** The short values of `params` that the route's address may carry; undefined when none. */
export function addressParams(name: string, params: unknown): Params | undefined {
  const keys = ADDRESS_RULES[name as RouteName]?.keys;
  if (!keys || !isRecord(params)) return undefined;
  const out: Params = {};
  for (const key of keys) {
    const [head, tail] = key.split('.');
    const value = tail === undefined ? params[head] : isRecord(params[head]) ? params[head][tail] : undefined;
    if (!isShortValue(value)) continue;
    if (tail === undefined) out[head] = value;
    else out[head] = { ...(isRecord(out[head]) ? out[head] : {}), [tail]: value };
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * What of a route's parameters may be kept outside memory: no callbacks and no secrets; undefined
 * when nothing is left or it cannot be kept (a cycle, or too large).
 */
export function keptParams(params: unknown): Params | undefined {
  if (!isRecord(params)) return undefined;
  let text: string;
  try {
    text = JSON.stringify(params, (key, value: unknown) =>
      SECRET_KEYS.has(key) || typeof value === 'function' || typeof value === 'symbol' ? undefined : value,
    );
  } catch {
    return undefined;
  }
  if (!text || text === '{}' || text.length > MAX_RECORD) return undefined;
  return JSON.parse(text) as Params;
}

function tabOf(route: AnyRoute): string | undefined {
  const tabs = route.state;
  if (!tabs?.routes?.length) return undefined;
  return tabs.routes[tabs.index ?? tabs.routes.length - 1]?.name;
}

function tabPath(tab: string | undefined): string {
  return `/${TAB_PATHS[(tab ?? HOME_TAB) as keyof typeof TAB_PATHS] ?? TAB_PATHS[HOME_TAB]}`;
}

/** The address of the focused route of the root stack (the focused tab on the tab bar). */
export function pathFromState(state: AnyState | undefined): string {
  if (!state?.routes?.length) return '/';
  const route = state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
  if (route.name === 'WelcomePage') return '/';
  if (route.name === 'Tabbar') return tabPath(tabOf(route));
  const params = addressParams(route.name, route.params);
  return params
    ? `/${route.name}?${PARAMS_KEY}=${encodeURIComponent(JSON.stringify(params))}`
    : `/${route.name}`;
}

/** One route of the stack as the history entry keeps it. */
type KeptRoute = { name: string; params?: Params; tab?: string };

/** The stack as the history entry keeps it: each route's name, its kept records and the tab. */
export function keptStack(state: AnyState | undefined): KeptRoute[] {
  const routes = (state?.routes ?? []) as readonly AnyRoute[];
  const end = (state?.index ?? routes.length - 1) + 1;
  return routes.slice(0, end).map((route) => {
    const kept: KeptRoute = { name: route.name };
    const params = keptParams(route.params);
    if (params) kept.params = params;
    const tab = route.name === 'Tabbar' ? tabOf(route) : undefined;
    if (tab) kept.tab = tab;
    return kept;
  });
}

function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

function isTab(name: unknown): name is keyof typeof TAB_PATHS {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(TAB_PATHS, name);
}

/** The stack kept in a history entry's state, or null when it holds none that can be read. */
function readKept(historyState: unknown): KeptRoute[] | null {
  const stack = isRecord(historyState) ? historyState[HISTORY_KEY] : undefined;
  if (!Array.isArray(stack) || stack.length === 0) return null;
  const routes: KeptRoute[] = [];
  for (const entry of stack) {
    if (!isRecord(entry) || !isRouteName(entry.name) || entry.name === 'WelcomePage') return null;
    routes.push({
      name: entry.name,
      ...(isRecord(entry.params) ? { params: entry.params } : {}),
      ...(isTab(entry.tab) ? { tab: entry.tab } : {}),
    });
  }
  return routes;
}

function readAddressParams(name: string, query: string): Params | undefined {
  const text = new URLSearchParams(query).get(PARAMS_KEY);
  if (!text) return undefined;
  try {
    return addressParams(name, JSON.parse(text));
  } catch {
    // Unreadable parameters: the screen opens without them, as it does from a bare address.
    return undefined;
  }
}

function isComplete(route: KeptRoute): boolean {
  const rule = ADDRESS_RULES[route.name as RouteName]?.complete;
  return !rule || rule(route.params ?? {});
}

function currentHistoryState(): unknown {
  return typeof window !== 'undefined' ? window.history?.state : undefined;
}

const WELCOME = { routes: [{ name: 'WelcomePage' }] } as PartialState<NavigationState>;

/**
 * The stack an address opens: the stack kept in the history entry when its top is the address's
 * route, else the route above the tab bar; the welcome page for an address that names no route.
 */
export function stateFromPath(
  path: string,
  historyState: unknown = currentHistoryState(),
): PartialState<NavigationState> {
  const [rawName, query = ''] = path.replace(/^\/+/, '').split('?');
  let name: string;
  try {
    name = decodeURIComponent(rawName.replace(/\/+$/, ''));
  } catch {
    return WELCOME;
  }
  if (name === '' || name === 'WelcomePage') return WELCOME;
  const tab = (Object.keys(TAB_PATHS) as (keyof typeof TAB_PATHS)[]).find(
    (title) => TAB_PATHS[title] === name,
  );
  if (!tab && name !== 'Tabbar' && !isRouteName(name)) return WELCOME;

  const top: KeptRoute = tab || name === 'Tabbar' ? { name: 'Tabbar', tab: tab ?? HOME_TAB } : { name };
  const kept = readKept(historyState);
  let routes: KeptRoute[];
  if (kept && kept[kept.length - 1].name === top.name) {
    // The entry's own records hold everything its address does, and more.
    routes = kept;
    if (top.tab) routes[routes.length - 1] = { ...routes[routes.length - 1], tab: top.tab };
  } else {
    const params = top.name === 'Tabbar' ? undefined : readAddressParams(name, query);
    routes = [params ? { ...top, params } : top];
  }
  if (routes[0].name !== 'Tabbar') routes.unshift({ name: 'Tabbar' });
  routes = routes.flatMap((route, index): KeptRoute[] => {
    if (index === 0) return [route];
    if (route.name === 'Tabbar') return [];
    if (isComplete(route)) return [route];
    const from = ADDRESS_RULES[route.name as RouteName]?.openedFrom;
    return from && routes[index - 1].name !== from ? [{ name: from }] : [];
  });

  return {
    index: routes.length - 1,
    routes: routes.map((route) =>
      route.name === 'Tabbar'
        ? route.tab && route.tab !== HOME_TAB
          ? { name: 'Tabbar', state: { routes: [{ name: route.tab }] } }
          : { name: 'Tabbar' }
        : route.params
          ? { name: route.name, params: route.params }
          : { name: route.name },
    ),
  } as PartialState<NavigationState>;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathFromState(state as AnyState),
  getStateFromPath: (path) => stateFromPath(path),
};

/** How long the address may lag behind the screens before it is set straight. */
export const ADDRESS_SETTLE_MS = 400;

let settleTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Once the screens have settled, keeps the stack in the current history entry (so a reload
 * rebuilds it) and sets the browser's address straight: React Navigation moves the address
 * itself, but two changes close together (going back from the sign-in while the tab bar reloads)
 * can leave the address of the screen that closed, so a reload would reopen it. The navigator's
 * own entry state is kept, so the back button still walks the same entries.
 */
export function keepAddressInStep(state: AnyState | undefined): void {
  if (typeof window === 'undefined' || !window.history || !state) return;
  if (settleTimer) clearTimeout(settleTimer);
  // The navigator writes the new entry right after this change; the stack goes into it at once,
  // so an early reload finds it, and again once the screens have settled.
  setTimeout(() => keepStackInEntry(state, false), 0);
  settleTimer = setTimeout(() => {
    settleTimer = null;
    keepStackInEntry(state, true);
  }, ADDRESS_SETTLE_MS);
}

/** Writes the stack into the current entry when it shows the stack's address (or, `settled`, makes it). */
function keepStackInEntry(state: AnyState, settled: boolean): void {
  const wanted = pathFromState(state);
  const shown = window.location.pathname + window.location.search;
  if (shown !== wanted && !settled) return;
  const entry = isRecord(window.history.state) ? window.history.state : {};
  const next = { ...entry, [HISTORY_KEY]: keptStack(state) };
  try {
    if (shown !== wanted) window.history.replaceState(next, '', wanted);
    else window.history.replaceState(next, '');
  } catch {
    // A record the browser refuses to keep: the address alone still opens the screen.
    if (shown !== wanted) window.history.replaceState(entry, '', wanted);
  }
}
