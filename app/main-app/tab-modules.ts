// The tabs' screens, each its own module, loaded when the tab first draws.
import type { NavTabId } from '../tables/index.ts';

export const tabModules = {
  tasks: () => import('../../quests/TasksPage.tsx'),
  history: () => import('../../quests/HistoryPage.tsx'),
  world: () => import('../../world/WorldPage.tsx'),
  player: () => import('../../residents/PlayerPage.tsx'),
} as const satisfies Record<NavTabId, () => Promise<unknown>>;

/**
 * Fetches a tab's code while the start-up waits for the server, after the waiting screen has
 * drawn; a failed fetch is tried again when the tab draws.
 */
export function preloadTab(tab: NavTabId): void {
  tabModules[tab]().catch(() => undefined);
}
