/*
 * Picks one top screen from the page's address and draws it, showing BootstrapScreen while that
 * screen's code is being fetched. The route is matched once, in a state initializer, and
 * RouteScreen maps it to a lazily imported component. Since lazy expects a module with a default
 * export, each import is reshaped from its named one.
 */
import { lazy, Suspense, useState } from 'react';
import { BootstrapScreen } from './BootstrapScreen.tsx';
import { RouteErrorBoundary } from './RouteErrorBoundary.tsx';
import { matchRoute, type Route } from './routes.ts';

// Each top screen loads on demand, so the first screen's code stays small.
const App = lazy(() => import('../App.tsx').then((module) => ({ default: module.App })));
const GardenRoutePage = lazy(() =>
  import('../../garden/GardenRoutePage.tsx').then((module) => ({
    default: module.GardenRoutePage,
  })),
);
const EventPage = lazy(() =>
  import('../../events/EventPage.tsx').then((module) => ({ default: module.EventPage })),
);
const ChallengePage = lazy(() =>
  import('../../events/ChallengePage.tsx').then((module) => ({ default: module.ChallengePage })),
);
const JoinGuidePage = lazy(() =>
  import('../../residents/JoinGuidePage.tsx').then((module) => ({ default: module.JoinGuidePage })),
);

function RouteScreen({ route }: { route: Route }) {
  // Switching on screen narrows the route type, which is what lets the event case read slug.
  switch (route.screen) {
    case 'garden':
      return <GardenRoutePage />;
    case 'event':
      return <EventPage slug={route.slug} />;
    case 'challenge':
      return <ChallengePage />;
    case 'join':
      return <JoinGuidePage />;
    case 'app':
      return <App />;
  }
}

/** Chooses the top screen from the address once; later address changes never re-route. */
export function AppRouter() {
  const [route] = useState(() => matchRoute(window.location.pathname, window.location.search));
  // The boundary sits outside Suspense because a failed screen import is thrown during render,
  // from inside it.
  return (
    <RouteErrorBoundary>
      <Suspense fallback={<BootstrapScreen />}>
        <RouteScreen route={route} />
      </Suspense>
    </RouteErrorBoundary>
  );
}
