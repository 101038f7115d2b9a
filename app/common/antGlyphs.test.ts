/*
 * Holds the short glyph set and the kit's font table to the icon package's full components, so a
 * changed family name, font entry or code point in the package fails here.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { AntGlyph } from './antGlyphs';
import { ICONFONT_FAMILY, KIT_FONTS } from './fonts';

describe('the kit fonts loaded at start', () => {
  it('hold the same families and files as the full icon components', () => {
    expect(KIT_FONTS).toEqual({ ...FontAwesome.font, ...AntDesign.font, [ICONFONT_FAMILY]: expect.anything() });
  });

  it('draw the short AntDesign set in the family and code points of the full one', () => {
    expect(AntGlyph.getFontFamily()).toBe(AntDesign.getFontFamily());
    expect(AntGlyph.font).toEqual(AntDesign.font);
    const full = AntDesign.getRawGlyphMap() as Record<string, number>;
    // A name the full map lacks reads undefined there and fails too.
    for (const [name, code] of Object.entries(AntGlyph.getRawGlyphMap() as Record<string, number>))
      expect([name, code]).toEqual([name, full[name]]);
  });
});
