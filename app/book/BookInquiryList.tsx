/**
 * The "咨询" tab of the book detail: a book's questions with their answers, paged by 10, with the
 * ask button and the back-to-top button floating over the list. After a question or reply is
 * sent, every row held is asked for again in one request, the new one among them.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { NIcon } from '../common/CommonViews';
import { PagedList } from '../common/PagedList';
import { failureText } from '../common/failure';
import { listOf, recordOf, textOf, totalOf } from '../common/records';
import { usePagedList } from '../common/usePagedList';
import HttpUtil from '../core/HttpUtil';
import { openRoute, type AppNavigation } from '../core/navigation/navigate';
import { loadInquiries } from './api';
import { BackToTopButton, floatingButtonStyle } from './BackToTopButton';
import { InquiryItem, type InquiryRecord } from './InquiryItem';

export const TEXTS = {
  loadFailed: '获取数据失败，点击重试',
  pageFailed: '获取数据失败：',
  askTitle: '咨询',
  replyTitle: '回复',
} as const;

export type BookInquiryListProps = {
  id?: number | string;
  navigation: AppNavigation;
};

/** Questions a page holds. */
const PAGE_SIZE = 10;

/** The ask button floats this high over the list's bottom, above the back-to-top button. */
const ASK_BOTTOM = 120;
const FLOATING_SIZE = 44;
/** Room the list leaves under its last row, so neither floating button covers it. */
const LIST_ROOM = ASK_BOTTOM + FLOATING_SIZE + 10;

function rowsOf(answer: unknown): InquiryRecord[] {
  return listOf(recordOf(answer).data).filter(
    (row): row is InquiryRecord => typeof row.id === 'number' || typeof row.id === 'string',
  );
}

const inquiryKey = (row: InquiryRecord) => textOf(row.id);

export function BookInquiryList({ id, navigation }: BookInquiryListProps) {
  const list = useRef<FlatList<InquiryRecord> | null>(null);

  const fetchPage = useCallback(
    async (page: number, limits: number) => {
      try {
        const answer = await loadInquiries(id, page, limits);
        return { items: rowsOf(answer), total: totalOf(answer) };
      } catch (error) {
        if (page > 1)
          HttpUtil.toast(failureText(error, { prefix: TEXTS.pageFailed, fallback: '', other: 'string' }));
        throw error;
      }
    },
    [id],
  );
  const paging = usePagedList(fetchPage, { pageSize: PAGE_SIZE, keyOf: inquiryKey });
  const { data: rows, reloadHeld: refreshList } = paging;

  const ask = () => openRoute(navigation, 'InquireInput', { title: TEXTS.askTitle, id, refreshList });
  const onReplyPress = useCallback(
    (question: InquiryRecord) =>
      openRoute(navigation, 'InquireInput', { title: TEXTS.replyTitle, id: question.id, refreshList }),
    [navigation, refreshList],
  );

  return (
    <View testID="bookDetail.inquiries" style={styles.frame}>
      <PagedList
        testID="inquiries.list"
        contentContainerStyle={rows.length > 0 ? styles.listRoom : undefined}
        listViewRef={(ref) => {
          list.current = ref;
        }}
        data={rows}
        total={paging.total}
        isLoading={paging.isLoading}
        refreshing={paging.refreshing}
        onRefresh={paging.refresh}
        loadMore={paging.loadMore}
        errorText={paging.error === undefined ? '' : TEXTS.loadFailed}
        onErrorPress={paging.reload}
        keyExtractor={(item) => textOf(item.id)}
        renderItem={({ item, index }) => (
          <InquiryItem testID={`inquiries.row.${index}`} data={item} onReplyPress={onReplyPress} />
        )}
      />
      <Pressable testID="inquiries.ask" style={[floatingButtonStyle, styles.ask]} onPress={ask}>
        <NIcon type="question" size={22} color="#fff" />
      </Pressable>
      <BackToTopButton
        testID="inquiries.backToTop"
        onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    marginTop: 10,
  },
  ask: {
    bottom: ASK_BOTTOM,
  },
  listRoom: {
    paddingBottom: LIST_ROOM,
  },
});
