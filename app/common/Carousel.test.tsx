/*
 * Drives the carousel by scroll events, by its ref and by its timer, and checks the pages reported
 * to `onIndexChange` along with the dot colours. Pages are 300 wide, so an offset of 600 is the
 * third page, index 2. The offset rule is tested on its own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Carousel, pageOfOffset } from './Carousel';

const PAGES = ['一', '二', '三'];
const WIDTH = 300;

type Props = Partial<React.ComponentProps<typeof Carousel<string>>>;

/**
 * The props are spread last, so a test can override the defaults given here.
 */
function Pages(props: Props) {
  return (
    <Carousel<string>
      testID="carousel"
      data={PAGES}
      width={WIDTH}
      height={200}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...props}
    />
  );
}

const scrollTo = async (x: number) => {
  await fireEvent.scroll(screen.getByTestId('carousel.list'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
};

const dotColor = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`carousel.dot.${index}`).props.style).backgroundColor;

describe('Carousel', () => {
  it('reports each new page once and moves the white dot', async () => {
    const onIndexChange = jest.fn();
    await render(<Pages onIndexChange={onIndexChange} />);
    expect([0, 1, 2].map(dotColor)).toEqual(['#fff', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0.5)']);

    // 240 of 300 already rounds to page 1, so reaching 300 reports nothing more.
    await scrollTo(WIDTH * 0.8);
    await scrollTo(WIDTH);
    await scrollTo(WIDTH * 2);
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
    expect(dotColor(2)).toBe('#fff');
    expect(StyleSheet.flatten(screen.getByTestId('carousel.dot.0').props.style)).toMatchObject({
      width: 10,
      height: 10,
    });
  });

  it('hides the dots when told to', async () => {
    await render(<Pages showDots={false} />);
    expect(screen.queryByTestId('carousel.dot.0')).toBeNull();
  });

  it('goes to a page through its ref', async () => {
    const ref = createRef<Carousel>();
    const onIndexChange = jest.fn();
    await render(<Pages ref={ref} onIndexChange={onIndexChange} />);
    await act(async () => ref.current?.goTo(2, false));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(dotColor(2)).toBe('#fff');
  });

  // `goTo(0)` reports 0 at once. Offset 360 would be page 1 but is only passed over on the way;
  // once 0 is reached, a scroll to 300 reports 1 again.
  it('does not report the pages passed over by a turn made in code', async () => {
    const ref = createRef<Carousel>();
    const onIndexChange = jest.fn();
    await render(<Pages ref={ref} onIndexChange={onIndexChange} />);
    await scrollTo(WIDTH * 2);
    await act(async () => ref.current?.goTo(0));
    await scrollTo(WIDTH * 1.2);
    await scrollTo(0);
    await scrollTo(WIDTH);
    expect(onIndexChange.mock.calls).toEqual([[2], [0], [1]]);
  });

  describe('autoplay', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // 2999 ms plus 1 makes the first turn. Each later period has its own `act`, so the new page is
    // rendered before the next turn.
    it('turns every 3000 ms, wraps with loop and stops when unmounted', async () => {
      const onIndexChange = jest.fn();
      await render(<Pages autoplay loop onIndexChange={onIndexChange} />);
      await act(async () => jest.advanceTimersByTime(2999));
      expect(onIndexChange).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      await act(async () => jest.advanceTimersByTime(3000));
      await act(async () => jest.advanceTimersByTime(3000));
      expect(onIndexChange.mock.calls).toEqual([[1], [2], [0]]);

      // Three more periods pass without a report, so unmounting ended the turning.
      await screen.unmount();
      await act(async () => jest.advanceTimersByTime(9000));
      expect(onIndexChange).toHaveBeenCalledTimes(3);
    });

    it('stops at the last page without loop', async () => {
      const onIndexChange = jest.fn();
      await render(<Pages autoplay onIndexChange={onIndexChange} />);
      for (let turn = 0; turn < 4; turn += 1) await act(async () => jest.advanceTimersByTime(3000));
      expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
    });
  });
});

describe('pageOfOffset', () => {
  // Offsets round to the nearest page, 149 / 300 to 0 and 151 / 300 to 1, and stay within 0 to 2:
  // 900 would be 3. `toBe` tells -0 from 0, so rounding -50 / 300 alone would not pass.
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [900, 2],
    [-50, 0],
  ])('offset %d is page %d', (offset, page) => {
    expect(pageOfOffset(offset, WIDTH, 3)).toBe(page);
  });
});
