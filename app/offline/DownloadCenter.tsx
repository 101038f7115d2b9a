/** The document library: search by name, filter by three levels of categories, paged rows. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CategoryFilterPanel, type FilterCategory } from '../common/CategoryFilterPanel';
import { BusyOverlay } from '../common/BusyOverlay';
import { Container, H12, H14, NIcon } from '../common/CommonViews';
import { PagedList } from '../common/PagedList';
import { failureText } from '../common/failure';
import { recordsOf, rowKey, textOf, totalOf, type ServerRecord } from '../common/records';
import { RightDrawer } from '../common/RightDrawer';
import { SearchHeader } from '../common/SearchHeader';
import { usePagedList } from '../common/usePagedList';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch } from '../core/store/hooks';
import { loadDownloadCategories, loadDownloadCenterPage } from './api';
import { listQuery, type CentreFilter } from './downloadCenterQuery';
import { FileTag } from './FileTag';
import { downloadCenterData } from './state/DownloadCenterActions';

export const TEXTS = {
  placeholder: '输入资料名称搜索',
  title: '下载中心',
  categories: '分类',
  levels: ['下载类别', '类别分类', '分类属性'],
  downloads: '次下载',
} as const;

/**
 * The bundler resolves this path while building, so it must stay a literal string.
 */
const BACK_ICON = require('../common/images/Backicon.png');

type Props = NativeStackScreenProps<RootStackParamList, 'DownloadCenter'>;

export function DownloadCenter({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Each change makes a new object, and that is what sets off a new query. The title is absent at
  // the start and set back to undefined when the search is cleared.
  const [filter, setFilter] = useState<CentreFilter>({ categories: [] });
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Filled by the list's ref callback further down and used by the filter effect to scroll.
  const list = useRef<FlatList<ServerRecord> | null>(null);
  // Marks the effect run at mount, which is not a change of filter and must not scroll or reload.
  const firstRun = useRef(true);

  // The filter is the one dependency, so this function changes exactly when the query does.
  // Leaving it out would keep paging with the filter of the first render.
  const fetchPage = useCallback(
    async (page: number) => {
      // Read for each page instead of once, so a later page goes out with the token held at that
      // moment.
      const token = await HttpUtil.getToken();
      const answer = await loadDownloadCenterPage(listQuery(page, filter), token);
      // Rows and total come from the same answer, so they describe the same query.
      return { items: recordsOf(answer), total: totalOf(answer) };
    },
    [filter],
  );
  const paged = usePagedList<ServerRecord>(fetchPage);
  // Taken out of the hook's result so that the effect can depend on this function alone and not on
  // the whole result object.
  const { reload } = paged;

  // A new search or category choice starts over at page 1; the hook drops answers to the old query.
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    // The jump is not animated and comes before the reload, so the new rows are read from the top.
    // The optional call covers a list that is not mounted at this moment.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    reload();
  }, [filter, reload]);

  // Nothing is dispatched on mount: the inner function is the cleanup and runs when the screen
  // goes away. The void operator keeps it from returning the dispatch result.
  useEffect(() => () => void dispatch(downloadCenterData()), [dispatch]);

  // The empty dependency list keeps one function for the life of the screen, so the filter panel
  // is not handed a new loader on each render. Without a parentId, undefined is passed on to the
  // request.
  const loadCategories = useCallback(async (parentId?: FilterCategory['id']) => {
    const token = await HttpUtil.getToken();
    // The cast only informs the type checker; the shape of the answer is not verified here.
    return (await loadDownloadCategories(parentId, token)) as { data?: unknown };
  }, []);

  // True whenever there are no rows, so also after a search that found nothing. The next load then
  // counts as a first one again.
  const firstPage = paged.data.length === 0;
  // An error replaces the body only when there is nothing to show; with rows on screen they stay,
  // and the error is not displayed here.
  const failed = firstPage && Boolean(paged.error);
  // With 20 rows on screen and a load under way, the small overlay shows; with none, the body's
  // own loading state does. A pull to refresh sets off neither.
  const searching = paged.isLoading && !paged.refreshing && !firstPage;
  // Colours the category button; a search text alone does not.
  const chosen = filter.categories.length > 0;

  // Both filter setters spread the previous filter, so a new search keeps the chosen categories
  // and a new choice keeps the search text. A choice in the drawer applies at once, and confirming
  // merely closes it. Row keys include the index because the same document can turn up on two
  // pages when the library changes between requests.
  return (
    <Container testID="downloadCenter.screen">
      <SearchHeader
        testID="downloadCenter.search"
        leftButtonIcon={BACK_ICON}
        onLeftButtonPress={() => navigation.goBack()}
        isInput
        autoFocus={false}
        autoSearch={false}
        placeholder={TEXTS.placeholder}
        onChangeText={(text) => setFilter((f) => ({ ...f, title: text }))}
        onClear={() => setFilter((f) => ({ ...f, title: undefined }))}
      />
      <View style={styles.bar}>
        <View style={styles.barTitle}>
          <NIcon type="book" size={16} color={baseStyles.brandColor} />
          <H14 style={styles.barText}>{TEXTS.title}</H14>
        </View>
        <Pressable
          testID="downloadCenter.categories"
          onPress={() => setDrawerOpen(true)}
          accessibilityRole="button"
        >
          <H14 style={{ color: chosen ? baseStyles.brandColor : baseStyles.color32 }}>{TEXTS.categories}</H14>
        </Pressable>
      </View>
      <View style={styles.hairline} />
      <Container
        hideSafeArea
        testID="downloadCenter.body"
        isLoading={firstPage && paged.isLoading && !paged.refreshing}
        failed={failed}
        errorText={failed ? failureText(paged.error, '') : ''}
        onPress={reload}
      >
        <PagedList<ServerRecord>
          testID="downloadCenter.list"
          listViewRef={(ref) => {
            list.current = ref;
          }}
          data={paged.data}
          total={paged.total}
          isLoading={paged.isLoading}
          refreshing={paged.refreshing}
          onRefresh={paged.refresh}
          loadMore={paged.loadMore}
          keyExtractor={(item, index) => `${rowKey(item)}.${index}`}
          renderItem={({ item }) => (
            <CentreRow row={item} onPress={() => openRoute(navigation, 'DownloadDetail', { ...item })} />
          )}
        />
      </Container>
      <BusyOverlay compact visible={searching} passTouches testID="downloadCenter.indicator" />
      <RightDrawer
        testID="downloadCenter.drawer"
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        width={270}
      >
        <CategoryFilterPanel
          testID="downloadCenter.panel"
          cateTitles={TEXTS.levels}
          cateGetFunction={loadCategories}
          onItemSelected={(selected) => setFilter((f) => ({ ...f, categories: selected }))}
          onReset={() => setFilter((f) => ({ ...f, categories: [] }))}
          onConfirm={() => setDrawerOpen(false)}
        />
      </RightDrawer>
    </Container>
  );
}

/**
 * A press sends a copy of the whole row as route parameters, though the detail screen reads just
 * the id and loads the document again. A missing number is shown as 0, so the words for the
 * download count never stand alone.
 */
function CentreRow({ row, onPress }: { row: ServerRecord; onPress: () => void }) {
  return (
    <Pressable
      testID={`downloadCenter.row.${textOf(row.id)}`}
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={styles.rowMain}>
        <View style={styles.rowHead}>
          <FileTag type={row.file_type} />
          <H14 numberOfLines={1} style={styles.rowTitle}>
            {textOf(row.title)}
          </H14>
        </View>
        <View style={styles.rowFacts}>
          <H12>{textOf(row.created_at)}</H12>
          <H12>{textOf(row.software_size)}</H12>
          <H12>
            {textOf(row.number) || '0'}
            {TEXTS.downloads}
          </H12>
        </View>
      </View>
      <NIcon type="angle-right" size={18} color={baseStyles.color128} />
    </Pressable>
  );
}

/**
 * The title's flex of 1 gives it the width left beside the file tag, which is where a long name is
 * cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  barTitle: { flexDirection: 'row', alignItems: 'center' },
  barText: { marginLeft: 6 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: baseStyles.color228 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  rowMain: { flex: 1, marginRight: 8 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, marginLeft: 8 },
  rowFacts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
