/**
 * The student's attempts at one practice paper or exam, newest first: continue an unfinished
 * attempt, open the report of an evaluated one, or start a new one within the allowed number.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { EmptyView, FooterButton, H12, H14 } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { Popup, type PopupHandle } from '../common/Popup';
import { textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { AppAlert } from '../core/AppAlert';
import { AppEvents } from '../core/AppEvents';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { preloadScreen } from '../core/navigation/screenRegistry';
import * as api from './api';
import { screens } from './screens';
import { TEXTS } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'Practive'>;

/**
 * An attempt with status 4 offers its report and one with status 3 offers nothing. Any other
 * status, including a missing one, offers to continue.
 */
const EVALUATED = 4;
const CLOSED = 3;
/**
 * The answer code of joinPractice that lets the new attempt open; with any other code the answer's
 * message is shown instead.
 */
const ENTER_EXAM = 'ENTER_EXAM';

/** The allowed number of attempts; 0, a negative number or none means unlimited. */
export function attemptLimit(answerNumber: unknown): number {
  // Number also accepts numeric strings, so '3' gives 3. Text such as 'abc' becomes NaN and -1
  // fails the range test; both end as 0, the unlimited value.
  const n = Number(answerNumber);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Whether another attempt may start with `count` attempts made. */
export function mayStartAnother(limit: number, count: number): boolean {
  // The limit must come from attemptLimit, because 0 is read as unlimited here. With a limit of 2,
  // one attempt made allows another (1 < 2) and two do not.
  return limit === 0 || count < limit;
}

/**
 * Loads the attempts, draws them as rows and starts new ones. The footer button and the button of
 * the empty list share startNew, so the limit, the login check and the joining steps are the same
 * for both.
 */
export function Practive({ navigation, route }: Props) {
  const params = route.params ?? {};
  const exam = params.type === 'exam';
  const testType = exam ? 'exam' : undefined;
  const data = params.data ?? {};
  const limit = attemptLimit(data.answerNumber);
  // The list is fetched under a different id than the one used for joining: an exam lists by
  // myPaperId, a practice by practice_id.
  const listId = exam ? data.myPaperId : data.practice_id;
  // An exam's data may carry no practice_id, in which case its id is joined, for example 503 in {
  // id: 503, myPaperId: 7010 }.
  const paperId = data.practice_id ?? data.id;
  const title = params.courseName || params.examName || '';

  const [refreshing, setRefreshing] = useState(false);
  const popup = useRef<PopupHandle>(null);
  // A ref rather than state, so that startNew reads the current value at once, even from a closure
  // of an earlier render, and setting it causes no redraw.
  const joining = useRef(false);

  // The rows are copied before they are reversed, since reverse works in place and would otherwise
  // reorder the array inside the answer. An answer whose data is no array counts as an empty list,
  // not as a failure.
  const attempts = useLoad(
    async () => api.getAttempts(exam, listId, await HttpUtil.getToken()),
    [exam, textOf(listId)],
    (answer) => [...(Array.isArray(answer?.data) ? answer.data : [])].reverse(),
  );
  // Null means that no list has been loaded yet, which differs from an empty list: null hides the
  // footer and lets a load error show, while an empty list shows the empty view.
  const rows = attempts.data ?? null;
  const { reload } = attempts;

  // Runs once on mounting and asks for the testing screen ahead of time, as both continuing and
  // starting lead there.
  useEffect(() => preloadScreen(screens.PractiveTesting), []);

  // Reloads whenever 'refreshPracticeList' is emitted elsewhere in the app. The subscription is
  // removed on unmount and whenever reload changes, otherwise old listeners would pile up and
  // reload repeatedly.
  useEffect(() => {
    const subscription = AppEvents.addListener('refreshPracticeList', () => void reload());
    return () => subscription.remove();
  }, [reload]);

  // Checks the limit, then a join already under way, then the token, and only then calls the
  // server. A missing token leads to Login without setting the joining flag, so the button works
  // again after the return.
  const startNew = async () => {
    const count = rows?.length ?? 0;
    if (!mayStartAnother(limit, count)) {
      HttpUtil.toast(TEXTS.attemptsUsedUp);
      return;
    }
    if (joining.current) return;
    const token = await HttpUtil.getToken();
    if (!token) {
      openRoute(navigation, 'Login');
      return;
    }
    joining.current = true;
    popup.current?.loading();
    try {
      const answer = await api.joinPractice(paperId, token);
      // The popup is closed in both the success and the failure path, before anything else
      // appears, so the loading state does not stay over the next screen, the alert or the toast.
      popup.current?.close();
      if (answer?.code === ENTER_EXAM) {
        navigation.push('PractiveTesting', { my_paper_id: answer.my_paper_id, isNew: true, testType });
      } else {
        AppAlert.alert(TEXTS.tip, answer?.message ?? '');
      }
    } catch (error) {
      popup.current?.close();
      HttpUtil.toast(failureText(error, { fallback: '', other: 'none' }));
    } finally {
      // Reset on success as well as on failure, because this screen stays mounted under the pushed
      // one and its button must work again on return.
      joining.current = false;
    }
  };

  // Also the base of the row numbers: with three attempts, newest first, index 0 is numbered 3 - 0
  // = 3 and index 2 is numbered 3 - 2 = 1.
  const count = rows?.length ?? 0;
  // Hidden until a list has arrived. An empty list passes any limit, so the footer button then
  // appears along with the empty view's own button.
  const showFooter = rows !== null && mayStartAnother(limit, count);

  return (
    <ScreenFrame
      testID="practive.screen"
      headerTestID="practive.header"
      title={title}
      belowHeader={
        params.unitName ? (
          <View style={styles.unit}>
            <H14 numberOfLines={1}>{params.unitName}</H14>
          </View>
        ) : null
      }
      bodyTestID="practive.body"
      loading={attempts.loading}
      // Rows already shown stay over a failed refresh.
      error={rows === null ? attempts.error : null}
      errorOptions={{ fallback: '', other: 'none' }}
      onRetry={attempts.retry}
      footer={
        <>
          {showFooter ? (
            <FooterButton
              testID="practive.new"
              text={exam ? TEXTS.startExam : TEXTS.newPractice}
              onPress={() => void startNew()}
            />
          ) : null}
          <Popup ref={popup} testID="practive.popup" />
        </>
      }
    >
      <FlatList
        testID="practive.list"
        data={rows ?? []}
        keyExtractor={(row) => String(row.id)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // The pull indicator has its own state, set here and cleared when the reload
              // settles, so reloads caused by the event do not show it.
              setRefreshing(true);
              void reload().then(() => setRefreshing(false));
            }}
          />
        }
        contentContainerStyle={rows && rows.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          <EmptyView
            testID="practive.empty"
            emptyText={exam ? TEXTS.noExamAttempts : TEXTS.noPracticeAttempts}
            emptyButtonText={exam ? TEXTS.startExam : TEXTS.joinPractice}
            onEmptyButtonPress={() => void startNew()}
          />
        }
        renderItem={({ item, index }) => (
          <AttemptRowView
            row={item}
            number={count - index}
            exam={exam}
            onReport={() =>
              navigation.push('PracticeResult', { data: item, unitName: params.unitName, testType })
            }
            onContinue={() => navigation.push('PractiveTesting', { my_paper_id: item.my_paper_id, testType })}
          />
        )}
      />
    </ScreenFrame>
  );
}

type RowProps = {
  row: api.AttemptRow;
  number: number;
  exam: boolean;
  onReport: () => void;
  onContinue: () => void;
};

/**
 * Draws one attempt with at most one button. The number, not the row's id, goes into the test ids,
 * so they follow the order of attempts.
 */
function AttemptRowView({ row, number, exam, onReport, onContinue }: RowProps) {
  // Converted first, so that '4' and 4 are treated alike by the strict comparisons below.
  const status = Number(row.paper_status);
  return (
    <View testID={`practive.row.${number}`} style={styles.row}>
      <View style={styles.rowText}>
        <H14>{TEXTS.attemptNumber(number)}</H14>
        <H12 style={styles.rowLine}>{TEXTS.attemptTime(row.exam_start_time)}</H12>
        <H12 style={styles.rowLine}>{TEXTS.attemptLength(row.exam_time)}</H12>
      </View>
      {status === EVALUATED ? (
        <Pressable testID={`practive.row.${number}.report`} style={styles.rowButton} onPress={onReport}>
          <Text style={styles.rowButtonText}>{TEXTS.analysis}</Text>
        </Pressable>
      ) : status !== CLOSED ? (
        <Pressable testID={`practive.row.${number}.continue`} style={styles.rowButton} onPress={onContinue}>
          <Text style={styles.rowButtonText}>{exam ? TEXTS.continueExam : TEXTS.continuePractice}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  unit: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: baseStyles.bgcolor,
  },
  emptyContent: {
    flexGrow: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
    backgroundColor: '#fff',
  },
  rowText: {
    flex: 1,
  },
  rowLine: {
    marginTop: 4,
  },
  rowButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
  },
  rowButtonText: {
    color: baseStyles.brandColor,
    fontSize: baseStyles.font14,
  },
});
