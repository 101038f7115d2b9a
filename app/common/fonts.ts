/**
 * Fonts the UI kit draws with, loaded by the root component once the first screen has been drawn
 * (`loadKitFonts`). `NIcon` and `FontGlyph` draw glyphs as plain text, so their families are
 * loaded up front rather than lazily by an icon component: FontAwesome, the app's own icon font,
 * and AntDesign for the row arrow and the check mark, so that they do not pop in late. The files
 * are the icon package's own, so its components on later screens find their family loaded.
 *
 * On the web the font loader and FontAwesome's name table are fetched on demand (`fontLoader.ts`)
 * and glyphs stay empty until both are there: the start-up bundle carries neither them nor the
 * icon package's components.
 */
import { useSyncExternalStore } from 'react';

import { initialFontAwesomeGlyphs, loadFontAwesomeGlyphs, loadFonts, type GlyphMap } from './fontLoader';

export const ICONFONT_FAMILY = 'iconfont';
export const FONTAWESOME_FAMILY = 'FontAwesome';
/** AntDesign's family name in the icon package. */
export const ANTDESIGN_FAMILY = 'anticon';

export const KIT_FONTS: Record<string, number> = {
  [FONTAWESOME_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  [ANTDESIGN_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  [ICONFONT_FAMILY]: require('./fonts/iconfont.ttf'),
};

let loaded = false;
let fontAwesomeGlyphs = initialFontAwesomeGlyphs;
const listeners = new Set<() => void>();

/** FontAwesome's glyph names and code points; null on the web until the kit's fonts are loaded. */
export function getFontAwesomeGlyphs(): GlyphMap | null {
  return fontAwesomeGlyphs;
}

/** Loads the kit's fonts; `useKitFontsLoaded` turns true once they are there. */
export async function loadKitFonts(): Promise<void> {
  const [, glyphs] = await Promise.all([loadFonts(KIT_FONTS), loadFontAwesomeGlyphs()]);
  fontAwesomeGlyphs = glyphs;
  loaded = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isLoaded = () => loaded;

/** Whether the kit's fonts are loaded (re-renders when they arrive). */
export function useKitFontsLoaded(): boolean {
  return useSyncExternalStore(subscribe, isLoaded, isLoaded);
}
