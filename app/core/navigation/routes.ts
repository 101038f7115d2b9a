/**
 * Every route of the stack navigator with the parameters its screen is opened with, in the order
 * of registration. `navigate`, `replace` and `openRoute` are typed from this list, so a renamed or
 * missing parameter does not compile, and the loader table is total over it, so neither does a
 * route without a screen.
 *
 * A parameter is optional where an opener may leave it out. On the web a screen can also be
 * rebuilt from its address or its history entry, which carry only short values and kept records
 * (never callbacks): screens still read their parameters defensively.
 *
 * Like the loader table this is where the areas meet, so it names the records of the areas the
 * routes hand on; those imports are types only and vanish from the build.
 */
import type { TokenRecord } from '../HttpUtil/types';
import type { ExpressTime, ExpressType as ExpressTypeRow } from '../StaticTables';
import type { NoticeItem } from '../../account/Message';
import type { ShippingAddress } from '../../address/address';
import type { InputParams } from '../../courses/lessonInput';
import type { FeeData, SettlementData } from '../../order/Settlement/amounts';
import type { OrderGoodsRow, OrderRecord } from '../../order/orderRules';

/** A reload callback handed to a screen that calls it after sign-in, payment or a change. */
export type RefreshFn = () => void;

/** A record as the server sent it, handed on whole; the screen reads its fields through the kit's readers. */
export type ServerRecordParam = { [field: string]: unknown };

export type CourseRecord = {
  id: number | string;
  semester_id?: number | string;
  lesson_id?: number | string;
  [field: string]: unknown;
};

/** What the headphone check hands on unchanged to the answering screen. */
export type PaperEntryParams = { my_paper_id?: number | string; isNew?: boolean; testType?: string };

/** The study page of a joined course and its preview of trial lessons. */
export type StudyParams = {
  /** The course as the introduction holds it. */
  courseData?: ServerRecordParam;
  /** The course as a list row holds it (`getData`: the page asks for the course itself). */
  data?: ServerRecordParam;
  getData?: boolean;
  /** The outline the introduction already has. */
  lessonData?: unknown;
  /** The lesson to open first. */
  lessonId?: unknown;
};

/** A lesson as the study page hands it to its lesson tools. */
type LessonParam = { selectLesson?: ServerRecordParam };

/** A lesson as the practice screens read it. */
export type LessonRecordParam = { id?: number | string; name?: string; [field: string]: unknown };

type DisplayDetailParams = {
  title?: string;
  /** A rich-text lesson's own text. */
  content?: string | null;
  /** A web page or an attached file. */
  contentUrl?: string | null;
  /** A document shown as its pages. */
  documentAttach?: unknown;
  /** A document played by the document player. */
  document_id?: number | string | null;
};

export type RootStackParamList = {
  WelcomePage: undefined;
  Tabbar: undefined;
  Login: { refresh?: RefreshFn } | undefined;
  Register: undefined;
  Protocol: undefined;
  RetrievePassword: undefined;
  BindMobile:
    | {
        from?: 'login' | 'personalInfo';
        userId?: number | string;
        /** The sign-in's own account and password, which the binding completes. */
        account?: string;
        password?: string;
        /** The sign-in screen, which leaves together with the binding. */
        routeKey?: string;
        tokenData?: TokenRecord;
        bindingPhone?: number;
        refresh?: RefreshFn;
      }
    | undefined;
  Allcourses: { title?: string; id?: number | string; cateKey?: string } | undefined;
  CourseIntroduce: { data: CourseRecord; from?: string };
  CourseDisplay: StudyParams | undefined;
  CourseDisplayPreview: StudyParams | undefined;
  SubjectDetail:
    { title?: string; data?: ServerRecordParam; url?: string; from?: string; lessonId?: unknown } | undefined;
  SubjectInput: { title?: string } | undefined;
  Search: { type?: string } | undefined;
  CourseDisplayInput: InputParams | undefined;
  Download: { data?: ServerRecordParam } | undefined;
  DisplayDetail: DisplayDetailParams | undefined;
  Set: undefined;
  AboutUs: undefined;
  PersonalInfo: undefined;
  /** One level of the region chooser: the region above (`id`, named `data`) and the names chosen so far. */
  Address: { id?: number | string; data?: string; key?: string; names?: string[] } | undefined;
  PersonalInfoModify: { type?: number; title?: string; value?: string; key?: string } | undefined;
  MyStars: undefined;
  Message: { showBack?: boolean } | undefined;
  MessageDetail: { title?: string; id?: number | string } | undefined;
  MessageNotify: { data?: NoticeItem; refreshList?: RefreshFn } | undefined;
  AccountBalance: undefined;
  RechargeRecord: undefined;
  Recharge: { refresh?: RefreshFn } | undefined;
  MyCourses: { showBack?: boolean } | undefined;
  MyCoursesPractice:
    { data?: { course_id?: unknown; course_name?: string; [field: string]: unknown } } | undefined;
  CourseVote: LessonParam | undefined;
  CourseVoteDetail: (LessonParam & { vote_id?: unknown; refresh?: RefreshFn }) | undefined;
  CourseFollowUp: LessonParam | undefined;
  CourseData: (LessonParam & { id?: number | string }) | undefined;
  CourseDisplayImageView: { source?: string; title?: string } | undefined;
  Practive:
    | {
        type?: string;
        data?: {
          practice_id?: number | string;
          id?: number | string;
          myPaperId?: unknown;
          answerNumber?: unknown;
        };
        unitName?: string;
        courseName?: string;
        examName?: string;
      }
    | undefined;
  PractiveTesting: PaperEntryParams | undefined;
  PractiveAnswer:
    | {
        lesson?: LessonRecordParam;
        type?: string;
        id?: number | string;
        from?: string;
        refreshList?: RefreshFn;
      }
    | undefined;
  AnswerCard: undefined;
  PracticeResult:
    | {
        data?: { id?: number | string; [k: string]: unknown };
        routeKey?: string;
        testType?: string;
        unitName?: string;
      }
    | undefined;
  CourseDisplayPractice: { selectLesson?: LessonRecordParam } | undefined;
  PracticeAnswerRandom: (PaperEntryParams & { type?: 'wrong' | 'all' }) | undefined;
  AnswerCardRandom:
    { routeKey?: string; type?: 'wrong' | 'all'; testType?: string; setSubmited?: () => void } | undefined;
  Downloading: { courseData?: unknown } | undefined;
  OffLineCourse: undefined;
  offLineDownload: undefined;
  ODBook: undefined;
  BookClassification: undefined;
  BookDetail: { id?: number | string; showModal?: boolean } | undefined;
  BookList:
    { type?: 'one' | 'two'; key?: string; value?: unknown; title?: string; showBack?: boolean } | undefined;
  InquireInput: { title?: string; id?: number | string; refreshList?: RefreshFn } | undefined;
  Shopcart: { showBackIcon?: boolean } | undefined;
  Settlement:
    | {
        from?: string;
        data?: SettlementData;
        refresh?: RefreshFn;
        /** A course bought on its own (`from: 'course'`). */
        courseInfo?: {
          id?: number | string;
          course_price?: number | string;
          course_cover?: string;
          course_name?: string;
        };
      }
    | undefined;
  ExpressType:
    | {
        expressType?: ExpressTypeRow;
        expressTimeRegion?: ExpressTime;
        /** Hands the choice back to the settlement. */
        refreshExpressType?: (type: ExpressTypeRow, time: ExpressTime) => void;
      }
    | undefined;
  SettlementList: { data?: OrderGoodsRow[] | null; feeData?: FeeData } | undefined;
  MyOrder: { showBack?: boolean } | undefined;
  OrderDetail: { id?: number | string; refresh?: RefreshFn } | undefined;
  OrderReturn: { data: OrderRecord; refreshDetail?: RefreshFn };
  OrderReturnExpress: { action_id?: number | string; refreshDetail?: RefreshFn } | undefined;
  PayResult:
    | {
        type?: 'success' | 'failed';
        data?: { order_id?: number | string; from?: string; courseId?: number | string };
        refresh?: RefreshFn;
        from?: 'order' | 'course';
      }
    | undefined;
  AddressEdit:
    | {
        detailData?: ShippingAddress;
        /** The saved address becomes the default whatever the switch says. */
        setDefault?: boolean;
        refreshList?: RefreshFn;
      }
    | undefined;
  AddressManage:
    | {
        from?: string;
        /** Hands the chosen address back to the settlement. */
        refreshAddress?: (address: ShippingAddress) => void;
        data?: { id?: number | string } | null;
      }
    | undefined;
  CustomerService: undefined;
  StudyHistory: undefined;
  MyTest: { page?: number } | undefined;
  MyTestDetail: { id?: unknown; my_paper_id?: unknown; type?: string | number } | undefined;
  StudyDetail: { id?: number | string; semesterId?: number | string } | undefined;
  InnerLinkView: { url?: string; title?: string } | undefined;
  ScanView: undefined;
  JoinClassConfirm: { data: { user_type: string; source_id: string } };
  DownloadCenter: undefined;
  DownloadDetail: ({ id?: number | string; contentUrl?: unknown } & ServerRecordParam) | undefined;
  TeacherQualificationExam: undefined;
  NurseQualificationExam: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The screens every start shows; they load with the app, every other one when first opened. */
export type FirstRouteName = 'WelcomePage' | 'Tabbar';

/** The routes whose screens load when first opened. */
export type LazyRouteName = Exclude<RouteName, FirstRouteName>;

/** The parameters of a route, once it was opened with some. */
export type ParamsOf<K extends RouteName> = NonNullable<RootStackParamList[K]>;

/** Hands the list back; while a route is missing from it the call does not compile and names it. */
function everyRoute<const T extends readonly RouteName[]>(
  names: T &
    ([Exclude<RouteName, T[number]>] extends [never] ? unknown : { missing: Exclude<RouteName, T[number]> }),
): readonly RouteName[] {
  return names;
}

/** Route names in the order of registration (75), each once. */
export const ROUTE_NAMES: readonly RouteName[] = everyRoute([
  'WelcomePage',
  'Tabbar',
  'Login',
  'Register',
  'Protocol',
  'RetrievePassword',
  'BindMobile',
  'Allcourses',
  'CourseIntroduce',
  'CourseDisplay',
  'CourseDisplayPreview',
  'SubjectDetail',
  'SubjectInput',
  'Search',
  'CourseDisplayInput',
  'Download',
  'DisplayDetail',
  'Set',
  'AboutUs',
  'PersonalInfo',
  'Address',
  'PersonalInfoModify',
  'MyStars',
  'Message',
  'MessageDetail',
  'MessageNotify',
  'AccountBalance',
  'RechargeRecord',
  'Recharge',
  'MyCourses',
  'MyCoursesPractice',
  'CourseVote',
  'CourseVoteDetail',
  'CourseFollowUp',
  'CourseData',
  'CourseDisplayImageView',
  'Practive',
  'PractiveTesting',
  'PractiveAnswer',
  'AnswerCard',
  'PracticeResult',
  'CourseDisplayPractice',
  'PracticeAnswerRandom',
  'AnswerCardRandom',
  'Downloading',
  'OffLineCourse',
  'offLineDownload',
  'ODBook',
  'BookClassification',
  'BookDetail',
  'BookList',
  'InquireInput',
  'Shopcart',
  'Settlement',
  'ExpressType',
  'SettlementList',
  'MyOrder',
  'OrderDetail',
  'OrderReturn',
  'OrderReturnExpress',
  'PayResult',
  'AddressEdit',
  'AddressManage',
  'CustomerService',
  'StudyHistory',
  'MyTest',
  'MyTestDetail',
  'StudyDetail',
  'InnerLinkView',
  'ScanView',
  'JoinClassConfirm',
  'DownloadCenter',
  'DownloadDetail',
  'TeacherQualificationExam',
  'NurseQualificationExam',
]);
