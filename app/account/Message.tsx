/**
 * The student's system notices, page by page, with a dot on each unread one and "全部已读"
 * while unread notices exist. Reading a notice (or all) reloads the pages shown and fetches the
 * unread count again, which also moves the tab-bar badge.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Line } from '../common/CommonViews';
import { failureText } from '../common/failure';
import { PagedList } from '../common/PagedList';
import { recordOf, totalOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { usePagedList } from '../common/usePagedList';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { MessageActions } from './state/actions';
import { MESSAGE_TEXTS as T } from './texts';
import { loadNotices, markAllNoticesRead } from './api';

type Props = NativeStackScreenProps<RootStackParamList, 'Message'>;

/** A notice of the list, read field by field. */
export type NoticeItem = {
  id?: number | string;
  title?: unknown;
  content?: unknown;
  is_read?: unknown;
  created_at?: unknown;
};

/** Notices a page holds; a reload of the pages shown asks page 1 with room for all of them. */
const NOTICE_PAGE_SIZE = 10;

/** The one line a notice row shows: its title without tags, or its content without tags and blanks. */
export function noticeLine(item: NoticeItem): string {
  const title = typeof item.title === 'string' ? HttpUtil.getTextFromHtml(item.title) : '';
  if (title) return title;
  return HttpUtil.delSpace(typeof item.content === 'string' ? HttpUtil.getTextFromHtml(item.content) : '');
}

/** An unexpected record is written out, so the toast and the error face say what came back. */
const noticeFailureText = (failure: unknown) => failureText(failure, { other: 'json' });

export function Message({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const notify = useAppSelector((s) => s.message.notify) as NoticeItem[] | null | undefined;
  const unReadNum = useAppSelector((s) => s.message.unReadNum);
  // A tap on the error view shows the loading face until the page asked again has come.
  const [retrying, setRetrying] = useState(false);
  // What the student asked last, so a retry asks the same again.
  const lastAsk = useRef<'more' | 'held'>('more');

  const fetchPage = useCallback(async (page: number, limits: number) => {
    try {
      const token = await HttpUtil.getToken();
      const answer = await loadNotices(page, limits, token);
      const items = recordOf(answer).data;
      return { items: (Array.isArray(items) ? items : []) as NoticeItem[], total: totalOf(answer) };
    } catch (failure) {
      HttpUtil.toast(noticeFailureText(failure));
      throw failure;
    }
  }, []);
  const paging = usePagedList(fetchPage, { pageSize: NOTICE_PAGE_SIZE });
  const { data, page, isLoading, error, reloadHeld } = paging;

  // The list lives in the store (the detail and the badge read it); it follows each page that comes.
  useEffect(() => {
    if (page > 0) dispatch(MessageActions.getNotify(data.length > 0 ? data : null));
  }, [dispatch, data, page]);

  const reload = useCallback(() => {
    lastAsk.current = 'held';
    setRetrying(false);
    reloadHeld();
  }, [reloadHeld]);

  const loadMore = () => {
    lastAsk.current = 'more';
    setRetrying(false);
    paging.loadMore();
  };

  // The same page again: a later page that failed is asked for once more and added to the rows
  // held, so its notices appear without the student having to find the list's end again.
  const retry = () => {
    setRetrying(true);
    if (page === 0) paging.reload();
    else if (lastAsk.current === 'held') paging.reloadHeld();
    else paging.loadMore();
  };

  const readAll = async () => {
    if (unReadNum === 0) return;
    try {
      const token = await HttpUtil.getToken();
      await markAllNoticesRead(token);
    } catch {
      HttpUtil.toast(T.networkError);
      return;
    }
    reload();
    void dispatch(MessageActions.refreshUnReadNum());
  };

  const list = notify ?? [];

  return (
    <ScreenFrame
      testID="message.screen"
      title={T.title}
      onBack={() => navigation.goBack()}
      rightButtonTitle={unReadNum !== 0 ? T.readAll : undefined}
      rightButtonTitleColor={baseStyles.brandColor}
      onRightButtonPress={() => void readAll()}
      headerTestID="message.header"
      headerLine
      bodyTestID="message.list"
      loading={isLoading && (page === 0 || retrying)}
      error={error === undefined ? null : noticeFailureText(error)}
      onRetry={retry}
      emptyText={page > 0 && data.length === 0 ? T.empty : ''}
    >
      <PagedList<NoticeItem>
        testID="message.notices"
        data={list}
        total={paging.total}
        isLoading={isLoading && page > 0}
        loadMore={loadMore}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`message.notice.${item.id}`}
            style={styles.row}
            onPress={() => openRoute(navigation, 'MessageNotify', { data: item, refreshList: reload })}
          >
            <View style={styles.firstLine}>
              {!item.is_read ? <View testID={`message.notice.${item.id}.dot`} style={styles.dot} /> : null}
              <Text numberOfLines={1} style={styles.title}>
                {noticeLine(item)}
              </Text>
            </View>
            <Text style={styles.time}>{typeof item.created_at === 'string' ? item.created_at : ''}</Text>
            {index < list.length - 1 ? <Line style={styles.separator} /> : null}
          </Pressable>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'red', marginRight: 8 },
  title: { flex: 1, fontSize: baseStyles.font15, color: baseStyles.color32 },
  time: {
    marginTop: 6,
    marginBottom: 12,
    textAlign: 'right',
    fontSize: baseStyles.font12,
    color: baseStyles.color128,
  },
  separator: { marginHorizontal: -15 },
});
