/*
 * Checks the cascading category chooser at two levels: `pressCategory` as a pure state change,
 * then the rendered panel with its loading. In the panel tests the loader's promises stay open
 * until the test settles them, so answers can arrive in a chosen order. Each press may add a
 * request, and requests are addressed by their position in `asked`, so adding or removing a press
 * shifts the later indexes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  CategoryFilterPanel,
  pressCategory,
  type FilterCategory,
  type PanelState,
} from './CategoryFilterPanel';

const cat = (id: number, name = `类${id}`): FilterCategory => ({ id, name });
/**
 * A child's id starts with its parent's id, so 11 and 12 stand under 1, and 111 under 11.
 */
const LEVEL0 = [cat(1), cat(2)];
const LEVEL1 = [cat(11), cat(12)];
const LEVEL2 = [cat(111)];

describe('pressCategory', () => {
  // Three lists with two choices: the third list is there so that the rows can show it being cut
  // off. A press on level 1 keeps `datas.slice(0, 2)`.
  const two: PanelState = { selectItems: [cat(1), cat(11)], datas: [LEVEL0, LEVEL1, LEVEL2] };

  // Columns: title, state before, pressed level, pressed item, `maxCateNum`, expected result. With
  // a maximum of 2, level 0 loads on because 0 < 1, while level 1 does not.
  it.each<
    [string, PanelState, number, FilterCategory, number | undefined, PanelState & { loadNext: boolean }]
  >([
    [
      'a first choice loads the next level',
      { selectItems: [], datas: [LEVEL0] },
      0,
      cat(1),
      2,
      { selectItems: [cat(1)], datas: [LEVEL0], loadNext: true },
    ],
    [
      'the last level of maxCateNum loads no further level',
      { selectItems: [cat(1)], datas: [LEVEL0, LEVEL1] },
      1,
      cat(11),
      2,
      { selectItems: [cat(1), cat(11)], datas: [LEVEL0, LEVEL1], loadNext: false },
    ],
    [
      'without maxCateNum every choice loads on',
      two,
      1,
      cat(12),
      undefined,
      { selectItems: [cat(1), cat(12)], datas: [LEVEL0, LEVEL1], loadNext: true },
    ],
    [
      'another first-level choice drops the levels below',
      two,
      0,
      cat(2),
      2,
      { selectItems: [cat(2)], datas: [LEVEL0], loadNext: true },
    ],
    [
      'pressing the chosen one again deselects it and what is below',
      two,
      0,
      cat(1),
      2,
      { selectItems: [], datas: [LEVEL0], loadNext: false },
    ],
    [
      'ids compare as texts',
      { selectItems: [{ id: '1', name: '类1' }], datas: [LEVEL0, LEVEL1] },
      0,
      cat(1),
      2,
      { selectItems: [], datas: [LEVEL0], loadNext: false },
    ],
  ])('%s', (_name, state, level, item, max, expected) => {
    expect(pressCategory(state, level, item, max)).toEqual(expected);
  });
});

describe('CategoryFilterPanel', () => {
  type Pending = { parent: unknown; resolve: (answer: unknown) => void; reject: (e: unknown) => void };
  function levels() {
    const asked: Pending[] = [];
    const get = jest.fn(
      (parent?: unknown) =>
        new Promise<{ data?: unknown }>((resolve, reject) => {
          // Keeps the promise's own callbacks, so the test decides when and how each request ends.
          asked.push({ parent, resolve: resolve as (a: unknown) => void, reject });
        }),
    );
    return { asked, get };
  }

  it('loads each level from its parent, reports every press and resets to the first level', async () => {
    const { asked, get } = levels();
    const selected = jest.fn();
    const onReset = jest.fn();
    const onConfirm = jest.fn();
    await render(
      <CategoryFilterPanel
        testID="f"
        cateTitles={['课程属性', '课程类专业', '笔试和面试']}
        maxCateNum={2}
        cateGetFunction={get}
        onItemSelected={selected}
        onReset={onReset}
        onConfirm={onConfirm}
      />,
    );
    expect(get).toHaveBeenCalledWith(undefined);
    // The async `act` lets the promise callback and the state update it causes finish before the
    // next query.
    await act(async () => asked[0].resolve({ data: LEVEL0 }));
    expect(screen.getByText('课程属性')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('f.chip.0.1'));
    expect(get).toHaveBeenLastCalledWith(1);
    expect(selected).toHaveBeenLastCalledWith([cat(1)]);
    await act(async () => asked[1].resolve({ data: LEVEL1 }));
    expect(screen.getByText('课程类专业')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('f.chip.1.12'));
    expect(selected).toHaveBeenLastCalledWith([cat(1), cat(12)]);
    // The mount and the first press account for both calls; level 1 is the last of two, so its
    // press asks for nothing.
    expect(get).toHaveBeenCalledTimes(2);
    // Headings are drawn per loaded list, so a third title without a third list stays off the
    // screen.
    expect(screen.queryByText('笔试和面试')).toBeNull();

    await fireEvent.press(screen.getByTestId('f.confirm'));
    expect(onConfirm).toHaveBeenCalledWith([cat(1), cat(12)], [LEVEL0, LEVEL1]);

    await fireEvent.press(screen.getByTestId('f.reset'));
    expect(onReset).toHaveBeenCalled();
    // Reset cuts the lists to the first one and keeps it, so level 0 is back without another
    // request.
    expect(screen.queryByTestId('f.level.1')).toBeNull();
    expect(screen.getByTestId('f.level.0')).toBeTruthy();
  });

  it('drops a level answer whose choice has changed, and leaves a failed level out', async () => {
    const { asked, get } = levels();
    await render(
      <CategoryFilterPanel testID="f" cateTitles={['a', 'b']} maxCateNum={2} cateGetFunction={get} />,
    );
    await act(async () => asked[0].resolve({ data: LEVEL0 }));
    await fireEvent.press(screen.getByTestId('f.chip.0.1'));
    await fireEvent.press(screen.getByTestId('f.chip.0.2'));
    // The answers arrive in reverse: `asked[2]` belongs to the standing choice 2 and is stored.
    // `asked[1]` was made for choice 1, carries an outdated ask number and is ignored, so 11 never
    // replaces 21.
    await act(async () => asked[2].resolve({ data: [cat(21)] }));
    await act(async () => asked[1].resolve({ data: LEVEL1 }));
    expect(screen.getByTestId('f.chip.1.21')).toBeTruthy();
    expect(screen.queryByTestId('f.chip.1.11')).toBeNull();

    // Category 2 is chosen at this point, so this press is a new choice rather than a deselection:
    // it drops the list with 21 and sends the fourth request.
    await fireEvent.press(screen.getByTestId('f.chip.0.1'));
    await act(async () => asked[3].reject({ errMsg: '访问超时' }));
    expect(screen.queryByTestId('f.level.1')).toBeNull();
  });
});
