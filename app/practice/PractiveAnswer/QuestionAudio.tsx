/**
 * The sound of a listening question ("main": time, track and length over the button) or of a
 * group of questions ("group": the button alone). The sound loads on the first press; a new `id`
 * drops it, so the next press loads the new source. Several players may sound at once.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { TEXTS } from '../texts';

export type QuestionAudioProps = {
  source: string;
  /**
   * Decides how long a player lives. `source` is read when a sound is first loaded, so a new
   * source needs a new `id` to be heard.
   */
  id: number | string;
  type?: 'main' | 'group';
  testID: string;
};

const DOT = 6;

/** A new `id` is another player: the old sound stops and is released, the time starts at 00:00. */
export function QuestionAudio(props: QuestionAudioProps) {
  // The changed key makes React unmount the old Player, whose cleanup releases the sound, and
  // mount one with fresh state.
  return <Player key={String(props.id)} {...props} />;
}

function Player({ source, type = 'main', testID }: QuestionAudioProps) {
  // Holds the player this component owns, or null before the first load and after a failure.
  // Callbacks compare their own player with it to find out whether they are out of date.
  const sound = useRef<AudioPlayer | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set when the sound has run to its end, so that the next press starts from the beginning
  // instead of staying there.
  const ended = useRef(false);
  const [listening, setListening] = useState(false);
  const [showIndicator, setShowIndicator] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [trackWidth, setTrackWidth] = useState(0);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // The ref is emptied before the player is paused and removed, so a status event set off by those
  // calls no longer matches and is ignored. The empty dependency list keeps one identity, which
  // lets the effect below run its cleanup on unmount alone.
  const drop = useCallback(() => {
    stopTimer();
    const own = sound.current;
    sound.current = null;
    try {
      own?.pause();
      own?.remove();
    } catch {
      // already released
    }
  }, []);

  useEffect(() => drop, [drop]);

  // Ends with `drop`, which leaves the ref null, so the next press takes the loading path with a
  // new player.
  const failed = (reason: string) => {
    HttpUtil.toast(TEXTS.playFailed + reason);
    setShowIndicator(false);
    setListening(false);
    drop();
  };

  // Serves both the first start and a resume. The old timer is stopped before a new one is set, so
  // two never run side by side.
  const playSound = (own: AudioPlayer) => {
    if (ended.current) {
      ended.current = false;
      void own.seekTo(0).catch(() => undefined);
    }
    own.play();
    if (own.duration > 0) setDuration(own.duration);
    stopTimer();
    timer.current = setInterval(() => {
      if (sound.current !== own) return;
      setCurrentTime(own.currentTime);
      if (own.duration > 0) setDuration(own.duration);
    }, 1000);
    setListening(true);
  };

  // Handles three cases in order: playing pauses and keeps the player, a kept player resumes, and
  // without one a new sound is loaded.
  const onPlayButtonPress = () => {
    if (listening) {
      stopTimer();
      sound.current?.pause();
      setListening(false);
      return;
    }
    if (sound.current) {
      playSound(sound.current);
      return;
    }
    setShowIndicator(true);
    let own: AudioPlayer;
    try {
      own = createAudioPlayer({ uri: source });
    } catch (error) {
      failed(error instanceof Error ? error.message : String(error));
      return;
    }
    // Must come before the listener is added, because the listener drops events whose player is
    // not the current one.
    sound.current = own;
    // Lets the load start the sound once. Later events also report `isLoaded`, and without this
    // flag one that arrives after a pause would start it again.
    let loaded = false;
    own.addListener('playbackStatusUpdate', (status) => {
      if (sound.current !== own) return;
      if (status.error) {
        failed(String(status.error));
        return;
      }
      if (!loaded && status.isLoaded) {
        loaded = true;
        setShowIndicator(false);
        playSound(own);
      }
      if (status.duration > 0) setDuration(status.duration);
      if (status.didJustFinish) {
        stopTimer();
        ended.current = true;
        setListening(false);
        // The last tick can lie up to a second before the end, so the time is set to the full
        // length by hand.
        setCurrentTime(status.duration > 0 ? status.duration : own.duration);
      }
    });
    // A player that is ready at once may send no further load event, so it is started here;
    // `loaded` keeps the listener from starting it twice.
    if (own.isLoaded) {
      loaded = true;
      setShowIndicator(false);
      playSound(own);
    }
  };

  // While loading, the spinner takes the place of the button, so a second press can't create
  // another player.
  const button = showIndicator ? (
    <ActivityIndicator testID={`${testID}.loading`} size="large" color={baseStyles.brandColor} />
  ) : (
    <Pressable
      testID={`${testID}.play`}
      accessibilityRole="button"
      accessibilityLabel={listening ? TEXTS.pauseAudio : TEXTS.playAudio}
      onPress={onPlayButtonPress}
      style={styles.button}
    >
      <FontAwesome
        name={listening ? 'pause-circle' : 'play-circle'}
        size={32}
        color={baseStyles.brandColor}
      />
    </Pressable>
  );

  if (type === 'group') return <View testID={testID}>{button}</View>;

  // Zero length gives 0 instead of a division by zero, and a position past the end is held at 1.
  // With 3 of 8 seconds the share is 0.375: on a track 200 wide the fill is 75, and the dot starts
  // at 194 * 0.375 = 72.75, so it never leaves the track.
  const share = duration > 0 ? Math.min(1, currentTime / duration) : 0;
  return (
    <View testID={testID} style={styles.main}>
      <View style={styles.row}>
        <Text testID={`${testID}.time`} style={styles.time}>
          {HttpUtil.computeTime(currentTime * 1000)}
        </Text>
        <View
          style={styles.track}
          onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
        >
          <View style={styles.line} />
          <View style={[styles.fill, { width: trackWidth * share }]} />
          <View style={[styles.dot, { left: Math.max(0, trackWidth - DOT) * share }]} />
        </View>
        <Text testID={`${testID}.length`} style={styles.time}>
          {HttpUtil.computeTime(duration * 1000)}
        </Text>
      </View>
      <View style={styles.center}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, color: baseStyles.color128, width: 44, textAlign: 'center' },
  track: { flex: 1, height: DOT, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: '#e4e4e4' },
  fill: { position: 'absolute', left: 0, height: 2, backgroundColor: baseStyles.brandColor },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: baseStyles.brandColor,
  },
  center: { alignItems: 'center', marginTop: 8 },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
