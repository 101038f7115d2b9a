/**
 * Glyphs of the app's own icon font (family "iconfont", bundled as `fonts/iconfont.ttf`).
 * The code points here must match that font file.
 */
const GLYPH_MAP = {
  read: 0xe7b9,
} as const;

/** A glyph name of the app's own icon font. */
export type IconGlyphName = keyof typeof GLYPH_MAP;

type IconGlyphsFn = {
  /** The one-character text of a glyph; a name the font lacks gives U+0000, which draws nothing. */
  (name: string): string;
  /** The glyph table itself: name → code point. */
  readonly map: Readonly<Record<IconGlyphName, number>>;
};

function glyphOf(name: string): string {
  const code = Object.prototype.hasOwnProperty.call(GLYPH_MAP, name) ? GLYPH_MAP[name as IconGlyphName] : 0;
  return String.fromCharCode(code);
}

export const IconGlyphs: IconGlyphsFn = Object.assign(glyphOf, { map: GLYPH_MAP });
