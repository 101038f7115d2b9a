/**
 * The lesson video on expo-video: it turns the play credential (or a downloaded lesson's local
 * source) into a stream, pauses and plays with `isPuased`, seeks on every seek request and
 * reports loading, readiness, progress (milliseconds, in `nativeEvent`), the end and errors.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../../common/useLatest';
import { useLoad } from '../../common/useLoad';
import { resolveVideoUrl } from '../../core/native/vodPlayer';
import type { MediaErrorEvent, ProgressEvent, SeekRequest, VideoPlayAuth } from './types';

const TIME_UPDATE_SECONDS = 0.25;

export type VideoPlayerHandle = { stop: () => void; replay: () => void };

type Props = {
  playAuth: VideoPlayAuth;
  width: number;
  height: number;
  isPuased: boolean;
  seek: SeekRequest;
  onLoading?: () => void;
  onLoaded?: () => void;
  onPrepared?: () => void;
  onComplete?: () => void;
  onError?: (event: MediaErrorEvent) => void;
  onProgressInfoChanged?: (event: ProgressEvent) => void;
  ref?: React.Ref<VideoPlayerHandle>;
};

const errorEvent = (message: string): MediaErrorEvent => ({ nativeEvent: { message } });

/** Moves the player; the player is a native object, not React state. */
function moveTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function VideoPlayerView({ playAuth, ref, onError, ...rest }: Props) {
  // The loader below is keyed by strings, not by the `playAuth` object, so a parent passing an
  // equal but new object starts no second request. The ref still hands the resolver the latest
  // full object, video id included.
  const callbacks = useLatest({ onError, playAuth });

  // A value that is not a string counts as absent. A local source wins over a credential: the
  // loader then answers '' without calling the resolver.
  const local = typeof playAuth.localSource === 'string' ? playAuth.localSource : '';
  const credential = typeof playAuth.PlayAuth === 'string' ? playAuth.PlayAuth : '';
  // The stream of the credential in hand: one resolved for another credential is never shown.
  const stream = useLoad(
    () => (local ? Promise.resolve('') : resolveVideoUrl(callbacks.current.playAuth)),
    [credential, local],
  );
  const { error } = stream;
  // Runs when `error` changes, so a re-render with the same failure does not report it again.
  useEffect(() => {
    if (error === null) return;
    callbacks.current.onError?.(errorEvent(error instanceof Error ? error.message : String(error)));
  }, [error, callbacks]);

  const source = local || stream.data || null;
  // While there is no stream, a black box of the same size keeps the layout steady. `ref` is not
  // attached yet, so the parent's handle stays empty until `StreamView` mounts.
  if (!source) return <View style={[styles.black, { width: rest.width, height: rest.height }]} />;
  // A new stream gets a new player, so no event of the previous one reaches this lesson.
  return <StreamView key={source} source={source} ref={ref} onError={onError} {...rest} />;
}

function StreamView({
  source,
  width,
  height,
  isPuased,
  seek,
  onLoading,
  onLoaded,
  onPrepared,
  onComplete,
  onError,
  onProgressInfoChanged,
  ref,
}: Omit<Props, 'playAuth'> & { source: string }) {
  const player = useVideoPlayer(source, (p: VideoPlayer) => {
    // expo-video sends no `timeUpdate` events until an interval is set; progress reports depend on
    // this line.
    p.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
  });
  // Keeps the subscriptions below in place when the parent passes new inline callbacks, while
  // events still reach the latest ones.
  const handlers = useLatest({ onLoading, onLoaded, onPrepared, onComplete, onError, onProgressInfoChanged });

  useEffect(() => {
    let prepared = false;
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') handlers.current.onLoading?.();
        if (status === 'readyToPlay') {
          handlers.current.onLoaded?.();
          // The status can return to ready after buffering. `onLoaded` follows each time, but
          // `onPrepared` fires once per player: the frame seeks to its start position there, so a
          // repeat would throw the viewer back.
          if (!prepared) {
            prepared = true;
            handlers.current.onPrepared?.();
          }
        }
        if (status === 'error') handlers.current.onError?.(errorEvent(error?.message ?? '视频加载失败'));
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        // The event carries no duration, so it is read from the player. Seconds become
        // milliseconds (12.5 gives 12500), a negative buffered position becomes 0, and so does a
        // duration that is not finite, which the frame treats as not yet known.
        const duration = player.duration;
        handlers.current.onProgressInfoChanged?.({
          nativeEvent: {
            cacheProgress: Math.max(0, bufferedPosition) * 1000,
            curPosition: currentTime * 1000,
            duration: Number.isFinite(duration) ? duration * 1000 : 0,
          },
        });
      }),
      player.addListener('playToEnd', () => handlers.current.onComplete?.()),
    ];
    // The player may have become ready before the listeners were attached; that change would never
    // be heard, so it is reported here.
    if (player.status === 'readyToPlay' && !prepared) {
      prepared = true;
      handlers.current.onPrepared?.();
    }
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, handlers]);

  useEffect(() => {
    if (isPuased) player.pause();
    else player.play();
  }, [player, isPuased]);

  useEffect(() => {
    // `seek` is compared by identity, so a new request for the same place still moves the player.
    // A player mounted later also applies the last request when its serial is above 0.
    if (seek.serial > 0) moveTo(player, seek.ms / 1000);
  }, [player, seek]);

  useImperativeHandle(
    ref,
    () => ({
      // Only pauses; the position is kept.
      stop: () => player.pause(),
      replay: () => {
        // Rewinds first, then plays directly, because the pause effect does not run again when
        // `isPuased` has not changed.
        moveTo(player, 0);
        player.play();
      },
    }),
    [player],
  );

  return (
    <VideoView
      testID="mediaPlayer.video"
      player={player}
      style={{ width, height }}
      nativeControls={false}
      contentFit="contain"
      allowsPictureInPicture={false}
    />
  );
}

const styles = StyleSheet.create({ black: { backgroundColor: '#000' } });
