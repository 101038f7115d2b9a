/**
 * What the player draws over the lesson besides its controls: "开始阅读" over a page or a
 * document, the failure with "刷新" or the end with "重播" over a video or a sound, and the back bar.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseStyles } from '../../core/BaseStyles';
import { TEXTS } from '../texts';

const BACK_BAR_HEIGHT = 44;

/** The veil over a picture-text page or a document, with its button to read it on its own page. */
export function ReadVeil({ onRead }: { onRead: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="box-none">
      <Pressable testID="mediaPlayer.read" style={styles.readButton} onPress={onRead}>
        <Text style={styles.readText}>{TEXTS.startReading}</Text>
      </Pressable>
    </View>
  );
}

/** The failure's cover with "刷新", else the end's cover with "重播", else nothing. */
export function EndCover({
  errorText,
  isComplete,
  onPress,
  onRefresh,
  onReplay,
}: {
  errorText: string | undefined;
  isComplete: boolean | undefined;
  onPress: () => void;
  onRefresh: () => void;
  onReplay: () => void;
}) {
  if (errorText) {
    return (
      <Pressable testID="mediaPlayer.error" style={[StyleSheet.absoluteFill, styles.cover]} onPress={onPress}>
        <Text testID="mediaPlayer.error.text" style={styles.coverText} numberOfLines={2}>
          {errorText}
        </Text>
        <Pressable testID="mediaPlayer.refresh" style={styles.coverButton} onPress={onRefresh}>
          <Text style={styles.coverButtonText}>{TEXTS.refresh}</Text>
        </Pressable>
      </Pressable>
    );
  }
  if (isComplete) {
    return (
      <Pressable
        testID="mediaPlayer.complete"
        style={[StyleSheet.absoluteFill, styles.cover]}
        onPress={onPress}
      >
        <Pressable testID="mediaPlayer.replay" style={styles.coverButton} onPress={onReplay}>
          <Text style={styles.coverButtonText}>{TEXTS.replay}</Text>
        </Pressable>
      </Pressable>
    );
  }
  return null;
}

/**
 * The back arrow: over a video or a sound a bar (in full screen with the title and the chapter
 * button, hidden with the controls), over anything else a round button.
 */
export function BackBar({
  playable,
  isFullScreen,
  controlsShown,
  title,
  onBack,
  onChapters,
}: {
  playable: boolean;
  isFullScreen: boolean;
  controlsShown: boolean;
  title: string | undefined;
  onBack: () => void;
  onChapters: () => void;
}) {
  if (!playable) {
    return (
      <Pressable testID="mediaPlayer.back" style={styles.roundBack} onPress={onBack} hitSlop={8}>
        <FontAwesome name="angle-left" size={24} color="#fff" />
      </Pressable>
    );
  }
  return (
    <View
      style={[
        styles.backBar,
        isFullScreen && styles.backBarFull,
        isFullScreen && !controlsShown && styles.backBarHidden,
      ]}
      pointerEvents="box-none"
    >
      <Pressable testID="mediaPlayer.back" style={styles.backButton} onPress={onBack} hitSlop={8}>
        <FontAwesome name="angle-left" size={26} color="#fff" />
      </Pressable>
      {isFullScreen ? (
        <>
          <Text style={styles.fullTitle} numberOfLines={1}>
            {title}
          </Text>
          <Pressable testID="mediaPlayer.chapters" onPress={onChapters} hitSlop={8}>
            <Text style={styles.chapters}>{TEXTS.chapters}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
