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
    // Replies and request errors hold the shopper's data; logs go through the diagnostics,
    // which keep only their shape.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/__tests__/**', 'app/runtime/diagnostics.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // One rule for sides: styles name the start and the end, which Arabic mirrors by itself on
    // phones and on the web build alike (app/runtime/theme/sides.ts).
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Property[key.name=/^(margin|padding)(Left|Right)$|^border(Top|Bottom)(Left|Right)Radius$|^border(Left|Right)(Width|Color)$/]',
          message: 'Name the side start or end, or pin it to the screen through theme/sides.',
        },
        {
          selector: 'Property[key.name=/^(left|right)$/]:not([value.value=/^(left|right)$/])',
          message: 'Place it from the start or the end, or pin it through theme/sides.',
        },
        {
          selector: "Property[key.name='textAlign'] Literal[value=/^(left|right)$/]",
          message: 'Align text with textStart or textEnd from theme/sides.',
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'Draw text boxes with TextField, which starts typed text on the start side.',
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              allowTypeImports: true,
              message: 'Draw texts with the runtime Text, which starts them on the start side.',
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
