/**
 * A goods item of the book store in four tabs switched by tap or swipe ("商品", "详情", "预览",
 * "咨询"), with the footer (favourites, cart with its count, add to cart, buy at once), the
 * purchase panel and the popup menu.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BusyOverlay } from '../../common/BusyOverlay';
import { Container, H12, H14, NIcon } from '../../common/CommonViews';
import { failureText, isRecord, requireRecord } from '../../common/records';
import { SCREEN_BOUNDARY_TEXTS } from '../../common/ScreenBoundary';
import { TabHeaderBar } from '../../common/TabHeaderBar';
import { SwipePages, type SwipePagesHandle } from '../../common/TabPages';
import { useLoad } from '../../common/useLoad';
import { AppAlert } from '../../core/AppAlert';
import { AppEvents } from '../../core/AppEvents';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { openRoute, type AppNavigation } from '../../core/navigation/navigate';
import { DETAIL_TABS } from '../../core/StaticTables';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { refreshShopcart } from '../../shopcart/state/actions';
import { cartBadge, selectCartCount, selectCartRows } from '../../shopcart/state/selectors';
import { addBookToCart, buyBookNow, loadBookDetail } from '../api';
import { BookInquiryList } from '../BookInquiryList';
import { BookGoodsPart } from './BookGoodsPart';
import { BookPreview } from './BookPreview';
import { BookPublishInfo } from './BookPublishInfo';
import type { GoodsDetail } from './detailRecord';
import { PopupMenu, type PopupMenuEntry } from './PopupMenu';
import { PurchasePanel } from './PurchasePanel';

export const TEXTS = {
  loadFailed: '获取数据失败：',
  favourite: '收藏',
  cart: '购物车',
  addToCart: '加入购物车',
  buyNow: '立即购买',
  developing: '功能研发中，敬请期待...',
  added: '添加成功',
  addFailed: '添加失败：',
  buyFailed: '购买失败：',
  badAmount: '请输入正确的商品数量',
  homeTab: '首页',
  storeTab: '书城',
} as const;

/**
 * onMenuSelect switches on these labels, so a label changed here must be changed there too, or the
 * entry does nothing but close the menu.
 */
const MENU: readonly PopupMenuEntry[] = [
  { label: '首页', icon: 'home' },
  { label: '书城', icon: 'book' },
  { label: '我的收藏', icon: 'heart-o' },
  { label: '分类搜索', icon: 'th-large' },
];

/**
 * Titles and pages are matched by position alone: the order of this table must be that of the
 * pages array given to the pager.
 */
const TAB_TITLES = DETAIL_TABS.map((tab) => tab.title);

/** The book before its detail has come. */
const NO_DETAIL: GoodsDetail = {};

/**
 * With showModal set to exactly true the purchase panel is open from the first render. The
 * parameter is read only as initial state, so changing it later does not reopen the panel.
 */
type Props = {
  navigation: AppNavigation;
  route: { params?: { id?: number | string; showModal?: boolean } };
};

/**
 * Holds the state that the tabs, footer, panel and menu share. The load decides whether the pages
 * and footer exist at all; both purchase paths fetch the token at the moment of the tap, send
 * signed-out users to Login, and show the busy overlay only around their request.
 */
export function BookDetail({ navigation, route }: Props) {
  const goodsId = route.params?.id;
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // Undefined rows mean the cart has not been fetched, which differs from an empty cart.
  const cartRows = useAppSelector(selectCartRows);
  const badge = cartBadge(useAppSelector(selectCartCount));
  // Set only from the pager's reports. A tapped title asks the pager to move, and the header
  // follows when the pager reports its new page, so taps and swipes share one path.
  const [index, setIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [panelShown, setPanelShown] = useState(route.params?.showModal === true);
  // Shared by adding and buying; each path has to switch it off on success as well as on failure.
  const [busy, setBusy] = useState(false);
  // Starts at 1 to suit a panel opened through showModal, which does not pass through openPanel.
  const [amount, setAmount] = useState(1);
  // The detail's load: until it has arrived there is no book to show or to sell.
  const load = useLoad(
    () => loadBookDetail(goodsId),
    [goodsId ?? null],
    (answer) => requireRecord(isRecord(answer) ? answer.data : undefined) as GoodsDetail,
  );
  // The stand-by record lets the purchase panel, which is rendered during loading too, read its
  // fields without null checks.
  const detail: GoodsDetail = load.data ?? NO_DETAIL;
  // A failed detail is not a ￥0.00 book: its place shows the failure with a retry.
  const loadErrorText = load.error === null ? '' : `${TEXTS.loadFailed}${failureText(load.error, '')}`;
  // Exactly one of two things is on screen under the header: the load container, with its spinner
  // or its error and retry, or the pager with the footer.
  const ready = !load.loading && !loadErrorText;
  // Null until the pager has mounted, that is while the detail loads or has failed; a title tapped
  // then does nothing, thanks to the optional call.
  const pager = useRef<SwipePagesHandle>(null);

  // The badge needs the cart's size; a cart already held is not asked for again.
  const hasCart = cartRows !== undefined;
  useEffect(() => {
    if (hasCart) return;
    void HttpUtil.getToken().then((token) => {
      // Without a token no cart is requested.
      if (token) void dispatch(refreshShopcart());
    });
    // Only at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Puts one copy into the cart, whatever amount was chosen in the panel, since that amount
  // belongs to buying at once.
  const addToCart = async () => {
    const token = await HttpUtil.getToken();
    if (!token) {
      // The add is not resumed after login; the user has to tap again.
      openRoute(navigation, 'Login');
      return;
    }
    // Set only after the token check, so the early return to Login cannot leave the overlay
    // showing.
    setBusy(true);
    try {
      await addBookToCart({ goods_id: detail.id, number: 1 }, token);
      // The overlay goes as soon as the book is added. The cart refresh that follows renews the
      // badge's count and is not awaited, so the success message does not wait for it.
      setBusy(false);
      void dispatch(refreshShopcart());
      HttpUtil.toast(TEXTS.added);
    } catch (error) {
      setBusy(false);
      HttpUtil.toast(failureText(error, { prefix: TEXTS.addFailed, fallback: '', other: 'string' }));
    }
  };

  // The panel's confirm action. The order of its steps matters: amount, token, closing the panel,
  // then the request.
  const buyNow = async () => {
    // Checked before anything else, so a bad amount leaves the panel open for correction and sends
    // nothing. The check is given a string, hence the conversion.
    if (!HttpUtil.checkInterger(String(amount))) {
      AppAlert.alert('', TEXTS.badAmount);
      return;
    }
    const token = await HttpUtil.getToken();
    // Closes the panel ahead of the token test, so that it is gone on the way to Login as well as
    // during the purchase.
    setPanelShown(false);
    if (!token) {
      openRoute(navigation, 'Login');
      return;
    }
    setBusy(true);
    try {
      // Settlement opens only once this call has succeeded. On failure the user stays on the book
      // with a message, and the panel remains closed.
      await buyBookNow(detail.id, amount, token);
      setBusy(false);
      openRoute(navigation, 'Settlement');
    } catch (error) {
      setBusy(false);
      HttpUtil.toast(failureText(error, { prefix: TEXTS.buyFailed, fallback: '', other: 'string' }));
    }
  };

  const openPanel = () => {
    // The stepper starts again at 1 each time the panel opens, and so does the amount bought.
    setAmount(1);
    // This only shows the panel; the token is not asked for until the amount is confirmed.
    setPanelShown(true);
  };

  // PopupMenu has already called onClosed when this runs, so no branch needs to close the menu.
  // There is no default case: an unknown label is ignored.
  const onMenuSelect = (entry: PopupMenuEntry) => {
    switch (entry.label) {
      case '首页':
      case '书城':
        // The event names the tab to show, and the pop then removes the screens above the root of
        // the stack, this one included. Both entries share the branch and differ only in the name
        // sent.
        AppEvents.emit('changeTab', entry.label === '首页' ? TEXTS.homeTab : TEXTS.storeTab);
        navigation.dispatch(StackActions.popToTop());
        return;
      case '我的收藏':
        HttpUtil.toast(TEXTS.developing);
        return;
      case '分类搜索':
        openRoute(navigation, 'BookClassification');
    }
  };

  // The header, panel, menu and busy overlay are rendered whatever the state of the load; only the
  // pages and the footer wait for it. The overlays come last so that they are drawn above the
  // content.
  return (
    <Container testID="bookDetail.screen">
      <TabHeaderBar
        testID="bookDetail.tabs"
        tabs={TAB_TITLES}
        activeTab={index}
        goToPage={(at) => pager.current?.goTo(at)}
        onLeftButtonPress={() => navigation.goBack()}
        rightButtonTitle={() => <NIcon type="ellipsis-h" size={20} color={baseStyles.color80} />}
        onRightButtonPress={() => setMenuOpen(true)}
      />
      {ready ? null : (
        <Container
          hideSafeArea
          testID="bookDetail.load"
          isLoading={load.loading}
          errorText={loadErrorText}
          errorButtonText={SCREEN_BOUNDARY_TEXTS.reload}
          onPress={load.retry}
        />
      )}
      {ready ? (
        <SwipePages
          ref={pager}
          testID="bookDetail.pager"
          width={width}
          onIndexChange={setIndex}
          pages={[
            <BookGoodsPart key="goods" detail={detail} />,
            <BookPublishInfo key="publish" detail={detail} />,
            <BookPreview key="preview" id={detail.document_id} documentAttach={detail.document_attach} />,
            <BookInquiryList key="inquiries" id={goodsId} navigation={navigation} />,
          ]}
        />
      ) : null}
      {ready ? (
        <View style={styles.footer} testID="bookDetail.footer">
          <Pressable
            testID="bookDetail.favourite"
            style={styles.footerIcon}
            onPress={() => HttpUtil.toast(TEXTS.developing)}
          >
            <NIcon type="heart-o" size={18} color={baseStyles.color80} />
            <H12>{TEXTS.favourite}</H12>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="bookDetail.cart"
            style={styles.footerIcon}
            onPress={() => openRoute(navigation, 'Shopcart', { showBackIcon: true })}
          >
            <View>
              <NIcon type="shopping-cart" size={20} color={baseStyles.color80} />
              {badge ? (
                <View style={styles.badge} testID="bookDetail.cart.badge">
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <H12>{TEXTS.cart}</H12>
          </Pressable>
          <Pressable
            testID="bookDetail.addToCart"
            style={[styles.footerButton, { backgroundColor: baseStyles.brandColor }]}
            onPress={() => void addToCart()}
          >
            <H14 style={styles.footerButtonText}>{TEXTS.addToCart}</H14>
          </Pressable>
          <Pressable
            testID="bookDetail.buyNow"
            style={[styles.footerButton, { backgroundColor: baseStyles.buttonColor }]}
            onPress={openPanel}
          >
            <H14 style={styles.footerButtonText}>{TEXTS.buyNow}</H14>
          </Pressable>
        </View>
      ) : null}
      <PurchasePanel
        visible={panelShown}
        detail={detail}
        onAmountChange={setAmount}
        onConfirm={() => void buyNow()}
        onClose={() => setPanelShown(false)}
      />
      <PopupMenu
        testID="bookDetail.menu"
        data={MENU}
        visible={menuOpen}
        onClosed={() => setMenuOpen(false)}
        onSelect={onMenuSelect}
      />
      <BusyOverlay compact visible={busy} testID="bookDetail.busy" />
    </Container>
  );
}

/**
 * The two footer icons are fixed at 60 points and the two buttons share the rest: on a 390-point
 * screen about (390 - 120) / 2 = 135 each. The badge is positioned absolutely so that it does not
 * shift the cart icon; its minimum width equals its height of 16, which with radius 8 gives a
 * circle for one digit and a longer pill for more.
 */
const styles = StyleSheet.create({
  footer: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  footerIcon: {
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    marginVertical: 10,
    backgroundColor: baseStyles.color204,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.buttonColor,
  },
  badgeText: {
    color: '#fff',
    fontSize: 10,
  },
  footerButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerButtonText: {
    color: '#fff',
  },
});
