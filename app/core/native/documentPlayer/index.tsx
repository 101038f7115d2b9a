// Served on the web: a placeholder where the native document player would render the document.
import React from 'react';

import { DocumentPlaceholder } from './Placeholder';
import type { DocumentPlayerProps } from './types';

export type { DocumentDescriptor, DocumentPlayErrorEvent, DocumentPlayerProps } from './types';

export const DOCUMENT_PLAYER_PLACEHOLDER = '网页版暂不支持在线预览该文档，请在手机应用中查看';

export function DocumentPlayerView({ width, height, style, testID }: DocumentPlayerProps) {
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
