/**
 * One lesson text or document full screen: a web view for HTML text or a text file, the page
 * viewer for page pictures, or the document player for a converted document by its id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DocPlayer } from '../common/DocPlayer';
import { DocViewer, type DocPage } from '../common/DocViewer';
import { listOf, textOf } from '../common/records';
import { ScreenFrame } from '../common/ScreenFrame';
import HttpUtil from '../core/HttpUtil';
import type { DocumentDescriptor } from '../core/native/documentPlayer';
import { WebPage } from '../core/native/webView';
import type { RootStackParamList } from '../core/navigation/routes';

export const TEXTS = { empty: '暂无数据', playError: '加载错误，点击空白处重试' } as const;

type Props = NativeStackScreenProps<RootStackParamList, 'DisplayDetail'>;

/** The viewer by the first rule that holds: text, page pictures, a document id, or nothing. */
export function viewerOf(params: Record<string, unknown>): 'web' | 'pages' | 'player' | 'empty' {
  if (textOf(params.content) || textOf(params.contentUrl)) return 'web';
  if (Array.isArray(params.documentAttach) && params.documentAttach.length > 0) return 'pages';
  if (textOf(params.document_id)) return 'player';
  return 'empty';
}

/** Page records with a picture address; anything else in the list is left out. */
function pagesOf(list: unknown): DocPage[] {
  return listOf(list).filter((p) => typeof p.full_path === 'string') as DocPage[];
}

export function DisplayDetail({ route }: Props) {
  const params = route.params ?? {};
  const viewer = viewerOf(params);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [playFailed, setPlayFailed] = useState(false);
  const [record, setRecord] = useState<DocumentDescriptor>({});
  const [generation, setGeneration] = useState(0);
  const documentId = params.document_id as string | number | undefined;

  // The player loads anew each time it is handed the record: emptied on a reload, then set again.
  useEffect(() => {
    const timer = setTimeout(
      () => setRecord({ title: '测试', type: 'doc', startPage: 1, id: documentId, totalPage: 20 }),
      0,
    );
    return () => clearTimeout(timer);
  }, [documentId, generation]);

  const reload = () => {
    setRecord({});
    setPlayFailed(false);
    setGeneration((n) => n + 1);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const content = textOf(params.content);
  const pages = pagesOf(params.documentAttach);

  return (
    <ScreenFrame
      testID="display.screen"
      headerTestID="display.nav"
      title={HttpUtil.getTextFromHtml(textOf(params.title))}
      headerLine
      bodyTestID="display.body"
      error={playFailed ? TEXTS.playError : null}
      onRetry={reload}
      emptyText={viewer === 'empty' || (viewer === 'pages' && pages.length === 0) ? TEXTS.empty : undefined}
    >
      {/* The viewers are sized to the body, which this view fills. */}
      <View style={styles.fill} onLayout={onLayout}>
        {viewer === 'web' ? (
          <View style={styles.web}>
            {content ? (
              <WebPage testID="display.web" html={HttpUtil.setWebHtml(content)} />
            ) : (
              <WebPage testID="display.web" url={textOf(params.contentUrl)} />
            )}
          </View>
        ) : null}
        {viewer === 'pages' && size.width > 0 ? (
          <DocViewer testID="display.pages" docData={pages} width={size.width} height={size.height} />
        ) : null}
        {viewer === 'player' && size.width > 0 && record.id !== undefined ? (
          <DocPlayer
            testID="display.player"
            width={size.width}
            height={size.height}
            playAuth={record}
            onPlayError={() => setPlayFailed(true)}
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  web: { flex: 1, padding: 15, backgroundColor: '#fff' },
});
