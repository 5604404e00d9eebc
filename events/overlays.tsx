// The events room's layer above the tabs: the activity frame. It draws in overlay-screens.tsx.
import { lazyDraws } from '../app/kit/lazy-draws.tsx';
import type { OverlayRows } from '../app/kit/overlay.ts';
import { withEnglish } from '../i18n/english.ts';
import type { ActivityState } from './useActivityState.ts';

export interface EventLayer {
  activity: ActivityState;
  /** A resident space or a diary is open: a page opened from them lies on top of them. */
  aboveWorld: boolean;
}

export const eventOverlays = {
  activity: {
    order: 150,
    kind: 'page',
    open: ({ activity }) => Boolean(activity.activityUrl),
    level: { base: 90, raised: 129, raisedWhen: ({ aboveWorld }) => aboveWorld },
    marks: 'open',
    locks: 'open',
    back: { place: 20, close: ({ activity }) => activity.actions.closeActivity() },
  },
} as const satisfies OverlayRows<EventLayer>;

// The drawings come with the room's English, so a layer's first draw is English too.
const loadScreens = withEnglish('events', () => import('./overlay-screens.tsx'));

export const eventDraws = lazyDraws<EventLayer, keyof typeof eventOverlays>(() =>
  loadScreens().then((module) => module.eventScreens),
);
