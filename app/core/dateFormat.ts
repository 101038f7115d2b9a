/**
 * Date formatting with the fields y (year, last as many digits as the run is long), M, d, h (0-23),
 * m, s, q (quarter) and S (milliseconds, unpadded). A single letter gives the plain number, a run of
 * two or more pads to two digits. Each field is replaced at its first occurrence only.
 */

declare global {
  interface Date {
    Format(pattern: string): string;
  }
}

export function formatDate(date: Date, pattern: string): string {
  let out = pattern;
  const fields: Record<string, number> = {
    'M+': date.getMonth() + 1,
    'd+': date.getDate(),
    'h+': date.getHours(),
    'm+': date.getMinutes(),
    's+': date.getSeconds(),
    'q+': Math.floor((date.getMonth() + 3) / 3),
  };
  const year = /(y+)/.exec(out);
  if (year) out = out.replace(year[1], String(date.getFullYear()).slice(4 - year[1].length));
  for (const key of Object.keys(fields)) {
    const match = new RegExp(`(${key})`).exec(out);
    if (!match) continue;
    const value = String(fields[key]);
    out = out.replace(match[1], match[1].length === 1 ? value : value.padStart(2, '0'));
  }
  const ms = /(S)/.exec(out);
  if (ms) out = out.replace(ms[1], String(date.getMilliseconds()));
  return out;
}

/** Installs `Format` on every date value; idempotent. */
export function installDateFormat(): void {
  if (typeof Date.prototype.Format === 'function') return;
  // eslint-disable-next-line no-extend-native -- every date carries `Format`, as the whole app expects
  Object.defineProperty(Date.prototype, 'Format', {
    value: function Format(this: Date, pattern: string) {
      return formatDate(this, pattern);
    },
    writable: true,
    configurable: true,
  });
}
