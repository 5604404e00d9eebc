// The quest catalogue and how the stand-in deals a resident's tasks for a day.
import type {
  RewardKind,
  StageReward,
  Task,
  TaskRewards,
  TodayTasks,
} from '../../app/tables/tasks.ts';

/**
 * Holds the tasks as templates without any resident's state and deals copies of them for a given
 * day. dealTasks takes the global templates as they are, lets pick choose a random one and looks
 * up the long quest, passing each through assign to gain an id and a fresh status. Saved
 * long-quest progress is then laid over that copy. The catalogues are shared by every deal, so
 * they must not be changed through a dealt task.
 */
type TaskTemplate = Omit<Task, 'assignmentId' | 'status' | 'progress' | 'checkedInToday'>;

/**
 * The given rewards are spread last, so they win over the empty defaults. The arrays are created
 * per call and not shared between templates.
 */
const rewards = (rewards: Partial<TaskRewards> & Pick<TaskRewards, 'primary'>): TaskRewards => ({
  honors: [],
  dailyBonuses: [],
  tidefieldCoins: 0,
  ...rewards,
});

/**
 * A stage reward starts unclaimed; `day` is the day of the quest it belongs to, not a calendar
 * date.
 */
const stage = (
  day: number,
  kind: RewardKind,
  rewardId: string,
  name: string,
  quantity: number,
): StageReward => ({ day, kind, rewardId, name, quantity, claimed: false });

const coinStage = (day: number, quantity: number) =>
  stage(day, 'tidefield_coins', 'coins', '汐原币', quantity);

/**
 * Dealt in full each day. seededRun uses the first two for past journeys, so the order shows there
 * too.
 */
export const globalTaskCatalog: TaskTemplate[] = [
  {
    taskId: 'drink-water',
    kind: 'global',
    title: '喝够八杯水',
    description: '把水杯放在手边，一天里慢慢喝够八杯。',
    target: 1,
    presentation: { shareCopy: '今天我在汐原认真喝够了八杯水。', bannerKey: 'health' },
    rewards: rewards({
      primary: { attribute: '健康', exp: 3 },
      loadReduction: { load: '疲劳', value: 2 },
      dailyBonuses: [{ kind: 'attribute_exp', name: '精力', quantity: 1 }],
    }),
  },
  {
    taskId: 'tidy-desk',
    kind: 'global',
    title: '整理书桌十分钟',
    description: '只整理十分钟，让桌面重新露出来。',
    target: 1,
    presentation: { shareCopy: '十分钟，书桌重新露出来了。', bannerKey: 'path' },
    rewards: rewards({
      primary: { attribute: '秩序', exp: 3 },
      secondary: { attribute: '自律', exp: 1 },
      loadReduction: { load: '混乱', value: 3 },
    }),
  },
  {
    taskId: 'evening-walk',
    kind: 'global',
    title: '晚饭后散步一刻钟',
    description: '不看手机，走一走，看看今天的天色。',
    target: 1,
    presentation: { shareCopy: '晚饭后，我在汐原散了一刻钟的步。', bannerKey: 'sunlight' },
    rewards: rewards({
      primary: { attribute: '平静', exp: 3 },
      loadReduction: { load: '压力', value: 2 },
      honors: [{ kind: 'title_fragments', name: '静水守望者', quantity: 1 }],
    }),
  },
  {
    taskId: 'message-friend',
    kind: 'global',
    title: '给一位朋友发个问候',
    description: '一句“最近好吗”就够了。',
    target: 1,
    presentation: { shareCopy: '今天我问候了一位很久没联系的朋友。', bannerKey: 'social' },
    rewards: rewards({
      primary: { attribute: '社交', exp: 3 },
      loadReduction: { load: '孤独', value: 3 },
    }),
  },
];

/**
 * Adding, removing or moving an entry changes which task a resident is dealt, as pick goes by
 * position and length. seededRun uses the first one.
 */
export const randomTaskCatalog: TaskTemplate[] = [
  {
    taskId: 'read-ten-pages',
    kind: 'random',
    title: '读十页书',
    description: '随手翻开一本书，读完十页。',
    target: 1,
    presentation: { bannerKey: 'reading' },
    rewards: rewards({ primary: { attribute: '知识', exp: 4 }, tidefieldCoins: 5 }),
  },
  {
    taskId: 'draw-a-sky',
    kind: 'random',
    title: '画下今天的天空',
    description: '用什么画都可以，颜色对了就好。',
    target: 1,
    presentation: { bannerKey: 'creative' },
    rewards: rewards({
      primary: { attribute: '创造力', exp: 4 },
      gardenSeed: { onCompletion: false, flowerName: '晨雾铃兰', quantity: 1 },
      tidefieldCoins: 3,
    }),
  },
  {
    taskId: 'sleep-before-midnight',
    kind: 'random',
    title: '零点前睡觉',
    description: '今晚早一点放下手机。',
    target: 1,
    rewards: rewards({
      primary: { attribute: '精力', exp: 4 },
      loadReduction: { load: '疲劳', value: 4 },
    }),
  },
];

/**
 * The first quest is the fallback for residents without a known one. In each quest the last stage
 * falls on the target day, as with 7, 14 and 21 for a target of 21.
 */
export const longQuestCatalog: TaskTemplate[] = [
  {
    taskId: 'morning-stretch-21',
    kind: 'long',
    title: '二十一天晨间伸展',
    description: '每天早上伸展五分钟，连续二十一天。',
    target: 21,
    presentation: { bannerKey: 'health' },
    rewards: rewards({
      primary: { attribute: '健康', exp: 2 },
      secondary: { attribute: '自律', exp: 1 },
      honors: [{ kind: 'badge', name: '二十一日航行者', quantity: 1 }],
      gardenSeed: { onCompletion: true, flowerName: '晨雾铃兰', quantity: 2 },
      tidefieldCoins: 2,
    }),
    longQuest: {
      stageRewards: [
        stage(7, 'title_fragments', 'dawn-walker', '晨光行者', 3),
        coinStage(14, 20),
        stage(21, 'badge', 'twenty-one-day-voyager', '二十一日航行者', 1),
      ],
      team: null,
    },
  },
  {
    taskId: 'evening-journal-14',
    kind: 'long',
    title: '十四天睡前日记',
    description: '睡前写下今天的三件小事，连续十四天。',
    target: 14,
    presentation: { bannerKey: 'reading' },
    rewards: rewards({
      primary: { attribute: '平静', exp: 2 },
      loadReduction: { load: '压力', value: 1 },
      tidefieldCoins: 2,
    }),
    longQuest: {
      stageRewards: [
        stage(7, 'title_fragments', 'calm-keeper', '静水守望者', 3),
        coinStage(14, 30),
      ],
      team: null,
    },
  },
  {
    taskId: 'tidy-corner-10',
    kind: 'long',
    title: '十天整理一个角落',
    description: '每天整理家里的一个小角落，十天后焕然一新。',
    target: 10,
    presentation: { bannerKey: 'path' },
    rewards: rewards({
      primary: { attribute: '秩序', exp: 2 },
      loadReduction: { load: '混乱', value: 2 },
      tidefieldCoins: 2,
    }),
    longQuest: {
      stageRewards: [
        stage(5, 'title_fragments', 'daily-life-adventurer', '生活冒险家', 2),
        coinStage(10, 20),
      ],
      team: null,
    },
  },
];

/** A small stable hash, so a resident's random task stays the same all day. */
function pick<T>(items: readonly T[], key: string): T {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and never negative, so the remainder is a
  // valid index. For "ab" it goes 97, then 97 * 31 + 98 = 3105, and 3105 % 3 picks the first of
  // three items.
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return items[hash % items.length] as T;
}

/**
 * The deep clone keeps nested rewards and stages apart from the catalogue, so a change to a dealt
 * task stays with that task. The id is the same for the same resident, day and template.
 */
function assign(template: TaskTemplate, identityNumber: string, day: string): Task {
  return {
    ...structuredClone(template),
    assignmentId: `${identityNumber}:${day}:${template.taskId}`,
    status: 'open',
    progress: 0,
    checkedInToday: false,
  };
}

export interface LongQuestProgress {
  taskId: string;
  progress: number;
  /**
   * Compared as text with the day being dealt, so both need the same format.
   */
  lastCheckInDay: string;
}

/** Today's tasks of one resident: every global task, one random task and the long quest. */
export function dealTasks(
  identityNumber: string,
  day: string,
  long?: LongQuestProgress,
): TodayTasks {
  // No saved progress, or a quest id not in the catalogue, leads to the first quest.
  const longTemplate =
    longQuestCatalog.find((quest) => quest.taskId === long?.taskId) ?? longQuestCatalog[0];
  let longTask: Task | null = null;
  if (longTemplate) {
    longTask = assign(longTemplate, identityNumber, day);
    // Replaces the dated id from assign: a long quest runs over many days and must keep one id
    // throughout.
    longTask.assignmentId = `${identityNumber}:long:${longTemplate.taskId}`;
    longTask.progress = long?.progress ?? 0;
    longTask.checkedInToday = long?.lastCheckInDay === day;
    // Completion is tested first, so the check-in that reaches 21 of 21 shows as completed. At 8
    // of 21 with a check-in today it is checked_in, otherwise it stays open.
    if (longTask.progress >= longTask.target) longTask.status = 'completed';
    else if (longTask.checkedInToday) longTask.status = 'checked_in';
  }
  // The random task's key joins resident and day, so the choice can differ between residents and
  // from one day to the next.
  return {
    day,
    globalTasks: globalTaskCatalog.map((template) => assign(template, identityNumber, day)),
    randomTask: assign(pick(randomTaskCatalog, `${identityNumber}:${day}`), identityNumber, day),
    longTask,
    dailyCompletionReward: { requiredTasks: 3, name: '生活冒险家', quantity: 2 },
  };
}
