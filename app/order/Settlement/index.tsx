/**
 * "订单结算": turns books (the cart's selection or a book bought at once) or a paid course into an
 * order and pays it by Alipay or WeChat Pay, then puts the pay result in its place. Books carry a
 * delivery address, a delivery time and an optional invoice; a course carries none of them. Its
 * figures load in `useSettlementData`, the order is placed in `useOrderPlacing`, and its rows are
 * drawn by the parts beside it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BusyOverlay } from '../../common/BusyOverlay';
import { textOf } from '../../common/records';
import { ScreenFrame } from '../../common/ScreenFrame';
import { baseStyles } from '../../core/BaseStyles';
import { isIOS } from '../../core/devicePlatform';
import { openRoute } from '../../core/navigation/navigate';
import type { RootStackParamList } from '../../core/navigation/routes';
import { EXPRESS_TYPES, type ExpressTime, type ExpressType } from '../../core/StaticTables';
import { ChargeSolutionModal } from '../ChargeSolutionModal';
import { PayTypePicker } from '../PayTypePicker';
import { useCoinCoursePurchase } from '../useCoinCoursePurchase';
import { AddressRow, Strip } from './AddressRow';
import { INVOICE_PERSONAL, type FeeData, type SettlementGoods } from './amounts';
import { rowStyles } from './display';
import { GoodsBlock } from './GoodsBlock';
import { InvoiceFields } from './InvoiceFields';
import { SettlementRow } from './SettlementRow';
import { AMOUNT_SIGN, COIN_UNIT, TEXTS, UNIT } from './texts';
import { useOrderPlacing } from './useOrderPlacing';
import { useSettlementData } from './useSettlementData';

export { TEXTS } from './texts';
export type { ChosenAddress } from './useSettlementData';

type Props = NativeStackScreenProps<RootStackParamList, 'Settlement'>;

const DEFAULT_EXPRESS: ExpressType = EXPRESS_TYPES[0];
/**
 * Must be a subitem of the type chosen above, because the delivery row prints both together as
 * `type(label)`. It relies on the first type having at least three subitems.
 */
const DEFAULT_TIME: ExpressTime = EXPRESS_TYPES[0].subitems[2];

/**
 * Joins three hooks whose order matters: the order placing takes the coin purchase's `buyCourse`
 * and the figures' address, invoice and `mounted`, so it comes last. The screen itself holds just
 * the invoice switch, the invoice type and the delivery choice; the other figures change through
 * the callbacks of `useSettlementData`.
 */
export function Settlement({ navigation, route }: Props) {
  // Opened without params, the screen counts as a book settlement with nothing handed over, so the
  // figures are fetched from the server.
  const params = route.params ?? {};
  const isCourse = params.from === 'course';
  const course = params.courseInfo;
  // On iOS a course is paid with coins (balance, charge plan, App Store purchases).
  const [coinRoad] = useState(() => isCourse && isIOS());
  // Hooks must run on every render, so this one is called for books too and `enabled` tells it
  // whether coins are in use. A course without an id is passed as `undefined`.
  const coins = useCoinCoursePurchase({
    course: course?.id === undefined ? undefined : { id: course.id, course_price: course.course_price },
    enabled: coinRoad,
    navigation,
    refresh: params.refresh,
  });

  // A fetched settlement is written back into the route params, so `params.data` can change while
  // the screen is open. The hook takes its decision to load from the first render's values, so
  // that change starts no second load. `figures` gathers what is left: `mounted`, `retry`,
  // `refreshAddress` and `changeInvoice`.
  const { listData, addressData, feeData, invoiceData, isLoading, errorText, ...figures } = useSettlementData(
    {
      navigation,
      isCourse,
      course,
      given: params.data,
    },
  );
  // Switching the invoice off hides its fields but keeps the type and the texts in state, so they
  // are back when it is switched on again. `bookOrderBody` leaves them out while this is false.
  const [isNeedInvoice, setIsNeedInvoice] = useState(false);
  // With the personal type the company name and tax number are not checked; they become required
  // once the company type is chosen.
  const [invoiceType, setInvoiceType] = useState(INVOICE_PERSONAL);
  // Used for the delivery row and the `ExpressType` screen. The order itself sends the id of
  // `expressTimeRegion` as `delivery_type`.
  const [expressType, setExpressType] = useState<ExpressType>(DEFAULT_EXPRESS);
  const [expressTimeRegion, setExpressTimeRegion] = useState<ExpressTime>(DEFAULT_TIME);
  // `order` is rebuilt on each render, so a press sends the address, invoice and delivery time as
  // they stand on the screen.
  const placing = useOrderPlacing({
    navigation,
    isCourse,
    courseId: course?.id,
    coinRoad,
    buyWithCoins: coins.buyCourse,
    refresh: params.refresh,
    mounted: figures.mounted,
    order: { addressData, isNeedInvoice, invoiceType, invoiceData, expressTimeRegion },
  });
  // `submit` opens the picker itself when no pay type is chosen yet and goes on with the order
  // after the confirmation. On the coin road it starts the coin purchase and never asks for a pay
  // type.
  const { paytype, openPicker, submit } = placing;

  // Handed to the `ExpressType` screen through its route params. Type and time are set together so
  // that the row does not pair a new type with an old time.
  const refreshExpressType = useCallback((type: ExpressType, time: ExpressTime) => {
    setExpressType(type);
    setExpressTimeRegion(time);
  }, []);

  // The address list hands its choice back through `refreshAddress`, which changes the address and
  // the fees in one step. With goods of 59.80, choosing id -1 gives a total of 59.80 and any other
  // id 69.80.
  const openAddresses = () =>
    openRoute(navigation, 'AddressManage', {
      data: addressData,
      from: 'settlement',
      refreshAddress: figures.refreshAddress,
    });

  // Hides the difference between "not loaded" and "empty" for the goods block; `AddressRow` still
  // gets it through `loaded`, which tests `listData` itself.
  const goods = listData ?? [];
  // Built once here because both the books and the course branch draw it. `openPicker(false)`
  // means that confirming a type just stores it; no order is sent.
  const payTypeRow = (
    <SettlementRow
      testID="settlement.payType"
      label={TEXTS.payType}
      value={paytype?.label ?? TEXTS.choose}
      onPress={() => openPicker(false)}
    />
  );

  // `coinRoad` decides which payment dialog is mounted, so the charge plans and the pay type
  // picker never exist side by side. The total of a course comes from its own price, that of books
  // from the fees, which follow the chosen address. Both overlays stand in the footer, outside the
  // scrolled rows.
  return (
    <ScreenFrame
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      headerTestID="settlement.nav"
      forceInset={{ horizontal: 'never' }}
      bodyTestID="settlement.screen"
      bodyStyle={styles.body}
      loading={isLoading}
      error={errorText || null}
      onRetry={figures.retry}
      footer={
        <>
          {coinRoad ? (
            <ChargeSolutionModal
              balance={coins.balance}
              price={course?.course_price}
              data={coins.plan}
              visible={coins.showChargeSolution}
              isLoading={coins.isIosPaying}
              loadingText={coins.iosPayingText}
              onPay={coins.onCharge}
              onClose={coins.closeChargeSolution}
            />
          ) : (
            <PayTypePicker
              testID="settlement.payTypePicker"
              visible={placing.isPayTypeShowed}
              onClose={placing.closePicker}
              onConfirm={placing.onPayTypeConfirm}
            />
          )}
          <BusyOverlay compact testID="settlement.busy" visible={placing.showIndicator} />
          <BusyOverlay
            testID="settlement.coinBusy"
            visible={coins.showIndicator}
            text={coins.indicatorText}
          />
        </>
      }
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {isCourse ? (
          <CourseRows
            goods={goods}
            feeData={feeData}
            coinRoad={coinRoad}
            balance={coins.balance}
            coursePrice={course?.course_price}
            payTypeRow={payTypeRow}
          />
        ) : (
          <>
            <AddressRow address={addressData} loaded={listData !== null} onPress={openAddresses} />
            <Strip />
            <GoodsBlock
              goods={goods}
              feeData={feeData}
              onMore={() => openRoute(navigation, 'SettlementList', { data: listData, feeData })}
            />
            <SettlementRow
              testID="settlement.delivery"
              label={TEXTS.delivery}
              value={`${expressType.type}(${expressTimeRegion.label})`}
              onPress={() =>
                openRoute(navigation, 'ExpressType', { expressType, expressTimeRegion, refreshExpressType })
              }
              style={rowStyles.gap}
            />
            {payTypeRow}
            <View style={rowStyles.row}>
              <Text style={rowStyles.label}>{TEXTS.invoice}</Text>
              <Switch
                testID="settlement.invoice"
                value={isNeedInvoice}
                onValueChange={setIsNeedInvoice}
                trackColor={{ true: baseStyles.brandColor, false: baseStyles.color228 }}
              />
            </View>
            {isNeedInvoice ? (
              <InvoiceFields
                invoiceType={invoiceType}
                invoiceData={invoiceData}
                onType={setInvoiceType}
                onChange={figures.changeInvoice}
              />
            ) : null}
            <SettlementRow
              testID="settlement.goodsAmount"
              label={TEXTS.goodsAmount}
              value={`${AMOUNT_SIGN}${textOf(feeData.goods_amount)}`}
              amount
              style={rowStyles.gap}
            />
            <SettlementRow
              testID="settlement.freight"
              label={TEXTS.freight}
              value={`${AMOUNT_SIGN}${textOf(feeData.freight)}`}
              amount
            />
          </>
        )}
      </ScrollView>
      <PayBar
        total={`${coinRoad ? '' : UNIT} ${isCourse ? textOf(course?.course_price) : textOf(feeData.total_amount)}`}
        submitText={isCourse ? TEXTS.buyNow : TEXTS.submit}
        onSubmit={() => void submit()}
      />
    </ScreenFrame>
  );
}

/** The course's rows: its goods block, the balance (coins) or the pay type, the amount and the coin notes. */
function CourseRows({
  goods,
  feeData,
  coinRoad,
  balance,
  coursePrice,
  payTypeRow,
}: {
  /**
   * Holds at most one row, the course itself, and is empty when the opener gave no course.
   */
  goods: SettlementGoods[];
  /**
   * Empty when the opener handed over no settlement. If `goods_amount` then gives an empty text,
   * the amount row falls back to `coursePrice`.
   */
  feeData: FeeData;
  coinRoad: boolean;
  balance: unknown;
  coursePrice: unknown;
  /**
   * Drawn only off the coin road; with coins the balance row takes its place.
   */
  payTypeRow: React.ReactNode;
}) {
  // `onMore` does nothing, since a single course has no longer list to open.
  return (
    <>
      <GoodsBlock
        goods={goods}
        feeData={feeData}
        unit={coinRoad ? COIN_UNIT : UNIT}
        onMore={() => undefined}
      />
      {coinRoad ? (
        <SettlementRow testID="settlement.balance" label={TEXTS.balance} value={textOf(balance)} />
      ) : (
        payTypeRow
      )}
      <SettlementRow
        testID="settlement.goodsAmount"
        label={TEXTS.goodsAmount}
        value={`${coinRoad ? '' : AMOUNT_SIGN}${textOf(feeData.goods_amount) || textOf(coursePrice)}`}
        amount
      />
      {coinRoad
        ? TEXTS.iosNotes.map((note) => (
            <Text key={note} style={styles.iosNote}>
              {note}
            </Text>
          ))
        : null}
    </>
  );
}

/** The bar under the rows: what is paid, and the button that places the order. */
function PayBar({
  total,
  submitText,
  onSubmit,
}: {
  /**
   * Already carries its sign: `￥ 67.80` for a total of 67.80. With coins the sign is left out and
   * just the space before the number remains.
   */
  total: string;
  submitText: string;
  /**
   * Takes no arguments although the button passes its press event. The caller's wrapper drops that
   * event, which would otherwise arrive in `submit` as the chosen pay type.
   */
  onSubmit: () => void;
}) {
  // The amount is a text nested in the label's text, so both flow on one line while having their
  // own size and colour.
  return (
    <View style={styles.footer}>
      <Text style={styles.paidLabel}>
        {TEXTS.paid}
        <Text testID="settlement.total" style={styles.paidAmount}>
          {total}
        </Text>
      </Text>
      <Pressable
        testID="settlement.submit"
        accessibilityRole="button"
        onPress={onSubmit}
        style={styles.submit}
      >
        <Text style={styles.submitText}>{submitText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `scroll` takes the height that the pay bar leaves free. `footer` and `submit` share the height
 * 49, so the button fills the bar; change them together.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
  },
  scroll: {
    flex: 1,
  },
  iosNote: {
    paddingHorizontal: 15,
    paddingTop: 8,
    fontSize: 12,
    color: baseStyles.color128,
  },
  footer: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  paidLabel: {
    flex: 1,
    paddingHorizontal: 15,
    fontSize: baseStyles.font14,
    color: baseStyles.color32,
  },
  paidAmount: {
    fontSize: baseStyles.font18,
    color: baseStyles.buttonColor,
  },
  submit: {
    width: 120,
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.buttonColor,
  },
  submitText: {
    color: '#fff',
    fontSize: 16,
  },
});
