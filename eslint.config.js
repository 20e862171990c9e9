const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const reactNative = require('eslint-plugin-react-native');

// The library's sets carry every glyph and the whole font; the app draws from its cut sets.
const WHOLE_ICON_SETS = {
  regex: '^@expo/vector-icons(/|$)',
  message: 'Draw icons from app/runtime/glyphSets, the sets cut to the glyphs the app names.',
};

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      'reports/',
      '.stryker-tmp/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Raw text outside <Text> passes on web and crashes on a phone.
      'react-native/no-raw-text': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/runtime/glyphSets.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [WHOLE_ICON_SETS] }] },
  },
  {
    // The runtime is the ground floor: feature folders reach it through the app's composition.
    files: ['app/runtime/**/*.{ts,tsx}'],
    ignores: ['app/runtime/**/__tests__/**', 'app/runtime/glyphSets.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            WHOLE_ICON_SETS,
            {
              regex: '^(\\.\\./)+(listing|cards|sections|account|orders|product)(/|$)',
              message: 'app/runtime imports no feature folder; lend it through the composition.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
        globalThis: 'readonly',
        exports: 'writable',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
