// Served on the web: the dev server converts documents into page pictures; this view pages through them by the document's id.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { devRequest, failureText } from '../devServer';
import { useLatest } from '../../../common/useLatest';
import { DocumentPlaceholder } from './Placeholder';
import type { DocumentPlayerProps } from './types';

export type { DocumentDescriptor, DocumentPlayErrorEvent, DocumentPlayerProps } from './types';

export const DOCUMENT_PLAYER_PLACEHOLDER = '文档加载失败';

type Pages = { pages?: unknown };

/** Page addresses of a converted document; only http(s) addresses are shown. */
function pagesOf(answer: Pages): string[] {
  const list = Array.isArray(answer?.pages) ? answer.pages : [];
  return list.filter((page): page is string => typeof page === 'string' && /^https?:\/\//.test(page));
}

export function DocumentPlayerView({
  width,
  height,
  style,
  testID,
  playAuth,
  onPlayError,
}: DocumentPlayerProps) {
  // What arrived for which document: an answer for another document is not shown.
  const [shown, setShown] = useState<{ id: unknown; pages: string[] | null; failed: string }>({
    id: undefined,
    pages: null,
    failed: '',
  });
  const onPlayErrorRef = useLatest(onPlayError);
  const documentId = playAuth?.id;

  useEffect(() => {
    let current = true;
    const fail = (message: string) => {
      if (!current) return;
      setShown({ id: documentId, pages: null, failed: message });
      onPlayErrorRef.current?.({ nativeEvent: { message } });
    };
    const missing = documentId === undefined || documentId === null || documentId === '';
    const request: Promise<Pages> = missing
      ? Promise.reject(new Error('no document'))
      : devRequest<Pages>(`media/documents/${encodeURIComponent(String(documentId))}`);
    request.then(
      (answer) => {
        const list = pagesOf(answer);
        if (list.length === 0) fail(DOCUMENT_PLAYER_PLACEHOLDER);
        else if (current) setShown({ id: documentId, pages: list, failed: '' });
      },
      (error: unknown) =>
        fail(missing ? DOCUMENT_PLAYER_PLACEHOLDER : `${DOCUMENT_PLAYER_PLACEHOLDER}：${failureText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [documentId, onPlayErrorRef]);

  const failed = shown.id === documentId ? shown.failed : '';
  const pages = shown.id === documentId ? shown.pages : null;
  if (failed) {
    return <DocumentPlaceholder width={width} height={height} style={style} testID={testID} text={failed} />;
  }
  if (!pages) {
    return (
      <View testID={testID} style={[styles.box, { width, height }, style]}>
        <ActivityIndicator color="rgb(128,128,128)" />
      </View>
    );
  }
  return (
    <ScrollView testID={testID} style={[{ width, height }, style]} contentContainerStyle={styles.pages}>
      {pages.map((uri, index) => (
        <View key={uri} style={styles.page}>
          <Image
            testID={testID ? `${testID}.page.${index}` : undefined}
            source={{ uri }}
            style={{ width: width - 20, height: ((width - 20) * 4) / 3 }}
            resizeMode="contain"
          />
          <Text style={styles.number}>{`${index + 1}/${pages.length}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  pages: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#eee' },
  page: { alignItems: 'center', marginBottom: 10 },
  number: { fontSize: 12, color: 'rgb(128,128,128)', marginTop: 4 },
});
