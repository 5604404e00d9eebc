// The tabs' screens, each its own module, loaded when the tab first draws or ahead of that.
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import type { NavTabId } from '../../app/tables/index.ts';

export const TasksPage = lazyScreen(() => import('../../quests/TasksPage.tsx'), 'TasksPage');
export const HistoryPage = lazyScreen(() => import('../../quests/HistoryPage.tsx'), 'HistoryPage');
export const WorldTab = lazyScreen(() => import('../../world/tab/WorldTab.tsx'), 'WorldTab');
export const PlayerPage = lazyScreen(
  () => import('../../residents/player/PlayerPage.tsx'),
  'PlayerPage',
);

const tabScreens: Record<NavTabId, { preload: () => Promise<void> }> = {
  tasks: TasksPage,
  history: HistoryPage,
  world: WorldTab,
  player: PlayerPage,
};

/**
 * Fetches a tab's code while the start-up waits for the server, after the waiting screen has
 * drawn, so the tab draws at once; a failed fetch is tried again when the tab draws.
 */
export function preloadTab(tab: NavTabId): void {
  void tabScreens[tab].preload();
}
