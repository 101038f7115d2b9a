/*
 * Renders the headphone check with a fake audio player and drives it by presses, timer ticks and
 * emitted status events. Each test opens the screen anew; the player must be mocked before that,
 * because the screen creates its player when it mounts. What is asserted is the bar's width, the
 * toast, and the calls that reach the player and the navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { renderWithStore } from '../testing';
import { fakeAudioPlayer } from '../testing/fakes';
import { instructions, PractiveTesting } from './PractiveTesting';
import { TEXTS } from './texts';

type Status = { error?: string | null; didJustFinish?: boolean };

const fakePlayer = () => fakeAudioPlayer<Status>({ duration: 4 });

let player: ReturnType<typeof fakePlayer>;

async function open(params: Record<string, unknown>) {
  const nav = { goBack: jest.fn(), replace: jest.fn() };
  const view = await renderWithStore(
    <PractiveTesting
      navigation={nav as never}
      route={{ key: 't', name: 'PractiveTesting', params } as never}
    />,
  );
  return { nav, ...view };
}

beforeEach(() => {
  player = fakePlayer();
  jest.mocked(audio.createAudioPlayer).mockReturnValue(player as never);
});

afterEach(() => jest.useRealTimers());

it('plays the test sound, fills the bar by its position and pauses on a second press', async () => {
  jest.useFakeTimers();
  await open({ my_paper_id: 70 });
  expect(audio.createAudioPlayer).toHaveBeenCalledWith({ uri: service.practiceTestAudio });
  await fireEvent.press(screen.getByTestId('testing.play'));
  expect(player.play).toHaveBeenCalled();
  // Two seconds of the fake's four give a fraction of 0.5, which shows only once the next
  // one-second poll reads it: 313 / 2 = 156.5.
  player.currentTime = 2;
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('testing.fill')).toHaveStyle({ width: 313 / 2 });
  await fireEvent.press(screen.getByTestId('testing.play'));
  expect(player.pause).toHaveBeenCalled();
  // The pause has already ended the polling, so the full width can come only from the finish
  // event.
  await act(async () => player.emit({ didJustFinish: true }));
  expect(screen.getByTestId('testing.fill')).toHaveStyle({ width: 313 });
});

it('says when the sound cannot be loaded', async () => {
  const toast = jest.spyOn(HttpUtil, 'toast');
  await open({});
  await act(async () => player.emit({ error: 'Playback error (code 4)' }));
  expect(toast).toHaveBeenCalledWith(`${TEXTS.audioInitFailed}Playback error (code 4)`);
});

it('hands its parameters on unchanged to the paper and releases the player', async () => {
  const params = { my_paper_id: 70, isNew: true, testType: 'exam' };
  const { nav } = await open(params);
  expect(screen.getByTestId('testing.instructions')).toHaveTextContent(instructions(TEXTS.startExam));
  await fireEvent.press(screen.getByTestId('testing.start'));
  // The mocked `replace` leaves the screen mounted, so this removal comes from the start handler
  // itself and not from the unmount cleanup.
  expect(player.remove).toHaveBeenCalled();
  expect(nav.replace).toHaveBeenCalledWith('PracticeAnswerRandom', params);
});
