/**
 * Every route of the stack navigator, in the order of registration. A screen that has not been
 * built yet is registered with a plain titled placeholder (see AppNavigator).
 */

/** Parameters a route does not spell out yet: screens read what they need by name. */
export type LooseParams = Record<string, unknown> | undefined;

/** A reload callback handed to a screen that calls it after sign-in, payment or a change. */
export type RefreshFn = () => void;

export type CourseRecord = {
  id: number | string;
  semester_id?: number | string;
  lesson_id?: number | string;
  [field: string]: unknown;
};

/** What the headphone check hands on unchanged to the answering screen. */
export type PaperEntryParams = { my_paper_id?: number | string; isNew?: boolean; testType?: string };

export type RootStackParamList = {
  WelcomePage: undefined;
  Tabbar: undefined;
  Login: { refresh?: RefreshFn } | undefined;
  Register: LooseParams;
  Protocol: LooseParams;
  RetrievePassword: LooseParams;
  BindMobile:
    | {
        userId?: number | string;
        account?: string;
        password?: string;
        routeKey?: string;
        tokenData?: unknown;
        bindingPhone?: number;
        from?: string;
        [k: string]: unknown;
      }
    | undefined;
  Allcourses: { title?: string; id?: number | string; cateKey?: string } | undefined;
  CourseIntroduce: { data: CourseRecord; from?: string };
  CourseDisplay: LooseParams;
  CourseDisplayPreview: LooseParams;
  SubjectDetail: LooseParams;
  SubjectInput: LooseParams;
  Search: { type?: string; [k: string]: unknown } | undefined;
  CourseDisplayInput: LooseParams;
  Download: LooseParams;
  DisplayDetail: LooseParams;
  Set: LooseParams;
  AboutUs: LooseParams;
  PersonalInfo: LooseParams;
  Address: LooseParams;
  PersonalInfoModify: LooseParams;
  MyStars: LooseParams;
  Message: LooseParams;
  MessageDetail: LooseParams;
  MessageNotify: LooseParams;
  AccountBalance: LooseParams;
  RechargeRecord: LooseParams;
  Recharge: LooseParams;
  MyCourses: { showBack?: boolean } | undefined;
  MyCoursesPractice: LooseParams;
  CourseVote: LooseParams;
  CourseVoteDetail: LooseParams;
  CourseFollowUp: LooseParams;
  CourseData: LooseParams;
  CourseDisplayImageView: { source?: string; title?: string } | undefined;
  Practive:
    | {
        type?: string;
        data?: { practice_id?: number | string; id?: number | string; myPaperId?: number | string; answerNumber?: number | string };
        unitName?: string;
        courseName?: string;
        examName?: string;
      }
    | undefined;
  PractiveTesting: PaperEntryParams | undefined;
  PractiveAnswer: LooseParams;
  AnswerCard: LooseParams;
  PracticeResult: { data?: { id?: number | string; [k: string]: unknown }; routeKey?: string; testType?: string; unitName?: string } | undefined;
  CourseDisplayPractice: LooseParams;
  PracticeAnswerRandom: (PaperEntryParams & { type?: 'wrong' | 'all' }) | undefined;
  AnswerCardRandom:
    | { routeKey?: string; type?: 'wrong' | 'all'; testType?: string; setSubmited?: () => void }
    | undefined;
  Downloading: LooseParams;
  OffLineCourse: LooseParams;
  offLineDownload: LooseParams;
  ODBook: LooseParams;
  BookClassification: LooseParams;
  BookDetail: { id?: number | string; showModal?: boolean; [k: string]: unknown } | undefined;
  BookList: { key?: string; value?: unknown; title?: string; showBack?: boolean; [k: string]: unknown } | undefined;
  InquireInput: { title?: string; id?: number | string; refreshList?: RefreshFn } | undefined;
  Shopcart: { showBackIcon?: boolean } | undefined;
  Settlement: LooseParams;
  ExpressType: LooseParams;
  SettlementList: LooseParams;
  MyOrder: LooseParams;
  OrderDetail: LooseParams;
  OrderReturn: LooseParams;
  OrderReturnExpress: LooseParams;
  PayResult: LooseParams;
  AddressEdit: LooseParams;
  AddressManage: LooseParams;
  CustomerService: LooseParams;
  StudyHistory: LooseParams;
  MyTest: LooseParams;
  MyTestDetail: LooseParams;
  StudyDetail: { id?: number | string; semesterId?: number | string } | undefined;
  InnerLinkView: { url?: string; title?: string } | undefined;
  ScanView: undefined;
  JoinClassConfirm: { data: { user_type: string; source_id: string } };
  DownloadCenter: LooseParams;
  DownloadDetail: LooseParams;
  TeacherQualificationExam: LooseParams;
  NurseQualificationExam: LooseParams;
};

export type RouteName = keyof RootStackParamList;

/** Route names in the order of registration (75). */
export const ROUTE_NAMES: readonly RouteName[] = [
  'WelcomePage', 'Tabbar', 'Login', 'Register', 'Protocol', 'RetrievePassword', 'BindMobile',
  'Allcourses', 'CourseIntroduce', 'CourseDisplay', 'CourseDisplayPreview', 'SubjectDetail',
  'SubjectInput', 'Search', 'CourseDisplayInput', 'Download', 'DisplayDetail', 'Set', 'AboutUs',
  'PersonalInfo', 'Address', 'PersonalInfoModify', 'MyStars', 'Message', 'MessageDetail',
  'MessageNotify', 'AccountBalance', 'RechargeRecord', 'Recharge', 'MyCourses', 'MyCoursesPractice',
  'CourseVote', 'CourseVoteDetail', 'CourseFollowUp', 'CourseData', 'CourseDisplayImageView',
  'Practive', 'PractiveTesting', 'PractiveAnswer', 'AnswerCard', 'PracticeResult',
  'CourseDisplayPractice', 'PracticeAnswerRandom', 'AnswerCardRandom', 'Downloading', 'OffLineCourse',
  'offLineDownload', 'ODBook', 'BookClassification', 'BookDetail', 'BookList', 'InquireInput',
  'Shopcart', 'Settlement', 'ExpressType', 'SettlementList', 'MyOrder', 'OrderDetail', 'OrderReturn',
  'OrderReturnExpress', 'PayResult', 'AddressEdit', 'AddressManage', 'CustomerService',
  'StudyHistory', 'MyTest', 'MyTestDetail', 'StudyDetail', 'InnerLinkView', 'ScanView',
  'JoinClassConfirm', 'DownloadCenter', 'DownloadDetail', 'TeacherQualificationExam',
  'NurseQualificationExam',
];
