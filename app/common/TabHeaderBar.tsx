/**
 * The tab strip of a scrollable tab view that doubles as the screen header: a back arrow, the
 * tab titles and a right button. The shown tab comes from the tab view on every render.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { H13, H16 } from './CommonViews';

const BACK_ICON = require('./images/Backicon.png');

export type TabHeaderBarProps = {
  /** Tab titles in order; a title is its tab's identity, so titles must differ. */
  tabs?: readonly string[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  onLeftButtonPress?: () => void;
  /** A text, or a function giving the view to show. */
  rightButtonTitle?: string | (() => React.ReactNode);
  onRightButtonPress?: () => void;
  normalColor?: string;
  activeColor?: string;
  titleSize?: number;
  /** Root of the bar; parts are `.left`, `.tab.<index>` and `.right`. */
  testID?: string;
};

export function TabHeaderBar({
  tabs = [],
  activeTab = 0,
  goToPage,
  onLeftButtonPress,
  rightButtonTitle,
  onRightButtonPress,
  normalColor = baseStyles.color32,
  activeColor = baseStyles.brandColor,
  titleSize = 13,
  testID,
}: TabHeaderBarProps) {
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  let right: React.ReactNode = null;
  if (typeof rightButtonTitle === 'function') right = rightButtonTitle();
  else if (rightButtonTitle) right = <H16 style={styles.rightText}>{rightButtonTitle}</H16>;

  return (
    <View testID={testID} style={styles.bar}>
      <Pressable testID={part('left')} style={styles.side} onPress={() => onLeftButtonPress?.()}>
        <Image source={BACK_ICON} style={styles.backIcon} />
      </Pressable>
      <View style={styles.tabs}>
        {tabs.map((title, index) => (
          <Pressable
            key={title}
            testID={part(`tab.${index}`)}
            style={styles.tab}
            onPress={() => goToPage?.(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeTab }}
          >
            <H13
              numberOfLines={1}
              style={{ fontSize: titleSize, color: index === activeTab ? activeColor : normalColor }}
            >
              {title}
            </H13>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID={part('right')}
        style={[styles.side, styles.rightSide]}
        onPress={() => onRightButtonPress?.()}
      >
        {right}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#fff',
  },
  side: {
    width: 90,
    justifyContent: 'center',
    paddingLeft: 15,
  },
  rightSide: {
    alignItems: 'flex-end',
    paddingLeft: 0,
    paddingRight: 15,
  },
  backIcon: {
    width: 19,
    height: 18,
    resizeMode: 'contain',
  },
  tabs: {
    flex: 1,
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightText: {
    color: baseStyles.color80,
  },
});
