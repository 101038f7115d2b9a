import { Platform } from 'react-native';

import { prepareWebDocument, type PageDocument } from './webDocument';

const makeDocument = (): PageDocument => ({
  documentElement: { lang: 'en', style: { overscrollBehavior: '' } },
  body: { style: { overscrollBehavior: '' } },
});

describe('web page settings', () => {
  const realOS = Platform.OS;
  afterEach(() => {
    Platform.OS = realOS;
  });

  it('on the web turns off the browser gestures past the page edges and marks the page Chinese', () => {
    Platform.OS = 'web';
    const doc = makeDocument();
    prepareWebDocument(doc);
    expect(doc.documentElement).toEqual({ lang: 'zh-CN', style: { overscrollBehavior: 'none' } });
    expect(doc.body?.style.overscrollBehavior).toBe('none');
  });

  it.each(['ios', 'android'] as const)('leaves everything alone on %s', (os) => {
    Platform.OS = os;
    const doc = makeDocument();
    prepareWebDocument(doc);
    expect(doc).toEqual(makeDocument());
  });

  it('does nothing on the web without a document', () => {
    Platform.OS = 'web';
    expect(() => prepareWebDocument(undefined)).not.toThrow();
  });
});
