/**
 * The "讨论" tab: the discussion topics of the selected lesson, each leading to its discussion.
 * Switching lessons empties the rows at once, so a failed load never shows another lesson's topics.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PagedList } from '../common/PagedList';
import { useLoad } from '../common/useLoad';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import type { AppNavigation } from '../core/navigation/navigate';
import { service } from '../core/service';
import { loadTopics, type Topic } from './api';
import { TEXTS } from './texts';

export type TopicListProps = {
  /** Room under the last row, for the buttons that float over the list. */
  bottomInset?: number;
  lessonId?: number | string | null;
  canInteract: boolean;
  stopVideo?: () => void;
  navigation: AppNavigation;
};

export function TopicList({ lessonId, canInteract, stopVideo, navigation, bottomInset }: TopicListProps) {
  const hasLesson = lessonId !== undefined && lessonId !== null;
  // A failed load shows no rows: the old lesson's topics went with its key.
  const topics = useLoad(
    async () => (hasLesson ? loadTopics(lessonId, await HttpUtil.getToken()) : undefined),
    lessonId ?? null,
    (answer) =>
      Array.isArray(answer?.lesson_topics) ? answer.lesson_topics.filter((t) => t && t.id != null) : [],
  );
  const rows = topics.data ?? [];

  const open = (topic: Topic) => {
    if (!canInteract) {
      HttpUtil.toast(TEXTS.talkForbidden);
      return;
    }
    stopVideo?.();
    // Pushed (the navigator's default), so a discussion opened from another one stacks.
    navigation.navigate('SubjectDetail', {
      title: '主题详情',
      data: topic,
      url: service.discussList,
      lessonId,
    });
  };

  return (
    <PagedList<Topic>
      contentContainerStyle={bottomInset ? { paddingBottom: bottomInset } : undefined}
      testID="topics"
      data={rows}
      hideFooter
      isLoading={hasLesson && topics.loading}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <Pressable testID={`topics.row.${item.id}`} style={styles.row} onPress={() => open(item)}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Pressable testID={`topics.row.${item.id}.join`} style={styles.join} onPress={() => open(item)}>
            <Text style={styles.joinText}>{TEXTS.joinDiscussion}</Text>
          </Pressable>
        </Pressable>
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
  name: { fontSize: baseStyles.font14, color: baseStyles.color32, lineHeight: 21 },
  join: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.brandColor,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  joinText: { fontSize: 12, color: baseStyles.brandColor },
});
