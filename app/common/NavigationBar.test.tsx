/*
 * Tests which prop changes make the bar draw again and which handler a press reaches. The root's
 * style array serves as the redraw detector: the same reference after a rerender means the memo
 * comparison skipped the draw, a different one means it ran. Presses go to the ids derived from
 * `testID`, or to the ids given in their place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationBar } from './NavigationBar';

/**
 * The component requires this same picture and gets the same cached module value, so the test
 * below can compare by identity.
 */
const BACK_ICON = require('./images/Backicon.png');
const OTHER_ICON = require('./images/Backicon_white.png');

describe('NavigationBar', () => {
  it('shows the back arrow over a left icon', async () => {
    // Both sources are given on purpose: the arrow has to win over `leftButtonIcon`, not just fill
    // in when that is absent.
    await render(<NavigationBar testID="nav" hasBackIcon leftButtonIcon={OTHER_ICON} />);
    expect(screen.getByTestId('nav.leftIcon').props.source).toBe(BACK_ICON);
  });

  it('calls the right handler even when the area shows nothing, and ignores presses without one', async () => {
    await render(<NavigationBar testID="nav" title="设置" />);
    // The button always carries the bar's own stable callback, so this press does run code; it
    // passes only because that callback checks for a function before calling.
    await fireEvent.press(screen.getByTestId('nav.right'));
    const onRightButtonPress = jest.fn();
    // Only a handler is added, which the memo comparison leaves out. The press below reaches it
    // through the ref updated after this render.
    await screen.rerender(
      <NavigationBar testID="nav" title="设置" onRightButtonPress={onRightButtonPress} />,
    );
    await fireEvent.press(screen.getByTestId('nav.right'));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
    // The press event itself must be handed on to the screen's handler.
    expect(onRightButtonPress.mock.calls[0][0]).toHaveProperty('nativeEvent');
  });

  it('does not redraw for a new handler alone, yet a press calls the new one', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(<NavigationBar testID="nav" title="课程" hasBackIcon onLeftButtonPress={first} />);
    // The drawn bar's style array is made anew on each of its renders.
    const drawn = screen.getByTestId('nav').props.style;

    await screen.rerender(<NavigationBar testID="nav" title="课程" hasBackIcon onLeftButtonPress={second} />);
    expect(screen.getByTestId('nav').props.style).toBe(drawn);
    await fireEvent.press(screen.getByTestId('nav.left'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // Each row changes one display prop against `base`. The icon row goes from `a.png` to `b.png`,
  // so the address comparison must report a difference; the last row relies on `hasBackIcon` being
  // among the compared keys.
  it.each([
    ['title', { title: '新标题' }],
    ['inline icon with another address', { rightButtonIcon: { uri: 'https://cdn.test/b.png' } }],
    ['back icon switched off', { hasBackIcon: false }],
  ])('redraws when the %s changes', async (_name, change) => {
    const base = {
      testID: 'nav',
      title: '课程',
      hasBackIcon: true,
      rightButtonIcon: { uri: 'https://cdn.test/a.png' },
    };
    await render(<NavigationBar {...base} />);
    const drawn = screen.getByTestId('nav').props.style;
    await screen.rerender(<NavigationBar {...base} {...change} />);
    expect(screen.getByTestId('nav').props.style).not.toBe(drawn);
  });

  it('keeps an equal inline icon without redrawing', async () => {
    // The two icon literals are different objects with one `uri`. Comparing by reference alone
    // would redraw here, and so would any screen that writes its icon inline.
    await render(<NavigationBar testID="nav" rightButtonIcon={{ uri: 'https://cdn.test/a.png' }} />);
    const drawn = screen.getByTestId('nav').props.style;
    await screen.rerender(<NavigationBar testID="nav" rightButtonIcon={{ uri: 'https://cdn.test/a.png' }} />);
    expect(screen.getByTestId('nav').props.style).toBe(drawn);
  });

  it('takes its own button ids in place of the derived ones', async () => {
    const onLeftButtonPress = jest.fn();
    const onRightButtonPress = jest.fn();
    await render(
      <NavigationBar
        testID="nav"
        leftButtonTestID="cancel"
        rightButtonTestID="done"
        onLeftButtonPress={onLeftButtonPress}
        onRightButtonPress={onRightButtonPress}
      />,
    );
    // An own id replaces the derived one completely; the button does not answer to both.
    expect(screen.queryByTestId('nav.left')).toBeNull();
    expect(screen.queryByTestId('nav.right')).toBeNull();
    await fireEvent.press(screen.getByTestId('cancel'));
    await fireEvent.press(screen.getByTestId('done'));
    expect(onLeftButtonPress).toHaveBeenCalledTimes(1);
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
  });
});
