/*
 * Checks the page viewer at two levels: the pure helpers `jumpTarget` and `livePages` through
 * tables, then the rendered viewer through its bar and jump dialog. The rendered tests read the
 * outcome from three places: the counter text, the page views that are mounted, and the calls
 * recorded by the mocked `scrollTo`, since no real scrolling happens here. `openViewer` must run
 * before `jump`, which presses the counter of the viewer already on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import HttpUtil from '../core/HttpUtil';
import { deepFreeze } from '../testing';
import { DOC_VIEWER_TEXTS, DocViewer, jumpTarget, livePages } from './DocViewer';

const WIDTH = 390;
const pagesOf = (count: number) =>
  deepFreeze(
    Array.from({ length: count }, (_, i) => ({ id: i + 1, full_path: `http://127.0.0.1/p${i + 1}.png` })),
  );

/** The ids (from 0) of the pages that hold a live page view. */
const live = (count: number) =>
  Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.queryByTestId(`doc.page.${i}.content`) !== null,
  );
const counter = () => screen.getByTestId('doc.counter');
const scrollTo = () => ScrollView.prototype.scrollTo as unknown as jest.Mock;

// `scrollTo` is one mock on the shared `ScrollView` prototype, so without clearing, its calls
// would carry over and break the "not called" and exact-list checks. The toast spy is set last,
// because the restore would remove it.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
});

async function openViewer(count: number) {
  await render(<DocViewer testID="doc" docData={pagesOf(count)} width={WIDTH} height={600} />);
}

/**
 * Without `text` the input is left alone, so the confirm acts on whatever the viewer still holds:
 * null at first, the last typed text later.
 */
async function jump(text?: string) {
  await fireEvent.press(counter());
  if (text !== undefined) await fireEvent.changeText(screen.getByTestId('doc.jump.input'), text);
  await fireEvent.press(screen.getByText(DOC_VIEWER_TEXTS.confirm));
}

describe('the page a typed text opens', () => {
  it.each([
    ['3', 2],
    ['0', 0],
    ['-2', 0],
    ['', 0],
    ['9', 4],
    ['5', 4],
    [' 2 ', 1],
    ['2.5', 1],
    ['abc', null],
    ['2页', null],
    [null, null],
  ])('%p of 5 pages opens index %p', (text, expected) => {
    // `Number` trims spaces, so " 2 " gives index 1, while "2页" is NaN and gives null. "5" already
    // meets the upper bound and gives 4; "2.5" is floored to 2 and gives 1.
    expect(jumpTarget(text, 5)).toBe(expected);
  });

  it('keeps two pages on either side live, as far as they exist', () => {
    expect(livePages(0, 8)).toEqual([0, 1, 2]);
    expect(livePages(5, 8)).toEqual([3, 4, 5, 6, 7]);
    expect(livePages(0, 1)).toEqual([0]);
  });
});

describe('DocViewer', () => {
  it('lays the pages side by side in a strip that only its bar moves, the first two live', async () => {
    await openViewer(8);
    const strip = screen.getByTestId('doc.strip');
    expect(strip.props.horizontal).toBe(true);
    // The page index changes only through the viewer's own moves, so a finger swipe would leave
    // the counter and the live pages behind the strip.
    expect(strip.props.scrollEnabled).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('doc.page.7').props.style)).toMatchObject({
      width: WIDTH,
      height: 600,
    });
    // The starting set is smaller than `livePages(0, 8)`, which would add index 2; that page goes
    // live with the first move.
    expect(live(8)).toEqual([0, 1]);
    expect(counter()).toHaveTextContent('1/8');
  });

  it('moves one page on and back with animation, keeping the neighbours live', async () => {
    await openViewer(8);
    await fireEvent.press(screen.getByText(DOC_VIEWER_TEXTS.next));
    await fireEvent.press(screen.getByText(DOC_VIEWER_TEXTS.next));
    expect(counter()).toHaveTextContent('3/8');
    expect(live(8)).toEqual([0, 1, 2, 3, 4]);
    await fireEvent.press(screen.getByText(DOC_VIEWER_TEXTS.previous));
    expect(counter()).toHaveTextContent('2/8');
    // Offsets are the target index times the page width: 1 × 390, 2 × 390, then back to 1 × 390.
    expect(scrollTo().mock.calls.map(([to]) => to)).toEqual([
      { x: 390, animated: true },
      { x: 780, animated: true },
      { x: 390, animated: true },
    ]);
  });

  it('on a one-page document both moves toast and the counter reads 1/1', async () => {
    await openViewer(1);
    await fireEvent.press(screen.getByText(DOC_VIEWER_TEXTS.previous));
    await fireEvent.press(screen.getByText(DOC_VIEWER_TEXTS.next));
    // With one page, the step back targets -1 and the step on targets 1, which equals the count;
    // both end in a toast before anything scrolls.
    expect((HttpUtil.toast as jest.Mock).mock.calls).toEqual([
      [DOC_VIEWER_TEXTS.first],
      [DOC_VIEWER_TEXTS.last],
    ]);
    expect(counter()).toHaveTextContent('1/1');
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('jumps from page 1 to page 6 without animation: pages 4 to 8 live, 1 and 2 dropped', async () => {
    await openViewer(8);
    await jump('6');
    expect(screen.queryByTestId('doc.jump')).toBeNull();
    expect(counter()).toHaveTextContent('6/8');
    // Index 5 keeps 5 - 2 = 3 up to 5 + 2 = 7, the last page. The starting pages 0 and 1 fall
    // outside and unmount.
    expect(live(8)).toEqual([3, 4, 5, 6, 7]);
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 5 * WIDTH, animated: false });
  });

  it.each([
    ['0', '1/5'],
    ['-3', '1/5'],
    ['', '1/5'],
    ['12', '5/5'],
  ])('a jump to %p opens %s', async (text, shown) => {
    await openViewer(5);
    // Starting from page 3 proves that "1/5" comes from a real move and not from a jump that did
    // nothing.
    await jump('3');
    await jump(text);
    expect(counter()).toHaveTextContent(shown);
    expect(HttpUtil.toast).not.toHaveBeenCalled();
  });

  it('closes on "确定" before acting; text that is no number, or none typed yet, only toasts', async () => {
    await openViewer(5);
    // Nothing has been typed yet, so the held text is null, unlike an emptied input, which counts
    // as 0 and opens page 1.
    await jump();
    expect(screen.queryByTestId('doc.jump')).toBeNull();
    expect(HttpUtil.toast).toHaveBeenLastCalledWith(DOC_VIEWER_TEXTS.invalidPage);
    await jump('abc');
    expect(screen.queryByTestId('doc.jump')).toBeNull();
    expect(HttpUtil.toast).toHaveBeenCalledTimes(2);
    expect(counter()).toHaveTextContent('1/5');
  });

  it('keeps the typed text between openings, so "确定" alone uses it again', async () => {
    await openViewer(5);
    await jump('4');
    // Moving by the bar changes the index but not the typed text, so the dialog still offers "4"
    // while page 3 is shown.
    await fireEvent.press(screen.getByText(DOC_VIEWER_TEXTS.previous));
    expect(counter()).toHaveTextContent('3/5');
    await fireEvent.press(counter());
    expect(screen.getByTestId('doc.jump.input').props.value).toBe('4');
    await fireEvent.press(screen.getByText(DOC_VIEWER_TEXTS.confirm));
    expect(counter()).toHaveTextContent('4/5');
  });

  it('keeps the pages it was created with', async () => {
    const first = pagesOf(3);
    const { rerender } = await render(<DocViewer testID="doc" docData={first} width={WIDTH} height={600} />);
    // The page list is copied in a state initializer, which runs only on mount, so the six new
    // pages are ignored and the total stays 3.
    await rerender(<DocViewer testID="doc" docData={pagesOf(6)} width={WIDTH} height={600} />);
    expect(counter()).toHaveTextContent('1/3');
  });
});
