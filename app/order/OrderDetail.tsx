/**
 * One order: its state with a review note, the address, the progress steps, the goods, the
 * order's data and amounts, and the same actions as in the list. It reloads after its own
 * actions and when the return screens or the pay result call back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Line, PriceView } from '../common/CommonViews';
import { BusyOverlay } from '../common/BusyOverlay';
import { failureText, recordOf, requireRecord } from '../common/records';
import { SCREEN_BOUNDARY_TEXTS } from '../common/ScreenBoundary';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { STATUS_CANCEL, STATUS_RETURN, STATUS_UNPAY } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import { isIOS } from '../core/devicePlatform';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { EXPRESS_TYPES } from '../core/StaticTables';
import { AddressCard } from './AddressCard';
import { loadOrder } from './api';
import { CancelReasonModal } from './CancelReasonModal';
import { NoticeBar } from './NoticeBar';
import { PayTypePicker } from './PayTypePicker';
import { OrderActionBar } from './OrderActionBar';
import { cancelOrder, doNext, payOrder, type ChangeKind, type OrderActionContext } from './orderActions';
import { OrderGoodsItem } from './OrderGoodsItem';
import {
  isCourseOrder,
  isStepDone,
  orderStateColor,
  orderStateLabel,
  progressSteps,
  readOrder,
  type OrderRecord,
  type ProgressStep,
} from './orderRules';

/**
 * `loadFailed` is a prefix: the failure's own message is put straight after it, as in "网络错误，点击重新加载
 * ：数据格式错误".
 */
export const TEXTS = {
  title: '订单详情',
  notice: '为了您的财产安全,不要点击陌生连接、不要向任何人透露银行卡或验证码信息，谨防诈骗！',
  loadFailed: '网络错误，点击重新加载 ：',
  cancelled: '当前订单已取消',
  approved: '您的申请审核已通过',
  reviewing: '您的申请正在审核',
  bookShop: 'Ondrel书城',
  course: '精品课程',
  orderNumber: '订单编号：',
  createdAt: '下单时间：',
  payType: '支付方式：',
  delivery: '配送方式：',
  deliveryValue: '公司默认快递',
  deliveryTime: '期望配送时间：',
  invoiceType: '发票类型：',
  invoiceTypeValue: '电子普通发票',
  invoiceTitle: '发票抬头：',
  personal: '个人',
  invoiceContent: '发票内容：',
  invoiceContentValue: '商品明细',
  goodsAmount: '商品总额',
  freight: '运费',
  toPay: '需支付：',
  unpaid: '未支付',
  alipay: '支付宝支付',
  wechat: '微信支付',
} as const;

const TRUCK = require('../common/images/arrow_down.png');

type Props = NativeStackScreenProps<RootStackParamList, 'OrderDetail'>;

/** The note beside the state label. */
export function stateNote(order: OrderRecord): string {
  // The order of the checks below matters: the first match wins, and a state without a rule ends
  // in an empty note.
  const { action, order_status: status } = order;
  // An unpaid order has no note even if its `action` carries `pass_at`; an order without an
  // `action` has nothing to report.
  if (status === STATUS_UNPAY || !action) return '';
  // Must stand before the shared branch below, which would otherwise give an approved cancellation
  // the general approval text.
  if (status === STATUS_CANCEL && action.pass_at) return TEXTS.cancelled;
  // Reached by returns, and by cancelled orders without `pass_at`.
  if (status === STATUS_RETURN || status === STATUS_CANCEL) {
    if (action.pass_at) return TEXTS.approved;
    // Compared strictly with 0, so a missing `operation` or another value such as 2 gives no note.
    if (action.operation === 0) return TEXTS.reviewing;
  }
  return '';
}

/**
 * Accepts a number or a numeric string: 1 and "1" both give the Alipay text. `undefined` is tested
 * by itself because `Number(undefined)` is NaN, which equals neither 0 nor 1 and would end as
 * WeChat.
 */
export function payTypeText(payType: unknown): string {
  if (Number(payType) === 0 || payType === undefined || payType === null) return TEXTS.unpaid;
  return Number(payType) === 1 ? TEXTS.alipay : TEXTS.wechat;
}

/** The label of an expected delivery time; nothing for an id outside the choices. */
export function deliveryTimeText(id: unknown): string {
  // `Number` would also turn `true` into 1 and `[2]` into 2, so other types are turned away before
  // the conversion.
  if (typeof id !== 'number' && typeof id !== 'string') return '';
  const n = Number(id);
  // `Number('')` is 0, so without the first test an empty string would be looked up as id 0.
  // Fractions, negative ids and text that is not a number stop here too.
  if (id === '' || !Number.isInteger(n) || n < 0) return '';
  // Looks only in the first group of `EXPRESS_TYPES`. The comparison is strict, which is why a
  // string id like "2" was converted to a number above.
  return EXPRESS_TYPES[0].subitems.find((time) => time.id === n)?.label ?? '';
}

/**
 * Holds the loaded order and the flags of its dialogs. A button press goes through `doNext` with
 * `ctx`; the two dialogs then call `cancelOrder` or `payOrder` with the same `ctx`. What is on
 * screen changes only by loading the order again, as nothing here edits the order in place.
 */
export function OrderDetail({ navigation, route }: Props) {
  // The fallback to an empty object keeps the destructuring from throwing when the route has no
  // params.
  const { id, refresh } = route.params ?? {};
  // The loader asks for the token on each run, so a retry uses the token of that moment and not
  // the one from the first load. The last function turns the answer into an order, and what it
  // throws ends up in `detail.error`.
  const detail = useLoad(
    async () => loadOrder(id, await HttpUtil.getToken()),
    [id ?? null],
    // An answer without an order (`null`, a list) is a failure: the loading view would stay for ever.
    (answer) => readOrder(requireRecord(recordOf(answer).data)),
  );
  // Null means that no order has arrived yet; the page, the action bar and both dialog callbacks
  // test for it.
  const order = detail.data ?? null;
  // An empty string stands for "no error". The spinner, the error view and the action bar below
  // all depend on this value, so a failure has to give a text that is not empty; the prefix
  // ensures that even when the fallback is empty.
  const errorText =
    detail.error === null ? '' : failureText(detail.error, { prefix: TEXTS.loadFailed, fallback: '' });
  // Kept only in this screen's state, so a closed notice is back when the screen is opened anew.
  const [showNotice, setShowNotice] = useState(true);
  // Set by the actions through `ctx` and shown as the overlay at the end of the footer.
  const [busy, setBusy] = useState(false);
  const guard = useSubmitGuard();
  const [showCancel, setShowCancel] = useState(false);
  const [showPicker, setShowPicker] = useState(false);

  // One function serves the error view's button, `afterChange`, and `refreshDetail` in the
  // context.
  const reload = detail.retry;
  // Used for payment only. It tells the screen that opened this one, if that passed a `refresh` in
  // the route params, and then loads the order here again.
  const refreshData = () => {
    refresh?.();
    reload();
  };

  // A deleted order cannot be loaded again, so the screen is left; after any other kind of change
  // the order stays open and is fetched anew to show its new state and buttons.
  const afterChange = (kind: ChangeKind) => {
    if (kind === 'delete') navigation.goBack();
    else reload();
  };

  // Everything the shared order actions need from a screen. It is rebuilt on each render, while
  // the state setters in it stay the same. `busy` and `guard` are shared by all actions of this
  // screen.
  const ctx: OrderActionContext = {
    navigation,
    setBusy,
    guard,
    // Opening a dialog only sets a flag; the cancelling itself starts in `onSubmit` below, once a
    // reason has been given.
    openCancel: () => setShowCancel(true),
    // Likewise, the payment starts in `onConfirm`, with the chosen pay type.
    openPayPicker: () => setShowPicker(true),
    afterChange,
    refreshDetail: reload,
  };

  return (
    <ScreenFrame
      testID="orderDetail.screen"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      belowHeader={
        showNotice ? <NoticeBar noticeText={TEXTS.notice} onClose={() => setShowNotice(false)} /> : null
      }
      bodyTestID="orderDetail"
      // An action's reload keeps the order on screen; only a first load without one shows the spinner.
      loading={!order && !errorText}
      error={errorText || null}
      errorButtonText={SCREEN_BOUNDARY_TEXTS.reload}
      onRetry={reload}
      footer={
        <>
          {order && !errorText && !isCourseOrder(order) ? (
            <>
              <Line />
              <OrderActionBar
                testID="orderDetail.actions"
                data={order}
                onPress={(label) => doNext(ctx, label, order)}
              />
            </>
          ) : null}
          <CancelReasonModal
            visible={showCancel}
            onClose={() => setShowCancel(false)}
            onSubmit={(reason) => {
              // The dialogs are mounted even before an order is there, hence the test. `void`
              // marks that the promise is deliberately not awaited here.
              if (order) void cancelOrder(ctx, order, reason);
            }}
          />
          <PayTypePicker
            visible={showPicker}
            onClose={() => setShowPicker(false)}
            onConfirm={(payType) => {
              // Takes `refreshData` as well, so that a payment can update the opener's view in
              // addition to this screen.
              if (order) void payOrder(ctx, order, payType, refreshData);
            }}
          />
          <BusyOverlay testID="orderDetail.busy" visible={busy} />
        </>
      }
    >
      {order ? <OrderPage order={order} /> : null}
    </ScreenFrame>
  );
}

/**
 * Draws the loaded order and changes nothing. A course order leaves out the address, the progress
 * steps, the payment, delivery and invoice lines and the freight; its state, goods, number,
 * creation time and amounts remain.
 */
function OrderPage({ order }: { order: OrderRecord }) {
  const course = isCourseOrder(order);
  // Only course orders on iOS are priced in "币". The freight row below can write "¥" directly
  // because it is never drawn for a course.
  const unit = course && isIOS() ? '币' : '¥';
  // An empty note adds no element, so the state label stands alone in its row.
  const note = stateNote(order);
  return (
    <ScrollView testID="orderDetail.content" style={styles.page}>
      <View style={styles.stateRow}>
        <Text testID="orderDetail.state" style={[styles.state, { color: orderStateColor(order) }]}>
          {orderStateLabel(order)}
        </Text>
        {note ? (
          <Text testID="orderDetail.note" style={styles.note}>
            {note}
          </Text>
        ) : null}
      </View>
      {course ? null : (
        <>
          <AddressCard
            name={order.realname}
            phone={order.mobile}
            address={order.consignee_address}
            addressColor={baseStyles.color128}
          />
          <ProgressView steps={progressSteps(order)} />
        </>
      )}
      <View style={styles.block}>
        <Text style={styles.blockTitle}>{course ? TEXTS.course : TEXTS.bookShop}</Text>
        {(order.order_goods ?? []).map((row, index) => (
          <View key={String(row.goods_id ?? index)}>
            <Line />
            <OrderGoodsItem testID={`orderDetail.goods.${index}`} data={row} isCourse={course} />
          </View>
        ))}
      </View>
      <View style={styles.block}>
        <DataLine label={TEXTS.orderNumber} value={order.order_number} />
        <DataLine label={TEXTS.createdAt} value={order.created_at} />
        {course ? null : (
          <>
            <DataLine label={TEXTS.payType} value={payTypeText(order.pay_type)} />
            <DataLine label={TEXTS.delivery} value={TEXTS.deliveryValue} />
            <DataLine label={TEXTS.deliveryTime} value={deliveryTimeText(order.delivery_type)} />
            {order.need_invoice ? (
              <>
                <DataLine label={TEXTS.invoiceType} value={TEXTS.invoiceTypeValue} />
                <DataLine
                  label={TEXTS.invoiceTitle}
                  value={order.invoice_type === 1 ? TEXTS.personal : order.invoice?.company}
                />
                <DataLine label={TEXTS.invoiceContent} value={TEXTS.invoiceContentValue} />
              </>
            ) : null}
          </>
        )}
      </View>
      <View style={[styles.block, styles.amounts]}>
        <View style={styles.amountRow}>
          <Text style={styles.label}>{TEXTS.goodsAmount}</Text>
          <Text style={styles.amount}>{`${unit}${order.goods_amount ?? ''}`}</Text>
        </View>
        {course ? null : (
          <View style={styles.amountRow}>
            <Text style={styles.label}>{TEXTS.freight}</Text>
            <Text style={styles.amount}>{`¥${order.freight ?? ''}`}</Text>
          </View>
        )}
        <View style={styles.payRow}>
          <Text style={styles.label}>{TEXTS.toPay}</Text>
          <PriceView testID="orderDetail.toPay" price={order.order_amount} unit={unit} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A missing value leaves the label with an empty place beside it instead of dropping the row, so
 * the lines keep their order and position.
 */
function DataLine({ label, value }: { label: string; value?: string | null }) {
  return (
    <View style={styles.dataLine}>
      <Text style={styles.dataLabel}>{label}</Text>
      <Text style={styles.dataValue}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * Steps share the width equally. The line to the right of a dot takes its colour from the step on
 * its left, so a finished step colours the way to the next one; the last step has no line.
 */
function ProgressView({ steps }: { steps: ProgressStep[] }) {
  return (
    <View testID="orderDetail.progress" style={styles.progress}>
      <Image source={TRUCK} style={styles.truck} />
      <View style={styles.steps}>
        {steps.map((step, index) => {
          // One result drives the dot's fill, its test id (`done` or `open`) and the colour of the
          // line after it.
          const done = isStepDone(step);
          // Splits at the first space: "2026-12-01 10:00:00" gives "2026-12-01" and "10:00:00",
          // drawn on two lines to fit the narrow column. Joining the rest keeps any further parts.
          // Without a time both names are undefined, and the block that uses them is skipped.
          const [date, time] = step.time
            ? [step.time.split(' ')[0], step.time.split(' ').slice(1).join(' ')]
            : [];
          // The label can be the key only as long as no two steps of an order share one.
          return (
            <View key={step.label} testID={`orderDetail.step.${index}`} style={styles.step}>
              <View style={styles.stepHead}>
                <View
                  testID={`orderDetail.step.${index}.${done ? 'done' : 'open'}`}
                  style={[styles.dot, done ? styles.dotDone : null]}
                />
                {index < steps.length - 1 ? (
                  <View
                    style={[
                      styles.link,
                      { backgroundColor: done ? baseStyles.brandColor : baseStyles.color128 },
                    ]}
                  />
                ) : null}
              </View>
              <Text style={styles.stepLabel}>{step.label}</Text>
              {step.time ? (
                <>
                  <Text style={styles.stepTime}>{date}</Text>
                  <Text style={styles.stepTime}>{time}</Text>
                </>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * In the step head the dot has a fixed width of 10 and `link` takes what is left of the column, so
 * the lines stretch with the screen. The fixed `dataLabel` width aligns the values of all data
 * lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseStyles.bgcolor },
  stateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#fff',
  },
  state: { fontSize: 16 },
  note: { fontSize: 13, color: baseStyles.color128 },
  progress: {
    marginTop: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#fff',
  },
  truck: { width: 18, height: 18, marginRight: 6, marginTop: 2, tintColor: baseStyles.brandColor },
  steps: { flex: 1, flexDirection: 'row' },
  step: { flex: 1 },
  stepHead: { flexDirection: 'row', alignItems: 'center', height: 14 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: baseStyles.color128,
    backgroundColor: '#fff',
  },
  dotDone: { borderColor: baseStyles.brandColor, backgroundColor: baseStyles.brandColor },
  link: { flex: 1, height: 1, marginHorizontal: 2 },
  stepLabel: { marginTop: 6, fontSize: 11, color: baseStyles.color32 },
  stepTime: { fontSize: 9, color: baseStyles.color128 },
  block: { marginTop: 10, backgroundColor: '#fff' },
  blockTitle: { padding: 12, fontSize: 14, color: baseStyles.color32 },
  dataLine: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  dataLabel: { width: 110, fontSize: 13, color: baseStyles.color128 },
  dataValue: { flex: 1, fontSize: 13, color: baseStyles.color32 },
  amounts: { paddingVertical: 6, marginBottom: 10 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  payRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontSize: 14, color: baseStyles.color32 },
  amount: { fontSize: 14, color: baseStyles.buttonColor },
});
