/**
 * The "讨论" tab: the discussion topics of the selected lesson, each leading to its discussion.
 * Switching lessons empties the rows at once, so a failed load never shows another lesson's topics.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PagedList } from '../common/PagedList';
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
  const [rows, setRows] = useState<Topic[]>([]);
  const [loading, setLoading] = useState(false);
  const asked = useRef(0);

  useEffect(() => {
    if (lessonId === undefined || lessonId === null) return undefined;
    const ask = ++asked.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the old lesson's topics must go before the new ones arrive
    setRows([]);
    setLoading(true);
    void HttpUtil.getToken()
      .then((token) => loadTopics(lessonId, token))
      .then(
        (answer) => {
          if (ask !== asked.current) return;
          setRows(
            Array.isArray(answer?.lesson_topics) ? answer.lesson_topics.filter((t) => t && t.id != null) : [],
          );
        },
        () => undefined,
      )
      .finally(() => {
        if (ask === asked.current) setLoading(false);
      });
    const counter = asked;
    return () => {
      counter.current++;
    };
  }, [lessonId]);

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
      isLoading={loading}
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
