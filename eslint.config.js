import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Platform SDKs may only be reached through their adapters.
const sdkPatterns = [
  {
    group: ['@capacitor/*', '!@capacitor/cli'],
    message: 'Use the adapters in src/platform/.',
  },
  {
    group: ['pdfjs-dist', 'pdfjs-dist/*'],
    message: 'Use the PDF renderer adapter in src/platform/.',
  },
  {
    group: ['@sentry/*', 'firebase', 'firebase/*'],
    message: 'Telemetry SDKs are reached only through src/platform/.',
  },
];

// src/builder/ is the generated app and its wiring: it may import anything, nothing imports it.
const builderPattern = {
  group: ['**/builder', '**/builder/**'],
  message:
    'Nothing outside src/builder/ imports it: take settings from the AppModel and services from their contexts; tests use src/test_support/.',
};

const restrictImports = (...patterns) => ['error', { patterns }];

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'playwright-report', 'test-results', 'public'] },
  {
    extends: [js.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-duplicates': 'error',
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    extends: [...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { react, 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // A `//` line inside JSX is text the page shows, not a comment.
      'react/jsx-no-comment-textnodes': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': restrictImports(...sdkPatterns),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/builder/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': restrictImports(...sdkPatterns, builderPattern) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictImports(builderPattern) },
  },
  {
    files: ['*.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
