/**
 * The downloads of one course: the running lesson with its progress, the waiting ones, the failed
 * ones and, last, the finished ones at 100 %. In edit mode only the failed lessons can be ticked and
 * handed to the queue again: the others are on their way or stored already.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CheckBox, H12, H14 } from '../common/CommonViews';
import { recordOf, textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { baseStyles } from '../core/BaseStyles';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { EditFooter, EditFooterButton } from './EditFooter';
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

/**
 * A number is the percentage done. Null stands for waiting as well as failed rows, so failed has
 * to be looked at before progress.
 */
export type DownloadingRow = { item: DownloadItem; progress: number | null; failed: boolean };

/**
 * The course's running lesson first (with its progress), then its waiting ones, its failed ones
 * and its downloaded ones (at 100). A lesson shows once, in the first of these places.
 */
export function downloadingRows(state: VideoDownloadState, courseId: string): DownloadingRow[] {
  // The order of the adds below is the order on screen and also decides which state wins. With 7
  // running at 40, 8 waiting, 8 and 9 failed, and 7 and 10 finished, the rows are 7 at 40, 8
  // waiting, 9 failed and 10 at 100.
  const rows: DownloadingRow[] = [];
  // Ids are kept as text, so a numeric 7 and the text "7" count as the same lesson.
  const seen = new Set<string>();
  const add = (item: DownloadItem, progress: number | null, failed: boolean) => {
    if (seen.has(String(item.id))) return;
    seen.add(String(item.id));
    rows.push({ item, progress, failed });
  };
  const loading = state.loadingItem;
  // One running lesson is held for all courses, so it is shown only if it belongs to this one. A
  // missing progress becomes 0, because null would read as waiting.
  if (loading && String(loading.course_id) === courseId) add(loading, state.loadingProgress ?? 0, false);
  // The lists are kept per course id; a course without an entry adds no rows.
  for (const item of state.waitingQueue?.[courseId] ?? []) add(item, null, false);
  for (const item of state.errorItems?.[courseId] ?? []) add(item, null, true);
  for (const item of state.loadedItems?.[courseId] ?? []) add(item, 100, false);
  return rows;
}

/** The ids that "全选" ticks: the failed lessons, the only ones the queue can take again. */
export function retryableIds(rows: readonly DownloadingRow[]): string[] {
  // Works on the merged rows and not on the failed list itself: a lesson that failed earlier but
  // waits again has a waiting row and is left out.
  return rows.filter((row) => row.failed).map((row) => String(row.item.id));
}

export function Downloading({ navigation, route }: Props) {
  // Expects the course record that the lesson selection screen passes on: its id finds the rows,
  // its course_name is the heading.
  const course = recordOf(route.params?.courseData);
  const courseId = textOf(course.id);
  const dispatch = useAppDispatch();
  const queue = useAppSelector((state) => state.videoDownload);
  // Worked out anew on each render and not kept in state, so progress and finished lessons show as
  // soon as the store changes.
  const rows = downloadingRows(queue, courseId);
  const [editing, setEditing] = useState(false);
  // Ids may stay here after their lesson has left the failed rows, so read the selection through
  // chosen.
  const [ticked, setTicked] = useState<string[]>([]);
  const retryable = retryableIds(rows);
  // With 8 and 9 ticked and 8 back in the queue, just 9 remains chosen and 8 is not queued twice.
  const chosen = retryable.filter((id) => ticked.includes(id));
  // Without failed lessons this is false, so the button keeps the label "全选".
  const allTicked = retryable.length > 0 && chosen.length >= retryable.length;

  // One lesson at a time: each single add takes the lesson off the failed list, which a list add
  // would leave as it is.
  const onConfirm = () => {
    // The loop walks the rows of this render, so store changes caused by the first dispatch do not
    // disturb the later ones. With nothing chosen it dispatches nothing, and edit mode still ends.
    for (const row of rows) if (chosen.includes(String(row.item.id))) void dispatch(doAdd(row.item));
    setTicked([]);
    setEditing(false);
  };

  // The header button only switches edit mode, so ticks survive leaving and entering it again. The
  // bar's width is held between 0 and 100 percent and stays empty for waiting and failed rows. The
  // text is rounded while the bar is not: 41.6 gives a bar of 41.6 percent and the text "42%".
  return (
    <ScreenFrame
      testID="downloading.screen"
      headerTestID="downloading.nav"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      rightButtonTitle={editing ? TEXTS.done : TEXTS.manage}
      rightButtonTitleColor={baseStyles.brandColor}
      onRightButtonPress={() => setEditing((e) => !e)}
      belowHeader={
        <>
          <View style={styles.hairline} />
          <H14 testID="downloading.course" style={styles.course}>
            {textOf(course.course_name)}
          </H14>
          <View style={styles.hairline} />
        </>
      }
      bodyTestID="downloading.body"
      emptyText={rows.length === 0 ? TEXTS.empty : undefined}
      footer={
        editing ? (
          <EditFooter topLine={false}>
            <EditFooterButton
              testID="downloading.selectAll"
              text={allTicked ? TEXTS.unselectAll : TEXTS.selectAll}
              onPress={() => setTicked(allTicked ? [] : retryable)}
            />
            <EditFooterButton testID="downloading.confirm" text={TEXTS.confirm} onPress={onConfirm} primary />
          </EditFooter>
        ) : null
      }
    >
      <FlatList
        testID="downloading.list"
        data={rows}
        keyExtractor={(row) => String(row.item.id)}
        renderItem={({ item: row }) => (
          <View testID={`downloading.row.${String(row.item.id)}`} style={styles.row}>
            {editing && row.failed ? (
              <CheckBox
                testID={`downloading.row.${String(row.item.id)}.check`}
                value={ticked.includes(String(row.item.id))}
                onChange={() =>
                  setTicked((t) =>
                    t.includes(String(row.item.id))
                      ? t.filter((id) => id !== String(row.item.id))
                      : [...t, String(row.item.id)],
                  )
                }
              />
            ) : editing ? (
              <View style={styles.noCheck} />
            ) : null}
            <View style={styles.rowMain}>
              <H14 numberOfLines={1}>{textOf(row.item.name)}</H14>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, row.progress ?? 0))}%` }]} />
              </View>
              <H12 testID={`downloading.row.${String(row.item.id)}.state`}>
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
    </ScreenFrame>
  );
}

/**
 * In edit mode noCheck takes the place of the box in rows that cannot be ticked; its width of 20
 * should follow that of the check box to keep the names in line.
 */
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
  noCheck: { width: 20 },
  track: { height: 3, marginVertical: 6, backgroundColor: baseStyles.color228 },
  fill: { height: 3, backgroundColor: baseStyles.brandColor },
});
