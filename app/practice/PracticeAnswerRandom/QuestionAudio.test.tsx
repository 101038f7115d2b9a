/*
 * Drives the audio button against a fake player, so no real sound is loaded. Each test makes
 * createAudioPlayer hand out a fake, presses the button, and then checks both the calls the fake
 * received and the label on screen. Status updates don't come by themselves: a test raises them
 * with emit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import React from 'react';

import HttpUtil from '../../core/HttpUtil';
import { fakeAudioPlayer } from '../../testing/fakes';
import { TEXTS } from '../texts';
import { QuestionAudio } from './QuestionAudio';

type Status = { error?: string | null; didJustFinish?: boolean };

// This player never asks the recording for its position.
const fakePlayer = () => fakeAudioPlayer<Status>({}, { position: false });

it('loads the recording on the first press, pauses, and releases it when it goes', async () => {
  const player = fakePlayer();
  // jest.mocked changes the type and nothing else, so createAudioPlayer must already be a jest
  // mock here.
  jest.mocked(audio.createAudioPlayer).mockReturnValue(player as never);
  const { unmount } = await render(<QuestionAudio source="http://files/a.wav" testID="audio" />);
  expect(audio.createAudioPlayer).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('audio'));
  expect(audio.createAudioPlayer).toHaveBeenCalledWith({ uri: 'http://files/a.wav' });
  expect(player.play).toHaveBeenCalled();
  expect(screen.getByTestId('audio')).toHaveTextContent(new RegExp(TEXTS.pauseAudio));
  await fireEvent.press(screen.getByTestId('audio'));
  expect(player.pause).toHaveBeenCalled();
  await unmount();
  expect(player.remove).toHaveBeenCalled();
});

it('says when the recording cannot be played and loads it again on the next press', async () => {
  const first = fakePlayer();
  const second = fakePlayer();
  jest
    .mocked(audio.createAudioPlayer)
    .mockReturnValueOnce(first as never)
    .mockReturnValueOnce(second as never);
  const toast = jest.spyOn(HttpUtil, 'toast');
  await render(<QuestionAudio source="http://files/missing.wav" testID="audio" />);
  await fireEvent.press(screen.getByTestId('audio'));
  // The status listener sets state, so the event is raised inside act to let the new label render
  // before it is read.
  await act(async () => first.emit({ error: 'Playback error (code 4)' }));
  expect(toast).toHaveBeenCalledWith(`${TEXTS.playFailed}Playback error (code 4)`);
  // The label shows that playing was reset; otherwise the next press would pause instead of asking
  // for the second player.
  expect(screen.getByTestId('audio')).toHaveTextContent(new RegExp(TEXTS.playAudio));
  await fireEvent.press(screen.getByTestId('audio'));
  expect(second.play).toHaveBeenCalled();
});
