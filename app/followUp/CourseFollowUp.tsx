/**
 * Read-along: for each text of a lesson the student plays the teacher's model sound, records
 * their own reading and plays it back. One of the three runs at a time; a conflicting tap is
 * refused with a toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { H14 } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { Popup, type PopupHandle } from '../common/Popup';
import { recordOf, recordsOf, textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { TeacherGuard } from '../common/TeacherGuard';
import { useLoad } from '../common/useLoad';
import { loadReadAlongTexts } from './api';
import { TEXTS } from './texts';
import { useReadAlong } from './useReadAlong';

export { TEXTS } from './texts';

/**
 * The keys double as accessibility labels and as the ending of the image's testID, so renaming one
 * changes both. In use, `play`, `recording_1` and `timeout1` mark the active state, and `play1`,
 * `recording` and `timeout` the idle one.
 */
const ICONS = {
  play: require('./images/play.png'),
  play1: require('./images/play1.png'),
  recording: require('./images/recording.png'),
  recording_1: require('./images/recording_1.png'),
  timeout: require('./images/timeout.png'),
  timeout1: require('./images/timeout1.png'),
};

type Props = NativeStackScreenProps<RootStackParamList, 'CourseFollowUp'>;

/**
 * The sentences come from `useLoad`, while `useReadAlong` holds the whole sound and recording
 * state; the rows only draw that state and pass their index back with each tap.
 */
export function CourseFollowUp({ navigation, route }: Props) {
  const lesson = recordOf(route.params?.selectLesson);
  // An empty text means there is no lesson to ask for: no request is sent and the loading face
  // stays off.
  const lessonId = textOf(lesson.id);
  const popup = useRef<PopupHandle>(null);

  // A missing lesson id yields null rather than an empty list, so that "nothing asked" and "no
  // sentences" stay apart.
  const sentences = useLoad(
    async () => (lessonId ? loadReadAlongTexts(lessonId, await HttpUtil.getToken()) : null),
    lessonId,
    (answer) => (answer === null ? null : recordsOf(answer)),
  );
  // Null draws neither rows nor the empty text; only an answered list of length 0 shows
  // `TEXTS.empty`.
  const rows = sentences.data ?? null;
  // The guard rewords the refusal given to teacher accounts; null has to stay null here, as it
  // stands for no error.
  const errorText =
    sentences.error === null
      ? null
      : String(TeacherGuard.getTeacherPermissionWarn(failureText(sentences.error, '')));
  // The popup rendered in the footer is handed over so that the hook can show and close the
  // loading of a model sound.
  const { shown, playModel, playOwn, onRecordPress, releaseSound } = useReadAlong(popup);

  return (
    <ScreenFrame
      testID="followUp.screen"
      headerTestID="followUp.nav"
      title={textOf(lesson.name)}
      onBack={() => {
        // Silences the sound before the page goes. The hook releases again on unmount, which then
        // finds nothing loaded and returns.
        releaseSound();
        navigation.goBack();
      }}
      bodyTestID="followUp.body"
      loading={lessonId !== '' && sentences.loading}
      error={errorText}
      emptyText={rows && rows.length === 0 ? TEXTS.empty : undefined}
      footer={<Popup ref={popup} testID="followUp.popup" />}
    >
      <ScrollView style={styles.list}>
        {(rows ?? []).map((item, index) => {
          // There is one set of flags for the whole page, so a row may show them only if it is the
          // chosen one. Row 0 counts as chosen before the first tap, but all flags are false then
          // and it draws idle.
          const current = shown.listening === index;
          return (
            <View key={`${textOf(item.id)}.${index}`} testID={`followUp.item.${index}`} style={styles.item}>
              <H14 style={styles.content}>{textOf(item.content)}</H14>
              <View style={styles.buttons}>
                <IconButton
                  testID={`followUp.item.${index}.model`}
                  icon={current && shown.oblSound ? 'play' : 'play1'}
                  onPress={() => playModel(textOf(item.audio_file_path), index)}
                />
                <IconButton
                  testID={`followUp.item.${index}.record`}
                  icon={current && shown.recording ? 'recording_1' : 'recording'}
                  onPress={() => onRecordPress(index)}
                />
                {current && shown.canPlayOwn && !shown.recording ? (
                  <IconButton
                    testID={`followUp.item.${index}.own`}
                    icon={shown.playSound ? 'timeout1' : 'timeout'}
                    onPress={() => playOwn(index)}
                  />
                ) : null}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The icon name is part of the image's testID, so a test can see which state a button shows.
 */
function IconButton({
  icon,
  onPress,
  testID,
}: {
  /**
   * Limited to the keys of `ICONS`, so a name without a picture fails to compile.
   */
  icon: keyof typeof ICONS;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={icon}
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      hitSlop={6}
    >
      <Image testID={`${testID}.${icon}`} source={ICONS[icon]} style={styles.icon} />
    </Pressable>
  );
}

/**
 * With a `hitSlop` of 6 the 30-point icon reacts over 42 points; the margin of 24 keeps
 * neighbouring areas (6 + 6) from overlapping.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: baseStyles.bgcolor },
  item: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  content: { lineHeight: 22 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { marginRight: 24 },
  icon: { width: 30, height: 30 },
});
