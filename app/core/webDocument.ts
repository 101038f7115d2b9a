/**
 * Page settings of the web build. The page stands in for a phone screen, not a document: a swipe
 * past the first page of a carousel must not become the browser's history gesture (which leaves
 * the app), nor a pull at the top the browser's reload (which drops the flow under way). The
 * language tells the browser, and screen readers, that the texts are Chinese. Text fields show
 * the caret when focused, as on a phone, not the browser's black focus rectangle.
 */
import { Platform } from 'react-native';

/** The rule that drops the browser's focus rectangle around every text field of the app. */
export const FIELD_FOCUS_RULE = 'input:focus, textarea:focus { outline: none; }';
const FIELD_FOCUS_STYLE_ID = 'ondrel-field-focus';

type StyleElement = { id: string; textContent: string | null };

/** The parts of a document this touches, so tests can hand in a stand-in. */
export type PageDocument = {
  documentElement: { lang: string; style: { overscrollBehavior: string } };
  body: { style: { overscrollBehavior: string } } | null;
  head: { appendChild(node: StyleElement): unknown } | null;
  createElement(tag: 'style'): StyleElement;
  getElementById(id: string): unknown;
};

/** Applies the settings above on the web; does nothing on devices or without a document. */
export function prepareWebDocument(
  doc: PageDocument | undefined = (globalThis as { document?: PageDocument }).document,
): void {
  if (Platform.OS !== 'web' || !doc?.documentElement) return;
  doc.documentElement.lang = 'zh-CN';
  doc.documentElement.style.overscrollBehavior = 'none';
  if (doc.body) doc.body.style.overscrollBehavior = 'none';
  if (doc.head && !doc.getElementById(FIELD_FOCUS_STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = FIELD_FOCUS_STYLE_ID;
    style.textContent = FIELD_FOCUS_RULE;
    doc.head.appendChild(style);
  }
}
