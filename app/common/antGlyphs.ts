/**
 * The few AntDesign glyphs the kit draws on the screens that load with the app. The package's
 * own AntDesign component brings the whole family's name table into the start-up bundle; this
 * set names only these glyphs and draws them in the same family from the same font file, so
 * they look the same and share its loading with the full component on later screens.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

/** The family's font file, the one the package's own AntDesign component loads. */
export const ANTDESIGN_FONT: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf');

/** AntDesign's family name and code points (its glyph map) for the glyphs named here. */
export const ANTDESIGN_FAMILY = 'anticon';
const GLYPHS = { check: 61761 } as const;

export const AntGlyph = createIconSet(GLYPHS, ANTDESIGN_FAMILY, ANTDESIGN_FONT);
