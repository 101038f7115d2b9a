/*
 * Pins the kit's shared words, then checks that the components' own text constants and the loading
 * face agree with them. Rewording a shared text therefore means changing the exact table here as
 * well.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FILTER_TEXTS } from './CategoryFilterPanel';
import { LoadingView } from './CommonViews';
import { DOC_VIEWER_TEXTS } from './DocViewer';
import { LIST_EMPTY_TEXT, LIST_LOADING_TEXT } from './PagedList';
import { SCREEN_BOUNDARY_TEXTS } from './ScreenBoundary';
import { SHEET_CANCEL_TEXT } from './SelectSheet';
import { COMMON_TEXTS } from './texts';

// The request client is replaced by an empty object; `texts.ts` reads the network words from a
// separate module, which stays real.
jest.mock('../core/HttpUtil', () => ({ __esModule: true, default: {} }));

// The space that opens `listLoading` is part of the text.
it('holds the exact shared words', () => {
  expect(COMMON_TEXTS).toEqual({
    ok: '确定',
    cancel: '取消',
    empty: '暂无数据',
    reload: '重新加载',
    network: '网络异常，请检查网络',
    loading: '正在加载...',
    listLoading: ' 正在加载',
  });
});

// Strings compare by value, so a row fails as soon as a component's text differs from the shared
// one.
it.each([
  ['the list empty face', LIST_EMPTY_TEXT, COMMON_TEXTS.empty],
  ['the list foot while loading', LIST_LOADING_TEXT, COMMON_TEXTS.listLoading],
  ['the sheet cancel row', SHEET_CANCEL_TEXT, COMMON_TEXTS.cancel],
  ['the filter confirm button', FILTER_TEXTS.confirm, COMMON_TEXTS.ok],
  ['the page jump confirm button', DOC_VIEWER_TEXTS.confirm, COMMON_TEXTS.ok],
  ['the screen boundary retry', SCREEN_BOUNDARY_TEXTS.reload, COMMON_TEXTS.reload],
  ['the screen boundary failure', SCREEN_BOUNDARY_TEXTS.failed, COMMON_TEXTS.network],
])('the kit reads %s from the shared words', (_name, used, shared) => {
  expect(used).toBe(shared);
});

it('shows the shared loading words under the spinner', async () => {
  await render(<LoadingView testID="face" />);
  expect(screen.getByTestId('face')).toHaveTextContent(COMMON_TEXTS.loading);
});
