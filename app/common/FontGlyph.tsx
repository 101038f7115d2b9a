/**
 * One glyph of a kit font drawn as text. Like the icon package's own components it stays empty
 * until its font is loaded, so it never shows in a fallback font; unlike them it needs neither
 * the package nor its font loader at start.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useKitFontsLoaded } from './fonts';

export type FontGlyphProps = {
  /** A family of `KIT_FONTS`. */
  family: string;
  /** The glyph's text (its code point as a string). */
  glyph: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function FontGlyph({ family, glyph, size = 12, color, style, testID }: FontGlyphProps) {
  const loaded = useKitFontsLoaded();
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {loaded ? glyph : ''}
    </Text>
  );
}
