/**
 * One document of the download centre: its facts, "下载" and "在线预览". The app keeps no copy of
 * a document: "下载" hands the file's address to the system opener, which passes it to another
 * app on a phone and opens it in a new browser tab on the web.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { H14 } from '../common/CommonViews';
import { DataRow } from '../common/DataRow';
import { recordOf, textOf, type ServerRecord } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import { useLoad } from '../common/useLoad';
import { COMMON_TEXTS } from '../common/texts';
import { AppAlert } from '../core/AppAlert';
import { baseStyles } from '../core/BaseStyles';
import HttpUtil from '../core/HttpUtil';
import { openWebLink } from '../core/HttpUtil/opening';
import { isHttpUrl } from '../core/native/webView';
import { openRoute } from '../core/navigation/navigate';
import type { RootStackParamList } from '../core/navigation/routes';
import { loadDownloadDetail } from './api';
import { FileTag } from './FileTag';
import { isArchiveKind, previewParams } from './downloadCenterQuery';

/**
 * The labels pair by index with the values array in the component, so a change of order must be
 * made in both. The index also ends up in each row's test id.
 */
export const TEXTS = {
  title: '详情',
  labels: ['分类', '文档类型', '发布时间', '发布作者', '下载人数', '文件大小'],
  download: '下载',
  preview: '在线预览',
  noPreviewOnApp: '* 该文件无法在 APP 上预览和下载，请到PC端下载',
  askDownload: '该功能将调用第三方应用下载文件，确定要下载吗？',
  cancel: COMMON_TEXTS.cancel,
  ok: COMMON_TEXTS.ok,
  badLink: '下载链接错误',
  cannotPreview: '该文件无法预览',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'DownloadDetail'>;

/** "分类": the first category's name, then "/" and the second's when there is one; "--" without a first. */
export function columnsText(doc: ServerRecord): string {
  const first = textOf(recordOf(doc.first_column).name);
  const second = textOf(recordOf(doc.second_column).name);
  // A second category without a first is not shown at all. With "课程资料" as first name and no
  // second, the text is "课程资料" with no slash.
  if (!first) return '--';
  return second ? `${first}/${second}` : first;
}

export function DownloadDetail({ navigation, route }: Props) {
  // The list passes the whole row, but just the id is used: the facts on screen come from a fresh
  // request.
  const id = route.params?.id;
  // The token has to be there before the request is made. The answer wraps the document in a data
  // field, so { data: { id: 501 } } becomes { id: 501 }.
  const detail = useLoad(
    async () => loadDownloadDetail(textOf(id), await HttpUtil.getToken()),
    textOf(id),
    (answer) => recordOf(recordOf(answer).data),
  );
  // Null until the document has arrived; both handlers and the page body test for it.
  const doc = detail.data ?? null;

  // The address is checked first, then the student is asked, and the file is opened from the OK
  // button alone. A bad address therefore never leads to a question.
  const onDownload = () => {
    if (!doc) return;
    // Trimmed once, so that stray spaces do not spoil a good address and the text that was checked
    // is the text that is opened.
    const url = textOf(doc.download_analysis_file_path).trim();
    // Only web addresses leave the app: a file or script address from the server is refused.
    if (!isHttpUrl(url)) {
      HttpUtil.toast(TEXTS.badLink);
      return;
    }
    // Cancel has no handler and simply closes the question. The OK handler holds the address
    // checked above, even if the screen renders again meanwhile.
    AppAlert.alert(TEXTS.download, TEXTS.askDownload, [
      { text: TEXTS.cancel, style: 'cancel' },
      { text: TEXTS.ok, onPress: () => openWebLink(url) },
    ]);
  };

  // Three outcomes: no parameters for this document gives the toast, a content address that is not
  // a web address gives the same toast, and anything else opens the preview screen.
  const onPreview = () => {
    if (!doc) return;
    const params = previewParams(doc);
    // An undefined contentUrl skips the address check on purpose of the condition's second part:
    // such parameters still go on to the preview screen, which then gets no address from here.
    if (params && params.contentUrl !== undefined && !isHttpUrl(params.contentUrl)) {
      HttpUtil.toast(TEXTS.cannotPreview);
      return;
    }
    if (params) openRoute(navigation, 'DisplayDetail', params);
    else HttpUtil.toast(TEXTS.cannotPreview);
  };

  // Decides the buttons together with the platform. An archive on iOS gets the notice and no
  // button, an archive elsewhere gets the download button alone, and other kinds get both buttons.
  const archive = doc ? isArchiveKind(doc.file_type) : false;
  // Six entries in the order of the labels. An empty text is replaced by "--" when the row is
  // drawn, while the text "0" counts as filled and is shown.
  const values = doc
    ? [
        columnsText(doc),
        textOf(doc.file_type),
        textOf(doc.created_at),
        textOf(doc.file_author),
        textOf(doc.number),
        textOf(doc.software_size),
      ]
    : [];

  // The frame is given the loading and error states; the page inside it is built once there is a
  // document, so the fields are never read from null.
  return (
    <ScreenFrame
      testID="downloadDetail.screen"
      headerTestID="downloadDetail.nav"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      belowHeader={<View style={styles.hairline} />}
      bodyTestID="downloadDetail.body"
      loading={detail.loading}
      error={detail.error}
      errorOptions={{ fallback: '' }}
    >
      {doc ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
          <View style={styles.head}>
            <FileTag type={doc.file_type} />
            <H14 testID="downloadDetail.title" style={styles.title}>
              {textOf(doc.title)}
            </H14>
          </View>
          <View style={styles.hairline} />
          {TEXTS.labels.map((label, index) => (
            <DataRow
              key={label}
              testID={`downloadDetail.row.${index}`}
              label={label}
              value={<H14 style={styles.value}>{values[index] || '--'}</H14>}
            />
          ))}
          <View style={styles.buttons}>
            {archive && Platform.OS === 'ios' ? (
              <H14 testID="downloadDetail.notice" style={styles.notice}>
                {TEXTS.noPreviewOnApp}
              </H14>
            ) : (
              <>
                <Pressable
                  testID="downloadDetail.download"
                  style={styles.button}
                  onPress={onDownload}
                  accessibilityRole="button"
                >
                  <H14 style={styles.buttonText}>{TEXTS.download}</H14>
                </Pressable>
                {archive ? null : (
                  <Pressable
                    testID="downloadDetail.preview"
                    style={[styles.button, styles.primary]}
                    onPress={onPreview}
                    accessibilityRole="button"
                  >
                    <H14 style={styles.primaryText}>{TEXTS.preview}</H14>
                  </Pressable>
                )}
              </>
            )}
          </View>
        </ScrollView>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The primary style is laid over the button style and changes the background alone, so size and
 * border come from the base and both buttons stay alike.
 */
const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: baseStyles.color228 },
  page: { flex: 1, backgroundColor: '#fff' },
  pageContent: { paddingHorizontal: 15, paddingBottom: 30 },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  title: { flex: 1, marginLeft: 8 },
  value: { color: baseStyles.color80 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: baseStyles.brandColor,
    marginHorizontal: 10,
  },
  buttonText: { color: baseStyles.brandColor },
  primary: { backgroundColor: baseStyles.brandColor },
  primaryText: { color: '#fff' },
  notice: { color: baseStyles.buttonColor },
});
