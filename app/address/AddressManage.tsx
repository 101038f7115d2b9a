/**
 * "收货地址": the student's delivery addresses with the default flag, edit, delete and add. In
 * checkout mode (`from` "settlement") a tap on an address hands it back to the settlement. Every
 * change ends in a reload of the whole list from the server.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyOverlay } from '../common/BusyOverlay';
import { CheckBox, Container, EmptyView } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { failureText, requireRecords, textOf } from '../common/records';
import { SCREEN_BOUNDARY_TEXTS } from '../common/ScreenBoundary';
import { useLoad } from '../common/useLoad';
import { useMounted } from '../common/useMounted';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { fullAddressText, type ShippingAddress } from './address';
import { loadAddresses, deleteAddress, updateAddress } from './api';

/**
 * deleteFailed ends in a colon because the reason is joined to it: "删除失败:收货地址不存在".
 */
export const TEXTS = {
  title: '收货地址',
  empty: '暂无地址',
  /** A failure that carried no message of its own. */
  loadFailed: '加载失败，请点击重试',
  setDefault: '设为默认地址',
  edit: '修改',
  delete: '删除',
  add: '添加新地址',
  deleteFailed: '删除失败:',
} as const;

/**
 * The path has to be a literal, because the bundler resolves images while building.
 */
const EMPTY_IMAGE = require('./images/address_empty.png');
const CHECKOUT = 'settlement';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressManage'>;

/** The body of the set-default request: the listed record made default, without an empty county. */
export function defaultBody(record: ShippingAddress): Record<string, unknown> {
  // Works on a copy, so the delete below removes the key from the request and not from the record
  // in the list.
  const body: Record<string, unknown> = { ...record, is_default: 1 };
  // A county of undefined, null or "" is left out altogether, while any other value is sent as it
  // is. A record with county "" and is_default 0 thus goes out with is_default 1 and no county
  // key.
  if (body.county === undefined || body.county === null || body.county === '') delete body.county;
  return body;
}

/**
 * Shows the list and runs its changes. In checkout mode data.id names the address to tick and
 * refreshAddress receives the tapped one; without params the screen is a plain manager where a tap
 * on a row's body does nothing.
 */
export function AddressManage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const checkout = params.from === CHECKOUT;
  const chosenId = params.data?.id;

  // The token is read inside the loader, so every reload uses the one stored at that moment. The
  // last argument turns the answer into the list, or into an error that the screen shows.
  const addresses = useLoad(
    async () => loadAddresses(await HttpUtil.getToken()),
    'addresses',
    // A body without a list is a failure (with its retry), never "暂无地址".
    (answer) => requireRecords(answer) as ShippingAddress[],
  );
  // null means that no list has arrived, as distinct from an empty list the server did send.
  const list = addresses.data ?? null;
  const isLoading = addresses.loading;
  // Empty text stands for "no error". A failure without words of its own gets the loadFailed text,
  // so it is never mistaken for success.
  const errorText = addresses.error === null ? '' : failureText(addresses.error, TEXTS.loadFailed);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read after an await, when the student may already have left the screen.
  const alive = useMounted();

  // Every reload keeps the list (or its failure) on screen until the answer, then lets go of the
  // busy cover and the pull-to-refresh spinner, whichever raised them.
  const load = async () => {
    // Both flags are lowered only after the reload, so neither the cover nor the spinner vanishes
    // while old rows are still shown.
    await addresses.reload();
    setRefreshing(false);
    setBusy(false);
  };

  // Serves the error view's button. It raises the busy cover itself, and load lowers it again.
  const retry = () => {
    setBusy(true);
    void load();
  };

  // Hands over the whole record, not just its id, and then goes back. The row's body is also
  // disabled outside checkout, so this check is a second barrier.
  const choose = (record: ShippingAddress) => {
    if (!checkout) return;
    params.refreshAddress?.(record);
    navigation.goBack();
  };

  const makeDefault = async (record: ShippingAddress) => {
    // Number accepts both 1 and "1" as the flag. An address that is the default already needs no
    // request, so a tap cannot switch the default off.
    if (Number(record.is_default) === 1) return;
    setBusy(true);
    const token = await HttpUtil.getToken();
    try {
      // Sends the whole record with the flag set, not the flag alone; defaultBody prepares it.
      await updateAddress(defaultBody(record), token);
    } catch {
      // A failed change skips the reload and leaves the rows as they were; the cover is lowered
      // only if the screen still exists.
      if (alive.current) setBusy(false);
      return;
    }
    await load();
  };

  // Deletes at once, as the cart's rows do; the busy indicator covers the list until it reloads.
  const remove = async (record: ShippingAddress) => {
    // Raised before the token is read, so the cover spans the whole path from tap to reloaded
    // list.
    setBusy(true);
    const token = await HttpUtil.getToken();
    try {
      await deleteAddress(record.id, token);
    } catch (error) {
      // Once the student has left, the failure is dropped: no state is set and no toast appears
      // over another screen.
      if (!alive.current) return;
      setBusy(false);
      // The prefix stands before the server's words; the empty fallback adds nothing when there
      // are none.
      HttpUtil.toast(failureText(error, { prefix: TEXTS.deleteFailed, fallback: '', other: 'none' }));
      return;
    }
    // The row disappears with the server's new list and is not removed locally, so flags that
    // changed along with the delete show up too.
    await load();
  };

  // Without a record the detailData key is left out, which puts the editor into its "new address"
  // mode. With an empty list setDefault is true, so the first address saved becomes the default.
  const openEdit = (record?: ShippingAddress) =>
    openRoute(navigation, 'AddressEdit', {
      ...(record ? { detailData: record } : {}),
      // The editor calls this after a successful save, while this screen still lies beneath it in
      // the stack.
      refreshList: () => void load(),
      setDefault: !list || list.length === 0,
    });

  // Draws one address: the body, tappable only in checkout, and below it the default, edit and
  // delete controls. Ids are compared as strings, so a chosen "402" ticks the record with id 402.
  const renderItem = ({ item }: { item: ShippingAddress }) => {
    const isDefault = Number(item.is_default) === 1;
    // Builds test ids such as "addressManage.row.402.delete", so that each control can be
    // addressed by its record.
    const part = (name: string) => `addressManage.row.${item.id}.${name}`;
    return (
      <View testID={`addressManage.row.${item.id}`} style={styles.item}>
        <Pressable
          testID={part('body')}
          disabled={!checkout}
          onPress={() => choose(item)}
          style={styles.itemBody}
        >
          {checkout ? (
            <CheckBox
              testID={part('chosen')}
              value={String(item.id) === String(chosenId)}
              style={styles.round}
              size={18}
            />
          ) : null}
          <View style={styles.itemText}>
            <View style={styles.nameLine}>
              <Text testID={part('name')} style={styles.name} numberOfLines={1}>
                {textOf(item.consignee)}
              </Text>
              <Text style={styles.mobile}>{textOf(item.mobile)}</Text>
            </View>
            <Text testID={part('address')} style={styles.address}>
              {fullAddressText(item)}
            </Text>
          </View>
        </Pressable>
        <View style={styles.actions}>
          <Pressable
            testID={part('default')}
            role="checkbox"
            aria-checked={isDefault}
            onPress={() => void makeDefault(item)}
            style={styles.defaultToggle}
          >
            <CheckBox value={isDefault} style={styles.round} size={16} />
            <Text style={[styles.actionText, isDefault && styles.defaultOn]}>{TEXTS.setDefault}</Text>
          </Pressable>
          <Pressable
            testID={part('edit')}
            accessibilityRole="button"
            onPress={() => openEdit(item)}
            style={styles.action}
          >
            <AntDesign name="edit" size={14} color={baseStyles.color128} />
            <Text style={styles.actionText}>{TEXTS.edit}</Text>
          </Pressable>
          <Pressable
            testID={part('delete')}
            accessibilityRole="button"
            onPress={() => void remove(item)}
            style={styles.action}
          >
            <AntDesign name="delete" size={14} color={baseStyles.color128} />
            <Text style={styles.actionText}>{TEXTS.delete}</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // The add button and the busy cover sit outside the container, so they do not depend on whether
  // it shows the list or an error. A row's key is its id as text; if that is empty, the index
  // gives a key such as "row1", which keeps keys present for odd records.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <NavigationBar
        testID="addressManage.nav"
        title={TEXTS.title}
        hasBackIcon
        onLeftButtonPress={() => navigation.goBack()}
      />
      <Container
        testID="addressManage.screen"
        isLoading={isLoading}
        errorText={errorText}
        errorButtonText={SCREEN_BOUNDARY_TEXTS.reload}
        onPress={retry}
        hideSafeArea
        style={styles.body}
      >
        <FlatList
          testID="addressManage.list"
          data={list ?? []}
          keyExtractor={(item, index) => textOf(item.id) || `row${index}`}
          renderItem={renderItem}
          contentContainerStyle={(list ?? []).length === 0 ? styles.emptyContent : undefined}
          ListEmptyComponent={
            <EmptyView testID="addressManage.empty" emptyText={TEXTS.empty} imgSource={EMPTY_IMAGE} />
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // Pulling raises only the list's own spinner, not the busy cover; load lowers
                // both.
                setRefreshing(true);
                void load();
              }}
            />
          }
        />
      </Container>
      <Pressable
        testID="addressManage.add"
        accessibilityRole="button"
        onPress={() => openEdit()}
        style={styles.add}
      >
        <AntDesign name="plus" size={16} color="#fff" />
        <Text style={styles.addText}>{TEXTS.add}</Text>
      </Pressable>
      <BusyOverlay compact testID="addressManage.busy" visible={busy} />
    </SafeAreaView>
  );
}

/**
 * round uses radius 10, more than half of either box size (9 for 18, 8 for 16), so both boxes
 * become circles. emptyContent lets the empty view fill the list's height. defaultToggle takes the
 * spare width and so pushes edit and delete to the right, and name stops at half the line to leave
 * room for the mobile number.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
  body: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
  },
  emptyContent: {
    flexGrow: 1,
  },
  item: {
    marginTop: 10,
    backgroundColor: '#fff',
  },
  itemBody: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  round: {
    borderRadius: 10,
    marginRight: 12,
  },
  itemText: {
    flex: 1,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    maxWidth: '50%',
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  mobile: {
    marginLeft: 40,
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  address: {
    marginTop: 6,
    fontSize: baseStyles.font13,
    lineHeight: 19,
    color: baseStyles.color80,
  },
  actions: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  defaultToggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
  },
  actionText: {
    marginLeft: 4,
    fontSize: baseStyles.font13,
    color: baseStyles.color128,
  },
  defaultOn: {
    color: baseStyles.brandColor,
  },
  add: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.brandColor,
  },
  addText: {
    marginLeft: 6,
    fontSize: 16,
    color: '#fff',
  },
});
