/**
 * A lesson's practice question by question: each touched answer is checked and saved at once on
 * the practice record; review shows one saved record with its marks and analysis. The practice
 * lives in this screen alone (no store slice, no timer, no hand-in).
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Container, FooterButton } from '../../common/CommonViews';
import { failureText } from '../../common/failure';
import { Popup, type PopupHandle } from '../../common/Popup';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import type { RootStackParamList } from '../../core/navigation/routes';
import * as api from '../api';
import {
  answerEntriesOf,
  answerEntryOf,
  entryOf,
  getGroupData,
  getMainQuestion,
  getQuestionData,
  mainIndexOf,
  recordBlank,
  recordChoice,
  replaceQuestion,
  sectionsOf,
  stopsOf,
  totalOf,
  type AnswerEntry,
  type AnswerItem,
  type LessonQuestion,
  type LessonSection,
  type QuestionPosition,
} from '../lessonPractice';
import { LessonAnswerCard } from './LessonAnswerCard';
import { LessonQuestionView } from './LessonQuestionView';
import { LESSON_TEXTS } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'PractiveAnswer'>;

type Lesson = { id?: number | string; name?: string; [field: string]: unknown };

/** The white button of a footer pair (the way back). */
const LIGHT_BUTTON = { backgroundColor: '#fff', textColor: baseStyles.brandColor, showBorder: true } as const;
const BACK_ICON = require('../../common/images/Backicon.png');

const failureWords = (error: unknown) => failureText(error, { fallback: '', other: 'json' });

type Loaded = { id: number | string | undefined; sections: LessonSection[]; entries: AnswerEntry[] };

/** The working copy of a response; null when it holds no practice. */
export function readPractice(answer: api.LessonPracticeAnswer | undefined | null): Loaded | null {
  if (!answer || typeof answer !== 'object') return null;
  const sections = sectionsOf(answer.data ?? answer.practice_content);
  if (sections.length === 0 || totalOf(sections) === 0) return null;
  return { id: answer.practice_record_id, sections, entries: answerEntriesOf(answer.my_content) };
}

type PracticeState = { sections: LessonSection[]; stops: QuestionPosition[]; stopIndex: number };

type PracticeAction =
  | { type: 'loaded'; sections: LessonSection[] }
  | { type: 'select'; option: AnswerItem }
  | { type: 'blank'; text: string; blank: AnswerItem }
  | { type: 'checked'; at: number }
  | { type: 'go'; at: number };

const EMPTY: PracticeState = { sections: [], stops: [], stopIndex: 0 };

/** Answers go onto the question of the stop they were given at; a checked question never changes. */
function practiceReducer(state: PracticeState, action: PracticeAction): PracticeState {
  if (action.type === 'loaded')
    return { sections: action.sections, stops: stopsOf(action.sections), stopIndex: 0 };
  if (action.type === 'go') {
    return action.at >= 0 && action.at < state.stops.length ? { ...state, stopIndex: action.at } : state;
  }
  const at = state.stops[action.type === 'checked' ? action.at : state.stopIndex];
  const question = at ? getQuestionData(state.sections, at) : undefined;
  if (!at || !question || question.hasChecked) return state;
  let next: LessonQuestion;
  if (action.type === 'select')
    next = recordChoice(question, getMainQuestion(state.sections, at), action.option);
  else if (action.type === 'blank') next = recordBlank(question, action.text, action.blank);
  else next = { ...question, hasChecked: true };
  return { ...state, sections: replaceQuestion(state.sections, at, next) };
}

export function PractiveAnswer({ navigation, route }: Props) {
  const params = route.params ?? {};
  const lesson = useMemo<Lesson>(() => params.lesson ?? {}, [params.lesson]);
  const review = params.type === 'analysis';
  const fromDisplay = params.from === 'display';

  const popup = useRef<PopupHandle>(null);
  const alive = useRef(true);
  const [isLoading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [recordId, setRecordId] = useState<number | string | undefined>(undefined);
  const [{ sections, stops, stopIndex }, dispatch] = useReducer(practiceReducer, EMPTY);
  const [myAnswers, setMyAnswers] = useState<AnswerEntry[]>([]);
  const [visible, setVisible] = useState(false);
  const total = useMemo(() => totalOf(sections), [sections]);

  const load = useCallback(async () => {
    try {
      const token = await HttpUtil.getToken();
      const answer = review
        ? (await api.getLessonPracticeRecord(params.id, token))?.data
        : await api.getLessonPractice(lesson.id, token);
      if (!alive.current) return;
      const loaded = readPractice(answer);
      if (!loaded) {
        setErrorText(LESSON_TEXTS.noData);
      } else {
        setRecordId(loaded.id);
        dispatch({ type: 'loaded', sections: loaded.sections });
        setMyAnswers(loaded.entries);
      }
    } catch (error) {
      if (!alive.current) return;
      setErrorText(failureWords(error));
      if (review) HttpUtil.toast(failureWords(error));
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [review, params.id, lesson.id]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loader sets state only once its answer arrives
    void load();
  }, [load]);

  const refreshList = params.refreshList;
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (!review) refreshList?.();
    };
  }, [review, refreshList]);

  const onBackPress = useCallback(() => {
    if (fromDisplay) navigation.replace('CourseDisplayPractice', { selectLesson: lesson });
    else navigation.goBack();
  }, [fromDisplay, navigation, lesson]);

  useEffect(() => {
    if (!fromDisplay || Platform.OS !== 'android') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackPress();
      return true;
    });
    return () => sub.remove();
  }, [fromDisplay, onBackPress]);

  const position = stops[stopIndex] ?? ([0, 0, 0, 0] as const);
  const pos: [number, number, number, number] = [position[0], position[1], position[2], position[3]];
  const main = getMainQuestion(sections, pos);
  const group = getGroupData(sections, pos);
  const question = getQuestionData(sections, pos);
  const currentIndexInTotal = main ? mainIndexOf(sections, pos) : 0;

  // The same callbacks on every render, so that only a changed question is drawn again.
  const onSelect = useCallback((option: AnswerItem) => dispatch({ type: 'select', option }), []);
  const onCompletionInput = useCallback(
    (text: string, blank: AnswerItem) => dispatch({ type: 'blank', text, blank }),
    [],
  );

  // Set on the first tap, before anything is awaited: the popup that covers the screen comes a
  // frame later, and a second tap in that frame would send the check twice.
  const checking = useRef(false);
  const onCheckAnswer = useCallback(async () => {
    const at = stopIndex;
    const q = question;
    if (!q || checking.current) return;
    checking.current = true;
    try {
      const entry = answerEntryOf(q);
      const token = await HttpUtil.getToken();
      popup.current?.loading('');
      await api.updateLessonPractice(recordId, entry, token);
      if (!alive.current) return;
      popup.current?.close();
      dispatch({ type: 'checked', at });
    } catch (error) {
      popup.current?.close();
      if (alive.current) HttpUtil.toast(failureWords(error));
    } finally {
      checking.current = false;
    }
  }, [stopIndex, question, recordId]);

  const renderNextQuestion = () => {
    if (stops.length === 0) return;
    if (stopIndex >= stops.length - 1) {
      HttpUtil.toast(LESSON_TEXTS.lastQuestion);
      return;
    }
    dispatch({ type: 'go', at: stopIndex + 1 });
  };

  const renderLastQuestion = () => {
    if (stopIndex > 0) dispatch({ type: 'go', at: stopIndex - 1 });
  };

  const goToIndex = useCallback(
    (s: number, q: number) => {
      const at = stops.findIndex((stop) => stop[0] === s && stop[1] === q);
      if (at >= 0) dispatch({ type: 'go', at });
    },
    [stops],
  );

  const onClosed = useCallback(() => setVisible(false), []);

  const reviewEntry = review ? entryOf(myAnswers, question) : undefined;

  type FooterEntry = { text: string; onPress: () => void; testID: string; light?: boolean };
  const footerButton = (text: string, onPress: () => void, testID: string, light?: boolean): FooterEntry => ({
    text,
    onPress,
    testID,
    light,
  });

  const renderFooter = () => {
    if (!question) {
      return [
        footerButton(LESSON_TEXTS.previous, renderLastQuestion, 'practiceAnswer.previous', true),
        footerButton(LESSON_TEXTS.next, renderNextQuestion, 'practiceAnswer.next'),
      ];
    }
    if (!review && question.hasDone && !question.hasChecked) {
      return [footerButton(LESSON_TEXTS.check, () => void onCheckAnswer(), 'practiceAnswer.check')];
    }
    const buttons: FooterEntry[] = [];
    if (stopIndex > 0)
      buttons.push(footerButton(LESSON_TEXTS.previous, renderLastQuestion, 'practiceAnswer.previous', true));
    if (stopIndex < stops.length - 1)
      buttons.push(footerButton(LESSON_TEXTS.next, renderNextQuestion, 'practiceAnswer.next'));
    else
      buttons.push(
        footerButton(
          review ? LESSON_TEXTS.finishReview : LESSON_TEXTS.finish,
          onBackPress,
          'practiceAnswer.finish',
        ),
      );
    return buttons;
  };

  let statusColor = '#fff';
  if (review)
    statusColor =
      entryOf(myAnswers, question)?.rightOrWrong === true ? 'rgba(72,190,178,0.15)' : 'rgba(255,79,16,0.15)';

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Pressable
          testID="practiceAnswer.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBackPress}
          style={styles.headerLeft}
        >
          <Image source={BACK_ICON} style={styles.backIcon} />
        </Pressable>
        <Pressable
          testID="practiceAnswer.cardButton"
          accessibilityRole="button"
          onPress={() => setVisible(true)}
          style={styles.headerRight}
        >
          <FontAwesome name="th-large" size={17} color={baseStyles.brandColor} />
          <Text style={styles.cardText}>{LESSON_TEXTS.answerCard}</Text>
        </Pressable>
      </View>
      <Container
        hideSafeArea
        isLoading={isLoading}
        errorText={errorText}
        onPress={() => {
          setLoading(true);
          setErrorText('');
          void load();
        }}
        testID="practiceAnswer.body"
      >
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={Platform.OS === 'ios' ? 88 : 0}
        >
          <View testID="practiceAnswer.status" style={[styles.status, { backgroundColor: statusColor }]}>
            <Text style={styles.lessonName} numberOfLines={1}>
              {lesson.name ?? ''}
            </Text>
            <Text
              testID="practiceAnswer.counter"
              style={styles.counter}
            >{`${currentIndexInTotal + 1}/${total}`}</Text>
          </View>
          <ScrollView
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {main ? (
              <LessonQuestionView
                main={main}
                group={group}
                question={question}
                position={pos}
                mainNumber={currentIndexInTotal}
                reviewing={review}
                entry={reviewEntry}
                onSelect={onSelect}
                onCompletionInput={onCompletionInput}
              />
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
        <View testID="practiceAnswer.footer" style={styles.footer}>
          {/* eslint-disable-next-line react-hooks/refs -- the buttons' handlers read the popup and mount refs when pressed, never while rendering */}
          {renderFooter().map((button) => (
            <FooterButton
              key={button.testID}
              testID={button.testID}
              text={button.text}
              onPress={button.onPress}
              style={styles.footerButton}
              {...(button.light ? LIGHT_BUTTON : null)}
            />
          ))}
        </View>
      </Container>
      <LessonAnswerCard
        visible={visible}
        practiceData={sections}
        myAnswer={myAnswers}
        lessonData={lesson}
        total={total}
        type={params.type}
        goToIndex={goToIndex}
        onClosed={onClosed}
      />
      <Popup ref={popup} testID="practiceAnswer.popup" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  headerLeft: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
  headerRight: { height: 44, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  cardText: { marginLeft: 5, color: baseStyles.brandColor, fontSize: 15 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  lessonName: { flex: 1, marginRight: 10, fontSize: 14, color: baseStyles.color32 },
  counter: { fontSize: 14, color: baseStyles.brandColor },
  scroll: { flex: 1, backgroundColor: '#fff' },
  footer: { flexDirection: 'row', height: 49, backgroundColor: '#fff' },
  footerButton: { flex: 1 },
});
