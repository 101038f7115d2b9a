/*
 * Renders the input row on its own and reads the resulting host views: the flattened row style,
 * the left picture's source and the text field's props. Focus, blur, text changes and presses are
 * fired at elements found by test ID, and the style and picture are then read again, so a check
 * sees the latest render. Where the text value matters, a small parent component holds it, because
 * the field is controlled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { hostParent } from '../testing';
import { InputRow, type InputRowProps } from './InputRow';

/**
 * Three distinct objects, so `toBe` can tell by identity which picture the row handed to its
 * image.
 */
const PLAIN = { uri: 'plain.png' };
const ACTIVE = { uri: 'active.png' };
const ICON = { uri: 'icon.png' };

/** The style of the row: the text field's parent view. */
function rowStyle() {
  // The row receives an array of styles in which later entries win; flattening gives the merged
  // result. Without a parent view this yields undefined and `toMatchObject` fails.
  return StyleSheet.flatten(hostParent(screen.getByTestId('field'))?.props.style);
}

const leftPicture = () => screen.getByTestId('field.leftIcon').props.source;

describe('InputRow', () => {
  it.each([
    ['showActive', true, StyleSheet.hairlineWidth * 2, baseStyles.brandColor],
    ['no showActive', false, StyleSheet.hairlineWidth, baseStyles.color228],
  ])('draws the bottom line by focus (%s)', async (_name, showActive, focusedWidth, focusedColor) => {
    await render(
      <InputRow testID="field" showActive={showActive} leftIcon={PLAIN} leftIconActive={ACTIVE} />,
    );
    expect(rowStyle()).toMatchObject({
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: baseStyles.color228,
    });
    expect(leftPicture()).toBe(PLAIN);

    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(rowStyle()).toMatchObject({ borderBottomWidth: focusedWidth, borderBottomColor: focusedColor });
    // `showActive` governs the bottom line alone. The picture depends on focus and
    // `leftIconActive`, so both table rows expect ACTIVE here.
    expect(leftPicture()).toBe(ACTIVE);

    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(rowStyle()).toMatchObject({ borderBottomWidth: StyleSheet.hairlineWidth });
    expect(leftPicture()).toBe(PLAIN);
  });

  it('keeps the plain picture while focused when there is no active one', async () => {
    await render(<InputRow testID="field" leftIcon={PLAIN} />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(leftPicture()).toBe(PLAIN);
  });

  it('applies the defaults: 999 characters, shown text, grey placeholder', async () => {
    await render(<InputRow testID="field" placeholder="请输入" />);
    const field = screen.getByTestId('field');
    expect(field.props.maxLength).toBe(999);
    expect(field.props.secureTextEntry).toBe(false);
    expect(field.props.placeholderTextColor).toBe(baseStyles.color128);
    expect(field.props.keyboardType).toBeUndefined();
  });

  it('hands every change on whole and shows a value set from outside', async () => {
    // The row stores no text itself, so a parent must: typing replaces 138 with the full number,
    // and the clear button then sets an empty string from outside.
    function Harness() {
      const [value, setValue] = useState('138');
      return (
        <>
          <InputRow testID="field" value={value} onChangeText={setValue} />
          <Pressable testID="clear" onPress={() => setValue('')} />
        </>
      );
    }
    await render(<Harness />);
    await fireEvent.changeText(screen.getByTestId('field'), '13800000001');
    expect(screen.getByTestId('field').props.value).toBe('13800000001');
    await fireEvent.press(screen.getByTestId('clear'));
    expect(screen.getByTestId('field').props.value).toBe('');
  });

  it('prefers the icon over renderButtons and sizes it by iconSize', async () => {
    const onIconPress = jest.fn();
    const props: InputRowProps = {
      testID: 'field',
      icon: ICON,
      iconSize: 22,
      iconTestID: 'field.icon',
      onIconPress,
      renderButtons: () => <Text>自定义按钮</Text>,
    };
    await render(<InputRow {...props} />);
    expect(screen.queryByText('自定义按钮')).toBeNull();
    // The touch area's first child is the picture. Children may also be plain strings, so the
    // check below narrows the type before `props` is read.
    const picture = screen.getByTestId('field.icon').children[0];
    if (typeof picture === 'string') throw new Error('the icon button holds text, not the picture');
    expect(picture.props.source).toBe(ICON);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 22, height: 22 });
    await fireEvent.press(screen.getByTestId('field.icon'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  it("shows the caller's controls when no icon is given", async () => {
    await render(<InputRow testID="field" renderButtons={() => <Text>获取验证码</Text>} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
