import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { KeptPages, TabStrip } from './TabPages';

const TITLES = ['全部', '待支付', '待收货'];

/** A page that counts its mounts, so a test sees whether it was created again. */
function CountedPage({ name, mounts }: { name: string; mounts: Record<string, number> }) {
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [mounts, name]);
  return <Text testID={`page.${name}`}>{name}</Text>;
}

function Tabs({ lazy, mounts }: { lazy?: boolean; mounts: Record<string, number> }) {
  const [active, setActive] = useState(0);
  return (
    <>
      <TabStrip titles={TITLES} active={active} onSelect={setActive} tabTestID={(i) => `tab.${i}`} />
      <KeptPages
        lazy={lazy}
        active={active}
        pages={TITLES.map((title) => (
          <CountedPage key={title} name={title} mounts={mounts} />
        ))}
      />
    </>
  );
}

describe('tab pages', () => {
  it('creates a lazy page when its title is first chosen and keeps it, hidden, after', async () => {
    const mounts: Record<string, number> = {};
    await render(<Tabs lazy mounts={mounts} />);
    expect(screen.queryByTestId('page.待支付', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByTestId('tab.1'));
    expect(screen.getByTestId('tab.1')).toBeSelected();
    expect(screen.getByTestId('tab.0')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('tab.0'));
    await fireEvent.press(screen.getByTestId('tab.1'));
    expect(mounts).toEqual({ 全部: 1, 待支付: 1 });
    expect(screen.getByTestId('page.全部', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('page.待支付')).toBeVisible();
    expect(screen.queryByTestId('page.待收货', { includeHiddenElements: true })).toBeNull();
  });

  it('creates every page at once without lazy, showing only the chosen one', async () => {
    const mounts: Record<string, number> = {};
    await render(<Tabs mounts={mounts} />);
    expect(mounts).toEqual({ 全部: 1, 待支付: 1, 待收货: 1 });
    await fireEvent.press(screen.getByTestId('tab.2'));
    expect(screen.getByTestId('page.待收货')).toBeVisible();
    expect(screen.getByTestId('page.全部', { includeHiddenElements: true })).not.toBeVisible();
    expect(mounts).toEqual({ 全部: 1, 待支付: 1, 待收货: 1 });
  });
});
