/**
 * The flat course outline of the study pages: units with their rail, sections, lessons with the
 * picture of their type, the selected lesson highlighted with its activity entries, and the
 * "随机练" tag on units and sections with a paper. It draws and reports presses only.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { PagedList } from '../common/PagedList';
import { useLatest } from '../common/useLatest';
import { baseStyles } from '../core/BaseStyles';
import { sameId, type Lesson, type OutlineGroup, type OutlineRow } from './outline';
import { ACTIVITIES, TEXTS, type ActivityKind } from './texts';

/**
 * Used both by the styles and by `scrollOffsetOf`; the two have to agree for the scroll to land on
 * the right row.
 */
const ROW_HEIGHT = 44;
const ACTIVITY_ROW_HEIGHT = 64;
const SCROLL_DELAY_MS = 1000;
const UNIT = 0;
const SECTION = 1;

/** The picture of each lesson type, and the word it stands for (read out, not shown). */
const LESSON_TYPES: Record<number, { icon: keyof typeof FontAwesome.glyphMap; word: string }> = {
  0: { icon: 'file-text-o', word: '图文' },
  1: { icon: 'play-circle-o', word: '视频' },
  2: { icon: 'headphones', word: '音频' },
  3: { icon: 'file-powerpoint-o', word: 'PPT' },
  4: { icon: 'file-pdf-o', word: 'PDF' },
  5: { icon: 'file-word-o', word: 'WORD' },
};

export type LessonListProps = {
  /** Room under the last row, for the buttons that float over the list. */
  bottomInset?: number;
  /**
   * Null, missing or empty data draws nothing at all, not even an empty list.
   */
  data?: readonly OutlineRow[] | null;
  /** Id of the selected lesson. */
  selectLesson?: number | string | null;
  onPress?: (lesson: Lesson) => void;
  /**
   * Gets the kind alone. Entries that can be pressed one by one appear only under the selected
   * lesson, so the page already knows which lesson is meant.
   */
  onWorkPress?: (kind: ActivityKind) => void;
  /**
   * Not called while `hideSubList` is set, because the tag is then not drawn.
   */
  onPractisePress?: (row: OutlineGroup, name: string) => void;
  /**
   * Leaves out the rail with its dot beside the unit titles.
   */
  hideLine?: boolean;
  showDashed?: boolean;
  /**
   * Drops the activities and the "随机练" tags, and makes the scroll count each row as a plain one.
   */
  hideSubList?: boolean;
  /**
   * Rows get this width and are centred; without it, or with 0, they follow the list's width.
   */
  itemWidth?: number;
  /**
   * For unit titles. `subTitleColor` is for sections and lessons, where a selected row takes the
   * brand colour instead.
   */
  titleColor?: string;
  subTitleColor?: string;
  /**
   * Falls back to the number of rows, so the whole outline is asked for in the first batch.
   */
  initialNumToRender?: number;
  /** Lesson rows can't be tapped and are never highlighted. */
  isPractise?: boolean;
  /**
   * Prefix of the row ids too: lesson 11 becomes `lessonList.row.11` by default.
   */
  testID?: string;
};

/** The activity kinds a lesson offers, always in this order: read-along, practice, vote, data. */
export function activitiesOf(lesson: Lesson): ActivityKind[] {
  const kinds: ActivityKind[] = [];
  // `reads` must be a non-empty list; a bare count such as 3 gives no entry. Practice and data
  // below need only be truthy, so 1, true and 'x' all count.
  if (Array.isArray(lesson.reads) ? lesson.reads.length > 0 : false) kinds.push(0);
  if (lesson.has_practice) kinds.push(1);
  if (Array.isArray(lesson.votes) && lesson.votes.length > 0) kinds.push(3);
  if (lesson.data) kinds.push(4);
  return kinds;
}

/**
 * Any type other than 0 or 1 counts as a lesson. The comparison is strict, so the type must
 * already be a number. `OutlineRowView` splits rows by the same rule, and the two must stay alike.
 */
const isLessonRow = (row: OutlineRow) => row.type !== UNIT && row.type !== SECTION;

/**
 * The scroll offset that puts row `index` one plain row below the top, by the list's nominal
 * heights (44 points a row, 64 for a lesson with activities). Never above the list's start.
 */
export function scrollOffsetOf(rows: readonly OutlineRow[], index: number, hideSubList: boolean): number {
  // No activities are drawn in this form, so each row counts 44: index 3 gives 44 * 2 = 88, and
  // index 0 gives -44, raised to 0.
  if (hideSubList) return Math.max(0, ROW_HEIGHT * (index - 1));
  let offset = 0;
  // Adds up the rows before `index`, not the row itself. With a unit and a lesson with activities
  // above index 2 the sum is 108, and one row less gives 64. `index` must not go beyond the length
  // of `rows`.
  for (let i = 0; i < index; i++) {
    const row = rows[i];
    offset += isLessonRow(row) && activitiesOf(row as Lesson).length > 0 ? ACTIVITY_ROW_HEIGHT : ROW_HEIGHT;
  }
  return Math.max(0, offset - ROW_HEIGHT);
}

/**
 * Draws the rows through memoised row views and scrolls to the selected lesson. The selection
 * belongs to the page: a tap is only reported, and the highlight moves once a new `selectLesson`
 * comes in.
 */
export function LessonList({
  data,
  selectLesson,
  onPress,
  onWorkPress,
  onPractisePress,
  hideLine = false,
  showDashed = false,
  hideSubList = false,
  itemWidth,
  titleColor = baseStyles.color32,
  subTitleColor = baseStyles.color80,
  initialNumToRender,
  isPractise = false,
  testID = 'lessonList',
  bottomInset,
}: LessonListProps) {
  const listRef = useRef<FlatList<OutlineRow> | null>(null);
  const rows = data ?? [];
  // Lets the delayed scroll read the rows as they are when it runs, without making the array
  // itself a dependency of the effect.
  const rowsRef = useLatest(rows);
  const handlers = useLatest({ onPress, onWorkPress, onPractisePress });

  // Scroll to a newly selected lesson once the list has settled.
  const scrolledTo = useRef<unknown>(undefined);
  useEffect(() => {
    if (selectLesson === undefined || selectLesson === null || rows.length === 0) return;
    // The same lesson is not scrolled to twice, so a later change in the number of rows does not
    // pull the student back to it.
    if (sameId(scrolledTo.current, selectLesson)) return;
    scrolledTo.current = selectLesson;
    const timer = setTimeout(() => {
      const list = rowsRef.current;
      // Only lesson rows are searched, because a unit or section may carry the same number as a
      // lesson.
      const index = list.findIndex((row) => isLessonRow(row) && sameId(row.id, selectLesson));
      // The selected lesson is not in this outline, so the list stays where it is.
      if (index < 0) return;
      listRef.current?.scrollToOffset({ offset: scrollOffsetOf(list, index, hideSubList), animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectLesson, rows.length, hideSubList, rowsRef]);

  // Stable for the memoised rows, calling whatever the page passed last.
  const [presses] = useState(() => ({
    // `handlers.current` is read at the time of the press. The object is made once, so reading the
    // handlers outside these functions would freeze those of the first render.
    lesson: (lesson: Lesson) => handlers.current.onPress?.(lesson),
    work: (kind: ActivityKind) => handlers.current.onWorkPress?.(kind),
    // The name goes along as a separate argument, as '' when the row has none.
    practise: (row: OutlineGroup) => handlers.current.onPractisePress?.(row, row.name ?? ''),
  }));

  // Each value a row depends on must be in the dependency list, or rows would keep showing the old
  // one. The press functions do not change, so a new selection redraws only the rows whose
  // `selected` differs.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<OutlineRow>) => (
      <OutlineRowView
        row={item}
        first={index === 0}
        last={index === rows.length - 1}
        selected={!isPractise && sameId(item.id, selectLesson)}
        hideLine={hideLine}
        showDashed={showDashed}
        hideSubList={hideSubList}
        itemWidth={itemWidth}
        titleColor={titleColor}
        subTitleColor={subTitleColor}
        isPractise={isPractise}
        onLessonPress={presses.lesson}
        onWorkPress={presses.work}
        onPractisePress={presses.practise}
        testID={`${testID}.row.${item.id}`}
      />
    ),
    [
      selectLesson,
      rows.length,
      hideLine,
      showDashed,
      hideSubList,
      itemWidth,
      titleColor,
      subTitleColor,
      isPractise,
      presses,
      testID,
    ],
  );

  if (rows.length === 0) return null;
  // Keys carry a letter for the kind of row, since ids may repeat between kinds: unit 1 is 'u1'
  // and lesson 1 is 'l1'. `extraData` makes the list draw again when only the selection has
  // changed.
  return (
    <PagedList<OutlineRow>
      contentContainerStyle={bottomInset ? { paddingBottom: bottomInset } : undefined}
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(item) => `${isLessonRow(item) ? 'l' : item.type === UNIT ? 'u' : 's'}${item.id}`}
      extraData={selectLesson}
      hideFooter
      ListEmptyComponent={null}
      initialNumToRender={initialNumToRender ?? rows.length}
      listViewRef={(list) => {
        listRef.current = list;
      }}
      style={styles.list}
    />
  );
}

type RowProps = {
  row: OutlineRow;
  first: boolean;
  last: boolean;
  selected: boolean;
  hideLine: boolean;
  showDashed: boolean;
  hideSubList: boolean;
  itemWidth?: number;
  titleColor: string;
  subTitleColor: string;
  isPractise: boolean;
  onLessonPress: (lesson: Lesson) => void;
  onWorkPress: (kind: ActivityKind) => void;
  onPractisePress: (row: OutlineGroup) => void;
  testID: string;
};

/**
 * Picks the row view by type. `memo` compares props one by one, so the callbacks passed in must
 * stay the same between renders. The width style is a new object each time, but it is made in
 * here, behind that comparison, and so does not defeat it.
 */
const OutlineRowView = memo(function OutlineRowView(props: RowProps) {
  const { row, itemWidth } = props;
  const width = itemWidth ? { width: itemWidth, alignSelf: 'center' as const } : null;
  if (row.type === UNIT) return <UnitRow {...props} row={row as OutlineGroup} style={width} />;
  if (row.type === SECTION) return <SectionRow {...props} row={row as OutlineGroup} style={width} />;
  return <LessonRow {...props} row={row as Lesson} style={width} />;
});

function PractiseTag({
  row,
  onPress,
  testID,
}: {
  row: OutlineGroup;
  onPress: (row: OutlineGroup) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(row)}
      style={styles.practiseTag}
      hitSlop={6}
      accessibilityRole="button"
    >
      <Text style={styles.practiseText}>{TEXTS.randomPractice}</Text>
    </Pressable>
  );
}

/**
 * The rail is two line halves with a dot between. The upper half is made transparent on the first
 * row of the list and the lower half on the last; they keep their space, so the dot stays centred.
 * The lower half is hidden only when the unit is itself the final row, not merely the final unit.
 */
function UnitRow({
  row,
  first,
  last,
  hideLine,
  showDashed,
  hideSubList,
  titleColor,
  onPractisePress,
  testID,
  style,
}: RowProps & { row: OutlineGroup; style: object | null }) {
  return (
    <View testID={testID} style={[styles.unit, style]}>
      {hideLine ? null : (
        <View style={styles.rail}>
          <View style={[styles.railLine, first && styles.railHidden]} />
          <View style={styles.railDot} />
          <View style={[styles.railLine, last && styles.railHidden]} />
        </View>
      )}
      <Text style={[styles.unitTitle, { color: titleColor }]} numberOfLines={1}>
        {row.name}
      </Text>
      {row.practice_id && !hideSubList ? (
        <PractiseTag row={row} onPress={onPractisePress} testID={`${testID}.practise`} />
      ) : null}
      {showDashed ? <View style={styles.dashed} /> : null}
    </View>
  );
}

/**
 * Indented under its unit and without a rail. It is not pressable itself; only the "随机练" tag
 * reacts, when the section has a paper.
 */
function SectionRow({
  row,
  selected,
  hideSubList,
  subTitleColor,
  onPractisePress,
  testID,
  style,
}: RowProps & { row: OutlineGroup; style: object | null }) {
  return (
    <View testID={testID} style={[styles.section, style]}>
      <View style={styles.bullet} />
      <Text
        style={[styles.sectionTitle, { color: selected ? baseStyles.brandColor : subTitleColor }]}
        numberOfLines={1}
      >
        {row.name}
      </Text>
      {row.practice_id && !hideSubList ? (
        <PractiseTag row={row} onPress={onPractisePress} testID={`${testID}.practise`} />
      ) : null}
    </View>
  );
}

function LessonTypePicture({ type, color }: { type: unknown; color: string }) {
  // `Number` lets '1' find the same entry as 1. A missing or unknown type finds none: the box then
  // stays empty but keeps its width, so the lesson names still line up.
  const known = LESSON_TYPES[Number(type)];
  return (
    <View style={styles.typePicture} accessibilityLabel={known?.word} accessible={!!known}>
      {known ? <FontAwesome name={known.icon} size={13} color={color} /> : null}
    </View>
  );
}

/**
 * Has three forms. With no activities there is just the name; a selected lesson adds one pressable
 * entry for each activity; any other lesson adds one line of grey tags, and a tap on that line
 * selects the lesson just as the name does.
 */
function LessonRow({
  row,
  selected,
  hideSubList,
  subTitleColor,
  isPractise,
  onLessonPress,
  onWorkPress,
  testID,
  style,
}: RowProps & { row: Lesson; style: object | null }) {
  // An empty list here removes both forms of the activity part, which is how the chapter panel
  // gets plain rows.
  const kinds = hideSubList ? [] : activitiesOf(row);
  // Shared by the type picture and the name. The name is held to one line until the lesson is
  // selected, then it may wrap in full.
  const color = selected ? baseStyles.brandColor : subTitleColor;
  return (
    <View testID={testID} style={[styles.lesson, style]}>
      <Pressable
        testID={`${testID}.name`}
        disabled={isPractise}
        onPress={() => onLessonPress(row)}
        style={styles.lessonHead}
        accessibilityRole="button"
        aria-selected={selected}
      >
        <LessonTypePicture type={row.lesson_type} color={color} />
        <Text
          style={[styles.lessonName, !selected && styles.lessonNameOneLine, { color }]}
          numberOfLines={selected ? undefined : 1}
        >
          {row.name}
        </Text>
      </Pressable>
      {kinds.length === 0 ? null : selected ? (
        kinds.map((kind) => (
          <Pressable
            key={kind}
            testID={`${testID}.work.${kind}`}
            style={styles.workEntry}
            onPress={() => onWorkPress(kind)}
            accessibilityRole="button"
          >
            <Tag kind={kind} />
            <Text style={styles.workName} numberOfLines={1}>
              {row.name}
            </Text>
          </Pressable>
        ))
      ) : (
        <Pressable
          testID={`${testID}.works`}
          style={styles.workLine}
          disabled={isPractise}
          onPress={() => onLessonPress(row)}
        >
          {kinds.map((kind) => (
            <Tag key={kind} kind={kind} grey />
          ))}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The grey form stands for a lesson that is not selected, where single tags can't be pressed; the
 * coloured form takes the activity's own colour for both border and text.
 */
function Tag({ kind, grey = false }: { kind: ActivityKind; grey?: boolean }) {
  const activity = ACTIVITIES[kind];
  const color = grey ? baseStyles.color128 : activity.color;
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.tagText, { color }]}>{activity.tag}</Text>
    </View>
  );
}

/**
 * Units and sections are fixed at `ROW_HEIGHT`. A plain one-line lesson comes to the same figure
 * by its parts: 12 padding, 20 for the line and 12 padding make 44. `scrollOffsetOf` counts on
 * this, so change the padding, the line height and the constant together.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, backgroundColor: 'transparent' },
  unit: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  rail: { width: 10, height: ROW_HEIGHT, alignItems: 'center', marginRight: 10 },
  railLine: { flex: 1, width: StyleSheet.hairlineWidth, backgroundColor: baseStyles.color204 },
  railHidden: { backgroundColor: 'transparent' },
  railDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: baseStyles.brandColor },
  unitTitle: { flex: 1, fontSize: baseStyles.font15, fontWeight: '500' },
  dashed: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#fff',
  },
  section: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  bullet: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: baseStyles.color128, marginRight: 10 },
  sectionTitle: { flex: 1, fontSize: baseStyles.font14 },
  practiseTag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.brandColor,
    borderRadius: 7,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginLeft: 8,
  },
  practiseText: { fontSize: 11, color: baseStyles.brandColor },
  lesson: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 35, paddingVertical: 12 },
  lessonHead: { flexDirection: 'row', alignItems: 'flex-start' },
  typePicture: {
    width: 15,
    height: 14,
    marginTop: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lessonName: { flex: 1, fontSize: baseStyles.font14, lineHeight: 20 },
  lessonNameOneLine: { height: 20 },
  workEntry: { flexDirection: 'row', alignItems: 'center', marginLeft: 26, marginTop: 6 },
  workName: {
    flex: 1,
    fontSize: baseStyles.font13,
    lineHeight: 20,
    color: baseStyles.color128,
    marginLeft: 6,
  },
  workLine: { flexDirection: 'row', alignItems: 'center', height: 20, marginLeft: 26, marginTop: 4 },
  tag: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 3, paddingHorizontal: 4, marginRight: 6 },
  tagText: { fontSize: 11, lineHeight: 16 },
});
