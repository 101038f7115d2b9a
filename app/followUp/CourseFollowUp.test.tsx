/*
 * Renders the read-along page with mocked GET answers and checks which face it shows: sentence
 * rows, an error, or the empty text. The audio module is replaced as a whole, so no sound is
 * loaded or recorded here.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { renderWithStore } from '../testing';
import { CourseFollowUp } from './CourseFollowUp';

// The page's recorder settings read the two enum objects while their module loads, so the mock
// must supply both besides the functions.
jest.mock('expo-audio', () => ({
  AudioQuality: { MAX: 127 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  createAudioPlayer: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  useAudioRecorder: () => ({
    uri: null,
    prepareToRecordAsync: jest.fn(),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
  }),
}));

const LESSON = { id: 31, name: '第一课 跟读' };

/**
 * Renders the page for `lesson` and returns the navigation mock; pass {} for a lesson without an
 * id.
 */
async function open(lesson: Record<string, unknown> = LESSON) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await renderWithStore(
    <CourseFollowUp
      navigation={navigation as never}
      route={{ key: 'f', name: 'CourseFollowUp', params: { selectLesson: lesson } } as never}
    />,
  );
  return navigation;
}

beforeEach(() => {
  // Removes the `get` spy of the test before, so its answer and call count don't leak into the
  // next one.
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tk' as never);
});

describe('CourseFollowUp', () => {
  it('asks for the lesson sentences once and draws them under the lesson name', async () => {
    const get = jest.spyOn(HttpUtil, 'get').mockResolvedValue({
      data: [{ id: 1, content: 'Good morning.', audio_file_path: 'https://cdn.example/1.mp3' }],
    } as never);
    await open();
    // The row appears only after the answer was drawn, so the checks below need no waiting of
    // their own.
    expect(await screen.findByTestId('followUp.item.0.model')).toBeTruthy();
    expect(screen.getByTestId('followUp.nav')).toHaveTextContent('第一课 跟读');
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toContain('lesson_id=31');
  });

  // The second case expects other words than the failure carried, which shows that the refusal
  // passes through `TeacherGuard`.
  it.each([
    ['its own words', { errMsg: '课程已结束' }, '课程已结束'],
    ['the teacher refusal', { errMsg: '教师账号无法操作' }, '教师账号无法查看'],
  ])('shows the error face for a failure with %s', async (_name, failure, text) => {
    jest.spyOn(HttpUtil, 'get').mockRejectedValue(failure);
    await open();
    expect(await screen.findByTestId('followUp.body.error')).toHaveTextContent(text);
  });

  it('shows an empty face for a lesson without sentences, and asks nothing without a lesson', async () => {
    const get = jest.spyOn(HttpUtil, 'get').mockResolvedValue({ data: [] } as never);
    await open();
    expect(await screen.findByTestId('followUp.body.empty')).toBeTruthy();
    // Forgets the call of the first page but keeps the mocked answer, so the last check counts
    // only the page without a lesson.
    get.mockClear();
    await open({});
    expect(get).not.toHaveBeenCalled();
  });
});
