/**
 * The search field: a tappable pill that leads to the search screen, or (with `isInput`) a
 * live text field with a clear button.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { H15 } from './CommonViews';

const SEARCH_ICON = require('./images/Ellipse5.png');
const CLEAR_ICON = require('./images/clearbutton.png');

export const DEFAULT_SEARCH_PLACEHOLDER = '输入搜索的关键词';

/** What a `SearchBox` ref offers: set the field text as if typed, or empty it as the clear button does. */
export type SearchBoxHandle = {
  onChangeText: (text: string) => void;
  onClear: () => void;
};

export type SearchBoxProps = {
  isInput?: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  /** Pass every new text on at once (search as you type); the search key always passes it. */
  autoSearch?: boolean;
  onChangeText?: (text: string) => void;
  onClear?: () => void;
  /** Tap on the display pill. */
  onPress?: () => void;
  /** Root of the pill; the field is `.input`, the clear button `.clear`. */
  testID?: string;
  ref?: React.Ref<SearchBoxHandle>;
};

export function SearchBox({
  isInput = false,
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  autoFocus = true,
  autoSearch = true,
  onChangeText,
  onClear,
  onPress,
  testID,
  ref,
}: SearchBoxProps) {
  const [text, setText] = useState('');
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  const change = (next: string) => {
    setText(next);
    if (autoSearch) onChangeText?.(next);
  };
  const clear = () => {
    change('');
    onClear?.();
  };

  useImperativeHandle(ref, () => ({ onChangeText: change, onClear: clear }));

  if (!isInput) {
    return (
      <Pressable testID={testID} style={styles.pill} onPress={() => onPress?.()} accessibilityRole="search">
        <Image source={SEARCH_ICON} style={styles.searchIcon} />
        <H15 style={styles.placeholder} numberOfLines={1}>
          {placeholder}
        </H15>
      </Pressable>
    );
  }

  return (
    <View testID={testID} style={styles.pill}>
      <Image source={SEARCH_ICON} style={styles.searchIcon} />
      <TextInput
        testID={part('input')}
        style={styles.input}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={baseStyles.color128}
        autoFocus={autoFocus}
        returnKeyType="search"
        underlineColorAndroid="transparent"
        numberOfLines={1}
        onChangeText={change}
        onSubmitEditing={() => onChangeText?.(text)}
      />
      {text !== '' ? (
        <Pressable testID={part('clear')} onPress={clear} hitSlop={8} accessibilityRole="button">
          <Image source={CLEAR_ICON} style={styles.clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: baseStyles.color242,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: {
    width: 12.5,
    height: 12.5,
    marginRight: 6,
  },
  placeholder: {
    flex: 1,
    color: baseStyles.color128,
  },
  input: {
    flex: 1,
    fontSize: 15,
    color: baseStyles.color32,
    paddingVertical: 0,
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
  clearIcon: {
    width: 14,
    height: 14,
    marginLeft: 6,
  },
});
