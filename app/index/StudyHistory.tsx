/** The lessons the student studied, day by day, each day with its study and media time. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { H12, H14, NIcon } from '../common/CommonViews';
import { SectionPagedList } from '../common/PagedList';
import { usePagedList } from '../common/usePagedList';
import { baseStyles } from '../core/BaseStyles';
import { formatDate } from '../core/dateFormat';
import HttpUtil from '../core/HttpUtil';
import type { RootStackParamList } from '../core/navigation/routes';
import { recordsOf, textOf, totalOf, type ServerRecord } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { loadStudyHistory } from './api';
import { formatTime } from './StudyTimeFormat';

export const TEXTS = { title: '学习详情', today: '今天', empty: '您还没有学习过' } as const;

/**
 * Counts days, not lessons: each item of the paged list is a day with its lessons inside.
 */
const PAGE_SIZE = 10;

type Props = NativeStackScreenProps<RootStackParamList, 'StudyHistory'>;
/**
 * A section list reads a section's rows from a field called data, so each day must carry its
 * lessons under that name.
 */
type Day = ServerRecord & { data: ServerRecord[] };

/** The heading of a day: "今天" for today's date, else the date text itself. */
export function dayHeading(day: unknown, today: string = formatDate(new Date(), 'yyyy-MM-dd')): string {
  // Compares texts, so a day matches only in the exact form yyyy-MM-dd. With today at 2024-05-06,
  // "2024-05-06" becomes "今天" and "2024-05-05" stays as it is. The default for today is worked out
  // at each call from the device's clock; passing it in fixes the date.
  const text = textOf(day);
  return text === today ? TEXTS.today : text;
}

export function StudyHistory({ navigation }: Props) {
  // Uses nothing from the component, so the empty dependency list is right and the function stays
  // the same between renders.
  const fetchPage = useCallback(async (page: number) => {
    const token = await HttpUtil.getToken();
    const answer = await loadStudyHistory(page, PAGE_SIZE, token);
    // The lessons arrive under detail and are moved to data. The spread comes first, so a data
    // field already in the server's record cannot replace the lessons.
    const days: Day[] = recordsOf(answer).map((day) => ({ ...day, data: recordsOf(day.detail) }));
    return { items: days, total: totalOf(answer) };
  }, []);
  const list = usePagedList<Day>(fetchPage);

  // True as long as no day is held, which includes a history that turned out empty. The loading
  // and empty states below therefore each need a second condition.
  const firstPage = list.data.length === 0;

  // The frame's loading state is kept for a load with no days to show; a pull to refresh has its
  // own indicator and is left out. The empty text also waits for list.page to be 1, so it does not
  // appear before an answer or beside days already listed.
  return (
    <ScreenFrame
      testID="history.screen"
      headerTestID="history.nav"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      bodyTestID="history.body"
      loading={firstPage && list.isLoading && !list.refreshing}
      error={list.error || null}
      errorOptions={{ fallback: '' }}
      onRetry={list.reload}
      emptyText={firstPage && list.page === 1 ? TEXTS.empty : undefined}
    >
      <SectionPagedList<ServerRecord, Day>
        testID="history.list"
        sections={list.data}
        total={list.total}
        isLoading={list.isLoading}
        loadMore={list.loadMore}
        onRefresh={list.refresh}
        refreshing={list.refreshing}
        keyExtractor={(item, index) => `${textOf(item.id)}.${index}`}
        renderSectionHeader={({ section }) => (
          <View testID={`history.day.${textOf(section.day)}`} style={styles.dayHead}>
            <H14 style={styles.dayText}>{dayHeading(section.day)}</H14>
            <Times study={section.study_time} medium={section.medium_time} color="#fff" />
          </View>
        )}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.timeline}>
              <View style={styles.track} />
              <View style={styles.ring}>
                <View style={styles.dot} />
              </View>
            </View>
            <View style={styles.card}>
              <H14 numberOfLines={1}>{textOf(item.course_name)}</H14>
              <H12 numberOfLines={1}>{textOf(item.lesson_name)}</H12>
              <H12>{textOf(item.updated_at)}</H12>
              <Times study={item.study_time} medium={item.medium_time} color={baseStyles.color128} />
            </View>
          </View>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * Shared by the day heading, in white on the brand colour, and the lesson card, in grey. The study
 * time follows the book icon and the media time the play icon; both arrive as the server sent them
 * and are put into words by formatTime.
 */
function Times({ study, medium, color }: { study: unknown; medium: unknown; color: string }) {
  return (
    <View style={styles.times}>
      <NIcon type="book" size={12} color={color} />
      <H12 style={[styles.time, { color }]}>{formatTime(study)}</H12>
      <NIcon type="play-circle" size={12} color={color} />
      <H12 style={[styles.time, { color }]}>{formatTime(medium)}</H12>
    </View>
  );
}

/**
 * The timeline is drawn piece by piece: each row has a track from its top to its bottom edge, and
 * because rows touch, the pieces join into one line. The 12 between two cards comes from the
 * card's own margin of 6 above and below; the same margin on the row would break the line. The
 * ring comes after the track and is filled with the row's background colour, so the line does not
 * run through it.
 */
const styles = StyleSheet.create({
  dayHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 36,
    paddingHorizontal: 15,
    backgroundColor: baseStyles.brandColor,
  },
  dayText: { color: '#fff' },
  times: { flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: 4, marginRight: 10 },
  row: { flexDirection: 'row', paddingRight: 15, backgroundColor: baseStyles.bgcolor },
  timeline: { width: 40, alignItems: 'center' },
  track: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: baseStyles.brandColor },
  ring: {
    marginTop: 18,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
    backgroundColor: baseStyles.bgcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: baseStyles.brandColor },
  card: { flex: 1, marginVertical: 6, padding: 10, borderRadius: 4, backgroundColor: '#fff' },
});
