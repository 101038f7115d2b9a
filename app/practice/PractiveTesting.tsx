/**
 * The headphone check before a paper: the student plays a test sound, and then starts the paper
 * (this screen is replaced by the answering screen with the same parameters) or leaves.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FooterButton, H14 } from '../common/CommonViews';
import { ScreenFrame } from '../common/ScreenFrame';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { preloadScreen } from '../core/navigation/screenRegistry';
import { service } from '../core/service';
import { screens } from './screens';
import { TEXTS } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'PractiveTesting'>;

/**
 * How often the bar reads the player's position while playing. The end of the sound arrives as a
 * status event and does not wait for a tick.
 */
const POLL_MS = 1000;
const TRACK_WIDTH = 313;
const BALL_TRAVEL = 287;
/**
 * 313 - 287 = 26: at full progress the ball's left edge is at 287 and its right edge at 313, flush
 * with the end of the track.
 */
const BALL_SIZE = TRACK_WIDTH - BALL_TRAVEL;

/** The check's instructions around the start button's own label. */
export function instructions(startLabel: string): string {
  return (
    '请检查耳机设备是否正常,然后戴上耳机.请点击"播放"按钮收听试听录音.视听录音播放的过程中 ,可以对音量进行适量的跳转.调整完毕后,请点击"' +
    startLabel +
    '"按钮. 如果设备有故障,请点击"耳机不正常",退出系统并调换设备.'
  );
}

export function PractiveTesting({ navigation, route }: Props) {
  const params = route.params ?? {};
  const startLabel = params.testType === 'exam' ? TEXTS.startExam : TEXTS.startPractice;

  // Null before the mount effect has run, when the player could not be created, and after
  // `release`; users of the ref must allow for that.
  const player = useRef<AudioPlayer | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const [playing, setPlaying] = useState(false);
  // Fraction of the sound played, from 0 to 1. It scales both the fill (of 313) and the ball's
  // offset (of 287), so the two move together.
  const [progress, setProgress] = useState(0);

  useEffect(() => preloadScreen(screens.PracticeAnswerRandom), []);

  // Can be called at any time, also with no poll running; the handle is cleared so that null means
  // no interval is active.
  const stopPolling = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  // Runs from `start` and again from the effect's cleanup when the screen goes. Clearing the ref
  // makes the second run do nothing. Polling ends first, so no later tick reads a player that was
  // removed.
  const release = useCallback(() => {
    stopPolling();
    try {
      player.current?.remove();
    } catch {
      // a player that never loaded has nothing to release
    }
    player.current = null;
  }, [stopPolling]);

  // Both dependencies are callbacks that keep their identity across renders, so one player is made
  // per mount and not one per redraw. An inline function here would recreate the sound whenever
  // the progress changes.
  useEffect(() => {
    let sound: AudioPlayer;
    try {
      sound = createAudioPlayer({ uri: service.practiceTestAudio });
    } catch (error) {
      HttpUtil.toast(TEXTS.audioInitFailed + String(error instanceof Error ? error.message : error));
      // The ref stays null, so the play button does nothing, while the start button still works.
      return;
    }
    player.current = sound;
    // Limits the toast to one per player, however many status updates repeat the error.
    let reported = false;
    const subscription = sound.addListener('playbackStatusUpdate', (status) => {
      if (status.error && !reported) {
        reported = true;
        HttpUtil.toast(TEXTS.audioInitFailed + status.error);
        stopPolling();
        setPlaying(false);
      }
      // The last tick usually falls short of the end: for a sound of 4.5 seconds a tick at 4
      // leaves the bar at about 0.89. The finish event sets it to 1, which also tells the next
      // press to start over.
      if (status.didJustFinish) {
        stopPolling();
        setPlaying(false);
        setProgress(1);
      }
    });
    return () => {
      subscription.remove();
      release();
    };
  }, [release, stopPolling]);

  const onPlay = () => {
    const sound = player.current;
    if (!sound) return;
    // A pause keeps both the player's position and `progress`, so the next press goes on from
    // there.
    if (playing) {
      sound.pause();
      stopPolling();
      setPlaying(false);
      return;
    }
    // A finished player stays at its end, so it is sent back to the start before playing again.
    // The seek is not awaited, and its rejection is swallowed so that it does not surface as an
    // unhandled one.
    if (progress >= 1) void sound.seekTo(0).catch(() => undefined);
    sound.play();
    setPlaying(true);
    setProgress((p) => (p >= 1 ? 0 : p));
    // Any earlier interval is cleared before its handle is overwritten; otherwise it would tick on
    // with nothing left to stop it.
    stopPolling();
    poll.current = setInterval(() => {
      const duration = sound.duration;
      // The duration can be 0 until the sound has loaded, and dividing by it would give NaN or
      // Infinity as a width. The cap at 1 keeps the ball on the track. At 2 of 4 seconds the
      // fraction is 0.5: the fill is 156.5 wide and the ball sits at 143.5.
      if (duration > 0) setProgress(Math.min(1, sound.currentTime / duration));
    }, POLL_MS);
  };

  const start = () => {
    // Ends the sound before the paper opens, without waiting for this screen to unmount.
    release();
    navigation.replace('PracticeAnswerRandom', {
      my_paper_id: params.my_paper_id,
      isNew: params.isNew,
      testType: params.testType,
    });
  };

  return (
    <ScreenFrame
      testID="testing.screen"
      headerTestID="testing.header"
      title={TEXTS.headphoneTitle}
      footer={
        <View style={styles.footer}>
          <FooterButton
            testID="testing.quit"
            style={styles.footerButton}
            text={TEXTS.headphoneBroken}
            onPress={() => navigation.goBack()}
            backgroundColor="#fff"
            textColor={baseStyles.color80}
            textSize={16}
            showBorder
          />
          <FooterButton
            testID="testing.start"
            style={styles.footerButton}
            text={startLabel}
            onPress={start}
            textSize={16}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <H14 testID="testing.instructions" style={styles.instructions}>
          {instructions(startLabel)}
        </H14>
        <View style={styles.controls}>
          <View style={styles.sideButton}>
            <FontAwesome name="backward" size={22} color={baseStyles.color204} />
          </View>
          <Pressable
            testID="testing.play"
            accessibilityRole="button"
            onPress={onPlay}
            style={styles.playButton}
          >
            <FontAwesome name={playing ? 'pause' : 'play'} size={28} color="#fff" />
          </Pressable>
          <View style={styles.sideButton}>
            <FontAwesome name="forward" size={22} color={baseStyles.color204} />
          </View>
        </View>
        <View style={styles.track} testID="testing.track">
          <View style={styles.rail} />
          <View style={[styles.fill, { width: TRACK_WIDTH * progress }]} testID="testing.fill" />
          <View style={[styles.ball, { left: BALL_TRAVEL * progress }]} />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The rail, fill and ball are positioned absolutely and overlap in the order they are rendered,
 * with the ball on top; the track's `justifyContent` centres them vertically. The track's width
 * and height come from the constants above, so changing those keeps the bar's arithmetic and its
 * drawing in step.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 30,
    backgroundColor: baseStyles.bgcolor,
  },
  instructions: {
    lineHeight: 24,
    color: baseStyles.color80,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 50,
  },
  sideButton: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
  },
  playButton: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: baseStyles.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    marginTop: 40,
    width: TRACK_WIDTH,
    height: BALL_SIZE,
    justifyContent: 'center',
  },
  rail: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: baseStyles.color228,
  },
  fill: {
    position: 'absolute',
    left: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: baseStyles.brandColor,
  },
  ball: {
    position: 'absolute',
    width: BALL_SIZE,
    height: BALL_SIZE,
    borderRadius: BALL_SIZE / 2,
    backgroundColor: baseStyles.brandColor,
  },
  footer: {
    flexDirection: 'row',
    height: 49,
  },
  footerButton: { flex: 1 },
});
