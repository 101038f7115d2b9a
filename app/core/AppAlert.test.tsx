/*
 * Follows a question from `AppAlert.alert` to its answer: on phones straight to the platform's
 * `Alert`, on the web through `alertQueue` to the dialog that `AlertHost` draws. The web cases
 * render the host first, then ask, then press what is on screen. The queue is module state shared
 * by the cases, so it is emptied after each one. The last group calls `arrangeButtons` directly
 * and renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform, StyleSheet, type AlertButton } from 'react-native';

import { AlertHost } from './AlertHost';
import { alertQueue, AppAlert, arrangeButtons } from './AppAlert';

type Node = string | { children: Node[] };
/**
 * Joins the strings of a rendered subtree depth first, so a button whose label sits in a nested
 * element still yields that label.
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * The anchored pattern takes ids such as `appAlert.button.0` and passes over the dialog's other
 * ids, such as `appAlert.box`.
 */
const shownButtons = () => screen.queryAllByTestId(/^appAlert\.button\.\d+$/).map(textOf);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Renders the host on the web build and waits for the dialog's code when a question is shown. */
async function renderHost() {
  // Has to come before any question: `AppAlert.alert` reads `Platform.OS` at each call, and with a
  // phone's value nothing would reach the queue.
  jest.replaceProperty(Platform, 'OS', 'web');
  await render(<AlertHost />);
}

async function ask(...args: Parameters<typeof AppAlert.alert>) {
  await act(async () => AppAlert.alert(...args));
}

afterEach(async () => {
  // Clearing notifies a host that may still be mounted, hence `act`. Restoring the mocks
  // afterwards also puts `Platform.OS` back.
  await act(async () => alertQueue.clear());
  jest.restoreAllMocks();
});

describe('AppAlert on phones', () => {
  it.each(['ios', 'android'] as const)(
    'hands the question to the platform on %s and draws nothing',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await render(<AlertHost />);
      const buttons: AlertButton[] = [
        { text: '取消', style: 'cancel' },
        { text: '删除', style: 'destructive' },
      ];
      AppAlert.alert('提示', '确定删除吗？', buttons, { cancelable: true });
      // The buttons arrive just as given, because only the web path sends them through
      // `arrangeButtons`.
      expect(platformAlert).toHaveBeenCalledWith('提示', '确定删除吗？', buttons, { cancelable: true });
      expect(alertQueue.current()).toBeUndefined();
      expect(screen.queryByTestId('appAlert')).toBeNull();
    },
  );
});

describe('AppAlert on the web', () => {
  it('shows title, message and buttons, and one press answers and closes', async () => {
    await renderHost();
    const confirm = jest.fn();
    await ask('同步余额', '是否同步？', [
      { text: '取消', style: 'cancel' },
      { text: '同步', onPress: confirm },
    ]);
    expect(await screen.findByTestId('appAlert.title')).toHaveTextContent('同步余额');
    expect(screen.getByText('是否同步？')).toBeOnTheScreen();
    expect(shownButtons()).toEqual(['取消', '同步']);

    // The id is read before the press, since answering shifts the question off the queue and
    // `current()` is then undefined.
    const { id } = alertQueue.current()!;
    await fireEvent.press(screen.getByText('同步'));
    // A second press reaching the closing dialog answers nothing.
    await act(async () => alertQueue.answer(id, 1));
    // The late answer finds no question with its id at the head of the queue, so `take` returns
    // false and `onPress` is not reached again.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('appAlert')).toBeNull();
  });

  it('shows two questions one after the other, in the order asked', async () => {
    await renderHost();
    const answers: string[] = [];
    await ask('第一个', undefined, [{ text: '好', onPress: () => answers.push('first') }]);
    await ask('第二个', undefined, [{ text: '行', onPress: () => answers.push('second') }]);
    expect(await screen.findByText('第一个')).toBeOnTheScreen();
    expect(screen.queryByText('第二个')).toBeNull();
    // A single box shows that the second question waits in the queue instead of being drawn along
    // with the first.
    expect(screen.getAllByTestId('appAlert.box')).toHaveLength(1);

    await press('好');
    expect(await screen.findByText('第二个')).toBeOnTheScreen();
    expect(screen.queryByText('第一个')).toBeNull();
    await press('行');
    expect(answers).toEqual(['first', 'second']);
    expect(screen.queryByTestId('appAlert')).toBeNull();
  });

  it('shows a question asked by a button after the one it answers', async () => {
    await renderHost();
    // `answer` takes the first question off before it calls `onPress`, so the question asked here
    // lands at the head of an empty queue and is shown next.
    await ask('提示', '确定删除吗？', [{ text: '删除', onPress: () => AppAlert.alert('提示', '删除成功') }]);
    expect(await screen.findByText('确定删除吗？')).toBeOnTheScreen();
    await press('删除');
    expect(await screen.findByText('删除成功')).toBeOnTheScreen();
    expect(shownButtons()).toEqual(['确定']);
    await press('确定');
    expect(screen.queryByTestId('appAlert')).toBeNull();
  });

  // The first two rows get their button from `arrangeButtons`; in the third the caller's button is
  // kept, and its press only closes because there is no `onPress` to call.
  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
    ['a button without onPress', [{ text: '确定' }]],
  ])('closes on "确定" with %s', async (_name, buttons) => {
    await renderHost();
    await ask('提示', '已保存', buttons);
    expect(await screen.findByText('已保存')).toBeOnTheScreen();
    expect(shownButtons()).toEqual(['确定']);
    await press('确定');
    expect(screen.queryByTestId('appAlert')).toBeNull();
  });

  it('draws the cancel and destructive buttons as such', async () => {
    await renderHost();
    await ask('提示', '确定删除吗？', [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive' },
      { text: '移到收藏' },
    ]);
    expect(await screen.findByText('确定删除吗？')).toBeOnTheScreen();
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // Three entries in the set mean that no two colours are equal; the exact colours are not
    // pinned.
    expect(new Set([color('取消'), color('删除'), color('移到收藏')]).size).toBe(3);
  });

  it.each([
    ['cancelable', { cancelable: true }, true],
    ['not cancelable', { cancelable: false }, false],
    ['without options', undefined, false],
  ])('a tap beside a question %s: closes %s', async (_name, options, closes) => {
    await renderHost();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    // Without options the `&&` passes `undefined` on, so in the third row `onDismiss` is never
    // handed over, and `cancelable` falls to false.
    await ask('提示', '内容', [{ text: '好', onPress }], options && { ...options, onDismiss });
    await fireEvent.press(await screen.findByTestId('appAlert.mask'));
    expect(screen.queryByTestId('appAlert') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('arrangeButtons', () => {
  // `unknown` lets the rows pass `null` and non-object entries that the `AlertButton[]` type would
  // refuse.
  const texts = (buttons: unknown) => arrangeButtons(buttons).map((b) => b.text);
  const cancel = (text: string): AlertButton => ({ text, style: 'cancel' });

  // In the fourth row the first cancel is at index 0; the rest is "A" and "关闭", and as there are
  // three buttons "取消" goes to the end. The second "关闭" has the cancel style too but keeps its
  // place.
  it.each<[string, unknown, string[]]>([
    ['the order given', [{ text: '以后再说' }, { text: '立即更新' }], ['以后再说', '立即更新']],
    ['cancel first in a row of two', [{ text: '确定' }, cancel('取消')], ['取消', '确定']],
    [
      'cancel last in a stack of three',
      [cancel('取消'), { text: '拍照' }, { text: '相册' }],
      ['拍照', '相册', '取消'],
    ],
    ['only the first cancel moves', [cancel('取消'), { text: 'A' }, cancel('关闭')], ['A', '关闭', '取消']],
    ['one "确定" for nothing', null, ['确定']],
    ['no-button entries dropped', [null, 'x', { text: '好' }], ['好']],
    ['a missing text filled in', [{ style: 'cancel' }, {}], ['取消', '确定']],
  ])('%s', (_name, buttons, expected) => {
    expect(texts(buttons)).toEqual(expected);
  });
});
