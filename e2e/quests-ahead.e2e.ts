// Taps that answer at once: once the quest tab is idle, the code of what its buttons open has been
// fetched, and each of those screens draws in the commit that opens it, without a blank fallback.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { detailPage, openAsQuestResident, questTab } from './quests-support.ts';
import { expect, test } from './support/test.ts';

const assets = join('dist-e2e', 'assets');

/** The built file that holds a source module (the build writes hidden source maps beside it). */
function chunkOf(source: string): string {
  for (const name of readdirSync(assets).filter((file) => file.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(assets, name), 'utf8')) as { sources: string[] };
    if (map.sources.some((path) => path.endsWith(`/${source}`)))
      return `/assets/${name.replace(/\.map$/, '')}`;
  }
  throw new Error(`no built file holds ${source}`);
}

const ahead = [
  'quests/overlay-screens.tsx',
  'quests/TaskDetailPage.tsx',
  'quests/CompletionOverlay.tsx',
  'world/tab/WorldPage.tsx',
  'quests/journeys/HistoryPage.tsx',
  'residents/player/PlayerPage.tsx',
];

type BlankWindow = Window & { __blank?: string[] };

/**
 * Notes every commit that shows an opened layer without its screen, or the main screens without
 * a tab: what a Suspense fallback (which draws nothing here) would look like.
 */
function watchBlanks(page: Page) {
  return page.evaluate(() => {
    const blank: string[] = [];
    (window as BlankWindow).__blank = blank;
    const drawn: [string, string][] = [
      ['[data-layer="taskDetail"]', 'section.task-detail-page'],
      ['[data-layer="completion"]', '.completion-card'],
    ];
    new MutationObserver(() => {
      for (const [layer, screen] of drawn) {
        const open = document.querySelector(layer);
        if (open && !open.querySelector(screen)) blank.push(layer);
      }
      const tabs = '.page-tasks, .world-page, .history-page, .player-page';
      if (document.querySelector('.bottom-nav') && !document.querySelector(tabs)) blank.push('tab');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const blanks = (page: Page) => page.evaluate(() => (window as BlankWindow).__blank ?? []);

test('once the quest tab is idle its buttons’ screens are fetched, once each, and draw without a blank', async ({
  page,
  context,
  request,
}) => {
  const chunks = ahead.map(chunkOf);
  const requested: string[] = [];
  page.on('request', (sent) => requested.push(new URL(sent.url()).pathname));
  const countOf = (chunk: string) => requested.filter((path) => path === chunk).length;

  await openAsQuestResident({ page, context, request });
  await expect(questTab(page)).toBeVisible();
  // Nothing is tapped yet: the code comes by itself once the tab has drawn.
  await expect.poll(() => chunks.map(countOf)).toEqual(chunks.map(() => 1));
  await watchBlanks(page);

  await page.getByRole('button', { name: /^喝够八杯水.*查看详情/ }).click();
  await expect(detailPage(page)).toBeVisible();
  await detailPage(page).getByRole('button', { name: '返回' }).click();
  await expect(detailPage(page)).toHaveCount(0);

  await page.getByRole('button', { name: '完成喝够八杯水' }).click();
  const view = page.getByRole('dialog', { name: '任务完成' });
  await expect(view).toBeVisible();
  await view.getByRole('button', { name: '回到副本' }).click();
  await expect(view).toHaveCount(0);

  const nav = page.getByRole('navigation', { name: 'Primary navigation' });
  for (const [tab, landmark] of [
    ['汐原', '.world-page'],
    ['历程', '.history-page'],
    ['玩家', '.player-page'],
  ] as const) {
    await nav.getByRole('button', { name: tab }).click();
    await expect(page.locator(landmark)).toBeVisible();
  }

  expect(await blanks(page)).toEqual([]);
  // Fetched ahead means fetched once: no tap asked for these files again.
  expect(chunks.map(countOf)).toEqual(chunks.map(() => 1));
});
