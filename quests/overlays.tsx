// The quest room's layers above the tabs, one row each; what they draw is in overlay-screens.tsx.
import { lazyDraws } from '../app/kit/lazy-draws.tsx';
import type { OverlayRows } from '../app/kit/overlay.ts';
import type { GrowthSettings, PlayerProfile, TodayTasks } from '../app/tables/index.ts';
import { withEnglish } from '../i18n/english.ts';
import { claimArrival } from './arrival.ts';
import type { QuestState } from './useQuestState.ts';

/** What the quest layers draw from; `links` are the App's stable actions of other rooms. */
export interface QuestLayer {
  quest: QuestState;
  player: PlayerProfile;
  todayTasks: TodayTasks;
  growthSettings: GrowthSettings;
  /**
   * A world page lies open below: a resident space not on top, or the feed whose mentions opened
   * a check-in. A detail rises above it.
   */
  aboveWorld: boolean;
  lifeEnded: boolean;
  links: QuestLinks;
}

export interface QuestLinks {
  openResidentSpace: (identityNumber: string) => void;
  endGuide: () => void;
}

export const questOverlays = {
  personalDailies: {
    order: 10,
    kind: 'page',
    open: ({ quest }) => quest.personalJourney === 'daily',
    level: 96,
    marks: 'open',
    locks: 'open',
    back: { place: 230, close: ({ quest }) => quest.actions.dismissPersonalJourney() },
    tab: ({ quest }) => quest.actions.dismissPersonalJourney(),
  },
  personalMainline: {
    order: 20,
    kind: 'page',
    open: ({ quest }) => quest.personalJourney === 'mainline',
    level: 96,
    marks: 'open',
    locks: 'open',
    back: { place: 235, close: ({ quest }) => quest.actions.dismissPersonalJourney() },
    tab: ({ quest }) => quest.actions.dismissPersonalJourney(),
  },
  taskDetail: {
    order: 100,
    kind: 'page',
    open: ({ quest }) => Boolean(quest.taskDetail),
    level: { base: 70, raised: 126, raisedWhen: (p) => p.aboveWorld },
    marks: 'open',
    locks: 'open',
    back: { place: 220, close: ({ quest }) => quest.actions.dismissTaskDetail() },
    tab: ({ quest }) => quest.actions.dismissTaskDetail(),
  },
  lifeRecord: {
    order: 230,
    kind: 'page',
    open: ({ quest }) => quest.lifeRecordOpen,
    level: 74,
    marks: 'open',
    locks: 'open',
    back: { place: 250, close: ({ quest }) => quest.actions.closeLifeRecord() },
    tab: ({ quest }) => quest.actions.closeLifeRecord(),
  },
  taskSnapshot: {
    order: 240,
    kind: 'page',
    open: ({ quest }) => Boolean(quest.taskSnapshot) || quest.taskSnapshotLoading,
    level: 74,
    marks: 'never',
    locks: 'open',
    back: { place: 240, close: ({ quest }) => quest.actions.closeTaskSnapshot() },
    tab: ({ quest }) => quest.actions.closeTaskSnapshot(),
  },
  taskShareCard: {
    order: 330,
    kind: 'card',
    open: ({ quest }) => Boolean(quest.taskShareCard),
    level: 130,
    marks: 'open',
    locks: 'open',
    back: { place: 110, close: ({ quest }) => quest.actions.closeTaskShareCard() },
  },
  completion: {
    order: 340,
    kind: 'card',
    open: ({ quest }) => Boolean(quest.completionResult),
    level: 145,
    marks: 'open',
    locks: 'open',
    back: { place: 100, close: ({ quest }) => quest.actions.closeCompletion() },
  },
  arrival: {
    order: 360,
    kind: 'card',
    open: ({ quest }) => quest.arrivalOpen,
    shown: ({ quest, lifeEnded }) => quest.arrivalOpen && !lifeEnded,
    level: 150,
    marks: 'open',
    locks: 'open',
    back: { place: 120, close: ({ quest }) => quest.actions.closeArrival() },
  },
  lifeEnd: {
    order: 370,
    kind: 'card',
    open: ({ lifeEnded }) => lifeEnded,
    level: 155,
    marks: 'open',
    locks: 'never',
  },
} as const satisfies OverlayRows<QuestLayer>;

// The drawings come with the room's English, so a layer's first draw is English too.
const loadScreens = withEnglish('quests', () => import('./overlay-screens.tsx'));

export const questDraws = lazyDraws<QuestLayer, keyof typeof questOverlays>(
  () => loadScreens().then((module) => module.questScreens),
  (names) => loadScreens().then((module) => module.preloadScreens(names)),
);

/**
 * Today's arrival, as `claimArrival` decides it; a due arrival's drawing is fetched at once, so
 * that it is there when the arrival's delay ends.
 */
export function claimArrivalDrawn(identityNumber: string, day: string): boolean {
  const due = claimArrival(identityNumber, day);
  if (due) void questDraws.preload(['arrival']);
  return due;
}
