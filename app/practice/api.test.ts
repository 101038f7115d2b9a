/*
 * Checks what the practice endpoints sign and hand to HttpUtil. The stubbed `sign` wraps its
 * input, so an expected `sign` value reveals the exact text that the real `getSignString` built
 * from the fields. Each test that gets as far as sending replaces the transport method, so the
 * assertions look at call arguments, not at responses.
 */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import * as api from './api';

beforeEach(() => {
  // Restoring comes first: in the other order it would also remove the `sign` stub set on the next
  // line.
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'sign').mockImplementation(async (text: string) => `signed(${text})`);
});

// The expected text puts `answer` before `id`, although saveAnswer lists `id` first.
it.each([
  [
    'an answer',
    () => api.saveAnswer(7, [12, 15], 99, 'tk'),
    'post',
    service.addAnswer,
    'answer=[12,15]&id=7&question_id=99',
  ],
  ['entering', () => api.enterPractice(70, 'tk'), 'put', service.enterPractice, 'my_paper_id=70'],
  ['the start', () => api.startPractice(7, 'tk'), 'put', service.startPractice, 'id=7'],
  ['the hand-in', () => api.handPractice(7, 'tk'), 'put', service.handPractice, 'id=7'],
] as const)('signs %s over its own fields', async (_name, call, method, url, text) => {
  const send = jest.spyOn(HttpUtil, method).mockResolvedValue({} as never);
  await call();
  expect(send).toHaveBeenCalledWith(url, expect.objectContaining({ sign: `signed(${text})` }), 'tk');
});

it.each([
  [true, 'continue=1&id=8'],
  [false, 'id=8'],
])('signs the unfinished paper request (resume %s) and still sends the 0', async (resume, text) => {
  // With resume false, `continue` is 0: the signed text leaves it out, but the query must still
  // carry it.
  const get = jest.spyOn(HttpUtil, 'getWithParams').mockResolvedValue({} as never);
  await api.getUnfinish(8, resume, 'tk');
  expect(get).toHaveBeenCalledWith(
    service.getUnfinish,
    { id: 8, continue: resume ? 1 : 0, sign: `signed(${text})` },
    'tk',
  );
});

it('fetches the paper content without the token', async () => {
  const get = jest.spyOn(HttpUtil, 'get').mockResolvedValue({} as never);
  await api.getPaperContent('http://files/p.json');
  expect(get).toHaveBeenCalledWith('http://files/p.json', undefined, false);
});

it('turns a signing failure into a request failure', async () => {
  // The rejection comes before `put` is reached, so no transport stub is needed here.
  jest.spyOn(HttpUtil, 'sign').mockRejectedValue(new Error('签名失败：未配置签名私钥'));
  await expect(api.handPractice(7, 'tk')).rejects.toEqual({
    statusCode: -1,
    errMsg: '签名失败：未配置签名私钥',
  });
});
