/** The class that a scanned class code names, and joining it. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, FooterButton, H14, Spinner } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil, { isApiError } from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { service } from '../core/service';
import { failureText } from '../common/failure';
import { recordOf, textOf, type ServerRecord } from '../common/records';

export const TEXTS = {
  title: '确认加入班级',
  college: '学  院',
  department: '     系',
  speciality: '专  业',
  className: '班  级',
  join: '确认加入',
  joined: '您已经加入过班级了',
  success: '加入成功',
} as const;

const JOINED_COLOR = 'rgba(72,190,178,0.5)';

type Props = NativeStackScreenProps<RootStackParamList, 'JoinClassConfirm'>;

export function JoinClassConfirm({ navigation, route }: Props) {
  const { user_type: userType, source_id: sourceId } = route.params?.data ?? { user_type: '', source_id: '' };
  const [info, setInfo] = useState<ServerRecord>({});
  const [isLoading, setIsLoading] = useState(false);
  const [isJoined, setIsJoined] = useState(false);
  const loadRef = useRef<() => void>(() => undefined);

  /** After a 401: the sign-in screen, which loads this page again once the student is back. */
  const signInStep = useCallback(
    (error: unknown) => {
      if (recordOf(error).statusCode === 401)
        openRoute(navigation, 'Login', { refresh: () => loadRef.current() });
    },
    [navigation],
  );

  const load = useCallback(async () => {
    const token = await HttpUtil.getToken();
    HttpUtil.get(`${service.classDetail}?id=${encodeURIComponent(sourceId)}`, token, false).then(
      (answer) => setInfo(recordOf(recordOf(answer).data)),
      (error: unknown) => {
        if (isApiError(error)) signInStep(error);
        HttpUtil.toast(failureText(error, ''));
      },
    );
    HttpUtil.get(
      `${service.joinGroupCheck}?user_type=${encodeURIComponent(userType)}&source_id=${encodeURIComponent(sourceId)}`,
      token,
      false,
    ).then(
      (answer) => setIsJoined(recordOf(answer).joined === true),
      (error: unknown) => {
        setIsJoined(false);
        signInStep(error);
      },
    );
  }, [sourceId, userType, signInStep]);

  useEffect(() => {
    loadRef.current = () => void load();
    void load();
  }, [load]);

  const join = async () => {
    setIsLoading(true);
    try {
      const token = await HttpUtil.getToken();
      // Only what the code was recognised by goes to the server.
      await HttpUtil.post(service.joinGroup, { user_type: userType, source_id: sourceId }, token, false);
      setIsLoading(false);
      HttpUtil.toast(TEXTS.success);
      navigation.goBack();
    } catch (error) {
      setIsLoading(false);
      HttpUtil.toast(failureText(error, ''));
      if (isApiError(error)) signInStep(error);
    }
  };

  const rows: [string, string][] = [
    [TEXTS.college, textOf(recordOf(info.previous_college).school_name)],
    [TEXTS.department, textOf(recordOf(info.department).speciality_name)],
    [TEXTS.speciality, textOf(recordOf(info.speciality).speciality_name)],
    [TEXTS.className, textOf(info.class_name)],
  ];

  return (
    <Container testID="joinclass.screen">
      <NavigationBar
        testID="joinclass.nav"
        title={TEXTS.title}
        hasBackIcon
        onLeftButtonPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        {rows.map(([label, value], index) => (
          <View key={index} testID={`joinclass.row.${index}`} style={styles.row}>
            <H14 style={styles.label}>{label}</H14>
            <H14 style={styles.value}>{value}</H14>
          </View>
        ))}
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <Spinner />
        </View>
      ) : null}
      <FooterButton
        testID="joinclass.join"
        text={isJoined ? TEXTS.joined : TEXTS.join}
        backgroundColor={isJoined ? JOINED_COLOR : baseStyles.brandColor}
        disabled={isJoined || isLoading}
        onPress={() => void join()}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  label: { width: 70, color: baseStyles.color80 },
  value: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
