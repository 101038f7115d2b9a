/**
 * The lesson player frame of the study pages. It shows the selected lesson by its type (video,
 * audio, picture-text or document) and draws the controls over it: the back bar, play and pause,
 * elapsed and total time, a draggable progress bar, the full-screen switch and the covers for
 * loading, errors and the end. The page owns the lesson, the play authorisation, full screen and
 * the study reports; the frame reports through callbacks and is driven by four operations.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { LoadingView } from '../../common/CommonViews';
import { ContentView, type ContentViewHandle } from '../../common/ContentView';
import { DocPlayer } from '../../common/DocPlayer';
import { useLatest } from '../../common/useLatest';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { WebPage } from '../../core/native/webView';
import { TEXTS } from '../texts';
import { AudioPlayer, type AudioPlayerHandle } from './AudioPlayer';
import type { MediaErrorEvent, PlayAuth, ProgressEvent, ProgressInfo, SeekRequest } from './types';
import { VideoPlayerView, type VideoPlayerHandle } from './VideoPlayerView';

export type { MediaErrorEvent, PlayAuth, ProgressEvent, ProgressInfo } from './types';

const HIDE_AFTER_MS = 5000;
const DOT = 14;
const BAR_HEIGHT = 50;
const BACK_BAR_HEIGHT = 44;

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

type Mode = 'video' | 'audio' | 'html' | 'document';

function modeOf(type: number | null | undefined): Mode {
  if (type === 1) return 'video';
  if (type === 2) return 'audio';
  if (type === 0) return 'html';
  return 'document';
}

/** Milliseconds as mm:ss; minutes are not capped. */
export function formatPlayTime(ms: number): string {
  return HttpUtil.computeTime(ms);
}

/** A report's values in milliseconds, missing ones as 0, from either form of report. */
export function readProgress(
  report: ProgressEvent | ProgressInfo | null | undefined,
): Required<ProgressInfo> {
  const values = (report && 'nativeEvent' in report ? report.nativeEvent : report) ?? {};
  const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    cacheProgress: num(values.cacheProgress),
    curPosition: num(values.curPosition),
    duration: num(values.duration),
  };
}

/** Where the dot and the buffered line stand for a report, on a bar `barWidth` wide. */
export function barPositions(
  info: Required<ProgressInfo>,
  barWidth: number,
): { buffered: number; dot: number } {
  const track = Math.max(0, barWidth - DOT);
  const buffered =
    info.cacheProgress >= info.duration ? barWidth : (info.cacheProgress / info.duration) * barWidth;
  const dot = info.curPosition >= info.duration ? track : (info.curPosition / info.duration) * track;
  return { buffered, dot };
}

/** The seek position for a release at `x` on the bar: 0 left of it, the duration at its end. */
export function seekPositionAt(x: number, barWidth: number, duration: number): number {
  const track = Math.max(1, barWidth - DOT);
  if (x < 0) return 0;
  if (x >= track) return duration;
  return Math.floor((x / track) * duration);
}

export function MediaPlayer(props: MediaPlayerProps) {
  const window = useWindowDimensions();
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
  const lessonKnown = type !== undefined && type !== null;
  const auth: PlayAuth = playAuth ?? {};
  const callbacks = useLatest(props);

  const [paused, setPaused] = useState(true);
  // Shown from the start: the frame shows its controls as soon as it is mounted.
  const [controlsShown, setControlsShown] = useState(true);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const [dot, setDot] = useState(0);
  const [seekRequest, setSeekRequest] = useState<SeekRequest>({ ms: 0, serial: 0 });
  const [barWidth, setBarWidth] = useState(40);
  const seeking = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const video = useRef<VideoPlayerHandle | null>(null);
  const audio = useRef<AudioPlayerHandle | null>(null);
  const content = useRef<ContentViewHandle | null>(null);
  const mirror = useLatest({ paused, duration, barWidth, dot });

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  const startHide = useCallback(() => {
    if (hideTimer.current) return;
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControlsShown(false);
    }, HIDE_AFTER_MS);
  }, []);
  const restartHide = useCallback(() => {
    cancelHide();
    startHide();
  }, [cancelHide, startHide]);
  const toggleControls = useCallback(() => {
    cancelHide();
    setControlsShown((shown) => {
      if (!shown) startHide();
      return !shown;
    });
  }, [cancelHide, startHide]);

  // Mount: the controls start their hide timer.
  useEffect(() => {
    startHide();
    return cancelHide;
  }, [startHide, cancelHide]);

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
        setSeekRequest((last) => ({ ms: 0, serial: last.serial }));
      },
      replay: () => {
        if (video.current) video.current.replay();
        else audio.current?.replay();
      },
    }),
    [restartHide],
  );

  // Video pauses in the background and resumes only if it was playing when the app left.
  const hasCredential = !!auth.PlayAuth || !!auth.localSource;
  useEffect(() => {
    if (!hasCredential) return undefined;
    let wasPlaying = false;
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        wasPlaying = !mirror.current.paused;
        setPaused(true);
      } else if (next === 'active' && last === 'background' && wasPlaying) {
        setPaused(false);
      }
      last = next;
    });
    return () => subscription.remove();
  }, [hasCredential, mirror]);

  // A new first page of a document is swapped into the page already shown.
  const firstPage = auth.documentAttach?.[0]?.full_path;
  const shownPage = useRef(firstPage);
  useEffect(() => {
    if (firstPage && shownPage.current && firstPage !== shownPage.current)
      content.current?.refreshSource(firstPage);
    shownPage.current = firstPage;
  }, [firstPage]);

  const canPlay = !!auth.PlayAuth || !!auth.localSource || !!auth.audioSource;
  const togglePlay = () => {
    restartHide();
    if (canPlay) setPaused((p) => !p);
  };

  const onPrepared = () => {
    if (shouldPlay) {
      setPaused(false);
      seekTo(seek ?? 0);
    }
    callbacks.current.onPrepared?.();
  };

  const onProgress = (report: ProgressEvent | ProgressInfo) => {
    const info = readProgress(report);
    if (info.duration === 0) return;
    const positions = barPositions(info, mirror.current.barWidth);
    setBuffered(positions.buffered);
    setDuration(info.duration);
    if (!seeking.current) {
      setCurrentTime(info.curPosition);
      setDot(positions.dot);
    }
    callbacks.current.onProgressInfoChanged?.(report);
  };

  const onComplete = () => {
    setPaused(true);
    callbacks.current.onComplete?.();
  };

  const onMediaError = (event: MediaErrorEvent) => {
    setPaused(true);
    callbacks.current.onError?.(event);
  };

  // Dragging the dot: the bar takes every touch that starts or moves on it.
  const grantX = useRef(0);
  // eslint-disable-next-line react-hooks/refs -- the responder reads the refs only in its touch handlers, never while rendering
  const [pan] = useState(() => {
    const track = () => Math.max(0, mirror.current.barWidth - DOT);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        grantX.current = event.nativeEvent.locationX;
        seeking.current = true;
        cancelHide();
        setDot(Math.min(Math.max(0, grantX.current), track()));
      },
      onPanResponderMove: (_event, gesture) => {
        const x = Math.min(Math.max(0, grantX.current + gesture.dx), track());
        setDot(x);
        setCurrentTime(track() > 0 ? (x / track()) * mirror.current.duration : 0);
      },
      onPanResponderRelease: (_event, gesture) => {
        seekTo(seekPositionAt(grantX.current + gesture.dx, mirror.current.barWidth, mirror.current.duration));
        seeking.current = false;
        startHide();
      },
      onPanResponderTerminate: () => {
        seeking.current = false;
        startHide();
      },
    });
  });

  const playable = mode === 'video' || mode === 'audio';
  const frame = { width, height };

  return (
    <View testID="mediaPlayer" style={[styles.frame, frame]}>
      {mode === 'video' && hasCredential ? (
        <VideoPlayerView
          key={reloadKey}
          ref={video}
          playAuth={auth}
          width={width}
          height={height}
          isPuased={paused}
          seek={seekRequest}
          onLoading={() => callbacks.current.onLoading?.()}
          onLoaded={() => callbacks.current.onLoaded?.()}
          onPrepared={onPrepared}
          onComplete={onComplete}
          onError={onMediaError}
          onProgressInfoChanged={onProgress}
        />
      ) : null}
      {mode === 'audio' && auth.audioSource ? (
        <AudioPlayer
          key={reloadKey}
          ref={audio}
          title={videoTitle}
          playAuth={auth}
          width={width}
          height={height}
          isPuased={paused}
          seek={seekRequest}
          onPrepared={onPrepared}
          onComplete={onComplete}
          onError={onMediaError}
          onProgressInfoChanged={onProgress}
        />
      ) : null}
      {mode === 'html' && auth.html ? (
        // Lesson HTML runs no script: nothing in it can open a window or send a form, and a link
        // still opens in the browser.
        <WebPage
          testID="mediaPlayer.html"
          html={withLinksOutside(auth.html)}
          javaScriptEnabled={false}
          linksOutside
          style={frame}
        />
      ) : null}
      {mode === 'document' && auth.documentAttach && auth.documentAttach.length > 0 ? (
        <ContentView
          ref={content}
          full_path={auth.documentAttach[0]?.full_path}
          width={width}
          height={height}
          testID="mediaPlayer.page"
        />
      ) : null}
      {mode === 'document' &&
      !(auth.documentAttach && auth.documentAttach.length > 0) &&
      auth.type === 'doc' ? (
        <DocPlayer
          width={width}
          height={height}
          playAuth={{ ...auth, id: auth.id ?? undefined }}
          onPlayError={(event) => callbacks.current.onError?.(event)}
          testID="mediaPlayer.document"
        />
      ) : null}

      {playable ? (
        <Pressable testID="mediaPlayer.controls" style={StyleSheet.absoluteFill} onPress={toggleControls}>
          <View style={styles.centre} pointerEvents="box-none">
            {isLoading ? (
              <ActivityIndicator testID="mediaPlayer.spinner" size="large" color="#fff" />
            ) : controlsShown && paused ? (
              <Pressable
                testID="mediaPlayer.bigPlay"
                onPress={togglePlay}
                hitSlop={10}
                accessibilityRole="button"
              >
                <FontAwesome name="play-circle" size={56} color="rgba(255,255,255,0.9)" />
              </Pressable>
            ) : null}
          </View>
          <View
            style={[styles.bottomBar, !controlsShown && styles.barHidden]}
            pointerEvents={controlsShown ? 'auto' : 'none'}
          >
            <Pressable
              testID="mediaPlayer.play"
              disabled={isLoading}
              onPress={togglePlay}
              style={styles.barButton}
              accessibilityRole="button"
              accessibilityLabel={paused ? '播放' : '暂停'}
            >
              <FontAwesome name={paused ? 'play' : 'pause'} size={16} color="#fff" />
            </Pressable>
            <Text testID="mediaPlayer.current" style={styles.time}>
              {formatPlayTime(currentTime)}
            </Text>
            <View
              testID="mediaPlayer.bar"
              style={styles.bar}
              onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width || 40)}
              {...pan.panHandlers}
            >
              <View style={styles.line} />
              <View style={[styles.line, styles.bufferedLine, { width: buffered }]} />
              <View style={[styles.line, styles.playedLine, { width: dot + DOT / 2 }]} />
              <View style={[styles.dot, { left: dot }]} />
            </View>
            <Text testID="mediaPlayer.total" style={styles.time}>
              {formatPlayTime(duration)}
            </Text>
            <Pressable
              testID="mediaPlayer.fullScreen"
              onPress={() => {
                restartHide();
                callbacks.current.doFullScreen?.();
              }}
              style={styles.barButton}
              accessibilityRole="button"
            >
              <FontAwesome name={isFullScreen ? 'compress' : 'expand'} size={16} color="#fff" />
            </Pressable>
          </View>
        </Pressable>
      ) : !lessonKnown ? (
        // No lesson yet (the course is still loading): nothing to start.
        isLoading ? (
          <LoadingView testID="mediaPlayer.loading" />
        ) : null
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="box-none">
          <Pressable
            testID="mediaPlayer.read"
            style={styles.readButton}
            onPress={() => callbacks.current.onReadButtonPress?.()}
          >
            <Text style={styles.readText}>{TEXTS.startReading}</Text>
          </Pressable>
        </View>
      )}

      {playable && errorText ? (
        <Pressable
          testID="mediaPlayer.error"
          style={[StyleSheet.absoluteFill, styles.cover]}
          onPress={toggleControls}
        >
          <Text testID="mediaPlayer.error.text" style={styles.coverText} numberOfLines={2}>
            {errorText}
          </Text>
          <Pressable
            testID="mediaPlayer.refresh"
            style={styles.coverButton}
            onPress={() => callbacks.current.onRefreshVideo?.()}
          >
            <Text style={styles.coverButtonText}>{TEXTS.refresh}</Text>
          </Pressable>
        </Pressable>
      ) : playable && isComplete ? (
        <Pressable
          testID="mediaPlayer.complete"
          style={[StyleSheet.absoluteFill, styles.cover]}
          onPress={toggleControls}
        >
          <Pressable
            testID="mediaPlayer.replay"
            style={styles.coverButton}
            onPress={() => {
              setPaused(false);
              callbacks.current.doReplay?.();
            }}
          >
            <Text style={styles.coverButtonText}>{TEXTS.replay}</Text>
          </Pressable>
        </Pressable>
      ) : null}

      {playable ? (
        <View
          style={[
            styles.backBar,
            isFullScreen && styles.backBarFull,
            isFullScreen && !controlsShown && styles.backBarHidden,
          ]}
          pointerEvents="box-none"
        >
          <Pressable
            testID="mediaPlayer.back"
            style={styles.backButton}
            onPress={() => callbacks.current.onBackPress?.()}
            hitSlop={8}
          >
            <FontAwesome name="angle-left" size={26} color="#fff" />
          </Pressable>
          {isFullScreen ? (
            <>
              <Text style={styles.fullTitle} numberOfLines={1}>
                {videoTitle}
              </Text>
              <Pressable
                testID="mediaPlayer.chapters"
                onPress={() => callbacks.current.onRightButtonPress?.()}
                hitSlop={8}
              >
                <Text style={styles.chapters}>{TEXTS.chapters}</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      ) : (
        <Pressable
          testID="mediaPlayer.back"
          style={styles.roundBack}
          onPress={() => callbacks.current.onBackPress?.()}
          hitSlop={8}
        >
          <FontAwesome name="angle-left" size={24} color="#fff" />
        </Pressable>
      )}
    </View>
  );
}

/** Links in a lesson page open in the browser, never inside the player. */
/** Room at the top of a picture-text page for the back arrow drawn over the player. */
const HTML_TOP_ROOM = '<style>body{padding-top:44px !important;box-sizing:border-box}</style>';

function withLinksOutside(html: string): string {
  const head = `<base target="_blank">${HTML_TOP_ROOM}`;
  return html.includes('<head>') ? html.replace('<head>', `<head>${head}`) : `${head}${html}`;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(40,40,40,0.7)',
  },
  // Faded rather than moved below the frame: content past the bottom edge would make the frame
  // scrollable in the browser, and a focus change could then scroll the picture out of place.
  barHidden: { opacity: 0 },
  barButton: { width: 44, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#fff', fontSize: 12, minWidth: 40, textAlign: 'center' },
  bar: { flex: 1, height: BAR_HEIGHT, justifyContent: 'center', marginHorizontal: 6 },
  line: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: 'rgba(255,255,255,0.25)' },
  bufferedLine: { right: undefined, backgroundColor: 'rgba(220,220,220,0.8)' },
  playedLine: { right: undefined, backgroundColor: baseStyles.brandColor },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: baseStyles.brandColor,
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  readButton: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: 8,
  },
  readText: { color: '#fff', fontSize: 15 },
  cover: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  coverText: { color: '#fff', fontSize: 14, textAlign: 'center', lineHeight: 21 },
  coverButton: {
    marginTop: 14,
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
    borderRadius: 4,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  coverButtonText: { color: baseStyles.brandColor, fontSize: 14 },
  backBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BACK_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backBarFull: { backgroundColor: 'rgba(40,40,40,0.7)', paddingRight: 15 },
  backBarHidden: { transform: [{ translateY: -BACK_BAR_HEIGHT }] },
  backButton: { width: 44, height: BACK_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  fullTitle: { flex: 1, color: '#fff', fontSize: 15 },
  chapters: { color: baseStyles.color204, fontSize: 14 },
  roundBack: {
    position: 'absolute',
    top: 6,
    left: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
