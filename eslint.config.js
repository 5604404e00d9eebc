// @ts-check
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import tidefieldTexts from './eslint-rules/chinese-text.js';

const rooms = ['residents', 'quests', 'world', 'garden', 'events'];

// Rooms import the kit of app/ and i18n/ only: neither another room nor the shell that composes
// them; the App wires them together.
/** @param {string} room */
function roomBoundary(room) {
  const others = rooms.filter((r) => r !== room);
  return {
    files: [`${room}/**/*.{ts,tsx}`],
    ignores: [`${room}/**/*.test.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...others.map((other) => ({
              group: [`../${other}/*`, `../../${other}/*`, `/${other}/*`],
              message: `${room}/ does not reach into ${other}/; pass it down from the App.`,
            })),
            {
              group: ['**/shell/*', '**/shell/**'],
              message: `${room}/ stands on the kit of app/, not on the shell that composes the rooms.`,
            },
          ],
        },
      ],
    },
  };
}

// app/ is what the rooms stand on, so it imports none of them; the shell composes them.
const appBoundary = {
  files: ['app/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: rooms.flatMap((room) => [
              `../${room}/*`,
              `../../${room}/*`,
              `../../../${room}/*`,
              `/${room}/*`,
            ]),
            message:
              'app/ does not import the rooms; move what app/ needs into app/ and let the room re-export it.',
          },
        ],
      },
    ],
  },
};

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
    files: ['{app,i18n,residents,quests,world,garden,events,shell}/**/*.{ts,tsx}'],
    ignores: ['shell/main.tsx', '**/*.test.{ts,tsx}'],
    extends: [reactRefresh.configs.vite],
    languageOptions: { globals: globals.browser },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: [
      '{app,i18n,residents,quests,world,garden,events,shell}/**/*.{ts,tsx}',
      'e2e/harness/**/*.{ts,tsx}',
    ],
    extends: [reactHooks.configs.flat.recommended],
  },
  ...rooms.map(roomBoundary),
  appBoundary,
  {
    // Chinese texts on screen and in toasts go through translate(); the names of the Chinese
    // language are shown as they are in both languages.
    files: ['{app,i18n,residents,quests,world,garden,events,shell}/**/*.{ts,tsx}'],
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
