/*
 * Checks the player frame in two ways: the progress helpers are called directly with numbers, and
 * the whole MediaPlayer is rendered with its video, sound and network modules replaced by mocks.
 * The fake video player writes the seek requests it receives into a shared array, which the seek
 * test empties before it renders and reads after its gestures. A last block checks how
 * TeacherGuard rewrites an error text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TeacherGuard } from '../TeacherGuard';
import { barPositions, formatPlayTime, MediaPlayer, readProgress, seekPositionAt } from './index';

const seeks: { ms: number; serial: number }[] = [];
// Jest lifts this call above the imports, so View is required inside the factory; `seeks` is
// touched only when the fake renders, by which time the array exists.
jest.mock('./VideoPlayerView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayerView: ({ seek }: { seek: { ms: number; serial: number } }) => {
      // A re-render with an unchanged serial adds nothing, so the array counts requests rather
      // than renders.
      if (seeks.at(-1)?.serial !== seek.serial) seeks.push(seek);
      return <View testID="fake.video" />;
    },
  };
});
jest.mock('./AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

// Minutes are not carried into hours, so 75 minutes stay 75:00, and a part of a second is dropped:
// 999 ms is still 00:00.
describe('player frame', () => {
  it.each([
    [75 * 60 * 1000, '75:00'],
    [125 * 1000, '02:05'],
    [100 * 60 * 1000, '100:00'],
    [999, '00:00'],
  ])('shows %s ms as %s', (ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });

  it('a report at the duration puts the dot at the end and fills the buffered line; missing values count as 0', () => {
    expect(barPositions({ cacheProgress: 60000, curPosition: 60000, duration: 60000 }, 214)).toEqual({
      buffered: 214,
      dot: 200,
    });
    // The buffered line scales over the full 214 points (half gives 107), while the dot scales
    // over the 200 its left edge can travel (a quarter gives 50).
    expect(barPositions({ cacheProgress: 30000, curPosition: 15000, duration: 60000 }, 214)).toEqual({
      buffered: 107,
      dot: 50,
    });
    expect(readProgress({ nativeEvent: { curPosition: 5 } })).toEqual({
      cacheProgress: 0,
      curPosition: 5,
      duration: 0,
    });
  });

  // The release point is held within 0 to 200 before scaling, so x = 100 gives 100 / 200 * 60000 =
  // 30000 and x = 500 counts as 200.
  it.each([
    ['left of the bar', -30, 0],
    ['at the end of the track', 200, 60000],
    ['past the end', 500, 60000],
    ['in the middle', 100, 30000],
  ])('releasing %s seeks to %s ms', (_case, x, ms) => {
    expect(seekPositionAt(x, 214, 60000)).toBe(ms);
  });

  it('releasing twice at the same place seeks both times', async () => {
    seeks.length = 0;
    await render(
      <MediaPlayer type={1} playAuth={{ PlayAuth: 'a' }} width={320} height={180} isLoading={false} />,
    );
    const bar = screen.getByTestId('mediaPlayer.bar');
    // No real layout happens in the test renderer, so the bar's width is reported by hand before
    // the gestures.
    await act(async () => {
      bar.props.onLayout({ nativeEvent: { layout: { width: 214 } } });
    });
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        bar.props.onResponderGrant?.({
          nativeEvent: { locationX: 100, touches: [] },
          touchHistory: { touchBank: [] },
        });
        bar.props.onResponderRelease?.({
          nativeEvent: { locationX: 100, touches: [] },
          touchHistory: { touchBank: [] },
        });
      });
    }
    // Both releases give the same `ms`, so only a new serial can tell the second from the first;
    // the filter drops the request passed at mount.
    expect(seeks.filter((s) => s.serial > 0)).toHaveLength(2);
  });

  it('an error cover with "刷新" takes precedence over the replay cover', async () => {
    const onRefreshVideo = jest.fn();
    await render(
      <MediaPlayer
        type={1}
        playAuth={{}}
        isComplete
        errorText="播放失败：网络异常"
        onRefreshVideo={onRefreshVideo}
      />,
    );
    expect(screen.getByText('播放失败：网络异常')).toBeTruthy();
    expect(screen.queryByText('重播')).toBeNull();
    await fireEvent.press(screen.getByText('刷新'));
    expect(onRefreshVideo).toHaveBeenCalled();
  });

  it('documents and pages show "开始学习" and no controls', async () => {
    const onReadButtonPress = jest.fn();
    await render(
      <MediaPlayer type={0} playAuth={{ html: '<p>x</p>' }} onReadButtonPress={onReadButtonPress} />,
    );
    expect(screen.queryByTestId('mediaPlayer.play')).toBeNull();
    await fireEvent.press(screen.getByText('开始学习'));
    expect(onReadButtonPress).toHaveBeenCalled();
  });

  it.each([
    ['while it loads, the loading view', true, 1],
    ['once nothing is loading, an empty frame', false, 0],
  ])('without a lesson: %s and no "开始学习"', async (_case, isLoading, loadingViews) => {
    await render(<MediaPlayer type={undefined} isLoading={isLoading} />);
    expect(screen.queryByText('开始学习')).toBeNull();
    expect(screen.queryAllByTestId('mediaPlayer.loading')).toHaveLength(loadingViews);
    expect(screen.getByTestId('mediaPlayer.back')).toBeTruthy();
  });
});

describe('teacher guard', () => {
  // The whole message is replaced once it contains the phrase, prefix and full stop included;
  // other texts, empty and undefined come back unchanged.
  it.each([
    ['教师账号无法操作', '教师账号无法查看'],
    ['请求失败：教师账号无法操作。', '教师账号无法查看'],
    ['网络异常，请检查网络', '网络异常，请检查网络'],
    ['', ''],
    [undefined, undefined],
  ])('%s becomes %s', (text, shown) => {
    expect(TeacherGuard.getTeacherPermissionWarn(text)).toBe(shown);
  });
});
