/** The lesson itself under the player's controls, by its kind: a video, a sound, a picture-text page or a document. */
import React, { type RefObject } from 'react';

import { ContentView, type ContentViewHandle } from '../../common/ContentView';
import { DocPlayer } from '../../common/DocPlayer';
import { WebPage } from '../../core/native/webView';
import { AudioPlayer, type AudioPlayerHandle } from './AudioPlayer';
import type { MediaErrorEvent, PlayAuth, ProgressEvent, ProgressInfo, SeekRequest } from './types';
import { VideoPlayerView, type VideoPlayerHandle } from './VideoPlayerView';

export type Mode = 'video' | 'audio' | 'html' | 'document';

/** Room at the top of a picture-text page for the back arrow drawn over the player. */
const HTML_TOP_ROOM = '<style>body{padding-top:44px !important;box-sizing:border-box}</style>';

/** Links in a lesson page open in the browser, never inside the player. */
function withLinksOutside(html: string): string {
  const head = `<base target="_blank">${HTML_TOP_ROOM}`;
  return html.includes('<head>') ? html.replace('<head>', `<head>${head}`) : `${head}${html}`;
}

type Props = {
  mode: Mode;
  auth: PlayAuth;
  /** A new value mounts a new video or sound player for the same source. */
  reloadKey: number;
  width: number;
  height: number;
  title: string | undefined;
  paused: boolean;
  seekRequest: SeekRequest;
  videoRef: RefObject<VideoPlayerHandle | null>;
  audioRef: RefObject<AudioPlayerHandle | null>;
  contentRef: RefObject<ContentViewHandle | null>;
  onLoading: () => void;
  onLoaded: () => void;
  onPrepared: () => void;
  onComplete: () => void;
  onError: (event: MediaErrorEvent) => void;
  onProgress: (report: ProgressEvent | ProgressInfo) => void;
  /** A document that fails to open, reported as is. */
  onDocumentError: (event: MediaErrorEvent) => void;
};

export function LessonMedia({
  mode,
  auth,
  reloadKey,
  width,
  height,
  title,
  paused,
  seekRequest,
  videoRef,
  audioRef,
  contentRef,
  onLoading,
  onLoaded,
  onPrepared,
  onComplete,
  onError,
  onProgress,
  onDocumentError,
}: Props) {
  const hasCredential = !!auth.PlayAuth || !!auth.localSource;
  const hasPages = !!auth.documentAttach && auth.documentAttach.length > 0;
  return (
    <>
      {mode === 'video' && hasCredential ? (
        <VideoPlayerView
          key={reloadKey}
          ref={videoRef}
          playAuth={auth}
          width={width}
          height={height}
          isPuased={paused}
          seek={seekRequest}
          onLoading={onLoading}
          onLoaded={onLoaded}
          onPrepared={onPrepared}
          onComplete={onComplete}
          onError={onError}
          onProgressInfoChanged={onProgress}
        />
      ) : null}
      {mode === 'audio' && auth.audioSource ? (
        <AudioPlayer
          key={reloadKey}
          ref={audioRef}
          title={title}
          playAuth={auth}
          width={width}
          height={height}
          isPuased={paused}
          seek={seekRequest}
          onPrepared={onPrepared}
          onComplete={onComplete}
          onError={onError}
          onProgressInfoChanged={onProgress}
        />
      ) : null}
      {mode === 'html' && auth.html ? (
        // Lesson HTML runs no script: nothing in it can open a window or send a form, and a link
        // still opens in the browser.
        <WebPage
          testID="mediaPlayer.html"
          html={withLinksOutside(auth.html)}
          javaScriptEnabled={false}
          linksOutside
          style={{ width, height }}
        />
      ) : null}
      {mode === 'document' && hasPages ? (
        <ContentView
          ref={contentRef}
          full_path={auth.documentAttach?.[0]?.full_path}
          width={width}
          height={height}
          testID="mediaPlayer.page"
        />
      ) : null}
      {mode === 'document' && !hasPages && auth.type === 'doc' ? (
        <DocPlayer
          width={width}
          height={height}
          playAuth={{ ...auth, id: auth.id ?? undefined }}
          onPlayError={onDocumentError}
          testID="mediaPlayer.document"
        />
      ) : null}
    </>
  );
}
