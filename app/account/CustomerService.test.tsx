/*
 * Draws the help centre and checks it from the outside: the three numbered questions with their
 * answers, and what a tap on the chat button does when QQ is missing. The HTTP helper is replaced
 * by mocks, so the toast can be read and any GET request would be noticed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';
import { NativePlugin } from '../core/NativePlugin';
import { renderScreen } from '../testing';
import { CustomerService } from './CustomerService';

jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({ toast: jest.fn(), get: jest.fn() }),
);

describe('the help centre', () => {
  // The texts are the app's own, character for character (the plain quotes around 手机 included).
  it.each([
    [
      0,
      '1、APP怎么绑定手机号？',
      '操作步骤如下：我的 -> 点击头像 -> 点击 "手机" ，然后根据提示通过手机验证码绑定手机号',
    ],
    [1, '2、APP怎么查看课程进度？', '在 “学习” 标签下的我的课程列表，点击进度详情可以查看课程进度'],
    [2, '3、APP的学习数据与电脑端是同步的吗？', 'APP的学习数据与电脑端完全同步。'],
  ])('question %i reads "%s" with its answer', async (index, question, answer) => {
    await renderScreen(CustomerService, { key: 'S', name: 'CustomerService' });
    // The pattern is anchored at both ends, so only the rows count, not the list whose id also
    // starts with "service.question".
    expect(screen.getAllByTestId(/^service\.question\.\d+$/)).toHaveLength(3);
    const item = screen.getByTestId(`service.question.${index}`);
    expect(item).toHaveTextContent(`${question}${answer}`);
  });

  it('asks for QQ when the chat cannot be opened, and sends nothing to the server', async () => {
    // The fake calls its second argument at once, as if QQ were not installed.
    jest.spyOn(NativePlugin, 'openQQ').mockImplementation((_qq, onMissing) => onMissing?.());
    await renderScreen(CustomerService, { key: 'S', name: 'CustomerService' });
    await fireEvent.press(screen.getByTestId('service.online'));
    expect(HttpUtil.toast).toHaveBeenCalledWith('需要安装QQ');
    expect(HttpUtil.get).not.toHaveBeenCalled();
  });
});
