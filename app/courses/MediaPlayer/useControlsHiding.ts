/** The player's controls: shown from mounting, hidden after a while untouched, toggled by a press. */
import { useCallback, useEffect, useRef, useState } from 'react';

const HIDE_AFTER_MS = 5000;

export function useControlsHiding() {
  // Shown from the start: the frame shows its controls as soon as it is mounted.
  const [controlsShown, setControlsShown] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  const startHide = useCallback(() => {
    if (hideTimer.current) return;
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControlsShown(false);
    }, HIDE_AFTER_MS);
  }, []);
  const restartHide = useCallback(() => {
    cancelHide();
    startHide();
  }, [cancelHide, startHide]);
  const toggleControls = useCallback(() => {
    cancelHide();
    setControlsShown((shown) => {
      if (!shown) startHide();
      return !shown;
    });
  }, [cancelHide, startHide]);

  // Mount: the controls start their hide timer.
  useEffect(() => {
    startHide();
    return cancelHide;
  }, [startHide, cancelHide]);

  return { controlsShown, cancelHide, startHide, restartHide, toggleControls };
}
