/** The recharges: the server's pages for a signed-in student, the device's records for a guest. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Line } from '../common/CommonViews';
import { PagedList } from '../common/PagedList';
import {
  failureText,
  numberOf,
  recordOf,
  recordsOf,
  requireRecords,
  textOf,
  type ServerRecord,
} from '../common/records';
import { SCREEN_BOUNDARY_TEXTS } from '../common/ScreenBoundary';
import { ScreenFrame } from '../common/ScreenFrame';
import { usePagedList, type PageResult } from '../common/usePagedList';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil, { isApiError } from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import type { RootStackParamList } from '../core/navigation/routes';
import { loadRecharges } from './api';

export const TEXTS = {
  title: '充值明细',
  recharge: '充值',
  coinTimes: '币 x ',
} as const;

/**
 * Applies to the server's pages only; the device's records come as one page, however many there
 * are.
 */
const PAGE_SIZE = 10;
const UNAUTHORIZED = 401;

/** A recharge (`id`, `recharge_amount`, `recharge_quantity`, `updated_at`), server's or local; any field may be off. */
export type RechargeRow = ServerRecord;

type Props = NativeStackScreenProps<RootStackParamList, 'RechargeRecord'>;

/**
 * Hands over the device's records as a complete list: with three records the total is three, so
 * there is nothing further to load. No stored data at all gives an empty list and a total of 0,
 * provided the read itself succeeds.
 */
async function localPage(): Promise<PageResult<RechargeRow>> {
  const local = await LocalStore.getLocalChargeData();
  const records = recordsOf(local?.records);
  return { items: records, total: records.length };
}

/**
 * `fetchPage` chooses the source for each page and `usePagedList` keeps the rows, the total and
 * the error. The frame shows the error in place of the list only while there are no rows.
 */
export function RechargeRecord({ navigation }: Props) {
  // Once the server refused the token, the guest's records stand in for every later page.
  const guest = useRef(false);
  // The empty dependency list keeps this function the same across renders, which is possible
  // because the guest mark is a ref and the token is read anew for each page.
  const fetchPage = useCallback(async (page: number): Promise<PageResult<RechargeRow>> => {
    const token = await HttpUtil.getToken();
    // The mark is never taken back while the page is mounted, so a token that appears later does
    // not mix the server's rows into a guest's list.
    if (!token || guest.current) {
      guest.current = true;
      // Page 1 already carried all the local records; an empty later page keeps them from being
      // added twice.
      return page === 1 ? localPage() : { items: [], total: 0 };
    }
    try {
      const answer = await loadRecharges(page, PAGE_SIZE, token);
      return { items: requireRecords(answer), total: numberOf(recordOf(answer).total) };
    } catch (error) {
      // A token can be present and still be refused. A 401 counts as being a guest and not as a
      // failure, so the device's records are shown without an error; other failures go on to the
      // lines below.
      if (isApiError(error) && error.statusCode === UNAUTHORIZED) {
        guest.current = true;
        return localPage();
      }
      // The first page's failure takes the list's place (with its retry); a later one is a toast.
      if (page > 1) HttpUtil.toast(failureText(error));
      // Passed on even after the toast, so that `usePagedList` learns of the failure and does not
      // take the page for an empty one.
      throw error;
    }
  }, []);
  const list = usePagedList(fetchPage);
  // Rows already shown win over an error: if page 2 fails after ten rows have loaded, they stay
  // and only the toast tells of it. During a load the error is held back, so a retry does not keep
  // showing the old failure.
  const failed = list.error !== undefined && list.data.length === 0 && !list.isLoading;

  return (
    <ScreenFrame
      testID="rechargeRecord.screen"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      bodyTestID="rechargeRecord"
      error={failed ? failureText(list.error) : null}
      errorButtonText={SCREEN_BOUNDARY_TEXTS.reload}
      onRetry={list.reload}
    >
      <PagedList
        testID="rechargeRecord.list"
        data={list.data}
        total={list.total}
        isLoading={list.isLoading}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        loadMore={list.loadMore}
        keyExtractor={(row, index) => textOf(row.id) || String(index)}
        renderSeparator={() => <Line />}
        renderItem={({ item, index }) => (
          <View testID={`rechargeRecord.row.${index}`} style={styles.row}>
            <Text style={styles.title}>
              {TEXTS.recharge}
              <Text
                style={styles.amount}
              >{`+${textOf(item.recharge_amount)}${TEXTS.coinTimes}${textOf(item.recharge_quantity)}`}</Text>
            </Text>
            <Text style={styles.time}>{textOf(item.updated_at)}</Text>
          </View>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  title: { fontSize: 15, color: baseStyles.color32 },
  amount: { color: baseStyles.buttonColor },
  time: { marginTop: 6, fontSize: 12, color: baseStyles.color128 },
});
