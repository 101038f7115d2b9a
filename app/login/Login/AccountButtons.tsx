/** The buttons at the right end of the sign-in account row: clear the account, open the saved ones. */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

const ARROW_DOWN = require('../../common/images/arrow_down.png');
const CLOSE_ICON = require('../../common/images/close_small.png');

type Props = {
  account: string;
  /** Whether there are saved accounts to choose from. */
  hasPhones: boolean;
  /** Whether their drop-down is open (the arrow turns up). */
  dropdownOpen: boolean;
  onClear: () => void;
  onOpenDropdown: () => void;
};

export function AccountButtons({ account, hasPhones, dropdownOpen, onClear, onOpenDropdown }: Props) {
  return (
    <View style={styles.rowButtons}>
      {account ? (
        <Pressable testID="login.account.clear" hitSlop={8} style={styles.rowButton} onPress={onClear}>
          <Image source={CLOSE_ICON} style={styles.clearIcon} />
        </Pressable>
      ) : null}
      {hasPhones ? (
        <Pressable
          testID="login.account.dropdown"
          hitSlop={8}
          style={styles.rowButton}
          onPress={onOpenDropdown}
        >
          <Image
            testID="login.account.dropdown.arrow"
            source={ARROW_DOWN}
            style={[styles.arrowIcon, dropdownOpen ? styles.arrowOpen : null]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rowButtons: { flexDirection: 'row', alignItems: 'center' },
  rowButton: { marginLeft: 12 },
  clearIcon: { width: 14, height: 14, resizeMode: 'contain' },
  arrowIcon: { width: 14, height: 14, resizeMode: 'contain' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
