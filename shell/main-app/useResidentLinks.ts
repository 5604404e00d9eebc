// What the residents room reaches of the other rooms: the tab, the community sheet, and the
// screens the journey's tours walk through, opened and closed without ending a tour.
import { useStableActions } from '../../app/kit/stable-actions.ts';
import type { NavTabId } from '../../app/tables/index.ts';
import type { QuestState } from '../../quests/useQuestState.ts';
import type { ResidentLinks } from '../../residents/overlays.tsx';
import type { WorldState } from '../../world/useWorldState.ts';

export interface ResidentLinkSources {
  /** A tab press, which closes what a tab press closes. */
  switchTab: (tab: NavTabId) => void;
  /** Shows a tab and leaves the layers as they are. */
  setActiveTab: (tab: NavTabId) => void;
  openCommunity: () => void;
  quest: QuestState;
  world: WorldState;
}

export function useResidentLinks(sources: ResidentLinkSources): ResidentLinks {
  const { quest, world } = sources;
  return useStableActions({
    switchTab: (tab: NavTabId) => sources.switchTab(tab),
    showTasksTab: () => sources.setActiveTab('tasks'),
    openCommunity: () => sources.openCommunity(),
    showTab: (tab: NavTabId) => sources.setActiveTab(tab),
    closeTaskDetail: () => quest.actions.closeTaskDetail(),
    showPersonalJourney: (kind: 'daily' | 'mainline' | null) =>
      kind ? quest.actions.openPersonalJourney(kind) : quest.actions.dismissPersonalJourney(),
    showComposer: (open: boolean) =>
      open ? world.actions.openComposer() : world.actions.hideComposer(),
    guideFacts: () => ({
      dailyHabits: quest.dailyJourney?.items.length ?? 0,
      mainlinePlan: Boolean(quest.mainlineJourney?.plan),
      detailCompleted: quest.taskDetail?.task.status === 'completed',
    }),
  });
}
