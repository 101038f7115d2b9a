/**
 * The tab row of the region picker: one label per level, the shown one bold in the active colour.
 * Its props follow the tab views' tab-bar contract (`tabs`, `activeTab`, `goToPage`), so any
 * tab view can use it; `backgroundColor` and `underlineStyle` are accepted and draw nothing.
 */
import React from 'react';
import { Pressable, ScrollView, StyleProp, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';

import { baseStyles } from '../core/BaseStyles';

export type RegionTabBarProps = {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /** Draws one tab in place of the built-in drawing. */
  renderTab?: (
    label: string,
    index: number,
    isActive: boolean,
    goToPage: (index: number) => void,
  ) => React.ReactNode;
  backgroundColor?: string;
  underlineStyle?: StyleProp<ViewStyle>;
  /** Root of the row; each tab is `.tab.<index>`. */
  testID?: string;
};

export function RegionTabBar({
  tabs,
  activeTab,
  goToPage,
  activeTextColor = baseStyles.brandColor,
  inactiveTextColor = baseStyles.color32,
  textStyle,
  tabStyle,
  renderTab,
  testID,
}: RegionTabBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {tabs.map((label, index) => {
        const active = index === activeTab;
        if (renderTab)
          return <React.Fragment key={index}>{renderTab(label, index, active, goToPage)}</React.Fragment>;
        return (
          <Pressable
            key={index}
            testID={testID ? `${testID}.tab.${index}` : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={[styles.tab, tabStyle]}
            onPress={() => goToPage(index)}
          >
            <Text
              style={[
                styles.label,
                {
                  color: active ? activeTextColor : inactiveTextColor,
                  fontWeight: active ? 'bold' : 'normal',
                },
                textStyle,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(212,212,212)',
  },
  row: { alignItems: 'flex-end' },
  tab: { marginLeft: 10, paddingTop: 10, paddingBottom: 10, alignItems: 'center' },
  label: { fontSize: baseStyles.font14 },
});
