/*
 * Drives a title strip and its kept pages together, through a small host that holds the chosen
 * index. Each page reports its mount to a mock, and the tests compare mount counts with what is
 * visible, once with lazy creation and once without.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { KeptPages, TabStrip } from './TabPages';

const TITLES = ['全部', '待支付', '待收货'];

/** A page that counts its mounts, so a test sees whether it was created again. */
function CountedPage({ name, onMount }: { name: string; onMount: (name: string) => void }) {
  // With a stable callback and name this runs once per mount, so hiding a page adds no count. The
  // callback's return value becomes the effect's cleanup, so it should return nothing, as a bare
  // mock does.
  useEffect(() => onMount(name), [onMount, name]);
  return <Text testID={`page.${name}`}>{name}</Text>;
}

/** How often each page was created. */
function mountsOf(onMount: jest.Mock): Record<string, number> {
  const counts: Record<string, number> = {};
  // Calls naming 全部 twice would give { 全部: 2 }, while a page never created has no key at all.
  for (const [name] of onMount.mock.calls as [string][]) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}

function Tabs({ lazy, onMount }: { lazy?: boolean; onMount: (name: string) => void }) {
  const [active, setActive] = useState(0);
  return (
    <>
      <TabStrip titles={TITLES} active={active} onSelect={setActive} tabTestID={(i) => `tab.${i}`} />
      <KeptPages
        lazy={lazy}
        active={active}
        pages={TITLES.map((title) => (
          <CountedPage key={title} name={title} onMount={onMount} />
        ))}
      />
    </>
  );
}

describe('tab pages', () => {
  it('creates a lazy page when its title is first chosen and keeps it, hidden, after', async () => {
    const onMount = jest.fn();
    await render(<Tabs lazy onMount={onMount} />);
    // Hidden elements are included so that null proves the page was not created, rather than
    // merely hidden.
    expect(screen.queryByTestId('page.待支付', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByTestId('tab.1'));
    expect(screen.getByTestId('tab.1')).toBeSelected();
    expect(screen.getByTestId('tab.0')).not.toBeSelected();
    // Leaving tab 1 and coming back would raise its count to 2 if hiding unmounted the page.
    await fireEvent.press(screen.getByTestId('tab.0'));
    await fireEvent.press(screen.getByTestId('tab.1'));
    expect(mountsOf(onMount)).toEqual({ 全部: 1, 待支付: 1 });
    expect(screen.getByTestId('page.全部', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('page.待支付')).toBeVisible();
    expect(screen.queryByTestId('page.待收货', { includeHiddenElements: true })).toBeNull();
  });

  it('creates every page at once without lazy, showing only the chosen one', async () => {
    const onMount = jest.fn();
    await render(<Tabs onMount={onMount} />);
    expect(mountsOf(onMount)).toEqual({ 全部: 1, 待支付: 1, 待收货: 1 });
    await fireEvent.press(screen.getByTestId('tab.2'));
    expect(screen.getByTestId('page.待收货')).toBeVisible();
    expect(screen.getByTestId('page.全部', { includeHiddenElements: true })).not.toBeVisible();
    // The counts after the press equal those before it: choosing a title only changes visibility
    // here.
    expect(mountsOf(onMount)).toEqual({ 全部: 1, 待支付: 1, 待收货: 1 });
  });
});
