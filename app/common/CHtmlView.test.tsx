/*
 * Renders HTML with links of several schemes, presses each one and checks which addresses get
 * through. The same presses run in both tests: once with the default opening by `Linking`, once
 * with a caller's handler in its place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { CHtmlView } from './CommonViews';

/** One link per scheme; only the last two are web addresses. */
const LINKS: [text: string, href: string][] = [
  ['脚本链接', 'javascript:alert(1)'],
  ['安卓意图', 'intent://scan/#Intent;scheme=zxing;end'],
  ['本地文件', 'file:///data/data/com.ondrel.edu/shared_prefs/a.xml'],
  ['应用链接', 'ondrelapp://pay?order=1'],
  ['电话链接', 'tel:10086'],
  ['网页链接', 'https://www.example.com/reading'],
  ['普通网页', 'http://www.example.com/plain'],
];
/**
 * Addresses go in unescaped, so none may hold a double quote; the link texts must differ, since
 * each link is looked up by its text.
 */
const HTML = `<p>${LINKS.map(([text, href]) => `<a href="${href}">${text}</a>`).join(' ')}</p>`;

describe('links in server HTML', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // `findByText` waits for the link to appear; the empty `act` lets pending promise work finish
  // before the calls are compared.
  const pressAll = async () => {
    for (const [text] of LINKS) await fireEvent.press(await screen.findByText(text));
    await act(async () => undefined);
  };

  it('open only http(s) addresses; javascript:, intent:, file:, tel: and app schemes do nothing', async () => {
    await render(<CHtmlView html={HTML} />);
    await pressAll();
    expect(openURL.mock.calls).toEqual([
      ['https://www.example.com/reading'],
      ['http://www.example.com/plain'],
    ]);
  });

  it("hand only http(s) addresses to a caller's own link handler", async () => {
    const onPress = jest.fn();
    await render(<CHtmlView html={HTML} renderersProps={{ a: { onPress } }} />);
    await pressAll();
    // The handler gets the address as its second argument.
    expect(onPress.mock.calls.map((call) => call[1])).toEqual([
      'https://www.example.com/reading',
      'http://www.example.com/plain',
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });
});
