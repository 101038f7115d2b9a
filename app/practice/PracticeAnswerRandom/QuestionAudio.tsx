/**
 * The play button of a listening question's own recording. The sound loads on the first press
 * and is released when the question changes or the screen closes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { TEXTS } from '../texts';

export type QuestionAudioProps = { source: string; testID: string };

/**
 * Expects one mount per recording: a changed source would not replace a player that is already
 * loaded. QuestionView keys it by the question's id, which gives each question a fresh mount.
 */
export function QuestionAudio({ source, testID }: QuestionAudioProps) {
  // Null while nothing is loaded. A ref lets the status listener and the unmount cleanup reach the
  // current player without a render.
  const player = useRef<AudioPlayer | null>(null);
  const finished = useRef(false);
  const [playing, setPlaying] = useState(false);

  useEffect(
    () => () => {
      try {
        player.current?.remove();
      } catch {
        // nothing loaded, nothing to release
      }
      player.current = null;
    },
    [],
  );

  const onPress = () => {
    if (playing) {
      player.current?.pause();
      setPlaying(false);
      return;
    }
    let sound = player.current;
    if (!sound) {
      try {
        sound = createAudioPlayer({ uri: source });
      } catch (error) {
        HttpUtil.toast(TEXTS.playFailed + (error instanceof Error ? error.message : String(error)));
        return;
      }
      // The listener holds its own player, so a late error from it cannot clear a newer one in the
      // ref.
      const own = sound;
      own.addListener('playbackStatusUpdate', (status) => {
        if (status.error) {
          HttpUtil.toast(TEXTS.playFailed + status.error);
          setPlaying(false);
          // The next press loads the sound again.
          if (player.current === own) player.current = null;
          // The ref no longer points at this player, so the unmount cleanup does not release it a
          // second time.
          own.remove();
        } else if (status.didJustFinish) {
          finished.current = true;
          setPlaying(false);
        }
      });
      player.current = own;
    }
    // expo-audio leaves a finished player at its end, so playing again needs a rewind first. After
    // a pause the flag is false and playback resumes where it stopped.
    if (finished.current) {
      finished.current = false;
      // A failed seek is swallowed, and play is called without waiting for it.
      void sound.seekTo(0).catch(() => undefined);
    }
    sound.play();
    setPlaying(true);
  };

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <FontAwesome name={playing ? 'pause-circle' : 'play-circle'} size={28} color={baseStyles.brandColor} />
      <Text style={styles.label}>{playing ? TEXTS.pauseAudio : TEXTS.playAudio}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 6,
    marginBottom: 10,
  },
  label: {
    marginLeft: 8,
    color: baseStyles.brandColor,
    fontSize: baseStyles.font14,
  },
});
