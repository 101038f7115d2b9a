/**
 * A lesson's practice question by question: each touched answer is checked and saved at once on
 * the practice record; review shows one saved record with its marks and analysis. The practice
 * lives in this screen alone (no store slice, no timer, no hand-in).
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

import { Container } from '../../common/CommonViews';
import { Popup, type PopupHandle } from '../../common/Popup';
import { baseStyles } from '../../core/BaseStyles';
import type { RootStackParamList } from '../../core/navigation/routes';
import { entryOf, type AnswerEntry } from '../lessonPractice';
import { AnswerFooter } from './AnswerFooter';
import { LessonAnswerCard } from './LessonAnswerCard';
import { LessonQuestionView } from './LessonQuestionView';
import { LESSON_TEXTS } from './texts';
import { useCheckAnswer } from './useCheckAnswer';
import { usePracticeAnswering } from './usePracticeAnswering';
import { usePracticeLoad } from './usePracticeLoad';

type Props = NativeStackScreenProps<RootStackParamList, 'PractiveAnswer'>;

/**
 * Just `id` and `name` are read here. The other fields are allowed through because the whole
 * lesson is handed on to the answer card and the records screen.
 */
type Lesson = { id?: number | string; name?: string; [field: string]: unknown };

const BACK_ICON = require('../../common/images/Backicon.png');

/**
 * Ties three hooks together: the load gives the sections, saved entries and record id; the
 * answering hook turns the sections into a current question and the moves between stops; the check
 * hook saves that question on the record and reports back through `markChecked`. All of them run
 * on every render, even before anything is loaded, which is why `practice` is read with `?.`
 * throughout.
 */
export function PractiveAnswer({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The memo keeps one object while the param stays the same. A fresh `{}` on each render would
  // renew `onBackPress` and with it the hardware back listener.
  const lesson = useMemo<Lesson>(() => params.lesson ?? {}, [params.lesson]);
  // A missing or different `type` means answering, so a caller must pass 'analysis' to see a saved
  // record.
  const review = params.type === 'analysis';
  const fromDisplay = params.from === 'display';

  // Handed to the check hook, which can drive the popup drawn at the end of the tree without a
  // render of this screen.
  const popup = useRef<PopupHandle>(null);
  const [visible, setVisible] = useState(false);
  // Takes both ids: in review the record's `params.id` is what gets loaded, otherwise the practice
  // is asked for by the lesson's id.
  const load = usePracticeLoad(review, params.id, lesson.id);
  const practice = load.practice;
  const answering = usePracticeAnswering(practice?.sections);
  const { question, stopIndex } = answering;
  const myAnswers = practice?.entries ?? NO_ENTRIES;
  // Gets the stop index together with the question, so the result of a save can be tied to the
  // stop it was made for.
  const onCheckAnswer = useCheckAnswer({
    recordId: practice?.id,
    stopIndex,
    question,
    markChecked: answering.markChecked,
    popup,
  });

  // The records list under a new practice shows the attempt made here once the student leaves.
  const refreshList = params.refreshList;
  // The effect does nothing but return its cleanup, so the call comes on unmount, whichever way
  // the student leaves. The cleanup also runs when a dependency changes, so `refreshList` has to
  // keep its identity while the screen is open. Review changes no record and skips the call.
  useEffect(
    () => () => {
      if (!review) refreshList?.();
    },
    [review, refreshList],
  );

  // Coming from the course display, the records screen takes this one's place in the stack, so
  // going back from there doesn't return to the finished practice. The back arrow and the finish
  // button share this function.
  const onBackPress = useCallback(() => {
    if (fromDisplay) navigation.replace('CourseDisplayPractice', { selectLesson: lesson });
    else navigation.goBack();
  }, [fromDisplay, navigation, lesson]);

  // Android's back button would just pop the screen, which is right except when the course display
  // opened it. In that case it is sent through `onBackPress`, and returning true keeps the default
  // pop from happening as well.
  useEffect(() => {
    if (!fromDisplay || Platform.OS !== 'android') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackPress();
      return true;
    });
    return () => sub.remove();
  }, [fromDisplay, onBackPress]);

  // Keeps one identity, so the card doesn't get a new prop on each render of this screen.
  const onClosed = useCallback(() => setVisible(false), []);

  // Undefined while answering, so the question view gets a saved entry in review alone.
  const reviewEntry = review ? entryOf(myAnswers, question) : undefined;
  // White while answering. In review a question gets the first tint only if its entry says exactly
  // true; a wrong answer, and a question with no saved entry, both get the second.
  let statusColor = '#fff';
  if (review)
    statusColor =
      entryOf(myAnswers, question)?.rightOrWrong === true ? 'rgba(72,190,178,0.15)' : 'rgba(255,79,16,0.15)';

  // `failed` compares the error text with null because an empty message is falsy and would
  // otherwise hide the error face and its retry. The card and the popup stand outside the
  // Container, so its loading and error states don't replace them. `mainNumber` counts from 0,
  // hence the + 1 in the counter: the third of four main questions has number 2 and reads 3/4.
  // Until there is a main question the scroll area stays empty.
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
        isLoading={load.loading}
        failed={load.errorText !== null}
        errorText={load.errorText ?? undefined}
        onPress={load.retry}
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
            >{`${answering.mainNumber + 1}/${answering.total}`}</Text>
          </View>
          <ScrollView
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {answering.main ? (
              <LessonQuestionView
                main={answering.main}
                group={answering.group}
                question={question}
                position={answering.pos}
                mainNumber={answering.mainNumber}
                reviewing={review}
                entry={reviewEntry}
                onSelect={answering.onSelect}
                onCompletionInput={answering.onCompletionInput}
              />
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
        <AnswerFooter
          question={question}
          review={review}
          stopIndex={stopIndex}
          stopCount={answering.stopCount}
          onPrevious={answering.previous}
          onNext={answering.next}
          onCheck={() => void onCheckAnswer()}
          onFinish={onBackPress}
        />
      </Container>
      <LessonAnswerCard
        visible={visible}
        practiceData={answering.sections}
        myAnswer={myAnswers}
        lessonData={lesson}
        total={answering.total}
        type={params.type}
        goToIndex={answering.goToIndex}
        onClosed={onClosed}
      />
      <Popup ref={popup} testID="practiceAnswer.popup" />
    </SafeAreaView>
  );
}

/** No answers given: the same empty list on every render, so the card is not drawn again for it. */
const NO_ENTRIES: AnswerEntry[] = [];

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
});
