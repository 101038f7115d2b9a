/*
 * Steps through the two stages of `afterNextFrame`, the frame callback and the timer set from it,
 * by replacing the frame functions with a hand-run queue and the timers with fakes.
 */
import { afterNextFrame } from './afterNextFrame';

/** The frame callbacks asked for, run by hand as the next frame would. */
let frames: Map<number, FrameRequestCallback>;

beforeEach(() => {
  // The fake timers go in before the spies, since they can replace the frame functions themselves.
  jest.useFakeTimers();
  frames = new Map();
  let next = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++next, callback);
    return next;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id ?? 0));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function drawFrame() {
  // Copied and cleared before running, so a callback that asks for another frame waits for the
  // next `drawFrame`.
  const due = [...frames.values()];
  frames.clear();
  due.forEach((callback) => callback(0));
}

describe('afterNextFrame', () => {
  it('runs the task once, after the next frame rather than in it', () => {
    const task = jest.fn();
    afterNextFrame(task);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    drawFrame();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the task', drawFrame],
  ])('a cancel %s keeps the task from running', (_when, advance) => {
    const task = jest.fn();
    const cancel = afterNextFrame(task);
    advance();
    cancel();
    // Both stages are run after the cancel, so a leftover callback or timer would show up.
    drawFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
