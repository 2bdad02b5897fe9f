const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactHooks = require('eslint-plugin-react-hooks');
const tseslint = require('typescript-eslint');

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
    files: ['devserver/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*', 'jest/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories and isolated modules load with require().
    files: ['jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // styles draw from the theme's colours and scales, so a member sees one set everywhere
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // platform modules stand below the theme; the placeholder screen draws nothing a member sees
    ignores: [
      'src/utils/theme.ts',
      'src/platform/**',
      'src/screens/PlaceholderScreen.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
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
