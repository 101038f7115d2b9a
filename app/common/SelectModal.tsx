/**
 * A slide-up list of records to choose one from (semesters, after-sales reasons). A tap hands the
 * record to `onSelect`; the modal does not close itself: the owner closes it by clearing `isOpen`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { SlideUpPanel } from './SlideUpPanel';

/** A record to choose: its text is `title`, else `semester_name`. */
export type SelectRecord = { id?: number | string | null; title?: string; semester_name?: string };

export type SelectModalProps<T extends SelectRecord> = {
  title?: string;
  data?: readonly T[] | null;
  /** The chosen record, or an empty record. */
  selectItem?: Partial<T> | null;
  isOpen: boolean;
  /** A short caption under the header, in the brand colour. */
  type?: string;
  onSelect: (record: T) => void;
  onClosed: () => void;
  /** Root of the modal; a row is `.item.<index>`. */
  testID?: string;
};

export function SelectModal<T extends SelectRecord>({
  title,
  data,
  selectItem,
  isOpen,
  type,
  onSelect,
  onClosed,
  testID,
}: SelectModalProps<T>) {
  const chosenId = selectItem?.id;
  return (
    <SlideUpPanel testID={testID} visible={isOpen} title={title} height={410} onClose={onClosed}>
      {type ? <Text style={styles.type}>{type}</Text> : null}
      <ScrollView>
        {(data ?? []).map((record, index) => {
          const on = chosenId !== undefined && chosenId !== null && record.id === chosenId;
          return (
            <Pressable
              key={String(record.id ?? index)}
              testID={testID ? `${testID}.item.${index}` : undefined}
              style={styles.row}
              onPress={() => onSelect(record)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.text, { color: on ? baseStyles.brandColor : '#333' }]}>
                {record.title ?? record.semester_name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </SlideUpPanel>
  );
}

const styles = StyleSheet.create({
  type: {
    alignSelf: 'flex-start',
    margin: 15,
    marginBottom: 5,
    fontSize: 14,
    color: baseStyles.brandColor,
    textDecorationLine: 'underline',
  },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  text: { fontSize: 14 },
});
