// The quests' replies as the app reads them: tasks, today's tasks, a completion and its reward.
import {
  boolean,
  day,
  integer,
  list,
  nullable,
  number,
  oneOf,
  optional,
  record,
  text,
} from '../shapes.ts';
import { achievementNotice, playerProfile } from './residents.records.ts';
import { taskTeam } from './teams.records.ts';

const rewardKind = oneOf(
  'badge',
  'full_title',
  'title_fragments',
  'attribute_exp',
  'tidefield_coins',
  'garden_seed',
);

/** Task honours and daily bonuses carry kind, name and quantity only. */
export const rewardItem = record({
  kind: rewardKind,
  rewardId: optional(text),
  name: text,
  quantity: integer,
  description: optional(text),
  newlyUnlocked: optional(boolean),
  image: optional(text),
  iconKey: optional(text),
});

const attributeExp = record({ attribute: text, exp: integer });

export const taskRewards = record({
  primary: attributeExp,
  secondary: optional(attributeExp),
  loadReduction: optional(record({ load: text, value: integer })),
  honors: list(rewardItem),
  dailyBonuses: optional(list(rewardItem)),
  dailyBonus: optional(rewardItem),
  gardenSeed: optional(record({ onCompletion: boolean, flowerName: text, quantity: integer })),
  tidefieldCoins: integer,
});

export const task = record({
  taskId: text,
  assignmentId: optional(text),
  kind: oneOf('global', 'random', 'long'),
  status: text,
  title: text,
  description: text,
  progress: integer,
  target: integer,
  checkedInToday: boolean,
  // Either may be absent: the share text then falls back, the card takes the kind's picture.
  presentation: optional(record({ shareCopy: optional(text), bannerKey: optional(text) })),
  rewards: taskRewards,
  longQuest: optional(
    record({
      stageRewards: list(
        record({
          day: integer,
          kind: rewardKind,
          rewardId: text,
          name: text,
          quantity: integer,
          claimed: boolean,
        }),
      ),
      team: nullable(taskTeam),
    }),
  ),
});

export const todayTasks = record({
  day,
  globalTasks: list(task),
  randomTask: nullable(task),
  longTask: nullable(task),
  dailyCompletionReward: optional(
    record({ requiredTasks: integer, name: text, quantity: integer }),
  ),
});

const titleFragment = record({ titleName: text, newlyUnlocked: boolean, fragmentsAdded: integer });

/** `reward` of the completion reply (the app adds `task` and `day` to it for the view). */
export const completionReward = record({
  completed: boolean,
  progress: integer,
  target: integer,
  tidefieldCoinsAdded: integer,
  attributeRewards: optional(list(record({ attribute: text, expAdded: integer }))),
  loadChange: optional(record({ load: text, delta: number, configuredDelta: optional(number) })),
  stageRewards: optional(list(record({ name: text }))),
  titleFragment: optional(titleFragment),
  honorRewards: optional(
    record({
      titleRewards: list(titleFragment),
      badgeRewards: list(record({ badgeName: text, newlyUnlocked: boolean })),
    }),
  ),
  achievementNotices: list(achievementNotice),
  randomDailyBonuses: list(rewardItem),
  gardenSeedReward: optional(record({ flowerName: text, quantity: integer })),
});

/** Replies that carry the player and today's tasks. */
export const playerAndTasks = record({ player: playerProfile, tasks: todayTasks });

export const completionReply = record({
  player: playerProfile,
  tasks: todayTasks,
  reward: completionReward,
});

/** The long-quest swap names the new quest's title. */
export const longRefreshReply = record({
  player: playerProfile,
  tasks: todayTasks,
  newTitle: text,
});

/** The new life run: the player, as the life screens read it. */
export const lifeRestartReply = playerProfile;
