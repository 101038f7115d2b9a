/** The downloads of one course: the running lesson and the waiting ones, each with its progress. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CheckBox, Container, H12, H14 } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { recordOf, textOf } from '../common/records';
import { baseStyles } from '../core/BaseStyles';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { DownloadItem, VideoDownloadState } from './state/videoDownload';
import { doAdd } from './state/VideoDownloadActions';

export const TEXTS = {
  title: '正在下载',
  manage: '管理',
  done: '完成',
  selectAll: '全选',
  unselectAll: '取消全选',
  confirm: '确认下载',
  empty: '暂无正在下载的课时',
  waiting: '等待下载',
  failed: '下载失败',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'Downloading'>;

type Row = { item: DownloadItem; progress: number | null; failed: boolean };

/** The course's running lesson first (with its progress), then its waiting ones, then its failed ones. */
export function downloadingRows(state: VideoDownloadState, courseId: string): Row[] {
  const rows: Row[] = [];
  const loading = state.loadingItem;
  if (loading && String(loading.course_id) === courseId)
    rows.push({ item: loading, progress: state.loadingProgress ?? 0, failed: false });
  for (const item of state.waitingQueue?.[courseId] ?? []) rows.push({ item, progress: null, failed: false });
  for (const item of state.errorItems?.[courseId] ?? []) rows.push({ item, progress: null, failed: true });
  return rows;
}

export function Downloading({ navigation, route }: Props) {
  const course = recordOf(route.params?.courseData);
  const courseId = textOf(course.id);
  const dispatch = useAppDispatch();
  const queue = useAppSelector((state) => state.videoDownload);
  const rows = downloadingRows(queue, courseId);
  const [editing, setEditing] = useState(false);
  const [ticked, setTicked] = useState<string[]>([]);
  const allTicked = rows.length > 0 && rows.every((r) => ticked.includes(String(r.item.id)));

  const onConfirm = () => {
    const chosen = rows.filter((r) => ticked.includes(String(r.item.id))).map((r) => r.item);
    if (chosen.length > 0) void dispatch(doAdd(chosen));
    setTicked([]);
    setEditing(false);
  };

  return (
    <Container testID="downloading.screen">
      <NavigationBar
        testID="downloading.nav"
        title={TEXTS.title}
        hasBackIcon
        onLeftButtonPress={() => navigation.goBack()}
        rightButtonTitle={editing ? TEXTS.done : TEXTS.manage}
        rightButtonTitleColor={baseStyles.brandColor}
        onRightButtonPress={() => setEditing((e) => !e)}
      />
      <View style={styles.hairline} />
      <H14 testID="downloading.course" style={styles.course}>
        {textOf(course.course_name)}
      </H14>
      <View style={styles.hairline} />
      <Container
        hideSafeArea
        testID="downloading.body"
        emptyText={rows.length === 0 ? TEXTS.empty : undefined}
      >
        <FlatList
          testID="downloading.list"
          data={rows}
          keyExtractor={(row) => String(row.item.id)}
          renderItem={({ item: row }) => (
            <View testID={`downloading.row.${String(row.item.id)}`} style={styles.row}>
              {editing ? (
                <CheckBox
                  value={ticked.includes(String(row.item.id))}
                  onChange={() =>
                    setTicked((t) =>
                      t.includes(String(row.item.id))
                        ? t.filter((id) => id !== String(row.item.id))
                        : [...t, String(row.item.id)],
                    )
                  }
                />
              ) : null}
              <View style={styles.rowMain}>
                <H14 numberOfLines={1}>{textOf(row.item.name)}</H14>
                <View style={styles.track}>
                  <View
                    style={[styles.fill, { width: `${Math.min(100, Math.max(0, row.progress ?? 0))}%` }]}
                  />
                </View>
                <H12>
                  {row.failed
                    ? TEXTS.failed
                    : row.progress === null
                      ? TEXTS.waiting
                      : `${Math.round(row.progress)}%`}
                </H12>
              </View>
            </View>
          )}
        />
      </Container>
      {editing ? (
        <View style={styles.footer}>
          <Pressable
            testID="downloading.selectAll"
            style={styles.footerButton}
            onPress={() => setTicked(allTicked ? [] : rows.map((r) => String(r.item.id)))}
          >
            <H14>{allTicked ? TEXTS.unselectAll : TEXTS.selectAll}</H14>
          </Pressable>
          <Pressable
            testID="downloading.confirm"
            style={[styles.footerButton, styles.confirm]}
            onPress={onConfirm}
          >
            <H14 style={styles.confirmText}>{TEXTS.confirm}</H14>
          </Pressable>
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: baseStyles.color228 },
  course: { padding: 15, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  rowMain: { flex: 1, marginLeft: 10 },
  track: { height: 3, marginVertical: 6, backgroundColor: baseStyles.color228 },
  fill: { height: 3, backgroundColor: baseStyles.brandColor },
  footer: { flexDirection: 'row', height: 50 },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  confirm: { backgroundColor: baseStyles.brandColor },
  confirmText: { color: '#fff' },
});

export default Downloading;
