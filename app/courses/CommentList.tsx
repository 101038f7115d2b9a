/**
 * The "评价" tab: the comments students left on the course, shown as plain text. The endpoint is
 * asked with the course alone and its whole `data` listed: a server that pages by default and
 * ignores `page` would otherwise hand back its first page at every list end.
 */
import React, { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../common/CommonViews';
import { PagedList } from '../common/PagedList';
import { useLoad } from '../common/useLoad';
import { DEFAULT_AVATAR2 } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { loadComments, type Comment } from './api';

export type CommentListHandle = { getData: () => void };

export type CommentListProps = {
  /** Room under the last row, for the buttons that float over the list. */
  bottomInset?: number;
  courseId?: number | string | null;
  /** Handed in like the other tabs; comments never pause the player. */
  stopVideo?: () => void;
  ref?: React.Ref<CommentListHandle>;
};

export function CommentList({ courseId, ref, bottomInset }: CommentListProps) {
  const hasCourse = courseId !== undefined && courseId !== null;
  // A failed load leaves the tab as it was (the rows held stay); the course display shows nothing for it.
  const comments = useLoad(
    async () => (hasCourse ? loadComments(courseId, await HttpUtil.getToken()) : undefined),
    courseId ?? null,
    (answer) => (Array.isArray(answer?.data) ? answer.data.filter((row) => row && row.id != null) : []),
  );
  const rows = comments.data ?? [];
  const { retry } = comments;
  useImperativeHandle(
    ref,
    () => ({
      getData: () => {
        if (hasCourse) retry();
      },
    }),
    [hasCourse, retry],
  );

  return (
    <PagedList<Comment>
      contentContainerStyle={bottomInset ? { paddingBottom: bottomInset } : undefined}
      testID="comments"
      data={rows}
      isLoading={hasCourse && comments.loading}
      hideFooter
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View testID={`comments.row.${item.id}`} style={styles.row}>
          <View style={styles.head}>
            <Avatar
              testID={`comments.row.${item.id}.avatar`}
              source={item.avatar ? { uri: item.avatar } : DEFAULT_AVATAR2}
              size={20}
            />
            <Text style={styles.user} numberOfLines={1}>
              {item.user}
            </Text>
            <Text style={styles.time}>{item.created_at_humans}</Text>
          </View>
          <Text testID={`comments.row.${item.id}.content`} style={styles.content}>
            {typeof item.content === 'string' ? item.content : ''}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  user: { flex: 1, marginLeft: 8, fontSize: baseStyles.font13, color: baseStyles.color80 },
  time: { fontSize: baseStyles.font12, color: baseStyles.color128 },
  content: {
    marginTop: 8,
    marginLeft: 28,
    fontSize: baseStyles.font14,
    color: baseStyles.color32,
    lineHeight: 21,
  },
});
