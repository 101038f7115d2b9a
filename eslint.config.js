// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** The feature areas under app/, which the kit (app/common) and app/core sit below. */
const FEATURE_AREAS = [
  'login',
  'account',
  'index',
  'specialpage',
  'courses',
  'followUp',
  'offline',
  'practice',
  'book',
  'shopcart',
  'order',
  'address',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'e2e-dist/*',
      'test-results/*',
      'playwright-report/*',
      'node_modules/*',
      'bench/out/*',
    ],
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
  {
    // Layers: the kit and core never import a feature area; only core's composition files (the
    // screen table, the tab table and the store's slices) name the areas. An area's start-up and
    // sign-out work registers with core (app/core/areaSteps.ts) instead.
    files: ['app/core/**/*.{ts,tsx}', 'app/common/**/*.{ts,tsx}'],
    ignores: [
      'app/core/navigation/allScreens.ts',
      'app/core/navigation/tabs.tsx',
      'app/core/store/rootReducer.ts',
      'app/core/navigation/routes.ts',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: FEATURE_AREAS.map((area) => ({
            target: './app',
            from: `./app/${area}`,
            message:
              'The kit and core do not import feature areas; register with app/core/areaSteps.ts or pass it in.',
          })),
        },
      ],
    },
  },
  {
    // The route list names the records the routes hand on, which belong to the areas: it may
    // import their types, which vanish from the build, and nothing else of them.
    files: ['app/core/navigation/routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: FEATURE_AREAS.map((area) => `../../${area}/**`),
              allowTypeImports: true,
              message: 'The route list takes only types from the feature areas.',
            },
          ],
        },
      ],
    },
  },
]);
