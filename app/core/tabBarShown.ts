/**
 * Tells whoever waits for it that the tab bar has been laid out. The guide's touch shield counts
 * its time from this moment rather than from the tap that left the guide: on a slow phone the tab
 * bar can take longer to appear than the shield would last, and the second tap of a double tap
 * would then land on the home header after all.
 */
const waiting = new Set<() => void>();

/** Calls `listener` once, at the tab bar's next layout. Returns the cancel. */
export function whenTabBarShown(listener: () => void): () => void {
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
}

/** The tab bar's layout handler. */
export function tabBarShown(): void {
  const listeners = [...waiting];
  waiting.clear();
  for (const listener of listeners) listener();
}
