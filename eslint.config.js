/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactHooks = require('eslint-plugin-react-hooks');
const tseslint = require('typescript-eslint');

const subfolders = (folder) =>
  fs
    .readdirSync(path.join(__dirname, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const layer = (name) => `./src/${name}`;
/** Every folder of src/ but the named ones. */
const allBut = (...allowed) =>
  subfolders('src')
    .filter((name) => !allowed.includes(name))
    .map(layer);
const WIDGETS_AND_SCREENS = ['screens', 'navigation', 'components'].map(layer);
const screenAreas = subfolders('src/screens').filter((area) => area !== 'shared');
const area = (name) => `./src/screens/${name}`;

/**
 * Layers look only down: an import that climbs fails the lint. app/ is the roof; the store
 * singleton in session/appStore is reached from below the shell only through session/.
 */
const layerZones = [
  {
    target: layer('utils'),
    from: allBut('utils', 'assets'),
    message: 'utils/ holds pure helpers only.',
  },
  { target: layer('config'), from: allBut('config'), message: 'Build settings import nothing.' },
  { target: layer('platform'), from: allBut('platform', 'config', 'utils') },
  { target: layer('i18n'), from: allBut('i18n', 'config', 'utils', 'platform') },
  {
    target: layer('store'),
    from: [
      ...WIDGETS_AND_SCREENS,
      layer('api'),
      layer('realtime'),
      layer('services'),
      layer('session'),
    ],
  },
  {
    target: layer('session'),
    from: [...WIDGETS_AND_SCREENS, layer('api'), layer('realtime'), layer('services')],
  },
  { target: layer('services'), from: [...WIDGETS_AND_SCREENS, layer('realtime')] },
  { target: layer('realtime'), from: WIDGETS_AND_SCREENS },
  { target: layer('api'), from: WIDGETS_AND_SCREENS },
  // screen files leave calls to their engines; the failure reports are no calls, so they share them
  {
    target: './src/screens/**/*.tsx',
    from: layer('api'),
    except: ['./processError.ts', './failureReporters.ts'],
    message: 'A screen calls the API through its engine, a useXxx hook beside it.',
  },
  { target: [layer('components'), layer('navigation')], from: layer('screens') },
  {
    target: allBut('app'),
    from: layer('app'),
    message: 'app/ is the roof: only app/ imports it.',
  },
  {
    target: allBut('app', 'session'),
    from: './src/session/appStore.ts',
    message: 'The store singleton is reached from below the shell only through session/.',
  },
  // a screen area uses another's pieces only once they move to components/ or screens/shared/
  ...screenAreas.map((name) => ({
    target: area(name),
    from: screenAreas.filter((other) => other !== name).map(area),
    message: 'Shared pieces of two screen areas live in components/ or screens/shared/.',
  })),
  { target: area('shared'), from: screenAreas.map(area) },
];

// style values that must come from the theme module
const COLOUR = String.raw`/^(#[0-9a-fA-F]{3,8}|rgba?\(.*\)|white|black|green)$/`;
const SCALED = String.raw`/^(fontSize|fontWeight|lineHeight|gap|rowGap|columnGap|(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?)$/`;

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks, '@typescript-eslint': tseslint.plugin },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'error',
    },
  },
  {
    // tests and their helpers wire the layers together on purpose
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testing.ts',
      '**/*.testing.tsx',
      'src/testing/**',
    ],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  {
    files: ['devserver/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*', 'jest/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // test-only code (*.testing.ts(x) beside its module, jest/) never reaches the app's bundles
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/*.testing.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/*.testing', '**/jest/*'], message: 'Test helpers are for tests only.' },
            { group: ['@testing-library/*'], message: 'Testing libraries are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories and isolated modules load with require().
    files: ['jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // styles draw from the theme's colours and scales, so a member sees one set everywhere
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // platform modules stand below the theme
    ignores: ['src/utils/theme.ts', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR}]`,
          message: 'Take colours from utils/theme.',
        },
        {
          selector: `Property[key.name=${SCALED}] > Literal.value[value!=0]`,
          message: 'Take spacing and type sizes from the scales in utils/theme.',
        },
        {
          selector: `Property[key.name=${SCALED}] > UnaryExpression.value > Literal`,
          message: 'Take spacing and type sizes from the scales in utils/theme.',
        },
        {
          selector: `JSXAttribute[name.name=${SCALED}] > JSXExpressionContainer > Literal`,
          message: 'Take spacing and type sizes from the scales in utils/theme.',
        },
      ],
    },
  },
]);
