/**
 * The header of the tab pages and catalogues: a search box between two optional icon buttons.
 */
import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { NIcon } from './CommonViews';
import { SearchBox, SearchBoxProps } from './SearchBox';

export type SearchHeaderProps = Pick<
  SearchBoxProps,
  'placeholder' | 'isInput' | 'autoFocus' | 'autoSearch' | 'onChangeText' | 'onClear'
> & {
  leftButtonIcon?: ImageSourcePropType;
  onLeftButtonPress?: () => void;
  /** Tap on the search pill. */
  onSearchPress?: () => void;
  /** An image, or a FontAwesome glyph name. */
  rightButtonIcon?: ImageSourcePropType | string;
  onRightButtonPress?: () => void;
  /** Size of an image right button. */
  rightButtonSize?: number;
  /** Root of the header; parts are `.left`, `.search` and `.right`. */
  testID?: string;
  /** The left button's own id, in place of `<testID>.left`. */
  leftButtonTestID?: string;
  /** The search box's own id, in place of `<testID>.search`. */
  searchTestID?: string;
  /** The right button's own id, in place of `<testID>.right`. */
  rightButtonTestID?: string;
};

export function SearchHeader({
  placeholder,
  leftButtonIcon,
  onLeftButtonPress,
  onSearchPress,
  rightButtonIcon,
  onRightButtonPress,
  rightButtonSize = 19,
  isInput = false,
  autoFocus = true,
  autoSearch = true,
  onChangeText,
  onClear,
  testID,
  leftButtonTestID,
  searchTestID,
  rightButtonTestID,
}: SearchHeaderProps) {
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <View testID={testID} style={styles.row}>
      {leftButtonIcon ? (
        <Pressable
          testID={leftButtonTestID ?? part('left')}
          style={styles.leftButton}
          onPress={() => onLeftButtonPress?.()}
        >
          <Image source={leftButtonIcon} style={styles.leftIcon} />
        </Pressable>
      ) : null}
      <View style={styles.searchArea}>
        <SearchBox
          testID={searchTestID ?? part('search')}
          placeholder={placeholder}
          isInput={isInput}
          autoFocus={autoFocus}
          autoSearch={autoSearch}
          onChangeText={onChangeText}
          onClear={onClear}
          onPress={onSearchPress}
        />
      </View>
      {rightButtonIcon ? (
        <Pressable
          testID={rightButtonTestID ?? part('right')}
          style={styles.rightButton}
          onPress={() => onRightButtonPress?.()}
        >
          {typeof rightButtonIcon === 'string' ? (
            <NIcon type={rightButtonIcon} size={23} color="#808080" />
          ) : (
            <Image source={rightButtonIcon} style={{ width: rightButtonSize, height: rightButtonSize }} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  leftButton: {
    paddingLeft: 15,
    height: 45,
    justifyContent: 'center',
  },
  leftIcon: {
    width: 19,
    height: 19,
    resizeMode: 'contain',
  },
  searchArea: {
    flex: 1,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  rightButton: {
    paddingRight: 15,
    height: 45,
    justifyContent: 'center',
  },
});
