/*
 * Checks the kit's font table against the icon package, then follows glyphs from empty to drawn.
 * `loadKitFonts` awaits the mocked loader, marks the fonts as loaded and notifies the mounted
 * components, which then show their characters.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CheckBox } from './CommonViews';
import { ICONFONT_FAMILY, KIT_FONTS, loadKitFonts } from './fonts';
import { FontGlyph } from './FontGlyph';

// Only `loadAsync` is replaced, so no font is really loaded and its argument can be checked; the
// rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
const { loadAsync: load } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');

const glyphOf = (map: Record<string, number>, name: string) => String.fromCodePoint(map[name]);

describe('the kit fonts', () => {
  it('are the icon package families and files, beside the app icon font', () => {
    expect(KIT_FONTS).toEqual({
      ...FontAwesome.font,
      ...AntDesign.font,
      [ICONFONT_FAMILY]: expect.anything(),
    });
  });

  it("glyphs stay empty until the fonts are loaded, then draw in their family; the check mark is AntDesign's", async () => {
    await render(
      <>
        <FontGlyph
          family="FontAwesome"
          glyph={glyphOf(FontAwesome.getRawGlyphMap() as never, 'home')}
          testID="glyph"
        />
        <CheckBox value testID="box" />
      </>,
    );
    // The loaded flag lives in the `fonts` module and never goes back to false, so this check must
    // run before anything in the file calls `loadKitFonts`.
    expect(screen.getByTestId('glyph')).toHaveTextContent('');
    expect(screen.getByTestId('glyph')).toHaveStyle({ fontFamily: 'FontAwesome' });
    // The root component loads them at start; the loader comes on demand.
    await act(() => loadKitFonts());
    expect(load).toHaveBeenCalledWith(KIT_FONTS);
    expect(screen.getByTestId('glyph')).toHaveTextContent(
      glyphOf(FontAwesome.getRawGlyphMap() as never, 'home'),
    );
    expect(screen.getByTestId('box')).toHaveTextContent(
      glyphOf(AntDesign.getRawGlyphMap() as never, 'check'),
    );
  });
});
