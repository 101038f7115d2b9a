/*
 * Renders one open, one answered and one wrong cell and checks them as buttons, as plain drawings
 * and with screen reader hints. The cells are found through the ids that `cellTestID` makes from
 * their numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { baseStyles } from '../core/BaseStyles';
import { AnswerGrid, type AnswerGridCell } from './AnswerGrid';

const CELLS: AnswerGridCell[] = [
  { number: 1, mark: 'open' },
  { number: 2, mark: 'answered' },
  { number: 3, mark: 'wrong' },
];

describe('the answer grid', () => {
  // A mark other than `open` counts as filled, so the wrong cell 3 is selected as well as the
  // answered cell 2.
  it('reports the number of a pressed cell and marks the filled ones selected', async () => {
    const onPress = jest.fn();
    await render(<AnswerGrid cells={CELLS} cellTestID={(n) => `card.cell.${n}`} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('card.cell.3'));
    expect(onPress).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('card.cell.1')).not.toBeSelected();
    expect(screen.getByTestId('card.cell.2')).toBeSelected();
    expect(screen.getByTestId('card.cell.3')).toBeSelected();
  });

  // Without `onPress` a cell is a plain view with no role, hence no buttons. White digits belong
  // to filled cells; the open cell keeps the brand colour.
  it('draws cells that are no buttons without onPress, red when wrong', async () => {
    await render(<AnswerGrid cells={CELLS} cellTestID={(n) => `result.cell.${n}`} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('result.cell.1')).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByTestId('result.cell.2')).toHaveStyle({ backgroundColor: baseStyles.brandColor });
    expect(screen.getByTestId('result.cell.3')).toHaveStyle({ backgroundColor: baseStyles.buttonColor });
    expect(screen.getByText('3')).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('1')).not.toHaveStyle({ color: '#fff' });
  });

  // The hint is the mark's own string, and only pressable cells carry it.
  it('names the mark to a screen reader when asked', async () => {
    await render(
      <AnswerGrid cells={CELLS} cellTestID={(n) => `c.${n}`} onPress={jest.fn()} markAsHint layout="flow" />,
    );
    expect(screen.getByTestId('c.3')).toHaveProp('accessibilityHint', 'wrong');
  });
});
