/**
 * The settings-style row of the account screens: icon, title block, optional right parts and
 * an arrow. Without `onPress` the row takes no taps.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { H10, H14, H15, Line } from './CommonViews';

/**
 * The right side is drawn in a fixed order: `renderRight`, then `rightText`, then the arrow. They
 * can be combined, since none replaces another.
 */
export type ListItemProps = {
  title: string;
  titleColor?: string;
  /** A second line under the title. */
  subtitle?: string;
  image?: ImageSourcePropType;
  renderRight?: () => React.ReactNode;
  /**
   * Left out when empty, as `subtitle` is, so an empty string adds no blank text element.
   */
  rightText?: string;
  /**
   * Independent of `onPress`: a row that takes no taps still shows the arrow unless this is false.
   */
  hasArrow?: boolean;
  arrowColor?: string;
  hasUnderline?: boolean;
  /**
   * Also decides the row's root: a `Pressable` with the button role when given, a plain `View`
   * otherwise.
   */
  onPress?: () => void;
  /** Style of the row frame (44 high unless it says otherwise). */
  style?: StyleProp<ViewStyle>;
  /** Root of the row; the arrow is `.arrow`. */
  testID?: string;
};

export function ListItem({
  title,
  titleColor = baseStyles.color32,
  subtitle,
  image,
  renderRight,
  rightText,
  hasArrow = true,
  arrowColor = baseStyles.color204,
  hasUnderline = false,
  onPress,
  style,
  testID,
}: ListItemProps) {
  // Built once for both kinds of root, so a tappable and a plain row look the same. The title
  // block takes the spare width and so pushes the right parts to the edge.
  const content = (
    <>
      {image ? <Image source={image} style={styles.image} /> : null}
      <View style={styles.titleBlock}>
        <H15 style={{ color: titleColor }}>{title}</H15>
        {subtitle ? <H10 style={styles.subtitle}>{subtitle}</H10> : null}
      </View>
      {renderRight ? renderRight() : null}
      {rightText ? <H14 style={styles.rightText}>{rightText}</H14> : null}
      {hasArrow ? (
        <AntDesign
          testID={testID ? `${testID}.arrow` : undefined}
          name="right"
          size={15}
          color={arrowColor}
          style={styles.arrow}
        />
      ) : null}
    </>
  );
  // `style` comes after the row's own style, so a caller can override the height or padding.
  // `onPress` is wrapped so that the press event is not passed on to it.
  const row = onPress ? (
    <Pressable
      testID={testID}
      style={[styles.row, style]}
      onPress={() => onPress()}
      accessibilityRole="button"
    >
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={[styles.row, style]}>
      {content}
    </View>
  );
  // The line sits outside the row, so `testID`, `style` and the touch area cover the row alone.
  if (!hasUnderline) return row;
  return (
    <View>
      {row}
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  image: {
    width: 26,
    height: 26,
    marginRight: 15,
    resizeMode: 'contain',
  },
  titleBlock: {
    flex: 1,
    justifyContent: 'center',
  },
  subtitle: {
    marginTop: 4,
  },
  rightText: {
    color: baseStyles.color80,
  },
  arrow: {
    marginLeft: 5,
  },
});
