/**
 * A ref that always holds the value of the last render, for callbacks handed to long-lived
 * listeners (players, pan responders, timers) that must call the current props.
 */
import { useEffect, useRef } from 'react';

export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
