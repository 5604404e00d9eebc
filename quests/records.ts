// Today's quests and their rewards. Defined in app/tables so that other rooms read the same
// shapes; this is the quests room's own name for them.
import type { Json } from '../app/tables/index.ts';
export type {
  AttributeExp,
  AttributeReward,
  DailyCompletionReward,
  LongQuest,
  RewardItem,
  RewardKind,
  StageReward,
  Task,
  TaskCompletion,
  TaskKind,
  TaskPresentation,
  TaskReward,
  TaskRewards,
  TaskTeam,
  TaskTeamMember,
  TitleFragmentReward,
  TodayTasks,
} from '../app/tables/index.ts';
export {
  isTaskCompleted,
  normalizeTaskReward,
  normalizeTodayTasks,
  readRewardItem,
  readTask,
  readTaskTeam,
  rewardKinds,
} from '../app/tables/index.ts';

// The quest room's own records.

export interface LifeHistory {
  runs: Json[];
}

export interface DailyJourney {
  day: string;
  items: Json[];
  [field: string]: unknown;
}

export interface MainlineJourney {
  day: string;
  plan: Json | null;
}
