/** Texts of the registration, recovery, binding and agreement screens, exactly as the student sees them. */
export const REGISTER_TEXTS = {
  cancel: '取消',
  title: '注册',
  namePlaceholder: '真实姓名',
  phonePlaceholder: '手机号',
  codePlaceholder: '验证码',
  passwordPlaceholder: '密 码',
  agreement: '阅读并接受《Ondrel用户协议》',
  submit: '注册',
  tip: '注：手机APP只能注册学生账户',
  haveAccount: '已有账户，去登录',
  emptyName: '请输入真实姓名',
  emptyPhone: '请输入手机号',
  badPhone: '手机号码格式错误',
  emptyCode: '请输入验证码',
  emptyPassword: '请输入密码',
  notAgreed: '请阅读并同意《Ondrel用户协议》',
  sent: '发送成功',
  done: '注册成功',
} as const;

/** What a failed account-form request says when the failure carries no message of its own. */
export const REQUEST_FAILED = '请求失败，请稍后重试';

export const CODE_BUTTON_TEXT = '获取短信验证码';

export const RETRIEVE_TEXTS = {
  title: '找回密码',
  phonePlaceholder: '手机号',
  next: '下一步',
  codePlaceholder: '请输入验证码',
  passwordPlaceholder: '请输入重置密码',
  submit: '完成',
  emptyPhone: '请输入手机号',
  badPhone: '手机号码格式错误',
  emptyAccount: '请输入账号',
  emptyCode: '请输入验证码',
  emptyPassword: '请输入密码',
  sending: '正在发送...',
  submitting: '正在提交...',
  sent: '发送成功',
  done: '重置密码成功',
} as const;

export const BIND_TEXTS = {
  skip: '跳过',
  title: '请绑定手机号',
  phonePlaceholder: '请输入要绑定的手机号',
  codePlaceholder: '请输入验证码',
  submit: '确认绑定',
  emptyPhone: '请输入要绑定的手机号',
  emptyCode: '请输入验证码',
  sent: '发送成功',
  done: '绑定成功',
} as const;

export const PROTOCOL_TITLE = '用户协议';
