/**
 * A converted document shown by the native document player, by its id on the server. The
 * document views of every area use it where a document has no page pictures.
 */
import React from 'react';

import {
  DocumentPlayerView,
  type DocumentDescriptor,
  type DocumentPlayErrorEvent,
} from '../core/native/documentPlayer';

export type DocPlayerProps = {
  width: number;
  height: number;
  playAuth: DocumentDescriptor;
  onPlayError?: (event: DocumentPlayErrorEvent) => void;
  testID?: string;
};

export function DocPlayer({ width, height, playAuth, onPlayError, testID = 'docPlayer' }: DocPlayerProps) {
  return (
    <DocumentPlayerView
      testID={testID}
      width={width}
      height={height}
      playAuth={playAuth}
      onPlayError={(event) => onPlayError?.(event)}
    />
  );
}
