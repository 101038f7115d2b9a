/**
 * The "咨询" tab of the book detail: a book's questions with their answers, paged by 10, with the
 * ask button and the back-to-top button floating over the list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { NIcon } from '../common/CommonViews';
import { PagedList } from '../common/PagedList';
import HttpUtil, { isApiError } from '../core/HttpUtil';
import { openRoute, type AppNavigation } from '../core/navigation/navigate';
import { service } from '../core/service';
import { BackToTopButton, floatingButtonStyle } from './BackToTopButton';
import { isRecord, textOf } from './bookRecords';
import { appendPage, nextPage, pagesFor, reloadShown, type PageRequest } from './inquiryPaging';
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

/** The ask button floats this high over the list's bottom, above the back-to-top button. */
const ASK_BOTTOM = 120;
const FLOATING_SIZE = 44;
/** Room the list leaves under its last row, so neither floating button covers it. */
const LIST_ROOM = ASK_BOTTOM + FLOATING_SIZE + 10;

type Answer = { rows: InquiryRecord[]; total: number | undefined };

function answerOf(answer: unknown): Answer {
  const body = isRecord(answer) ? answer : {};
  const data = Array.isArray(body.data) ? body.data : [];
  const rows = data.filter(
    (row): row is InquiryRecord =>
      isRecord(row) && (typeof row.id === 'number' || typeof row.id === 'string'),
  );
  const meta = isRecord(body.meta) ? body.meta : {};
  const pagination = isRecord(meta.pagination) ? meta.pagination : {};
  const total = Number(pagination.total);
  return { rows, total: Number.isFinite(total) ? total : undefined };
}

export function BookInquiryList({ id, navigation }: BookInquiryListProps) {
  const [rows, setRows] = useState<InquiryRecord[]>([]);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState('');
  const list = useRef<FlatList<InquiryRecord> | null>(null);

  // What the callbacks read without waiting for a render.
  const held = useRef({ rows: [] as InquiryRecord[], total: undefined as number | undefined });
  const generation = useRef(0);
  const running = useRef(false);

  /** Page 1 replaces the rows (a new generation); a later page adds to them. */
  const load = useCallback(
    async (request: PageRequest) => {
      const first = request.page === 1;
      const gen = first ? ++generation.current : generation.current;
      running.current = true;
      try {
        const answer = await HttpUtil.getWithParams(
          service.bookInquire,
          { goods_id: id, page: request.page, limits: request.limits },
          '',
        );
        if (gen !== generation.current) return;
        const { rows: page, total: all } = answerOf(answer);
        const next = first ? page : appendPage(held.current.rows, page);
        held.current = { rows: next, total: all };
        setRows(next);
        setTotal(all);
        setErrorText('');
      } catch (error) {
        if (gen !== generation.current) return;
        setErrorText(TEXTS.loadFailed);
        if (!first) HttpUtil.toast(`${TEXTS.pageFailed}${isApiError(error) ? error.errMsg : String(error)}`);
      } finally {
        if (gen === generation.current) {
          running.current = false;
          setIsLoading(false);
          setRefreshing(false);
        }
      }
    },
    [id],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the tab's first page, once
    setIsLoading(true);
    void load({ page: 1, limits: 10 });
    return () => {
      generation.current += 1;
    };
  }, [load]);

  const onRefresh = () => {
    setRefreshing(true);
    void load({ page: 1, limits: 10 });
  };

  const retry = () => {
    setIsLoading(true);
    void load({ page: 1, limits: 10 });
  };

  const loadMore = () => {
    const { rows: shown, total: all } = held.current;
    if (running.current || all === undefined || shown.length >= all) return;
    setIsLoading(true);
    void load(nextPage(shown.length));
  };

  // After a question or reply is sent: the rows shown again, with the new one among them.
  const refreshList = useCallback(() => {
    void load(reloadShown(pagesFor(held.current.rows.length)));
  }, [load]);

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
        total={total}
        isLoading={isLoading}
        refreshing={refreshing}
        onRefresh={onRefresh}
        loadMore={loadMore}
        errorText={errorText}
        onErrorPress={retry}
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
