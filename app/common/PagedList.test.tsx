/*
 * Tests both paged lists from the outside: props go in, and the tests look at how often `loadMore`
 * is called and which footer or empty view appears. End reports are fired by hand through
 * `reachEnd`, since no real scrolling takes place. A load is played by rerendering with
 * `isLoading` on and then off, because the lists hold no data or flags themselves and only
 * remember the count at which they last asked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagedList, PagedListProps, SectionPagedList } from './PagedList';

type Item = { id: number };

const items = (count: number): Item[] => Array.from({ length: count }, (_, id) => ({ id }));

const renderItem = ({ item }: { item: Item }) => <Text>{`item ${item.id}`}</Text>;

/** One report of the end by the platform list (the mock scroll view hands the prop through). */
async function reachEnd(testID = 'list') {
  // The list's end handler takes no argument, so the distance has no influence on the outcome.
  await fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 });
}

/**
 * The spread comes last, so a test can replace any of the defaults as well as add paging props.
 */
function List(props: Partial<PagedListProps<Item>>) {
  return (
    <PagedList<Item> testID="list" renderItem={renderItem} keyExtractor={(item) => `${item.id}`} {...props} />
  );
}

describe('PagedList paging', () => {
  // The columns are the case name, the props, the `loadMore` calls expected after one end report,
  // and the footer text, null for no footer. Asking needs count < total, while the end text needs
  // count equal to total. So 12 rows of 10 ask for nothing (12 < 10 is false) yet still show the
  // "more" text (12 is not 10). With `dataLength` 25 the ten rows count as 25 and the list is at
  // its end.
  it.each<[string, Partial<PagedListProps<Item>>, number, string | null]>([
    ['10 of 25, not loading', { data: items(10), total: 25 }, 1, '上拉加载更多'],
    ['10 of 25, loading', { data: items(10), total: 25, isLoading: true }, 0, ' 正在加载'],
    ['25 of 25', { data: items(25), total: 25 }, 0, '没有更多数据了'],
    ['25 of the text "25"', { data: items(25), total: '25' }, 0, '没有更多数据了'],
    ['no total', { data: items(10) }, 0, '上拉加载更多'],
    ['more than total', { data: items(12), total: 10 }, 0, '上拉加载更多'],
    [
      'dataLength in place of the length',
      { data: items(10), dataLength: 25, total: 25 },
      0,
      '没有更多数据了',
    ],
    ['hidden footer', { data: items(10), total: 25, hideFooter: true }, 1, null],
  ])('%s', async (_name, props, calls, footer) => {
    const loadMore = jest.fn();
    await render(<List {...props} loadMore={loadMore} />);
    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(calls);
    // The loading text begins with a blank that default normalising would trim; the identity
    // function keeps it for the comparison.
    if (footer === null) expect(screen.queryByTestId('list.footer')).toBeNull();
    else expect(screen.getByTestId('list.footer')).toHaveTextContent(footer, { normalizer: (text) => text });
  });

  it('asks once for a page, however often the end is reported before loading starts', async () => {
    const loadMore = jest.fn();
    await render(<List data={items(10)} total={25} loadMore={loadMore} />);
    await reachEnd();
    // The first report stored 10 as the count asked at. The count is still 10 and no load has
    // ended, so this one stops at the guard.
    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);

    // The next page arrives: the end asks again.
    await screen.rerender(<List data={items(10)} total={25} isLoading loadMore={loadMore} />);
    // The count moves from 10 to 20 and loading ends; either one clears the stored count. As 20 <
    // 25, the next report asks again.
    await screen.rerender(<List data={items(20)} total={25} loadMore={loadMore} />);
    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again for a page whose load ended without items', async () => {
    const loadMore = jest.fn();
    await render(<List data={items(10)} total={25} loadMore={loadMore} />);
    await reachEnd();
    await screen.rerender(<List data={items(10)} total={25} isLoading loadMore={loadMore} />);
    // The count stays 10, so only the flag going from on to off re-arms the guard. Without the
    // loading render before it, the guard would see no finished load and stay shut.
    await screen.rerender(<List data={items(10)} total={25} loadMore={loadMore} />);
    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});

describe('PagedList footer tap', () => {
  it('asks for the next page on a tap of "上拉加载更多", once until that load ends', async () => {
    const loadMore = jest.fn();
    await render(<List data={items(3)} total={25} loadMore={loadMore} />);
    await fireEvent.press(screen.getByText('上拉加载更多'));
    // Footer taps and end reports go through the same guard, so a double tap cannot ask twice for
    // the page after row 3.
    await fireEvent.press(screen.getByText('上拉加载更多'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('asks a failed page again at the next tap and at the next end report, with few rows held', async () => {
    const loadMore = jest.fn();
    await render(<List data={items(3)} total={25} loadMore={loadMore} />);
    await reachEnd();
    // The page is asked for and fails: the loading flag goes on and off, the rows stay three.
    await screen.rerender(<List data={items(3)} total={25} isLoading loadMore={loadMore} />);
    await screen.rerender(<List data={items(3)} total={25} loadMore={loadMore} />);
    await fireEvent.press(screen.getByTestId('list.footer'));
    expect(loadMore).toHaveBeenCalledTimes(2);

    await screen.rerender(<List data={items(3)} total={25} isLoading loadMore={loadMore} />);
    await screen.rerender(<List data={items(3)} total={25} loadMore={loadMore} />);
    // The tap had stored count 3, and the load that followed has ended. An end report is therefore
    // let through again at the same count.
    await reachEnd();
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  // The cases are refused in different places. While loading and at the end, the footer is a plain
  // view without a press handler. Without a total it shows the "more" text and is pressable, but
  // `canLoadMore` turns the tap down.
  it.each<[string, Partial<PagedListProps<Item>>]>([
    ['while loading', { data: items(10), total: 25, isLoading: true }],
    ['at the end', { data: items(25), total: 25 }],
    ['without a total', { data: items(10) }],
  ])('asks nothing on a footer tap %s', async (_name, props) => {
    const loadMore = jest.fn();
    await render(<List {...props} loadMore={loadMore} />);
    await fireEvent.press(screen.getByTestId('list.footer'));
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('taps through to the section list too', async () => {
    const loadMore = jest.fn();
    // One section is held and `total` is 3, so 1 < 3 allows the request; the two items inside the
    // section do not count.
    await render(
      <SectionPagedList<Item, { title: string }>
        testID="list"
        sections={[{ title: 'a', data: items(2) }]}
        total={3}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        loadMore={loadMore}
      />,
    );
    await fireEvent.press(screen.getByText('上拉加载更多'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('PagedList pull-to-refresh', () => {
  it('exists only with onRefresh and follows refreshing', async () => {
    await render(<List data={items(3)} />);
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    const onRefresh = jest.fn();
    await screen.rerender(<List data={items(3)} onRefresh={onRefresh} refreshing />);
    // The control is an element held in a prop of the list, so its own props are read directly and
    // not searched for on the screen.
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: true, onRefresh });
  });
});

describe('PagedList empty view', () => {
  it('shows the error text, answers a tap and has no footer', async () => {
    const onErrorPress = jest.fn();
    // With no rows the footer state is null whatever the total, so the empty view stands alone.
    await render(<List data={[]} total={0} errorText="网络错误" onErrorPress={onErrorPress} />);
    expect(screen.getByText('网络错误')).toBeOnTheScreen();
    expect(screen.queryByTestId('list.footer')).toBeNull();
    await fireEvent.press(screen.getByTestId('list.empty'));
    expect(onErrorPress).toHaveBeenCalledTimes(1);
  });

  it('defaults to "暂无数据" and takes no taps', async () => {
    await render(<List data={[]} />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // A `Pressable` puts `onClick` on its host view, a plain `View` does not. Its absence shows
    // that without `onErrorPress` no touch area is made at all.
    expect(screen.getByTestId('list.empty').props.onClick).toBeUndefined();
  });

  it('gives way to the screen footer and empty view', async () => {
    await render(<List data={[]} ListEmptyComponent={<Text>没有课程</Text>} />);
    expect(screen.getByText('没有课程')).toBeOnTheScreen();
    expect(screen.queryByTestId('list.empty')).toBeNull();
  });
});

describe('SectionPagedList', () => {
  // Ten items in each section keep the two ways of counting apart: three sections hold 30 items,
  // and only the section count matches a total of 3.
  const sections = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ title: `第${index + 1}周`, data: items(10) }));

  it('counts sections against the total', async () => {
    const loadMore = jest.fn();
    await render(
      <SectionPagedList<Item, { title: string }>
        testID="list"
        sections={sections(3)}
        total={3}
        loadMore={loadMore}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        keyExtractor={(item) => `${item.id}`}
      />,
    );
    expect(screen.getByTestId('list.footer')).toHaveTextContent('没有更多数据了');
    // Counted by sections, 3 < 3 is false, so the end report asks for nothing.
    await reachEnd();
    expect(loadMore).not.toHaveBeenCalled();
  });
});
