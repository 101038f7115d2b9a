/** The settlement's delivery address (or the prompt to pick one) and the airmail strip under it. */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../common/records';
import { baseStyles } from '../../core/BaseStyles';
import { AddressCard } from '../AddressCard';
import { PICK_UP_ADDRESS_ID, type SettlementAddress } from './amounts';
import { rowStyles } from './display';
import { TEXTS } from './texts';

/**
 * The address's id alone chooses between the card and the prompt: an address object without an id
 * still gets the prompt.
 */
export function AddressRow({
  address,
  loaded,
  onPress,
}: {
  address: SettlementAddress | null;
  loaded: boolean;
  onPress: () => void;
}) {
  // Comparing with undefined, null and '' one by one keeps an id of 0 as a real address, which a
  // plain truth test would drop; negative ids pass as well.
  const hasId = address && address.id !== undefined && address.id !== null && address.id !== '';
  if (hasId) {
    // Number() makes the default tag and the pick-up check work for numbers and numeric strings
    // alike: is_default '1' shows the tag. A pick-up address disables the card.
    return (
      <AddressCard
        testID="settlement.address"
        name={textOf(address.consignee)}
        phone={textOf(address.mobile)}
        address={textOf(address.address)}
        showTag={Number(address.is_default) === 1}
        showIcon
        onPress={onPress}
        disabled={Number(address.id) === PICK_UP_ADDRESS_ID}
      />
    );
  }
  // The prompt ignores presses until loaded is true; the card has no such gate.
  return (
    <Pressable
      testID="settlement.address.empty"
      disabled={!loaded}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.addressEmpty}
    >
      <Text style={rowStyles.label}>{TEXTS.confirmAddress}</Text>
      <AntDesign name="right" size={14} color={baseStyles.color204} />
    </Pressable>
  );
}

const STRIP_COLOURS = ['rgb(255,120,120)', 'rgb(120,170,255)'];
/**
 * One step of the strip: 18 of colour plus a gap of 6.
 */
const STRIP_SEGMENT = 24;

/** The airmail strip under the address. */
export function Strip() {
  // Rounding up covers the whole width: 390 / 24 = 16.25 gives 17 segments, 408 wide, and the
  // strip's hidden overflow cuts the surplus.
  const { width } = useWindowDimensions();
  const count = Math.ceil(width / STRIP_SEGMENT);
  return (
    <View style={[styles.strip, { width }]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.stripSegment, { backgroundColor: STRIP_COLOURS[i % 2] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  addressEmpty: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  strip: {
    height: 3,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  stripSegment: {
    width: STRIP_SEGMENT - 6,
    marginRight: 6,
    height: 3,
  },
});
