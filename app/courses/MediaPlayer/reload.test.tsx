/*
 * Checks that a changed `reloadKey` gives `MediaPlayer` a fresh medium although the source stays
 * the same. The sound test runs the real audio path on fake expo-audio players, from a failed load
 * to playback by the second player. The video test replaces the video view with one that records
 * its mounts, and so tells a new player from a mere re-render.
 */
import { act, render } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import React from 'react';

import { fakeAudioPlayer } from '../../testing/fakes';
import { MediaPlayer } from './index';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn(async () => ({ isConnected: true })) }));

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with `mock`.
 */
const mockVideoMounts: unknown[] = [];
jest.mock('./VideoPlayerView', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    VideoPlayerView: ({ playAuth }: { playAuth: unknown }) => {
      // Counts mounts only: a new player, not a new render.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per mount on purpose
      useEffect(() => void mockVideoMounts.push(playAuth), []);
      return <View testID="fake.video" />;
    },
  };
});

type Status = { error?: string | null; isLoaded?: boolean };

const fakeSound = () => fakeAudioPlayer<Status>({ duration: 8 });

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` does not touch a plain array. It is emptied in place because the mocked view
  // pushes into this same one.
  mockVideoMounts.length = 0;
});

it('a new reload key prepares the same audio address afresh, and the sound plays once loaded', async () => {
  const failing = fakeSound();
  const working = fakeSound();
  jest
    .mocked(audio.createAudioPlayer)
    .mockReturnValueOnce(failing as never)
    .mockReturnValueOnce(working as never);
  const onError = jest.fn();
  const onPrepared = jest.fn();
  const auth = { audioSource: 'http://127.0.0.1:3710/media/files/5002.mp3' };
  // Spreads `auth` into a new object on every render, as a page might, so the test also shows that
  // a new object alone makes no new player.
  const player = (reloadKey: number, errorText = '') => (
    <MediaPlayer
      type={2}
      playAuth={{ ...auth }}
      shouldPlay
      isLoading={!errorText}
      errorText={errorText}
      reloadKey={reloadKey}
      onError={onError}
      onPrepared={onPrepared}
    />
  );
  const view = await render(player(0));
  await act(async () => failing.emit({ error: 'MEDIA_ERR_NETWORK' }));
  expect(onError).toHaveBeenCalledWith({ nativeEvent: { message: 'MEDIA_ERR_NETWORK' } });
  await view.rerender(player(0, '播放失败：MEDIA_ERR_NETWORK'));

  // "刷新": the page clears the error and hands the same address again, with a new key.
  await view.rerender(player(1));
  // Three renders have passed, but only two players were made: the re-render that showed the error
  // under key 0 added none.
  expect(audio.createAudioPlayer).toHaveBeenCalledTimes(2);
  expect(jest.mocked(audio.createAudioPlayer).mock.calls[1][0]).toEqual({ uri: auth.audioSource });
  // Loading leads to `onPrepared`, where `shouldPlay` clears the pause, and that starts the second
  // player.
  await act(async () => working.emit({ isLoaded: true }));
  expect(onPrepared).toHaveBeenCalledTimes(1);
  expect(working.play).toHaveBeenCalled();
});

it('a new reload key makes a new video player for the same source', async () => {
  const auth = { localSource: 'file:///lesson.mp4', video_id: 'v' };
  const view = await render(<MediaPlayer type={1} playAuth={auth} reloadKey={0} />);
  // The same key again must leave the mounted player alone; the new key below must replace it.
  await view.rerender(<MediaPlayer type={1} playAuth={auth} reloadKey={0} />);
  expect(mockVideoMounts).toHaveLength(1);
  await view.rerender(<MediaPlayer type={1} playAuth={auth} reloadKey={1} />);
  expect(mockVideoMounts).toHaveLength(2);
});
