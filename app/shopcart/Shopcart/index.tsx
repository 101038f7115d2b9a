/**
 * The cart, as the tab "购物车" (no back icon) and as the route `Shopcart` (`showBackIcon`).
 * The rows are the server's: every change is sent at once and followed by a reload of the
 * slice; the screen never edits its copy.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import { BusyOverlay } from '../../common/BusyOverlay';
import { CheckBox, Container, FooterButton, H12, H14, Line, PriceView } from '../../common/CommonViews';
import { NavigationBar } from '../../common/NavigationBar';
import { PagedList } from '../../common/PagedList';
import { failureText } from '../../common/failure';
import { AppEvents } from '../../core/AppEvents';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { openRoute, type AppNavigation } from '../../core/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { loadCartSettlement } from '../api';
import type { CartRow as CartRecord } from '../state/actionTypes';
import {
  changeAmount,
  deleteRow,
  refreshShopcart,
  setChecked,
  setErrorText,
  setIndicatorState,
  setLoadingState,
  setRefreshState,
  TEXTS as STATE_TEXTS,
} from '../state/actions';
import { cartTotal, hasChecked, isAllChecked, selectCart } from '../state/selectors';
import { CartRow } from './CartRow';

/**
 * Mostly labels, but `bookStoreTab` is also the payload of the `changeTab` event, so rewording it
 * changes what the listeners receive.
 */
export const TEXTS = {
  title: '购物车',
  signedOutTitle: '你还没有登录额',
  signedOutSubtitle: '登录了才可以查看购物车',
  signIn: '去登录',
  addGoods: '去添加商品',
  header: '商品信息',
  checkAll: '全选',
  settle: '去结算',
  noSelection: '请选择要购买的商品',
  settleFailed: '结算失败：',
  bookStoreTab: '书城',
  totalLabel: '合计：',
} as const;

const NEED_LOGIN = require('../../common/images/need_login.png');
const CART_EMPTY = require('../../common/images/shopcart_empty.png');

/**
 * `route` is optional because the tab may render the screen without one; the back icon then stays
 * off.
 */
type Props = {
  navigation: AppNavigation;
  route?: { params?: { showBackIcon?: boolean } };
};

export function Shopcart({ navigation, route }: Props) {
  const showBackIcon = route?.params?.showBackIcon === true;
  const dispatch = useAppDispatch();
  const {
    shopcartData: rows,
    isLoading,
    isRefreshing,
    showIndicator,
    errorText,
    emptyText,
  } = useAppSelector(selectCart);
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);

  // Shared by the pull to refresh, the `refreshIndex` event and the settlement screen. It must
  // keep its identity between renders, or the effect below would subscribe again and reload the
  // cart each time.
  const onRefresh = useCallback(() => {
    dispatch(setRefreshState(true));
    void dispatch(refreshShopcart());
  }, [dispatch]);

  // Decides on mount, from the stored token, between loading the cart and showing the signed-out
  // view. The listener is added before the token is known, so an event arriving in between is not
  // lost.
  useEffect(() => {
    const subscription = AppEvents.addListener('refreshIndex', onRefresh);
    // Stops a token that arrives after unmounting from starting a load or writing to the store.
    let gone = false;
    void HttpUtil.getToken().then((token) => {
      if (gone) return;
      if (token) {
        dispatch(setLoadingState(true));
        void dispatch(refreshShopcart());
      } else {
        // The flags live in the store and outlast this screen, so they are lowered here; no
        // request follows that could do it. The error text then marks the signed-out state.
        dispatch(setLoadingState(false));
        dispatch(setRefreshState(false));
        dispatch(setIndicatorState(false));
        dispatch(setErrorText(STATE_TEXTS.signedOut));
      }
    });
    return () => {
      gone = true;
      subscription.remove();
    };
  }, [dispatch, onRefresh]);

  // Only one row is open at a time.
  const openRow = useRef<Swipeable | null>(null);
  // A row that reports itself again is left open; a different one is closed before the new row is
  // remembered.
  const onOpen = useCallback((row: Swipeable) => {
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);

  // This and the next two handlers depend on `dispatch` alone and so stay the same between
  // renders. An inline function in their place would defeat the memo of `CartRow` and redraw each
  // row on any change.
  const onToggle = useCallback(
    (item: CartRecord) => void dispatch(setChecked(item.id, item.is_check !== 1)),
    [dispatch],
  );
  // Returns the promise, unlike its neighbours: the row waits for the amount the cart holds after
  // the reload and corrects its field by it.
  const onAmountChange = useCallback(
    (id: CartRecord['id'], amount: number) => dispatch(changeAmount(id, amount)),
    [dispatch],
  );
  const onDelete = useCallback((id: CartRecord['id']) => void dispatch(deleteRow(id)), [dispatch]);

  // Sends the opposite of the present state for all ids at once: with three rows and one unticked,
  // all three are ticked; with all ticked, all are unticked. Before a first load there are no rows
  // and nothing is sent, while an empty cart sends an empty list to untick.
  const doCheckAll = () => {
    if (!rows) return;
    void dispatch(
      setChecked(
        rows.map((row) => row.id),
        !isAllChecked(rows),
      ),
    );
  };

  // Checks the selection locally before any request, so an empty one costs just a toast. The
  // selection itself is not sent: the server settles the rows it holds as ticked.
  const goSettlement = async () => {
    if (!hasChecked(rows)) {
      HttpUtil.toast(TEXTS.noSelection);
      return;
    }
    dispatch(setIndicatorState(true));
    try {
      // The token is read inside the `try`, so a failure there also lowers the indicator and shows
      // the toast.
      const data = await loadCartSettlement(await HttpUtil.getToken());
      // Lowered before navigating, since the flag is in the store and this screen may stay mounted
      // beneath the next one.
      dispatch(setIndicatorState(false));
      openRoute(navigation, 'Settlement', { data, refresh: onRefresh });
    } catch (error) {
      dispatch(setIndicatorState(false));
      HttpUtil.toast(failureText(error, { prefix: TEXTS.settleFailed, fallback: '', other: 'string' }));
    }
  };

  // As a route there is a screen to go back to; as a tab there is none, so the switch is requested
  // through an event.
  const onEmptyButtonPress = () => {
    if (showBackIcon) navigation.goBack();
    else AppEvents.emit('changeTab', TEXTS.bookStoreTab);
  };

  // The store has no separate signed-out flag: the state is recognised by its error text. The
  // effect above must therefore set this same constant, or the view falls back to an ordinary
  // error with a retry.
  const signedOut = errorText === STATE_TEXTS.signedOut;

  // Recreated on each render, which is harmless to the rows: they receive just their record and
  // the stable handlers.
  const renderItem = ({ item }: { item: CartRecord }) => (
    <CartRow
      item={item}
      onToggle={onToggle}
      onAmountChange={onAmountChange}
      onDelete={onDelete}
      onOpen={onOpen}
    />
  );

  return (
    <Container testID="shopcart.screen">
      <NavigationBar
        testID="shopcart.header"
        title={TEXTS.title}
        hasBackIcon={showBackIcon}
        onLeftButtonPress={() => showBackIcon && navigation.goBack()}
      />
      <Line />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <GestureHandlerRootView style={styles.fill}>
          <Container
            hideSafeArea
            testID="shopcart"
            isLoading={isLoading}
            errorText={signedOut ? TEXTS.signedOutTitle : errorText}
            errorImage={signedOut ? NEED_LOGIN : undefined}
            errorSubtitle={signedOut ? TEXTS.signedOutSubtitle : undefined}
            errorButtonText={signedOut ? TEXTS.signIn : undefined}
            onPress={() => {
              // One press handler serves both error views: signed out it opens the login,
              // otherwise it loads the cart again.
              if (signedOut) {
                openRoute(navigation, 'Login');
              } else {
                dispatch(setLoadingState(true));
                void dispatch(refreshShopcart());
              }
            }}
            emptyText={emptyText}
            emptyImage={CART_EMPTY}
            emptyButtonText={TEXTS.addGoods}
            onEmptyButtonPress={onEmptyButtonPress}
          >
            <PagedList
              testID="shopcart.list"
              data={rows}
              hideFooter
              renderItem={renderItem}
              keyExtractor={(item) => String(item.id)}
              onRefresh={onRefresh}
              refreshing={!!isRefreshing}
              ListHeaderComponent={
                <View style={styles.band}>
                  <H12>{TEXTS.header}</H12>
                </View>
              }
            />
          </Container>
        </GestureHandlerRootView>
        <Footer
          allChecked={isAllChecked(rows)}
          total={cartTotal(rows)}
          onCheckAll={doCheckAll}
          onSettle={() => void goSettlement()}
        />
      </KeyboardAvoidingView>
      <BusyOverlay compact visible={!!showIndicator} testID="shopcart.busy" />
    </Container>
  );
}

/**
 * Placed outside the inner container, so it stays usable while the list is loading, failed or
 * empty. Its handlers must therefore cope with missing rows.
 */
function Footer({
  allChecked,
  total,
  onCheckAll,
  onSettle,
}: {
  allChecked: boolean;
  /**
   * Already formatted by `cartTotal`, for example with two decimals for a cart without rows.
   */
  total: string;
  onCheckAll: () => void;
  onSettle: () => void;
}) {
  return (
    <View style={styles.footer} testID="shopcart.footer">
      <Pressable
        testID="shopcart.checkAll"
        style={styles.checkAll}
        onPress={onCheckAll}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: allChecked }}
        aria-checked={allChecked}
      >
        <CheckBox value={allChecked} />
        <H14 style={styles.checkAllText}>{TEXTS.checkAll}</H14>
      </Pressable>
      <View style={styles.total}>
        <H14>{TEXTS.totalLabel}</H14>
        <PriceView testID="shopcart.total" unit="￥" price={total} />
      </View>
      <FooterButton
        testID="shopcart.settle"
        style={styles.settle}
        text={TEXTS.settle}
        onPress={onSettle}
        backgroundColor={baseStyles.buttonColor}
        textSize={baseStyles.font18}
      />
    </View>
  );
}

/**
 * `total` takes the width left between the check box and the 110 wide button. Both of those
 * stretch, so their touch areas fill the height of the footer rather than hugging the text.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  band: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: baseStyles.bgcolor,
  },
  footer: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  checkAll: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 10,
    alignSelf: 'stretch',
  },
  checkAllText: {
    marginLeft: 8,
  },
  total: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  settle: {
    width: 110,
    alignSelf: 'stretch',
  },
});
