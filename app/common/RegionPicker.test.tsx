/*
 * Drives `RegionPicker` through rendered taps and checks the requests it sends, the pages and tabs
 * it shows, and the callbacks its owner hears. `serve` scripts the answers and has to run before
 * rendering, because the picker asks for its first level on mount. After a render or an item tap,
 * `settle` lets loading and the page move finish before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager, Pressable } from 'react-native';

import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { renderWithStore } from '../testing';
import { fail, scriptedHttp, type ScriptedHttp } from '../testing/scriptedHttp';
import { RegionPicker, REGION_TEXTS } from './RegionPicker';

/**
 * Keyed by parent id, with '0' holding the first level. Region 111 claims sub-regions although it
 * sits on the third level, so it can show that depth alone forces a commit.
 */
const LEVELS: Record<string, { region_id: number; region_name: string; children: boolean }[]> = {
  '0': [
    { region_id: 1, region_name: '四川省', children: true },
    { region_id: 2, region_name: '香港特别行政区', children: false },
    { region_id: 3, region_name: '广东省', children: true },
  ],
  '1': [
    { region_id: 11, region_name: '成都市', children: true },
    { region_id: 12, region_name: '绵阳市', children: true },
  ],
  '3': [{ region_id: 31, region_name: '东莞市', children: false }],
  '11': [{ region_id: 111, region_name: '武侯区', children: true }],
  '12': [{ region_id: 121, region_name: '涪城区', children: false }],
};

let http: ScriptedHttp;

/** Answers from the table; ids listed in `failing` fail once each. */
function serve(failing: string[] = []) {
  http = scriptedHttp(({ query }) => {
    const id = query.id ?? '';
    const at = failing.indexOf(id);
    if (at >= 0) {
      // Removing the id makes the next request for it succeed: with `['1']`, the first request for
      // 1 fails and the second gets its two cities.
      failing.splice(at, 1);
      return fail({ statusCode: 500, errMsg: 'Server Error' });
    }
    return { regions: LEVELS[id] ?? [] };
  });
}

/**
 * Parent ids in request order, so a missing or repeated load shows up in one comparison.
 */
const asked = () => http.requests.map(({ query }) => query.id ?? null);

async function renderPicker() {
  const commitFun = jest.fn();
  const onClose = jest.fn();
  await renderWithStore(<RegionPicker isOpen commitFun={commitFun} onClose={onClose} testID="rp" />);
  await settle();
  return { commitFun, onClose };
}

async function settle() {
  // Two waits are needed: a load resolves through promises and then queues the page move on a zero
  // timer, which may only be queued during the first wait.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function tap(level: number, index: number) {
  await fireEvent.press(screen.getByTestId(`rp.item.${level}.${index}`));
  await settle();
}

// Restoring comes first, so each test starts with fresh spies and call counts.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    // Runs the task at once, leaving only the picker's own zero timer for `settle` to wait out.
    (task as () => void)();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
});

it('commits a first-level region without sub-regions at once, with one level', async () => {
  serve();
  const { commitFun, onClose } = await renderPicker();
  expect(HttpUtil.get).toHaveBeenCalledWith(`${service.address}?id=0`, 'tok');
  await tap(0, 1);
  expect(commitFun).toHaveBeenCalledWith([{ region_id: 2, region_name: '香港特别行政区', children: false }]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('commits three levels on the third level even when the region has sub-regions', async () => {
  serve();
  const { commitFun } = await renderPicker();
  await tap(0, 0);
  await tap(1, 0);
  await tap(2, 0);
  expect(commitFun.mock.calls[0][0].map((r: { region_name: string }) => r.region_name)).toEqual([
    '四川省',
    '成都市',
    '武侯区',
  ]);
  // No request for '111': level 2 is not below the picker's maximum of 2, so the tap commits
  // without loading.
  expect(asked()).toEqual(['0', '1', '11']);
});

it('moves on without a request for the region already chosen, and drops deeper levels for another one', async () => {
  serve();
  const { commitFun } = await renderPicker();
  await tap(0, 0);
  await tap(1, 0);
  expect(screen.getByTestId('rp.tabs.tab.2')).toHaveTextContent(REGION_TEXTS.choose);
  await fireEvent.press(screen.getByTestId('rp.tabs.tab.0'));
  await tap(0, 0);
  // The list for region 1 is already held, so this tap only changes the page and the deeper choice
  // stays.
  expect(asked()).toEqual(['0', '1', '11']);
  await fireEvent.press(screen.getByTestId('rp.tabs.tab.0'));
  await tap(0, 2);
  // Choosing region 3 cuts the levels to that region plus a placeholder, which leaves two pages.
  expect(screen.queryByTestId('rp.page.2')).toBeNull();
  expect(screen.getByTestId('rp.tabs.tab.0')).toHaveTextContent('广东省');
  expect(screen.getByTestId('rp.tabs.tab.1')).toHaveTextContent(REGION_TEXTS.choose);
  await tap(1, 0);
  expect(commitFun.mock.calls[0][0].map((r: { region_name: string }) => r.region_name)).toEqual([
    '广东省',
    '东莞市',
  ]);
});

it('after a failed sub-level load, tapping the same region loads it again', async () => {
  serve(['1']);
  await renderPicker();
  await tap(0, 0);
  expect(HttpUtil.toast).toHaveBeenCalledWith(`${REGION_TEXTS.loadFailed}Server Error`);
  // The choice is stored before the load, but without its list no second page is built. The next
  // tap therefore counts as the same choice and still loads.
  expect(screen.queryByTestId('rp.page.1')).toBeNull();
  await tap(0, 0);
  expect(asked()).toEqual(['0', '1', '1']);
  expect(screen.getByTestId('rp.page.1')).toBeTruthy();
});

it('tells the owner it was dismissed when the owner closes it after a choice, and on the close icon', async () => {
  serve();
  const dissmissFun = jest.fn();
  // The owner of the sheet closes it from its commit, as the personal info and the address form do.
  function Owner() {
    const [open, setOpen] = React.useState(true);
    return (
      <>
        <RegionPicker
          isOpen={open}
          commitFun={() => setOpen(false)}
          dissmissFun={() => {
            dissmissFun();
            setOpen(false);
          }}
          testID="rp"
        />
        <Pressable testID="owner.open" onPress={() => setOpen(true)} />
      </>
    );
  }
  await renderWithStore(<Owner />);
  await settle();
  await tap(0, 1);
  // This call comes from the picker's effect on `isOpen` turning false, not from the commit
  // itself.
  expect(dissmissFun).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByTestId('owner.open'));
  await settle();
  await fireEvent.press(screen.getByTestId('rp.close'));
  await settle();
  // Once for the tap on the icon, once for the sheet that has closed.
  expect(dissmissFun).toHaveBeenCalledTimes(3);
});
