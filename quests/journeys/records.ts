// The journeys' records as the server sends them: personal dailies, the personal mainline, the
// life runs and a past task's snapshot. Their readers are in read.ts.
import type { AttributeReward, MilestoneReward, PlayerProfile } from '../../app/tables/index.ts';
import type { CheckInReply } from '../checkins/records.ts';

export type { AttributeReward, MilestoneReward };

// Personal dailies.

export interface DailyItem {
  id: string;
  title: string;
  /** Done on the journey's day. */
  done: boolean;
  /** Empty when none. */
  note: string;
  /** The random reward today's check-in earned. */
  reward: AttributeReward | null;
}

export interface DailyJourney {
  day: string;
  items: DailyItem[];
  streakDays: number;
  claimedMilestoneDays?: number[];
  rewardedToday: number;
  /** Absent: the settings' number counts. */
  rewardedCompletionsPerDay?: number;
}

export interface DailyCompletion {
  done: boolean;
  awardedNow: boolean;
  reward: AttributeReward | null;
  milestoneRewards: MilestoneReward[];
}

export interface DailyCheckInReply {
  journey: DailyJourney;
  player: PlayerProfile;
  completion: DailyCompletion;
}

export interface DailyHistoryEntry {
  id: string;
  title: string;
  note: string;
  reward: AttributeReward | null;
}

export interface DailyHistoryDay {
  day: string;
  entries: DailyHistoryEntry[];
}

export interface DailyHistory {
  /** Newest first; each later page goes further back. */
  days: DailyHistoryDay[];
  pagination: { page: number; hasMore: boolean };
}

// The personal mainline.

export interface MainlineStage {
  id: string;
  title: string;
  /** Empty when no date was set. */
  targetDay: string;
  status: string;
}

export interface MainlineCheckIn {
  id: string;
  day: string;
  stageId: string;
  stageTitle: string;
  note: string;
  reward: AttributeReward;
  /** Only false means no reward. */
  rewardGranted?: boolean;
  /** The extra reward of every 7 days checked in. */
  milestoneReward: AttributeReward | null;
}

export interface MainlinePlan {
  id: string;
  /** "active", "completed", or another value for a plan put away. */
  status: string;
  title: string;
  durationDays: number;
  startDay: string;
  endDay: string;
  createdAt: string;
  completedAt: string | null;
  checkInCount: number;
  checkedInToday: boolean;
  /** Percent, 0 to 100. */
  progress: number;
  stages: MainlineStage[];
  history: MainlineCheckIn[];
}

export interface MainlineJourney {
  day: string;
  plan: MainlinePlan | null;
}

export type MainlineCheckInReply = Pick<MainlineCheckIn, 'rewardGranted'> & {
  journey: MainlineJourney;
  player: PlayerProfile;
  reward: AttributeReward;
  milestoneReward: AttributeReward | null;
};

/** A stage as the editor sends it: `id` only for one that exists. */
export interface StageDraft {
  id?: string;
  title: string;
  targetDay: string;
}

// Life runs.

export interface LifeTask {
  assignmentId: string;
  assignedDay: string;
  status: string;
  /** Chinese source text. */
  title: string;
  /** "global", "random", or that of the long quest. */
  kind: string;
  /** Set when the resident left a check-in note on it. */
  checkIn?: true;
  progress: number;
  target: number;
  completedAt: string | null;
}

export interface LifeEvent {
  id: string;
  day: string;
  type: 'badge' | 'title';
  name: string;
  description: string;
  /** A badge's picture; may be empty. */
  image: string;
}

export interface LifeMainline extends Pick<
  MainlinePlan,
  | 'id'
  | 'title'
  | 'startDay'
  | 'endDay'
  | 'status'
  | 'createdAt'
  | 'completedAt'
  | 'checkInCount'
  | 'stages'
> {
  checkIns: MainlineCheckIn[];
}

export interface LifeRun {
  runNumber: number;
  startedAt: string;
  endedAt: string | null;
  active: boolean;
  completedTasks: number;
  tasks: LifeTask[];
  events?: LifeEvent[];
  mainlines?: LifeMainline[];
}

export interface LifeHistory {
  /** The current run first. */
  runs: LifeRun[];
}

export interface AttributeExp {
  attribute: string;
  exp: number;
}

export interface TaskSnapshot {
  runNumber: number;
  task: {
    assignedDay: string;
    title: string;
    description: string;
    status: string;
    progress: number;
    target: number;
    rewards: {
      primary: AttributeExp;
      secondary: AttributeExp | null;
      /** `delta` is signed. */
      loadChange: { load: string; delta: number } | null;
      tidefieldCoins: number;
    };
  };
  /** The resident's own note on that task and day. */
  checkIn: {
    content: string;
    createdAt: string;
    likeCount: number;
    replies?: CheckInReply[];
  } | null;
}
