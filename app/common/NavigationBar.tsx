/**
 * The ordinary screen header: a left button, a one-line title and a right button. It sits on
 * every screen and screens re-render often while loading, so the drawn bar is memoised on its
 * display props; handlers are read through a ref at press time, so a new handler alone costs
 * no redraw and the next press still calls it.
 */
import React, { memo, useCallback, useLayoutEffect, useRef } from 'react';
import {
  GestureResponderEvent,
  Image,
  ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { NIcon } from './CommonViews';

const BACK_ICON = require('./images/Backicon.png');

type PressHandler = (event: GestureResponderEvent) => void;

export type NavigationBarProps = {
  title?: string;
  titleColor?: string;
  height?: number;
  backgroundColor?: string;
  /** Shows the common back arrow in the left button, over `leftButtonIcon`. */
  hasBackIcon?: boolean;
  leftButtonIcon?: ImageSourcePropType;
  leftButtonTitle?: string;
  leftButtonTitleColor?: string;
  onLeftButtonPress?: PressHandler;
  rightButtonIcon?: ImageSourcePropType;
  /** A FontAwesome glyph drawn in the right button (as "search"), in place of a picture. */
  rightButtonGlyph?: string;
  /** What a screen reader says for the right button when it shows no text. */
  rightButtonLabel?: string;
  rightButtonTitle?: string;
  rightButtonTitleColor?: string;
  onRightButtonPress?: PressHandler;
  /** Root of the bar; the buttons are `.left` and `.right`, the title `.title`. */
  testID?: string;
  /** The left button's own id, in place of `<testID>.left`. */
  leftButtonTestID?: string;
  /** The right button's own id, in place of `<testID>.right`. */
  rightButtonTestID?: string;
};

type BarViewProps = Omit<NavigationBarProps, 'onLeftButtonPress' | 'onRightButtonPress'> & {
  onLeft: PressHandler;
  onRight: PressHandler;
};

function sameSource(a?: ImageSourcePropType, b?: ImageSourcePropType): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && typeof b === 'object' && a && b && !Array.isArray(a) && !Array.isArray(b)) {
    return a.uri === b.uri;
  }
  return false;
}

// `hasBackIcon` takes part so that switching the arrow on or off alone redraws the bar.
const DISPLAY_KEYS = [
  'title',
  'titleColor',
  'height',
  'backgroundColor',
  'hasBackIcon',
  'leftButtonTitle',
  'leftButtonTitleColor',
  'rightButtonGlyph',
  'rightButtonLabel',
  'rightButtonTitle',
  'rightButtonTitleColor',
  'testID',
  'leftButtonTestID',
  'rightButtonTestID',
] as const;

/** Equal when everything the bar draws is equal; handlers never take part. */
export function sameBarDisplay(prev: NavigationBarProps, next: NavigationBarProps): boolean {
  return (
    DISPLAY_KEYS.every((key) => prev[key] === next[key]) &&
    sameSource(prev.leftButtonIcon, next.leftButtonIcon) &&
    sameSource(prev.rightButtonIcon, next.rightButtonIcon)
  );
}

const BarView = memo(function BarView({
  title,
  titleColor = '#333',
  height = 44,
  backgroundColor = '#fff',
  hasBackIcon = false,
  leftButtonIcon,
  leftButtonTitle,
  leftButtonTitleColor = baseStyles.color80,
  rightButtonIcon,
  rightButtonGlyph,
  rightButtonLabel,
  rightButtonTitle,
  rightButtonTitleColor = baseStyles.color80,
  onLeft,
  onRight,
  testID,
  leftButtonTestID,
  rightButtonTestID,
}: BarViewProps) {
  const { width } = useWindowDimensions();
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  const leftIcon = hasBackIcon ? BACK_ICON : leftButtonIcon;

  return (
    <View testID={testID} style={[styles.bar, { height, backgroundColor }]}>
      <Pressable
        testID={leftButtonTestID ?? part('left')}
        style={[styles.button, styles.left]}
        onPress={onLeft}
      >
        {leftIcon ? (
          <Image
            testID={part('leftIcon')}
            source={leftIcon}
            style={[styles.icon, leftButtonTitle ? styles.iconBeforeText : null]}
          />
        ) : null}
        {leftButtonTitle ? (
          <Text style={[styles.buttonText, { color: leftButtonTitleColor }]}>{leftButtonTitle}</Text>
        ) : null}
      </Pressable>
      <Text
        testID={part('title')}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: titleColor, maxWidth: Math.max(0, width - 200) }]}
      >
        {title}
      </Text>
      <Pressable
        testID={rightButtonTestID ?? part('right')}
        style={[styles.button, styles.right]}
        onPress={onRight}
        accessibilityLabel={rightButtonLabel}
      >
        {rightButtonGlyph ? (
          <NIcon
            testID={part('rightGlyph')}
            type={rightButtonGlyph}
            size={18}
            color={rightButtonTitleColor}
            style={rightButtonTitle ? styles.iconBeforeText : null}
          />
        ) : null}
        {rightButtonIcon ? (
          <Image
            testID={part('rightIcon')}
            source={rightButtonIcon}
            style={[styles.icon, rightButtonTitle ? styles.iconBeforeText : null]}
          />
        ) : null}
        {rightButtonTitle ? (
          <Text style={[styles.buttonText, { color: rightButtonTitleColor }]}>{rightButtonTitle}</Text>
        ) : null}
      </Pressable>
    </View>
  );
}, sameBarDisplay);

export function NavigationBar({ onLeftButtonPress, onRightButtonPress, ...display }: NavigationBarProps) {
  const handlers = useRef({ onLeftButtonPress, onRightButtonPress });
  useLayoutEffect(() => {
    handlers.current = { onLeftButtonPress, onRightButtonPress };
  });

  const onLeft = useCallback((event: GestureResponderEvent) => {
    const handler = handlers.current.onLeftButtonPress;
    if (typeof handler === 'function') handler(event);
  }, []);
  const onRight = useCallback((event: GestureResponderEvent) => {
    const handler = handlers.current.onRightButtonPress;
    if (typeof handler === 'function') handler(event);
  }, []);

  return <BarView {...display} onLeft={onLeft} onRight={onRight} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 44,
  },
  left: {
    left: 0,
    paddingLeft: 15,
    paddingRight: 10,
  },
  right: {
    right: 0,
    paddingRight: 15,
    paddingLeft: 10,
    justifyContent: 'flex-end',
  },
  icon: {
    width: 19,
    height: 19,
    resizeMode: 'contain',
  },
  iconBeforeText: {
    marginRight: 6,
  },
  buttonText: {
    fontSize: 15,
  },
  title: {
    fontSize: 18,
    fontWeight: 'normal',
    textAlign: 'center',
  },
});

export default NavigationBar;
