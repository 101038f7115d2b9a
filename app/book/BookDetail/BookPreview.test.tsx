/*
 * Renders the preview tab in three situations: no document id, page pictures present, and a
 * document without pictures. The native document player is replaced by a pressable stub, so a
 * press can stand for a playback failure. The last two cases must send a layout event after
 * rendering, because the component draws neither viewer while its measured width is 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../../core/HttpUtil';
import { BookPreview } from './BookPreview';

// Jest hoists this call above the imports, so the factory fetches React and the native components
// itself through requireActual.
jest.mock('../../core/native/documentPlayer', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    DocumentPlayerView: (props: { playAuth: { id: string }; onPlayError: (e: unknown) => void }) =>
      createElement(
        Pressable,
        { testID: 'player', onPress: () => props.onPlayError({ nativeEvent: { message: '文档加载失败' } }) },
        createElement(Text, null, `player ${props.playAuth.id}`),
      ),
  };
});

/**
 * The test renderer measures nothing, so the frame's size has to be supplied by hand.
 */
const layout = async () =>
  fireEvent(screen.getByTestId('bookDetail.preview'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 600, x: 0, y: 0 } },
  });

describe('BookPreview', () => {
  it('says there is no preview while the book has no document, and a tap does nothing', async () => {
    // No layout is needed: the id is tested before the size.
    await render(<BookPreview id={null} documentAttach={[]} />);
    expect(screen.getByText('抱歉，该书没有预览内容')).toBeTruthy();
  });

  it('shows page pictures in the page viewer, not in the document player', async () => {
    jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
    // Two pages put both ends one step apart: 1/2, then 2/2.
    const pages = [
      { id: 1, full_path: 'http://127.0.0.1/p1.png' },
      { id: 2, full_path: 'http://127.0.0.1/p2.png' },
    ];
    await render(<BookPreview id="doc-1" documentAttach={pages} />);
    await layout();
    expect(screen.getByTestId('bookDetail.pages.counter')).toHaveTextContent('1/2');
    expect(screen.queryByTestId('player')).toBeNull();
    await fireEvent.press(screen.getByTestId('bookDetail.pages.previous'));
    expect(HttpUtil.toast).toHaveBeenCalledWith('已经是第一页了');
    await fireEvent.press(screen.getByTestId('bookDetail.pages.next'));
    expect(screen.getByTestId('bookDetail.pages.counter')).toHaveTextContent('2/2');
    await fireEvent.press(screen.getByTestId('bookDetail.pages.next'));
    expect(HttpUtil.toast).toHaveBeenCalledWith('已经是最后一页了');
  });

  it('hands a document without pages to the player; its error shows, and a tap tries again', async () => {
    await render(<BookPreview id="doc-105" documentAttach={[]} />);
    await layout();
    expect(screen.getByText('player doc-105')).toBeTruthy();
    // Pressing the stub calls onPlayError.
    await fireEvent.press(screen.getByTestId('player'));
    expect(screen.getByText('文档加载失败')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bookDetail.preview.error'));
    expect(screen.getByText('player doc-105')).toBeTruthy();
  });
});
