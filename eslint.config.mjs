// Lint: typescript-eslint, the rules of hooks, and the layers of the app pointing one
// way (README, "How it is built"). A layer's files may import only from the layers
// below it; the rules name the folders of the layers above, matched as whole path
// segments of the import, so that `../../library/store` and `./screens/next` are both seen.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** An import naming any of these folders as a path segment. */
const into = (...folders) => `(^|/)(${folders.join('|')})(/|$)`;

const reactPackages = '^(react|react-native|react-dom)(/|$)|^@react-navigation/|^@?expo|^react-native-';

/** The part of each site folder (and of the registry) that the screens own. */
const siteViews = ['sources/sites/views.ts', 'sources/sites/*/views.ts'];
/** The part of each site folder that the platform owns: the site's settings. */
const siteSettings = ['sources/sites/*/settings.ts'];

/** The layers, bottom to top, each with what it may not import. */
const layers = [
  {
    name: 'platform: device facilities and settings',
    files: ['platform/**', ...siteSettings],
    banned: [
      {
        // A site's settings are the platform's part of the site folder: the settings gather them.
        regex: into(
          'sources(?!/sites/[^/]+/settings$)',
          'detail',
          'playback',
          'library',
          'navigation',
          'ui',
          'screens',
          'app',
        ),
      },
    ],
  },
  {
    name: 'sources: scrapers, video hosts, records (no React)',
    files: ['sources/**', 'detail/*.ts', 'detail/sites/**', 'playback/*.ts'],
    // The sites' views are the screens' part of each site folder (below), their settings the platform's.
    except: [...siteViews, ...siteSettings],
    banned: [
      { regex: into('library', 'navigation', 'ui', 'screens', 'video', 'app') },
      { regex: reactPackages, message: 'Scrapers are plain functions: no React, no device modules.' },
      {
        regex: '(^|/)platform/(PlatformContext|OverlayHost|WebView)',
        message: 'Scrapers take facilities as arguments.',
      },
    ],
  },
  {
    name: 'library: the device store',
    files: ['library/*.ts'],
    banned: [{ regex: into('navigation', 'ui', 'screens', 'video', 'app') }],
  },
  {
    name: 'navigation: route table, open(), card dispatch (no screens)',
    files: ['navigation/**'],
    banned: [{ regex: into('ui', 'screens', 'video', 'app') }],
  },
  {
    name: 'ui: pieces shared by the screens',
    files: ['ui/**'],
    banned: [{ regex: into('screens', 'video', 'app') }],
  },
  {
    name: 'screens of one feature: no other feature’s screens',
    files: ['screens/**', 'detail/screens/**', 'library/screens/**'],
    banned: [{ regex: into('screens', 'video', 'app') }],
  },
  {
    name: 'site views: what a site’s screens show and do, as data the screens read',
    files: siteViews,
    banned: [
      { regex: into('video', 'app') },
      { regex: reactPackages, message: 'A site’s views are data and plain steps: the screens draw them.' },
    ],
  },
  {
    name: 'player screens and their video kit',
    files: ['playback/screens/**', 'playback/video/**'],
    banned: [{ regex: into('screens', 'app') }],
  },
];

const layerRules = layers.map(({ name, files, except = [], banned }) => ({
  name: `layer ${name}`,
  files,
  // Tests may reach across layers to build the whole app around what they test.
  ignores: ['**/__tests__/**', ...except],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: banned.map((b) => ({
          regex: b.regex,
          message: b.message ?? `The layer "${name}" imports only from the layers below it.`,
        })),
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ['node_modules/', 'dist-web/', 'dist-web-test/', 'dist-android/', 'coverage/', '.expo/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: ['jest.setup.js'], languageOptions: { globals: { ...globals.jest } } },
  // jest.mock factories are hoisted above the imports and can only require.
  { files: ['**/__tests__/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  ...layerRules,
);
