/*
 * Checks how `VideoPlayerView` turns `playAuth` into a stream, with the resolver and expo-video
 * both replaced by fakes. The fake view prints its player's address, so each test reads from the
 * screen which stream would play. The tests cover a late answer for an old credential, a local
 * file that needs no resolver, and a rejected credential reported through `onError`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resolveVideoUrl } from '../../core/native/vodPlayer';
import { VideoPlayerView } from './VideoPlayerView';

jest.mock('../../core/native/vodPlayer', () => ({ resolveVideoUrl: jest.fn() }));

jest.mock('expo-video', () => {
  // The factory is hoisted above the imports, so it has to fetch `Text` itself.
  const { Text } = jest.requireActual('react-native');
  const quiet = () => ({ remove: () => undefined });
  return {
    // The fake player is its address, so the view can show which stream it plays.
    useVideoPlayer: (source: string) => ({ source, addListener: quiet, play: jest.fn(), pause: jest.fn() }),
    VideoView: ({ player, testID }: { player: { source: string }; testID: string }) => (
      <Text testID={testID}>{player.source}</Text>
    ),
  };
});

/** A resolver answer the test settles by hand. */
function held() {
  let settle: { resolve: (url: string) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // The executor runs synchronously, so `settle` already holds the real functions when `held`
  // returns.
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * Serial 0 asks for no seek, so mounting the player moves nothing.
 */
const shared = { width: 320, height: 180, isPuased: true, seek: { ms: 0, serial: 0 } };

beforeEach(() => jest.clearAllMocks());

it('plays the stream of the credential in hand, never one resolved late for an earlier credential', async () => {
  const first = held();
  const second = held();
  jest.mocked(resolveVideoUrl).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const view = await render(<VideoPlayerView {...shared} playAuth={{ PlayAuth: 'a' }} />);
  expect(screen.queryByTestId('mediaPlayer.video')).toBeNull();

  await view.rerender(<VideoPlayerView {...shared} playAuth={{ PlayAuth: 'b' }} />);
  await act(async () => second.resolve('https://v.example/b.m3u8'));
  expect(screen.getByTestId('mediaPlayer.video')).toHaveTextContent('https://v.example/b.m3u8');

  // The first credential's answer arrives last; the screen must still show b.
  await act(async () => first.resolve('https://v.example/a.m3u8'));
  expect(screen.getByTestId('mediaPlayer.video')).toHaveTextContent('https://v.example/b.m3u8');
});

it('plays a downloaded lesson from its local file without asking for a stream', async () => {
  await render(<VideoPlayerView {...shared} playAuth={{ localSource: 'file:///lesson.mp4' }} />);
  expect(screen.getByTestId('mediaPlayer.video')).toHaveTextContent('file:///lesson.mp4');
  expect(resolveVideoUrl).not.toHaveBeenCalled();
});

it('reports a credential that gives no stream through onError with the reason', async () => {
  jest.mocked(resolveVideoUrl).mockRejectedValueOnce(new Error('缺少播放凭证'));
  const onError = jest.fn();
  await render(<VideoPlayerView {...shared} playAuth={{}} onError={onError} />);
  // An empty `act` lets the rejected promise and the effect that reports it run before the
  // assertions.
  await act(async () => undefined);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError).toHaveBeenCalledWith({ nativeEvent: { message: '缺少播放凭证' } });
  expect(screen.queryByTestId('mediaPlayer.video')).toBeNull();
});
