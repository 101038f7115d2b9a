/** The text that signed requests cover: kept only here, so it needs nothing of the signer. */

/** A value the signing text leaves out: empty, false, zero (also as text, such as "0.00" or blanks) or an empty list. */
function isLeftOut(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (value === undefined || value === null || value === false || value === 0 || value === '') return true;
  return typeof value === 'string' && Number(value) === 0;
}

/**
 * The text to sign: the kept pairs `key=value` in ascending key order (by character code),
 * joined by "&"; lists as JSON text, other values as they are, nothing encoded. null for no
 * record, "" when nothing is kept. Left-out fields are still sent, just not signed.
 */
export function getSignString(record: Record<string, unknown> | null | undefined): string | null {
  if (!record) return null;
  return Object.keys(record)
    .sort()
    .filter((key) => !isLeftOut(record[key]))
    .map((key) => {
      const value = record[key];
      return `${key}=${Array.isArray(value) ? JSON.stringify(value) : String(value)}`;
    })
    .join('&');
}
