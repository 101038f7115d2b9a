/**
 * A paper question by question: answering in practice or exam mode (opened by the headphone
 * check), or the analysis of a handed-in attempt, all questions or the wrong ones (opened by the
 * result report). The paper lives in the `practice` slice; each answer is saved on the server at
 * once (`useAnswerSaver`); the countdown (`useCountdown`) hands the paper in when it runs out;
 * the opening steps live in `useOpening`; the position is kept on the phone when the paper is
 * left unfinished.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Container, H14 } from '../../common/CommonViews';
import { Popup, type PopupHandle } from '../../common/Popup';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import type { RootStackParamList } from '../../core/navigation/routes';
import { preloadScreen } from '../../core/navigation/screenRegistry';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { StoreState } from '../../core/store/types';
import {
  groupsOf,
  nextAnswer,
  nextIndex,
  nextWrongIndex,
  previousIndex,
  previousWrongIndex,
  questionAt,
  sameSortedAnswer,
} from '../paper';
import { screens } from '../screens';
import { PracticeActions } from '../state/practice';
import { modeWord, TEXTS } from '../texts';
import { AnswerFooter, AnswerHeader, type FooterButtonKind } from './AnswerBars';
import { QuestionView } from './QuestionView';
import { useAnswerSaver } from './useAnswerSaver';
import { useCountdown } from './useCountdown';
import { useOpening } from './useOpening';
import { usePaperClosing } from './usePaperClosing';

export { remainingSeconds } from './useCountdown';

type Props = NativeStackScreenProps<RootStackParamList, 'PracticeAnswerRandom'>;

/**
 * One shared frozen list for unanswered questions. A new [] on each render would be a different
 * reference and defeat the memo of QuestionView.
 */
const NO_ANSWER: readonly (number | string)[] = Object.freeze([]);

export function PracticeAnswerRandom({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Any other value of type, or none, means the paper is being answered.
  const analysisType = params.type === 'wrong' || params.type === 'all' ? params.type : undefined;
  const answering = analysisType === undefined;
  const testType = params.testType;
  const exam = testType === 'exam';
  const word = modeWord(testType);

  const dispatch = useAppDispatch();
  // The store is kept beside the selectors so that callbacks and effects can read the state of the
  // moment without depending on it.
  const store = useStore<StoreState>();
  const data = useAppSelector((s) => s.practice.data);
  const currentIndex = useAppSelector((s) => s.practice.currentIndex);
  const currentIndexInTotal = useAppSelector((s) => s.practice.currentIndexInTotal);
  const total = useAppSelector((s) => s.practice.total);
  const time = useAppSelector((s) => s.practice.time);
  // Keyed by the question's id as a string, as is rightAnswers; convert an id with String before
  // looking it up.
  const answers = useAppSelector((s) => s.practice.answers);
  const rightAnswers = useAppSelector((s) => s.practice.analysisRightAnswer);

  const popupRef = useRef<PopupHandle>(null);
  // An analysis is ready from the first render. When answering, the waiting view stays until
  // useOpening, which is given setReady, reports that the paper can be shown.
  const [ready, setReady] = useState(!answering);
  // A ref, not state, so that onSelect sees the value at the moment of the tap, even from a
  // callback made before it changed. Once it is true, choices are ignored.
  const submittedRef = useRef(false);
  const aliveRef = useRef(true);
  // Holds the timers that have not fired yet: later adds each handle and takes it out again when
  // it runs. usePaperClosing gets the same set.
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs a step after a delay, unless aliveRef has turned false by then. Delayed steps should go
  // through here rather than a bare setTimeout, so that they are tracked in timersRef.
  const later = useCallback((ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      timersRef.current.delete(handle);
      if (aliveRef.current) run();
    }, ms);
    timersRef.current.add(handle);
  }, []);

  const leave = useCallback(() => {
    if (aliveRef.current) navigation.goBack();
  }, [navigation]);

  // The answer card is the next screen of every paper.
  useEffect(() => preloadScreen(screens.AnswerCardRandom), []);

  // The saver may be undefined, so each use below guards for it.
  const saver = useAnswerSaver(answering, store, dispatch, data?.id);
  // Has to come before useOpening, which takes the setUpCountdown returned here.
  const { handedIn, markSubmitted, setUpCountdown } = useCountdown({
    navigation,
    routeKey: route.key,
    store,
    dispatch,
    answering,
    exam,
    testType,
    ready,
    time,
    popupRef,
    aliveRef,
    submittedRef,
    leave,
  });
  useOpening({
    navigation,
    store,
    dispatch,
    answering,
    myPaperId: params.my_paper_id,
    isNew: params.isNew,
    word,
    popupRef,
    aliveRef,
    later,
    leave,
    setReady,
    setUpCountdown,
  });

  // "wrong" analysis starts on the first question that counts as wrong.
  useEffect(() => {
    if (analysisType !== 'wrong') return;
    // Read from the store rather than from the selected values. With those as dependencies the
    // effect would run again when they change and throw the student back to the first wrong
    // question.
    const state = store.getState().practice;
    const groups = groupsOf(state.data);
    const first = nextWrongIndex(groups, [0, 0], state.answers, state.analysisRightAnswer, true);
    if (first) dispatch(PracticeActions.setCurrentIndex(first));
  }, [analysisType, dispatch, store]);

  usePaperClosing({ store, dispatch, answering, saver, aliveRef, submittedRef, timersRef });

  // --- moving and answering ---------------------------------------------------------------

  const groups = useMemo(() => groupsOf(data), [data]);
  const question = questionAt(groups, currentIndex);
  // currentIndex is a pair whose first number is the position of the group. The group supplies the
  // type code, which the question view and nextAnswer both need.
  const group = groups[currentIndex[0]];
  const questionId = question ? String(question.id) : '';
  const savedAnswer = answers[questionId] ?? NO_ANSWER;
  // A choice still being saved wins over the saved one, so a tap shows at once. An empty list is
  // truthy, so a pending [] also wins over a saved [3].
  const shownAnswer = (saver && questionId && saver.pendingAnswer(questionId)) || savedAnswer;
  const rightAnswer = rightAnswers[questionId];

  const onSelect = useCallback(
    (optionId: number | string) => {
      if (!answering || submittedRef.current || !question || !saver) return;
      // Builds on the pending choice first, so quick taps add up. With [1] saved and [1, 2] still
      // pending, the next tap starts from [1, 2]; starting from [1] would lose the 2. The saved
      // answer is read from the store at the tap, which keeps answers out of the dependencies and
      // onSelect stable.
      const base =
        saver.pendingAnswer(String(question.id)) ?? store.getState().practice.answers[String(question.id)];
      saver.save(String(question.id), nextAnswer(group?.question_type, base, optionId));
    },
    [answering, group?.question_type, question, saver, store],
  );

  const first = previousIndex(groups, currentIndex) === null;
  const last = nextIndex(groups, currentIndex) === null;
  // Null either because no wrong question lies before this one or because the mode is not "wrong";
  // the buttons below look at it in "wrong" mode alone.
  const prevWrong =
    analysisType === 'wrong' ? previousWrongIndex(groups, currentIndex, answers, rightAnswers) : null;
  const nextWrong =
    analysisType === 'wrong' ? nextWrongIndex(groups, currentIndex, answers, rightAnswers) : null;

  // In "wrong" analysis this jumps to the index computed above, passing over the questions in
  // between. In the other modes the reducer works out the step.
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
  // Serves both the header and the finish button, so finishing leads to the card and does not hand
  // the paper in by itself. The card receives markSubmitted to report back to this screen.
  const openCard = () =>
    navigation.navigate('AnswerCardRandom', {
      routeKey: route.key,
      type: analysisType,
      testType,
      setSubmited: markSubmitted,
    });

  let buttons: FooterButtonKind[];
  // The last question is tested before the first, so a paper with one question offers "finish"
  // straight away. With three questions the student sees next, then previous and next, then
  // finish.
  if (answering) buttons = last ? ['finish'] : first ? ['next'] : ['previous', 'next'];
  else if (analysisType === 'all') buttons = last ? ['previous'] : first ? ['next'] : ['previous', 'next'];
  else buttons = nextWrong === null ? ['previous'] : prevWrong === null ? ['next'] : ['previous', 'next'];

  // White while answering; in analysis, green when the saved answer matches the right one and
  // orange otherwise.
  const bandColor = answering
    ? '#fff'
    : sameSortedAnswer(savedAnswer, rightAnswer)
      ? 'rgba(72,190,178,0.15)'
      : 'rgba(255,79,16,0.15)';

  // After the hand-in neither the paper nor the waiting view is drawn, but the popup sits outside
  // that choice, so popupRef works in every state. The scroll view is keyed by question: a new
  // question starts at the top, and the old one unmounts, which releases its recording. The
  // position counts from zero, so index 4 of 20 reads "5/20". The time is multiplied by 1000 for
  // computeTime, so 90 is passed as 90000, and at 0 no time is shown.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="answer.screen">
      <AnswerHeader
        timeText={answering && time > 0 ? HttpUtil.computeTime(time * 1000, true) : ''}
        cardDisabled={!data}
        onBack={() => navigation.goBack()}
        onOpenCard={openCard}
      />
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
          <AnswerFooter buttons={buttons} onFinish={openCard} onNext={goNext} onPrevious={goPrevious} />
        </>
      )}
      <Popup ref={popupRef} testID="answer.popup" />
    </SafeAreaView>
  );
}

/**
 * paperName takes the free width of the band, which keeps the position at the right edge however
 * long the name is.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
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
});
