/**
 * The placeholder's title of every route: only the placeholder reads them, and it loads when an
 * unbuilt route is first opened, so the table stays out of the start-up bundle.
 */
import type { RouteName } from './routes';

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
