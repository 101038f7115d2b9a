/*
 * Drives the search box in both its forms, the pill that is only tapped and the live field, and
 * then the header that wraps it. The field keeps its own text, so the tests compare what is
 * displayed with what reaches the callbacks, which differ when `autoSearch` is off. The header
 * tests check that taps reach the right callback and that explicit ids win over derived ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { SearchBox, SearchBoxHandle } from './SearchBox';
import { SearchHeader } from './SearchHeader';

describe('SearchBox', () => {
  it('shows the default placeholder in the display form and hands on its tap', async () => {
    const onPress = jest.fn();
    await render(<SearchBox testID="search" onPress={onPress} />);
    expect(screen.getByText('输入搜索的关键词')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without autoSearch passes text only on the search key, and clear calls only onClear', async () => {
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    await render(
      <SearchBox testID="search" isInput autoSearch={false} onChangeText={onChangeText} onClear={onClear} />,
    );
    // This has to come before the submit: the box hands on the text it holds in state, not the one
    // in the submit event.
    await fireEvent.changeText(screen.getByTestId('search.input'), '英语');
    expect(onChangeText).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('search.input'), 'submitEditing', { nativeEvent: { text: '英语' } });
    expect(onChangeText).toHaveBeenCalledWith('英语');

    // Forgets the call made by the search key, so the check after the clear counts only what
    // clearing does.
    onChangeText.mockClear();
    await fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.getByTestId('search.input').props.value).toBe('');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onClear).toHaveBeenCalledTimes(1);
    // The clear button is drawn only while the field has text, so emptying the field removes it.
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });

  // Clearing runs through the same path as typing, so with `autoSearch` on the owner first gets ''
  // and only then `onClear`. Typing '医' and clearing therefore gives three entries: the text, the
  // empty text, the clear.
  it('with autoSearch passes every text, the cleared one included, before onClear', async () => {
    const calls: string[] = [];
    await render(
      <SearchBox
        testID="search"
        isInput
        onChangeText={(text) => calls.push(`text:${text}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    expect(screen.queryByTestId('search.clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('search.input'), '医');
    await fireEvent.press(screen.getByTestId('search.clear'));
    expect(calls).toEqual(['text:医', 'text:', 'clear']);
  });

  it('offers onChangeText and onClear as members', async () => {
    const ref = createRef<SearchBoxHandle>();
    const onChangeText = jest.fn();
    await render(<SearchBox ref={ref} testID="search" isInput onChangeText={onChangeText} />);
    // The member sets state from outside an event, so `act` is needed for the new text to be
    // rendered before the check.
    await act(async () => ref.current?.onChangeText('护理'));
    expect(screen.getByTestId('search.input').props.value).toBe('护理');
    await act(async () => ref.current?.onClear());
    expect(screen.getByTestId('search.input').props.value).toBe('');
    expect(onChangeText.mock.calls).toEqual([['护理'], ['']]);
  });
});

describe('SearchHeader', () => {
  // `isInput` is left out, so the box is the tappable pill and a press on its placeholder reaches
  // `onSearchPress`.
  it('wires its buttons and the search pill', async () => {
    const onLeftButtonPress = jest.fn();
    const onRightButtonPress = jest.fn();
    const onSearchPress = jest.fn();
    await render(
      <SearchHeader
        testID="header"
        placeholder="搜索课程"
        leftButtonIcon={require('./images/Backicon.png')}
        onLeftButtonPress={onLeftButtonPress}
        rightButtonIcon="list"
        onRightButtonPress={onRightButtonPress}
        onSearchPress={onSearchPress}
      />,
    );
    await fireEvent.press(screen.getByTestId('header.left'));
    await fireEvent.press(screen.getByText('搜索课程'));
    await fireEvent.press(screen.getByTestId('header.right'));
    // One call each shows that no tap reached a neighbour's callback as well.
    expect([onLeftButtonPress, onSearchPress, onRightButtonPress].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('takes its own ids for its parts in place of the derived ones', async () => {
    const onLeftButtonPress = jest.fn();
    await render(
      <SearchHeader
        testID="header"
        leftButtonTestID="scan"
        searchTestID="search"
        rightButtonTestID="service"
        leftButtonIcon={require('./images/Backicon.png')}
        onLeftButtonPress={onLeftButtonPress}
        rightButtonIcon="list"
      />,
    );
    expect(screen.getByTestId('search')).toBeOnTheScreen();
    expect(screen.getByTestId('service')).toBeOnTheScreen();
    // An own id replaces the derived one; the part does not answer to both.
    expect(screen.queryByTestId('header.left')).toBeNull();
    await fireEvent.press(screen.getByTestId('scan'));
    expect(onLeftButtonPress).toHaveBeenCalledTimes(1);
  });
});
