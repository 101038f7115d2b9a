/** The user-facing texts of the HTTP client and its helpers, in one place for screens and tests. */

export const TEXTS = {
  invalidUrl: '无效url',
  timeout: '访问超时',
  network: '网络异常，请检查网络',
  sessionExpired: '登录失效，请重新登录',
  teacherRefused: '教师账号无法操作',
  developing: '功能研发中...',
  pleaseLogin: '请登录',
  uploadFailed: '上传失败',
  uploadCredentialsFailed: '上传失败：',
  pictureTooLarge: '图片不能超过10MB',
  notPicture: '只能上传JPG、PNG、GIF、WEBP或HEIC格式的图片',
  payDataFailed: '获取支付数据失败：',
  alipayFailed: '支付失败',
  alipayRepeated: '请勿重复提交',
  alipayNetwork: '网络连接出错',
  alipayOther: '支付时出现错误',
  wxPayFailed: '支付失败：',
  wxMissing: '您还没有安装微信',
  archiveNoPreview: '无法预览压缩包文件',
  unknownFormat: '未知文件格式',
  linkUnopenable: '无法打开链接',
} as const;

/** The server's refusal of a teacher account, which the client rewrites to `TEXTS.teacherRefused`. */
export const TEACHER_REFUSAL = 'This student without permission';
