/**
 * The preview tab: the page pictures in the page viewer when there are any, else the preview
 * document in the document player; a book without a preview document says so.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { H14 } from '../../common/CommonViews';
import { DocViewer } from '../../common/DocViewer';
import { textOf } from '../../common/records';
import { baseStyles } from '../../core/BaseStyles';
import { DocumentPlayerView, type DocumentDescriptor } from '../../core/native/documentPlayer';

import { pagesOf } from './detailRecord';

export const PREVIEW_TEXTS = { none: '抱歉，该书没有预览内容', title: 'Ondrel书城' } as const;

export type BookPreviewProps = {
  id?: unknown;
  documentAttach?: unknown;
};

export function BookPreview({ id, documentAttach }: BookPreviewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // An empty string means no failure. For that reason the player's handler falls back to
  // PREVIEW_TEXTS.none when the event has no message: storing '' would leave the failed player on
  // screen.
  const [playError, setPlayError] = useState('');
  const [attempt, setAttempt] = useState(0);
  const documentId = textOf(id);
  const pages = pagesOf(documentAttach);

  let content: React.ReactNode;
  // The order of the branches matters: a missing document wins over everything, even over existing
  // page pictures, and a failure is shown before the size or the pages are looked at.
  if (!documentId) {
    content = <H14 style={styles.text}>{PREVIEW_TEXTS.none}</H14>;
  } else if (playError) {
    content = (
      <Pressable
        testID="bookDetail.preview.error"
        onPress={() => {
          // Clearing the error lets the next render reach the player branch again, and the raised
          // counter gives the player a new key, so a retry is a fresh mount.
          setPlayError('');
          setAttempt((n) => n + 1);
        }}
      >
        <H14 style={styles.text}>{playError}</H14>
      </Pressable>
    );
  } else if (size.width === 0) {
    // Nothing is drawn until onLayout has delivered a width, since both viewers take their size in
    // numbers.
    content = null;
  } else if (pages.length > 0) {
    content = <DocViewer testID="bookDetail.pages" docData={pages} width={size.width} height={size.height} />;
  } else {
    // Reached only when pagesOf found no usable picture. The raw list still goes along, including
    // entries pagesOf rejected; anything but an array becomes [].
    const record: DocumentDescriptor = {
      title: PREVIEW_TEXTS.title,
      type: 'pdf',
      startPage: 1,
      id: documentId,
      documentAttach: Array.isArray(documentAttach) ? documentAttach : [],
      totalPage: 20,
    };
    content = (
      <DocumentPlayerView
        key={attempt}
        testID="bookDetail.player"
        playAuth={record}
        width={size.width}
        height={size.height}
        onPlayError={(event) => setPlayError(textOf(event?.nativeEvent?.message) || PREVIEW_TEXTS.none)}
      />
    );
  }

  return (
    <View
      testID="bookDetail.preview"
      style={styles.frame}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.bgcolor,
  },
  text: {
    color: baseStyles.color128,
    textAlign: 'center',
    padding: 20,
  },
});
