/*
 * Lints snippets under chosen file paths and checks which of them the project's own boundary
 * blocks report. The path matters as much as the code, since the same import may be allowed in one
 * folder and reported in another. Each group of rules is tested from both sides: cases that must
 * bring one message, then cases that must bring none.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './phrase-usage.ts';

// The very blocks eslint.config.js lints the code with.
const configFile = pathToFileURL(join(projectRoot, 'eslint.config.js')).href;
/**
 * The address is computed, so the config is loaded with import() and awaited here, before any test
 * is registered. The cases therefore follow whatever blocks the config exports.
 */
const { boundaries } = (await import(configFile)) as { boundaries: Linter.Config[] };

/**
 * Flat config matches its files patterns relative to cwd, so this has to be the same root that
 * problems puts before each file name.
 */
const linter = new Linter({ cwd: projectRoot });
/**
 * The TypeScript parser is needed for snippets such as `import type { X }`, which the default
 * parser cannot read.
 */
const config = [
  { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
  ...boundaries,
];
/**
 * The code is passed as text, so nothing is read from the given path. A snippet that fails to
 * parse also yields a message, so an empty result shows that it was parsed as well as accepted.
 */
const problems = (file: string, code: string) =>
  linter
    .verify(code, config, { filename: `${projectRoot}/${file}` })
    .map((message) => message.message);

describe('the layer boundary', () => {
  it.each([
    [
      'the base into a room',
      'app/ does not import residents/',
      'app/kit/names.ts',
      "import { x } from '../../residents/records.ts';",
    ],
    [
      'the base into the shell',
      'app/ does not import shell/',
      'app/share/card.ts',
      "import { App } from '../../shell/App.tsx';",
    ],
    [
      'the base by a room folder address',
      'app/ does not import quests/',
      'app/tables/x.ts',
      "import { x } from '/quests/api.ts';",
    ],
    [
      'a room into another room',
      'quests/ does not import world/',
      'quests/TasksPage.tsx',
      "import { x } from '../world/api.ts';",
    ],
    [
      'a room subfolder into another room',
      'residents/ does not import quests/',
      'residents/player/PlayerPage.tsx',
      "export { qr } from '../../quests/share/share-url.ts';",
    ],
    [
      'a room into the shell',
      'world/ does not import shell/',
      'world/WorldPage.tsx',
      "const api = import('../shell/main-app/api.ts');",
    ],
    [
      'a room test into another room',
      'garden/ does not import events/',
      'garden/g.test.ts',
      "import '../events/api.ts';",
    ],
    [
      'the texts into a room',
      'i18n/ does not import events/',
      'i18n/catalog.ts',
      "export * from '../events/records.ts';",
    ],
    [
      'the texts into the shell',
      'i18n/ does not import shell/',
      'i18n/locale.tsx',
      "import type { X } from '../shell/App.tsx';",
    ],
  ])('reports an import from %s', (_, direction, file, code) => {
    // Splitting off the first message lets the test demand exactly one: a second would land in
    // others, and with none at all problem is undefined and toMatch fails.
    const [problem, ...others] = problems(file, code);
    expect(others).toEqual([]);
    // Only the start of the message is fixed, up to the colon, so the advice after it can be
    // reworded freely. The directions hold no characters special to a regular expression and need
    // no escaping.
    expect(problem).toMatch(new RegExp(`^${direction}: `));
  });

  it.each([
    [
      'a room from the base and the texts',
      'quests/TasksPage.tsx',
      "import { a } from '../app/kit/names.ts';\nimport { t } from '../i18n/translate.ts';",
    ],
    [
      'a room from its own subfolders',
      'quests/teams/TeamCard.tsx',
      "import { q } from '../share/share-url.ts';\nimport { r } from '../records.ts';",
    ],
    [
      'the shell from rooms and the base',
      'shell/App.tsx',
      "import { w } from '../world/useWorldState.ts';\nimport('../residents/sign-in/OnboardingScreen.tsx');\nimport { c } from '../app/api/client.ts';",
    ],
    [
      'the base from the texts',
      'app/widgets/CoinIcon.tsx',
      "import { t } from '../../i18n/translate.ts';",
    ],
    [
      'the texts from the base',
      'i18n/locale.tsx',
      "import { s } from '../app/platform/storage.ts';",
    ],
    [
      'anything from packages',
      'app/kit/lazy-screen.ts',
      "import { lazy } from 'react';\nimport('html-to-image');",
    ],
    ['a folder outside the layers', 'app/api/client.test.ts', "import('../../devserver/app.ts');"],
  ])('lets %s pass', (_, file, code) => {
    // Some snippets hold two or three imports, and a report on any one of them fails the case.
    expect(problems(file, code)).toEqual([]);
  });
});

describe('server paths', () => {
  const rawPath = 'A server path belongs in an api module (api.ts or an api/ folder).';
  it.each([
    ['a literal in a screen', 'world/WorldPage.tsx', "request('/v1/world/feed');"],
    ['a template in the base', 'app/channels/notifications.ts', 'request(`/v1/players/${id}`);'],
    ['a path in the shell', 'shell/App.tsx', "const path = '/v1/app/bootstrap';"],
  ])('reports %s outside an api module', (_, file, code) => {
    // Comparing the whole list means the path is reported once and no boundary message comes with
    // it.
    expect(problems(file, code)).toEqual([rawPath]);
  });

  // The first three cases pass because of where they stand, though their paths start with /v1/.
  // The last stands in an ordinary screen and passes because of its text: '/challenges/tribe' has
  // another start, and 'v1/x' lacks the leading slash.
  it.each([
    ['a room’s api.ts', 'quests/api.ts', "request('/v1/tasks/today');"],
    ['an api/ folder', 'residents/api/social.ts', 'request(`/v1/residents/${id}/card`);'],
    ['a test', 'app/safety/safety.test.tsx', "server.calls('/v1/community/safety');"],
    [
      'another address',
      'events/event-page/EventPage.tsx',
      "const page = '/challenges/tribe'; const v = 'v1/x';",
    ],
  ])('lets a path pass in %s', (_, file, code) => {
    expect(problems(file, code)).toEqual([]);
  });
});
