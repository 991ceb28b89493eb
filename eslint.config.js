import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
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

// Each activity builds on builder_base alone; what two activities share belongs there.
const activities = [
  'about_activity',
  'dashboard_activity',
  'pdf_reader_activity',
  'web_view_activity',
  'youtube_activity',
];
const activityPatterns = (message, except) =>
  activities
    .filter((name) => name !== except)
    .map((name) => ({ group: [`**/${name}`, `**/${name}/**`], message }));

// The platform layer implements interfaces of builder_base/ (type imports) and may use its leaf
// folder of primitives; anything else of the runtime would tie the two folders together.
const platformPattern = {
  regex: '(^|/)builder_base/(?!foundation/)',
  allowTypeImports: true,
  message:
    'platform/ imports builder_base/ only for types, and its primitives from builder_base/foundation/.',
};

// The primitives everything may use import nothing of ours, so they can never close a cycle.
const foundationPattern = {
  group: ['../*', '../**'],
  message: 'builder_base/foundation/ imports nothing of ours.',
};

// One way to read a value that tells of its changes.
const storeHookPath = {
  name: 'react',
  importNames: ['useSyncExternalStore'],
  message: 'Use useSubscribed() from builder_base/foundation/use_subscribed.ts.',
};

// Listeners are kept by `Listeners` (builder_base/foundation/listeners.ts), which tells over a
// copy and drops them all on close.
const handMadeListenerSets = [
  'NewExpression[callee.name="Set"] > TSTypeParameterInstantiation > TSFunctionType[returnType.typeAnnotation.type="TSVoidKeyword"]',
  'PropertyDefinition[key.name=/[lL]isteners$/] > NewExpression[callee.name=/^(Set|Array)$/]',
  'VariableDeclarator[id.name=/[lL]isteners$/] > NewExpression[callee.name=/^(Set|Array)$/]',
].map((selector) => ({ selector, message: 'Keep listeners in a Listeners.' }));

// Records are written one way: fields declared once, copied by one rule.
const handWrittenRecords = [
  'ClassDeclaration[superClass.name="ValueRecord"]',
  'ClassExpression[superClass.name="ValueRecord"]',
].map((selector) => ({
  selector,
  message:
    'Write a record as `class X extends valueRecordOf<XFields>()` (builder_base/foundation/value_record_of.ts), not by extending ValueRecord.',
}));

const restrictImports = (...patterns) => ['error', { paths: [storeHookPath], patterns }];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-same-origin',
      'android',
      'ios',
      'playwright-report',
      'test-results',
      'public',
    ],
  },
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
      'no-restricted-syntax': ['error', ...handMadeListenerSets],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': restrictImports(...sdkPatterns),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/builder/**', 'src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(...sdkPatterns, builderPattern),
    },
  },
  ...activities.map((name) => ({
    files: [`src/${name}/**/*.{ts,tsx}`],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(
        ...sdkPatterns,
        builderPattern,
        ...activityPatterns(
          'An activity never imports another: move what both need to builder_base/.',
          name,
        ),
      ),
    },
  })),
  {
    files: ['src/builder_base/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(
        ...sdkPatterns,
        builderPattern,
        ...activityPatterns(
          'builder_base/ never imports an activity: activities build on it, not the other way round.',
        ),
      ),
    },
  },
  {
    files: ['src/builder_base/foundation/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(foundationPattern),
    },
  },
  {
    // The one hook over React's external-store subscription.
    files: ['src/builder_base/foundation/use_subscribed.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [foundationPattern] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(
        builderPattern,
        platformPattern,
        ...activityPatterns('platform/ never imports a screen.'),
      ),
    },
  },
  {
    // No import cycle, types included: a cycle makes the order modules start in matter.
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The app bar's action kinds keep their own base until the action table replaces them.
    ignores: ['src/builder_base/foundation/**'],
    rules: { 'no-restricted-syntax': ['error', ...handMadeListenerSets, ...handWrittenRecords] },
  },
  {
    files: ['src/builder_base/foundation/listeners.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['*.config.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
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
