/**
 * The orders of one state: pages of ten, pull to refresh, and the actions each order allows.
 * After a change anywhere (`refreshList`) it reloads every row it holds in one request, so the
 * student keeps the place. The page counter moves only when a page has arrived, so a failed
 * page is asked for again by the next load-more instead of being skipped.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyView, Line, LoadErrorView, LoadingView, NImage, PriceView } from '../common/CommonViews';
import { BusyOverlay } from '../common/BusyOverlay';
import { PagedList } from '../common/PagedList';
import { failureText, requireRecords, totalOf } from '../common/records';
import { usePagedList } from '../common/usePagedList';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { BOOK_DEFAULT_COVER } from '../core/AppConstants';
import { AppEvents } from '../core/AppEvents';
import { baseStyles } from '../core/BaseStyles';
import { isIOS } from '../core/devicePlatform';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import type { PayTypeEntry } from '../core/StaticTables';
import { loadOrderPage } from './api';
import { CancelReasonModal } from './CancelReasonModal';
import { OrderActionBar } from './OrderActionBar';
import { cancelOrder, doNext, payOrder, type OrderActionContext } from './orderActions';
import { isCourseOrder, orderStateColor, orderStateLabel, readOrder, type OrderRecord } from './orderRules';
import { PayTypePicker } from './PayTypePicker';

/**
 * The count line of a row is built from countBefore, the number of goods and countAfter, and the
 * price is drawn beside it, so the trailing spaces and colon in countAfter belong to the layout.
 */
export const TEXTS = {
  orderNumber: '订单号：',
  empty: '您还没有订单',
  loadFailed: '加载数据失败，点击重试:',
  countBefore: '共',
  countAfter: '件商品  合计：',
} as const;

/**
 * Passed to the paging hook as its page size. fetchPage takes its limit from the hook instead of
 * reading this constant, so one request can ask for more than ten rows.
 */
export const PAGE_SIZE = 10;
/**
 * Width and height serve twice: as the size asked of getImageUrl and as the size of the cover
 * style. Changing them here keeps the picture and its frame in step.
 */
const COVER_W = 40;
const COVER_H = 50;
const EMPTY_PICTURE = require('../common/images/booklist_empty.png');

export type OrderListProps = {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  /** The state code sent as `order_status`; -1 for every state. */
  status: number;
  testID?: string;
};

/**
 * The identity of an order for the paging hook. The list's keyExtractor builds its key from the
 * same id, so change the two together.
 */
const orderKey = (order: OrderRecord) => String(order.id);

/**
 * Shows one of three bodies above a shared set of dialogs. The rows only ask for an action; the
 * dialogs and the busy overlay live here once, and the order they concern is held in state. The
 * default testID carries the status, so status -1 gives "orderList.-1" and lists of different
 * states stay distinguishable.
 */
export function OrderList({ navigation, status, testID = `orderList.${status}` }: OrderListProps) {
  const [busy, setBusy] = useState(false);
  const guard = useSubmitGuard();
  // The order whose cancel dialog is open; null means closed. Holding the order itself, not a
  // flag, tells onSubmit which row was meant.
  const [cancelFor, setCancelFor] = useState<OrderRecord | null>(null);
  // The same pattern for the pay-type picker: the order being paid, or null while the picker is
  // closed.
  const [payFor, setPayFor] = useState<OrderRecord | null>(null);

  // Depends on status alone, so its identity is stable between renders and changes when another
  // state is shown. An inline function would be a new one at each render.
  const fetchPage = useCallback(
    async (page: number, limits: number) => {
      // The token is read anew for each page instead of being kept from an earlier request.
      const token = await HttpUtil.getToken();
      const answer = await loadOrderPage(status, page, limits, token);
      // A body without a list is a failure, never "you have none".
      return { items: requireRecords(answer).map(readOrder), total: totalOf(answer) };
    },
    [status],
  );
  const paging = usePagedList(fetchPage, { pageSize: PAGE_SIZE, keyOf: orderKey });
  const { data: rows, page, isLoading, reloadHeld: refreshDataAtCurrentRow } = paging;
  // The page counter is still 0 until a first page has arrived. This separates the first load,
  // which fills the screen, from later ones, which leave the rows visible.
  const loaded = page > 0;
  // Only undefined counts as "no failure". The text starts with a fixed prefix, so it is truthy
  // for each failure, even one that brings no message of its own.
  const errorText = paging.error === undefined ? '' : TEXTS.loadFailed + failureText(paging.error, '');

  // Subscribes again whenever the reload function changes, so an event does not run one that
  // belongs to an earlier render. Without the removal, closed lists would go on reacting to
  // refreshList.
  useEffect(() => {
    const subscription = AppEvents.addListener('refreshList', refreshDataAtCurrentRow);
    return () => subscription.remove();
  }, [refreshDataAtCurrentRow]);

  // What the order actions need from this screen. openCancel and openPayPicker are the plain state
  // setters, so an action opens a dialog by handing over its order.
  const ctx: OrderActionContext = {
    navigation,
    setBusy,
    guard,
    openCancel: setCancelFor,
    openPayPicker: setPayFor,
  };

  const onPaytypeConfirm = (payType: PayTypeEntry) => {
    // payFor is the value of the render that created this handler. The reload is handed to
    // payOrder, and void marks the promise as deliberately not awaited.
    if (payFor) void payOrder(ctx, payFor, payType, refreshDataAtCurrentRow);
  };

  // Opening a row hands the reload function to the detail screen as refresh, so that screen can
  // update this list. The action bar reports a label, which doNext receives together with the
  // row's order.
  const renderItem = ({ item, index }: { item: OrderRecord; index: number }) => (
    <OrderRow
      testID={`${testID}.row.${index}`}
      order={item}
      onOpen={() => navigation.push('OrderDetail', { id: item.id, refresh: refreshDataAtCurrentRow })}
      onAction={(label) => doNext(ctx, label, item)}
    />
  );

  let body: React.ReactNode;
  // Page 0 while loading gives the full loading view; page 2 while loading gives the list with its
  // own loading state. A failure without rows gets the retry view, checked before the list so that
  // it cannot appear as "no orders". With rows held, the list stays and the error text is not
  // drawn.
  if (!loaded && isLoading) body = <LoadingView testID={`${testID}.loading`} />;
  else if (errorText && rows.length === 0)
    body = <LoadErrorView testID={`${testID}.error`} errorText={errorText} onPress={paging.reload} />;
  else
    body = (
      <PagedList
        testID={testID}
        data={rows}
        total={paging.total}
        isLoading={isLoading && loaded}
        refreshing={paging.refreshing}
        onRefresh={paging.refresh}
        loadMore={paging.loadMore}
        keyExtractor={(order) => String(order.id)}
        renderItem={renderItem}
        ListEmptyComponent={
          <EmptyView testID={`${testID}.empty`} imgSource={EMPTY_PICTURE} emptyText={TEXTS.empty} />
        }
      />
    );

  return (
    <View style={styles.frame}>
      {body}
      <CancelReasonModal
        visible={cancelFor !== null}
        onClose={() => setCancelFor(null)}
        onSubmit={(reason) => {
          if (cancelFor) void cancelOrder(ctx, cancelFor, reason);
        }}
      />
      <PayTypePicker visible={payFor !== null} onClose={() => setPayFor(null)} onConfirm={onPaytypeConfirm} />
      <BusyOverlay testID={`${testID}.busy`} visible={busy} />
    </View>
  );
}

/**
 * One order: number and state, its goods, the total, and the action bar for orders that are not
 * courses.
 */
function OrderRow({
  order,
  onOpen,
  onAction,
  testID,
}: {
  order: OrderRecord;
  onOpen: () => void;
  /**
   * Taken from the bar's own onPress prop, so the two signatures cannot drift apart.
   */
  onAction: Parameters<typeof OrderActionBar>[0]['onPress'];
  testID: string;
}) {
  // Missing goods become an empty list, which draws no cover. One item shows its cover and name;
  // four items show the first three covers without names.
  const goods = order.order_goods ?? [];
  // Decides two things: a course row has no action bar, and its price unit is 币 on iOS. A course
  // on another platform and a book on iOS both show ¥.
  const course = isCourseOrder(order);
  // A null, undefined or empty address gives the default cover at once; errorSource names the same
  // picture for an address that fails to load.
  const cover = (address?: string | null) =>
    address ? { uri: HttpUtil.getImageUrl(address, COVER_W, COVER_H) } : BOOK_DEFAULT_COVER;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.header}>
        <Text
          style={styles.number}
          numberOfLines={1}
        >{`${TEXTS.orderNumber}${order.order_number ?? ''}`}</Text>
        <Text testID={`${testID}.state`} style={[styles.state, { color: orderStateColor(order) }]}>
          {orderStateLabel(order)}
        </Text>
      </View>
      <Line />
      <Pressable testID={`${testID}.goods`} style={styles.goods} onPress={onOpen}>
        {goods.length === 1 ? (
          <>
            <NImage
              source={cover(goods[0].cover_img)}
              errorSource={BOOK_DEFAULT_COVER}
              style={styles.cover}
            />
            <Text style={styles.name} numberOfLines={2}>
              {goods[0].goods_name}
            </Text>
          </>
        ) : (
          goods
            .slice(0, 3)
            .map((row, index) => (
              <NImage
                key={String(row.goods_id ?? index)}
                testID={`${testID}.cover.${index}`}
                source={cover(row.cover_img)}
                errorSource={BOOK_DEFAULT_COVER}
                style={styles.cover}
              />
            ))
        )}
      </Pressable>
      <View style={styles.fee}>
        <Text
          style={styles.feeText}
        >{`${TEXTS.countBefore}${order.goods_total_number ?? ''}${TEXTS.countAfter}`}</Text>
        <PriceView
          testID={`${testID}.amount`}
          price={order.order_amount}
          unit={course && isIOS() ? '币' : '¥'}
        />
      </View>
      {course ? null : (
        <>
          <Line />
          <OrderActionBar testID={`${testID}.actions`} data={order} onPress={onAction} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: baseStyles.bgcolor },
  row: { marginTop: 10, backgroundColor: '#fff' },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  number: { flex: 1, fontSize: 13, color: baseStyles.color80 },
  state: { fontSize: 13 },
  goods: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  cover: { width: COVER_W, height: COVER_H, backgroundColor: baseStyles.color242 },
  name: { flex: 1, fontSize: 14, color: baseStyles.color32, lineHeight: 20 },
  fee: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  feeText: { fontSize: 13, color: baseStyles.color80 },
});
