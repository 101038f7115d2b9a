/*
 * Checks which face the frame puts under its header for each kind of failure, and where its back
 * arrow, right button, strip and footer lead or stay. Most tests find parts by the ids derived
 * from `headerTestID` and `bodyTestID`. The back tests supply a stub navigator through
 * `NavigationContext`, which the frame reads directly, while the others render with no navigator
 * at all. The last test goes to `Container` itself, for the rule the empty error text relies on.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Container } from './CommonViews';
import { ScreenFrame } from './ScreenFrame';

// An empty object stands in for the HTTP module, so its real code does not run here; Jest hoists
// this call above the imports.
jest.mock('../core/HttpUtil', () => ({ __esModule: true, default: {} }));

const body = <Text>正文</Text>;

describe('ScreenFrame', () => {
  // A `null` in the last column means no error face. Texts pass unchanged, without the prefix,
  // while other values get it: `{ errMsg: '' }` has no words of its own, so it reads '加载失败:' plus
  // the fallback '请重试'. The empty text differs from no failure: it must still raise the face.
  it.each<[string, unknown, string | null]>([
    ['no failure', null, null],
    ['false', false, null],
    ['a text', '加载失败', '加载失败'],
    ['an empty text', '', ''],
    ['an ApiError', { errMsg: '服务器错误' }, '加载失败:服务器错误'],
    ['an ApiError without words', { errMsg: '' }, '加载失败:请重试'],
    ['a thrown Error', new Error('bad answer'), '加载失败:bad answer'],
  ])('with %s (%p) shows the error text %p under the header', async (_name, error, shown) => {
    await render(
      <ScreenFrame
        title="详情"
        headerTestID="frame.header"
        bodyTestID="frame.body"
        error={error}
        errorOptions={{ prefix: '加载失败:', fallback: '请重试' }}
      >
        {body}
      </ScreenFrame>,
    );
    expect(screen.getByTestId('frame.header.title')).toHaveTextContent('详情');
    if (shown === null) {
      expect(screen.getByText('正文')).toBeTruthy();
      expect(screen.queryByTestId('frame.body.error')).toBeNull();
    } else {
      // The content must be gone as well, since the error face replaces the body and does not lie
      // over it.
      expect(screen.getByTestId('frame.body.error')).toHaveTextContent(shown);
      expect(screen.queryByText('正文')).toBeNull();
    }
  });

  it('keeps the header over the loading face and retries from the error face', async () => {
    const onRetry = jest.fn();
    const view = await render(
      <ScreenFrame title="详情" headerTestID="frame.header" bodyTestID="frame.body" loading>
        {body}
      </ScreenFrame>,
    );
    expect(screen.getByTestId('frame.body.loading')).toBeTruthy();
    expect(screen.getByTestId('frame.header')).toBeTruthy();
    // This render leaves `loading` out, so it falls back to false and the error face can take the
    // body.
    await view.rerender(
      <ScreenFrame title="详情" bodyTestID="frame.body" error="超时" onRetry={onRetry}>
        {body}
      </ScreenFrame>,
    );
    await fireEvent.press(screen.getByTestId('frame.body.error'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('goes back through the navigator unless the screen hands its own back', async () => {
    const goBack = jest.fn();
    const ownBack = jest.fn();
    const navigation = { goBack } as never;
    const view = await render(
      <NavigationContext.Provider value={navigation}>
        <ScreenFrame title="详情" headerTestID="frame.header" />
      </NavigationContext.Provider>,
    );
    await fireEvent.press(screen.getByTestId('frame.header.left'));
    expect(goBack).toHaveBeenCalledTimes(1);
    await view.rerender(
      <NavigationContext.Provider value={navigation}>
        <ScreenFrame title="详情" headerTestID="frame.header" onBack={ownBack} />
      </NavigationContext.Provider>,
    );
    // The own handler replaces the navigator's: `goBack` stays at the one call from the first tap.
    await fireEvent.press(screen.getByTestId('frame.header.left'));
    expect(ownBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('draws no back arrow, and goes nowhere, when the screen is opened as a tab', async () => {
    const goBack = jest.fn();
    await render(
      <NavigationContext.Provider value={{ goBack } as never}>
        <ScreenFrame title="我的课程" headerTestID="frame.header" hasBack={false} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId('frame.header.title')).toHaveTextContent('我的课程');
    expect(screen.queryByTestId('frame.header.leftIcon')).toBeNull();
    // The left area is still in the tree without its arrow, so the tap proves that no handler is
    // attached to it.
    await fireEvent.press(screen.getByTestId('frame.header.left'));
    expect(goBack).not.toHaveBeenCalled();
  });

  // Loading is the face used here because the strip and the footer sit outside the inner
  // `Container`, so hiding the content must not take them along.
  it('passes the right button through and draws the strip and the footer in every face', async () => {
    const onRight = jest.fn();
    await render(
      <ScreenFrame
        title="详情"
        headerTestID="frame.header"
        rightButtonTitle="编辑"
        onRightButtonPress={onRight}
        loading
        belowHeader={<Text>剩余空间</Text>}
        footer={<Text>底部</Text>}
      />,
    );
    expect(screen.getByTestId('frame.header.right')).toHaveTextContent('编辑');
    await fireEvent.press(screen.getByTestId('frame.header.right'));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.getByText('剩余空间')).toBeTruthy();
    expect(screen.getByText('底部')).toBeTruthy();
  });
});

// With `errorText` empty, only `failed` tells a failure from none; `ScreenFrame` depends on this
// when its error is ''.
it('Container shows the error face for an explicit failure without words', async () => {
  await render(
    <Container testID="frame" hideSafeArea failed errorText="">
      {body}
    </Container>,
  );
  expect(screen.getByTestId('frame.error')).toBeTruthy();
  expect(screen.queryByText('正文')).toBeNull();
});
