import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Platform SDKs may only be reached through their adapters.
const restrictedImports = {
  patterns: [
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
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'playwright-report', 'test-results', 'public'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', restrictedImports],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', '*.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
