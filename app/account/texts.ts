/** Texts of the account screens, exactly as the student sees them. */
export const ACCOUNT_TEXTS = {
  title: '账号',
  share: '分享',
  signedOut: '登录APP就能记录你的学习数据哦~',
  recent: '最近学习',
  stars: '我的收藏',
  orders: '我的订单',
  messages: '我的消息',
  balance: '我的余额',
  textbooks: '学校指定教材',
  settings: '设置',
  shareFriend: '微信好友',
  shareTimeline: '微信朋友圈',
  shareTitle: 'Ondrel教育学生端',
  shareDesc: '让学习更简单',
  noWechat: '没有安装微信',
} as const;

/**
 * The signedOut text has spaces around "APP" while the one in ACCOUNT_TEXTS has none, so the two
 * are not equal as strings.
 */
export const SET_TEXTS = {
  title: '设置',
  signedOut: '登录 APP 就能记录你的学习数据哦~',
  addresses: '地址管理',
  about: '关于我们',
  signOut: '退出登录',
} as const;

export const ABOUT_TEXTS = {
  title: '关于我们',
  update: '检测更新',
  help: '使用帮助',
  statement: '特别声明',
  privacy: '隐私政策',
  phone: '官方电话',
  dialFailed: '调起拨号失败',
  copyright: '版权所有',
} as const;

/**
 * The three gender labels, male, female and secret, are display texts only and carry no stored
 * value.
 */
export const PERSONAL_TEXTS = {
  title: '个人资料',
  avatar: '头像',
  nickname: '昵称',
  realname: '真实姓名',
  studentNo: '学号',
  gender: '性别',
  address: '地址',
  mobile: '手机',
  email: '绑定邮箱',
  password: '修改密码',
  detailAddress: '详细地址',
  male: '男',
  female: '女',
  secret: '保密',
  camera: '拍摄',
  album: '从相册中选取',
  pickFailed: '获取图片失败',
  uploading: '正在上传...',
  changed: '修改成功',
  confirm: '确定',
  cancel: '取消',
} as const;

/**
 * inputPrefix is an unfinished phrase that needs a field name after it: with
 * PERSONAL_TEXTS.nickname it reads "请输入昵称". noOld and noNew are worded apart from the oldPassword
 * and newPassword placeholders, so neither pair can stand in for the other.
 */
export const MODIFY_TEXTS = {
  done: '完成',
  inputPrefix: '请输入',
  emailPlaceholder: '邮箱',
  oldPassword: '请输入旧的密码',
  newPassword: '请输入新的密码',
  repeatPassword: '再次输入新密码',
  noOld: '请输入原密码',
  noNew: '请输入新密码',
  mismatch: '两次输入的新密码不一致',
  submitting: '正在提交...',
  changed: '修改成功',
} as const;

/**
 * attachments already ends in a full-width colon, so no separator is needed after it.
 */
export const MESSAGE_TEXTS = {
  title: '消息',
  readAll: '全部已读',
  empty: '没有通知',
  networkError: '网络错误',
  detailTitle: '通知详情',
  attachments: '附件：',
  download: '下载',
  downloadAsk: '该功能将调用第三方应用下载文件，确定要下载吗？',
  cancel: '取消',
  confirm: '确定',
  archiveOnWeb: '请到 web 端下载压缩包文件',
  badLink: '下载链接错误',
  send: '发送',
} as const;

export const SERVICE_TEXTS = {
  title: '客服中心',
  questions: '常见问题',
  online: '在线客服',
  noQQ: '需要安装QQ',
} as const;

export const STARS_TEXTS = {
  title: '我的收藏',
  pleaseLogin: '请登录',
  remove: '删除',
} as const;

/**
 * loadFailed also ends in a full-width colon, so a reason can follow directly; title has none.
 */
export const ADDRESS_TEXTS = {
  title: '所在地区',
  loadFailed: '获取地址信息失败：',
} as const;
