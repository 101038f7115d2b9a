/**
 * The list view of the paged screens, on the platform's flat list (`PagedList`) and section
 * list (`SectionPagedList`). Both are views only: the screen owns the data, page, total and
 * flags (see `usePagedList`) and passes them back in as props.
 */
import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  FlatListProps,
  ListRenderItem,
  Pressable,
  RefreshControl,
  SectionList,
  SectionListData,
  SectionListProps,
  SectionListRenderItem,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { baseStyles } from '../core/BaseStyles';
import { H12, H14, Spinner } from './CommonViews';
import { totalValue } from './records';
import { COMMON_TEXTS } from './texts';

export const LIST_EMPTY_TEXT = COMMON_TEXTS.empty;
export const LIST_LOADING_TEXT = COMMON_TEXTS.listLoading;
export const LIST_END_TEXT = '没有更多数据了';
export const LIST_MORE_TEXT = '上拉加载更多';

const END_THRESHOLD = 0.1;

/** Whether the next page may be asked for: not loading, and fewer than `total` held. */
export function canLoadMore(
  count: number,
  total: number | string | null | undefined,
  isLoading?: boolean,
): boolean {
  const all = totalValue(total);
  return !isLoading && all !== undefined && count < all;
}

/** The text of the default footer, or null when there is no footer. */
export function footerState(
  count: number,
  total: number | string | null | undefined,
  isLoading?: boolean,
): 'loading' | 'end' | 'more' | null {
  if (count === 0) return null;
  if (isLoading) return 'loading';
  return count === totalValue(total) ? 'end' : 'more';
}

/**
 * Calls `loadMore` at most once for each count of held items: the platform list may report
 * the end again (and a footer may be tapped twice) before the screen has set `isLoading`. A
 * finished load or refresh (its flag back to false) re-arms it, so a page that failed is asked
 * for again at the next end report or footer tap, however many rows are held.
 */
function useLoadMoreGuard(
  count: number,
  total: PagedListBaseProps['total'],
  isLoading: boolean,
  refreshing: boolean,
  loadMore?: () => void,
) {
  const askedAt = useRef<number | null>(null);
  const busy = isLoading || refreshing;
  const wasBusy = useRef(busy);

  useEffect(() => {
    askedAt.current = null;
  }, [count]);
  useEffect(() => {
    if (wasBusy.current && !busy) askedAt.current = null;
    wasBusy.current = busy;
  }, [busy]);

  return () => {
    if (!loadMore || !canLoadMore(count, total, isLoading)) return;
    if (askedAt.current === count) return;
    askedAt.current = count;
    loadMore();
  };
}

type PagedListBaseProps = {
  total?: number | string | null;
  /** A further page is being fetched. */
  isLoading?: boolean;
  loadMore?: () => void;
  /** Turns pull-to-refresh on. */
  onRefresh?: () => void;
  refreshing?: boolean;
  hideFooter?: boolean;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
  ListEmptyComponent?: React.ComponentType | React.ReactElement | null;
  ListHeaderComponent?: React.ComponentType | React.ReactElement | null;
  /** Text of the default empty view. */
  errorText?: string;
  /** Makes the default empty view tappable. */
  onErrorPress?: () => void;
  renderSeparator?: React.ComponentType | null;
  initialNumToRender?: number;
  removeClippedSubviews?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the scrolled content: side room of a grid, or room under the last row for buttons
   * that float over the list, so that they never cover the last row.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Root of the list; the footer is `.footer`, the default empty view `.empty`. */
  testID?: string;
};

export type PagedListProps<T> = PagedListBaseProps & {
  data?: readonly T[] | null;
  /** Replaces the length of `data` in the paging tests when given and not 0. */
  dataLength?: number;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  extraData?: unknown;
  getItemLayout?: FlatListProps<T>['getItemLayout'];
  numColumns?: number;
  initialScrollIndex?: number;
  stickyHeaderIndices?: number[];
  /** Receives the platform list, for scrolling it. */
  listViewRef?: (list: FlatList<T> | null) => void;
};

/**
 * The default footer. "上拉加载更多" is also a touch area that asks for the next page: when a page
 * has failed and the rows barely fill the view, the platform list reports no further end (its
 * content length has not changed), so a tap is the student's only way to ask for it again.
 */
function ListFooter({
  state,
  onMorePress,
  testID,
  style,
}: {
  state: ReturnType<typeof footerState>;
  onMorePress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  if (state === null) return null;
  if (state === 'more' && onMorePress) {
    return (
      <Pressable
        testID={testID}
        style={[styles.footer, style]}
        onPress={() => onMorePress()}
        accessibilityRole="button"
      >
        <H12>{LIST_MORE_TEXT}</H12>
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={[styles.footer, style]}>
      {state === 'loading' ? <Spinner color={baseStyles.color128} /> : null}
      <H12>{state === 'loading' ? LIST_LOADING_TEXT : state === 'end' ? LIST_END_TEXT : LIST_MORE_TEXT}</H12>
    </View>
  );
}

function ListEmpty({
  errorText,
  onErrorPress,
  testID,
}: {
  errorText?: string;
  onErrorPress?: () => void;
  testID?: string;
}) {
  const text = <H14 style={styles.emptyText}>{errorText || LIST_EMPTY_TEXT}</H14>;
  if (!onErrorPress) {
    return (
      <View testID={testID} style={styles.empty}>
        {text}
      </View>
    );
  }
  return (
    <Pressable testID={testID} style={styles.empty} onPress={() => onErrorPress()} accessibilityRole="button">
      {text}
    </Pressable>
  );
}

function refreshControlFor(onRefresh?: () => void, refreshing?: boolean) {
  if (!onRefresh) return undefined;
  return <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} />;
}

/**
 * What both lists draw the same way from the paging props: the guarded end report, the default
 * footer and empty view, pull-to-refresh and the outer style, as props for either list.
 */
function useSharedListProps(props: PagedListBaseProps, count: number, footerStyle?: StyleProp<ViewStyle>) {
  const {
    total,
    isLoading = false,
    loadMore,
    onRefresh,
    refreshing = false,
    hideFooter = false,
    ListFooterComponent,
    ListEmptyComponent,
    ListHeaderComponent,
    errorText,
    onErrorPress,
    renderSeparator,
    initialNumToRender = 10,
    removeClippedSubviews = false,
    style,
    testID,
  } = props;
  const onEndReached = useLoadMoreGuard(count, total, isLoading, refreshing, loadMore);
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  const footer =
    ListFooterComponent !== undefined ? (
      ListFooterComponent
    ) : hideFooter ? null : (
      <ListFooter
        testID={part('footer')}
        state={footerState(count, total, isLoading)}
        onMorePress={loadMore ? onEndReached : undefined}
        style={footerStyle}
      />
    );

  return {
    testID,
    ItemSeparatorComponent: renderSeparator,
    ListHeaderComponent,
    ListFooterComponent: footer,
    ListEmptyComponent:
      ListEmptyComponent !== undefined ? (
        ListEmptyComponent
      ) : (
        <ListEmpty testID={part('empty')} errorText={errorText} onErrorPress={onErrorPress} />
      ),
    initialNumToRender,
    removeClippedSubviews,
    onEndReachedThreshold: END_THRESHOLD,
    onEndReached,
    refreshControl: refreshControlFor(onRefresh, refreshing),
    style: [styles.list, style],
  };
}

export function PagedList<T>(props: PagedListProps<T>) {
  const {
    data,
    dataLength,
    renderItem,
    keyExtractor,
    extraData,
    getItemLayout,
    numColumns = 1,
    initialScrollIndex = 0,
    stickyHeaderIndices,
    listViewRef,
    contentContainerStyle,
  } = props;
  const count = dataLength || data?.length || 0;
  const shared = useSharedListProps(props, count);

  return (
    <FlatList<T>
      {...shared}
      ref={listViewRef}
      data={data ?? []}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={extraData}
      getItemLayout={getItemLayout}
      numColumns={numColumns}
      key={numColumns}
      initialScrollIndex={initialScrollIndex || undefined}
      stickyHeaderIndices={stickyHeaderIndices}
      contentContainerStyle={[count === 0 ? styles.emptyContent : undefined, contentContainerStyle]}
    />
  );
}

export type SectionPagedListProps<T, S> = PagedListBaseProps & {
  sections: readonly SectionListData<T, S>[];
  /** Counts sections, not items. */
  total?: number | string | null;
  renderItem: SectionListRenderItem<T, S>;
  renderSectionHeader: SectionListProps<T, S>['renderSectionHeader'];
  keyExtractor?: (item: T, index: number) => string;
  extraData?: unknown;
  getItemLayout?: SectionListProps<T, S>['getItemLayout'];
  contentInset?: SectionListProps<T, S>['contentInset'];
  listViewRef?: (list: SectionList<T, S> | null) => void;
};

export function SectionPagedList<T, S = object>(props: SectionPagedListProps<T, S>) {
  const {
    sections,
    renderItem,
    renderSectionHeader,
    keyExtractor,
    extraData,
    getItemLayout,
    contentInset,
    listViewRef,
  } = props;
  const shared = useSharedListProps(props, sections?.length ?? 0, styles.sectionFooter);

  return (
    <SectionList<T, S>
      {...shared}
      ref={listViewRef}
      sections={sections ?? []}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      keyExtractor={keyExtractor}
      extraData={extraData}
      getItemLayout={getItemLayout}
      contentInset={contentInset}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  emptyContent: {
    flexGrow: 1,
  },
  footer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionFooter: {
    backgroundColor: baseStyles.bgcolor,
  },
  empty: {
    height: 400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    color: baseStyles.color128,
  },
});
