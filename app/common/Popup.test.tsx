/*
 * Tests the popup mostly as screens drive it: `renderPopup` mounts one, the test calls a method
 * such as `loading`, `alert` or `confirm` on the instance, then looks for the result under ids
 * that start with `popup`. Those calls are wrapped in `act`, so that the state change is drawn
 * before the next check. `contentLines` is tested as a plain function, and `Popup.DisplayPopup` by
 * rendering it, with no method call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { contentLines, Popup } from './Popup';

async function renderPopup(props: React.ComponentProps<typeof Popup> = {}) {
  const ref = createRef<Popup>();
  await render(<Popup ref={ref} testID="popup" {...props} />);
  // The ref is read at each call and not once at mount, and a missing instance gives a clear error
  // in place of a failure on null.
  const popup = () => {
    if (!ref.current) throw new Error('popup not mounted');
    return ref.current;
  };
  return popup;
}

type Node = string | { children: Node[] };
/**
 * Joins the strings of a rendered element depth first, however deeply the text is nested: children
 * "O" and an element holding "K" give "OK".
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * The anchored pattern takes only ids ending in a button index. Results come in tree order, so
 * comparing the array checks the order of the buttons too, and no buttons gives an empty array.
 */
const buttonTexts = () => screen.queryAllByTestId(/^popup\.button\.\d+$/).map(textOf);

describe('Popup loading box', () => {
  it('shows at once and goes at once', async () => {
    const popup = await renderPopup();
    await act(async () => popup().loading('正在提交...'));
    expect(screen.getByTestId('popup.loading')).toBeOnTheScreen();
    expect(screen.getByText('正在提交...')).toBeOnTheScreen();
    await act(async () => popup().close());
    expect(screen.queryByTestId('popup.loading')).toBeNull();
  });

  it('is not closed by a tap on its mask, so the request cannot be sent twice', async () => {
    const popup = await renderPopup();
    await act(async () => popup().loading());
    await fireEvent.press(screen.getByTestId('popup.mask'));
    expect(screen.getByTestId('popup.loading')).toBeOnTheScreen();
  });

  // Only a title of length 0 or a missing one leaves the line out. A single blank is a non-empty
  // string and must still draw one, so trimming the title would break the last row.
  it.each([
    ['no title', undefined, false],
    ['an empty title', '', false],
    ['a single blank', ' ', true],
  ])('draws a line under the spinner only for a non-empty title: %s', async (_name, title, line) => {
    const popup = await renderPopup();
    await act(async () => popup().loading(title));
    expect(!!screen.queryByTestId('popup.title')).toBe(line);
  });
});

describe('Popup dialogs', () => {
  it('alert shows its texts as lines and one "OK" that closes', async () => {
    const popup = await renderPopup();
    // Each argument becomes a line of its own, numbered from 0, and neither is taken as the title.
    await act(async () => popup().alert('第一行', '第二行'));
    expect(screen.getByTestId('popup.line.0')).toHaveTextContent('第一行');
    expect(screen.getByTestId('popup.line.1')).toHaveTextContent('第二行');
    expect(screen.queryByTestId('popup.title')).toBeNull();
    expect(buttonTexts()).toEqual(['OK']);
    await fireEvent.press(screen.getByTestId('popup.button.0'));
    expect(screen.queryByTestId('popup.box')).toBeNull();
  });

  it('tip defaults its title to "Tip" and its button to "OK", which closes and calls back', async () => {
    const popup = await renderPopup();
    const callback = jest.fn();
    // The button is given without a text, so the default label has to be filled in while the
    // callback is kept.
    await act(async () => popup().tip({ content: '已保存', btn: { callback } }));
    expect(screen.getByTestId('popup.title')).toHaveTextContent('Tip');
    expect(buttonTexts()).toEqual(['OK']);
    await fireEvent.press(screen.getByTestId('popup.button.0'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup.box')).toBeNull();
  });

  it('draws at most ten lines of a content list', async () => {
    const popup = await renderPopup();
    // Twelve lines go in and ten are drawn; "第11行" is the first one dropped, so the cut is at the
    // end of the list.
    await act(async () => popup().pop({ content: Array.from({ length: 12 }, (_, i) => `第${i + 1}行`) }));
    expect(screen.queryAllByTestId(/^popup\.line\.\d+$/)).toHaveLength(10);
    expect(screen.queryByText('第11行')).toBeNull();
  });

  it('confirm puts "Cancel" left of "OK" and calls only the pressed callback', async () => {
    const popup = await renderPopup();
    const cancel = jest.fn();
    const ok = jest.fn();
    await act(async () =>
      popup().confirm({
        title: '删除',
        content: '确定删除吗？',
        cancel: { callback: cancel },
        ok: { callback: ok },
      }),
    );
    expect(buttonTexts()).toEqual(['Cancel', 'OK']);
    // Index 1 is "OK" because the indexes follow the drawn order, with "Cancel" at 0. Swapping the
    // buttons would change which callback this press reaches.
    await fireEvent.press(screen.getByTestId('popup.button.1'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('pop leaves the dialog open after a callback that does not close it', async () => {
    const popup = await renderPopup();
    const first = jest.fn();
    await act(async () =>
      popup().pop({
        title: '选择',
        content: '请选择',
        btns: [{ text: '一', callback: first }, { text: '二' }, { text: '三' }],
      }),
    );
    // Unlike the button of `tip`, a `pop` button with a callback does not close the dialog; a
    // caller that wants it gone has to close it itself.
    await fireEvent.press(screen.getByTestId('popup.button.0'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popup.box')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['一', '二', '三']);
  });

  it('closes on a mask tap without any callback, unless told not to', async () => {
    const ok = jest.fn();
    const popup = await renderPopup();
    // Only the `ok` callback is given, to show that dismissing by the mask does not count as
    // agreeing.
    await act(async () => popup().confirm({ ok: { callback: ok } }));
    await fireEvent.press(screen.getByTestId('popup.mask'));
    expect(screen.queryByTestId('popup.box')).toBeNull();
    expect(ok).not.toHaveBeenCalled();

    // The first popup has to go before the second is mounted, since both use the id `popup` and
    // the lookups below should meet only one.
    await screen.unmount();
    const fixed = await renderPopup({ isOverlayClickClose: false });
    await act(async () => fixed().alert('不能点外面关闭'));
    await fireEvent.press(screen.getByTestId('popup.mask'));
    expect(screen.getByTestId('popup.box')).toBeOnTheScreen();
  });

  it('replaces the loading box with a dialog', async () => {
    const popup = await renderPopup();
    await act(async () => popup().loading('加载中'));
    // No `close` comes between the two calls: the dialog itself must take the place of the loading
    // box, or a finished request would leave the spinner up.
    await act(async () => popup().alert('完成'));
    expect(screen.queryByTestId('popup.loading')).toBeNull();
    expect(screen.getByText('完成')).toBeOnTheScreen();
  });
});

describe('contentLines', () => {
  // The number 0 is falsy but still gives the line "0", while undefined gives no lines at all. In
  // a list, empty strings, null and undefined are dropped and the rest keep their order; twelve
  // filled elements are cut to the first ten.
  it.each<[string, Parameters<typeof contentLines>[0], string[]]>([
    ['a text', '一行', ['一行']],
    ['a number', 0, ['0']],
    ['nothing', undefined, []],
    ['a list without its empty elements', ['a', '', null, 'b', undefined], ['a', 'b']],
    [
      'a list of twelve cut to ten',
      Array.from({ length: 12 }, (_, i) => `第${i + 1}行`),
      Array.from({ length: 10 }, (_, i) => `第${i + 1}行`),
    ],
  ])('%s', (_name, content, lines) => {
    expect(contentLines(content)).toEqual(lines);
  });
});

describe('Popup.DisplayPopup', () => {
  it('shows at once, calls back, then closes; the default button is "ok"', async () => {
    const callback = jest.fn();
    await render(
      <Popup.DisplayPopup testID="popup" title="提示" content="内容" btns={[{ text: '知道了', callback }]} />,
    );
    // This button both calls back and closes, where a `pop` button with a callback leaves the
    // dialog open.
    await fireEvent.press(screen.getByTestId('popup.button.0'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup.box')).toBeNull();

    // A new dialog (not the closed one drawn again) shows the default button.
    await screen.unmount();
    await render(<Popup.DisplayPopup testID="popup" content="内容" />);
    // The default label is lower case here, while the dialogs opened through the ref use "OK"; the
    // comparison is exact, so the two must not be merged.
    expect(buttonTexts()).toEqual(['ok']);
  });
});
