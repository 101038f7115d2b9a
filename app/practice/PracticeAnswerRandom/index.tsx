/**
 * A paper question by question: answering in practice or exam mode (opened by the headphone
 * check), or the analysis of a handed-in attempt, all questions or the wrong ones (opened by the
 * result report). The paper lives in the `practice` slice; each answer is saved on the server at
 * once; the position is kept on the phone when the paper is left unfinished.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppState, Image, Pressable, ScrollView, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Container, H14 } from '../../common/CommonViews';
import { Popup, type PopupHandle } from '../../common/Popup';
import { AppAlert } from '../../core/AppAlert';
import { onAppLeaving } from '../../core/appLeaving';
import { AppEvents } from '../../core/AppEvents';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { LocalStore } from '../../core/LocalStore';
import { openRoute } from '../../core/navigation/navigate';
import type { RootStackParamList } from '../../core/navigation/routes';
import { preloadScreen } from '../../core/navigation/screenRegistry';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { AppDispatch, StoreState } from '../../core/store/types';
import * as api from '../api';
import { AnswerSaver, AnswerSavers } from '../answerSaver';
import { screens } from '../screens';
import {
  groupsOf,
  isChoiceType,
  isValidIndex,
  nextAnswer,
  nextIndex,
  nextWrongIndex,
  normalizeContent,
  parseAnswers,
  previousIndex,
  previousWrongIndex,
  questionAt,
  questionById,
  sameSortedAnswer,
} from '../paper';
import type { PaperData, PracticeState } from '../state/actionTypes';
import { PracticeActions } from '../state/practice';
import { modeWord, TEXTS } from '../texts';
import { handInAttempt, openResult } from './handIn';
import { QuestionView } from './QuestionView';

type Props = NativeStackScreenProps<RootStackParamList, 'PracticeAnswerRandom'>;

const BACK_ICON = require('../../common/images/Backicon.png');

/** Content fetches of one opening before it gives up. */
const MAX_CONTENT_ATTEMPTS = 50;
const CONTENT_RETRY_MS = 1000;
const TYPE_DIALOG_MS = 500;
/** At this many seconds left the countdown is set up again from the server's clock. */
const RESYNC_AT = 5;
const UNFINISHED = 'UNFINISHED_PAPER';
const NO_ANSWER: readonly (number | string)[] = Object.freeze([]);

/** A server date text ("yyyy-MM-dd hh:mm:ss") in ms; NaN when it does not read as a date. */
function dateMs(text: unknown): number {
  return typeof text === 'string' ? new Date(text.replace(/-/g, '/')).getTime() : NaN;
}

/** Seconds left of a timed attempt, or null when it has no limit or the clock texts do not read. */
export function remainingSeconds(answer: api.ExamTime | null | undefined): number | null {
  const length = answer?.paper_time_length;
  if (length === undefined || length === null || length === '') return null;
  const limit = Number(length) * 60;
  const elapsed = (dateMs(answer?.now_time) - dateMs(answer?.exam_start_time)) / 1000;
  if (!Number.isFinite(limit) || !Number.isFinite(elapsed)) return null;
  return Math.floor(limit - elapsed);
}

export function PracticeAnswerRandom({ navigation, route }: Props) {
  const params = route.params ?? {};
  const analysisType = params.type === 'wrong' || params.type === 'all' ? params.type : undefined;
  const answering = analysisType === undefined;
  const testType = params.testType;
  const exam = testType === 'exam';
  const word = modeWord(testType);

  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const data = useAppSelector((s) => s.practice.data);
  const currentIndex = useAppSelector((s) => s.practice.currentIndex);
  const currentIndexInTotal = useAppSelector((s) => s.practice.currentIndexInTotal);
  const total = useAppSelector((s) => s.practice.total);
  const time = useAppSelector((s) => s.practice.time);
  const answers = useAppSelector((s) => s.practice.answers);
  const rightAnswers = useAppSelector((s) => s.practice.analysisRightAnswer);

  const popup = useRef<PopupHandle>(null);
  const [ready, setReady] = useState(!answering);
  const submitted = useRef(false);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const later = useCallback((ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      if (alive.current) run();
    }, ms);
    timers.current.add(handle);
  }, []);

  const leave = useCallback(() => {
    if (alive.current) navigation.goBack();
  }, [navigation]);

  const attemptId = data?.id;

  // The answer card is the next screen of every paper.
  useEffect(() => preloadScreen(screens.AnswerCardRandom), []);

  // --- saving answers ---------------------------------------------------------------------

  // The saver outlives re-renders; its callbacks read the store and refs only when they run.
  const [saver] = useState(() =>
    answering
      ? new AnswerSaver({
          send: async (questionId, answer) => {
            const paper = store.getState().practice.data;
            const token = await HttpUtil.getToken();
            // The saver keys questions by the id's text; the server gets the id as the paper gave it.
            const id = questionById(groupsOf(paper), questionId)?.id ?? questionId;
            return api.saveAnswer(paper?.id, answer, id, token);
          },
          onSaved: (questionId, answer) => dispatch(storeSavedAnswer(questionId, answer)),
          onFailure: (message) => HttpUtil.toast(message),
          onChange: redraw,
        })
      : null,
  );

  useEffect(() => {
    if (!saver || attemptId === undefined) return;
    return AnswerSavers.register(attemptId, saver);
  }, [saver, attemptId]);

  // --- the countdown ----------------------------------------------------------------------

  // Once the report is open above it, this screen keeps out of the way: the slice may soon hold
  // the report's analysis, which is shown by a screen of its own.
  const [handedIn, setHandedIn] = useState(false);
  const markSubmitted = useCallback(() => {
    submitted.current = true;
    setHandedIn(true);
  }, []);

  const timeOut = useCallback(async () => {
    const paper = store.getState().practice.data;
    if (!paper || submitted.current) return;
    submitted.current = true;
    dispatch(PracticeActions.stopTimer());
    const routeKey = route.key;
    const handIn = async () => {
      popup.current?.loading(TEXTS.submitting);
      const outcome = await handInAttempt(paper.id, AnswerSavers.of(paper.id), true);
      popup.current?.close();
      if (!alive.current) return;
      if (!outcome.ok) {
        // Leaving goes back to the attempt list, which reloads as this screen closes.
        AppAlert.alert(TEXTS.tip, TEXTS.handInFailed + outcome.message, [
          { text: TEXTS.quit, style: 'cancel', onPress: leave },
          { text: TEXTS.retry, onPress: () => void handIn() },
        ]);
        return;
      }
      AppAlert.alert(TEXTS.tip, TEXTS.timeUp, [
        {
          text: TEXTS.ok,
          onPress: () => {
            void LocalStore.removeCurrentPractice(paper.id);
            dispatch(PracticeActions.setCurrentIndex([0, 0]));
            openResult(navigation, paper.id, routeKey, testType);
            markSubmitted();
          },
        },
      ]);
    };
    await handIn();
  }, [dispatch, leave, markSubmitted, navigation, route.key, store, testType]);

  const setUpCountdown = useCallback(async () => {
    const paper = store.getState().practice.data;
    if (!paper) return;
    const token = await HttpUtil.getToken();
    let answer: api.ExamTime;
    try {
      answer = await api.getExamTime(paper.id, token);
    } catch {
      return; // the countdown stays as it was
    }
    if (!alive.current || submitted.current || store.getState().practice.data?.id !== paper.id) return;
    const left = remainingSeconds(answer);
    if (left === null) return;
    // A limit that passed while the student was away (or while the app slept) ends the paper as
    // the countdown reaching 0 would: the server takes no answer after it.
    if (left > 0) dispatch(PracticeActions.doCountdown(left));
    else void timeOut();
  }, [dispatch, store, timeOut]);

  const lastTime = useRef(time);
  useEffect(() => {
    const previous = lastTime.current;
    lastTime.current = time;
    if (!answering || submitted.current || !ready || previous <= 0 || previous === time) return;
    if (time === RESYNC_AT) void setUpCountdown();
    if (time <= 0) void timeOut();
  }, [time, answering, ready, setUpCountdown, timeOut]);

  // Exam mode: the clock is read again from the server when the app returns to the foreground.
  useEffect(() => {
    if (!answering || !exam) return;
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = last !== 'active';
      last = next;
      const state = store.getState().practice;
      if (next === 'active' && wasAway && !submitted.current && state.time !== 0 && state.data) {
        void setUpCountdown();
      }
    });
    return () => subscription.remove();
  }, [answering, exam, setUpCountdown, store]);

  // --- opening ----------------------------------------------------------------------------

  const carryOn = useCallback(
    async (paper: PaperData) => {
      setReady(true);
      void setUpCountdown();
      const saved = await LocalStore.getPractice<Partial<PracticeState>>(paper.id).catch(() => null);
      if (!alive.current || !saved) return;
      const groups = groupsOf(store.getState().practice.data);
      // A position from another version of the paper (or a damaged record) is ignored.
      if (isValidIndex(groups, saved.currentIndex)) dispatch(PracticeActions.setCurrentIndex(saved.currentIndex));
    },
    [dispatch, setUpCountdown, store],
  );

  const typeTest = useCallback(
    (paper: PaperData) => {
      dispatch(PracticeActions.setData(paper));
      const groups = groupsOf(paper);
      if (groups.every((group) => isChoiceType(group.question_type))) {
        void carryOn(paper);
        return;
      }
      popup.current?.loading();
      later(TYPE_DIALOG_MS, () => {
        popup.current?.close();
        AppAlert.alert(TEXTS.tip, TEXTS.unsupportedPaper, [
          { text: TEXTS.cancel, style: 'cancel', onPress: leave },
          { text: TEXTS.carryOn, onPress: () => void carryOn(paper) },
        ]);
      });
    },
    [carryOn, dispatch, later, leave],
  );

  /** Resolves after `ms`, or never when the screen closes first (so no retry runs after closing). */
  const wait = useCallback((ms: number) => new Promise<void>((resolve) => later(ms, resolve)), [later]);

  const doSetData = useCallback(
    async (paper: PaperData) => {
      let content: unknown = undefined;
      for (let attempt = 1; ; attempt++) {
        if (!alive.current) return;
        const saved = parseAnswers(paper.my_answer);
        if (saved) dispatch(PracticeActions.setAnswer(saved));
        const url = paper.mapped_image_file_path || paper.mapped_content_file_path;
        if (!url) {
          popup.current?.close();
          AppAlert.alert(TEXTS.tip, TEXTS.noPaperInfo);
          leave();
          return;
        }
        try {
          content = await api.getPaperContent(url);
          break;
        } catch {
          if (!alive.current) return;
          if (attempt >= MAX_CONTENT_ATTEMPTS) {
            popup.current?.close();
            HttpUtil.toast(TEXTS.fetchPaperFailed);
            leave();
            return;
          }
          await wait(CONTENT_RETRY_MS);
        }
      }
      if (!alive.current) return;
      popup.current?.close();
      const paperContent = normalizeContent(content);
      if (!paperContent) {
        HttpUtil.toast(TEXTS.fetchPaperFailed);
        leave();
        return;
      }
      const loaded: PaperData = { ...paper, paper_content: paperContent };
      if (Number(loaded.paper_status) > 0) {
        typeTest(loaded);
        return;
      }
      try {
        await api.startPractice(loaded.id, await HttpUtil.getToken());
      } catch (error) {
        if (!alive.current) return;
        HttpUtil.toast(TEXTS.cannotStart(word) + (error as { errMsg?: string }).errMsg);
        leave();
        return;
      }
      if (alive.current) typeTest(loaded);
    },
    [dispatch, leave, typeTest, wait, word],
  );

  const loadUnfinished = useCallback(
    async (recordId: unknown, resume: boolean) => {
      popup.current?.loading(resume ? TEXTS.loadingModePaper(word) : TEXTS.loadingPaper);
      try {
        const answer = await api.getUnfinish(recordId, resume, await HttpUtil.getToken());
        if (!alive.current) return;
        if (!answer?.data) throw { errMsg: '' };
        void doSetData(answer.data);
      } catch (error) {
        if (!alive.current) return;
        popup.current?.close();
        HttpUtil.toast(TEXTS.fetchPracticeFailed + ((error as { errMsg?: string }).errMsg ?? ''));
        leave();
      }
    },
    [doSetData, leave, word],
  );

  useEffect(() => {
    if (!answering) return;
    const open = async () => {
      const token = await HttpUtil.getToken();
      if (!alive.current) return;
      if (!token) {
        openRoute(navigation, 'Login');
        return;
      }
      popup.current?.loading(TEXTS.loadingModePaper(word));
      let entered: api.EnterAnswer;
      try {
        entered = await api.enterPractice(params.my_paper_id, token);
      } catch (error) {
        if (!alive.current) return;
        popup.current?.close();
        AppAlert.alert(TEXTS.tip, (error as { errMsg?: string }).errMsg ?? '');
        leave();
        return;
      }
      if (!alive.current) return;
      if (entered?.code === UNFINISHED) {
        const recordId = entered.record_id;
        if (!params.isNew) {
          void loadUnfinished(recordId, true);
          return;
        }
        popup.current?.close();
        AppAlert.alert(TEXTS.tip, TEXTS.unfinishedAsk, [
          { text: TEXTS.carryOn, onPress: () => void loadUnfinished(recordId, true) },
          entered.retest === false
            ? { text: TEXTS.quit, style: 'cancel', onPress: leave }
            : { text: TEXTS.retest, onPress: () => void loadUnfinished(recordId, false) },
        ]);
        return;
      }
      if (!entered?.data) {
        popup.current?.close();
        HttpUtil.toast(TEXTS.fetchPaperFailed);
        leave();
        return;
      }
      void doSetData(entered.data);
    };
    void open();
    // Opening runs once per screen; its parameters do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "wrong" analysis starts on the first question that counts as wrong.
  useEffect(() => {
    if (analysisType !== 'wrong') return;
    const state = store.getState().practice;
    const groups = groupsOf(state.data);
    const first = nextWrongIndex(groups, [0, 0], state.answers, state.analysisRightAnswer, true);
    if (first) dispatch(PracticeActions.setCurrentIndex(first));
  }, [analysisType, dispatch, store]);

  // --- closing ----------------------------------------------------------------------------

  /** Keeps the slice on the phone, so the paper opens again on the question the student left. */
  const keepPosition = useCallback(() => {
    const state = store.getState().practice;
    if (answering && !submitted.current && state.data) void LocalStore.setPractice(state.data.id, state);
  }, [answering, store]);

  // Going to the background or unloading the page leaves the paper too, but closes no screen.
  useEffect(() => (answering ? onAppLeaving(keepPosition) : undefined), [answering, keepPosition]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      saver?.stop();
      keepPosition();
      AppEvents.emit('refreshPracticeList');
      dispatch(PracticeActions.initPracticeData());
      dispatch(PracticeActions.stopTimer());
    };
  }, [dispatch, keepPosition, saver]);

  // --- moving and answering ---------------------------------------------------------------

  const groups = useMemo(() => groupsOf(data), [data]);
  const question = questionAt(groups, currentIndex);
  const group = groups[currentIndex[0]];
  const questionId = question ? String(question.id) : '';
  const savedAnswer = answers[questionId] ?? NO_ANSWER;
  const shownAnswer = (saver && questionId && saver.pendingAnswer(questionId)) || savedAnswer;
  const rightAnswer = rightAnswers[questionId];

  const onSelect = useCallback(
    (optionId: number | string) => {
      if (!answering || submitted.current || !question || !saver) return;
      const base = saver.pendingAnswer(String(question.id)) ?? store.getState().practice.answers[String(question.id)];
      saver.save(String(question.id), nextAnswer(group?.question_type, base, optionId));
    },
    [answering, group?.question_type, question, saver, store],
  );

  const first = previousIndex(groups, currentIndex) === null;
  const last = nextIndex(groups, currentIndex) === null;
  const prevWrong = analysisType === 'wrong' ? previousWrongIndex(groups, currentIndex, answers, rightAnswers) : null;
  const nextWrong = analysisType === 'wrong' ? nextWrongIndex(groups, currentIndex, answers, rightAnswers) : null;

  const goNext = () => {
    if (analysisType === 'wrong') {
      if (nextWrong) dispatch(PracticeActions.setCurrentIndex(nextWrong));
    } else {
      dispatch(PracticeActions.goNext());
    }
  };
  const goPrevious = () => {
    if (analysisType === 'wrong') {
      if (prevWrong) dispatch(PracticeActions.setCurrentIndex(prevWrong));
    } else {
      dispatch(PracticeActions.goPrevious());
    }
  };
  const openCard = () =>
    navigation.navigate('AnswerCardRandom', {
      routeKey: route.key,
      type: analysisType,
      testType,
      setSubmited: markSubmitted,
    });

  let buttons: ('previous' | 'next' | 'finish')[];
  if (answering) buttons = last ? ['finish'] : first ? ['next'] : ['previous', 'next'];
  else if (analysisType === 'all') buttons = last ? ['previous'] : first ? ['next'] : ['previous', 'next'];
  else buttons = nextWrong === null ? ['previous'] : prevWrong === null ? ['next'] : ['previous', 'next'];

  const bandColor = answering
    ? '#fff'
    : sameSortedAnswer(savedAnswer, rightAnswer)
      ? 'rgba(72,190,178,0.15)'
      : 'rgba(255,79,16,0.15)';

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="answer.screen">
      <View style={styles.header}>
        <Pressable testID="answer.back" style={styles.headerLeft} onPress={() => navigation.goBack()}>
          <Image source={BACK_ICON} style={styles.backIcon} />
        </Pressable>
        <Text testID="answer.time" style={styles.time}>
          {answering && time > 0 ? HttpUtil.computeTime(time * 1000, true) : ''}
        </Text>
        <Pressable testID="answer.card" style={styles.headerRight} onPress={openCard} disabled={!data}>
          <FontAwesome name="th-large" size={16} color={baseStyles.brandColor} />
          <Text style={styles.cardText}>{TEXTS.answerCard}</Text>
        </Pressable>
      </View>
      {handedIn ? null : !ready || !question ? (
        <Container
          hideSafeArea
          testID="answer.waiting"
          // An analysis has nothing to wait for: without a paper (a reloaded page) it says so.
          emptyText={answering ? undefined : TEXTS.fetchPaperFailed}
        />
      ) : (
        <>
          <View testID="answer.band" style={[styles.band, { backgroundColor: bandColor }]}>
            <H14 style={styles.paperName} numberOfLines={1}>
              {data?.paper_name ?? ''}
            </H14>
            <H14 testID="answer.position">{`${currentIndexInTotal + 1}/${total}`}</H14>
          </View>
          <ScrollView key={questionId} style={styles.scroll}>
            <QuestionView
              testID="answer.question"
              question={question}
              type={group?.question_type}
              answer={answering ? shownAnswer : savedAnswer}
              rightAnswer={answering ? undefined : rightAnswer}
              analysis={!answering}
              unsaved={answering && saver?.hasFailed(questionId)}
              onSelect={answering ? onSelect : undefined}
            />
          </ScrollView>
          <View style={styles.footer}>
            {buttons.map((kind) => (
              <Pressable
                key={kind}
                testID={`answer.${kind}`}
                accessibilityRole="button"
                style={[styles.footerButton, kind === 'previous' && buttons.length > 1 ? styles.previousButton : null]}
                onPress={kind === 'finish' ? openCard : kind === 'next' ? goNext : goPrevious}
              >
                <Text style={[styles.footerText, kind === 'previous' && buttons.length > 1 ? styles.previousText : null]}>
                  {kind === 'finish' ? TEXTS.finish : kind === 'next' ? TEXTS.next : TEXTS.previous}
                </Text>
              </Pressable>
            ))}
          </View>
        </>
      )}
      <Popup ref={popup} testID="answer.popup" />
    </SafeAreaView>
  );
}

/**
 * Stores a saved answer under the question it was sent for: `addAnswer` while that question is
 * current, else the merged answers. Nothing when the slice meanwhile holds no paper.
 */
function storeSavedAnswer(questionId: string, answer: (number | string)[]) {
  return (dispatch: AppDispatch, getState: () => StoreState) => {
    const state = getState().practice;
    if (!state.data) return;
    const current = questionAt(groupsOf(state.data), state.currentIndex);
    if (current && String(current.id) === questionId) dispatch(PracticeActions.addAnswer(answer));
    else dispatch(PracticeActions.setAnswer({ ...state.answers, [questionId]: answer }));
  };
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  headerLeft: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  backIcon: {
    width: 19,
    height: 19,
    resizeMode: 'contain',
  },
  time: {
    fontSize: 17,
    color: baseStyles.buttonColor,
  },
  headerRight: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardText: {
    marginLeft: 5,
    color: baseStyles.brandColor,
    fontSize: 15,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  paperName: {
    flex: 1,
    marginRight: 10,
  },
  scroll: {
    flex: 1,
    backgroundColor: '#fff',
  },
  footer: {
    flexDirection: 'row',
    height: 49,
  },
  footerButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.brandColor,
  },
  previousButton: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseStyles.color228,
  },
  footerText: {
    color: '#fff',
    fontSize: 17,
  },
  previousText: {
    color: baseStyles.brandColor,
  },
});
