/*
 * Checks when the mask is drawn and which taps close it. The tap area is a sibling drawn before
 * the children, not their parent, and the last test depends on that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaskView } from './MaskView';

describe('MaskView', () => {
  it('draws nothing when not visible', async () => {
    // `visible` defaults to false, so leaving it out is enough to hide the whole layer.
    await render(<MaskView testID="mask" />);
    expect(screen.queryByTestId('mask')).toBeNull();
  });

  it.each([
    ['transparent', 'transparent'],
    ['default', undefined],
  ])('closes on a tap when %s', async (_name, backgroundColor) => {
    const onClose = jest.fn();
    await render(<MaskView testID="mask" visible backgroundColor={backgroundColor} onClose={onClose} />);
    const area = screen.getByTestId('mask.mask');
    // An explicit `undefined` still triggers the parameter default, so the second case gets the
    // standard dim colour.
    expect(StyleSheet.flatten(area.props.style).backgroundColor).toBe(
      backgroundColor ?? 'rgba(32,32,32,0.5)',
    );
    await fireEvent.press(area);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps taps on its children from the mask', async () => {
    const onClose = jest.fn();
    const onChild = jest.fn();
    await render(
      <MaskView testID="mask" visible onClose={onClose}>
        <Pressable onPress={onChild}>
          <Text>面板</Text>
        </Pressable>
      </MaskView>,
    );
    // The press climbs from the text to the child's `Pressable`; the mask is not among its
    // ancestors, so `onClose` stays uncalled.
    await fireEvent.press(screen.getByText('面板'));
    expect(onChild).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
