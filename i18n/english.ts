// The English, in parts that travel with the code that draws them: a Chinese reader fetches none,
// an English reader each part beside the code of the screens it serves, so no screen draws in
// Chinese first. Each part builds on the ones it names (english/*.ts imports them), so a room's
// part brings whatever of the first screens' it has not met yet:
//   shell      the waiting screen: before the first draw of any address
//   quest-tab  a signed-in resident's start-up and quest tab: before its first draw, and with the
//              tab's code; welcome: a newcomer's welcome, the same way
//   quest-cards what the quest tab draws once it is up (journey cards, the challenge button)
//   later      what the first screens' code shows only after a tap: at the first touch or key, and
//              under every room's part
//   quests, residents, world, garden, events: with the room's lazily loaded code, with the game
//              content beyond the quest tab's names (english/content.ts)
import type { EnglishTables } from './english/tables.ts';
import { getCurrentLocale } from './locale-core.ts';
import { provideEnglish } from './translate.ts';

type PartModule = { default: readonly EnglishTables[] };

const parts = {
  shell: () => import('./english/shell.ts'),
  'quest-tab': () => import('./english/quest-tab.ts'),
  welcome: () => import('./english/welcome.ts'),
  'quest-cards': () => import('./english/quest-cards.ts'),
  later: () => import('./english/later.ts'),
  quests: () => import('./english/quests.ts'),
  residents: () => import('./english/residents.ts'),
  world: () => import('./english/world.ts'),
  garden: () => import('./english/garden.ts'),
  events: () => import('./english/events.ts'),
} satisfies Record<string, () => Promise<PartModule>>;

export type EnglishPart = keyof typeof parts;

export const englishParts = (): EnglishPart[] => Object.keys(parts) as EnglishPart[];

const loads = new Map<EnglishPart, Promise<void>>();
const landed = new Set<EnglishPart>();
// Every part some code has asked for, in either language: a switch to English fetches them all.
const wanted = new Set<EnglishPart>(['shell']);

function fetchPart(part: EnglishPart): Promise<void> {
  let load = loads.get(part);
  if (!load) {
    load = parts[part]().then(
      (module) => {
        provideEnglish(module.default);
        // Every part carries the shell's texts.
        landed.add(part).add('shell');
      },
      (error: unknown) => {
        // A failed fetch may be asked again.
        loads.delete(part);
        throw error;
      },
    );
    loads.set(part, load);
  }
  return load;
}

/**
 * Resolves once the part's texts can be drawn: for an English reader after its fetch, for a
 * Chinese reader at once. Never fails: a failed fetch leaves those texts in Chinese, the way the
 * start-up always has, and the next ask fetches again.
 */
export function readEnglish(part: EnglishPart): Promise<void> {
  wanted.add(part);
  if (landed.has(part) || getCurrentLocale() !== 'en-US') return Promise.resolve();
  return fetchPart(part).catch(() => undefined);
}

/**
 * The part an English reader's first draw waits for: the first screen's own, when the entry page
 * names it (a signed-in resident's quest tab or a newcomer's welcome, `data-first-screen`), so the
 * App draws its start-up and that screen from one file; else the shell's.
 */
export function firstEnglishPart(): EnglishPart {
  const first = document.documentElement.getAttribute('data-first-screen');
  return first === 'signed-in' ? 'quest-tab' : first === 'welcome' ? 'welcome' : 'shell';
}

/**
 * A lazily loaded module that draws the part's texts: its code and, for an English reader, the
 * part's English load side by side, and the module is handed over once both are here.
 */
export function withEnglish<Module>(
  part: EnglishPart,
  load: () => Promise<Module>,
): () => Promise<Module> {
  return () => Promise.all([load(), readEnglish(part)]).then(([module]) => module);
}

/** Whether every part asked for so far has arrived: a switch to English can show at once. */
export const wantedEnglishLanded = (): boolean => [...wanted].every((part) => landed.has(part));

/**
 * Fetches every part asked for so far, and the ones asked for while these load; a switch to
 * English waits for it. Never fails: what did not arrive stays in Chinese.
 */
export async function loadWantedEnglish(): Promise<void> {
  for (;;) {
    const missing = [...wanted].filter((part) => !landed.has(part));
    if (missing.length === 0) return;
    const results = await Promise.allSettled(missing.map(fetchPart));
    if (results.some((result) => result.status === 'rejected')) return;
  }
}

/**
 * What the first screens' code shows after a tap (a toast, an error, a notice) reads in English
 * by the time it shows: the part that holds it is asked for as the resident first touches or
 * types, ahead of any answer that tap can bring, and outside the first screens' budget.
 */
export function readLaterEnglishOnFirstTouch(): void {
  const events = ['pointerdown', 'keydown', 'click'] as const;
  const ask = () => {
    for (const event of events) window.removeEventListener(event, ask, true);
    void readEnglish('later');
  };
  for (const event of events) window.addEventListener(event, ask, true);
}

/** Every part, for the tests and tools that read all the English at once. */
export const loadEnglish = (): Promise<void> =>
  Promise.all(englishParts().map(fetchPart)).then(() => undefined);
