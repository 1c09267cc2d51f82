import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layering: the data core is plain TypeScript (no React, no design, no screens);
// the design system never reaches into the screens; nothing imports the screens
// but the routes.
// Matched against the import text, relative or not: "../../screens/home" counts as
// much as "src/screens/home". The sample server's own routes are not screens.
const SCREEN_IMPORT = '(^|/)(farm|screens|review)(/|$)|(^|(?<!farm-server)/)routes(/|$)';
const coreForbidden = {
  patterns: [
    {
      group: ['react-dom', 'react-native', 'react-native-*', 'react-native-web'],
      message: 'The data core imports no UI toolkit (hooks from react are fine).',
    },
    { regex: '(^|/)design(/|$)', message: 'The data core imports no design module.' },
    { regex: SCREEN_IMPORT, message: 'The data core imports no screen module.' },
  ],
};
// The design-review workspace runs on sample data: it calls, signs in and stores
// nothing, so it reaches only the design system and, of the platform layer, the display
// service (insets, status bar) through the registry. Its own folders hold "screens"
// too, so the rule goes by how far up an import climbs from a file `depth` folders
// below src/.
const REVIEW_RULE_MESSAGE =
  'The review workspace runs on sample data: it imports only the design system and the display service.';
function reviewForbidden(depth) {
  const src = '\\.\\./'.repeat(depth);
  const pattern = (regex, extra = {}) => ({ regex, message: REVIEW_RULE_MESSAGE, ...extra });
  return {
    patterns: [
      pattern(`^${src}(?!platform/)[^./]`),
      pattern(`^${src}platform/(?!registry$|display/types$)`),
      pattern(`^${src}platform/registry$`, { allowImportNames: ['display'] }),
      pattern(`^${src}\\.\\./(?!design(/|$))`),
      pattern('(^|/)src/(?!review/|platform/display/types$)'),
    ],
  };
}
const designForbidden = {
  patterns: [{ regex: SCREEN_IMPORT, message: 'The design system imports no screen.' }],
};

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'test-results/**', 'playwright-report/**', '.tmp/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
    },
  },
  {
    files: ['src/core/**', 'contracts/**'],
    rules: { 'no-restricted-imports': ['error', coreForbidden] },
  },
  {
    files: ['src/review/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', reviewForbidden(1)] },
  },
  {
    files: ['src/review/*/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', reviewForbidden(2)] },
  },
  {
    files: ['design/**'],
    rules: { 'no-restricted-imports': ['error', designForbidden] },
  },
);
