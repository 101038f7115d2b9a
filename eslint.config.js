// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'web-build/*', 'e2e-dist/*', 'test-results/*', 'playwright-report/*', 'node_modules/*', 'bench/out/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': ['warn', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'] }],
    },
  },
  {
    // Server HTML is drawn only through the kit's CHtmlView, whose links open http(s) alone.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/common/htmlRenderer*.tsx', 'app/common/CommonViews.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-render-html',
              allowTypeImports: true,
              message: 'Render server HTML with CHtmlView from app/common/CommonViews.',
            },
          ],
        },
      ],
    },
  },
]);
