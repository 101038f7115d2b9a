/** Time texts in the form the app stores and parses. */

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd hh:mm:ss", hours 0-23: the form of `expired_at` and every `*_at` the server sends. */
export function formatLocalTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Cuts a time down to the whole second, so that the stored limit equals the text the client receives. */
export function toWholeSecond(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}
