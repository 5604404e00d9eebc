// What starts, advances and ends a tour: run from the chooser and the coach, so it loads with
// them. The links are the App's actions of the rooms the tours walk through.
import type { GrowthSettings, NavTabId } from '../../app/tables/index.ts';
import type { ResidentJourney } from './useResidentJourney.ts';
import { guideStepCounts, type GuideKind } from './texts.ts';

/** What a tour needs to know of the quests room at the moment it acts. */
export interface GuideFacts {
  dailyHabits: number;
  mainlinePlan: boolean;
  /** The task of the open task detail is completed. */
  detailCompleted: boolean;
}

export interface JourneyLinks {
  /** Shows a tab and leaves the layers as they are. */
  showTab: (tab: NavTabId) => void;
  closeTaskDetail: () => void;
  /** Opens the dailies or mainline page, or closes either (none), without ending a tour. */
  showPersonalJourney: (kind: 'daily' | 'mainline' | null) => void;
  /** Opens the diary composer, or closes it without ending a tour. */
  showComposer: (open: boolean) => void;
  guideFacts: () => GuideFacts;
}

type Actions = ResidentJourney['actions'];

/** The step a tour starts at: where the resident already stands in it. */
export function startStep(kind: GuideKind, facts: GuideFacts): number {
  if (kind === 'daily' && facts.dailyHabits > 0) return 3;
  if (kind === 'mainline' && facts.mainlinePlan) return 4;
  return 0;
}

export function startGuide(actions: Actions, links: JourneyLinks, kind: GuideKind): void {
  actions.closeStart();
  actions.setGuide(kind, startStep(kind, links.guideFacts()));
  links.showTab('tasks');
  links.closeTaskDetail();
  links.showPersonalJourney(kind === 'daily' || kind === 'mainline' ? kind : null);
  links.showComposer(kind === 'diary');
}

/**
 * The next step, or the completion at the last one. `from` is the step the resident acted on:
 * a second click landing after the tour moved on changes nothing.
 */
export function advanceGuide(actions: Actions, from: number): void {
  const now = actions.readGuide();
  if (!now || now.step !== from) return;
  if (now.step >= guideStepCounts[now.kind] - 1) actions.completeResidentJourney();
  else actions.setGuide(now.kind, now.step + 1);
}

/** The coach's next button: keeping the mood skips its editor; a finished task skips its check-in. */
export function nextGuideStep(actions: Actions, links: JourneyLinks, from: number): void {
  const now = actions.readGuide();
  if (!now || now.step !== from) return;
  if (now.kind === 'diary' && from === 0) actions.setGuide('diary', 2);
  else if (now.kind === 'global' && from === 1 && links.guideFacts().detailCompleted)
    actions.setGuide('global', 3);
  else advanceGuide(actions, from);
}

/** The chooser's browse: the world tab, its diaries in view. */
export function browseWorld(actions: Actions, links: JourneyLinks): void {
  actions.closeStart();
  actions.endGuide();
  links.showTab('world');
  window.setTimeout(() => {
    document
      .querySelector('.world-diary-heading')
      ?.scrollIntoView({ block: 'start', behavior: 'auto' });
  }, 60);
}

/** The ways to begin that the chooser offers: a personal page only when its feature is on. */
export function offeredJourneys(settings: GrowthSettings): GuideKind[] {
  const on = { daily: settings.daily.enabled, mainline: settings.mainline.enabled };
  return (['daily', 'mainline', 'diary', 'global'] as const).filter(
    (kind) => kind === 'diary' || kind === 'global' || on[kind],
  );
}
