/**
 * The answer card of the paper in the `practice` slice: a numbered cell per question, grouped as
 * the paper is, marked by answer state. A cell jumps to its question; while answering, the footer
 * hands the paper in (practice mode needs 80 % of the questions answered).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnswerGrid, type AnswerCellMark } from '../common/AnswerGrid';
import { EmptyView, FooterButton, H14 } from '../common/CommonViews';
import { LIST_EMPTY_TEXT } from '../common/PagedList';
import { Popup, type PopupHandle } from '../common/Popup';
import { ScreenFrame } from '../common/ScreenFrame';
import { AppAlert } from '../core/AppAlert';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import type { RootStackParamList } from '../core/navigation/routes';
import { preloadScreen } from '../core/navigation/screenRegistry';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { AnswerSavers } from './answerSaver';
import { groupsOf, handInDecision, isAnswered, sameAnswer } from './paper';
import { handInAttempt, openResult } from './PracticeAnswerRandom/handIn';
import type { PaperIndex, QuestionGroup } from './state/actionTypes';
import { PracticeActions } from './state/practice';
import { screens } from './screens';
import { TEXTS } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'AnswerCardRandom'>;

/** The spinner stays this long after a successful hand-in before the report opens. */
const HAND_IN_SETTLE_MS = 1000;

export type CellState = AnswerCellMark;

/** A cell's state: answered or not while answering; right, wrong or unanswered in analysis. */
export function cellState(
  mine: readonly unknown[] | undefined,
  right: readonly unknown[] | undefined,
  analysis: boolean,
): CellState {
  if (!isAnswered(mine)) return 'open';
  if (!analysis) return 'answered';
  return sameAnswer(mine, right) ? 'right' : 'wrong';
}

/** Number of the first question of each group: cells are numbered through the paper from 1. */
function firstNumbersOf(groups: readonly QuestionGroup[]): number[] {
  const firsts: number[] = [];
  groups.forEach((group, g) => firsts.push(g === 0 ? 1 : firsts[g - 1] + groups[g - 1].question.length));
  return firsts;
}

export function AnswerCardRandom({ navigation, route }: Props) {
  const { routeKey, type, testType, setSubmited } = route.params ?? {};
  const analysis = type === 'wrong' || type === 'all';
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.practice.data);
  const total = useAppSelector((s) => s.practice.total);
  const heldAnswers = useAppSelector((s) => s.practice.answers);
  const rightAnswers = useAppSelector((s) => s.practice.analysisRightAnswer);
  const popup = useRef<PopupHandle>(null);
  const busy = useRef(false);

  // A choice still on its way to the server is already shown on the question screen; the card
  // counts and marks it the same way, and follows the saver as its saves end.
  const saver = analysis || data?.id === undefined ? undefined : AnswerSavers.of(data.id);
  const [saverVersion, saverChanged] = useReducer((n: number) => n + 1, 0);
  useEffect(() => saver?.subscribe(saverChanged), [saver]);
  const answers = useMemo(
    () => saver?.shownAnswers(heldAnswers) ?? heldAnswers,
    // The version stands for the saver's pending answers, which change outside the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [saver, heldAnswers, saverVersion],
  );

  useEffect(() => {
    if (!analysis) preloadScreen(screens.PracticeResult);
  }, [analysis]);

  const groups = useMemo(() => groupsOf(data), [data]);
  const finishCount = useMemo(
    () => groups.reduce((n, g) => n + g.question.filter((q) => isAnswered(answers[String(q.id)])).length, 0),
    [groups, answers],
  );

  const firstNumbers = useMemo(() => firstNumbersOf(groups), [groups]);

  /** A cell's number as its place in the paper: the last group starting at or before it. */
  const jumpTo = useCallback(
    (number: number) => {
      let g = 0;
      while (g + 1 < firstNumbers.length && firstNumbers[g + 1] <= number) g += 1;
      const index: PaperIndex = [g, number - firstNumbers[g]];
      dispatch(PracticeActions.setCurrentIndex(index));
      navigation.goBack();
    },
    [dispatch, navigation, firstNumbers],
  );

  const handIn = async () => {
    const id = data?.id;
    if (id === undefined || busy.current) return;
    busy.current = true;
    popup.current?.loading(TEXTS.submitting);
    const outcome = await handInAttempt(id, AnswerSavers.of(id));
    if (!outcome.ok) {
      busy.current = false;
      popup.current?.close();
      HttpUtil.toast(TEXTS.handInFailed + outcome.message);
      return;
    }
    setTimeout(() => {
      popup.current?.close();
      void LocalStore.removeCurrentPractice(id);
      dispatch(PracticeActions.setCurrentIndex([0, 0]));
      if (typeof setSubmited === 'function') setSubmited();
      openResult(navigation, id, routeKey, testType);
    }, HAND_IN_SETTLE_MS);
  };

  const onHandIn = () => {
    const decision = handInDecision(finishCount, total, testType);
    if (decision.kind === 'nothing') return;
    if (decision.kind === 'refuse') {
      AppAlert.alert(TEXTS.tip, TEXTS.belowFloor(decision.percent), [{ text: TEXTS.ok }]);
    } else if (decision.kind === 'confirm') {
      AppAlert.alert(TEXTS.tip, TEXTS.notAllDone, [
        { text: TEXTS.cancel, style: 'cancel' },
        { text: TEXTS.ok, onPress: () => void handIn() },
      ]);
    } else {
      void handIn();
    }
  };

  return (
    <ScreenFrame
      testID="card.screen"
      headerTestID="card.header"
      title={TEXTS.answerCard}
      bodyStyle={styles.screen}
      belowHeader={
        analysis ? null : (
          <View style={styles.band}>
            <H14 style={styles.paperName} numberOfLines={1}>
              {data?.paper_name ?? ''}
            </H14>
            <H14 testID="card.finished">{`${finishCount}/${total}`}</H14>
          </View>
        )
      }
      footer={
        <>
          {analysis ? null : <FooterButton testID="card.handIn" text={TEXTS.handIn} onPress={onHandIn} />}
          <Popup ref={popup} testID="card.popup" />
        </>
      }
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {groups.length === 0 ? <EmptyView testID="card.empty" emptyText={LIST_EMPTY_TEXT} /> : null}
        {groups.map((group, g) => (
          <View key={g} testID={`card.group.${g}`} style={styles.group}>
            <H14 style={styles.groupName}>{group.question_type_name ?? ''}</H14>
            <AnswerGrid
              cells={group.question.map((question, q) => {
                const id = String(question.id);
                return {
                  number: firstNumbers[g] + q,
                  mark: cellState(answers[id], rightAnswers[id], analysis),
                };
              })}
              cellTestID={(number) => `card.cell.${number}`}
              onPress={jumpTo}
            />
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 40,
    backgroundColor: baseStyles.bgcolor,
  },
  paperName: {
    flex: 1,
    marginRight: 10,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingBottom: 20,
  },
  group: {
    paddingHorizontal: 10,
    paddingTop: 15,
  },
  groupName: {
    paddingHorizontal: 5,
    marginBottom: 5,
  },
});
