/*
 * Pins how a picture's address is written into the page's script, first as a bare literal and then
 * inside the whole page.
 */
import { docviewerHtml, scriptString } from './docviewerPage';

describe('the document page', () => {
  it.each([
    ['a plain address', 'http://127.0.0.1:3710/media/page/1.png', '"http://127.0.0.1:3710/media/page/1.png"'],
    [
      'a closing script tag',
      'http://h/a.png?x=</script><script>alert(1)</script>',
      '"http://h/a.png?x=\\u003c/script\\u003e\\u003cscript\\u003ealert(1)\\u003c/script\\u003e"',
    ],
    ['quotes and backslashes', 'https://h/a".png\\', '"https://h/a\\".png\\\\"'],
    ['a script address', 'javascript:alert(1)', '""'],
    ['a local file', 'file:///etc/passwd', '""'],
    ['no address', undefined, '""'],
  ])('embeds %s as a safe string', (_case, url, expected) => {
    // The expected texts include their own double quotes, because the result is a complete script
    // literal; a refused address still yields a valid empty one.
    expect(scriptString(url)).toBe(expected);
  });

  // This address would close an attribute and open an element if it were written raw.
  it('embeds the address only inside the script call', () => {
    const html = docviewerHtml('http://h/x.png?a="><img/src=x/onerror=alert(1)>');
    expect(html).not.toContain('<img/src=x');
    expect(html).toContain(
      'window.setSrc("http://h/x.png?a=\\"\\u003e\\u003cimg/src=x/onerror=alert(1)\\u003e");',
    );
  });
});
