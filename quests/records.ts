// Today's quests and their rewards. Defined in app/tables so that other rooms read the same
// shapes; this is the quests room's own name for them.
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

// The journeys' records: personal dailies, the mainline, life runs and task snapshots.
export type * from './journeys/records.ts';
