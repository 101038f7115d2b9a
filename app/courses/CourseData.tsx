/** The files a teacher attached to a lesson: open one inside the app, or hand it to another app. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { H12, H14, NIcon } from '../common/CommonViews';
import { listOf, rowKey, textOf, type ServerRecord } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { RAR_EXT } from '../core/AppConstants';
import { AppAlert } from '../core/AppAlert';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil, { type CourseFile } from '../core/HttpUtil';
import { openWebLink } from '../core/HttpUtil/opening';
import type { RootStackParamList } from '../core/navigation/routes';
import { countMaterialView, loadMaterials } from './api';

export const TEXTS = {
  title: '资料',
  empty: '暂无数据',
  loadFailed: '加载数据失败，点击重试:',
  archiveOnWeb: '请到 web 端下载压缩包文件',
  downloadTitle: '下载',
  downloadAsk: '该功能将调用第三方应用下载文件，确定要下载吗？',
  cancel: '取消',
  ok: '确定',
  badLink: '下载链接错误',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'CourseData'>;

/** Only a list answer holds rows; an empty or other body is an empty list. */
export function materialRows(answer: unknown): ServerRecord[] {
  // The answer is passed on unchecked, since `listOf` is what turns any body into rows.
  return listOf(answer);
}

/**
 * Loads the lesson's files by the id in the route and hands each row two actions: opening inside
 * the app, which counts a viewing, and downloading through another app, which does not. Loading,
 * failure, retry and the empty text are left to the frame around the list.
 */
export function CourseData({ navigation, route }: Props) {
  const lessonId = route.params?.id;
  const materials = useLoad(() => loadMaterials(lessonId), textOf(lessonId), materialRows);
  // Null means that no answer is held yet, which differs from an empty list: `[]` shows the empty
  // text, null does not. The list itself gets `[]` in both cases.
  const rows = materials.data ?? null;

  const countView = (row: ServerRecord) => {
    // Counting runs beside the opening and nobody waits for it. A failed count is swallowed, so it
    // neither disturbs the reader nor ends as an unhandled rejection.
    void countMaterialView(row.id).catch(() => undefined);
  };

  const onOpen = (row: ServerRecord) => {
    // The cast checks nothing at run time, which is why `document_attach` is tested with
    // `Array.isArray` below.
    const file = row as CourseFile;
    // The count goes along as a callback, so the opener decides when a file has been opened.
    HttpUtil.goShowFile(navigation, file, () => countView(row));
    // The opener reports no opening of page pictures, yet that is a viewing too.
    if (Array.isArray(file.document_attach) && file.document_attach.length > 0) countView(row);
  };

  // Passes two checks before asking: an archive on iOS ends with a toast, and so does a row
  // without a link. The archive check comes first, so an iOS archive that has no link either still
  // shows the archive text.
  const onDownload = (row: ServerRecord) => {
    const kind = HttpUtil.getType(textOf(row.file_name));
    // `getType` can give null for a name, and null must not reach `includes`. On Android and the
    // web an archive goes on to the question like any other file.
    if (Platform.OS === 'ios' && kind !== null && RAR_EXT.includes(kind)) {
      HttpUtil.toast(TEXTS.archiveOnWeb);
      return;
    }
    const url = textOf(row.full_path);
    if (!url) {
      HttpUtil.toast(TEXTS.badLink);
      return;
    }
    // The link is opened from the "确定" button alone; "取消" has no handler and leaves things as they
    // are.
    AppAlert.alert(TEXTS.downloadTitle, TEXTS.downloadAsk, [
      { text: TEXTS.cancel, style: 'cancel' },
      { text: TEXTS.ok, onPress: () => openWebLink(url) },
    ]);
  };

  return (
    <ScreenFrame
      testID="courseData.screen"
      headerTestID="courseData.nav"
      title={TEXTS.title}
      bodyTestID="courseData.body"
      loading={materials.loading}
      error={materials.error}
      errorOptions={{ prefix: TEXTS.loadFailed, fallback: '' }}
      onRetry={materials.retry}
      emptyText={rows && rows.length === 0 ? TEXTS.empty : undefined}
    >
      <FlatList
        testID="courseData.list"
        data={rows ?? []}
        keyExtractor={(item, index) => `${rowKey(item)}.${index}`}
        renderItem={({ item }) => (
          <LessonDataRow row={item} onOpen={() => onOpen(item)} onDownload={() => onDownload(item)} />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * Draws one file as two separate press areas: the name opens it and the icon downloads it. The row
 * holds no state and leaves both actions to the screen.
 */
function LessonDataRow({
  row,
  onOpen,
  onDownload,
}: {
  row: ServerRecord;
  onOpen: () => void;
  onDownload: () => void;
}) {
  // The name is used twice: as it came to find the type for the tag, and through `getTextFromHtml`
  // for display. An empty name drops the tag, so no empty frame is drawn.
  const name = textOf(row.file_name);
  const id = textOf(row.id);
  return (
    <View style={styles.row}>
      <Pressable
        testID={`courseData.row.${id}`}
        style={styles.left}
        onPress={onOpen}
        accessibilityRole="button"
      >
        {name ? (
          <View style={styles.tag}>
            <H12 testID={`courseData.row.${id}.kind`} style={styles.tagText}>
              {HttpUtil.getType(name)}
            </H12>
          </View>
        ) : null}
        <H14 numberOfLines={2} style={styles.name}>
          {HttpUtil.getTextFromHtml(name)}
        </H14>
      </Pressable>
      <Pressable
        testID={`courseData.row.${id}.download`}
        style={styles.download}
        onPress={onDownload}
        accessibilityRole="button"
      >
        <NIcon type="download" size={20} color={baseStyles.brandColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  tag: {
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 8,
  },
  tagText: { color: baseStyles.brandColor },
  name: { flex: 1 },
  download: { paddingHorizontal: 15, paddingVertical: 14 },
});
