// The events room's layer above the tabs: the activity frame.
import { lazyScreen } from '../app/kit/lazy-screen.ts';
import type { OverlayRows } from '../app/kit/overlay.ts';
import type { ActivityState } from './useActivityState.ts';

export interface EventLayer {
  activity: ActivityState;
}

const ActivityFrame = lazyScreen(() => import('./ActivityFrame.tsx'), 'ActivityFrame');

export const eventOverlays = {
  activity: {
    order: 150,
    kind: 'page',
    open: ({ activity }) => Boolean(activity.activityUrl),
    level: 90,
    marks: 'open',
    locks: 'open',
    draw: ({ activity }) =>
      activity.activityUrl && (
        <ActivityFrame
          url={activity.activityUrl}
          label={activity.activityLabel}
          onClose={activity.actions.closeActivity}
        />
      ),
    back: { place: 20, close: ({ activity }) => activity.actions.closeActivity() },
  },
} as const satisfies OverlayRows<EventLayer>;
