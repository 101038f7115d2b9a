/** One tab of a lesson's votes: the running ones or the ended ones, paged. */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Container, H12, H14 } from '../../common/CommonViews';
import { PagedList } from '../../common/PagedList';
import { failureText } from '../../common/failure';
import { recordsOf, rowKey, textOf, totalOf, type ServerRecord } from '../../common/records';
import { usePagedList } from '../../common/usePagedList';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import type { AppNavigation } from '../../core/navigation/navigate';
import { openRoute } from '../../core/navigation/navigate';
import { loadVotes } from '../api';
import { TeacherGuard } from '../TeacherGuard';
import { participantText } from '../voteRules';

export const TEXTS = {
  tag: '投票',
  place: '所属位置:',
  endAt: '结束时间:',
  people: '参与人数:',
  empty: '暂无数据',
} as const;

const PAGE_SIZE = 10;

type Props = {
  /**
   * 1 asks for the running votes and 2 for the ended ones; the value also goes into the test ids.
   */
  voteStatus: 1 | 2;
  lessonId: unknown;
  navigation: AppNavigation;
};

/**
 * Hands a page loader to `usePagedList` and maps the resulting state onto `Container`, which gets
 * the loading, failure and empty states, and `PagedList`, which gets the rows.
 */
export function VoteListTab({ voteStatus, lessonId, navigation }: Props) {
  // Without a lesson id there is nothing to ask for, so the first load is not started.
  const hasLesson = textOf(lessonId) !== '';
  // Kept stable so that an ordinary render does not hand the hook a new loader; it changes only
  // with the lesson or the status.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await loadVotes(lessonId, voteStatus, page, PAGE_SIZE);
      return { items: recordsOf(answer), total: totalOf(answer) };
    },
    [lessonId, voteStatus],
  );
  const list = usePagedList<ServerRecord>(fetchPage, { immediate: hasLesson });
  const { reload } = list;

  const failed = Boolean(list.error);
  // The failure text passes through `TeacherGuard` before it is shown, and `String` makes the
  // result plain text whatever comes back.
  const errorText = failed ? String(TeacherGuard.getTeacherPermissionWarn(failureText(list.error, ''))) : '';
  // True while no rows are held, not by page number. The full loading state and the empty text
  // depend on it, so loading a further page leaves the rows in view.
  const firstPage = list.data.length === 0;

  // The detail page gets `reload` and calls it after a vote has been sent, so this list picks up
  // the new participant count.
  const open = (vote: ServerRecord) =>
    openRoute(navigation, 'CourseVoteDetail', { vote_id: vote.id, refresh: reload });

  // The empty text waits until `list.page` has reached 1, so it does not appear before a page has
  // been counted. Row keys include the index, which keeps them distinct even when the same vote
  // turns up on two pages.
  return (
    <Container
      hideSafeArea
      testID={`vote.tab${voteStatus}`}
      isLoading={firstPage && list.isLoading}
      failed={failed}
      errorText={errorText}
      onPress={reload}
      emptyText={firstPage && list.page >= 1 ? TEXTS.empty : undefined}
    >
      <PagedList<ServerRecord>
        testID={`vote.list${voteStatus}`}
        data={list.data}
        total={list.total}
        isLoading={list.isLoading}
        loadMore={list.loadMore}
        keyExtractor={(item, index) => `${rowKey(item)}.${index}`}
        renderItem={({ item }) => <VoteRow vote={item} onPress={() => open(item)} />}
      />
    </Container>
  );
}

function VoteRow({ vote, onPress }: { vote: ServerRecord; onPress: () => void }) {
  // May be missing or something other than a record. The truth test below also rules out null,
  // whose `typeof` is 'object'; in those cases the place line is left out.
  const lesson = vote.lesson as ServerRecord | null | undefined;
  return (
    <Pressable
      testID={`vote.row.${textOf(vote.id)}`}
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={styles.head}>
        <View style={styles.tag}>
          <H12 style={styles.tagText}>{TEXTS.tag}</H12>
        </View>
        <H14 numberOfLines={1} style={styles.theme}>
          {HttpUtil.getTextFromHtml(textOf(vote.theme))}
        </H14>
      </View>
      {lesson && typeof lesson === 'object' ? (
        <H12>
          {TEXTS.place}
          {textOf(lesson.name)}
        </H12>
      ) : null}
      <H12>
        {TEXTS.endAt}
        {textOf(vote.end_at_time)}
      </H12>
      <H12>
        {TEXTS.people}
        {participantText(vote)}
      </H12>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    padding: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  tag: { paddingHorizontal: 4, borderRadius: 2, backgroundColor: 'rgb(251,136,173)', marginRight: 8 },
  tagText: { color: '#fff' },
  theme: { flex: 1 },
});
