/*
 * Checks the question and reply screen by pressing its confirm button with the network, token and
 * toast calls replaced by spies. The route's title selects the mode, so the table tests run the
 * same steps for both. Together they cover refusal of empty text, a successful send and a failed
 * one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { renderWithStore } from '../testing';
import { InquireInput } from './InquireInput';

// The token stub resolves to 'tok', which the sending test expects as the last argument of post.
beforeEach(() => {
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok');
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
});
// Puts the real methods back, so a post stub set in one test cannot decide the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the fakes so that a test can check whether the screen went back and refreshed its
 * caller.
 */
const open = async (title: string, id: number) => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const refreshList = jest.fn();
  await renderWithStore(
    <InquireInput navigation={navigation} route={{ params: { title, id, refreshList } }} />,
  );
  return { navigation, refreshList };
};

describe('InquireInput', () => {
  it.each([
    ['咨询', '请输入咨询的问题', '请输入要咨询的问题'],
    ['回复', '请输入回复内容', '请输入回复内容'],
  ])('"%s" refuses only the empty text', async (title, placeholder, refusal) => {
    const post = jest.spyOn(HttpUtil, 'post').mockResolvedValue('');
    await open(title, 1);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('inquireInput.header.right'));
    expect(HttpUtil.toast).toHaveBeenCalledWith(refusal);
    expect(post).not.toHaveBeenCalled();
  });

  // The same id parameter is sent as goods_id for a question and as question_id for a reply.
  it.each([
    ['咨询', 101, service.bookInquire, { goods_id: 101, content: '   ' }],
    ['回复', 5001, service.bookInquireResponse, { question_id: 5001, content: '   ' }],
  ])('"%s" sends blanks too, then reloads the list and goes back', async (title, id, url, body) => {
    const post = jest.spyOn(HttpUtil, 'post').mockResolvedValue('');
    const { navigation, refreshList } = await open(title, id);
    await fireEvent.changeText(screen.getByTestId('inquireInput.text'), '   ');
    await fireEvent.press(screen.getByTestId('inquireInput.header.right'));
    // Going back is the last step of a successful send, so once it is seen the other calls can be
    // checked without waiting.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith(url, body, 'tok');
    expect(HttpUtil.toast).toHaveBeenCalledWith('提交成功');
    expect(refreshList).toHaveBeenCalledTimes(1);
  });

  it('a failed submission stays with the text, to be sent again', async () => {
    jest.spyOn(HttpUtil, 'post').mockRejectedValue({ statusCode: 422, errMsg: '内容不能超过500字' });
    const { navigation, refreshList } = await open('咨询', 101);
    await fireEvent.changeText(screen.getByTestId('inquireInput.text'), '有答案吗');
    await fireEvent.press(screen.getByTestId('inquireInput.header.right'));
    await waitFor(() => expect(HttpUtil.toast).toHaveBeenCalledWith('提交失败：内容不能超过500字'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refreshList).not.toHaveBeenCalled();
    expect(screen.getByTestId('inquireInput.text').props.value).toBe('有答案吗');
  });
});
