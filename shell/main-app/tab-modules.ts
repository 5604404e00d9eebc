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
  () => import('../../quests/journeys/HistoryPage.tsx'),
  'HistoryPage',
  'quests',
);
export const WorldTab = lazyScreen(
  () => import('../../world/tab/WorldTab.tsx'),
  'WorldTab',
  'world',
);
/** The world tab's code and its screen's, which the tab loads on its own. */
export const preloadWorldTab = (): Promise<void> =>
  Promise.all([
    WorldTab.preload(),
    import('../../world/tab/world-page.ts').then((module) => module.preloadWorldPage()),
  ]).then(
    () => undefined,
    () => undefined,
  );
export const PlayerPage = lazyScreen(
  () => import('../../residents/player/PlayerPage.tsx'),
  'PlayerPage',
  'residents',
);

/**
 * Each tab's screen: its `preload` fetches the code ahead of the tab's first draw (a failed
 * fetch is tried again then).
 */
export const tabScreens: Record<NavTabId, { preload: () => Promise<void> }> = {
  tasks: TasksPage,
  history: HistoryPage,
  world: { preload: preloadWorldTab },
  player: PlayerPage,
};
