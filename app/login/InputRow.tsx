/**
 * One input line of the account forms (sign-in, registration, recovery, binding): an optional
 * picture on the left, the text field, and either a pressable picture or the caller's own
 * controls on the right. The field is controlled: a value set from outside (a clear icon, a
 * chosen saved account) shows at once. The focus state is the row's only state.
 */
import React, { useState } from 'react';
import {
  Image,
  ImageSourcePropType,
  KeyboardTypeOptions,
  Pressable,
  StyleProp,
  StyleSheet,
  TextInput,
  View,
  ViewStyle,
} from 'react-native';

import { baseStyles } from '../core/BaseStyles';

const DEFAULT_MAX_LENGTH = 999;
const DEFAULT_ICON_SIZE = 17;

export type InputRowProps = {
  value?: string;
  /** Called with the whole new text on every change. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Absent: the platform's own keyboard. */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  /** Picture left of the text; `leftIconActive` replaces it while the field has the focus. */
  leftIcon?: ImageSourcePropType;
  leftIconActive?: ImageSourcePropType;
  /** While focused, the bottom line is drawn twice as thick in the brand colour. */
  showActive?: boolean;
  /** A pressable picture at the right end, `iconSize` points square; wins over `renderButtons`. */
  icon?: ImageSourcePropType;
  iconSize?: number;
  onIconPress?: () => void;
  /** The right-end controls, used only when no `icon` is given. */
  renderButtons?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Goes on the text field; the left picture is `<testID>.leftIcon`. */
  testID?: string;
  /** Goes on the right-end picture's touch area. */
  iconTestID?: string;
};

export function InputRow({
  value,
  onChangeText,
  placeholder,
  keyboardType,
  maxLength = DEFAULT_MAX_LENGTH,
  secureTextEntry = false,
  leftIcon,
  leftIconActive,
  showActive = false,
  icon,
  iconSize = DEFAULT_ICON_SIZE,
  onIconPress,
  renderButtons,
  style,
  testID,
  iconTestID,
}: InputRowProps) {
  const [focused, setFocused] = useState(false);
  const active = showActive && focused;
  const left = focused && leftIconActive ? leftIconActive : leftIcon;

  return (
    <View style={[styles.row, active ? styles.lineActive : styles.line, style]}>
      {left ? (
        <Image testID={testID ? `${testID}.leftIcon` : undefined} source={left} style={styles.leftIcon} />
      ) : null}
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={baseStyles.color128}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {icon ? (
        <Pressable testID={iconTestID} onPress={onIconPress} hitSlop={10} style={styles.iconButton}>
          <Image source={icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
        </Pressable>
      ) : renderButtons ? (
        renderButtons()
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  lineActive: {
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: baseStyles.brandColor,
  },
  leftIcon: {
    width: 19,
    height: 19,
    marginRight: 16,
    resizeMode: 'contain',
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 16,
    color: baseStyles.color32,
    paddingVertical: 0,
    paddingHorizontal: 0,
    // The bottom line shows the focus; the browser's own focus ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  iconButton: {
    marginLeft: 10,
  },
});
