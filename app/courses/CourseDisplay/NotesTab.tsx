/** The "笔记" tab: the student's notes on the selected lesson, ten a page, from page 1 on every lesson change. */
import React, { useCallback, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../common/CommonViews';
import { failureText } from '../../common/failure';
import { PagedList } from '../../common/PagedList';
import { usePagedList } from '../../common/usePagedList';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { loadNotes, pagedItems, type Note } from '../api';
import { TeacherGuard } from '../TeacherGuard';

/**
 * StudyPage holds this handle and passes it to WritingMenu, so the list can be asked to load again
 * from outside the tab.
 */
export type NotesTabHandle = { reload: () => void };

type Props = {
  /** Room under the last row, for the buttons that float over the list. */
  bottomInset?: number;
  /**
   * Undefined and null both mean that no lesson is selected yet; any other value, 0 included,
   * counts as a lesson.
   */
  lessonId?: number | string | null;
  courseId?: number | string | null;
  ref?: React.Ref<NotesTabHandle>;
};

const errorText = (error: unknown) => failureText(error, { fallback: '', other: 'json' });

export function NotesTab({ lessonId, courseId, ref, bottomInset }: Props) {
  // Gets a new identity only when the lesson or the course changes, so a plain re-render leaves
  // the paging hook's input alone. The token is read anew for each page rather than once per
  // lesson.
  const fetchPage = useCallback(
    async (page: number) => {
      const token = await HttpUtil.getToken();
      return pagedItems(await loadNotes(lessonId, courseId, page, token));
    },
    [lessonId, courseId],
  );
  // The hook's own first load is switched off because the lesson may not be known at mount; the
  // effect below makes the first request instead.
  const list = usePagedList<Note>(fetchPage, { immediate: false });
  const { reload, error, page } = list;

  // Nothing is asked while no lesson is selected; a new lesson starts again at page 1.
  useEffect(() => {
    if (lessonId !== undefined && lessonId !== null) reload();
  }, [lessonId, reload]);
  useImperativeHandle(ref, () => ({ reload }), [reload]);

  // A later page's failure is a toast; the rows already shown stay.
  useEffect(() => {
    if (error && page > 0) HttpUtil.toast(errorText(error));
  }, [error, page]);

  // Page 0 with an error means the first page failed, so the message takes the list's place for
  // text instead of a toast. An empty string becomes undefined where it is passed on, which leaves
  // the list without an error.
  const firstPageError =
    error && page === 0 ? String(TeacherGuard.getTeacherPermissionWarn(errorText(error))) : '';
  // Rows without an id are dropped because the key and the test id are both built from it. The
  // loose comparison catches null and undefined but keeps an id of 0. The total still comes from
  // the list, not from this filtered array.
  const rows = list.data.filter((row) => row && row.id != null);
  return (
    <View style={styles.fill}>
      <PagedList<Note>
        contentContainerStyle={bottomInset ? { paddingBottom: bottomInset } : undefined}
        testID="notes"
        data={rows}
        total={list.total}
        isLoading={list.isLoading}
        loadMore={list.loadMore}
        errorText={firstPageError || undefined}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View testID={`notes.row.${item.id}`} style={styles.row}>
            <Text style={styles.content}>{item.content}</Text>
            <Text style={styles.time} numberOfLines={1}>
              {item.updated_at}
            </Text>
          </View>
        )}
      />
      {list.isLoading && rows.length > 0 && list.page === 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  content: { fontSize: baseStyles.font14, color: baseStyles.color32, lineHeight: 21 },
  time: { marginTop: 6, fontSize: baseStyles.font12, color: baseStyles.color128 },
});
