/**
 * The student's tests in two tabs, not attended and attended, each a paged list that keeps its
 * rows while the other tab shows; a row opens the test's detail.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Container } from '../common/CommonViews';
import { PagedList } from '../common/PagedList';
import { ScreenFrame } from '../common/ScreenFrame';
import { KeptPages, TabStrip } from '../common/TabPages';
import { failureText, requireRecords, textOf, totalOf, type ServerRecord } from '../common/records';
import { usePagedList, type PageResult } from '../common/usePagedList';
import { EXAM_STATUS, EXAM_TYPE } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { getTests } from './api';
import { TEST_TEXTS } from './testTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'MyTest'>;

/** A test of the list; any field may be missing or of a wrong kind, so each is read as it is drawn. */
export type TestRow = ServerRecord & {
  id?: unknown;
  my_paper_id?: unknown;
};

/**
 * Sent as `limit` with each page request.
 */
const PAGE_SIZE = 10;
/**
 * The order matters: the index is the tab number used by the route's `page`, the test ids and the
 * active page. Index 0 asks for '2' (not attended), index 1 for '1' (attended).
 */
const TABS = [
  { title: TEST_TEXTS.notAttended, attend: '2' },
  { title: TEST_TEXTS.attended, attend: '1' },
] as const;
/**
 * Built once at module level, so the tab strip gets the same array on every render.
 */
const TITLES = TABS.map((tab) => tab.title);

/**
 * Codes may come as 2 or '2'; Number makes them the same key. An undefined code or a plain object
 * becomes NaN, finds no entry and gives an empty label.
 */
const nameIn = (table: Readonly<Record<number, string>>, code: unknown) => table[Number(code)] ?? '';

/**
 * The highlighted styles stand after the plain ones in each array, so they override the colours
 * and keep the shape.
 */
function Tag({ text, highlighted, testID }: { text: string; highlighted?: boolean; testID?: string }) {
  return (
    <View testID={testID} style={[styles.tag, highlighted && styles.tagHighlighted]}>
      <Text style={[styles.tagText, highlighted && styles.tagTextHighlighted]}>{text}</Text>
    </View>
  );
}

/**
 * Draws one test from unchecked fields, each passing through textOf, nameIn or Number first. The
 * slots tag shows for an arrangement_count that is a number other than 0, the running tag for a
 * paper_status of exactly 1; in both cases '1' and 1 count alike.
 */
export function TestRowView({ row, onPress, testID }: { row: TestRow; onPress: () => void; testID: string }) {
  // A status of 31 passes the `>= 3` test below and highlights its tag, while 2 does not. A status
  // that is no number gives NaN, which fails the comparison and leaves the tag plain.
  const status = Number(row.exam_status);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.line}>
        <View style={styles.typeTag}>
          <Text style={styles.typeText}>{nameIn(EXAM_TYPE, row.exam_type)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(row.exam_name)}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.time}>{textOf(row.start_time)}</Text>
        <Tag
          testID={`${testID}.status`}
          text={nameIn(EXAM_STATUS, row.exam_status)}
          highlighted={status >= 3}
        />
        {Number(row.arrangement_count) ? <Tag testID={`${testID}.slots`} text={TEST_TEXTS.hasSlots} /> : null}
        {Number(row.paper_status) === 1 ? (
          <Tag testID={`${testID}.running`} text={TEST_TEXTS.running} highlighted />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * One tab with its own paged list, so rows, errors and loading state are not shared with the other
 * tab. Pressing a row hands both of its ids on as they came, without checking them.
 */
function TestTab({
  attend,
  navigation,
  testID,
}: {
  /**
   * Used twice: as the filter of the list request and as the detail route's `type`, which decides
   * between verdict and schedule there.
   */
  attend: '1' | '2';
  navigation: Props['navigation'];
  testID: string;
}) {
  // The callback keeps its identity from render to render while `attend` stays the same, so the
  // paging hook is not handed a new function each time.
  const fetchPage = useCallback(
    async (page: number): Promise<PageResult<TestRow>> => {
      // The token is read anew for every page, so a list left open for long does not go on with
      // the one from its first request.
      const token = await HttpUtil.getToken();
      const answer = await getTests(attend, page, PAGE_SIZE, token);
      // A body that holds no list must end as a failure, not as an empty tab. The cast only names
      // the fields; their types are still checked by nobody, which is why the row reads them with
      // care.
      return { items: requireRecords(answer) as TestRow[], total: totalOf(answer) };
    },
    [attend],
  );
  const list = usePagedList(fetchPage);
  // Only a failed first page takes the place of the list; a later one leaves the rows shown.
  const failed = list.data.length === 0 && list.error !== undefined;

  // The full loading view needs three things at once: a load is running, there are no rows, and it
  // is not a pull to refresh. Loading page 2 therefore leaves the first ten rows in place. Row
  // keys join the id with the index, so two rows with the same id, or with none, still have
  // different keys.
  return (
    <Container
      hideSafeArea
      testID={testID}
      isLoading={list.isLoading && list.data.length === 0 && !list.refreshing}
      failed={failed}
      errorText={failed ? failureText(list.error) : undefined}
      onPress={list.reload}
    >
      <PagedList<TestRow>
        testID={`${testID}.list`}
        data={list.data}
        total={list.total}
        isLoading={list.isLoading}
        loadMore={list.loadMore}
        onRefresh={list.refresh}
        refreshing={list.refreshing}
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <TestRowView
            testID={`${testID}.row.${index}`}
            row={item}
            onPress={() =>
              navigation.push('MyTestDetail', { id: item.id, my_paper_id: item.my_paper_id, type: attend })
            }
          />
        )}
      />
    </Container>
  );
}

/**
 * Holds the active tab and builds both tabs on every render, keyed by their `attend` value. Both
 * get the same navigation, so a row of either opens the detail on the same stack.
 */
export function MyTest({ navigation, route }: Props) {
  // Only 1 or '1' opens the attended tab; no parameters, 0 or text that is no number fall back to
  // the first tab.
  const first = Number(route.params?.page) === 1 ? 1 : 0;
  // `first` is just the starting value: later changes of the route's `page` do not move a tab
  // strip that is already on screen.
  const [active, setActive] = useState(first);
  return (
    <ScreenFrame
      testID="myTest"
      title={TEST_TEXTS.title}
      headerLine
      belowHeader={
        <TabStrip
          titles={TITLES}
          active={active}
          onSelect={setActive}
          tabTestID={(i) => `myTest.tab.${i}`}
          underline={{ width: '50%', height: 1 }}
        />
      }
    >
      <KeptPages
        active={active}
        pages={TABS.map((tab, i) => (
          <TestTab key={tab.attend} attend={tab.attend} navigation={navigation} testID={`myTest.page.${i}`} />
        ))}
      />
    </ScreenFrame>
  );
}

/**
 * `tagHighlighted` and `tagTextHighlighted` hold colours only, because they are laid over `tag`
 * and `tagText`.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  second: { marginTop: 8 },
  typeTag: {
    backgroundColor: baseStyles.brandColor,
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginRight: 8,
  },
  typeText: { color: '#fff', fontSize: 12 },
  name: { flex: 1, fontSize: 15, color: baseStyles.color32 },
  time: { fontSize: 12, color: baseStyles.color128, marginRight: 8 },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.color128,
    backgroundColor: '#fff',
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginRight: 6,
  },
  tagHighlighted: { backgroundColor: baseStyles.buttonColor, borderColor: baseStyles.buttonColor },
  tagText: { fontSize: 11, color: baseStyles.color128 },
  tagTextHighlighted: { color: '#fff' },
});
