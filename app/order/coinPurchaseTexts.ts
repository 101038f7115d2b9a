/** The texts and timing of buying a course with coins on iOS. */
import { failureText } from '../common/failure';

export const COIN_TEXTS = {
  buyTitle: '购买课程',
  buyBefore: '将从您的余额中扣除',
  buyAfter: '币,确定要购买该课程吗？',
  cancel: '取消',
  ok: '确定',
  opening: '正在开通课程，请稍等',
  hintTitle: '提示',
  hint: '请务必保持网络通畅，并确保当前苹果账号已绑定支付宝、微信或银联卡，否则请先去 App Store 绑定付款方式后再回来购买',
  bound: '已绑定',
  requesting: '正在请求交易，请勿跳出应用',
  verifying: '正在验证支付数据，请勿进行其他操作',
  verifyFailedTitle: '验证失败',
  verifyFailed: '请在网络条件较好的情况下重新发起验证',
  retry: '重新验证',
  success: '成功',
  background: '后台验证中，请勿进行其他操作',
  opened: '开通课程成功',
} as const;

export const BALANCE_POLL_MS = 1000;

/** A failure as the coin road toasts it: the server's own message, or nothing. */
export const coinFailureText = (error: unknown) => failureText(error, { fallback: '', other: 'string' });
