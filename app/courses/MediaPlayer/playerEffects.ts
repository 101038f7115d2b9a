/** What the lesson player does beside its controls: pausing in the background, new document pages. */
import { useEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';

import type { ContentViewHandle } from '../../common/ContentView';

/**
 * Video pauses in the background and resumes only if it was playing when the app left. Only while
 * there is something to play (`hasCredential`).
 */
export function useBackgroundPause(
  hasCredential: boolean,
  mirror: RefObject<{ paused: boolean }>,
  setPaused: (paused: boolean) => void,
) {
  useEffect(() => {
    if (!hasCredential) return undefined;
    let wasPlaying = false;
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        wasPlaying = !mirror.current.paused;
        setPaused(true);
      } else if (next === 'active' && last === 'background' && wasPlaying) {
        setPaused(false);
      }
      last = next;
    });
    return () => subscription.remove();
  }, [hasCredential, mirror, setPaused]);
}

/** A new first page of a document is swapped into the page already shown. */
export function useFirstPageSwap(
  firstPage: string | undefined,
  content: RefObject<ContentViewHandle | null>,
) {
  const shownPage = useRef(firstPage);
  useEffect(() => {
    if (firstPage && shownPage.current && firstPage !== shownPage.current)
      content.current?.refreshSource(firstPage);
    shownPage.current = firstPage;
  }, [content, firstPage]);
}
