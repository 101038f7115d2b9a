/** The sign-in screen's own texts, exactly as the student sees them. */
export const LOGIN_TEXTS = {
  cancel: '取消',
  title: '登录',
  accountPlaceholder: '请输入手机号/学号',
  accountHint: '学号登录格式：学校代码#学号',
  passwordPlaceholder: '请输入密码',
  schoolCode: '查看学校代码',
  forgot: '忘记密码?',
  submit: '登 录',
  register: '注册',
  protocol: '用户服务协议',
  emptyAccount: '请输入账号',
  emptyPassword: '请输入密码',
  wrongPassword: '用户名或密码错误',
  /** The sign-in answer carried no usable token. */
  badLoginAnswer: '登录失败，请稍后重试',
  /** The student record came back empty or unreadable. */
  badUserInfo: '获取用户信息失败，请重新登录',
  syncTitle: '同步余额',
  syncMessage: '当前设备上有未同步的余额，是否同步到当前登录账号？',
  syncCancel: '取消',
  syncConfirm: '同步',
  syncDone: '同步成功，请稍后查看余额，如有疑问请咨询客服',
  syncFailedPrefix: '同步失败：',
} as const;
