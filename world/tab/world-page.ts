// The world tab's screen, loaded the first time the tab draws or ahead of that, with the room's
// English.
import { lazyScreen } from '../../app/kit/lazy-screen.ts';

export const WorldPage = lazyScreen(() => import('./WorldPage.tsx'), 'WorldPage', 'world');

/** Fetches the tab's screen ahead of its first draw. */
export const preloadWorldPage = (): Promise<void> => WorldPage.preload();
