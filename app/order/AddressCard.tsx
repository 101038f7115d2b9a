/**
 * One delivery address: name and masked phone, the "默认" tag and an arrow on the first line, a
 * location icon and the address on the second. Pressable only with `onPress` and not `disabled`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';

export const ADDRESS_CARD_TEXTS = { defaultTag: '默认' } as const;

export type AddressCardProps = {
  name?: string;
  phone?: string;
  address?: string;
  showTag?: boolean;
  showIcon?: boolean;
  /** Colour of the address text; dark grey by default. */
  addressColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Root of the card; parts are `.name`, `.phone`, `.tag`, `.address`. */
  testID?: string;
};

/** The first three characters, "****" and the characters from the eighth on. */
export function maskedPhone(phone: string | undefined): string {
  const text = phone ?? '';
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

export function AddressCard({
  name,
  phone,
  address,
  showTag = false,
  showIcon = false,
  addressColor = baseStyles.color80,
  onPress,
  disabled = false,
  testID = 'addressCard',
}: AddressCardProps) {
  const pressable = !!onPress && !disabled;
  return (
    <Pressable
      testID={testID}
      disabled={!pressable}
      onPress={() => onPress?.()}
      accessibilityRole={pressable ? 'button' : undefined}
      style={styles.card}
    >
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text testID={`${testID}.phone`} style={styles.phone}>
            {maskedPhone(phone)}
          </Text>
          {showTag ? (
            <View testID={`${testID}.tag`} style={styles.tag}>
              <Text style={styles.tagText}>{ADDRESS_CARD_TEXTS.defaultTag}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.secondLine}>
          <EvilIcons name="location" size={20} color={baseStyles.color128} />
          <Text
            testID={`${testID}.address`}
            style={[styles.address, { color: addressColor }]}
            numberOfLines={2}
          >
            {address}
          </Text>
        </View>
      </View>
      {showIcon ? <AntDesign name="right" size={15} color={baseStyles.color204} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: '#fff',
  },
  body: {
    flex: 1,
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    maxWidth: '50%',
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  phone: {
    marginLeft: 15,
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  tag: {
    marginLeft: 10,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.brandColor,
    borderRadius: 2,
  },
  tagText: {
    fontSize: 11,
    color: baseStyles.brandColor,
  },
  secondLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 8,
  },
  address: {
    flex: 1,
    marginLeft: 4,
    fontSize: baseStyles.font13,
    lineHeight: 19,
  },
});
