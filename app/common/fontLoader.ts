// Served on the web: the font loader and FontAwesome's name table come in chunks of their own, so
// the start-up bundle carries neither.
export type GlyphMap = Record<string, number | string>;

export async function loadFonts(fonts: Record<string, number>): Promise<void> {
  const Font = await import('expo-font');
  await Font.loadAsync(fonts);
}

/** FontAwesome's glyph names before `loadFontAwesomeGlyphs`: none on the web. */
export const initialFontAwesomeGlyphs: GlyphMap | null = null;

export async function loadFontAwesomeGlyphs(): Promise<GlyphMap> {
  const table =
    await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json');
  return (table.default ?? table) as GlyphMap;
}
