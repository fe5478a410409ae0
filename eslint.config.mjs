// Lint: typescript-eslint, the rules of hooks, and the layers of the app pointing one
// way (README, "How it is built"): a folder of src/ is a layer, and a module imports
// only from its own folder and those below (a feature, from no other feature).
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const reactPackages = '^(react|react-native|react-dom)(/|$)|^@react-navigation/|^@?expo|^react-native-';

/**
 * The layers, bottom to top: one folder each under src/, whose name is the layer's. A
 * module imports from its own folder and the folders below it; a feature (a folder of
 * src/features) imports another only through that feature's index. Each site's views.ts is the screens' part of
 * the site's folder: it sits with the features; its settings.ts is the platform's part.
 */
const layerFolders = ['platform', 'context', 'sources', 'library', 'navigation', 'ui', 'features', 'app'];

const siteViews = /^src\/sources\/sites\/(?:[^/]+\/)?views(\.ts)?$/;
const siteSettings = /^src\/sources\/sites\/[^/]+\/settings(\.ts)?$/;

/** Layer and feature of a repository path under src/; undefined outside src/. */
function placeOf(file) {
  const m = /^src\/([^/]+)(?:\/([^/]+))?/.exec(file);
  if (!m || !layerFolders.includes(m[1])) return undefined;
  if (siteViews.test(file)) return { rank: layerFolders.indexOf('features'), layer: 'site views', feature: undefined };
  if (siteSettings.test(file)) return { rank: 0, layer: 'site settings', feature: undefined };
  return { rank: layerFolders.indexOf(m[1]), layer: m[1], feature: m[1] === 'features' ? m[2] : undefined };
}

const oneWay = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { up: '{{from}} imports only from the layers below it, not {{to}}.' },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const own = placeOf(file);
    if (!own) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
      const to = placeOf(target);
      if (!to) return;
      // A feature shows another's parts only through that feature's index.
      const otherFeature = own.feature && to.feature && to.feature !== own.feature;
      const throughIndex = target === `src/features/${to.feature}` || target === `src/features/${to.feature}/index`;
      const up = to.rank > own.rank || (otherFeature && !throughIndex);
      const name = (p) => (p.feature ? `features/${p.feature}` : p.layer);
      if (up) context.report({ node, messageId: 'up', data: { from: name(own), to: name(to) } });
    };
    return {
      ImportDeclaration: (n) => check(n.source, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n.source, n.source.value),
      ExportAllDeclaration: (n) => check(n.source, n.source.value),
      ImportExpression: (n) => check(n.source, n.source.value),
      CallExpression: (n) =>
        n.callee.type === 'Identifier' && n.callee.name === 'require' && check(n.arguments[0], n.arguments[0]?.value),
    };
  },
};

const layerRules = [
  {
    name: 'layers: each folder of src/ imports only from the folders below it',
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach across layers to build the whole app around what they test.
    ignores: ['**/__tests__/**'],
    plugins: { layers: { rules: { 'one-way': oneWay } } },
    rules: { 'layers/one-way': 'error' },
  },
  {
    name: 'sources: scrapers are plain functions',
    files: ['src/sources/**'],
    ignores: ['**/__tests__/**', 'src/sources/sites/views.ts', 'src/sources/sites/*/views.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: reactPackages, message: 'Scrapers are plain functions: no React, no device modules.' },
            { regex: '(^|/)context(/|$)', message: 'Scrapers take facilities as arguments.' },
          ],
        },
      ],
    },
  },
  {
    name: 'site views: data and plain steps the screens draw',
    files: ['src/sources/sites/views.ts', 'src/sources/sites/*/views.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: reactPackages, message: 'A site’s views are data and plain steps: the screens draw them.' },
          ],
        },
      ],
    },
  },
];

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
