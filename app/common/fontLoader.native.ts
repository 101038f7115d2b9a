// Served on phones (and the unit tests), which load no chunks: the loader and the name table themselves.
import FONT_AWESOME_GLYPHS from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import * as Font from 'expo-font';

export type GlyphMap = Record<string, number | string>;

export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return Font.loadAsync(fonts);
}

export const initialFontAwesomeGlyphs: GlyphMap | null = FONT_AWESOME_GLYPHS;

export function loadFontAwesomeGlyphs(): Promise<GlyphMap> {
  return Promise.resolve(FONT_AWESOME_GLYPHS);
}
