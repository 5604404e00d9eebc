// Today's quests as the server deals them, and the reward records of a completion.
import {
  readAchievementNotices,
  readAvatarFields,
  type AchievementNotice,
  type AvatarFrame,
} from './player.ts';
import { asRecord, isRecord, readFlag, readList, readNumber, readText, readWhole } from './read.ts';

export type RewardKind =
  'badge' | 'full_title' | 'title_fragments' | 'attribute_exp' | 'tidefield_coins' | 'garden_seed';

/**
 * The union type does not exist at run time, so the readers search this list instead. A kind added
 * to the union alone still compiles, but readRewardItem would drop every reward of that kind:
 * extend both together.
 */
export const rewardKinds: readonly RewardKind[] = [
  'badge',
  'full_title',
  'title_fragments',
  'attribute_exp',
  'tidefield_coins',
  'garden_seed',
];

/** One reward line. Task honours and daily bonuses carry only kind, name and quantity. */
export interface RewardItem {
  kind: RewardKind;
  /** Badge id, title id, the attribute's name for attribute_exp, the flower id for garden_seed. */
  rewardId?: string;
  name: string;
  quantity: number;
  description?: string;
  newlyUnlocked?: boolean;
  image?: string;
  iconKey?: string;
}

export interface AttributeExp {
  attribute: string;
  exp: number;
}

/**
 * The required fields are always filled by readRewards. An optional part that is missing or
 * unreadable is left off as a key, never set to null.
 */
export interface TaskRewards {
  primary: AttributeExp;
  secondary?: AttributeExp;
  loadReduction?: { load: string; value: number };
  honors: RewardItem[];
  dailyBonuses: RewardItem[];
  /** The older single form, read only when `dailyBonuses` is empty. */
  dailyBonus?: RewardItem;
  gardenSeed?: { onCompletion: boolean; flowerName: string; quantity: number };
  tidefieldCoins: number;
}

export interface StageReward {
  day: number;
  kind: RewardKind;
  rewardId: string;
  name: string;
  quantity: number;
  claimed: boolean;
}

export interface TaskTeamMember {
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: AvatarFrame | null;
  checkedInToday: boolean;
}

/**
 * Both counts are the server's own numbers, not derived from `members`. They can differ from its
 * length, since malformed entries are dropped from the list.
 */
export interface TaskTeam {
  inviteCode: string;
  isLeader: boolean;
  completedToday: number;
  memberCount: number;
  members: TaskTeamMember[];
}

/**
 * `team` is null when the reply has no team record with an invite code in it.
 */
export interface LongQuest {
  stageRewards: StageReward[];
  team: TaskTeam | null;
}

export type TaskKind = 'global' | 'random' | 'long';

export interface TaskPresentation {
  shareCopy?: string;
  bannerKey?: string;
}

export interface Task {
  taskId: string;
  /** Absent when the task was opened from another resident's share link. */
  assignmentId?: string;
  kind: TaskKind;
  /** "completed" once done; anything else means not done. */
  status: string;
  title: string;
  description: string;
  progress: number;
  target: number;
  checkedInToday: boolean;
  presentation?: TaskPresentation;
  rewards: TaskRewards;
  longQuest?: LongQuest;
}

export interface DailyCompletionReward {
  requiredTasks: number;
  name: string;
  quantity: number;
}

export interface TodayTasks {
  day: string;
  globalTasks: Task[];
  randomTask: Task | null;
  longTask: Task | null;
  dailyCompletionReward?: DailyCompletionReward;
}

export interface AttributeReward {
  attribute: string;
  expAdded: number;
}

export interface TitleFragmentReward {
  titleName: string;
  newlyUnlocked: boolean;
  fragmentsAdded: number;
}

/** `reward` of the completion reply. */
export interface TaskReward {
  completed: boolean;
  progress: number;
  target: number;
  tidefieldCoinsAdded: number;
  attributeRewards?: AttributeReward[];
  loadChange?: { load: string; delta: number; configuredDelta?: number };
  stageRewards?: { name: string }[];
  titleFragment?: TitleFragmentReward;
  honorRewards?: {
    titleRewards: TitleFragmentReward[];
    badgeRewards: { badgeName: string; newlyUnlocked: boolean }[];
  };
  achievementNotices: AchievementNotice[];
  randomDailyBonuses: RewardItem[];
  gardenSeedReward?: { flowerName: string; quantity: number };
}

/** What the completion view shows: the reward, the task as it was, and the day. */
export interface TaskCompletion extends TaskReward {
  task: Task;
  day: string;
}

/**
 * Asks for the status alone, so a partial task will do. A null or undefined task counts as not
 * done, and the match is exact, including case.
 */
export const isTaskCompleted = (task: Pick<Task, 'status'> | null | undefined): boolean =>
  task?.status === 'completed';

/**
 * Refuses the whole item when its kind is unknown, so a list of three rewards with one unfamiliar
 * kind comes out with two. Missing names and quantities only fall back to blank and 0.
 */
export function readRewardItem(value: unknown): RewardItem | undefined {
  if (!isRecord(value)) return undefined;
  // Taking the match from the list gives `kind` the RewardKind type without a cast.
  const kind = rewardKinds.find((candidate) => candidate === value.kind);
  if (!kind) return undefined;
  const item: RewardItem = {
    kind,
    name: readText(value.name),
    quantity: readWhole(value.quantity),
  };
  // The optional fields are copied only when they have the right type, so an absent key means the
  // server sent nothing usable. A `newlyUnlocked` of false is kept and stays distinct from absent.
  if (typeof value.rewardId === 'string') item.rewardId = value.rewardId;
  if (typeof value.description === 'string') item.description = value.description;
  if (typeof value.newlyUnlocked === 'boolean') item.newlyUnlocked = value.newlyUnlocked;
  if (typeof value.image === 'string') item.image = value.image;
  if (typeof value.iconKey === 'string') item.iconKey = value.iconKey;
  return item;
}

function readAttributeExp(value: unknown): AttributeExp | undefined {
  if (!isRecord(value) || typeof value.attribute !== 'string') return undefined;
  // Experience is not truncated: 2.5 stays 2.5, whereas coins and quantities go through readWhole
  // and would become 2.
  return { attribute: value.attribute, exp: readNumber(value.exp) };
}

/**
 * Cannot fail: anything that is not a record is read as an empty one, giving no experience, no
 * coins and empty lists. A task with damaged rewards can therefore still be shown.
 */
function readRewards(value: unknown): TaskRewards {
  const raw = asRecord(value);
  const rewards: TaskRewards = {
    primary: readAttributeExp(raw.primary) ?? { attribute: '', exp: 0 },
    honors: readList(raw.honors, readRewardItem),
    dailyBonuses: readList(raw.dailyBonuses, readRewardItem),
    tidefieldCoins: readWhole(raw.tidefieldCoins),
  };
  const secondary = readAttributeExp(raw.secondary);
  if (secondary) rewards.secondary = secondary;
  // The load's name is required, since a reduction of nothing in particular has no use; an
  // unreadable value becomes 0.
  if (isRecord(raw.loadReduction) && typeof raw.loadReduction.load === 'string')
    rewards.loadReduction = {
      load: raw.loadReduction.load,
      value: readNumber(raw.loadReduction.value),
    };
  // The single bonus is copied even when the list has entries. Choosing between the two is left to
  // the code that shows them.
  const dailyBonus = readRewardItem(raw.dailyBonus);
  if (dailyBonus) rewards.dailyBonus = dailyBonus;
  if (isRecord(raw.gardenSeed))
    rewards.gardenSeed = {
      onCompletion: readFlag(raw.gardenSeed.onCompletion),
      flowerName: readText(raw.gardenSeed.flowerName),
      quantity: readWhole(raw.gardenSeed.quantity),
    };
  return rewards;
}

function readStageReward(value: unknown): StageReward | undefined {
  if (!isRecord(value)) return undefined;
  // Unlike readRewardItem, an unknown kind does not drop the entry. A stage for day 7 with an
  // unfamiliar kind stays in the list as 'title_fragments', so no stage day disappears.
  const kind = rewardKinds.find((candidate) => candidate === value.kind) ?? 'title_fragments';
  return {
    day: readWhole(value.day),
    kind,
    rewardId: readText(value.rewardId),
    name: readText(value.name),
    quantity: readWhole(value.quantity),
    claimed: readFlag(value.claimed),
  };
}

/**
 * Returns null where the other readers return undefined, because LongQuest stores the result as it
 * is. Only the invite code is required; a member record with no readable nickname stays in the
 * list with a blank one.
 */
export function readTaskTeam(value: unknown): TaskTeam | null {
  if (!isRecord(value) || typeof value.inviteCode !== 'string') return null;
  return {
    inviteCode: value.inviteCode,
    isLeader: readFlag(value.isLeader),
    completedToday: readWhole(value.completedToday),
    memberCount: readWhole(value.memberCount),
    members: readList(value.members, (member) =>
      isRecord(member)
        ? {
            nickname: readText(member.nickname),
            ...readAvatarFields(member),
            checkedInToday: readFlag(member.checkedInToday),
          }
        : undefined,
    ),
  };
}

const taskKinds: readonly TaskKind[] = ['global', 'random', 'long'];

/** A task record, or undefined when it has no task id (it cannot be shown or acted on). */
export function readTask(value: unknown): Task | undefined {
  if (!isRecord(value) || typeof value.taskId !== 'string' || value.taskId === '') return undefined;
  // An unknown kind is read as 'global'. Progress is not limited to the target, so 12 of 10 passes
  // through, and numeric text such as '3.9' is truncated to 3.
  const task: Task = {
    taskId: value.taskId,
    kind: taskKinds.find((kind) => kind === value.kind) ?? 'global',
    status: readText(value.status),
    title: readText(value.title),
    description: readText(value.description),
    progress: readWhole(value.progress),
    target: readWhole(value.target),
    checkedInToday: readFlag(value.checkedInToday),
    rewards: readRewards(value.rewards),
  };
  // An empty id counts as missing, so the presence of the key alone tells an assigned task from a
  // shared one.
  if (typeof value.assignmentId === 'string' && value.assignmentId !== '')
    task.assignmentId = value.assignmentId;
  // A presentation record with no usable field still yields an empty object, so test its fields
  // and not the object.
  if (isRecord(value.presentation)) {
    const presentation: TaskPresentation = {};
    if (typeof value.presentation.shareCopy === 'string')
      presentation.shareCopy = value.presentation.shareCopy;
    if (typeof value.presentation.bannerKey === 'string')
      presentation.bannerKey = value.presentation.bannerKey;
    task.presentation = presentation;
  }
  // Depends on the record being there, not on the kind being 'long': the two are read
  // independently and may disagree.
  if (isRecord(value.longQuest))
    task.longQuest = {
      stageRewards: readList(value.longQuest.stageRewards, readStageReward),
      team: readTaskTeam(value.longQuest.team),
    };
  return task;
}

/** Today's tasks as a whole, or undefined when the reply has no readable day. */
export function normalizeTodayTasks(reply: unknown): TodayTasks | undefined {
  if (!isRecord(reply)) return undefined;
  const day = readText(reply.day);
  // The whole text must have this shape: '2026-03-07' passes, while '2026-3-7' or a day with a
  // time after it makes the entire reply undefined.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  // Unreadable tasks vanish from the list, but the two single places hold null, so screens can
  // test for it.
  const tasks: TodayTasks = {
    day,
    globalTasks: readList(reply.globalTasks, readTask),
    randomTask: readTask(reply.randomTask) ?? null,
    longTask: readTask(reply.longTask) ?? null,
  };
  if (isRecord(reply.dailyCompletionReward))
    tasks.dailyCompletionReward = {
      requiredTasks: readWhole(reply.dailyCompletionReward.requiredTasks),
      name: readText(reply.dailyCompletionReward.name),
      quantity: readWhole(reply.dailyCompletionReward.quantity),
    };
  return tasks;
}

/** The `reward` of a completion reply, with its lists always present. */
export function normalizeTaskReward(value: unknown): TaskReward {
  // A missing reward does not give undefined here, as a bad reply does in normalizeTodayTasks. It
  // gives an uncompleted reward with zeros.
  const raw = asRecord(value);
  const reward: TaskReward = {
    completed: readFlag(raw.completed),
    progress: readWhole(raw.progress),
    target: readWhole(raw.target),
    tidefieldCoinsAdded: readWhole(raw.tidefieldCoinsAdded),
    achievementNotices: readAchievementNotices(raw.achievementNotices),
    randomDailyBonuses: readList(raw.randomDailyBonuses, readRewardItem),
  };
  // This list and stageRewards stay absent unless the server sent an array, so callers must allow
  // for undefined. An empty array that was sent remains an empty array.
  if (Array.isArray(raw.attributeRewards))
    reward.attributeRewards = readList(raw.attributeRewards, (item) =>
      isRecord(item) && typeof item.attribute === 'string'
        ? { attribute: item.attribute, expAdded: readNumber(item.expAdded) }
        : undefined,
    );
  if (isRecord(raw.loadChange) && typeof raw.loadChange.load === 'string') {
    const change: NonNullable<TaskReward['loadChange']> = {
      load: raw.loadChange.load,
      delta: readNumber(raw.loadChange.delta),
    };
    // Stricter than `delta`: the text '-5' would be converted there, but here it leaves the key
    // off.
    if (typeof raw.loadChange.configuredDelta === 'number')
      change.configuredDelta = raw.loadChange.configuredDelta;
    reward.loadChange = change;
  }
  if (Array.isArray(raw.stageRewards))
    reward.stageRewards = readList(raw.stageRewards, (item) =>
      isRecord(item) ? { name: readText(item.name) } : undefined,
    );
  // Shared by the single titleFragment and the honour list, so both have one shape. No field is
  // required: an empty record becomes an entry with 0 fragments.
  const readFragment = (item: unknown): TitleFragmentReward | undefined =>
    isRecord(item)
      ? {
          titleName: readText(item.titleName),
          newlyUnlocked: readFlag(item.newlyUnlocked),
          fragmentsAdded: readWhole(item.fragmentsAdded),
        }
      : undefined;
  const fragment = readFragment(raw.titleFragment);
  if (fragment) reward.titleFragment = fragment;
  // Once the record exists, both lists inside it do too, possibly empty.
  if (isRecord(raw.honorRewards))
    reward.honorRewards = {
      titleRewards: readList(raw.honorRewards.titleRewards, readFragment),
      badgeRewards: readList(raw.honorRewards.badgeRewards, (item) =>
        isRecord(item)
          ? { badgeName: readText(item.badgeName), newlyUnlocked: readFlag(item.newlyUnlocked) }
          : undefined,
      ),
    };
  if (isRecord(raw.gardenSeedReward))
    reward.gardenSeedReward = {
      flowerName: readText(raw.gardenSeedReward.flowerName),
      quantity: readWhole(raw.gardenSeedReward.quantity),
    };
  return reward;
}
