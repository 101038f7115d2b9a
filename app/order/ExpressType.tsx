/** The delivery time of the one delivery type; "确定" hands the choice back to the settlement. */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox, FooterButton } from '../common/CommonViews';
import { ScreenFrame } from '../common/ScreenFrame';
import { baseStyles } from '../core/BaseStyles';
import type { RootStackParamList } from '../core/navigation/routes';
import { EXPRESS_TYPES, type ExpressTime } from '../core/StaticTables';

export const TEXTS = {
  title: '选择配送方式',
  freightRule: '运费规则',
  confirm: '确定',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'ExpressType'>;

export function ExpressType({ navigation, route }: Props) {
  // The screen can be opened without params: the type falls back to the first in the table, while
  // the time and the callback stay undefined and are dealt with below.
  const { expressType = EXPRESS_TYPES[0], expressTimeRegion, refreshExpressType } = route.params ?? {};
  // A type that brings no times of its own borrows those of the first type. The list must not be
  // empty, since the next line may read its last entry.
  const times = expressType.subitems ?? EXPRESS_TYPES[0].subitems;
  // The time chosen earlier wins; otherwise the last one is preselected, so of three times the one
  // at index 2. The value is read on the first render only, and later changes come from the chips.
  const [selected, setSelected] = useState<ExpressTime>(expressTimeRegion ?? times[times.length - 1]);

  // The only way a choice leaves the screen. The header's back button calls `goBack` alone, so a
  // changed selection is dropped there.
  const confirm = () => {
    navigation.goBack();
    // The type goes back as it came in, or as the default, because only the time can be changed
    // here. Without a callback, confirming just closes the screen.
    refreshExpressType?.(expressType, selected);
  };

  // The type's check box is permanently on, as there is one type to show; the chips below are what
  // the user chooses from.
  return (
    <ScreenFrame
      testID="expressType.screen"
      safeColor="#fff"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      headerTestID="expressType.nav"
      footer={<FooterButton testID="expressType.confirm" text={TEXTS.confirm} onPress={confirm} />}
    >
      <View style={styles.page}>
        <View style={styles.typeRow}>
          <CheckBox value size={18} style={styles.round} />
          <Text style={styles.typeName}>{expressType.type}</Text>
        </View>
        <View style={styles.chips}>
          {times.map((time) => {
            // Compared by id, not by reference, so a time that arrives through the params as a
            // separate but equal object still marks its chip.
            const on = time.id === selected.id;
            return (
              <Pressable
                key={time.id}
                testID={`expressType.time.${time.id}`}
                style={[styles.chip, on ? styles.chipOn : null]}
                onPress={() => setSelected(time)}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{time.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.ruleRow}>
          <Text style={styles.ruleText}>{TEXTS.freightRule}</Text>
          <AntDesign name="right" size={14} color={baseStyles.color128} />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The radius of 9 is half the check box's size of 18, which makes it a circle. Each chip carries
 * its own top and right margin, so the spacing also holds when the chips wrap onto another line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseStyles.bgcolor },
  typeRow: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#fff' },
  round: { borderRadius: 9 },
  typeName: { marginLeft: 10, fontSize: 15, color: baseStyles.color32 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingBottom: 15,
    backgroundColor: '#fff',
  },
  chip: {
    marginRight: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: baseStyles.color228,
    justifyContent: 'center',
  },
  chipOn: { borderColor: baseStyles.brandColor },
  chipText: { fontSize: 13, color: baseStyles.color32 },
  chipTextOn: { color: baseStyles.brandColor },
  ruleRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    backgroundColor: '#fff',
  },
  ruleText: { fontSize: 14, color: baseStyles.color32 },
});
