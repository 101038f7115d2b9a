/**
 * The study page's player: the lesson selected, the player's input prepared for its type (a
 * downloaded video, a video's play authority, an audio, a web page or a document) and the
 * player's events.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

import { textOf } from '../../common/records';
import HttpUtil, { isApiError } from '../../core/HttpUtil';
import { findLoadedItem } from '../../offline/state/videoDownload';
import { loadPlayAuth, sendStudy } from '../api';
import {
  readProgress,
  type MediaErrorEvent,
  type MediaPlayerHandle,
  type PlayAuth,
  type ProgressEvent,
  type ProgressInfo,
} from '../MediaPlayer';
import { nextLesson, sameId, type Lesson } from '../outline';
import { TEXTS } from '../texts';
import { failureText, recordOf } from './studyRecords';
import type { StudyReports } from './useStudyReports';

export const VIDEO = 1;
export const AUDIO = 2;
export const HTML = 0;

/** The document form of `playAuth`; the trial page always shows documents in the document player. */
function documentAuth(lesson: Lesson, withPages: boolean): PlayAuth {
  // The attachments are added only when `withPages` is set, as an empty array if the lesson's
  // value is no array. A missing document id becomes null.
  return {
    title: '',
    type: 'doc',
    startPage: 1,
    ...(withPages
      ? { documentAttach: Array.isArray(lesson.document_attach) ? lesson.document_attach : [] }
      : {}),
    id: lesson.attach_info?.document_id ?? null,
    totalPage: 20,
  };
}

type PlayerOptions = {
  preview: boolean;
  /**
   * Read through `current` at call time, so fresh course ids and download lists reach the
   * callbacks without changing their identity.
   */
  live: { readonly current: { courseId: unknown; loadedItems: Parameters<typeof findLoadedItem>[0] } };
  aliveRef: RefObject<boolean>;
  semesterRef: RefObject<unknown>;
  reports: StudyReports;
  /** Choosing a lesson closes the full-screen chapter panel. */
  closeChapters: () => void;
};

export function useLessonPlayer({
  preview,
  live,
  aliveRef,
  semesterRef,
  reports,
  closeChapters,
}: PlayerOptions) {
  const [selected, setSelected] = useState<Lesson | null>(null);
  const [playAuth, setPlayAuth] = useState<PlayAuth>({});
  const [reloadKey, setReloadKey] = useState(0);
  const [seek, setSeek] = useState(0);
  const [videoLoading, setVideoLoading] = useState(false);
  const [videoError, setVideoError] = useState('');
  const [complete, setComplete] = useState(false);

  const playerRef = useRef<MediaPlayerHandle | null>(null);
  // Holds the same lesson as `selected` but changes at once, not at the next render. Late answers
  // and player events compare against it or read it.
  const selectedRef = useRef<Lesson | null>(null);
  // The last non-zero position the player reported. It outlives a refresh, which lets the reloaded
  // player resume, and goes back to 0 when another lesson is selected.
  const position = useRef(0);
  // A twin of `videoLoading` that onProgress can read without waiting for a render; setLoadingFlag
  // keeps the two equal, so change them only through it.
  const videoLoadingRef = useRef(false);
  const playableRef = useRef<Lesson[]>([]);
  const { reopenSocket, sendProgress } = reports;

  const setLoadingFlag = (value: boolean) => {
    videoLoadingRef.current = value;
    setVideoLoading(value);
  };

  // Turns a lesson into player input by its type. It is used both for a new selection and for a
  // refresh, so it leaves `position` alone and relies on the caller to have cleared the old input.
  const prepare = useCallback(
    (lesson: Lesson) => {
      const type = Number(lesson.lesson_type);
      const downloaded = findLoadedItem(live.current.loadedItems, lesson);
      // Comes before the other video branch, so a downloaded video plays from its local source
      // without requesting a token or play authority.
      if (type === VIDEO && downloaded?.localSource) {
        setPlayAuth({
          localSource: downloaded.localSource,
          video_id: lesson.video_info?.video_id ?? undefined,
        });
        setLoadingFlag(true);
        return;
      }
      if (type === HTML) {
        setPlayAuth({ html: HttpUtil.setWebHtml(textOf(lesson.lesson_content)) });
        setLoadingFlag(false);
        return;
      }
      if (type === VIDEO) {
        // Without an id there is nothing to request, so the message is shown and the loading flag
        // is left as it was.
        const videoId = lesson.video_info?.video_id;
        if (videoId === undefined || videoId === null || videoId === '') {
          setVideoError(TEXTS.noVideo);
          return;
        }
        setLoadingFlag(true);
        // The rejection handler sits on the last step, so a failed token read and a failed
        // authority request end up in the same message.
        void HttpUtil.getToken()
          .then((token) => loadPlayAuth(videoId, token))
          .then(
            (answer) => {
              // An answer for a lesson no longer selected is dropped.
              if (!aliveRef.current || selectedRef.current !== lesson) return;
              setPlayAuth({ ...(recordOf(answer) ?? {}), video_id: videoId as string });
              // Right after a selection this is 0; after a refresh it is the point last reached,
              // so the video continues there.
              setSeek(position.current);
              setVideoError('');
            },
            (error: unknown) => {
              if (!aliveRef.current || selectedRef.current !== lesson) return;
              setLoadingFlag(false);
              // A server error with status 500 is worded as a deleted video; other failures show
              // their own text.
              const text =
                isApiError(error) && error.statusCode === 500 ? TEXTS.videoDeleted : failureText(error);
              setVideoError(TEXTS.playFailed + text);
            },
          );
        return;
      }
      if (type === AUDIO) {
        const source = lesson.attach_info?.full_path;
        if (!source) {
          setVideoError(TEXTS.noAudio);
          return;
        }
        setLoadingFlag(true);
        setPlayAuth({ audioSource: source });
        // At 0 there is nothing to do, since select has already set the seek to 0; only a refresh
        // in mid-audio gets here with a position.
        if (position.current) setSeek(position.current);
        return;
      }
      // Any type not handled above is shown as a document.
      setPlayAuth(documentAuth(lesson, !preview));
      setLoadingFlag(false);
    },
    [preview, live, aliveRef],
  );

  // Switches lessons: stops the old player, clears its state, reports the new lesson outside the
  // trial page, then prepares it. A lesson with the current id is ignored, so choosing it again
  // doesn't restart playback.
  const select = useCallback(
    (lesson: Lesson | undefined) => {
      if (!lesson || (selectedRef.current && sameId(selectedRef.current.id, lesson.id))) return;
      playerRef.current?.puase();
      playerRef.current?.stop();
      playerRef.current?.reset();
      position.current = 0;
      setComplete(false);
      setVideoError('');
      setLoadingFlag(false);
      closeChapters();
      setPlayAuth({});
      setSeek(0);
      if (!preview) {
        // A failed study report is swallowed, as playback doesn't depend on it.
        void HttpUtil.getToken().then((token) =>
          sendStudy(live.current.courseId, lesson.id, semesterRef.current, token).catch(() => undefined),
        );
        reopenSocket(lesson);
      }
      // Must come before prepare: its late answers are accepted only while this ref holds the very
      // lesson object they were requested for.
      selectedRef.current = lesson;
      setSelected(lesson);
      prepare(lesson);
    },
    [preview, prepare, reopenSocket, live, semesterRef, closeChapters],
  );

  // ----- player events --------------------------------------------------------------------------

  const lessonType = Number(selected?.lesson_type);
  // Reports are ignored for pages and documents and while loading, so the start of a reload can't
  // overwrite the position to resume from. On the trial page the position is still kept, but
  // nothing is sent.
  const onProgress = (report: ProgressEvent | ProgressInfo) => {
    if (lessonType !== VIDEO && lessonType !== AUDIO) return;
    if (videoLoadingRef.current) return;
    const info = readProgress(report);
    // A 0 is skipped, which keeps the last real position.
    if (info.curPosition) position.current = info.curPosition;
    if (preview) return;
    // Both values are divided by 1000 for the server: a position of 90000 in 600000 goes out as 90
    // of 600.
    sendProgress(selectedRef.current?.id, info.duration / 1000, info.curPosition / 1000);
  };
  const onError = (event: MediaErrorEvent) => {
    // An event without a usable message is written out whole, so the error text isn't blank.
    setLoadingFlag(false);
    const message = event?.nativeEvent?.message;
    setVideoError(typeof message === 'string' && message ? message : JSON.stringify(event));
  };
  // When a next lesson follows, select clears the complete flag again; it stays set only when
  // nothing new is selected.
  const onComplete = () => {
    setComplete(true);
    const next = nextLesson(playableRef.current, selectedRef.current);
    if (next) select(next);
  };
  // A new player every time, since the address of a lesson that failed to load is often the same.
  const onRefresh = () => {
    // The lesson and its position are kept, so the new player gets the same lesson and, for online
    // video and audio, seeks back to where it was.
    const lesson = selectedRef.current;
    setPlayAuth({});
    setVideoError('');
    setReloadKey((key) => key + 1);
    if (lesson) prepare(lesson);
  };
  const doReplay = () => {
    setComplete(false);
    playerRef.current?.replay();
  };
  const pause = () => playerRef.current?.puase();

  return {
    playerRef,
    selected,
    selectedRef,
    playableRef,
    select,
    pause,
    /** What the player is drawn from. */
    view: { playAuth, reloadKey, seek, videoLoading, videoError, complete },
    events: {
      onError,
      onLoading: () => setLoadingFlag(true),
      onLoaded: () => setLoadingFlag(false),
      onPrepared: () => setLoadingFlag(false),
      onProgressInfoChanged: onProgress,
      onComplete,
      onRefreshVideo: onRefresh,
      doReplay,
    },
  };
}
