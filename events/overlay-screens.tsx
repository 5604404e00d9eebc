// What the events room's layer draws, loaded the first time it opens.
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import type { OverlayDraws } from '../app/kit/lazy-draws.tsx';
import type { EventLayer, eventOverlays } from './overlays.tsx';

const ActivityFrame = lazyScreen(() => import('./frame/ActivityFrame.tsx'), 'ActivityFrame');

/**
 * The keys have to be those of eventOverlays, which the satisfies clause checks. An empty
 * activityUrl draws nothing, in step with the open test of that row in overlays.tsx.
 */
export const eventScreens = {
  activity: ({ activity }) =>
    activity.activityUrl && (
      <ActivityFrame
        url={activity.activityUrl}
        label={activity.activityLabel}
        onClose={activity.actions.closeActivity}
      />
    ),
} satisfies OverlayDraws<EventLayer, keyof typeof eventOverlays>;
