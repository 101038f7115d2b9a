/**
 * The study page's reports over the app's socket: a heartbeat for the lesson being studied, the
 * socket reopened with a fresh token when the lesson changes, and the player's progress.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { Lesson } from '../outline';
import { closeSocket, reopenWithToken, sendStudyMessage, socketExists, socketReady } from './studySocket';

const HEARTBEAT_MS = 1000;
const REOPEN_MS = 1000;

/** What the reports read at the moment they are sent, not when they were set up. */
export type ReportsLive = { readonly current: { userId: unknown; courseId: unknown } };

export type StudyReports = {
  /** Closes the socket and reopens it; with a lesson, its heartbeat starts once the socket is up. */
  reopenSocket: (lesson: Lesson | null) => void;
  /** The player's position for the lesson, when the socket is there. */
  sendProgress: (lessonId: unknown, duration: number, point: number) => void;
  /** Stops the heartbeat and the pending reopen. */
  stopReopen: () => void;
};

export function useStudyReports(
  live: ReportsLive,
  semesterRef: RefObject<unknown>,
  aliveRef: RefObject<boolean>,
): StudyReports {
  const heartbeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const reopen = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopHeartbeat = useCallback(() => {
    if (heartbeat.current) clearInterval(heartbeat.current);
    heartbeat.current = null;
  }, []);
  const startHeartbeat = useCallback(
    (lesson: Lesson) => {
      stopHeartbeat();
      heartbeat.current = setInterval(() => {
        if (!socketReady()) return;
        const { userId: user, courseId: course } = live.current;
        sendStudyMessage('studyingV2', {
          user_id: user,
          lesson_id: lesson.id,
          semester_id: semesterRef.current,
          course_id: course,
        });
      }, HEARTBEAT_MS);
    },
    [live, semesterRef, stopHeartbeat],
  );
  const reopenSocket = useCallback(
    (lesson: Lesson | null) => {
      closeSocket();
      if (reopen.current) clearTimeout(reopen.current);
      reopen.current = setTimeout(() => {
        void reopenWithToken(
          lesson
            ? () => {
                if (reopen.current) clearTimeout(reopen.current);
                reopen.current = null;
                if (aliveRef.current) startHeartbeat(lesson);
              }
            : undefined,
        );
      }, REOPEN_MS);
    },
    [aliveRef, startHeartbeat],
  );
  const sendProgress = useCallback(
    (lessonId: unknown, duration: number, point: number) => {
      if (!socketExists()) return;
      sendStudyMessage('videoCapture', {
        user_id: live.current.userId,
        lesson_id: lessonId,
        course_id: live.current.courseId,
        semester_id: semesterRef.current,
        duration,
        point,
      });
    },
    [live, semesterRef],
  );
  const stopReopen = useCallback(() => {
    stopHeartbeat();
    if (reopen.current) clearTimeout(reopen.current);
    reopen.current = null;
  }, [stopHeartbeat]);

  return { reopenSocket, sendProgress, stopReopen };
}

/**
 * On leaving the page no heartbeat of it stays on the app's socket; the course display then hands
 * the socket back to the app in its plain form. Called after the page's load, so it is let go after it.
 */
export function useReportsStopOnLeave(reports: StudyReports, preview: boolean): void {
  const { stopReopen } = reports;
  useEffect(
    () => () => {
      stopReopen();
      if (preview) return;
      closeSocket();
      setTimeout(() => {
        if (!socketExists()) void reopenWithToken();
      }, REOPEN_MS);
    },
    [preview, stopReopen],
  );
}
