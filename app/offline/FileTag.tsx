/** The kind of a document on the kit's light grey, as the centre's rows and detail show it. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { H12 } from '../common/CommonViews';
import { textOf } from '../common/records';
import { baseStyles } from '../core/BaseStyles';

/** The kind of a document on a grey tag, as on the list and the detail. */
export function FileTag({ type }: { type: unknown }) {
  return (
    <View style={styles.tag}>
      <H12 numberOfLines={1} style={styles.tagText}>
        {textOf(type) || '--'}
      </H12>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { width: 60, alignItems: 'center', borderRadius: 2, backgroundColor: baseStyles.color228 },
  tagText: { color: '#fff' },
});
