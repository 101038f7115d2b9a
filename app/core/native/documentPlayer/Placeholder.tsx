// Served on every platform: the box shown where this build can't render a server document.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DocumentPlayerProps } from './types';

type Props = Pick<DocumentPlayerProps, 'width' | 'height' | 'style' | 'testID'> & { text: string };

export function DocumentPlaceholder({ width, height, style, testID, text }: Props) {
  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 20 },
  text: { fontSize: 14, color: 'rgb(128,128,128)', textAlign: 'center' },
});
