/** The fixed lists of banners, entry grids, book categories, detail tabs, pay types, delivery options and welcome pages. */
import type { ImageSourcePropType } from 'react-native';

/** A home banner: `type` is the route `bannerJump` opens. */
export type IndexBanner = { type: string; image: ImageSourcePropType };

/** An entry of the home grid; course categories carry the server's `cate_id`. */
export type IndexClassifyEntry = { id: number; title: string; icon: ImageSourcePropType; cate_id?: number };

export type BookSection = { title: string };
export type ODCategory = { id: number; title: string; img: ImageSourcePropType };
export type DetailTab = { id: number; title: string };
/** `id` is the pay type of `pay`: 1 Alipay, 2 WeChat Pay. */
export type PayTypeEntry = { id: number; label: string; image: ImageSourcePropType };
export type ExpressTime = { id: number; label: string };
export type ExpressType = { id: number; type: string; subitems: readonly ExpressTime[] };
export type WelcomeImage = { id: number; source: ImageSourcePropType };

export const INDEX_BANNERS: readonly IndexBanner[] = [
  { type: 'TeacherQualificationExam', image: require('../common/images/teacher_exam_banner.png') },
  { type: 'NurseQualificationExam', image: require('../common/images/nurse_exam_banner.png') },
];

// The cate_ids are categories of the server's data and must match it.
export const INDEX_CLASSIFY_DATA: readonly IndexClassifyEntry[] = [
  { id: 1, title: '英语类课程', icon: require('../common/images/index_english.png'), cate_id: 1 },
  { id: 2, title: '医学类课程', icon: require('../common/images/index_medical.png'), cate_id: 2 },
  { id: 8, title: '培训类课程', icon: require('../common/images/index_training.png'), cate_id: 1602 },
  { id: 9, title: '成教.网教.自考', icon: require('../common/images/index_adult_edu.png'), cate_id: 1673 },
  { id: 3, title: '其它类课程', icon: require('../common/images/index_other.png'), cate_id: 1612 },
  { id: 4, title: '下载中心', icon: require('../common/images/index_download.png') },
  { id: 6, title: 'Ondrel教材.数学教辅', icon: require('../common/images/index_od_books.png') },
  { id: 5, title: '全部教材', icon: require('../common/images/index_all_books.png') },
];

/** The book-store tab shows the first; the branded textbook page the rest. */
export const BOOK_BANNERS: readonly ImageSourcePropType[] = [
  require('../common/images/book_banner1.png'),
  require('../common/images/book_banner2.png'),
];

export const CLASSIFY_DATA: readonly BookSection[] = [
  { title: 'Ondrel教材' },
  { title: '新品' },
  { title: '预售' },
  { title: '热销榜' },
];

export const OD_CLASSSIFY_DATA: readonly ODCategory[] = [
  { id: 1, title: '大学英语', img: require('../common/images/od_english.png') },
  { id: 2, title: '医学', img: require('../common/images/od_medical.png') },
  { id: 3, title: '物流管理', img: require('../common/images/od_logistics.png') },
  { id: 4, title: '机电一体化', img: require('../common/images/od_mechatronics.png') },
  { id: 5, title: '会计电算化', img: require('../common/images/od_accounting.png') },
  { id: 6, title: '公共课', img: require('../common/images/od_public.png') },
];

export const DETAIL_TABS: readonly DetailTab[] = [
  { title: '商品', id: 1 },
  { title: '详情', id: 2 },
  { title: '预览', id: 3 },
  { title: '咨询', id: 4 },
];

export const PAY_TYPES: readonly PayTypeEntry[] = [
  { id: 1, label: '支付宝', image: require('../common/images/pay_alipay.png') },
  { id: 2, label: '微信', image: require('../common/images/pay_wechat.png') },
];

/** The settlement starts on the first type and its third time (id 0) and sends the chosen time's id. */
export const EXPRESS_TYPES: readonly ExpressType[] = [
  {
    id: 1,
    type: '公司默认快递',
    subitems: [
      { id: 1, label: '只工作日送货' },
      { id: 2, label: '只双休日、节假日送货' },
      { id: 0, label: '送货时间不限' },
    ],
  },
];

export const WELCOME_IMAGES: readonly WelcomeImage[] = [
  { id: 1, source: require('../common/images/welcome1.png') },
  { id: 2, source: require('../common/images/welcome2.png') },
  { id: 3, source: require('../common/images/welcome3.png') },
];

/** The launch picture shown once the welcome pages have been read. */
export const LAUNCH_SCREEN: ImageSourcePropType = require('../common/images/launch_screen.png');
