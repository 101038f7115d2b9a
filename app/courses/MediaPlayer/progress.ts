/** The player's time and bar arithmetic: reports read, the dot and buffered line placed, a release turned into a seek. */
import HttpUtil from '../../core/HttpUtil';
import type { ProgressEvent, ProgressInfo } from './types';

/** The dot's size on the progress bar. */
export const DOT = 14;

/** Milliseconds as mm:ss; minutes are not capped. */
export function formatPlayTime(ms: number): string {
  return HttpUtil.computeTime(ms);
}

/** A report's values in milliseconds, missing ones as 0, from either form of report. */
export function readProgress(
  report: ProgressEvent | ProgressInfo | null | undefined,
): Required<ProgressInfo> {
  const values = (report && 'nativeEvent' in report ? report.nativeEvent : report) ?? {};
  const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    cacheProgress: num(values.cacheProgress),
    curPosition: num(values.curPosition),
    duration: num(values.duration),
  };
}

/** Where the dot and the buffered line stand for a report, on a bar `barWidth` wide. */
export function barPositions(
  info: Required<ProgressInfo>,
  barWidth: number,
): { buffered: number; dot: number } {
  const track = Math.max(0, barWidth - DOT);
  const buffered =
    info.cacheProgress >= info.duration ? barWidth : (info.cacheProgress / info.duration) * barWidth;
  const dot = info.curPosition >= info.duration ? track : (info.curPosition / info.duration) * track;
  return { buffered, dot };
}

/** The seek position for a release at `x` on the bar: 0 left of it, the duration at its end. */
export function seekPositionAt(x: number, barWidth: number, duration: number): number {
  const track = Math.max(1, barWidth - DOT);
  if (x < 0) return 0;
  if (x >= track) return duration;
  return Math.floor((x / track) * duration);
}
