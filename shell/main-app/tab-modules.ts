// The tabs' screens, each its own module, loaded when the tab first draws or ahead of that.
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import type { NavTabId } from '../../app/tables/index.ts';

// Each with its room's English; the quest tab with its own, which the first screen waits for.
export const TasksPage = lazyScreen(
  () => import('../../quests/TasksPage.tsx'),
  'TasksPage',
  'quest-tab',
);
export const HistoryPage = lazyScreen(
  () => import('../../quests/HistoryPage.tsx'),
  'HistoryPage',
  'quests',
);
export const WorldPage = lazyScreen(
  () => import('../../world/WorldPage.tsx'),
  'WorldPage',
  'world',
);
export const PlayerPage = lazyScreen(
  () => import('../../residents/player/PlayerPage.tsx'),
  'PlayerPage',
  'residents',
);

const tabScreens: Record<NavTabId, { preload: () => Promise<void> }> = {
  tasks: TasksPage,
  history: HistoryPage,
  world: WorldPage,
  player: PlayerPage,
};

/**
 * Fetches a tab's code while the start-up waits for the server, after the waiting screen has
 * drawn, so the tab draws at once; a failed fetch is tried again when the tab draws.
 */
export function preloadTab(tab: NavTabId): void {
  void tabScreens[tab].preload();
}
