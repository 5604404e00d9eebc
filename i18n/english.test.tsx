/*
 * Checks how the parts of English load, land and show, by driving the real loader and translator
 * through a Chinese reader's page, an English reader's page and a switch between the two. The
 * loader keeps its record of asked-for and arrived parts in module state, so each test takes its
 * own fresh copy of the modules and reads texts only through that copy. A sample text from each
 * kind of part tells which parts have landed: its English once there, undefined or the Chinese
 * before.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { localeStorageKey } from './locale-core.ts';

// Vitest hoists this above the imports, and it outlasts vi.resetModules, so each fresh page still
// gets it.
vi.mock('../app/platform/hosts.ts', () => ({ isMiniProgram: () => false }));

// A text of each kind of part: the world room's, the quest tab's, what the first screens show
// after a touch, and the garden room's.
const world = ['信号塔', 'Signal tower'] as const;
const questTab = ['今日全服任务', 'Today’s global quests'] as const;
const later = ['任务提交失败', 'Couldn’t submit the quest'] as const;
const garden = ['花园暂时没有回应', 'The garden is not answering right now.'] as const;

/** The English modules as a page first loads them: nothing of the English here yet. */
async function freshPage(locale: 'zh-CN' | 'en-US') {
  window.localStorage.setItem(localeStorageKey, locale);
  // Drops the module instances with their loaded, landed and wanted parts; without it, English
  // fetched by one test would already be present in the next.
  vi.resetModules();
  // Both imports follow the same reset, so they share one translate.ts: what the loader provides
  // is what the test reads.
  return { ...(await import('./english.ts')), ...(await import('./translate.ts')) };
}

afterEach(() => {
  // Repeated here because a failed assertion would skip the test's own unmock and leave the garden
  // part broken for later tests.
  vi.doUnmock('./english/garden.ts');
  document.documentElement.removeAttribute('data-first-screen');
});

describe('the English travels with the code that draws it', () => {
  test('a Chinese reader fetches none; a switch brings the English of every screen asked for', async () => {
    const page = await freshPage('zh-CN');
    const module = { WorldPage: 'drawn' };
    await expect(page.withEnglish('world', () => Promise.resolve(module))()).resolves.toBe(module);
    expect(page.englishPhrase(world[0])).toBeUndefined();
    // The Chinese reader's ask still marked the world part as wanted, beside the shell that is
    // wanted from the start, and neither has landed.
    expect(page.wantedEnglishLanded()).toBe(false);
    await page.loadWantedEnglish();
    expect(page.englishPhrase(world[0])).toBe(world[1]);
    expect(page.englishPhrase(garden[0])).toBeUndefined();
  });

  test('an English reader’s room screen is handed over with its room’s English and what it builds on', async () => {
    const page = await freshPage('en-US');
    let arrived = false;
    const load = page.withEnglish('world', () => {
      arrived = true;
      return Promise.resolve({ WorldPage: 'drawn' });
    });
    await load();
    expect(arrived).toBe(true);
    expect(page.translateText(world[0])).toBe(world[1]);
    expect(page.translateText(questTab[0])).toBe(questTab[1]);
    expect(page.translateText(later[0])).toBe(later[1]);
    // Another room's English stays where it is until that room's code is asked for.
    expect(page.englishPhrase(garden[0])).toBeUndefined();
  });

  test('a failed fetch leaves the texts in Chinese, and the next ask fetches again', async () => {
    vi.doMock('./english/garden.ts', () => {
      throw new Error('offline');
    });
    const page = await freshPage('en-US');
    await expect(page.readEnglish('garden')).resolves.toBeUndefined();
    expect(page.translateText(garden[0])).toBe(garden[0]);
    // The retry can succeed because a rejected fetch is removed from the loader's map; a kept
    // rejection would be returned again.
    vi.doUnmock('./english/garden.ts');
    await page.readEnglish('garden');
    expect(page.translateText(garden[0])).toBe(garden[1]);
  });

  test('what the first screens show after a touch is asked for at the first touch or key', async () => {
    const page = await freshPage('en-US');
    page.readLaterEnglishOnFirstTouch();
    await page.readEnglish('shell');
    expect(page.englishPhrase(later[0])).toBeUndefined();
    await userEvent.keyboard('{Tab}');
    // The key handler starts the fetch without handing back its promise, so the test has to poll.
    await vi.waitFor(() => expect(page.englishPhrase(later[0])).toBe(later[1]));
  });

  test('a failed reply reads in English before the replies’ own English has come, and exactly after', async () => {
    const page = await freshPage('en-US');
    const fail = () => page.formatApiError('小队已满', 'TEAM_FULL', 409, 'en-US');
    expect(fail()).toBe('小队已满');
    await page.readEnglish('shell');
    expect(fail()).toBe('Tidefield is temporarily unavailable. Please try again later.');
    await page.readEnglish('later');
    expect(fail()).toBe('This companion team is full.');
    // With no message and no code, the status alone picks the sentence.
    expect(page.formatApiError('', undefined, 404, 'en-US')).toBe(
      'This content is no longer available.',
    );
  });

  test.each([
    ['signed-in', 'quest-tab'],
    ['welcome', 'welcome'],
    [null, 'shell'],
  ] as const)(
    'the first draw of a page whose first screen is %s waits for %s',
    async (first, part) => {
      if (first) document.documentElement.setAttribute('data-first-screen', first);
      const page = await freshPage('en-US');
      expect(page.firstEnglishPart()).toBe(part);
    },
  );
});

describe('switching to English', () => {
  test('shows English only once the English of the screens already drawn has arrived', async () => {
    const page = await freshPage('zh-CN');
    // Imported after the reset, not at the top, so the provider shares its module state with page.
    const { LocaleProvider, useLocale } = await import('./locale.tsx');
    // A Chinese reader opened the world tab: its code is here, its English is not.
    await page.withEnglish('world', () => Promise.resolve({}))();
    function Tower() {
      const { toggleLocale } = useLocale();
      return (
        <button type="button" onClick={toggleLocale}>
          {page.translateText(world[0])}
        </button>
      );
    }
    // With no stored choice the start rests on the browser's language, which the next line pins to
    // Chinese.
    window.localStorage.removeItem(localeStorageKey);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
    render(
      <LocaleProvider>
        <Tower />
      </LocaleProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: world[0] }));
    await screen.findByRole('button', { name: world[1] });
    expect(page.englishPhrase(garden[0])).toBeUndefined();
  });
});
