/** One level's page of the region picker: its regions, the chosen one underlined. */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import type { RegionRecord } from './RegionPicker';

type Props = {
  list: RegionRecord[];
  level: number;
  /** The name of the region chosen on this level, if any. */
  chosenName: string | undefined;
  width: number;
  /** Names a part of the picker (`.page.<level>`, `.item.<level>.<index>`). */
  part: (name: string) => string;
  idKey: (region: RegionRecord) => string;
  onTap: (region: RegionRecord, level: number) => void;
};

export function RegionPage({ list, level, chosenName, width, part, idKey, onTap }: Props) {
  return (
    <FlatList
      testID={part(`page.${level}`)}
      style={{ width }}
      data={list}
      keyExtractor={(item, index) => `${idKey(item)}-${index}`}
      renderItem={({ item, index }) => {
        const chosen = !!item.region_name && item.region_name === chosenName;
        return (
          <Pressable
            testID={part(`item.${level}.${index}`)}
            style={styles.row}
            onPress={() => onTap(item, level)}
          >
            <Text style={[styles.rowText, chosen && styles.chosen]}>{item.region_name}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  rowText: {
    fontSize: baseStyles.font14,
    color: baseStyles.color32,
    alignSelf: 'flex-start',
    paddingBottom: 2,
  },
  chosen: {
    color: baseStyles.brandColor,
    borderBottomWidth: 1,
    borderBottomColor: baseStyles.brandColor,
  },
});
