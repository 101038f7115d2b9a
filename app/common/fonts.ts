/**
 * Fonts the UI kit draws with, for the root component to load before the first screen
 * (`useFonts(KIT_FONTS)` of expo-font). `NIcon` draws glyphs as plain text, so both of its
 * families must be loaded up front rather than lazily by an icon component; the row arrow and
 * the check mark (AntDesign) are loaded with them so that they do not pop in late.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { ANTDESIGN_FAMILY, ANTDESIGN_FONT } from './antGlyphs';

export const ICONFONT_FAMILY = 'iconfont';

export const KIT_FONTS: Record<string, number> = {
  ...(FontAwesome.font as Record<string, number>),
  [ANTDESIGN_FAMILY]: ANTDESIGN_FONT,
  [ICONFONT_FAMILY]: require('./fonts/iconfont.ttf'),
};
