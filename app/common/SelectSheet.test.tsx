/*
 * Checks how the sheets open, close and hand a choice on, with most weight on timing. On Android
 * the choice comes after the sheet has closed; on iOS it waits for the modal's dismissal report,
 * or for a timer when no report comes. The tests switch `Platform.OS` to pick the path, and
 * `openSheet` gives them a sheet opened through its ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { SelectSheet, ShareSheet, SheetItem } from './SelectSheet';

const CHOICES: SheetItem[] = [
  { id: 1, label: '拍照' },
  { id: 2, label: '从相册选择' },
];

type Host = { type: unknown; props: Record<string, unknown>; parent: Host | null };

/** The modal host around a sheet, whose `onDismiss` stands for the platform's dismissal report. */
function modalOf(testID: string): Host {
  // Climbs the host parents from the sheet's root until the modal, and throws if there is none, so
  // a changed tree fails here with a clear message.
  let node = screen.getByTestId(testID) as unknown as Host | null;
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error('no modal');
  return node;
}

/**
 * The caller's props are spread last, so they can override the defaults. `element` builds a new
 * element at each call, which lets a test render the same sheet again.
 */
async function openSheet(props: Partial<React.ComponentProps<typeof SelectSheet>> = {}) {
  const ref = createRef<SelectSheet>();
  const onSelect = jest.fn();
  const element = (extra = {}) => (
    <SelectSheet ref={ref} testID="sheet" data={CHOICES} onSelect={onSelect} {...props} {...extra} />
  );
  await render(element());
  await act(async () => ref.current?.open());
  return { onSelect, element };
}

afterEach(() => {
  // Also puts back the `Platform.OS` replaced in a test, so the next one does not inherit it.
  jest.restoreAllMocks();
});

describe('SelectSheet', () => {
  it('opens through its member and closes when the screen renders it again without isOpen', async () => {
    const { element } = await openSheet();
    expect(screen.getByTestId('sheet.item.0')).toBeOnTheScreen();
    // The sheet was opened by its member alone, with no `isOpen` prop, so a plain new render from
    // the owner is enough to close it.
    await screen.rerender(element());
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('marks the selected label and closes on "取消" without a choice', async () => {
    const { onSelect } = await openSheet({ selectedItem: '从相册选择' });
    const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(colorOf('从相册选择')).toBe(baseStyles.brandColor);
    expect(colorOf('拍照')).toBe(baseStyles.color32);
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('has no "取消" with showCancel false', async () => {
    await openSheet({ showCancel: false });
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('on Android hands the choice on once the sheet is closed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onSelect } = await openSheet();
    // Sampled inside the callback, because a look after the press could not tell whether the sheet
    // closed before or after the hand-off.
    let openAtHandOff: boolean | undefined;
    onSelect.mockImplementation(() => {
      openAtHandOff = !!screen.queryByTestId('sheet');
    });
    await fireEvent.press(screen.getByTestId('sheet.item.1'));
    expect(onSelect).toHaveBeenCalledWith(CHOICES[1]);
    expect(openAtHandOff).toBe(false);
  });

  describe('on iOS', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('waits for the dismissal before handing the choice on', async () => {
      const { onSelect } = await openSheet();
      // Taken before the press: once the choice is made the sheet leaves the tree and its modal
      // can no longer be found from it.
      const onDismiss = modalOf('sheet').props.onDismiss as () => void;
      await fireEvent.press(screen.getByTestId('sheet.item.0'));
      expect(screen.queryByTestId('sheet')).toBeNull();
      expect(onSelect).not.toHaveBeenCalled();
      await act(async () => onDismiss());
      expect(onSelect).toHaveBeenCalledTimes(1);
      // Runs past the 1000 ms fallback to prove that it does not hand the same choice on a second
      // time after the dismissal did.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(onSelect).toHaveBeenCalledTimes(1);
    });

    it('still hands the choice on when no dismissal is reported', async () => {
      const { onSelect } = await openSheet();
      await fireEvent.press(screen.getByTestId('sheet.item.0'));
      // Pins the fallback's exact moment: nothing at 999 ms, the choice at 999 + 1 = 1000 ms.
      await act(async () => jest.advanceTimersByTime(999));
      expect(onSelect).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(onSelect).toHaveBeenCalledWith(CHOICES[0]);
    });
  });
});

describe('ShareSheet', () => {
  it('shows its pictures and hands the choice on', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onSelect = jest.fn();
    const picture = require('./images/Ellipse5.png');
    const data = [
      { id: 1, label: '微信好友', img: picture },
      { id: 2, label: '微信朋友圈', img: picture },
    ];
    // Opened by the `isOpen` prop here, not through a ref.
    await render(<ShareSheet testID="share" isOpen data={data} onSelect={onSelect} />);
    expect(screen.getByText('微信朋友圈')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('share.item.1'));
    expect(onSelect).toHaveBeenCalledWith(data[1]);
  });
});
