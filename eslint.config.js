// @ts-check
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import tidefieldTexts from './eslint-rules/chinese-text.js';
import tidefieldLayers from './eslint-rules/layers.js';

const rooms = ['residents', 'quests', 'world', 'garden', 'events'];
const sourceFolders = '{app,i18n,residents,quests,world,garden,events,shell}';

// The layers and what each may import, in one place. app/ is the base every room stands on;
// i18n/ holds the texts and their state; a room stands on both and never on another room;
// the shell composes the rooms and nothing imports it. A piece a second room needs moves into
// app/ first.
const room = {
  imports: ['app', 'i18n'],
  reason:
    'a room imports app/ and i18n/ only; what two rooms share moves into app/, the shell joins them',
};
const layers = {
  app: {
    imports: ['i18n'],
    reason: 'the base imports neither a room nor the shell; move what it needs into app/',
  },
  i18n: { imports: ['app'], reason: 'the texts import neither a room nor the shell' },
  ...Object.fromEntries(rooms.map((name) => [name, room])),
  shell: { imports: ['app', 'i18n', ...rooms], reason: 'the shell is the top layer' },
};

const rawServerPath = 'A server path belongs in an api module (api.ts or an api/ folder).';

/** The boundaries between the layers; the lint test checks them on small samples. */
export const boundaries = [
  {
    files: [`${sourceFolders}/**/*.{ts,tsx}`],
    plugins: { 'tidefield-layers': tidefieldLayers },
    rules: { 'tidefield-layers/layer-imports': ['error', { layers }] },
  },
  {
    // A server path is written in an api module (api.ts or an api/ folder), so that each
    // layer's calls are read in one place; tests and the stand-in name paths freely.
    files: [`${sourceFolders}/**/*.{ts,tsx}`],
    ignores: ['**/api.ts', '**/api/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^\\x2Fv1\\x2F/]', message: rawServerPath },
        { selector: 'TemplateLiteral[quasis.0.value.raw=/^\\x2Fv1\\x2F/]', message: rawServerPath },
      ],
    },
  },
];

export default defineConfig([
  globalIgnores([
    'dist',
    'dist-e2e',
    'dist-bench',
    'coverage',
    'playwright-report',
    'test-results',
    'e2e-output',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: [`${sourceFolders}/**/*.{ts,tsx}`],
    ignores: ['shell/main.tsx', '**/*.test.{ts,tsx}'],
    extends: [reactRefresh.configs.vite],
    languageOptions: { globals: globals.browser },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: [`${sourceFolders}/**/*.{ts,tsx}`, 'e2e/harness/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
  },
  ...boundaries,
  {
    // Chinese texts on screen and in toasts go through translate(); the names of the Chinese
    // language are shown as they are in both languages.
    files: [`${sourceFolders}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'tidefield-texts': tidefieldTexts },
    rules: {
      'tidefield-texts/translate-chinese-text': ['error', { allowTexts: ['中文', '简体中文'] }],
    },
  },
  // Types of the local rule for its test; no tsconfig holds the folder.
  globalIgnores(['eslint-rules/*.d.ts']),
  {
    files: ['*.config.{ts,js}', 'e2e/**/*.ts', 'devserver/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
