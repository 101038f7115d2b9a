// Served on the web: the font loader comes in a chunk of its own, so the start-up bundle does not carry it.
export async function loadFonts(fonts: Record<string, number>): Promise<void> {
  const Font = await import('expo-font');
  await Font.loadAsync(fonts);
}
