/**
 * The coin wallet of the iOS app: the balance, recharging and the records. A signed-in
 * student's coins are the server's; a guest's (no token, or a refused one) live on this device.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { recordOf, requireRecord } from '../common/records';
import { SCREEN_BOUNDARY_TEXTS } from '../common/ScreenBoundary';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { AppAlert } from '../core/AppAlert';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil, { isApiError } from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { loadBalance } from './api';

export const TEXTS = {
  title: '我的余额',
  records: '明细',
  guest: '你当前为游客，',
  guestHint: '登录后充值和购买可跨iOS设备使用。',
  login: '登录',
  balance: '余额：',
  coin: '币',
  recharge: '充值',
  notesTitle: '说明',
  notes: [
    '1. 充值金额只能在Ondrel教育学生 iOS App 内使用，不能用于Ondrel教育其他平台,不支持发票申请！',
    '2. 充值金额无限期使用,但无法提现、退款或转赠他人。',
    '3. 如遇到无法充值、充值失败等情况，请联系客服。',
    '4. 请在网络条件较好的情况下进行充值，并耐心等待充值结果，不要进行其他无关操作。',
  ],
  alertTitle: '提示',
  alertText: '匿名充值的金额仅限本设备可用，无法转移，App卸载后充值的金额将无法找回。',
  alertLogin: '登录（推荐）',
  alertGoOn: '继续充值',
  alertCancel: '取消',
} as const;

const UNAUTHORIZED = 401;

type Props = NativeStackScreenProps<RootStackParamList, 'AccountBalance'>;

/** A balance as shown: a number, 0 when missing or unreadable. */
export function balanceText(value: unknown): string {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? '0' : String(n);
}

type Wallet = {
  /** The signed-in student's token; empty for a guest, whose coins live on this device. */
  token: string;
  balance: unknown;
};

/** A guest's wallet: the coins kept on this device. */
async function localWallet(): Promise<Wallet> {
  const local = await LocalStore.getLocalChargeData();
  return { token: '', balance: local?.balance ?? 0 };
}

/** The server's wallet for a signed-in student; no token, or a refused one, reads the device's. */
async function loadWallet(): Promise<Wallet> {
  const stored = await HttpUtil.getToken();
  if (!stored) return localWallet();
  let answer: unknown;
  try {
    answer = await loadBalance(stored);
  } catch (error) {
    if (isApiError(error) && error.statusCode === UNAUTHORIZED) return localWallet();
    throw error;
  }
  return { token: stored, balance: requireRecord(recordOf(answer).data).coin_amount };
}

export function AccountBalance({ navigation }: Props) {
  // A pull to refresh shows its spinner and clears a failure, as the first load does.
  const { data, loading: refreshing, error, retry: reload } = useLoad(loadWallet, 'wallet');
  const token = data?.token ?? '';
  const balance = data?.balance;
  // A failure comes only with a token held, so only a known guest sees the sign-in strip.
  const guest = data !== undefined && !data.token && error === null;

  const login = () => openRoute(navigation, 'Login', { refresh: reload });
  const openRecharge = () => navigation.navigate('Recharge', { refresh: reload });

  const recharge = () => {
    if (token) {
      openRecharge();
      return;
    }
    AppAlert.alert(TEXTS.alertTitle, TEXTS.alertText, [
      { text: TEXTS.alertLogin, onPress: login },
      { text: TEXTS.alertGoOn, onPress: openRecharge },
      { text: TEXTS.alertCancel, style: 'cancel' },
    ]);
  };

  return (
    <ScreenFrame
      testID="accountBalance.screen"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      headerTestID="accountBalance.nav"
      rightButtonTitle={TEXTS.records}
      rightButtonTestID="accountBalance.records"
      onRightButtonPress={() => navigation.navigate('RechargeRecord')}
      belowHeader={
        guest && !refreshing ? (
          <View testID="accountBalance.guest" style={styles.guest}>
            <Text style={styles.guestText}>
              {TEXTS.guest}
              {TEXTS.guestHint}
            </Text>
            <Pressable testID="accountBalance.login" style={styles.loginButton} onPress={login}>
              <Text style={styles.loginText}>{TEXTS.login}</Text>
            </Pressable>
          </View>
        ) : null
      }
      bodyTestID="accountBalance"
      // An unknown balance is not a balance of 0: the failure takes its place, with a retry.
      error={error}
      errorButtonText={SCREEN_BOUNDARY_TEXTS.reload}
      onRetry={reload}
    >
      <ScrollView
        style={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
      >
        <View style={styles.card}>
          <Text style={styles.balanceLabel}>
            {TEXTS.balance}
            <Text testID="accountBalance.balance" style={styles.balance}>
              {/* Nothing yet while the first answer is on its way: an unknown balance is not 0. */}
              {balance === undefined && refreshing ? '' : balanceText(balance)}
            </Text>
            {TEXTS.coin}
          </Text>
          <Pressable testID="accountBalance.recharge" style={styles.rechargeButton} onPress={recharge}>
            <Text style={styles.rechargeText}>{TEXTS.recharge}</Text>
          </Pressable>
        </View>
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>{TEXTS.notesTitle}</Text>
          {TEXTS.notes.map((line) => (
            <Text key={line} style={styles.note}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  guest: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: 'rgb(255,246,230)',
  },
  guestText: { flex: 1, fontSize: 12, color: baseStyles.color80, lineHeight: 18 },
  loginButton: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: baseStyles.brandColor,
  },
  loginText: { fontSize: 13, color: '#fff' },
  page: { flex: 1, backgroundColor: baseStyles.bgcolor },
  card: { alignItems: 'center', paddingVertical: 30, backgroundColor: '#fff' },
  balanceLabel: { fontSize: 16, color: baseStyles.color32 },
  balance: { fontSize: 30, color: baseStyles.buttonColor },
  rechargeButton: {
    marginTop: 20,
    width: 200,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.buttonColor,
  },
  rechargeText: { fontSize: 16, color: '#fff' },
  notes: { marginTop: 10, padding: 15, backgroundColor: '#fff' },
  notesTitle: { fontSize: 15, color: baseStyles.color32, marginBottom: 8 },
  note: { fontSize: 13, color: baseStyles.color128, lineHeight: 20, marginBottom: 4 },
});
