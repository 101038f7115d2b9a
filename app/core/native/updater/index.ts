// Served on the web: a browser always runs the latest bundle, so there is nothing to update (and
// the offer's texts and version rule, which only phones use, stay out of the start-up bundle).
import type { CheckUpdate, UpdateViewProps } from './types';

export type { CheckUpdate, UpdateRecord, UpdateViewProps } from './types';

export const checkUpdate: CheckUpdate = async () => {};

/** The update view's handle, for screens that start a check themselves. */
export const RNUpdate = { checkUpdate };

export function UpdateView(_props: UpdateViewProps) {
  return null;
}
