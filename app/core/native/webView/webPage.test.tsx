/* eslint-disable @typescript-eslint/no-require-imports -- a suffix-free import would load the device file */
const { sandboxOf } = require('./index.tsx') as typeof import('./index');

// The strings are compared whole, so the order of the tokens counts too. The lesson row asks for
// scripts and still gets none: for server HTML `sandboxOf` answers `linksOutside` before it looks
// at `javaScriptEnabled`.
it.each<[string, string, Parameters<typeof sandboxOf>[0]]>([
  ['server HTML with scripts', 'allow-scripts', { address: false, javaScriptEnabled: true }],
  [
    'lesson HTML whose links open outside',
    'allow-popups allow-popups-to-escape-sandbox',
    { address: false, javaScriptEnabled: true, linksOutside: true },
  ],
  ['server HTML without scripts', '', { address: false, javaScriptEnabled: false }],
  ['a web address', 'allow-scripts allow-forms allow-popups', { address: true, javaScriptEnabled: true }],
  ['a web address without scripts', '', { address: true, javaScriptEnabled: false }],
])('%s gets the sandbox "%s"', (_frame, sandbox, options) => {
  expect(sandboxOf(options)).toBe(sandbox);
});

it('never lets server HTML send a form, or a script open a window', () => {
  for (const javaScriptEnabled of [true, false]) {
    for (const linksOutside of [true, false]) {
      // An empty sandbox splits into one empty token, which passes the checks below.
      const tokens = sandboxOf({ address: false, javaScriptEnabled, linksOutside }).split(' ');
      expect(tokens).not.toContain('allow-forms');
      expect(tokens).not.toContain('allow-same-origin');
      // Splitting compares whole tokens, so `allow-popups-to-escape-sandbox` does not count as
      // `allow-popups` by itself.
      if (tokens.includes('allow-popups')) expect(tokens).not.toContain('allow-scripts');
    }
  }
});
