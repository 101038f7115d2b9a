/**
 * Read-along: for each text of a lesson the student plays the teacher's model sound, records
 * their own reading and plays it back. One of the three runs at a time; a conflicting tap is
 * refused with a toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  useAudioRecorder,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { H14 } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { Popup, type PopupHandle } from '../common/Popup';
import { recordOf, recordsOf, textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { AppAlert } from '../core/AppAlert';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { TeacherGuard } from '../common/TeacherGuard';
import { useLoad } from '../common/useLoad';
import { loadReadAlongTexts } from './api';
import { LOAD_TIMEOUT_MS, RECORDING_OPTIONS } from './readAlongRecorder';

export const TEXTS = {
  empty: '暂无数据',
  stopRecordingFirst: '请先停止当前录音',
  stopOtherFirst: '请先停止其他音频播放',
  stopCurrentFirst: '请先停止当前音频播放',
  recordingAlready: '正在录音中!',
  noPermission: '没有获取录音权限!',
  loading: '加载中',
  playFailed: '播放失败',
  recordFailed: '录音失败，请重试',
  stopFailed: '停止录音失败，请重新录音',
} as const;

const ICONS = {
  play: require('./images/play.png'),
  play1: require('./images/play1.png'),
  recording: require('./images/recording.png'),
  recording_1: require('./images/recording_1.png'),
  timeout: require('./images/timeout.png'),
  timeout1: require('./images/timeout1.png'),
};

type Props = NativeStackScreenProps<RootStackParamList, 'CourseFollowUp'>;

/** What the buttons show; the handlers read the same values through `flags`. */
type Flags = {
  listening: number;
  recording: boolean;
  stoppedRecording: boolean;
  oblSound: boolean;
  playSound: boolean;
  /** A finished recording of the current item can be played back. */
  canPlayOwn: boolean;
};

const INITIAL: Flags = {
  listening: 0,
  recording: false,
  stoppedRecording: false,
  oblSound: false,
  playSound: false,
  canPlayOwn: false,
};

export function CourseFollowUp({ navigation, route }: Props) {
  const lesson = recordOf(route.params?.selectLesson);
  const lessonId = textOf(lesson.id);
  const recorder = useAudioRecorder(RECORDING_OPTIONS);
  const popup = useRef<PopupHandle>(null);

  const sentences = useLoad(
    async () => (lessonId ? loadReadAlongTexts(lessonId, await HttpUtil.getToken()) : null),
    lessonId,
    (answer) => (answer === null ? null : recordsOf(answer)),
  );
  const rows = sentences.data ?? null;
  const errorText =
    sentences.error === null
      ? null
      : String(TeacherGuard.getTeacherPermissionWarn(failureText(sentences.error, '')));
  const [shown, setShown] = useState<Flags>(INITIAL);

  const flags = useRef<Flags>(INITIAL);
  const hasPermission = useRef(false);
  const sound = useRef<{ player: AudioPlayer; own: boolean; remove: () => void } | null>(null);
  const mounted = useRef(true);

  const update = useCallback((patch: Partial<Flags>) => {
    flags.current = { ...flags.current, ...patch };
    if (mounted.current) setShown(flags.current);
  }, []);

  const releaseSound = useCallback(() => {
    const loaded = sound.current;
    sound.current = null;
    if (!loaded) return;
    loaded.remove();
    try {
      loaded.player.pause();
      loaded.player.remove();
    } catch {
      // Already released by the platform.
    }
  }, []);

  const stop = useCallback(async () => {
    if (!flags.current.recording) return;
    update({ recording: false, stoppedRecording: true, canPlayOwn: true });
    try {
      await recorder.stop();
      if (!recorder.uri) throw new Error('no recording');
    } catch {
      update({ canPlayOwn: false });
      HttpUtil.toast(TEXTS.stopFailed);
    }
  }, [recorder, update]);

  const record = async () => {
    if (flags.current.recording) {
      AppAlert.alert('', TEXTS.recordingAlready);
      return;
    }
    if (!hasPermission.current) {
      AppAlert.alert('', TEXTS.noPermission);
      return;
    }
    update({ recording: true, canPlayOwn: false });
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch {
      update({ recording: false });
      HttpUtil.toast(TEXTS.recordFailed);
    }
  };

  const onRecordPress = (index: number) => {
    const f = flags.current;
    const playing = f.oblSound || f.playSound;
    if (index !== f.listening) {
      if (f.recording) return HttpUtil.toast(TEXTS.stopRecordingFirst);
      if (playing) return HttpUtil.toast(TEXTS.stopOtherFirst);
      update({ listening: index, canPlayOwn: false });
    } else if (playing) {
      return HttpUtil.toast(TEXTS.stopOtherFirst);
    }
    if (flags.current.recording) {
      void stop();
    } else {
      releaseSound();
      void record();
    }
  };

  const loadSound = (uri: string, own: boolean) => {
    const player = createAudioPlayer(uri);
    let settled = false;
    const fail = () => {
      if (settled) return;
      settled = true;
      popup.current?.close();
      // Released at once, so that the next tap loads the sound anew.
      if (sound.current?.player === player) releaseSound();
      update({ oblSound: false, playSound: false });
      HttpUtil.toast(TEXTS.playFailed);
    };
    const timer = setTimeout(fail, LOAD_TIMEOUT_MS);
    const subscription = player.addListener(
      'playbackStatusUpdate',
      (status: AudioStatus & { error?: unknown }) => {
        if (status.error || status.playbackState === 'failed') {
          clearTimeout(timer);
          if (!settled) fail();
          else {
            update({ oblSound: false, playSound: false });
            HttpUtil.toast(TEXTS.playFailed);
          }
          return;
        }
        if (!settled && status.isLoaded) {
          settled = true;
          clearTimeout(timer);
          popup.current?.close();
          update(own ? { playSound: true } : { oblSound: true });
          player.play();
          return;
        }
        if (status.didJustFinish) {
          update({ oblSound: false, playSound: false });
          void player.seekTo(0).catch(() => undefined);
        }
      },
    );
    sound.current = {
      player,
      own,
      remove: () => {
        clearTimeout(timer);
        subscription.remove();
      },
    };
  };

  const opacityPlay = (path: string, index: number, own: boolean) => {
    const f = flags.current;
    if (f.recording) return HttpUtil.toast(TEXTS.stopRecordingFirst);
    if (index !== f.listening) {
      if (sound.current && f.oblSound) return HttpUtil.toast(TEXTS.stopCurrentFirst);
      releaseSound();
      update({ listening: index, canPlayOwn: false, playSound: false, oblSound: false });
    }
    if (own) {
      if (!flags.current.playSound) {
        releaseSound();
        update({ oblSound: false });
      }
    } else if (sound.current?.own) {
      releaseSound();
      update({ playSound: false });
    }
    const loaded = sound.current;
    if (loaded) {
      const playingFlag = own ? 'playSound' : 'oblSound';
      if (flags.current[playingFlag]) {
        loaded.player.pause();
        update({ [playingFlag]: false });
      } else {
        update({ [playingFlag]: true });
        loaded.player.play();
      }
      return;
    }
    if (!path) return HttpUtil.toast(TEXTS.playFailed);
    if (!own) popup.current?.loading(TEXTS.loading);
    loadSound(path, own);
  };

  useEffect(() => {
    mounted.current = true;
    let active = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void stop();
    });
    void requestRecordingPermissionsAsync()
      .then((answer) => {
        hasPermission.current = active && answer.granted;
        if (hasPermission.current) return recorder.prepareToRecordAsync();
        return undefined;
      })
      .catch(() => undefined);
    return () => {
      active = false;
      mounted.current = false;
      subscription.remove();
      if (flags.current.recording) void recorder.stop().catch(() => undefined);
      releaseSound();
    };
  }, [recorder, releaseSound, stop]);

  return (
    <ScreenFrame
      testID="followUp.screen"
      headerTestID="followUp.nav"
      title={textOf(lesson.name)}
      onBack={() => {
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
          const current = shown.listening === index;
          return (
            <View key={`${textOf(item.id)}.${index}`} testID={`followUp.item.${index}`} style={styles.item}>
              <H14 style={styles.content}>{textOf(item.content)}</H14>
              <View style={styles.buttons}>
                <IconButton
                  testID={`followUp.item.${index}.model`}
                  icon={current && shown.oblSound ? 'play' : 'play1'}
                  onPress={() => opacityPlay(textOf(item.audio_file_path), index, false)}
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
                    onPress={() => opacityPlay(recorder.uri ?? '', index, true)}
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

function IconButton({
  icon,
  onPress,
  testID,
}: {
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

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: baseStyles.bgcolor },
  item: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  content: { lineHeight: 22 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { marginRight: 24 },
  icon: { width: 30, height: 30 },
});
