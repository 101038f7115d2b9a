/**
 * Search of courses, books, the brand's own textbooks or schools as the student types: 500 ms
 * after the last change the text is searched from page 1, 20 a page. A text that only extends
 * one that found nothing sends nothing. Answers to an older text or page never reach the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Container, H12, H14, NImage, PriceView } from '../common/CommonViews';
import { PagedList } from '../common/PagedList';
import { SearchBox } from '../common/SearchBox';
import { usePagedList } from '../common/usePagedList';
import { BOOK_DEFAULT_COVER } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { CourseRecord, RootStackParamList } from '../core/navigation/routes';
import { toQuery } from '../core/HttpUtil/request';
import { service } from '../core/service';
import { recordsOf, textOf, totalOf, type ServerRecord } from '../common/records';
import { COMMON_TEXTS } from '../common/texts';
import { loadSearchResults } from './api';
import { goCourse } from './goCourse';

export const TEXTS = {
  cancel: COMMON_TEXTS.cancel,
  schoolPlaceholder: '请输入学校名称',
  bookPlaceholder: '请输入书名或ISBN号',
  coursePlaceholder: '请输入课程名称',
  videoTag: '视频',
  odHeader: 'Ondrel教材',
  storeHeader: '书城教材',
} as const;

/**
 * Exported along with the texts. The wait starts anew at each change, so it measures the pause
 * after the last key, not the time since the first.
 */
export const SEARCH_WAIT_MS = 500;
const PAGE_SIZE = 20;

type Props = NativeStackScreenProps<RootStackParamList, 'Search'>;
type Mode = 'course' | 'book' | 'od_book' | 'schoolCode';

/** A row of the results: a record, or one of the two header rows of the branded-book search. */
export type ResultRow =
  { kind: 'record'; record: ServerRecord } | { kind: 'header'; text: string; key: string };

/**
 * Route params are not checked at run time, so a missing or unknown type falls back to the course
 * search.
 */
function modeOf(type: unknown): Mode {
  return type === 'book' || type === 'od_book' || type === 'schoolCode' ? type : 'course';
}

/**
 * A missing, null, empty or numeric 0 od_type_id means the record is not a brand book; other
 * values count as one.
 */
const isOdBook = (record: ServerRecord) => {
  const value = record.od_type_id;
  return value !== undefined && value !== null && value !== '' && value !== 0;
};

/** One row per record for the record's life, so a new page leaves the rows already drawn alone. */
const recordRows = new WeakMap<ServerRecord, ResultRow>();

/**
 * The rows shown for the held records: in the "od_book" mode "Ondrel教材" heads a list that begins
 * with a brand book, and "书城教材" stands before the first other book.
 */
export function resultRows(records: readonly ServerRecord[], mode: Mode): ResultRow[] {
  // Records keep their order and only headers are added. In "od_book" mode brand, brand, other,
  // brand becomes six rows: od header, brand, brand, store header, other, brand. A list that
  // begins with another book gets the store header alone, even if brand books follow. Each header
  // occurs at most once, which is why fixed keys are enough for them.
  const rows: ResultRow[] = [];
  const rowOf = (record: ServerRecord): ResultRow => {
    // The same record object must give the same row object, or the memo on ResultRowView would see
    // a changed prop and redraw it. The map is weak, so a row can be collected once its record is
    // no longer held.
    const known = recordRows.get(record);
    if (known) return known;
    const row: ResultRow = { kind: 'record', record };
    recordRows.set(record, row);
    return row;
  };
  let storePlaced = false;
  records.forEach((record, index) => {
    if (mode === 'od_book') {
      if (index === 0 && isOdBook(record))
        rows.push({ kind: 'header', text: TEXTS.odHeader, key: 'header.od' });
      if (!storePlaced && !isOdBook(record)) {
        rows.push({ kind: 'header', text: TEXTS.storeHeader, key: 'header.store' });
        storePlaced = true;
      }
    }
    rows.push(rowOf(record));
  });
  return rows;
}

/**
 * Only the course search names its text field course_name; the others send keyword. The two book
 * modes share one address and differ just in the order-by field. The first page of a book search
 * for "abc" carries keyword abc, page 1 and limits 20.
 */
function requestUrl(mode: Mode, text: string, page: number): string {
  const keys =
    mode === 'course'
      ? { course_name: text }
      : mode === 'book'
        ? { keyword: text }
        : mode === 'od_book'
          ? { keyword: text, 'order-by': 'od' }
          : { keyword: text };
  const base =
    mode === 'schoolCode' ? service.school : mode === 'course' ? service.allCourses : service.bookList;
  return `${base}?${toQuery({ ...keys, page, limits: PAGE_SIZE })}`;
}

export function Search({ navigation, route }: Props) {
  const mode = modeOf(route.params?.type);
  // Holds the text last sent and whether its first page came back empty. It is a ref because
  // fetchPage must read the newest text without being rebuilt, and because writing it should not
  // redraw the screen.
  const searched = useRef({ text: '', empty: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchPage = useCallback(
    async (page: number) => {
      // Read before the first await, so the request and the check below both speak of the text
      // this call began with, even if the student types on while the token is fetched.
      const text = searched.current.text;
      const token = await HttpUtil.getToken();
      const answer = await loadSearchResults(requestUrl(mode, text, page), token);
      const items = recordsOf(answer);
      // Only page 1 can tell that a text finds nothing; an empty later page says nothing about the
      // text. The text is compared again because the answer may be late: if "ab" is answered after
      // "abc" was sent, it must not mark "abc" as empty.
      if (page === 1 && searched.current.text === text) searched.current.empty = items.length === 0;
      return { items, total: totalOf(answer) ?? 0 };
    },
    [mode],
  );
  // The hook is told not to load on its own, since there is no text yet; search starts the first
  // request.
  const list = usePagedList<ServerRecord>(fetchPage, { immediate: false });
  const { clear, refresh } = list;

  const search = useCallback(
    (text: string) => {
      // Forgetting the last text as well as the rows means that whatever is typed next is sent,
      // even if it extends a text that found nothing before.
      if (text === '') {
        searched.current = { text: '', empty: false };
        clear();
        return;
      }
      const last = searched.current;
      // If "xyz" found nothing, "xyzw" is not sent, nor is "xyz" typed again. The remembered text
      // stays "xyz", so "xyzwv" is still measured against it, while going back to "xy" does
      // search. The test for '' is there because every string starts with the empty one.
      if (last.text !== '' && last.empty && text.startsWith(last.text)) {
        clear();
        searched.current = last;
        return;
      }
      // Must be set before refresh, because fetchPage takes its text from here. The empty flag
      // starts as false, so a longer text typed before the answer arrives is sent rather than
      // skipped.
      searched.current = { text, empty: false };
      // Kept on screen until the new answer replaces it; a failed search changes nothing.
      refresh();
    },
    [clear, refresh],
  );

  const onChangeText = (text: string) => {
    // Each change drops the pending search. With keys at 0, 300 and 600 ms, a single search runs
    // at about 1100 ms, with the last text.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => search(text), SEARCH_WAIT_MS);
  };
  // Leaving the screen within the wait would otherwise let the timer start a search for a screen
  // that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const rows = useMemo(() => resultRows(list.data, mode), [list.data, mode]);
  // The server's total counts records, while the list is given records and headers together. With
  // 45 records in all, 20 loaded and two headers, the list holds 22 rows of 47; without this
  // correction the row count would reach the total two records too early.
  const headers = rows.length - list.data.length;
  const placeholder =
    mode === 'schoolCode'
      ? TEXTS.schoolPlaceholder
      : mode === 'book'
        ? TEXTS.bookPlaceholder
        : TEXTS.coursePlaceholder;

  // Stable row callbacks: a new page then draws only its own rows, not every row again.
  const renderItem = useCallback(
    ({ item }: { item: ResultRow }) => <ResultRowView row={item} mode={mode} navigation={navigation} />,
    [mode, navigation],
  );
  // Record keys begin with the mode, such as "od_book.12", and no mode is called "header", so a
  // record's key cannot clash with a header's.
  const keyExtractor = useCallback(
    (row: ResultRow) => (row.kind === 'header' ? row.key : `${mode}.${textOf(row.record.id)}`),
    [mode],
  );

  // The list is mounted only when list.page is above 0, which leaves the body blank before a
  // search instead of showing an empty list.
  return (
    <Container testID="search.screen">
      <View style={styles.header}>
        <View style={styles.box}>
          <SearchBox
            testID="search.box"
            isInput
            autoFocus
            placeholder={placeholder}
            onChangeText={onChangeText}
          />
        </View>
        <Pressable testID="search.cancel" style={styles.cancel} onPress={() => navigation.goBack()}>
          <H14>{TEXTS.cancel}</H14>
        </Pressable>
      </View>
      <View style={styles.body}>
        {list.page > 0 ? (
          <PagedList<ResultRow>
            testID="search.list"
            data={rows}
            total={list.total === undefined ? undefined : list.total + headers}
            isLoading={list.isLoading}
            loadMore={list.loadMore}
            keyExtractor={keyExtractor}
            renderSeparator={Separator}
            renderItem={renderItem}
          />
        ) : null}
      </View>
    </Container>
  );
}

/**
 * The memo pays off only while all three props keep their identity: rows come from the recordRows
 * map, and mode and navigation pass through the stable renderItem. A callback made inline in
 * renderItem and passed here would undo it, so the press handlers are built inside.
 */
const ResultRowView = memo(function ResultRowView({
  row,
  mode,
  navigation,
}: {
  row: ResultRow;
  mode: Mode;
  navigation: Props['navigation'];
}) {
  if (row.kind === 'header') return <HeaderRow text={row.text} gap={row.key === 'header.store'} />;
  const { record } = row;
  if (mode === 'schoolCode') return <SchoolRow record={record} />;
  if (mode === 'course')
    return <CourseRow record={record} onPress={() => goCourse({ navigation }, record as CourseRecord)} />;
  return (
    <BookRow
      record={record}
      onPress={() => openRoute(navigation, 'BookDetail', { id: record.id as number })}
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The gap flag does two jobs: it adds the space above the store header and picks the testID,
 * "store" or "od".
 */
function HeaderRow({ text, gap }: { text: string; gap: boolean }) {
  return (
    <View
      testID={`search.header.${gap ? 'store' : 'od'}`}
      style={[styles.headerRow, gap ? styles.headerGap : null]}
    >
      <H14>{text}</H14>
    </View>
  );
}

function CourseRow({ record, onPress }: { record: ServerRecord; onPress: () => void }) {
  return (
    <Pressable testID={`search.row.${textOf(record.id)}`} style={styles.courseRow} onPress={onPress}>
      <H14 numberOfLines={1} style={styles.flex}>
        {textOf(record.course_name)}
      </H14>
      <View style={styles.tag}>
        <H12 style={styles.tagText}>{TEXTS.videoTag}</H12>
      </View>
    </Pressable>
  );
}

/**
 * Uses the look of a course row but is a plain View: the school's code is there to be read, and a
 * tap opens nothing.
 */
function SchoolRow({ record }: { record: ServerRecord }) {
  return (
    <View testID={`search.row.${textOf(record.id)}`} style={styles.courseRow}>
      <H14 numberOfLines={1} style={styles.flex}>
        {textOf(record.school_name)}
      </H14>
      <H14>{textOf(record.code)}</H14>
    </View>
  );
}

/**
 * Serves both book modes. An empty price text is passed on as undefined, so PriceView gets no
 * price rather than an empty one. The image is requested with 45 and 60, the size in the bookCover
 * style; change the two together.
 */
function BookRow({ record, onPress }: { record: ServerRecord; onPress: () => void }) {
  const cover = textOf(record.cover_img);
  return (
    <Pressable testID={`search.row.${textOf(record.id)}`} style={styles.bookRow} onPress={onPress}>
      <NImage
        source={cover ? { uri: HttpUtil.getImageUrl(cover, 45, 60) } : null}
        errorSource={BOOK_DEFAULT_COVER}
        style={styles.bookCover}
      />
      <View style={styles.bookInfo}>
        <H14 numberOfLines={2}>{textOf(record.goods_name)}</H14>
        <PriceView
          price={textOf(record.goods_sale_price) || undefined}
          originalPrice={textOf(record.goods_market_price) || undefined}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingLeft: 15,
    backgroundColor: '#fff',
  },
  box: { flex: 1, flexDirection: 'row' },
  cancel: { paddingHorizontal: 15, height: 45, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: baseStyles.color228 },
  headerRow: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: baseStyles.bgcolor,
  },
  headerGap: { marginTop: 10 },
  courseRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  flex: { flex: 1 },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.brandColor,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginLeft: 8,
  },
  tagText: { color: baseStyles.brandColor },
  bookRow: { flexDirection: 'row', padding: 15 },
  bookCover: { width: 45, height: 60 },
  bookInfo: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
});
