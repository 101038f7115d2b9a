/** Completion rates of the study detail. */

/** Binary fractions such as 0.57 × 100 = 56.99999…: a nudge this small puts them back on their decimal. */
const TOLERANCE = 1e-9;

/**
 * A lesson's completion fraction (0 to 1) as a percentage with at most two decimals, cut (not
 * rounded) and without trailing zeros: 0.57 → "57%", 0.1234 → "12.34%", 1 → "100%". Anything that
 * is no finite number reads "0%".
 */
export function lessonRateText(fraction: unknown): string {
  const value = typeof fraction === 'string' && fraction.trim() !== '' ? Number(fraction) : fraction;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0%';
  const hundredths = Math.floor(value * 10000 + TOLERANCE * Math.max(1, Math.abs(value * 10000)));
  const percent = hundredths / 100;
  return `${Number(percent.toFixed(2))}%`;
}
