/**
 * The endpoint table: one key per endpoint, each value a full URL. Callers append their own
 * query text. The bases come from the build settings and end in "/", so paths join without a slash.
 */
import { Config } from './config';

const API = Config.apiBase;
const BOOK_API = Config.bookApiBase;

/**
 * A key repeated in bookApi would be replaced silently, as that table is spread later into
 * service. Paths carry no slash at either end: on a base ending in /api/, course/lesson/list
 * becomes /api/course/lesson/list. The const assertion keeps the key names and path literals for
 * the types derived below.
 */
const mainApi = {
  getVerificationCode: 'verify/code/register',
  register: 'register',
  login: 'authorizations',
  refreshToken: 'authorizations/current',
  userInfo: 'user/auth',
  bindVerifyCode: 'verify/code/binding',
  bindMobile: 'student/binding/mobile',
  school: 'school',
  retrieveVerifyCode: 'verify/code/forget',
  resetPassword: 'reset/password',
  modifyUserInfo: 'user',
  modifyPassword: 'user/password',
  myCourses: 'student/course/list',
  semesters: 'student/purchase/semester',
  purchaseBooks: 'student/purchase/books',
  wonderfulTopic: 'course/topic',
  classDetail: 'classes/details',
  joinGroupCheck: 'join/group/check',
  joinGroup: 'join/group',
  notify: 'notify',
  notifyDetail: 'notify/usernotify',
  notifyRead: 'notify/read',
  notifyReadAll: 'notify/read/all',
  messageList: 'message/message/list',
  messageDetail: 'message/message',
  courseRecommend: 'course/recommend',
  subjectCategory: 'subject/category',
  allCourses: 'course/all',
  courseCate2: 'common/category/whole',
  courseInfo: 'course/show',
  lessonList: 'course/lesson/list',
  lessonListAll: 'course/lesson/list/all',
  joinCourse: 'student/course/join',
  checkJoinStatus: 'student/course/join/check',
  study: 'student/course/lesson/study',
  playAuth: 'vod/play/auth',
  topicList: 'course/lesson/topic',
  discussList: 'student/course/lesson/discuss',
  addNote: 'student/course/lesson/note',
  courseNotes: 'student/course/chapter/notes/list',
  noteDetail: 'student/course/chapter/notes/detail',
  courseQuestion: 'student/course/question/index',
  courseQestionDetail: 'student/course/question',
  addCourseQuestion: 'course/question',
  answerQuestion: 'student/course/question/answer',
  courseComments: 'student/course/comment',
  addCourseComment: 'student/course/comment',
  courseVisit: 'student/course/visit',
  testSta: 'student/app/paper/statistics',
  studyLine: 'course/study/curve',
  studyHistory: 'course/study/curve/detail/list',
  testList: 'student/app/paper/list',
  testDetail: 'student/app/paper/info',
  studyDetail: 'course/student/study/data',
  studentVoteList: 'student/vote',
  studentVoteDetail: 'student/vote/detail',
  studentVoteOperation: 'student/vote/operation',
  studentAlongList: 'student/read/along/list',
  dataList: 'course/lesson/data',
  dataViews: 'course/data/views',
  joinPractice: 'student/paper/join',
  enterPractice: 'student/paper/enter',
  startPractice: 'student/paper/start',
  getUnfinish: 'student/exam/records',
  addAnswer: 'student/exam/answer',
  handPractice: 'student/exam/hand',
  practiceRecords: 'student/course/exam/records',
  practiceResult: 'student/app/paper/statistical',
  practice: 'student/app/practice',
  practiceList: 'student/app/practice/lists',
  updatePractice: 'student/practice',
  practiceSingleRecord: 'student/app/practice/single',
  examList: 'student/paper/list',
  examRecords: 'student/paper/record/list',
  examTime: 'time',
  downloadCenterList: 'student/app/download/lists',
  downloadCenterCategory: 'student/app/download/category',
  downloadCenterDetail: 'student/app/download/single',
  sts: 'common/oss/sts',
  address: 'common/region/address',
  appversion: 'app/version',
  courseOrder: 'apple/course/order',
  courseOrderVarify: 'check/apple/pay',
  balance: 'apple/user/coin',
  iapProducts: 'apple/coin/data',
  rechargeRecord: 'apple/user/recharge/record',
  checkCoursePayStatus: 'apple/pay/course',
} as const;

/**
 * Same path rules as mainApi, joined to the book-store base instead. Paths that share a beginning,
 * such as order and order/list, are written out whole, so changing bookNewOrder leaves orderList
 * as it is.
 */
const bookApi = {
  bookIndex: 'index',
  bookOD: 'ondrel',
  bookCategory: 'category/tree',
  bookList: 'goods/list',
  bookDetail: 'goods',
  bookInquire: 'goods/inquire',
  bookInquireResponse: 'goods/response',
  bookBuyNow: 'buy/now',
  bookCarts: 'carts',
  batchCarts: 'carts/batch',
  bookCartsCheck: 'carts/check',
  bookCartsUncheck: 'carts/uncheck',
  bookCartsNumber: 'carts/number',
  bookSettlement: 'carts/accounting/all',
  bookNewOrder: 'order',
  bookPayInfo: 'pay',
  payType: 'pay-type',
  orderReceive: 'order/receive',
  addressList: 'address/list',
  modifyAddress: 'address',
  orderList: 'order/list',
  orderCancel: 'order/after/sales',
  cancelAfterSale: 'order/after/sales/cancel',
  orderReturnExpress: 'order/after/sales/fill/express',
  androidCourseNewOrder: 'order/course',
} as const;

/**
 * Keeps the key names of a path table but widens the values to string, since a joined URL is no
 * longer the literal in the table. Reading a misspelled key from the result therefore fails to
 * compile.
 */
type Joined<T> = { readonly [K in keyof T]: string };

/**
 * Builds a new object and leaves the path table alone, because endpointPaths still hands out the
 * bare paths. Nothing is inserted between base and path, so the base has to bring its own slash:
 * carts on a base ending in /api would give /apicarts.
 */
function join<T extends Record<string, string>>(base: string, paths: T): Joined<T> {
  const out = {} as Record<string, string>;
  for (const key of Object.keys(paths)) out[key] = base + paths[key];
  // The cast holds because the loop has set one string for every key of paths; an empty table
  // gives an empty object.
  return out as Joined<T>;
}

/**
 * The freeze is shallow, which is enough because the values are strings. Assigning to a key from
 * module code throws a TypeError, as modules run in strict mode. The URLs are put together once,
 * when this module loads, so a later change to Config does not reach them.
 */
export const service = Object.freeze({
  /** Main API base; read by no caller, kept for completeness. */
  host: API,
  headerOrigin: Config.headerOrigin,
  WS_LINK: Config.wsLink,
  /** The chat socket has no server in this build. */
  CHAT_WS_LINK: '',
  practiceTestAudio: `${Config.resourceHost}/resources/test-audio/dingding.wav`,
  app_download: `${Config.publicSite}/m/app-download`,
  appstoreVerify: `${Config.appstoreVerifyHost}/verifyReceipt`,
  appstoreVerifySandbox: `${Config.appstoreSandboxHost}/verifyReceipt`,
  ...join(API, mainApi),
  ...join(BOOK_API, bookApi),
});

export type Service = typeof service;
/**
 * Covers the joined keys only: host, headerOrigin, the socket links and the URLs written out by
 * hand in service are not in it. A path added to either table joins the union by itself.
 */
export type EndpointKey = keyof typeof mainApi | keyof typeof bookApi;

/** Development endpoint table: loaded beside `service` and read by nothing. */
export const devService = Object.freeze({
  host: Config.devApiBase,
  getVerificationCode: `${Config.devApiBase}verify/code/register`,
  register: `${Config.devApiBase}users`,
});

/** Paths of both tables, for the dev server and tests. */
export const endpointPaths = { main: mainApi, book: bookApi } as const;
