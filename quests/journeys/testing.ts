// Test helpers of the journeys: small records as the server sends them, and the journey state
// alone against a scripted server.
import { renderHook } from '@testing-library/react';
import { defaultGrowthSettings, type GrowthSettings } from '../../app/tables/index.ts';
import { scriptServer, type Answer, type SentRequest } from '../../app/testing.tsx';
import { playerJson, session, todayTasks } from '../testing.ts';
import type { JourneyDeps } from './context.ts';
import type {
  DailyItem,
  DailyJourney,
  MainlineJourney,
  MainlinePlan,
  MilestoneReward,
} from './records.ts';
import { useJourneyState, type PersonalJourney } from './useJourneyState.ts';

export { day, player, playerJson, renderScreen } from '../testing.ts';

/**
 * As in the other builders here, the extra fields are spread last and replace any default, and the
 * title is derived from the id so that items can be told apart on screen.
 */
export const dailyItem = (id: string, extra: Partial<DailyItem> = {}): DailyItem => ({
  id,
  title: `日常${id}`,
  done: false,
  note: '',
  reward: null,
  ...extra,
});

/**
 * The day matches the one in mainlineJourney, so both journeys can be used in one test. Giving
 * items replaces both defaults and does not add to them.
 */
export const dailyJourney = (extra: Partial<DailyJourney> = {}): DailyJourney => ({
  day: '2026-12-28',
  items: [dailyItem('a'), dailyItem('b')],
  streakDays: 0,
  rewardedToday: 0,
  ...extra,
});

export const milestone = (day: number, extra: Partial<MilestoneReward> = {}): MilestoneReward => ({
  day,
  kind: 'title_fragments',
  rewardId: 'daily-life-adventurer',
  rewardName: '生活冒险家',
  quantity: 5,
  ...extra,
});

/**
 * The dates agree with each other: 30 days from 2026-12-20, counting the first, end on 2027-01-18.
 * Overriding the start or the duration does not move endDay, so give it as well. One stage has no
 * date and the other has one inside the plan, which covers both cases.
 */
export const mainlinePlan = (extra: Partial<MainlinePlan> = {}): MainlinePlan => ({
  id: 'plan-1',
  status: 'active',
  title: '学会游泳',
  durationDays: 30,
  startDay: '2026-12-20',
  endDay: '2027-01-18',
  createdAt: '2026-12-20T02:00:00.000Z',
  completedAt: null,
  checkInCount: 0,
  checkedInToday: false,
  progress: 0,
  stages: [
    { id: 's1', title: '下水', targetDay: '', status: 'active' },
    { id: 's2', title: '游十米', targetDay: '2026-12-30', status: 'active' },
  ],
  history: [],
  ...extra,
});

/**
 * The default plan applies when the argument is left out; an explicit null gives a journey without
 * a plan.
 */
export const mainlineJourney = (plan: MainlinePlan | null = mainlinePlan()): MainlineJourney => ({
  day: '2026-12-28',
  plan,
});

/** The growth settings with both journeys on, and the dailies' milestones given. */
export const journeySettings = (milestones: MilestoneReward[] = []): GrowthSettings => ({
  ...defaultGrowthSettings,
  daily: { ...defaultGrowthSettings.daily, enabled: true, milestones },
  mainline: { ...defaultGrowthSettings.mainline, enabled: true },
});

/**
 * Collects what the hook reports through its callbacks, in call order, for a test to assert on.
 */
export interface JourneyLog {
  toasts: string[];
  moves: [string, number, number][];
  players: unknown[];
  ended: number;
}

/** The journey state on its own, in Chinese, with both journeys on unless told otherwise. */
export function journeyHook(
  answer: (request: SentRequest) => Answer | Promise<Answer>,
  deps: Partial<JourneyDeps> = {},
  initial: PersonalJourney | null = null,
) {
  // Stored before the hook renders, so its first texts are already in Chinese. The value stays in
  // localStorage afterwards.
  window.localStorage.setItem('tidefield-online:locale:v1', 'zh-CN');
  const log: JourneyLog = { toasts: [], moves: [], players: [], ended: 0 };
  // Set up ahead of the render, so that requests sent on mounting already meet the scripted
  // answers.
  const server = scriptServer(answer);
  // Built once per call, so the settings and tasks keep their identity across rerenders;
  // syncJourneys compares inputs by identity and would take a fresh settings object for a change.
  const base: JourneyDeps = {
    session,
    todayTasks: todayTasks(),
    growthSettings: journeySettings(),
    historyShown: false,
    // A callback passed in deps replaces the one here, and its part of the log then stays empty.
    setPlayer: (player) => log.players.push(player),
    showToast: (text) => log.toasts.push(text),
    moveGuide: (kind, from, to) => log.moves.push([kind, from, to]),
    endGuide: () => {
      log.ended += 1;
    },
  };
  // Later sources win: base, then deps, then the rerender's props. Props from an earlier rerender
  // are not remembered, so rerendering with historyShown true and then with {} turns it back to
  // the value in deps or base.
  const hook = renderHook(
    (props: Partial<JourneyDeps>) => useJourneyState({ ...base, ...deps, ...props }, initial),
    {
      initialProps: {},
    },
  );
  return { ...hook, server, log };
}

/** A check-in reply of the dailies, as the server sends it. */
export const dailyCheckReply = (journey: DailyJourney, completion: Record<string, unknown>) => ({
  journey,
  player: playerJson(),
  completion: { done: true, awardedNow: false, reward: null, milestoneRewards: [], ...completion },
});
