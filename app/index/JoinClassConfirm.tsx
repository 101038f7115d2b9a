/** The class that a scanned class code names, and joining it. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterButton, H14, Spinner } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { recordOf, textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil, { isApiError } from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { joinClass, loadClassDetail, loadClassJoined } from './api';

/**
 * Exported so that the tests compare with the same strings the page shows.
 */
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

/**
 * The fourth number is the opacity: 0.5 lets the page show through and marks the button as
 * inactive.
 */
const JOINED_COLOR = 'rgba(72,190,178,0.5)';

type Props = NativeStackScreenProps<RootStackParamList, 'JoinClassConfirm'>;

export function JoinClassConfirm({ navigation, route }: Props) {
  // A route without data gives two empty strings, so the hooks below run in the same order on
  // every render, as React requires.
  const { user_type: userType, source_id: sourceId } = route.params?.data ?? { user_type: '', source_id: '' };
  const [isLoading, setIsLoading] = useState(false);

  // The token is read inside the loader, so a retry after signing in picks up the new one. The
  // class sits under data in the answer: { data: { class_name } } becomes { class_name }.
  const detail = useLoad(
    async () => loadClassDetail(sourceId, await HttpUtil.getToken()),
    sourceId,
    (answer) => recordOf(recordOf(answer).data),
  );
  // Depends on both fields of the code, as both go into the request. Only a literal true counts as
  // joined; a missing field gives false.
  const joined = useLoad(
    async () => loadClassJoined(userType, sourceId, await HttpUtil.getToken()),
    [userType, sourceId],
    (answer) => recordOf(answer).joined === true,
  );
  // Taken out of the results so that the callback and effects below can depend on the single
  // values they use, not on the whole result objects.
  const { error: detailError, retry: retryDetail } = detail;
  const { error: joinedError, retry: retryJoined } = joined;

  /** After a 401: the sign-in screen, which loads this page again once the student is back. */
  const signInStep = useCallback(
    (error: unknown) => {
      // Other status codes and plain errors pass through with no effect, so callers may hand over
      // any error. Both loads and the join share this step.
      if (recordOf(error).statusCode === 401)
        openRoute(navigation, 'Login', {
          // Reloads both parts, because either may have failed with the old token. A join that was
          // refused is not sent again: the student presses the button once more.
          refresh: () => {
            retryDetail();
            retryJoined();
          },
        });
    },
    [navigation, retryDetail, retryJoined],
  );

  // A failed load keeps the rows shown so far: it is told in a toast, not in place of the rows.
  useEffect(() => {
    // null stands for no error, as on the first render, so nothing is toasted then.
    if (detailError === null) return;
    if (isApiError(detailError)) signInStep(detailError);
    HttpUtil.toast(failureText(detailError, ''));
  }, [detailError, signInStep]);
  // Unlike the class load, a failed check shows no toast; only a 401 has a visible result, the
  // sign-in screen.
  useEffect(() => {
    if (joinedError !== null) signInStep(joinedError);
  }, [joinedError, signInStep]);

  // Until the class arrives an empty record stands in, so the labels can be drawn and the lookups
  // below have something to read.
  const info = detail.data ?? {};
  // A failed check counts as not joined, so the student can still try.
  const isJoined = joined.error === null && joined.data === true;

  // Raising isLoading disables the button and covers the page, which keeps a second press from
  // sending a second join. Both outcomes must lower it again.
  const join = async () => {
    setIsLoading(true);
    try {
      // Read inside the try, so a failure to get the token ends in the same toast as a refused
      // join.
      const token = await HttpUtil.getToken();
      // Only what the code was recognised by goes to the server.
      await joinClass(userType, sourceId, token);
      setIsLoading(false);
      HttpUtil.toast(TEXTS.success);
      navigation.goBack();
    } catch (error) {
      // Lowered before the toast: the page stays open after a failure and the button must work
      // again.
      setIsLoading(false);
      HttpUtil.toast(failureText(error, ''));
      if (isApiError(error)) signInStep(error);
    }
  };

  // The order here fixes the test IDs: index 0 is the college (joinclass.row.0) and index 3 the
  // class name (joinclass.row.3). The list never changes length or order, so the index also serves
  // as the React key.
  const rows: [string, string][] = [
    [TEXTS.college, textOf(recordOf(info.previous_college).school_name)],
    [TEXTS.department, textOf(recordOf(info.department).speciality_name)],
    [TEXTS.speciality, textOf(recordOf(info.speciality).speciality_name)],
    [TEXTS.className, textOf(info.class_name)],
  ];

  return (
    <ScreenFrame
      testID="joinclass.screen"
      headerTestID="joinclass.nav"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      bodyStyle={styles.body}
      footer={
        <>
          {/* Over the whole page, header included, while the join is sent. */}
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
        </>
      }
    >
      {rows.map(([label, value], index) => (
        <View key={index} testID={`joinclass.row.${index}`} style={styles.row}>
          <H14 style={styles.label}>{label}</H14>
          <H14 style={styles.value}>{value}</H14>
        </View>
      ))}
    </ScreenFrame>
  );
}

/**
 * The label keeps a fixed width of 70 and the value takes the rest, so the values of all four rows
 * start at the same place.
 */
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
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
