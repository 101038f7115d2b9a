/**
 * "订单结算": turns books (the cart's selection or a book bought at once) or a paid course into an
 * order and pays it by Alipay or WeChat Pay, then puts the pay result in its place. Books carry a
 * delivery address, a delivery time and an optional invoice; a course carries none of them.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyOverlay } from '../../common/BusyOverlay';
import { Container, Line, NImage } from '../../common/CommonViews';
import { NavigationBar } from '../../common/NavigationBar';
import { useSubmitGuard } from '../../common/useSubmitGuard';
import { BOOK_DEFAULT_COVER } from '../../core/AppConstants';
import { baseStyles } from '../../core/BaseStyles';
import { isIOS } from '../../core/devicePlatform';
import HttpUtil, { isApiError } from '../../core/HttpUtil';
import { openRoute } from '../../core/navigation/navigate';
import type { RootStackParamList } from '../../core/navigation/routes';
import { service } from '../../core/service';
import {
  EXPRESS_TYPES,
  type ExpressTime,
  type ExpressType,
  type PayTypeEntry,
} from '../../core/StaticTables';
import { AddressCard } from '../AddressCard';
import { ChargeSolutionModal } from '../ChargeSolutionModal';
import { PayTypePicker } from '../PayTypePicker';
import { useCoinCoursePurchase } from '../useCoinCoursePurchase';
import {
  bookOrderBody,
  countOf,
  fullAddress,
  INVOICE_COMPANY,
  INVOICE_PERSONAL,
  PICK_UP_ADDRESS_ID,
  totalCount,
  withFreight,
  type FeeData,
  type InvoiceData,
  type SettlementAddress,
  type SettlementData,
  type SettlementGoods,
} from './amounts';

export const TEXTS = {
  title: '订单结算',
  confirmAddress: '请确认收货地址',
  delivery: '配送方式',
  payType: '支付方式',
  choose: '请选择',
  invoice: '开具发票',
  invoiceTitle: '发票抬头',
  personal: '个人',
  company: '单位',
  companyPlaceholder: '请填写发票抬头',
  taxIdPlaceholder: '请填写税号',
  remarkPlaceholder: '备注说明',
  goodsAmount: '商品金额',
  freight: '运费',
  paid: '实付：',
  submit: '提交订单',
  buyNow: '立即购买',
  settleFailed: '结算失败',
  orderFailed: '下单失败：',
  orderUnreadable: '订单数据错误',
  countPrefix: '共',
  countSuffix: '件',
  balance: '余额',
  iosNotes: [
    '- 你将在该 iOS 设备进行虚拟币充值及消费；',
    '- 充值余额仅限 iOS 系统消费，无法在其它系统使用；',
  ],
} as const;

const UNIT = '￥';
/** A course paid with App Store coins shows its price in coins. */
const COIN_UNIT = '币';
const AMOUNT_SIGN = '¥';
const COVER_SIZE = 70;
/** Covers shown in the row of a settlement of several goods. */
const MAX_COVERS = 3;

type Props = NativeStackScreenProps<RootStackParamList, 'Settlement'>;

/** The chosen address as the address list hands it back. */
export type ChosenAddress = SettlementAddress & {
  province_value?: string;
  city_value?: string;
  county_value?: string;
};

const DEFAULT_EXPRESS: ExpressType = EXPRESS_TYPES[0];
const DEFAULT_TIME: ExpressTime = EXPRESS_TYPES[0].subitems[2];

function goodsOf(data: SettlementData | undefined): SettlementGoods[] {
  return Array.isArray(data?.goods) ? data.goods : [];
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function orderIdOf(answer: unknown): number | string | undefined {
  const record = answer as { data?: { id?: unknown }; id?: unknown } | null;
  const id = record?.data?.id ?? record?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

export function Settlement({ navigation, route }: Props) {
  const params = route.params ?? {};
  const isCourse = params.from === 'course';
  const course = params.courseInfo;
  // On iOS a course is paid with coins (balance, charge plan, App Store purchases).
  const [coinRoad] = useState(() => isCourse && isIOS());
  const coins = useCoinCoursePurchase({
    course: course?.id === undefined ? undefined : { id: course.id, course_price: course.course_price },
    enabled: coinRoad,
    navigation,
    refresh: params.refresh,
  });

  const [listData, setListData] = useState<SettlementGoods[] | null>(() =>
    isCourse ? (course ? [course as SettlementGoods] : []) : params.data ? goodsOf(params.data) : null,
  );
  const [addressData, setAddressData] = useState<SettlementAddress | null>(
    params.data?.default_address ?? null,
  );
  const [feeData, setFeeData] = useState<FeeData>(params.data ?? {});
  const [invoiceData, setInvoiceData] = useState<InvoiceData>(params.data?.invoice ?? {});
  const [isNeedInvoice, setIsNeedInvoice] = useState(false);
  const [invoiceType, setInvoiceType] = useState(INVOICE_PERSONAL);
  const [expressType, setExpressType] = useState<ExpressType>(DEFAULT_EXPRESS);
  const [expressTimeRegion, setExpressTimeRegion] = useState<ExpressTime>(DEFAULT_TIME);
  const [paytype, setPaytype] = useState<PayTypeEntry | null>(null);
  const [isPayTypeShowed, setIsPayTypeShowed] = useState(false);
  const [isLoading, setIsLoading] = useState(!isCourse && !params.data);
  const [errorText, setErrorText] = useState('');
  const [showIndicator, setShowIndicator] = useState(false);

  const selectAndSubmit = useRef(false);
  const isUnmount = useRef(false);
  /** A submission holds it from the press until the pay result replaces the screen. */
  const guard = useSubmitGuard();

  useEffect(() => {
    isUnmount.current = false;
    return () => {
      isUnmount.current = true;
    };
  }, []);

  const load = useCallback(async () => {
    setIsLoading(true);
    setErrorText('');
    const token = await HttpUtil.getToken();
    try {
      const data = await HttpUtil.get<SettlementData>(service.bookSettlement, token);
      if (isUnmount.current) return;
      // The server hands a bought-at-once settlement out once; kept with the screen, it is
      // there again after a reload of the page.
      if (data && typeof data === 'object') navigation.setParams({ data } as never);
      setListData(goodsOf(data));
      setAddressData(data?.default_address ?? null);
      setInvoiceData(data?.invoice ?? {});
      setFeeData(data ?? {});
      setIsLoading(false);
    } catch (error) {
      if (isUnmount.current) return;
      HttpUtil.toast(TEXTS.settleFailed);
      setErrorText(isApiError(error) && error.errMsg ? error.errMsg : TEXTS.settleFailed);
      setIsLoading(false);
    }
  }, [navigation]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the settlement loads once, when no data came along
    if (!isCourse && !params.data) void load();
    // Only the opening's own data decides whether to load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshAddress = useCallback((address: ChosenAddress) => {
    setAddressData({ ...address, address: fullAddress(address) });
    setFeeData((fee) => withFreight(fee, address.id));
  }, []);

  const refreshExpressType = useCallback((type: ExpressType, time: ExpressTime) => {
    setExpressType(type);
    setExpressTimeRegion(time);
  }, []);

  const openAddresses = () =>
    openRoute(navigation, 'AddressManage', { data: addressData, from: 'settlement', refreshAddress });

  const openPicker = (thenSubmit: boolean) => {
    selectAndSubmit.current = thenSubmit;
    setIsPayTypeShowed(true);
  };

  /**
   * Creates the order and pays it. Resolves true once the pay result is replacing the screen (the
   * guard then stays taken), false when the order could not be created.
   */
  const doPay = async (token: string, body: Record<string, unknown>, type: PayTypeEntry): Promise<boolean> => {
    setShowIndicator(true);
    let answer: unknown;
    try {
      answer = await HttpUtil.post(
        isCourse ? service.androidCourseNewOrder : service.bookNewOrder,
        body,
        token,
      );
    } catch (error) {
      if (isUnmount.current) return false;
      setShowIndicator(false);
      HttpUtil.toast(TEXTS.orderFailed + (isApiError(error) ? error.errMsg : ''));
      return false;
    }
    // The opener's view shows the new order whether or not it gets paid.
    params.refresh?.();
    const orderId = orderIdOf(answer);
    if (orderId === undefined) {
      setShowIndicator(false);
      HttpUtil.toast(TEXTS.orderFailed + TEXTS.orderUnreadable);
      return false;
    }
    const payData = { order_id: orderId, from: 'app' };
    const outcome = await HttpUtil.pay(setShowIndicator, type.id, payData, token).then(
      () => 'success' as const,
      () => 'failed' as const,
    );
    if (isUnmount.current) return true;
    navigation.replace('PayResult', {
      data: isCourse ? { ...payData, courseId: course?.id } : payData,
      refresh: params.refresh,
      type: outcome,
      ...(isCourse ? { from: 'course' } : {}),
    });
    return true;
  };

  // The guard is taken in the press itself: the token read below may wait for a running token
  // refresh, and a second press meanwhile must not place a second order.
  const submit = (chosen: PayTypeEntry | null = paytype) =>
    guard.run(async (hold) => {
      if (coinRoad) {
        coins.buyCourse();
        return;
      }
      if (!chosen) {
        openPicker(true);
        return;
      }
      let body: Record<string, unknown>;
      if (isCourse) {
        // Off iOS a course is ordered and paid like books, without address, delivery and invoice.
        body = { course_id: course?.id, order_from: 2, pay_type: chosen.id };
      } else {
        const result = bookOrderBody({
          addressData,
          payTypeId: chosen.id,
          isNeedInvoice,
          invoiceType,
          invoiceData,
          expressTimeRegion,
        });
        if ('toast' in result) {
          HttpUtil.toast(result.toast);
          return;
        }
        body = result.body;
      }
      const token = await HttpUtil.getToken();
      if (await doPay(token, body, chosen)) hold();
    });

  const onPayTypeConfirm = (type: PayTypeEntry) => {
    setPaytype(type);
    if (selectAndSubmit.current) {
      selectAndSubmit.current = false;
      void submit(type);
    }
  };

  const changeInvoice = (field: keyof InvoiceData, value: string) =>
    setInvoiceData((data) => ({ ...(data ?? {}), [field]: value }));

  const goods = listData ?? [];
  const payTypeRow = (
    <SettlementRow
      testID="settlement.payType"
      label={TEXTS.payType}
      value={paytype?.label ?? TEXTS.choose}
      onPress={() => openPicker(false)}
    />
  );

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <NavigationBar
        testID="settlement.nav"
        title={TEXTS.title}
        hasBackIcon
        onLeftButtonPress={() => navigation.goBack()}
      />
      <Container
        testID="settlement.screen"
        isLoading={isLoading}
        errorText={errorText}
        onPress={() => void load()}
        hideSafeArea
        style={styles.body}
      >
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {isCourse ? (
            <>
              <GoodsBlock
                goods={goods}
                feeData={feeData}
                unit={coinRoad ? COIN_UNIT : UNIT}
                onMore={() => undefined}
              />
              {coinRoad ? (
                <SettlementRow
                  testID="settlement.balance"
                  label={TEXTS.balance}
                  value={text(coins.balance)}
                />
              ) : (
                payTypeRow
              )}
              <SettlementRow
                testID="settlement.goodsAmount"
                label={TEXTS.goodsAmount}
                value={`${coinRoad ? '' : AMOUNT_SIGN}${text(feeData.goods_amount) || text(course?.course_price)}`}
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
                style={styles.gap}
              />
              {payTypeRow}
              <View style={styles.row}>
                <Text style={styles.label}>{TEXTS.invoice}</Text>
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
                  onChange={changeInvoice}
                />
              ) : null}
              <SettlementRow
                testID="settlement.goodsAmount"
                label={TEXTS.goodsAmount}
                value={`${AMOUNT_SIGN}${text(feeData.goods_amount)}`}
                amount
                style={styles.gap}
              />
              <SettlementRow
                testID="settlement.freight"
                label={TEXTS.freight}
                value={`${AMOUNT_SIGN}${text(feeData.freight)}`}
                amount
              />
            </>
          )}
        </ScrollView>
        <View style={styles.footer}>
          <Text style={styles.paidLabel}>
            {TEXTS.paid}
            <Text testID="settlement.total" style={styles.paidAmount}>
              {`${coinRoad ? '' : UNIT} ${isCourse ? text(course?.course_price) : text(feeData.total_amount)}`}
            </Text>
          </Text>
          <Pressable
            testID="settlement.submit"
            accessibilityRole="button"
            onPress={() => void submit()}
            style={styles.submit}
          >
            <Text style={styles.submitText}>{isCourse ? TEXTS.buyNow : TEXTS.submit}</Text>
          </Pressable>
        </View>
      </Container>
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
          visible={isPayTypeShowed}
          onClose={() => setIsPayTypeShowed(false)}
          onConfirm={onPayTypeConfirm}
        />
      )}
      <BusyOverlay compact testID="settlement.busy" visible={showIndicator} />
      <BusyOverlay testID="settlement.coinBusy" visible={coins.showIndicator} text={coins.indicatorText} />
    </SafeAreaView>
  );
}

function SettlementRow({
  label,
  value,
  onPress,
  amount = false,
  style,
  testID,
}: {
  label: string;
  value: string;
  onPress?: () => void;
  amount?: boolean;
  style?: object;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={() => onPress?.()}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.row, style]}
    >
      <Text style={styles.label}>{label}</Text>
      <Text
        testID={testID ? `${testID}.value` : undefined}
        style={[styles.value, amount && styles.amount]}
        numberOfLines={1}
      >
        {value}
      </Text>
      {onPress && !amount ? (
        <AntDesign name="right" size={14} color={baseStyles.color204} style={styles.arrow} />
      ) : null}
    </Pressable>
  );
}

function AddressRow({
  address,
  loaded,
  onPress,
}: {
  address: SettlementAddress | null;
  loaded: boolean;
  onPress: () => void;
}) {
  const hasId = address && address.id !== undefined && address.id !== null && address.id !== '';
  if (hasId) {
    return (
      <AddressCard
        testID="settlement.address"
        name={text(address.consignee)}
        phone={text(address.mobile)}
        address={text(address.address)}
        showTag={Number(address.is_default) === 1}
        showIcon
        onPress={onPress}
        disabled={Number(address.id) === PICK_UP_ADDRESS_ID}
      />
    );
  }
  return (
    <Pressable
      testID="settlement.address.empty"
      disabled={!loaded}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.addressEmpty}
    >
      <Text style={styles.label}>{TEXTS.confirmAddress}</Text>
      <AntDesign name="right" size={14} color={baseStyles.color204} />
    </Pressable>
  );
}

const STRIP_COLOURS = ['rgb(255,120,120)', 'rgb(120,170,255)'];
const STRIP_SEGMENT = 24;

/** The airmail strip under the address. */
function Strip() {
  const { width } = useWindowDimensions();
  const count = Math.ceil(width / STRIP_SEGMENT);
  return (
    <View style={[styles.strip, { width }]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.stripSegment, { backgroundColor: STRIP_COLOURS[i % 2] }]} />
      ))}
    </View>
  );
}

function Cover({ item }: { item: SettlementGoods }) {
  const uri = text(item.cover_img) || text(item.course_cover);
  return (
    <NImage
      source={uri ? { uri } : BOOK_DEFAULT_COVER}
      errorSource={BOOK_DEFAULT_COVER}
      resizeMode="cover"
      style={styles.cover}
    />
  );
}

function GoodsBlock({
  goods,
  feeData,
  unit = UNIT,
  onMore,
}: {
  goods: SettlementGoods[];
  feeData: FeeData;
  /** Sign before the one item's prices: coins for a course on iOS, else yuan. */
  unit?: string;
  onMore: () => void;
}) {
  if (goods.length === 0) return null;
  if (goods.length > 1) {
    return (
      <Pressable
        testID="settlement.goods.many"
        accessibilityRole="button"
        onPress={onMore}
        style={styles.goods}
      >
        <View style={styles.covers}>
          {goods.slice(0, MAX_COVERS).map((item, i) => (
            <View key={String(item.id ?? i)} testID={`settlement.goods.cover.${i}`} style={styles.coverGap}>
              <Cover item={item} />
            </View>
          ))}
        </View>
        <View style={styles.manySide}>
          <Text style={styles.price}>{`${AMOUNT_SIGN}${text(feeData.goods_amount)}`}</Text>
          <Text testID="settlement.goods.count" style={styles.count}>
            {`${TEXTS.countPrefix}${totalCount(goods)}${TEXTS.countSuffix}`}
          </Text>
        </View>
        <AntDesign name="right" size={14} color={baseStyles.color204} />
      </Pressable>
    );
  }
  const item = goods[0];
  const price = text(item.goods_sale_price) || text(item.course_price);
  const market = text(item.goods_market_price);
  return (
    <View testID="settlement.goods.one" style={styles.goods}>
      <Cover item={item} />
      <View style={styles.oneBody}>
        <Text style={styles.name} numberOfLines={1}>
          {text(item.goods_name) || text(item.course_name)}
        </Text>
        <Text style={styles.intro} numberOfLines={1}>
          {HttpUtil.getTextFromHtml(text(item.goods_introduction))}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>
            {`${unit}${price}`}
            {market ? <Text style={styles.market}>{`  ${unit}${market}`}</Text> : null}
          </Text>
          <Text testID="settlement.goods.number" style={styles.count}>{`X${countOf(item)}`}</Text>
        </View>
      </View>
    </View>
  );
}

function InvoiceFields({
  invoiceType,
  invoiceData,
  onType,
  onChange,
}: {
  invoiceType: number;
  invoiceData: InvoiceData;
  onType: (type: number) => void;
  onChange: (field: keyof InvoiceData, value: string) => void;
}) {
  const choice = (type: number, label: string) => (
    <Pressable
      testID={`settlement.invoiceType.${type}`}
      role="radio"
      aria-checked={invoiceType === type}
      onPress={() => onType(type)}
      style={styles.radio}
    >
      <View style={[styles.radioDot, invoiceType === type && styles.radioOn]} />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.invoice}>
      <View style={styles.row}>
        <Text style={styles.label}>{TEXTS.invoiceTitle}</Text>
        <View style={styles.radios}>
          {choice(INVOICE_PERSONAL, TEXTS.personal)}
          {choice(INVOICE_COMPANY, TEXTS.company)}
        </View>
      </View>
      {invoiceType === INVOICE_COMPANY ? (
        <>
          <InvoiceInput
            testID="settlement.invoice.company"
            placeholder={TEXTS.companyPlaceholder}
            value={invoiceData?.company}
            onChangeText={(v) => onChange('company', v)}
          />
          <InvoiceInput
            testID="settlement.invoice.taxId"
            placeholder={TEXTS.taxIdPlaceholder}
            value={invoiceData?.tax_id}
            onChangeText={(v) => onChange('tax_id', v)}
          />
        </>
      ) : null}
      <InvoiceInput
        testID="settlement.invoice.remark"
        placeholder={TEXTS.remarkPlaceholder}
        value={invoiceData?.invoiceRemarks}
        onChangeText={(v) => onChange('invoiceRemarks', v)}
      />
    </View>
  );
}

function InvoiceInput(props: {
  testID: string;
  placeholder: string;
  value?: string;
  onChangeText: (v: string) => void;
}) {
  return (
    <View>
      <Line />
      <TextInput
        testID={props.testID}
        placeholder={props.placeholder}
        placeholderTextColor={baseStyles.color204}
        defaultValue={props.value ?? ''}
        onChangeText={props.onChangeText}
        maxLength={100}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
  body: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
  },
  scroll: {
    flex: 1,
  },
  gap: {
    marginTop: 10,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  label: {
    flex: 1,
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  value: {
    maxWidth: '65%',
    fontSize: baseStyles.font14,
    color: baseStyles.color80,
  },
  amount: {
    color: baseStyles.buttonColor,
  },
  arrow: {
    marginLeft: 6,
  },
  addressEmpty: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  strip: {
    height: 3,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  stripSegment: {
    width: STRIP_SEGMENT - 6,
    marginRight: 6,
    height: 3,
  },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 15,
    backgroundColor: '#fff',
  },
  covers: {
    flex: 1,
    flexDirection: 'row',
  },
  coverGap: {
    marginRight: 8,
  },
  cover: {
    width: COVER_SIZE,
    height: COVER_SIZE,
    borderRadius: 2,
  },
  manySide: {
    alignItems: 'flex-end',
    marginRight: 8,
  },
  oneBody: {
    flex: 1,
    marginLeft: 12,
    height: COVER_SIZE,
    justifyContent: 'space-between',
  },
  name: {
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  intro: {
    fontSize: baseStyles.font12,
    color: baseStyles.color128,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: {
    fontSize: baseStyles.font15,
    color: baseStyles.buttonColor,
  },
  market: {
    fontSize: baseStyles.font12,
    color: baseStyles.color128,
    textDecorationLine: 'line-through',
  },
  count: {
    marginTop: 4,
    fontSize: baseStyles.font13,
    color: baseStyles.color128,
  },
  invoice: {
    backgroundColor: '#fff',
  },
  radios: {
    flexDirection: 'row',
  },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
  },
  radioDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: baseStyles.color204,
  },
  radioOn: {
    borderWidth: 5,
    borderColor: baseStyles.brandColor,
  },
  radioLabel: {
    marginLeft: 6,
    fontSize: baseStyles.font14,
    color: baseStyles.color32,
  },
  input: {
    height: 44,
    paddingHorizontal: 15,
    fontSize: baseStyles.font14,
    color: baseStyles.color32,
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
