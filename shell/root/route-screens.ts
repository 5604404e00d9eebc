// The top screens, each loaded on demand, and the one the address opens.
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import { matchRoute, type Route } from './routes.ts';

// Each top screen loads on demand, so the first screen's code stays small.
export const App = lazyScreen(() => import('../App.tsx'), 'App');
export const GardenRoutePage = lazyScreen(
  () => import('../../garden/GardenRoutePage.tsx'),
  'GardenRoutePage',
  'garden',
);
export const EventPage = lazyScreen(
  () => import('../../events/event-page/EventPage.tsx'),
  'EventPage',
  'events',
);
export const ChallengePage = lazyScreen(
  () => import('../../events/challenge/ChallengePage.tsx'),
  'ChallengePage',
  'events',
);
export const JoinGuidePage = lazyScreen(
  () => import('../../residents/join/JoinGuidePage.tsx'),
  'JoinGuidePage',
  'residents',
);

const routeScreens = {
  garden: GardenRoutePage,
  event: EventPage,
  challenge: ChallengePage,
  join: JoinGuidePage,
  app: App,
} as const satisfies Record<Route['screen'], { preload: () => Promise<void> }>;

export const currentRoute = () => matchRoute(window.location.pathname, window.location.search);

/**
 * Loads the code of the address's screen before the first draw: the entry page's own waiting
 * screen shows meanwhile, and the screen then draws at once. A failed load draws the router's
 * error once it is tried again.
 */
export const prepareRoute = (): Promise<void> => routeScreens[currentRoute().screen].preload();
