/**
 * An audio lesson on expo-audio: a black box with the audio picture and the title, the sound
 * prepared from `audioSource`, played and paused by `isPuased`, moved by every seek request, and
 * a progress report every second while it plays. Audio goes on playing in the background.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createAudioPlayer, type AudioPlayer as Sound, type AudioStatus } from 'expo-audio';
import * as Network from 'expo-network';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLatest } from '../../common/useLatest';
import { TEXTS } from '../texts';
import type { AudioPlayAuth, MediaErrorEvent, ProgressInfo, SeekRequest } from './types';

const PROGRESS_MS = 1000;

export type AudioPlayerHandle = { replay: () => void };

export type AudioPlayerProps = {
  playAuth: AudioPlayAuth;
  isPuased: boolean;
  /** Position requests; `ms` is applied as seconds on the sound. */
  seek: SeekRequest;
  title?: string;
  width?: number;
  height: number;
  onPrepared?: () => void;
  onComplete?: () => void;
  onError?: (event: MediaErrorEvent) => void;
  onProgressInfoChanged?: (info: ProgressInfo) => void;
  ref?: React.Ref<AudioPlayerHandle>;
};

/** The offline text when the phone has no connection, otherwise the player's own message. */
async function playerFailureText(message: string): Promise<string> {
  try {
    const state = await Network.getNetworkStateAsync();
    if (state.isConnected === false) return TEXTS.offline;
  } catch {
    // Without a network answer the player's message is all there is.
  }
  return message;
}

export function AudioPlayer({
  playAuth,
  isPuased,
  seek,
  title,
  width,
  height,
  onPrepared,
  onComplete,
  onError,
  onProgressInfoChanged,
  ref,
}: AudioPlayerProps) {
  const handlers = useLatest({ onPrepared, onComplete, onError, onProgressInfoChanged });
  const sound = useRef<Sound | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const playOnPrepared = useRef(false);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  const report = () => {
    const current = sound.current;
    if (!current) return;
    handlers.current.onProgressInfoChanged?.({
      duration: (current.duration || 0) * 1000,
      curPosition: (current.currentTime || 0) * 1000,
    });
  };
  const release = () => {
    stopTimer();
    const current = sound.current;
    sound.current = null;
    if (current) {
      try {
        current.pause();
        current.remove();
      } catch {
        // Already released by the platform.
      }
    }
  };
  const play = () => {
    const current = sound.current;
    if (!current) return;
    current.play();
    stopTimer();
    timer.current = setInterval(report, PROGRESS_MS);
  };

  const prepare = (url: string) => {
    release();
    const created = createAudioPlayer({ uri: url });
    sound.current = created;
    let loaded = false;
    const subscription = created.addListener(
      'playbackStatusUpdate',
      (status: AudioStatus & { error?: string | null }) => {
        if (sound.current !== created) return;
        if (status.error) {
          subscription.remove();
          void playerFailureText(status.error).then((message) =>
            handlers.current.onError?.({ nativeEvent: { message } }),
          );
          release();
          return;
        }
        if (status.isLoaded && !loaded) {
          loaded = true;
          stopTimer();
          handlers.current.onPrepared?.();
          if (playOnPrepared.current) {
            playOnPrepared.current = false;
            play();
          }
        }
        if (status.didJustFinish) {
          report();
          subscription.remove();
          release();
          handlers.current.onComplete?.();
        }
      },
    );
  };

  const source = playAuth?.audioSource ?? '';
  useEffect(() => {
    if (source) prepare(source);
    return release;
    // The sound follows its address alone; the player keeps the other inputs in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  const firstPause = useRef(true);
  useEffect(() => {
    if (firstPause.current) {
      firstPause.current = false;
      return;
    }
    if (!source) return;
    if (isPuased) {
      sound.current?.pause();
      stopTimer();
    } else {
      play();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPuased]);

  useEffect(() => {
    if (seek.serial > 0 && sound.current) void sound.current.seekTo(seek.ms / 1000).catch(() => undefined);
  }, [seek]);

  useImperativeHandle(ref, () => ({
    replay: () => {
      if (!source) return;
      playOnPrepared.current = true;
      prepare(source);
    },
  }));

  return (
    <View testID="mediaPlayer.audio" style={[styles.box, { width, height }]}>
      <FontAwesome name="music" size={48} color="rgba(255,255,255,0.85)" />
      <Text testID="mediaPlayer.audio.title" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 14, marginTop: 12, paddingHorizontal: 20 },
});
