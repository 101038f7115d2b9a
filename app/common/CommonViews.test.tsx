/*
 * Renders the shared views one by one and checks what reaches the host elements: which face or
 * text is shown, the flattened style, the image source and the press callbacks. `HttpUtil` is
 * replaced by a fake whose image address spells out the requested size, which makes resizing
 * visible in the `Avatar` tests. Parts are found by the root's `testID` plus a suffix such as
 * `.error` or `.whole`, so renaming a suffix in a view breaks these queries. Several expectations
 * are literal sizes and colours, which ties them to the values in `baseStyles`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { DEFAULT_COVER } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import {
  Avatar,
  CheckBox,
  Container,
  EmptyView,
  FooterButton,
  H15,
  H16,
  H17,
  NIcon,
  NImage,
  PriceView,
  safeAreaEdges,
} from './CommonViews';
import { IconGlyphs } from './IconGlyphs';

// Jest hoists this call above the imports, so the views already get the fake when they load.
// `__esModule` makes the default import resolve to the `default` object.
jest.mock('../core/HttpUtil', () => ({
  __esModule: true,
  default: { getImageUrl: jest.fn((url: string, w: number, h: number) => `${url}?resized=${w}x${h}`) },
}));

/**
 * The same fake object the views use, fetched so that its recorded calls can be read and cleared.
 */
const HttpUtil = jest.requireMock('../core/HttpUtil').default as { getImageUrl: jest.Mock };

const CUSTOM_EMPTY = { uri: 'https://example.test/empty.png' };

describe('Container', () => {
  // The first two rows also set the props of faces further down the order, so they check
  // precedence and not just that a face can appear.
  it.each([
    ['loading over error', { isLoading: true, errorText: '出错了', emptyText: '空' }, 'frame.loading'],
    ['error over empty', { errorText: '出错了', emptyText: '空' }, 'frame.error'],
    ['empty over content', { emptyText: '空' }, 'frame.empty'],
    ['content', {}, 'frame'],
  ])('shows one face: %s', async (_name, props, shown) => {
    // With `hideSafeArea` the content view itself carries the plain `frame` id; the other faces
    // add their suffix either way.
    await render(
      <Container testID="frame" hideSafeArea {...props}>
        <Text>正文</Text>
      </Container>,
    );
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    if (shown === 'frame') expect(screen.getByText('正文')).toBeOnTheScreen();
    else expect(screen.queryByText('正文')).toBeNull();
  });

  it('shows the loading text', async () => {
    await render(<Container isLoading />);
    expect(screen.getByText('正在加载...')).toBeOnTheScreen();
  });

  it('retries once per tap anywhere on the error face', async () => {
    const onPress = jest.fn();
    await render(<Container testID="frame" errorText="网络错误" errorButtonText="重试" onPress={onPress} />);
    // The press lands on the message, not on the button text. The whole face is one `Pressable`
    // and its button is a plain view, so a tap has a single handler to reach.
    await fireEvent.press(screen.getByText('网络错误'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands its empty image to the empty face', async () => {
    await render(<Container testID="frame" emptyText="暂无课程" emptyImage={CUSTOM_EMPTY} />);
    // `toBe` compares identity: the very object given to `Container` must arrive at the image.
    expect(screen.getByTestId('frame.empty.image').props.source).toBe(CUSTOM_EMPTY);
  });

  it('keeps the content clear of the safe area without hideSafeArea', async () => {
    await render(
      <Container testID="frame" safeColor="#123456">
        <Text>正文</Text>
      </Container>,
    );
    // Here `frame` names the outer safe-area view, which takes `safeColor`; the content view
    // inside has its own background and the id `frame.content`.
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({
      backgroundColor: '#123456',
    });
    expect(screen.getByText('正文')).toBeOnTheScreen();
  });
});

describe('safeAreaEdges', () => {
  // Puts `Platform.OS` back after each row, so the replaced platform does not leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  // An edge's own setting wins over its axis. With `horizontal: 'never'` and `left: 'always'`,
  // right has no setting of its own and falls back to the axis, so it is dropped, while left
  // stays. On Android top is dropped before the settings are looked at, even for 'always'.
  it.each<[string, 'ios' | 'android', Parameters<typeof safeAreaEdges>[0], string[]]>([
    ['all edges by default', 'ios', undefined, ['top', 'right', 'bottom', 'left']],
    ['an edge switched off', 'ios', { bottom: 'never' }, ['top', 'right', 'left']],
    [
      'an axis switched off, one edge kept',
      'ios',
      { horizontal: 'never', left: 'always' },
      ['top', 'bottom', 'left'],
    ],
    ['no top on Android, where the frame pads it', 'android', { top: 'always' }, ['right', 'bottom', 'left']],
  ])('%s', (_name, os, forceInset, edges) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(safeAreaEdges(forceInset)).toEqual(edges);
  });
});

describe('EmptyView', () => {
  it('answers only its button', async () => {
    const onEmptyButtonPress = jest.fn();
    await render(
      <EmptyView
        testID="empty"
        emptyText="购物车是空的"
        emptyButtonText="去逛逛"
        onEmptyButtonPress={onEmptyButtonPress}
      />,
    );
    // Unlike the error face, the root here is a plain view, so a press on the text finds no
    // handler.
    await fireEvent.press(screen.getByText('购物车是空的'));
    expect(onEmptyButtonPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('empty.button'));
    expect(onEmptyButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('PriceView', () => {
  const fontSizeOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;

  // Columns: title, price, unit, expected sign, whole part and decimal part. '12.50' is cut at its
  // point into '12' and '50', and the point is drawn with the decimals as '.50', keeping the
  // trailing zero. Prices without a point get no decimal element at all. An empty unit falls back
  // to '¥' like an absent one.
  it.each([
    ['0', 0, undefined, '¥', '0', undefined],
    ['a text with decimals', '12.50', undefined, '¥', '12', '.50'],
    ['an empty text', '', undefined, '¥', '', undefined],
    ['an empty unit', 8, '', '¥', '8', undefined],
    ['the coin unit', 30, '币', '币', '30', undefined],
  ])('draws %s', async (_name, price, unit, sign, whole, decimal) => {
    await render(<PriceView testID="price" price={price} unit={unit} />);
    expect(screen.getByTestId('price.unit')).toHaveTextContent(sign);
    // The identity normalizer turns off the matcher's usual trimming and collapsing of whitespace,
    // so the text is compared exactly as drawn.
    expect(screen.getByTestId('price.whole')).toHaveTextContent(whole, { normalizer: (text) => text });
    expect(fontSizeOf('price.whole')).toBe(15);
    if (decimal === undefined) {
      expect(screen.queryByTestId('price.decimal')).toBeNull();
    } else {
      expect(screen.getByTestId('price.decimal')).toHaveTextContent(decimal);
      expect(fontSizeOf('price.decimal')).toBe(12);
    }
  });

  // Only these two values suppress the label; 0 and an empty text, in the table above, still draw
  // it.
  it.each([undefined, null])('draws nothing for %s', async (price) => {
    await render(<PriceView testID="price" price={price} />);
    expect(screen.queryByTestId('price')).toBeNull();
  });

  it('strikes the original price through after the price', async () => {
    await render(<PriceView testID="price" price="9.90" originalPrice="19.90" />);
    const original = screen.getByTestId('price.original');
    // The original price repeats the sign and stays in one piece; it is not split at the point
    // like the price.
    expect(original).toHaveTextContent('¥19.90');
    expect(StyleSheet.flatten(original.props.style).textDecorationLine).toBe('line-through');
  });
});

describe('NIcon and IconGlyphs', () => {
  // The family picks the glyph table: `iconfont` goes to `IconGlyphs`, where an unknown name gives
  // the NUL character instead of throwing, and FontAwesome uses its own names.
  it.each([
    ['read', 'iconfont', '\ue7b9'],
    ['unknown', 'iconfont', '\u0000'],
    ['check', 'FontAwesome', String.fromCodePoint(0xf00c)],
  ])('draws %s of %s', async (type, fontFamily, glyph) => {
    await render(<NIcon testID="icon" type={type} fontFamily={fontFamily} />);
    const icon = screen.getByTestId('icon');
    expect(icon.props.children).toBe(glyph);
    // Size 20 and '#666' are the defaults of `NIcon`, as neither is passed here.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily, fontSize: 20, color: '#666' });
  });

  it('exposes its table', () => {
    // 59321 is 0xe7b9, the code point expected for `read` in the table above.
    expect(IconGlyphs.map.read).toBe(59321);
    // `toString` is inherited by ordinary objects, so this checks that such a name counts as
    // unknown and is not looked up on the prototype.
    expect(IconGlyphs('toString')).toBe('\u0000');
  });
});

describe('Avatar', () => {
  it('fetches a remote picture at its own size', async () => {
    await render(<Avatar testID="avatar" source={{ uri: 'https://cdn.test/a.jpg' }} size={40} />);
    expect(HttpUtil.getImageUrl).toHaveBeenCalledWith('https://cdn.test/a.jpg', 40, 40);
    const avatar = screen.getByTestId('avatar');
    // The query added by the fake shows that its return value is what gets drawn; the radius of 20
    // is half of 40, giving a circle.
    expect(avatar.props.source).toEqual({ uri: 'https://cdn.test/a.jpg?resized=40x40' });
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  });

  it('shows a local picture unchanged', async () => {
    // The mock is shared by the whole module and the previous test called it, so its record is
    // emptied before asserting that no call happens.
    HttpUtil.getImageUrl.mockClear();
    await render(<Avatar testID="avatar" source={DEFAULT_COVER} size={30} />);
    expect(HttpUtil.getImageUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('avatar').props.source).toBe(DEFAULT_COVER);
  });
});

describe('NImage', () => {
  it('shows the fallback for a local source', async () => {
    const fallback = { uri: 'https://cdn.test/fallback.png' };
    await render(<NImage testID="img" source={DEFAULT_COVER} errorSource={fallback} />);
    // `NImage` draws its `source` only when that is a `uri` object with a non-empty address; a
    // bundled picture passed there gives way to `errorSource`.
    expect(screen.getByTestId('img').props.source).toBe(fallback);
  });

  it('keeps the fallback after a failure, also for a new source', async () => {
    await render(<NImage testID="img" source={{ uri: 'https://cdn.test/broken.png' }} />);
    expect(screen.getByTestId('img').props.source).toEqual({ uri: 'https://cdn.test/broken.png' });
    await fireEvent(screen.getByTestId('img'), 'error');
    expect(screen.getByTestId('img').props.source).toBe(DEFAULT_COVER);
    // `rerender` keeps the same component instance, so its `failed` state survives the change of
    // source. A list that reuses an `NImage` for another picture would need a new `key` to try
    // loading again.
    await screen.rerender(<NImage testID="img" source={{ uri: 'https://cdn.test/other.png' }} />);
    expect(screen.getByTestId('img').props.source).toBe(DEFAULT_COVER);
  });
});

describe('CheckBox', () => {
  it('takes no taps without onChange', async () => {
    await render(<CheckBox testID="box" value />);
    // Without `onChange` the box is a plain view. These two props are what a `Pressable` puts on
    // its host view, so their absence means that a tap can pass to a pressable row around it.
    expect(screen.getByTestId('box').props.onClick).toBeUndefined();
    expect(screen.getByTestId('box').props.onStartShouldSetResponder).toBeUndefined();
  });

  it('calls onChange without an argument and shows its state', async () => {
    const onChange = jest.fn();
    await render(<CheckBox testID="box" value={false} onChange={onChange} />);
    expect(screen.getByTestId('box').props.onClick).toBeDefined();
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).borderColor).toBe(baseStyles.color128);
    await fireEvent.press(screen.getByTestId('box'));
    // The empty argument list matters: the press event must not be forwarded, since a caller's
    // handler could take it for a value.
    expect(onChange).toHaveBeenCalledWith();
  });
});

describe('headings', () => {
  it('draws H16 as H15 and H17 white at size 18', async () => {
    await render(
      <>
        <H15 testID="h15">a</H15>
        <H16 testID="h16">a</H16>
        <H17 testID="h17">a</H17>
      </>,
    );
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Both headings share one style object in the views; a change meant for just one of them shows
    // up here.
    expect(flat('h16')).toEqual(flat('h15'));
    expect(flat('h17')).toMatchObject({ fontSize: 18, color: '#fff' });
  });
});

describe('FooterButton', () => {
  it('sits beside another in a footer row with its own box, colours and size', async () => {
    const onPress = jest.fn();
    await render(
      <FooterButton
        testID="result.wrong"
        text="错题解析"
        style={{ flex: 1 }}
        backgroundColor="#fff"
        textColor={baseStyles.buttonColor}
        textSize={16}
        showBorder
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: '错题解析' });
    // The caller's `style` is applied last and adds `flex` without disturbing the fixed height of
    // 49; the hairline comes from `showBorder`.
    expect(button).toHaveStyle({
      flex: 1,
      height: 49,
      backgroundColor: '#fff',
      borderTopWidth: StyleSheet.hairlineWidth,
    });
    // The label is an `H17`, whose own white and size 18 are overridden by the button's text
    // props.
    expect(screen.getByText('错题解析')).toHaveStyle({ color: baseStyles.buttonColor, fontSize: 16 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled', async () => {
    const onPress = jest.fn();
    await render(<FooterButton text="结算" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: '结算' }));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled state has to reach accessibility as well as block the press, so that a screen
    // reader announces it.
    expect(screen.getByRole('button', { name: '结算' })).toBeDisabled();
  });
});
