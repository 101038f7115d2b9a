/**
 * One picture that fills its frame and zooms: a pinch (iOS scroll zoom) or a double tap toggles
 * between fitting the frame and twice its size, on every platform. Shared by the picture viewer
 * screen and the vote pictures.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const DOUBLE_TAP_MS = 300;
export const ZOOMED_SCALE = 2;

export type ZoomImageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onError?: () => void;
  testID?: string;
};

export function ZoomImage({ uri, style, onError, testID }: ZoomImageProps) {
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setZoomed((z) => !z);
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };

  return (
    <ScrollView
      style={[styles.frame, style]}
      contentContainerStyle={styles.content}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
    >
      <Pressable testID={testID} style={styles.content} onPress={onPress} accessibilityRole="image">
        <Image
          testID={testID ? `${testID}.image` : undefined}
          source={{ uri }}
          resizeMode="contain"
          onError={onError}
          style={[styles.image, zoomed && { transform: [{ scale: ZOOMED_SCALE }] }]}
        />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center' },
  image: { flex: 1, width: '100%', minHeight: 200 },
});
