/*
 * Checks the page settings on a hand-made document that has just the parts the function touches.
 * The platform is switched by assigning `Platform.OS` before the call, and each case then reads
 * the fake document or its list of head nodes to see what was changed.
 */
import { Platform } from 'react-native';

import { FIELD_FOCUS_RULE, prepareWebDocument, type PageDocument } from './webDocument';

type Node = { id: string; textContent: string | null };

/**
 * `head` is the array behind the fake document, returned beside it so a case can count the style
 * nodes.
 */
const makeDocument = () => {
  const head: Node[] = [];
  const doc: PageDocument = {
    documentElement: { lang: 'en', style: { overscrollBehavior: '' } },
    body: { style: { overscrollBehavior: '' } },
    head: { appendChild: (node: Node) => head.push(node) },
    createElement: () => ({ id: '', textContent: null }),
    // Searches the nodes appended so far, which is how a second run finds the rule already in
    // place.
    getElementById: (id: string) => head.find((node) => node.id === id) ?? null,
  };
  return { doc, head };
};

describe('web page settings', () => {
  const realOS = Platform.OS;
  // `Platform` is shared by the cases, so the real value is put back after each.
  afterEach(() => {
    Platform.OS = realOS;
  });

  it('on the web turns off the browser gestures past the page edges and marks the page Chinese', () => {
    Platform.OS = 'web';
    const { doc } = makeDocument();
    prepareWebDocument(doc);
    expect(doc.documentElement).toEqual({ lang: 'zh-CN', style: { overscrollBehavior: 'none' } });
    expect(doc.body?.style.overscrollBehavior).toBe('none');
  });

  it('on the web drops the focus rectangle of every text field, once however often it runs', () => {
    Platform.OS = 'web';
    const { doc, head } = makeDocument();
    prepareWebDocument(doc);
    prepareWebDocument(doc);
    expect(head.map((node) => node.textContent)).toEqual([FIELD_FOCUS_RULE]);
    expect(FIELD_FOCUS_RULE).toMatch(/^input:focus, textarea:focus \{ outline: none; \}$/);
  });

  it.each(['ios', 'android'] as const)('leaves everything alone on %s', (os) => {
    Platform.OS = os;
    const { doc, head } = makeDocument();
    prepareWebDocument(doc);
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.body?.style.overscrollBehavior).toBe('');
    expect(head).toEqual([]);
  });

  it('does nothing on the web without a document', () => {
    Platform.OS = 'web';
    // An explicit undefined triggers the parameter's default, so the function looks up the global
    // `document` and must cope when that is absent too.
    expect(() => prepareWebDocument(undefined)).not.toThrow();
  });
});
