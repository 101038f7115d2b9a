/**
 * The lesson player frame of the study pages. It shows the selected lesson by its type (video,
 * audio, picture-text or document, `LessonMedia`) and draws the controls over it: the back bar,
 * play and pause, elapsed and total time, a draggable progress bar, the full-screen switch and the
 * covers for loading, errors and the end. The page owns the lesson, the play authorisation, full
 * screen and the study reports; the frame reports through callbacks and is driven by four operations.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoadingView } from '../../common/CommonViews';
import type { ContentViewHandle } from '../../common/ContentView';
import { useLatest } from '../../common/useLatest';
import type { AudioPlayerHandle } from './AudioPlayer';
import { LessonMedia, type Mode } from './LessonMedia';
import { useBackgroundPause, useFirstPageSwap } from './playerEffects';
import { PlayerControls } from './PlayerControls';
import { BackBar, EndCover, ReadVeil } from './PlayerCovers';
import { barPositions, readProgress } from './progress';
import type { MediaErrorEvent, PlayAuth, ProgressEvent, ProgressInfo, SeekRequest } from './types';
import { useControlsHiding } from './useControlsHiding';
import { useSeekDrag } from './useSeekDrag';
import type { VideoPlayerHandle } from './VideoPlayerView';

export type { MediaErrorEvent, PlayAuth, ProgressEvent, ProgressInfo } from './types';
export { barPositions, formatPlayTime, readProgress, seekPositionAt } from './progress';

/**
 * The operations the page drives through `ref`. They act on the frame's state or on whichever
 * player is mounted.
 */
export type MediaPlayerHandle = {
  puase: () => void;
  stop: () => void;
  reset: () => void;
  replay: () => void;
};

export type MediaPlayerProps = {
  type?: number | null;
  playAuth?: PlayAuth | null;
  width?: number;
  height?: number;
  /**
   * Read when the medium reports that it is prepared; turning it on later does not start playback
   * by itself.
   */
  shouldPlay?: boolean;
  /** Where automatic playback starts, in milliseconds. */
  seek?: number;
  videoTitle?: string;
  isLoading?: boolean;
  isComplete?: boolean;
  errorText?: string;
  isFullScreen?: boolean;
  onBackPress?: () => void;
  onError?: (event: MediaErrorEvent) => void;
  onLoading?: () => void;
  onLoaded?: () => void;
  onPrepared?: () => void;
  onProgressInfoChanged?: (event: ProgressEvent | ProgressInfo) => void;
  onComplete?: () => void;
  onRefreshVideo?: () => void;
  /**
   * Each new value prepares the video or the sound afresh, with a new player for the same source:
   * "刷新" after a failed load must load again even when the address has not changed.
   */
  reloadKey?: number;
  doReplay?: () => void;
  doFullScreen?: () => void;
  onRightButtonPress?: () => void;
  onReadButtonPress?: () => void;
  ref?: React.Ref<MediaPlayerHandle>;
};

/**
 * 1 is video, 2 audio and 0 picture-text. Anything else, null and undefined included, falls to
 * 'document', so the mode alone cannot tell whether a lesson is present.
 */
function modeOf(type: number | null | undefined): Mode {
  if (type === 1) return 'video';
  if (type === 2) return 'audio';
  if (type === 0) return 'html';
  return 'document';
}

/**
 * Holds the playback state and passes it down: `paused` and `seekRequest` drive the medium in
 * `LessonMedia`, whose events come back through the handlers below, update the bar and then go on
 * to the page. Touches on the controls change the same state, so the medium is moved and paused by
 * props, except for `stop` and `replay`, which call the player's handle.
 */
export function MediaPlayer(props: MediaPlayerProps) {
  const window = useWindowDimensions();
  // Without a size the frame is 16:9 on the window's width, for example 320 by 180. The default
  // height follows the window, not a `width` that was passed.
  const {
    type,
    playAuth,
    width = window.width,
    height = (window.width * 9) / 16,
    shouldPlay,
    seek,
    videoTitle,
    isLoading = true,
    isComplete,
    errorText,
    isFullScreen = false,
    reloadKey = 0,
    ref,
  } = props;
  const mode = modeOf(type);
  // Separates "no lesson yet" from a document, so that no reading button is drawn before the
  // lesson arrives.
  const lessonKnown = type !== undefined && type !== null;
  const auth: PlayAuth = playAuth ?? {};
  // Handlers read the page's callbacks from here when they fire, so a late media event reaches the
  // current ones.
  const callbacks = useLatest(props);

  // Starts paused; playback begins from `onPrepared`, a press on play or a replay.
  const [paused, setPaused] = useState(true);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const [dot, setDot] = useState(0);
  const [seekRequest, setSeekRequest] = useState<SeekRequest>({ ms: 0, serial: 0 });
  const [barWidth, setBarWidth] = useState(40);
  // A ref rather than state, so a progress report arriving right after a touch sees the drag
  // without waiting for a render.
  const seekingRef = useRef(false);
  const video = useRef<VideoPlayerHandle | null>(null);
  const audio = useRef<AudioPlayerHandle | null>(null);
  const content = useRef<ContentViewHandle | null>(null);
  // The drag responder is created once and the background listener lives across renders; both
  // would otherwise keep the values of the render that made them.
  const mirror = useLatest({ paused, duration, barWidth, dot });

  const { controlsShown, cancelHide, startHide, restartHide, toggleControls } = useControlsHiding();

  // Raises the serial on every call: two seeks to 5000 ms give serials 1 and 2, so the second is a
  // new request too.
  const seekTo = useCallback((ms: number) => setSeekRequest((last) => ({ ms, serial: last.serial + 1 })), []);

  useImperativeHandle(
    ref,
    () => ({
      puase: () => {
        setPaused(true);
        restartHide();
      },
      stop: () => video.current?.stop(),
      reset: () => {
        setDuration(0);
        setCurrentTime(0);
        setBuffered(0);
        setDot(0);
        // Puts the position back to 0 but keeps the serial. If a seek was made earlier, a player
        // mounted next would apply the last request, and must find 0 there instead of the old
        // lesson's position.
        setSeekRequest((last) => ({ ms: 0, serial: last.serial }));
      },
      replay: () => {
        // The video handle is set only while a video stream is mounted; otherwise the sound, if
        // there is one, is replayed.
        if (video.current) video.current.replay();
        else audio.current?.replay();
      },
    }),
    [restartHide],
  );

  // `audioSource` is not in this condition, so a plain sound is not paused here when the app goes
  // to the background.
  useBackgroundPause(!!auth.PlayAuth || !!auth.localSource, mirror, setPaused);
  useFirstPageSwap(auth.documentAttach?.[0]?.full_path, content);

  const canPlay = !!auth.PlayAuth || !!auth.localSource || !!auth.audioSource;
  const togglePlay = () => {
    restartHide();
    // With nothing to play, a press only keeps the controls on screen longer.
    if (canPlay) setPaused((p) => !p);
  };

  const onPrepared = () => {
    if (shouldPlay) {
      setPaused(false);
      // Makes a request even for 0, so the medium starts exactly at `seek`, or at the beginning
      // when none is given.
      seekTo(seek ?? 0);
    }
    callbacks.current.onPrepared?.();
  };

  const onProgress = (report: ProgressEvent | ProgressInfo) => {
    const info = readProgress(report);
    // A duration of 0 means it is not known yet. Going on would place both the dot and the
    // buffered line at the far end, since 0 >= 0 counts as finished. The page does not receive
    // such reports either.
    if (info.duration === 0) return;
    // On a bar 300 wide the dot has a track of 286. At 15000 of 60000 ms it stands at 71.5, and
    // 30000 ms buffered draws a line of 150.
    const positions = barPositions(info, mirror.current.barWidth);
    setBuffered(positions.buffered);
    setDuration(info.duration);
    // During a drag the finger owns the dot and the time shown; the buffered line, the duration
    // and the page's report still go on.
    if (!seekingRef.current) {
      setCurrentTime(info.curPosition);
      setDot(positions.dot);
    }
    callbacks.current.onProgressInfoChanged?.(report);
  };

  const onComplete = () => {
    // Brings the play button in line with the medium, which has stopped by itself, and lets a
    // later change to false start it again.
    setPaused(true);
    callbacks.current.onComplete?.();
  };

  const onMediaError = (event: MediaErrorEvent) => {
    setPaused(true);
    callbacks.current.onError?.(event);
  };

  // The drag sets the dot and time directly while it moves, and asks for one seek on release.
  const pan = useSeekDrag({ mirror, seekingRef, setDot, setCurrentTime, seekTo, cancelHide, startHide });

  const playable = mode === 'video' || mode === 'audio';
  const frame = { width, height };

  return (
    <View testID="mediaPlayer" style={[styles.frame, frame]}>
      <LessonMedia
        mode={mode}
        auth={auth}
        reloadKey={reloadKey}
        width={width}
        height={height}
        title={videoTitle}
        paused={paused}
        seekRequest={seekRequest}
        videoRef={video}
        audioRef={audio}
        contentRef={content}
        onLoading={() => callbacks.current.onLoading?.()}
        onLoaded={() => callbacks.current.onLoaded?.()}
        onPrepared={onPrepared}
        onComplete={onComplete}
        onError={onMediaError}
        onProgress={onProgress}
        onDocumentError={(event) => callbacks.current.onError?.(event)}
      />

      {playable ? (
        <PlayerControls
          isLoading={isLoading}
          controlsShown={controlsShown}
          paused={paused}
          currentTime={currentTime}
          duration={duration}
          buffered={buffered}
          dot={dot}
          isFullScreen={isFullScreen}
          barHandlers={pan.panHandlers}
          onBarWidth={setBarWidth}
          onToggleControls={toggleControls}
          onTogglePlay={togglePlay}
          onFullScreen={() => {
            // Switching full screen counts as a touch, so the controls get their full time again.
            restartHide();
            callbacks.current.doFullScreen?.();
          }}
        />
      ) : !lessonKnown ? (
        // No lesson yet (the course is still loading): nothing to start.
        isLoading ? (
          <LoadingView testID="mediaPlayer.loading" />
        ) : null
      ) : (
        <ReadVeil onRead={() => callbacks.current.onReadButtonPress?.()} />
      )}

      {playable ? (
        <EndCover
          errorText={errorText}
          isComplete={isComplete}
          onPress={toggleControls}
          onRefresh={() => callbacks.current.onRefreshVideo?.()}
          onReplay={() => {
            // The end left `paused` true; clearing it starts the medium. The rewind is not made
            // here: it is left to the page's `doReplay`, which can call `replay` on the handle.
            setPaused(false);
            callbacks.current.doReplay?.();
          }}
        />
      ) : null}

      <BackBar
        playable={playable}
        isFullScreen={isFullScreen}
        controlsShown={controlsShown}
        title={videoTitle}
        onBack={() => callbacks.current.onBackPress?.()}
        onChapters={() => callbacks.current.onRightButtonPress?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
});
