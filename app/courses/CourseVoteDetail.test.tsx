/*
 * Checks how the vote page behaves when loading fails, before and after a vote is on screen. Each
 * test replaces the `HttpUtil` calls with prepared answers, renders the page through `open`, and
 * then presses what a student would press. The order of the prepared `get` answers matters,
 * because the first serves the opening load and the later ones serve the retry or the reload.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';
import { deepFreeze, renderScreen, settle } from '../testing';
import { CourseVoteDetail } from './CourseVoteDetail';

/**
 * Shared by both tests. It has to stay a vote that can still be cast, since the second test
 * chooses an option and needs the confirm button.
 */
const VOTE = deepFreeze({
  id: 804,
  theme: '<p>是否需要增加课后练习？</p>',
  content: '',
  images: '',
  end_at_time: '2027-02-01 12:00',
  pattern: 0,
  vote_status: 1,
  attend_participant: 0,
  participant_user_count: 3,
  all_participant_count: 30,
  options: [
    { id: 8041, option_name: '需要', participation_count: 2 },
    { id: 8042, option_name: '不需要', participation_count: 1 },
  ],
});

const open = () =>
  renderScreen(CourseVoteDetail as never, { key: 'k', name: 'CourseVoteDetail', params: { vote_id: 804 } });

beforeEach(() => {
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('t' as never);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a refused load', () => Promise.reject({ statusCode: 404, errMsg: '投票不存在' }), '投票不存在'],
  ['an answer without a vote', () => Promise.resolve({ message: 'ok' }), '加载失败'],
  ['a failure without a message', () => Promise.reject({ statusCode: 0, errMsg: '' }), '加载失败'],
])('%s shows the reason with "重新加载", and a tap shows the vote', async (_label, firstAnswer, text) => {
  // Only the first request gets the failing answer; every later one yields the vote, so the retry
  // succeeds.
  const get = jest
    .spyOn(HttpUtil, 'get')
    .mockImplementationOnce(firstAnswer as never)
    .mockResolvedValue({ vote: VOTE } as never);
  await open();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('重新加载')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('voteDetail.error'));
  expect(await screen.findByTestId('voteDetail.theme')).toHaveTextContent('是否需要增加课后练习？');
  // One request for the opening and one for the tap: the retry must not load twice.
  expect(get).toHaveBeenCalledTimes(2);
  expect(get.mock.calls[1][0]).toMatch(/student\/vote\/detail\?id=804$/);
  expect(screen.queryByTestId('voteDetail.error')).toBeNull();
  expect(screen.getByText('需要')).toBeTruthy();
});

it('keeps a shown vote when a later reload fails', async () => {
  jest
    .spyOn(HttpUtil, 'get')
    .mockResolvedValueOnce({ vote: VOTE } as never)
    .mockRejectedValue({ statusCode: 500, errMsg: '服务器错误' } as never);
  jest.spyOn(HttpUtil, 'put').mockResolvedValue({} as never);
  const toast = jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  await open();
  await fireEvent.press(await screen.findByText('需要'));
  await fireEvent.press(await screen.findByTestId('voteDetail.confirm'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('投票成功'));
  // Lets the failed reload finish first; checked earlier, the vote would still be there whatever
  // the page does with the error.
  await settle();
  expect(screen.getByTestId('voteDetail.theme')).toBeTruthy();
  expect(screen.queryByTestId('voteDetail.error')).toBeNull();
});
