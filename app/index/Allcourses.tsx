/**
 * The catalogue: the courses of one category page by page, with a two-level category filter in a
 * drawer on the right. Every press in the drawer reloads from page 1; an answer to an older
 * filter never reaches the list (the paging hook drops it).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CategoryFilterPanel, type FilterCategory } from '../common/CategoryFilterPanel';
import {
  Container,
  EmptyView,
  H12,
  H14,
  LoadErrorView,
  LoadingView,
  NIcon,
  NImage,
} from '../common/CommonViews';
import { PagedList } from '../common/PagedList';
import { RightDrawer } from '../common/RightDrawer';
import { SearchHeader } from '../common/SearchHeader';
import { usePagedList } from '../common/usePagedList';
import { DEFAULT_COVER } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { CourseRecord, RootStackParamList } from '../core/navigation/routes';
import { failureText } from '../common/failure';
import { recordsOf, rowKey, textOf, totalOf, type ServerRecord } from '../common/records';
import { COMMON_TEXTS } from '../common/texts';
import { loadCourseCategories, loadCourses } from './api';
import { CourseFilterPanel } from './CourseFilterPanel';
import { CoursePrice } from './CoursePrice';
import { goCourse } from './goCourse';

export const TEXTS = {
  searchPlaceholder: '搜课程',
  classify: '分类',
  empty: COMMON_TEXTS.empty,
  cateTitles: ['课程属性', '课程类专业', '笔试和面试'],
} as const;

/**
 * Sent as `limits` by the first query, by a filter choice and by a reset alike, so the page length
 * stays the same whichever path starts a load.
 */
const PAGE_SIZE = 10;
const DRAWER_WIDTH = 270;
/**
 * Two drawer levels match the two keys `filterQuery` is meant to write, cate_id_2 and cate_id_3. A
 * third level would make it write cate_id_4.
 */
const MAX_LEVELS = 2;
const BACK_ICON = require('../common/images/Backicon.png');
const PEOPLE_ICON = require('../common/images/icon_people.png');

type Props = NativeStackScreenProps<RootStackParamList, 'Allcourses'>;
type Query = Record<string, string | number>;

/** The query after a drawer choice: the filter keys go, the chosen levels come back as cate_id_2, cate_id_3. */
export function filterQuery(query: Query, chosen: readonly FilterCategory[]): Query {
  // Builds a new object and leaves the old query as it was. Example: { page: 3, limits: 10,
  // cate_id_1: 7, cate_id_2: 12 } with chosen ids 20 and 31 gives cate_id_1: 7, cate_id_2: 20,
  // cate_id_3: 31, page: 1, limits: 10.
  const next: Query = {};
  for (const [key, value] of Object.entries(query)) {
    // Any key containing cate_id is dropped except cate_id_1, so a deeper choice made earlier
    // cannot linger when the new choice is shorter: choosing one level after two leaves no
    // cate_id_3 behind.
    if (!key.includes('cate_id') || key === 'cate_id_1') next[key] = value;
  }
  chosen.forEach((category, level) => {
    // The position in `chosen` decides the key: index 0 becomes cate_id_2 and index 1 becomes
    // cate_id_3. The array must therefore run from the upper level to the lower one.
    next[`cate_id_${level + 2}`] = category.id;
  });
  // Page and limits come after the spread so that they win over whatever was copied from the old
  // query.
  return { ...next, page: 1, limits: PAGE_SIZE };
}

/**
 * The route's `id` and `cateKey` fix the starting category, the ref holds the drawer's filter, and
 * `fetchPage` merges the two for each request. `usePagedList` keeps the rows and paging state,
 * from which the body is chosen.
 */
export function Allcourses({ navigation, route }: Props) {
  const { title, id, cateKey } = route.params ?? {};
  // Both parts are needed to form a query entry. An id of 0 counts as a start, while an empty
  // string, null or undefined does not; without a start the catalogue is asked for with no
  // category, as when the category page opens it with a title alone.
  const hasStart =
    id !== undefined && id !== null && id !== '' && typeof cateKey === 'string' && cateKey !== '';
  // A ref, because the drawer handlers change the query and reload in the same step. `fetchPage`
  // reads `query.current` when it runs, so it sees the new filter without waiting for a render and
  // without getting a new identity.
  const query = useRef<Query>({ page: 1, limits: PAGE_SIZE });
  // Serves the colour of the classify label only; requests take their filter from the ref. Both
  // drawer handlers must update the two together, or the label would disagree with the rows.
  const [cateSelectedItems, setCateSelectedItems] = useState<FilterCategory[]>([]);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);

  const fetchPage = useCallback(
    async (page: number) => {
      // The hook's page number overrides the one stored in the ref, so the stored 1 does not hold
      // back later pages.
      const params: Query = { ...query.current, page };
      // The starting category is added here on each request and is not kept in the ref by the
      // handlers. That is why a reset can replace the ref with a bare query and still stay inside
      // the category the screen was opened with.
      if (hasStart) params[cateKey] = id as string | number;
      const token = await HttpUtil.getToken();
      try {
        const answer = await loadCourses(params, token);
        return { items: recordsOf(answer), total: totalOf(answer) };
      } catch (error) {
        // A later page fails quietly into a toast; the rows shown stay.
        if (page > 1) HttpUtil.toast(failureText(error, ''));
        // Passed on so that the paging hook learns of the failure. A failed first page gets no
        // toast, because with no rows the error view below shows its text.
        throw error;
      }
    },
    [hasStart, cateKey, id],
  );
  const list = usePagedList<ServerRecord>(fetchPage);

  // Without a parent the drawer asks for the children of the screen's own category; with one, for
  // that category's children. `??` lets a parent id of 0 through.
  const cateGetFunction = useCallback(
    (parentId?: FilterCategory['id']) => loadCourseCategories(parentId ?? id),
    [id],
  );

  const onItemSelected = (chosen: FilterCategory[]) => {
    // The ref must be written before `reload`, which fetches through it. In the other order the
    // request could still carry the previous filter.
    query.current = filterQuery(query.current, chosen);
    setCateSelectedItems(chosen);
    list.reload();
  };
  const onReset = () => {
    query.current = { page: 1, limits: PAGE_SIZE };
    setCateSelectedItems([]);
    list.reload();
  };

  // Stable row callbacks: a new page then draws only its own rows, not every row again.
  const renderItem = useCallback(
    ({ item }: { item: ServerRecord }) => <CourseRow course={item} navigation={navigation} />,
    [navigation],
  );

  // Despite the name, this means no rows are held. Once there are rows, neither loading nor an
  // error replaces the list, so the reader keeps their place while a further page is fetched.
  const firstPage = list.data.length === 0;
  let body: React.ReactNode;
  // The order matters: an empty list is reported as empty only after loading and failure have been
  // ruled out.
  if (firstPage && list.isLoading) body = <LoadingView testID="allcourses.loading" />;
  else if (firstPage && list.error)
    body = (
      <LoadErrorView
        testID="allcourses.error"
        errorText={failureText(list.error, '')}
        onPress={list.reload}
      />
    );
  else if (firstPage) body = <EmptyView testID="allcourses.empty" emptyText={TEXTS.empty} />;
  else
    body = (
      <PagedList<ServerRecord>
        testID="allcourses.list"
        data={list.data}
        total={list.total}
        isLoading={list.isLoading}
        loadMore={list.loadMore}
        keyExtractor={courseKey}
        renderSeparator={Separator}
        renderItem={renderItem}
      />
    );

  // The classify button and the drawer belong to a screen opened with cate_id_1, since the
  // drawer's choices are written as the levels below it.
  return (
    <Container testID="allcourses.screen">
      <View style={styles.header}>
        <SearchHeader
          testID="allcourses.header"
          leftButtonIcon={BACK_ICON}
          onLeftButtonPress={() => navigation.goBack()}
          placeholder={TEXTS.searchPlaceholder}
          onSearchPress={() => openRoute(navigation, 'Search')}
        />
      </View>
      <View style={styles.filterBar}>
        <NIcon type="th-large" size={16} color={baseStyles.brandColor} />
        <H14 testID="allcourses.title" numberOfLines={1} style={styles.title}>
          {title ?? ''}
        </H14>
        {cateKey === 'cate_id_1' ? (
          <Pressable
            testID="allcourses.classify"
            style={styles.classify}
            onPress={() => setIsDrawerOpen(true)}
          >
            <H14 style={{ color: cateSelectedItems.length ? baseStyles.brandColor : baseStyles.color32 }}>
              {TEXTS.classify}
            </H14>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        {body}
        <CourseFilterPanel />
      </View>
      {cateKey === 'cate_id_1' && hasStart ? (
        <RightDrawer
          testID="allcourses.drawer"
          open={isDrawerOpen}
          width={DRAWER_WIDTH}
          onClose={() => setIsDrawerOpen(false)}
        >
          <CategoryFilterPanel
            testID="allcourses.filter"
            cateTitles={TEXTS.cateTitles}
            maxCateNum={MAX_LEVELS}
            cateGetFunction={cateGetFunction}
            onItemSelected={onItemSelected}
            onReset={onReset}
            onConfirm={() => setIsDrawerOpen(false)}
          />
        </RightDrawer>
      ) : null}
    </Container>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Kept at module level so that the list gets the same function on each render, in step with the
 * memoised `renderItem`.
 */
const courseKey = (item: ServerRecord) => rowKey(item);

/**
 * `memo` compares `course` and `navigation` by reference, so a row is skipped as long as the list
 * still holds the same record object.
 */
const CourseRow = memo(function CourseRow({
  course,
  navigation,
}: {
  course: ServerRecord;
  navigation: Props['navigation'];
}) {
  const onPress = () => goCourse({ navigation }, course as CourseRecord);
  // A missing cover gives a null source instead of an image URL built from an empty path;
  // `DEFAULT_COVER` is handed over as the error source.
  const cover = textOf(course.course_cover);
  const testID = `allcourses.row.${textOf(course.id)}`;
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <NImage
        source={cover ? { uri: HttpUtil.getImageUrl(cover, 120, 71) } : null}
        errorSource={DEFAULT_COVER}
        style={styles.cover}
      />
      <View style={styles.info}>
        <H14 numberOfLines={2}>{textOf(course.course_name)}</H14>
        <H12 numberOfLines={1}>{`${textOf(course.publisher_school)} | ${textOf(course.publisher)}`}</H12>
        <View style={styles.priceRow}>
          <CoursePrice price={course.course_price as string | number | undefined} style={styles.price} />
          <View style={styles.students}>
            <Image source={PEOPLE_ICON} style={styles.peopleIcon} />
            <H12>{textOf(course.student_number) || '0'}</H12>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: baseStyles.color228 },
  filterBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  title: { flex: 1, marginLeft: 8 },
  classify: { paddingLeft: 15, height: 44, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: baseStyles.bgcolor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: baseStyles.color228, marginLeft: 15 },
  row: { flexDirection: 'row', padding: 15, backgroundColor: '#fff' },
  cover: { width: 120, height: 86, borderRadius: 4 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: baseStyles.buttonColor },
  students: { flexDirection: 'row', alignItems: 'center' },
  peopleIcon: { width: 14, height: 14, marginRight: 3 },
});
