/*
 * Turns the address's route into one screen, with a waiting screen while its code loads and an
 * error boundary around both.
 */
import { Suspense, useState } from 'react';
import { BootstrapScreen } from './BootstrapScreen.tsx';
import { RouteErrorBoundary } from './RouteErrorBoundary.tsx';
import {
  App,
  ChallengePage,
  currentRoute,
  EventPage,
  GardenRoutePage,
  JoinGuidePage,
} from './route-screens.ts';
import type { Route } from './routes.ts';

function RouteScreen({ route }: { route: Route }) {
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
  // Passed uncalled, so React runs it to make the first state and keeps that route across
  // rerenders.
  const [route] = useState(currentRoute);
  return (
    <RouteErrorBoundary>
      <Suspense fallback={<BootstrapScreen />}>
        <RouteScreen route={route} />
      </Suspense>
    </RouteErrorBoundary>
  );
}
