/*
 * Renders the stepper, presses its buttons or types into it, and compares the text shown and the
 * numbers reported with those expected. The table of steps runs once per platform; the ref and the
 * rule for typed text are tested outside it. The parts are found by the ids built from `testID`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform } from 'react-native';

import { AmountStepper, AmountStepperHandle, isAcceptedAmountText } from './AmountStepper';

type Step = ['minus' | 'plus'] | ['type', string];

/**
 * Awaits each step before the next, because the stepper's handlers read the amount of the last
 * render: after typing 5, plus gives 6 only once the 5 is rendered.
 */
const run = async (steps: Step[]) => {
  for (const [action, text] of steps) {
    if (action === 'type') await fireEvent.changeText(screen.getByTestId('stepper.input'), text);
    else await fireEvent.press(screen.getByTestId(`stepper.${action}`));
  }
};

// Also puts back `Platform.OS`, which `replaceProperty` changed, so later tests see the usual
// value.
afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('AmountStepper on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  // Columns: name, start, steps, text shown, numbers reported. An emptied field shows "" but
  // reports 1; plus then counts from 0, so it reports 1 again.
  it.each<[string, number, Step[], string, number[]]>([
    ['minus at 1 does nothing', 1, [['minus']], '1', []],
    ['plus from 1', 1, [['plus']], '2', [2]],
    ['minus from 3', 3, [['minus']], '2', [2]],
    ['plus after typing 5', 1, [['type', '5'], ['plus']], '6', [5, 6]],
    ['minus after typing 5', 1, [['type', '5'], ['minus']], '4', [5, 4]],
    ['clearing reports 1, then plus gives 1', 3, [['type', ''], ['plus']], '1', [1, 1]],
    ['minus on an empty field does nothing', 3, [['type', ''], ['minus']], '', [1]],
    ['a letter is refused', 2, [['type', '2a']], '2', []],
    ['0 is refused', 2, [['type', '0']], '2', []],
    ['00 is refused', 2, [['type', '00']], '2', []],
    ['a typed 10 is taken', 2, [['type', '10'], ['plus']], '11', [10, 11]],
  ])('%s', async (_name, start, steps, shown, reported) => {
    const onChangeText = jest.fn();
    await render(<AmountStepper testID="stepper" defaultValue={start} onChangeText={onChangeText} />);
    await run(steps);
    expect(screen.getByTestId('stepper.input').props.value).toBe(shown);
    expect(onChangeText.mock.calls.map(([value]) => value)).toEqual(reported);
  });
});

describe('AmountStepper', () => {
  it('reads defaultValue only once', async () => {
    await render(<AmountStepper testID="stepper" defaultValue={3} />);
    await screen.rerender(<AmountStepper testID="stepper" defaultValue={9} />);
    expect(screen.getByTestId('stepper.input').props.value).toBe('3');
  });

  // Each call has its own `act`: the handle is rebuilt on render, so the next call starts from the
  // new amount (2, 3, 7, 6).
  it('offers minus, plus and onChangeText as members', async () => {
    const ref = createRef<AmountStepperHandle>();
    const onChangeText = jest.fn();
    await render(<AmountStepper ref={ref} testID="stepper" defaultValue={2} onChangeText={onChangeText} />);
    await act(async () => ref.current?.plus());
    await act(async () => ref.current?.onChangeText('7'));
    await act(async () => ref.current?.minus());
    expect(onChangeText.mock.calls).toEqual([
      [3, '3'],
      [7, '7'],
      [6, '6'],
    ]);
  });

  it.each([
    ['', true],
    ['01', true],
    ['10', true],
    ['0', false],
    ['00', false],
    ['1.5', false],
    ['-1', false],
    [' 1', false],
  ])('accepts %j as typed amount: %s', (text, accepted) => {
    expect(isAcceptedAmountText(text)).toBe(accepted);
  });
});
