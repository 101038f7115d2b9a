/**
 * What an order shows by its state: the state label, the buttons of its action bar and the
 * progress steps of the order detail. Pure functions of the order record, so the list, the
 * detail and the tests read the same rules.
 */
import {
  ORDER_STATUS_DATA,
  STATUS_CANCEL,
  STATUS_DEIVERING,
  STATUS_FINISH,
  STATUS_RETURN,
  STATUS_UNCHECK,
  STATUS_UNPAY,
} from '../core/AppConstants';
import { isRecord, listOf, numberOf, recordOf, textOf } from '../common/records';

/** The after-sales request of an order. */
export type AfterSaleAction = {
  action_id: number | string;
  /** 1 return, 2 exchange, 3 cancellation. */
  action_status: number;
  created_at?: string | null;
  pass_at?: string | null;
  fill_express_at?: string | null;
  finish_at?: string | null;
  /** 0 while the request waits for review. */
  operation?: number;
};

/** A goods row of an order (or a cart item where the settlement lists it). */
export type OrderGoodsRow = {
  goods_id?: number | string;
  id?: number | string;
  cover_img?: string | null;
  goods_name?: string;
  goods_introduction?: string;
  goods_sale_price?: number | string | null;
  goods_market_price?: number | string | null;
  goods_amount?: number | string | null;
  number?: number | string | null;
  goods_quantity?: number | string | null;
};

export type OrderRecord = {
  id: number | string;
  order_number?: string;
  order_status: number;
  is_course?: number | boolean;
  is_purchase?: number | boolean;
  order_goods?: OrderGoodsRow[];
  goods_total_number?: number | string;
  order_amount?: number | string;
  invoice_record?: { invoices_url?: string | null } | null;
  action?: AfterSaleAction | null;
  realname?: string;
  mobile?: string;
  consignee_address?: string;
  created_at?: string | null;
  updated_at?: string | null;
  pay_time?: string | null;
  deliver_goods_time?: string | null;
  pay_type?: number;
  delivery_type?: number;
  need_invoice?: number | boolean;
  invoice_type?: number;
  invoice?: { company?: string } | null;
  goods_amount?: number | string;
  freight?: number | string;
  [field: string]: unknown;
};

export const ACTION_RETURN = 1;
export const ACTION_CANCEL = 3;

export const ORDER_BUTTONS = {
  cancel: '取消订单',
  pay: '去支付',
  returnGoods: '退换货',
  receive: '确认收货',
  remove: '删除订单',
  invoice: '查看发票',
  buyAgain: '再次购买',
  withdrawCancel: '取消申请',
  withdrawReturn: '不想退了',
  withdrawExchange: '不想换了',
  fillExpress: '填写快递',
} as const;

export type OrderButton = (typeof ORDER_BUTTONS)[keyof typeof ORDER_BUTTONS];

const LABELS = {
  returning: '退货',
  exchanging: '换货',
  returned: '退货完成',
  exchanged: '换货完成',
  courseUnpaid: '未支付',
  courseFailed: '交易失败',
  courseDone: '交易成功',
} as const;

const flag = (value: unknown) => !!value && value !== '0';

export function isCourseOrder(order: Pick<OrderRecord, 'is_course'>): boolean {
  return flag(order.is_course);
}

/** The state label: return/exchange labels, then the state name; course orders have their own three. */
export function orderStateLabel(order: OrderRecord): string {
  const { action, order_status: status } = order;
  let label: string;
  if (action && status === STATUS_RETURN) {
    label = action.action_status === ACTION_RETURN ? LABELS.returning : LABELS.exchanging;
  } else if (action?.finish_at && status === STATUS_FINISH) {
    label = action.action_status === ACTION_RETURN ? LABELS.returned : LABELS.exchanged;
  } else {
    label = ORDER_STATUS_DATA[status]?.name ?? '';
  }
  if (isCourseOrder(order) && label !== '') {
    if (status === STATUS_UNPAY) return LABELS.courseUnpaid;
    if (status === STATUS_CANCEL) return LABELS.courseFailed;
    return LABELS.courseDone;
  }
  return label;
}

/** The colour of the state label; none for a code outside the table. */
export function orderStateColor(order: OrderRecord): string | undefined {
  return ORDER_STATUS_DATA[order.order_status]?.color;
}

/** The buttons of the action bar, left to right; the first matching row of the state table decides. */
export function orderButtons(order: OrderRecord): OrderButton[] {
  if (isCourseOrder(order)) return [];
  const purchase = flag(order.is_purchase);
  const { action } = order;
  const B = ORDER_BUTTONS;
  switch (order.order_status) {
    case STATUS_UNPAY:
      return [B.cancel, B.pay];
    case STATUS_DEIVERING:
      return purchase ? [] : [B.cancel];
    case STATUS_UNCHECK:
      return purchase ? [] : [B.returnGoods, B.receive];
    case STATUS_FINISH: {
      const buttons: OrderButton[] = [];
      if (!purchase) buttons.push(B.remove);
      if (order.invoice_record && !purchase) buttons.push(B.invoice);
      buttons.push(B.buyAgain);
      return buttons;
    }
    case STATUS_CANCEL:
      if (action && !action.pass_at) return [B.withdrawCancel];
      return [B.remove, B.buyAgain];
    case STATUS_RETURN: {
      if (!action || action.fill_express_at) return [];
      const buttons: OrderButton[] = [
        action.action_status === ACTION_RETURN ? B.withdrawReturn : B.withdrawExchange,
      ];
      if (action.pass_at) buttons.push(B.fillExpress);
      buttons.push(B.receive);
      return buttons;
    }
    default:
      return [];
  }
}

/** One progress step: open, done without a time (`mark`), or done with its time text. */
export type ProgressStep = { label: string; mark?: boolean; time?: string | null };

export const PROGRESS = ['提交订单', '付款成功', '商品出库', '等待收货', '完成'] as const;
export const REFUNDE_PROGRESS = ['提交申请', '取消处理', '审核通过', '退换货', '完成'] as const;
export const CANCEL_PROGRESS = ['提交申请', '取消申请', '审核通过', '取消完成'] as const;

const fresh = (labels: readonly string[]): ProgressStep[] => labels.map((label) => ({ label }));

/** The progress steps of an order, built afresh from unmarked steps. */
export function progressSteps(order: OrderRecord): ProgressStep[] {
  const { action, order_status: status } = order;
  if ((action && status === STATUS_RETURN) || (action?.finish_at && status === STATUS_FINISH)) {
    const steps = fresh(REFUNDE_PROGRESS);
    steps[0].time = action.created_at;
    steps[1].mark = !!action.pass_at;
    steps[2].time = action.pass_at;
    steps[3].mark = !!action.fill_express_at;
    steps[4].time = action.finish_at;
    return steps;
  }
  if (status === STATUS_CANCEL) {
    const steps = fresh(CANCEL_PROGRESS);
    if (!action) return steps;
    steps[0].time = action.created_at;
    steps[1].mark = !!action.pass_at;
    steps[2].time = action.pass_at;
    steps[3].time = action.finish_at;
    return steps;
  }
  const steps = fresh(PROGRESS);
  steps[0].time = order.created_at;
  steps[1].time = order.pay_time;
  steps[2].time = order.deliver_goods_time;
  steps[3].mark = !!order.deliver_goods_time;
  if (status === STATUS_FINISH) steps[4].time = order.updated_at;
  return steps;
}

export const isStepDone = (step: ProgressStep) => !!step.mark || !!step.time;

/** A text field, or null when it is missing or of a kind that cannot be shown. */
const textOrNull = (value: unknown): string | null => textOf(value) || null;

/** A figure as the server gave it (a finite number or a text), or null when it cannot be shown. */
const figureOrNull = (value: unknown): number | string | null =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : null;

/** An id as the server gave it, when it is a number or a text. */
const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A goods row of an order with every drawn field of the kind it is drawn as. */
export function readOrderGoods(value: unknown): OrderGoodsRow {
  const row = recordOf(value);
  return {
    ...row,
    goods_id: idOf(row.goods_id),
    id: idOf(row.id),
    cover_img: textOrNull(row.cover_img),
    goods_name: textOf(row.goods_name),
    goods_introduction: textOf(row.goods_introduction),
    goods_sale_price: figureOrNull(row.goods_sale_price),
    goods_market_price: figureOrNull(row.goods_market_price),
    goods_amount: figureOrNull(row.goods_amount),
    number: figureOrNull(row.number),
    goods_quantity: figureOrNull(row.goods_quantity),
  };
}

function readAction(value: unknown): AfterSaleAction | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    action_id: idOf(value.action_id) ?? '',
    action_status: numberOf(value.action_status) ?? 0,
    created_at: textOrNull(value.created_at),
    pass_at: textOrNull(value.pass_at),
    fill_express_at: textOrNull(value.fill_express_at),
    finish_at: textOrNull(value.finish_at),
    operation: numberOf(value.operation),
  };
}

/**
 * An order of a server answer, with every field the list, the detail and the rules draw of the
 * kind they draw it as: a field of a wrong kind reads as missing, so one odd field shows as an
 * empty place instead of "[object Object]", "NaN" or a crash.
 */
export function readOrder(value: unknown): OrderRecord {
  const order = recordOf(value);
  const invoiceRecord = isRecord(order.invoice_record) ? order.invoice_record : null;
  const invoice = isRecord(order.invoice) ? order.invoice : null;
  return {
    ...order,
    id: idOf(order.id) ?? '',
    order_number: textOf(order.order_number),
    order_status: numberOf(order.order_status) ?? -1,
    order_goods: listOf(order.order_goods).map(readOrderGoods),
    goods_total_number: figureOrNull(order.goods_total_number) ?? '',
    order_amount: figureOrNull(order.order_amount) ?? undefined,
    invoice_record: invoiceRecord && {
      ...invoiceRecord,
      invoices_url: textOrNull(invoiceRecord.invoices_url),
    },
    action: readAction(order.action),
    realname: textOf(order.realname),
    mobile: textOf(order.mobile),
    consignee_address: textOf(order.consignee_address),
    created_at: textOrNull(order.created_at),
    updated_at: textOrNull(order.updated_at),
    pay_time: textOrNull(order.pay_time),
    deliver_goods_time: textOrNull(order.deliver_goods_time),
    pay_type: numberOf(order.pay_type),
    invoice_type: numberOf(order.invoice_type),
    invoice: invoice && { ...invoice, company: textOf(invoice.company) },
    goods_amount: figureOrNull(order.goods_amount) ?? undefined,
    freight: figureOrNull(order.freight) ?? undefined,
  };
}
