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
  InquireInput: LooseParams;
  Shopcart: LooseParams;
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

/** Placeholder titles of routes whose screens come with later work. */
export const ROUTE_TITLES: Readonly<Record<RouteName, string>> = {
  WelcomePage: '欢迎', Tabbar: '首页', Login: '登录', Register: '注册', Protocol: '用户服务协议',
  RetrievePassword: '找回密码', BindMobile: '绑定手机号', Allcourses: '全部课程', CourseIntroduce: '课程介绍',
  CourseDisplay: '课程学习', CourseDisplayPreview: '课程试看', SubjectDetail: '主题详情', SubjectInput: '输入',
  Search: '搜索', CourseDisplayInput: '输入', Download: '下载', DisplayDetail: '文档', Set: '设置',
  AboutUs: '关于我们', PersonalInfo: '个人信息', Address: '选择地区', PersonalInfoModify: '修改信息',
  MyStars: '我的收藏', Message: '消息', MessageDetail: '聊天', MessageNotify: '通知详情',
  AccountBalance: '我的余额', RechargeRecord: '充值记录', Recharge: '充值', MyCourses: '我的课程',
  MyCoursesPractice: '课程练习', CourseVote: '投票', CourseVoteDetail: '投票详情', CourseFollowUp: '跟读',
  CourseData: '课程资料', CourseDisplayImageView: '图片', Practive: '练习', PractiveTesting: '耳机检测',
  PractiveAnswer: '练习', AnswerCard: '答题卡', PracticeResult: '练习结果', CourseDisplayPractice: '练习记录',
  PracticeAnswerRandom: '答题', AnswerCardRandom: '答题卡', Downloading: '正在下载', OffLineCourse: '离线课程',
  offLineDownload: '下载管理', ODBook: 'Ondrel教材', BookClassification: '图书分类', BookDetail: '图书详情',
  BookList: '图书列表', InquireInput: '咨询', Shopcart: '购物车', Settlement: '结算', ExpressType: '配送方式',
  SettlementList: '商品清单', MyOrder: '我的订单', OrderDetail: '订单详情', OrderReturn: '申请售后',
  OrderReturnExpress: '填写快递', PayResult: '支付结果', AddressEdit: '编辑地址', AddressManage: '收货地址',
  CustomerService: '客服', StudyHistory: '学习记录', MyTest: '我的测验', MyTestDetail: '测验详情',
  StudyDetail: '学习详情', InnerLinkView: '', ScanView: '扫一扫', JoinClassConfirm: '加入班级',
  DownloadCenter: '下载中心', DownloadDetail: '下载详情', TeacherQualificationExam: '教师资格证考试',
  NurseQualificationExam: '护士执业资格考试',
};
