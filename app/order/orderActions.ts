/**
 * What the buttons of an order do, shared by the order list and the order detail. The owner
 * screen passes its navigator, its busy indicator, its dialogs and what it does after a change
 * (the list lets `refreshList` reload it; the detail also reloads itself or goes back).
 */
import { Linking } from 'react-native';

import { failureText } from '../common/failure';
import type { SubmitGuard } from '../common/useSubmitGuard';
import { AppEvents } from '../core/AppEvents';
import HttpUtil from '../core/HttpUtil';
import type { AppNavigation } from '../core/navigation/navigate';
import type { PayTypeEntry } from '../core/StaticTables';
import { sendPayType, withdrawAfterSale } from './api';
import { ACTION_CANCEL, ORDER_BUTTONS, type OrderButton, type OrderRecord } from './orderRules';
import { PurchaseHelper } from './PurchaseHelper';

export const ACTION_TEXTS = {
  submitted: '提交成功',
  deleted: '删除成功',
  failed: '网络错误，请稍后重试：',
  withdrawFailed: '网络错误，请稍后再试 ：',
  payFailed: '支付失败：',
  invoiceUnsafe: '发票地址无效，无法打开',
} as const;

/** What an order's owner screen does after one of its changes succeeded. */
export type ChangeKind = 'cancel' | 'delete' | 'receive' | 'withdraw';

export type OrderActionContext = {
  navigation: AppNavigation;
  setBusy: (busy: boolean) => void;
  /** The owner screen's guard: one change of an order at a time, taken in the press itself. */
  guard: SubmitGuard;
  /** Opens the cancel dialog for the order; its "提交" calls `cancelOrder`. */
  openCancel: (order: OrderRecord) => void;
  /** Opens the pay type picker for the order; its confirmation calls `payOrder`. */
  openPayPicker: (order: OrderRecord) => void;
  /** Runs after a change succeeded (after `refreshList` was emitted). */
  afterChange?: (kind: ChangeKind) => void;
  /** Reload handed to the return screens (the detail's own reload). */
  refreshDetail?: () => void;
};

const messageOf = (error: unknown): string => failureText(error, { fallback: '', other: 'message' });

/** Only web addresses open: an invoice address from the server never starts another app. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

function changed(ctx: OrderActionContext, kind: ChangeKind) {
  AppEvents.emit('refreshList');
  ctx.afterChange?.(kind);
}

function screenOf(ctx: OrderActionContext) {
  return { setShowIndicator: ctx.setBusy, navigation: ctx.navigation };
}

/** Sends the cancellation with the chosen reason. */
export async function cancelOrder(
  ctx: OrderActionContext,
  order: OrderRecord,
  reason: string,
): Promise<void> {
  return ctx.guard.run(async () => {
    ctx.setBusy(true);
    try {
      await PurchaseHelper.cancelOrder({ order_id: order.id, action_status: ACTION_CANCEL, reason });
    } catch (error) {
      ctx.setBusy(false);
      HttpUtil.toast(ACTION_TEXTS.failed + messageOf(error));
      return;
    }
    ctx.setBusy(false);
    HttpUtil.toast(ACTION_TEXTS.submitted);
    changed(ctx, 'cancel');
  });
}

/**
 * The pay road of an unpaid order: the chosen pay type goes to the server, then the payment
 * runs; its outcome opens the pay result, which calls `refresh` once it knows the order is paid.
 */
export async function payOrder(
  ctx: OrderActionContext,
  order: OrderRecord,
  payType: PayTypeEntry,
  refresh: () => void,
): Promise<void> {
  // The guard is released once the pay result is open above the owner screen.
  return ctx.guard.run(async () => {
    const token = await HttpUtil.getToken();
    ctx.setBusy(true);
    try {
      await sendPayType(order.id, payType.id, token);
    } catch (error) {
      ctx.setBusy(false);
      HttpUtil.toast(ACTION_TEXTS.payFailed + messageOf(error));
      return;
    }
    const data = { order_id: order.id, from: 'app' };
    const open = (type: 'success' | 'failed') => {
      ctx.setBusy(false);
      ctx.navigation.navigate('PayResult', { from: 'order', type, data, refresh });
    };
    await HttpUtil.pay(ctx.setBusy, payType.id, data, token).then(
      () => open('success'),
      () => open('failed'),
    );
  });
}

function withdraw(ctx: OrderActionContext, order: OrderRecord): Promise<void> {
  return ctx.guard.run(async () => {
    const token = await HttpUtil.getToken();
    ctx.setBusy(true);
    try {
      await withdrawAfterSale(order.action?.action_id, token);
    } catch (error) {
      ctx.setBusy(false);
      HttpUtil.toast(ACTION_TEXTS.withdrawFailed + messageOf(error));
      return;
    }
    ctx.setBusy(false);
    changed(ctx, 'withdraw');
  });
}

function remove(ctx: OrderActionContext, order: OrderRecord): Promise<void> {
  return ctx.guard.run(async () => {
    ctx.setBusy(true);
    try {
      await PurchaseHelper.deleteOrder({ ids: order.id });
    } catch (error) {
      ctx.setBusy(false);
      HttpUtil.toast(ACTION_TEXTS.failed + messageOf(error));
      return;
    }
    ctx.setBusy(false);
    HttpUtil.toast(ACTION_TEXTS.deleted);
    changed(ctx, 'delete');
  });
}

function receive(ctx: OrderActionContext, order: OrderRecord): Promise<void> {
  return ctx.guard.run(async () => {
    try {
      await PurchaseHelper.receiveGoods(screenOf(ctx), order);
    } catch {
      // receiveGoods has shown its own failure; the order stays as it was
      return;
    }
    changed(ctx, 'receive');
  });
}

function openInvoice(order: OrderRecord): void {
  const url = order.invoice_record?.invoices_url;
  if (!isWebAddress(url)) {
    HttpUtil.toast(ACTION_TEXTS.invoiceUnsafe);
    return;
  }
  Linking.openURL(url.trim()).catch(() => HttpUtil.toast(ACTION_TEXTS.invoiceUnsafe));
}

/** Runs the pressed button of an order's action bar (`doNext`). */
export function doNext(ctx: OrderActionContext, label: OrderButton, order: OrderRecord): void {
  const B = ORDER_BUTTONS;
  switch (label) {
    case B.cancel:
      ctx.openCancel(order);
      return;
    case B.pay:
      ctx.openPayPicker(order);
      return;
    case B.returnGoods:
      ctx.navigation.navigate('OrderReturn', { data: order, refreshDetail: ctx.refreshDetail });
      return;
    case B.remove:
      void remove(ctx, order);
      return;
    case B.buyAgain:
      void ctx.guard.run(() => PurchaseHelper.buyAgain(screenOf(ctx), order));
      return;
    case B.receive:
      void receive(ctx, order);
      return;
    case B.fillExpress:
      ctx.navigation.navigate('OrderReturnExpress', {
        action_id: order.action?.action_id,
        refreshDetail: ctx.refreshDetail,
      });
      return;
    case B.invoice:
      openInvoice(order);
      return;
    case B.withdrawReturn:
    case B.withdrawExchange:
    case B.withdrawCancel:
      void withdraw(ctx, order);
      return;
  }
}
