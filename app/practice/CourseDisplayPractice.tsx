/**
 * A lesson's practice attempts: a bar chart of each attempt's correct rate, one row per attempt
 * leading to its review, and "进入练习" for a new attempt (the list reloads when it closes).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Line as SvgLine, Rect, Text as SvgText } from 'react-native-svg';

import { FooterButton } from '../common/CommonViews';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import * as api from './api';
import { LESSON_TEXTS } from './PractiveAnswer/texts';

type Props = NativeStackScreenProps<RootStackParamList, 'CourseDisplayPractice'>;

/**
 * One attempt as both the chart and the list use it. `index` starts at 1 and sets the bar's place
 * as well as the row's label and test ids; `correct_rate` runs on the 0 to 100 scale and is
 * rounded only when drawn.
 */
export type RecordRow = {
  id: number | string;
  index: number;
  right: number;
  count: number;
  correct_rate: number;
};

/** The rows as shown: numbered as received, with the correct rate in per cent. */
export function recordRows(list: unknown): RecordRow[] {
  // An answer without a list counts as no attempts, so the screen shows its empty text and not an
  // error.
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is api.LessonRecordRow => typeof r === 'object' && r !== null)
    .map((r, i) => {
      // Numeric texts are accepted, and a missing or non-numeric value becomes 0, so NaN never
      // reaches the chart's coordinates.
      const right = Number(r.practice_statistics?.right) || 0;
      const count = Number(r.practice_statistics?.count) || 0;
      // Entries that are not objects were dropped before this step, so the numbering has no gaps.
      // An attempt with a count of 0 gets rate 0 instead of a division by zero; 7 of 10 gives 70,
      // and "3" of "4" gives 75.
      return { id: r.id, index: i + 1, right, count, correct_rate: count > 0 ? (right / count) * 100 : 0 };
    });
}

/**
 * The top and bottom bands of 30 leave 180 of these 240 units for the plot. The bands hold the
 * legend and the attempt labels, so shrinking them makes the texts collide with the bars.
 */
const CHART_HEIGHT = 240;
/**
 * Distance from each end of the plot to the centre of the first and last bar. Bars are 30 wide, so
 * half a bar and its wider label still fit inside.
 */
const MARGIN = 50;
const TOP = 30;
const BOTTOM = 30;
/**
 * Room left of the plot for the percentage labels, which end 6 units before the axis.
 */
const LEFT_AXIS = 40;

/** The correct-rate chart: 80 per attempt, at least the window's width; not touchable. */
export function RateChart({ rows, width }: { rows: RecordRow[]; width: number }) {
  const plotLeft = LEFT_AXIS;
  const plotRight = width - 10;
  const plotHeight = CHART_HEIGHT - TOP - BOTTOM;
  // Counts the gaps between bars, not the bars, so the last one lands exactly `MARGIN` before the
  // right end. At width 400 the plot runs from 40 to 390, and three attempts stand at 90, 215 and
  // 340. A single attempt has no gap to divide by and is centred, at 215.
  const span = Math.max(1, rows.length - 1);
  const xOf = (index: number) =>
    rows.length <= 1
      ? (plotLeft + plotRight) / 2
      : plotLeft + MARGIN + ((index - 1) / span) * (plotRight - plotLeft - 2 * MARGIN);
  // SVG y grows downwards, so the rate is inverted: 100 maps to 30, 70 to 84 and 0 to 210. Grid
  // lines, bars and labels share this function and so stay aligned.
  const yOf = (rate: number) => TOP + plotHeight * (1 - rate / 100);
  return (
    <Svg testID="practiceRecords.chart" width={width} height={CHART_HEIGHT} pointerEvents="none">
      <Rect x={plotLeft} y={6} width={12} height={12} fill={baseStyles.brandColor} />
      <SvgText x={plotLeft + 18} y={16} fontSize={12} fill={baseStyles.color80}>
        {LESSON_TEXTS.legend}
      </SvgText>
      {[0, 20, 40, 60, 80, 100].map((v) => (
        <React.Fragment key={v}>
          <SvgLine x1={plotLeft} x2={plotRight} y1={yOf(v)} y2={yOf(v)} stroke="#eee" strokeWidth={1} />
          <SvgText x={plotLeft - 6} y={yOf(v) + 4} fontSize={10} fill={baseStyles.color128} textAnchor="end">
            {`${v}%`}
          </SvgText>
        </React.Fragment>
      ))}
      <SvgLine
        x1={plotLeft}
        x2={plotRight}
        y1={yOf(0)}
        y2={yOf(0)}
        stroke={baseStyles.color128}
        strokeWidth={1}
      />
      {rows.map((row) => {
        const x = xOf(row.index);
        // The top edge of the bar. Its height is the distance down to the zero line: a rate of 70
        // gives 210 - 84 = 126. At rate 0 the bar has no height, but its label is still drawn.
        const y = yOf(row.correct_rate);
        return (
          <React.Fragment key={String(row.id)}>
            <Rect x={x - 15} y={y} width={30} height={yOf(0) - y} fill={baseStyles.brandColor} />
            <SvgText x={x} y={y - 4} fontSize={10} fill={baseStyles.color80} textAnchor="middle">
              {`${row.correct_rate.toFixed(2)}%`}
            </SvgText>
            <SvgText x={x} y={yOf(0) + 16} fontSize={10} fill={baseStyles.color80} textAnchor="middle">
              {LESSON_TEXTS.nth(row.index)}
            </SvgText>
          </React.Fragment>
        );
      })}
    </Svg>
  );
}

export function CourseDisplayPractice({ navigation, route }: Props) {
  const lesson = route.params?.selectLesson ?? {};
  const window = useWindowDimensions();
  const courseId = lesson.course_id;
  // A lesson without an id falls back to its course id, provided that is a number or a text. With
  // neither, the key handed to `useLoad` is null.
  const lessonKey =
    lesson.id ?? (typeof courseId === 'number' || typeof courseId === 'string' ? courseId : undefined);
  // The token is read inside the loader, so a reload picks up the current one and not the one from
  // the first render.
  const records = useLoad(
    async () => api.getLessonPracticeRecords(lessonKey, 100000, await HttpUtil.getToken()),
    lessonKey ?? null,
    (answer) => recordRows(answer?.practice_records),
  );
  // Null means nothing has been loaded yet, which differs from a loaded empty list. Only the
  // latter may set the empty text below.
  const rows = records.data ?? null;
  const { reload } = records;

  const goCheck = (row: RecordRow) =>
    navigation.push('PractiveAnswer', { id: row.id, lesson, type: 'analysis' });

  // The new attempt gets the reload as a route parameter, because this screen stays mounted
  // beneath it and would otherwise keep showing the old list. The review gets none, as it is
  // opened with an existing attempt's id.
  const enter = () => navigation.push('PractiveAnswer', { lesson, refreshList: () => void reload() });

  const list = rows ?? [];
  // On a window 400 wide, three attempts need 240 and the chart fills the window; ten need 800 and
  // the chart scrolls sideways. The bars' centres are then about 72 apart.
  const chartWidth = Math.max(window.width, 80 * list.length);

  return (
    <ScreenFrame
      title={lesson.name ?? ''}
      bodyTestID="practiceRecords"
      loading={records.loading}
      error={records.error}
      errorOptions={{ fallback: '', other: 'json' }}
      emptyText={rows !== null && list.length === 0 ? LESSON_TEXTS.noRecords : undefined}
      footer={
        <FooterButton
          text={LESSON_TEXTS.enterPractice}
          backgroundColor={baseStyles.buttonColor}
          onPress={enter}
          testID="practiceRecords.enter"
        />
      }
    >
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              testID="practiceRecords.chartScroll"
            >
              <RateChart rows={list} width={chartWidth} />
            </ScrollView>
            <View style={[styles.row, styles.head]}>
              {[
                LESSON_TEXTS.timesHead,
                LESSON_TEXTS.rightHead,
                LESSON_TEXTS.wrongHead,
                LESSON_TEXTS.detailHead,
              ].map((t) => (
                <Text key={t} style={[styles.cell, styles.headText]}>
                  {t}
                </Text>
              ))}
            </View>
          </View>
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <View testID={`practiceRecords.row.${item.index}`} style={styles.row}>
            <Text style={styles.cell}>{LESSON_TEXTS.nth(item.index)}</Text>
            <Text style={styles.cell}>{item.right}</Text>
            <Text style={styles.cell}>{item.count - item.right}</Text>
            <Pressable
              testID={`practiceRecords.row.${item.index}.look`}
              accessibilityRole="button"
              onPress={() => goCheck(item)}
              style={styles.cellButton}
            >
              <Text style={styles.look}>{LESSON_TEXTS.look}</Text>
            </Pressable>
          </View>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * Defined at module level so the list sees the same component type on every render; an inline one
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The heading and the attempt rows share `row` and equal flex cells, which is what keeps the
 * columns aligned. `cellButton` stretches to the full row height so that the whole cell takes the
 * tap, not just the word in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  head: { backgroundColor: baseStyles.bgcolor },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: baseStyles.color32 },
  headText: { color: baseStyles.color80 },
  cellButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  look: { fontSize: 14, color: baseStyles.brandColor },
  list: { flex: 1, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: baseStyles.color228 },
});
