/*
 * Plays the audio button against a fake player whose status events the test sends by hand. Fake
 * timers stand in for the clock, so the position moves only when a test advances it. Each test
 * presses play first, since no player exists before that, and then emits a status to finish or
 * fail the load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import React from 'react';

import HttpUtil from '../../core/HttpUtil';
import { fakeAudioPlayer } from '../../testing/fakes';
import { QuestionAudio } from './QuestionAudio';

type Status = { error?: string | null; isLoaded?: boolean; didJustFinish?: boolean; duration?: number };

/**
 * Wraps `emit` in `act`, so the state changes made by the component's listener are drawn before
 * the next check.
 */
function fakePlayer() {
  const player = fakeAudioPlayer<Status, { isLoaded: boolean; duration: number }>({
    isLoaded: false,
    duration: 0,
  });
  return { ...player, emit: (status: Status) => act(() => player.emit(status)) };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('loads on the first press, reads the position every second, stands full at the end and releases on a new id', async () => {
  const player = fakePlayer();
  jest.mocked(audio.createAudioPlayer).mockReturnValue(player as never);
  const view = await render(<QuestionAudio source="https://media.test/a.wav" id={1} testID="audio" />);
  await fireEvent.press(screen.getByTestId('audio.play'));
  expect(screen.getByTestId('audio.loading')).toBeTruthy();
  // The component reads the length from the player as well as from the status, so both are set.
  player.duration = 8;
  await player.emit({ isLoaded: true, duration: 8 });
  expect(player.play).toHaveBeenCalledTimes(1);
  // The position is read on the timer tick, so the change shows only after the clock moves on by
  // 1000 ms.
  player.currentTime = 3;
  await act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('audio.time')).toHaveTextContent('00:03');
  expect(screen.getByTestId('audio.length')).toHaveTextContent('00:08');
  await player.emit({ isLoaded: true, didJustFinish: true, duration: 8 });
  // The last tick read 3 seconds, yet the time jumps to the full 8 at the end.
  expect(screen.getByTestId('audio.time')).toHaveTextContent('00:08');

  await view.rerender(<QuestionAudio source="https://media.test/b.wav" id={2} testID="audio" />);
  expect(player.remove).toHaveBeenCalled();
  expect(screen.getByTestId('audio.time')).toHaveTextContent('00:00');
});

it('tells "播放失败" for a sound that fails and loads again on the next press', async () => {
  const toast = jest.spyOn(HttpUtil, 'toast');
  const first = fakePlayer();
  const second = fakePlayer();
  // One player for each load: the failed one is not used again.
  jest
    .mocked(audio.createAudioPlayer)
    .mockReturnValueOnce(first as never)
    .mockReturnValueOnce(second as never);
  await render(<QuestionAudio source="https://media.test/missing.mp3" id={1} type="group" testID="audio" />);
  await fireEvent.press(screen.getByTestId('audio.play'));
  await first.emit({ error: 'not found' });
  expect(toast).toHaveBeenCalledWith('播放失败not found');
  await fireEvent.press(screen.getByTestId('audio.play'));
  expect(audio.createAudioPlayer).toHaveBeenCalledTimes(2);
});
