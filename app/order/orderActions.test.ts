/*
 * Presses order buttons against stubbed HttpUtil methods and a submit guard that is not stubbed,
 * to show that a double press sends one request and that the guard is free afterwards. The token
 * read is the critical gap, since a second press can arrive before anything has been sent.
 * holdTokenReads stretches that gap, and both presses share one context, so they compete for the
 * same guard.
 */
import { createSubmitGuard } from '../common/useSubmitGuard';
import HttpUtil from '../core/HttpUtil';
import { cancelOrder, doNext, payOrder, type OrderActionContext } from './orderActions';
import { ORDER_BUTTONS } from './orderRules';

const ORDER = Object.freeze({ id: 9001, action: { action_id: 31 }, order_goods: [{ goods_id: 7 }] });
const ALIPAY = { id: 1, label: '支付宝' } as never;

/** Token reads wait until `release`, as while a token refresh runs. */
function holdTokenReads() {
  const waiting: (() => void)[] = [];
  jest
    .spyOn(HttpUtil, 'getToken')
    .mockImplementation(() => new Promise<string>((resolve) => waiting.push(() => resolve('tok'))) as never);
  // Later reads are switched to resolve at once before the held ones finish, so a follow-up read
  // does not join a list already flushed. The zero timeout then lets the pending promise steps
  // run.
  return async () => {
    (HttpUtil.getToken as jest.Mock).mockResolvedValue('tok');
    waiting.forEach((finish) => finish());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

function context(): OrderActionContext {
  return {
    navigation: { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() } as never,
    setBusy: jest.fn(),
    guard: createSubmitGuard(),
    openCancel: jest.fn(),
    openPayPicker: jest.fn(),
  };
}

/**
 * HttpUtil.pay is left out of the sum, so a pay press counts only the post that sets its pay type.
 */
const requests = () =>
  ['post', 'put', 'delete'].reduce(
    (n, verb) => n + (HttpUtil[verb as 'post'] as jest.Mock).mock.calls.length,
    0,
  );

// Restoring has to come first, as it would remove spies set before it.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'post').mockResolvedValue({});
  jest.spyOn(HttpUtil, 'put').mockResolvedValue({});
  jest.spyOn(HttpUtil, 'delete').mockResolvedValue({});
  jest.spyOn(HttpUtil, 'pay').mockResolvedValue(undefined);
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
});

type Press = (ctx: OrderActionContext) => unknown;

it.each<[string, Press]>([
  ['cancel', (ctx) => cancelOrder(ctx, ORDER as never, '不想买了')],
  ['pay', (ctx) => payOrder(ctx, ORDER as never, ALIPAY, () => undefined)],
  ['delete', (ctx) => doNext(ctx, ORDER_BUTTONS.remove, ORDER as never)],
  ['confirm receipt', (ctx) => doNext(ctx, ORDER_BUTTONS.receive, ORDER as never)],
  ['withdraw', (ctx) => doNext(ctx, ORDER_BUTTONS.withdrawReturn, ORDER as never)],
  ['buy again', (ctx) => doNext(ctx, ORDER_BUTTONS.buyAgain, ORDER as never)],
])('%s: two presses while the token read waits send one request', async (_name, press) => {
  const release = holdTokenReads();
  const ctx = context();
  // Neither press is awaited: payOrder cannot settle while the token is held, so awaiting it here
  // would never reach `release`.
  press(ctx);
  press(ctx);
  await release();
  expect(requests()).toBe(1);
  expect(ctx.guard.isBusy()).toBe(false);
});

it('pay keeps the guard until the pay result is open, and frees it after a refused pay type', async () => {
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
  let finishPayment: () => void = () => undefined;
  (HttpUtil.pay as jest.Mock).mockImplementation(
    () => new Promise<void>((resolve) => (finishPayment = resolve)),
  );
  const ctx = context();
  const paying = payOrder(ctx, ORDER as never, ALIPAY, () => undefined);
  // One timer turn lets the token and pay type mocks settle, so payOrder reaches HttpUtil.pay and
  // finishPayment becomes the resolver of that payment.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ctx.guard.isBusy()).toBe(true);
  finishPayment();
  await paying;
  expect(ctx.navigation.navigate).toHaveBeenCalledWith(
    'PayResult',
    expect.objectContaining({ type: 'success' }),
  );
  expect(ctx.guard.isBusy()).toBe(false);

  // The pay mock still returns a promise that nobody finishes now, so the awaited call below ends
  // only because a refused pay type returns before the payment starts.
  (HttpUtil.post as jest.Mock).mockRejectedValueOnce({ statusCode: 422, errMsg: '订单已支付' });
  await payOrder(ctx, ORDER as never, ALIPAY, () => undefined);
  expect(HttpUtil.toast).toHaveBeenCalledWith('支付失败：订单已支付');
  expect(ctx.guard.isBusy()).toBe(false);
});
