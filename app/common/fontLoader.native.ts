// Served on phones (and the unit tests), which load no chunks: the loader itself.
import * as Font from 'expo-font';

export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return Font.loadAsync(fonts);
}
