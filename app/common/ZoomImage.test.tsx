/*
 * Tests double-tap zooming by replacing the clock, so the gap between presses is exact and no real
 * waiting is needed. The zoom is read from the picture's style, and a load failure is simulated by
 * firing its error event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ZOOMED_SCALE, ZoomImage } from './ZoomImage';

const scaleOf = () => {
  const style = [screen.getByTestId('zoom.image', { includeHiddenElements: true }).props.style]
    .flat(3)
    .filter(Boolean);
  const transform = style.map((part: { transform?: { scale: number }[] }) => part.transform).find(Boolean);
  // The picture has no transform until zoomed, which counts as scale 1.
  return transform?.[0]?.scale ?? 1;
};

describe('the zoomable picture', () => {
  let now = 1_000;
  beforeEach(() => {
    now = 1_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a double tap toggles twice its size and back; two slow taps do not', async () => {
    await render(<ZoomImage testID="zoom" uri="http://127.0.0.1:3712/p.png" />);
    await fireEvent.press(screen.getByTestId('zoom'));
    // 500 ms is past the 300 ms limit, so this tap only starts a new pair.
    now = 1_500;
    await fireEvent.press(screen.getByTestId('zoom'));
    expect(scaleOf()).toBe(1);

    // 100 ms after the tap at 1500, so the pair completes and zooms.
    now = 1_600;
    await fireEvent.press(screen.getByTestId('zoom'));
    expect(scaleOf()).toBe(ZOOMED_SCALE);
    now = 2_000;
    await fireEvent.press(screen.getByTestId('zoom'));
    now = 2_100;
    await fireEvent.press(screen.getByTestId('zoom'));
    expect(scaleOf()).toBe(1);
  });

  it('reports a picture that fails to load', async () => {
    const onError = jest.fn();
    await render(<ZoomImage testID="zoom" uri="http://127.0.0.1:3712/none.png" onError={onError} />);
    await fireEvent(screen.getByTestId('zoom.image', { includeHiddenElements: true }), 'error');
    expect(onError).toHaveBeenCalled();
  });
});
