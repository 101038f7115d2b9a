/** The recharges: the server's pages for a signed-in student, the device's records for a guest. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Container, Line } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { PagedList } from '../common/PagedList';
import { usePagedList, type PageResult } from '../common/usePagedList';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil, { isApiError } from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import type { RootStackParamList } from '../core/navigation/routes';
import { service } from '../core/service';

export const TEXTS = {
  title: '充值明细',
  recharge: '充值',
  coinTimes: '币 x ',
} as const;

const PAGE_SIZE = 10;
const UNAUTHORIZED = 401;

export type RechargeRow = {
  id?: number | string;
  recharge_amount?: number | string;
  recharge_quantity?: number | string;
  updated_at?: string;
};

type Props = NativeStackScreenProps<RootStackParamList, 'RechargeRecord'>;

async function localPage(): Promise<PageResult<RechargeRow>> {
  const local = await LocalStore.getLocalChargeData();
  const records = local?.records ?? [];
  return { items: records, total: records.length };
}

export function RechargeRecord({ navigation }: Props) {
  // Once the server refused the token, the guest's records stand in for every later page.
  const guest = useRef(false);
  const fetchPage = useCallback(async (page: number): Promise<PageResult<RechargeRow>> => {
    const token = await HttpUtil.getToken();
    if (!token || guest.current) {
      guest.current = true;
      return page === 1 ? localPage() : { items: [], total: 0 };
    }
    try {
      const answer = await HttpUtil.get<{ data?: RechargeRow[]; total?: number }>(
        `${service.rechargeRecord}?limit=${PAGE_SIZE}&page=${page}`,
        token,
        false,
      );
      return { items: Array.isArray(answer?.data) ? answer.data : [], total: answer?.total };
    } catch (error) {
      if (isApiError(error) && error.statusCode === UNAUTHORIZED) {
        guest.current = true;
        return localPage();
      }
      HttpUtil.toast(isApiError(error) ? error.errMsg : String(error));
      throw error;
    }
  }, []);
  const list = usePagedList(fetchPage);

  return (
    <Container testID="rechargeRecord.screen">
      <NavigationBar title={TEXTS.title} hasBackIcon onLeftButtonPress={() => navigation.goBack()} />
      <PagedList
        testID="rechargeRecord.list"
        data={list.data}
        total={list.total}
        isLoading={list.isLoading}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        loadMore={list.loadMore}
        keyExtractor={(row, index) => String(row.id ?? index)}
        renderSeparator={() => <Line />}
        renderItem={({ item, index }) => (
          <View testID={`rechargeRecord.row.${index}`} style={styles.row}>
            <Text style={styles.title}>
              {TEXTS.recharge}
              <Text
                style={styles.amount}
              >{`+${item.recharge_amount ?? ''}${TEXTS.coinTimes}${item.recharge_quantity ?? ''}`}</Text>
            </Text>
            <Text style={styles.time}>{item.updated_at}</Text>
          </View>
        )}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  title: { fontSize: 15, color: baseStyles.color32 },
  amount: { color: baseStyles.buttonColor },
  time: { marginTop: 6, fontSize: 12, color: baseStyles.color128 },
});
