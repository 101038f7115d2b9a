/** Named font sizes and colours that screens use by name. */
export const baseStyles = {
  font12: 12,
  font13: 13,
  font14: 14,
  font15: 15,
  font18: 18,
  font20: 20,
  bgcolor: '#f2f2f2',
  color32: 'rgb(32,32,32)',
  color80: 'rgb(80,80,80)',
  color128: 'rgb(128,128,128)',
  color204: 'rgb(204,204,204)',
  color228: 'rgb(228,228,228)',
  color242: 'rgb(242,242,242)',
  brandColor: 'rgb(72,190,178)',
  buttonColor: 'rgb(255,79,16)',
} as const;

const BASE_LINE = 14 * 1.5;

/** Default line height of each element rendered by the HTML view (factor × 14 × 1.5). */
export const htmlviewDefaultFontStyles = {
  h1: { lineHeight: 2 * BASE_LINE },
  h2: { lineHeight: 1.5 * BASE_LINE },
  h3: { lineHeight: 1.17 * BASE_LINE },
  h4: { lineHeight: 1 * BASE_LINE },
  h5: { lineHeight: 0.83 * BASE_LINE },
  h6: { lineHeight: 0.67 * BASE_LINE },
  p: { lineHeight: BASE_LINE },
} as const;
