/**
 * Page settings of the web build. The page stands in for a phone screen, not a document: a swipe
 * past the first page of a carousel must not become the browser's history gesture (which leaves
 * the app), nor a pull at the top the browser's reload (which drops the flow under way). The
 * language tells the browser, and screen readers, that the texts are Chinese.
 */
import { Platform } from 'react-native';

/** The parts of a document this touches, so tests can hand in a stand-in. */
export type PageDocument = {
  documentElement: { lang: string; style: { overscrollBehavior: string } };
  body: { style: { overscrollBehavior: string } } | null;
};

/** Applies the settings above on the web; does nothing on devices or without a document. */
export function prepareWebDocument(
  doc: PageDocument | undefined = (globalThis as { document?: PageDocument }).document,
): void {
  if (Platform.OS !== 'web' || !doc?.documentElement) return;
  doc.documentElement.lang = 'zh-CN';
  doc.documentElement.style.overscrollBehavior = 'none';
  if (doc.body) doc.body.style.overscrollBehavior = 'none';
}
