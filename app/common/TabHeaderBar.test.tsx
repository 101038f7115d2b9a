/*
 * Renders the bar once with its second tab active, then checks the title colours, a right button
 * given as a function, and the callbacks that presses reach.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { TabHeaderBar } from './TabHeaderBar';

describe('TabHeaderBar', () => {
  it('colours the shown tab and hands taps on', async () => {
    const goToPage = jest.fn();
    const onLeftButtonPress = jest.fn();
    await render(
      <TabHeaderBar
        testID="tabs"
        tabs={['课程', '资料']}
        activeTab={1}
        goToPage={goToPage}
        onLeftButtonPress={onLeftButtonPress}
        rightButtonTitle={() => <Text>筛选</Text>}
      />,
    );
    // Flattening merges nested styles with later entries winning, so this reads the colour that
    // takes effect.
    const colorOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect(colorOf('课程')).toBe(baseStyles.color32);
    expect(colorOf('资料')).toBe(baseStyles.brandColor);
    expect(screen.getByText('筛选')).toBeOnTheScreen();
    // Tab 0 is not the active one; its press must pass on its own index.
    await fireEvent.press(screen.getByTestId('tabs.tab.0'));
    await fireEvent.press(screen.getByTestId('tabs.left'));
    expect(goToPage).toHaveBeenCalledWith(0);
    expect(onLeftButtonPress).toHaveBeenCalledTimes(1);
  });
});
