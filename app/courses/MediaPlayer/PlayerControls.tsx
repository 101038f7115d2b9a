/**
 * The controls over a video or a sound: the spinner or the big play button in the middle, and the
 * bottom bar with play and pause, elapsed and total time, the draggable progress bar and the
 * full-screen switch. A press on the picture shows or hides them.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { baseStyles } from '../../core/BaseStyles';
import { DOT, formatPlayTime } from './progress';

/**
 * Shared by the bottom bar, its buttons and the progress bar, so a finger can grab the 2-point
 * line anywhere in a strip 50 points high.
 */
const BAR_HEIGHT = 50;

type Props = {
  /**
   * Takes precedence over the big play button and disables the small one; the progress bar and the
   * full-screen switch keep working.
   */
  isLoading: boolean;
  /**
   * When false, the bar is transparent and also ignores touches, so a press where it lies reaches
   * the outer Pressable and brings the controls back. The spinner shows regardless of this value.
   */
  controlsShown: boolean;
  paused: boolean;
  /**
   * In milliseconds, like `duration`: 125000 is shown as 02:05.
   */
  currentTime: number;
  duration: number;
  /** Widths on the bar, in points. */
  buffered: number;
  /**
   * Left edge of the dot, not its centre. The played line is drawn half a dot longer, so it ends
   * under the middle of the dot; to stay inside the bar the value must not exceed the bar's width
   * less DOT.
   */
  dot: number;
  isFullScreen: boolean;
  /**
   * Spread onto the bar's own view, which lies deeper than the outer Pressable, so a touch these
   * handlers claim moves the position instead of toggling the controls.
   */
  barHandlers: GestureResponderHandlers;
  /**
   * Called after each layout of the bar, so a change of frame size gives a fresh width. A width of
   * 0 is passed on as 40, which keeps the caller from scaling positions by zero.
   */
  onBarWidth: (width: number) => void;
  onToggleControls: () => void;
  /**
   * Serves both the big and the small play button; the icons change only when the caller passes a
   * new `paused`.
   */
  onTogglePlay: () => void;
  onFullScreen: () => void;
};

/**
 * Keeps no state: what is drawn follows from the props, and each press or layout goes back through
 * a callback. The centre layer covers the whole picture but is `box-none`, so only the big button
 * in it takes touches and a press beside it still toggles the controls. Within the bar the order
 * of the views matters: the track comes first, then the buffered line, the played line and the
 * dot, each painted over the one before.
 */
export function PlayerControls({
  isLoading,
  controlsShown,
  paused,
  currentTime,
  duration,
  buffered,
  dot,
  isFullScreen,
  barHandlers,
  onBarWidth,
  onToggleControls,
  onTogglePlay,
  onFullScreen,
}: Props) {
  return (
    <Pressable testID="mediaPlayer.controls" style={StyleSheet.absoluteFill} onPress={onToggleControls}>
      <View style={styles.centre} pointerEvents="box-none">
        {isLoading ? (
          <ActivityIndicator testID="mediaPlayer.spinner" size="large" color="#fff" />
        ) : controlsShown && paused ? (
          <Pressable
            testID="mediaPlayer.bigPlay"
            onPress={onTogglePlay}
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
          onPress={onTogglePlay}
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
          onLayout={(event: LayoutChangeEvent) => onBarWidth(event.nativeEvent.layout.width || 40)}
          {...barHandlers}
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
          onPress={onFullScreen}
          style={styles.barButton}
          accessibilityRole="button"
        >
          <FontAwesome name={isFullScreen ? 'compress' : 'expand'} size={16} color="#fff" />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * `line` stretches from edge to edge through `left: 0` and `right: 0`; the buffered and played
 * lines clear `right`, so that their length comes from the inline `width` alone.
 */
const styles = StyleSheet.create({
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
});
