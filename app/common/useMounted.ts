/**
 * A ref that is true from mount until unmount, for answers and timers that may come back after
 * the screen has gone and must then change nothing.
 */
import { useEffect, useRef } from 'react';

export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
