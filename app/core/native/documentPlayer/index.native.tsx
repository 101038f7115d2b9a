// Served on Android and iOS: this build carries no native document player, so the view says so and reports it.
import React, { useEffect } from 'react';

import { useLatest } from '../../../common/useLatest';
import { DocumentPlaceholder } from './Placeholder';
import type { DocumentPlayerProps } from './types';

export type { DocumentDescriptor, DocumentPlayErrorEvent, DocumentPlayerProps } from './types';

export const DOCUMENT_PLAYER_PLACEHOLDER = '此版本不支持在线预览该文档';

/** Reports the missing player once per document through `onPlayError`, so the screen can show its error. */
export function DocumentPlayerView({
  width,
  height,
  style,
  testID,
  playAuth,
  onPlayError,
}: DocumentPlayerProps) {
  const onPlayErrorRef = useLatest(onPlayError);
  const documentId = playAuth?.id;
  useEffect(() => {
    onPlayErrorRef.current?.({ nativeEvent: { message: DOCUMENT_PLAYER_PLACEHOLDER } });
  }, [documentId, onPlayErrorRef]);
  return (
    <DocumentPlaceholder
      width={width}
      height={height}
      style={style}
      testID={testID}
      text={DOCUMENT_PLAYER_PLACEHOLDER}
    />
  );
}
