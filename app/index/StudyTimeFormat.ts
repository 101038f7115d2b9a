/** Durations of the study records as the student reads them: hours and minutes. */

export const ZERO_TIME = '0分钟';

/**
 * Seconds as "N小时MM分钟" or "M分钟". Any finite non-negative number is floored (59.5 seconds
 * read "0分钟" because they are under a minute); anything else (missing, empty, not a number,
 * negative) reads "0分钟". Numeric texts count as their number.
 */
export function formatTime(seconds: unknown): string {
  const value =
    typeof seconds === 'number'
      ? seconds
      : typeof seconds === 'string' && seconds.trim() !== ''
        ? Number(seconds)
        : NaN;
  if (!Number.isFinite(value) || value < 0) return ZERO_TIME;
  const minutes = Math.floor(value / 60) % 60;
  const hours = Math.floor(value / 3600);
  if (hours === 0) return `${minutes}分钟`;
  const minuteText = minutes >= 1 && minutes <= 9 ? `0${minutes}` : String(minutes);
  return `${hours}小时${minuteText}分钟`;
}

export const StudyTimeFormat = { formatTime };
