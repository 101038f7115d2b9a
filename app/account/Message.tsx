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
import { ScreenFrame } from '../common/ScreenFrame';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { service } from '../core/service';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import {
  applyNoticePage,
  firstPageRequest,
  nextPageRequest,
  reloadRequest,
  type NoticeRequest,
} from './noticePaging';
import { MessageActions } from './state/actions';
import { MESSAGE_TEXTS as T } from './texts';

type Props = NativeStackScreenProps<RootStackParamList, 'Message'>;

/** A notice of the list, read field by field. */
export type NoticeItem = {
  id?: number | string;
  title?: unknown;
  content?: unknown;
  is_read?: unknown;
  created_at?: unknown;
};

type NoticeAnswer = { data?: unknown; meta?: { pagination?: { total?: unknown } } };

/** The one line a notice row shows: its title without tags, or its content without tags and blanks. */
export function noticeLine(item: NoticeItem): string {
  const title = typeof item.title === 'string' ? HttpUtil.getTextFromHtml(item.title) : '';
  if (title) return title;
  return HttpUtil.delSpace(typeof item.content === 'string' ? HttpUtil.getTextFromHtml(item.content) : '');
}

export function Message({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const notify = useAppSelector((s) => s.message.notify) as NoticeItem[] | null | undefined;
  const unReadNum = useAppSelector((s) => s.message.unReadNum);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [emptyText, setEmptyText] = useState('');
  const [total, setTotal] = useState<number | undefined>(undefined);

  const pages = useRef(1);
  // The request that failed last, which a tap on the error view sends again.
  const failed = useRef<NoticeRequest | null>(null);
  // A reload makes every answer of an earlier request stale.
  const generation = useRef(0);
  const mounted = useRef(true);
  const notifyRef = useRef(notify);
  useEffect(() => {
    notifyRef.current = notify;
  }, [notify]);

  const load = useCallback(
    async (request: NoticeRequest) => {
      const gen = request.replace ? ++generation.current : generation.current;
      try {
        const token = await HttpUtil.getToken();
        const answer = (await HttpUtil.getWithParams(
          service.notify,
          { type: 2, page: request.page, limits: request.limits },
          token,
        )) as NoticeAnswer;
        if (!mounted.current || gen !== generation.current) return;
        const items = Array.isArray(answer?.data) ? answer.data : [];
        const next = applyNoticePage(notifyRef.current, items, request.replace);
        const all = Number(answer?.meta?.pagination?.total);
        setTotal(Number.isFinite(all) ? all : undefined);
        setErrorText('');
        setEmptyText(next.empty ? T.empty : '');
        notifyRef.current = next.list as NoticeItem[] | null;
        dispatch(MessageActions.getNotify(next.list));
      } catch (failure) {
        if (!mounted.current || gen !== generation.current) return;
        // An unexpected record is written out, so the face says what came back.
        const text = failureText(failure, { other: 'json' });
        HttpUtil.toast(text);
        setErrorText(text);
        failed.current = request;
        if (!request.replace) pages.current = Math.max(1, pages.current - 1);
      } finally {
        if (mounted.current && gen === generation.current) {
          setFirstLoad(false);
          setLoadingMore(false);
        }
      }
    },
    [dispatch],
  );

  useEffect(() => {
    mounted.current = true;
    pages.current = 1;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loader sets state only once its answer arrives
    void load(firstPageRequest());
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const reload = useCallback(() => void load(reloadRequest(pages.current)), [load]);

  const loadMore = () => {
    if (loadingMore) return;
    const request = nextPageRequest(pages.current);
    pages.current = request.page;
    setLoadingMore(true);
    void load(request);
  };

  // The same page again: a later page that failed is asked for once more and added to the rows
  // held, so its notices appear without the student having to find the list's end again.
  const retry = () => {
    const request = failed.current && !failed.current.replace ? failed.current : reloadRequest(pages.current);
    failed.current = null;
    if (!request.replace) pages.current = request.page;
    setErrorText('');
    setFirstLoad(true);
    void load(request);
  };

  const readAll = async () => {
    if (unReadNum === 0) return;
    try {
      const token = await HttpUtil.getToken();
      await HttpUtil.put(service.notifyReadAll, { type: 2 }, token);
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
      loading={firstLoad}
      error={errorText || null}
      onRetry={retry}
      emptyText={emptyText}
    >
      <PagedList<NoticeItem>
        testID="message.notices"
        data={list}
        total={total}
        isLoading={loadingMore}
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
