// The seeded challenges, the tribe restoration event and the world events, with the other
// residents' part in them already under way when the stand-in starts.
import { minutesAgo } from './days.ts';

/**
 * Fixed 24-hour step in milliseconds, so the offsets below count from the exact moment passed in,
 * not from a local midnight.
 */
const day = 86_400_000;

export type ChallengeTemplate = 'tribe' | 'arrival';

export interface ChallengeSeed {
  activityId: string;
  template: ChallengeTemplate;
  title: string;
  description: string;
  iconUrl: string;
  /**
   * The pool is the ceiling for payouts. In the winter entry 100 participants at 10 coins have
   * used up all 1,000, while the tribe entry has 48,370 of its 50,000 left.
   */
  poolTidefieldCoins: number;
  participationRewardTidefieldCoins: number;
  startsAt: string;
  endsAt: string;
  /** Residents already in, and the coins already paid out of the pool. */
  participants: number;
  /**
   * Typed in by hand, not computed. In the seeds it equals `participants` times the participation
   * reward: 326 × 5 = 1,630, 58 × 10 = 580. Change one of the three numbers and the others have to
   * follow.
   */
  paidTidefieldCoins: number;
}

export interface TribeActionSeed {
  id: 'global' | 'random' | 'long' | 'invite';
  name: string;
  copy: string;
  amount: number;
  cap: number;
}

export interface TribeStageSeed {
  name: string;
  story: string;
  /**
   * A running total on the tribe's meter, not the size of this stage alone.
   */
  end: number;
}

export interface TribeSeed {
  /** The meter: everyone's contribution so far, and its goal. */
  total: number;
  target: number;
  stages: TribeStageSeed[];
  actions: TribeActionSeed[];
}

/**
 * Shared key: the tribe entry below carries it and `seedGrowthSettings` finds that entry by it, so
 * both follow when the value changes here.
 */
export const currentChallengeId = 'tribe-2026-summer';

/**
 * The windows are rebuilt from `now` on each call, so the tribe challenge is always three days in
 * and the winter one ten days over. Pass the same `now` wherever two results must carry equal
 * timestamps.
 */
export function seedChallenges(now: number): ChallengeSeed[] {
  // Negative days lie in the past: `window(-3, 27)` opened three days ago and closes in 27, a
  // 30-day run. A `now` that is not a valid time makes `toISOString` throw a RangeError.
  const window = (fromDays: number, toDays: number) => ({
    startsAt: new Date(now + fromDays * day).toISOString(),
    endsAt: new Date(now + toDays * day).toISOString(),
  });
  return [
    {
      activityId: currentChallengeId,
      template: 'tribe',
      title: '一起修复汐原部落',
      description: '全体居民一起完成修复，解锁部落玩法。贡献满 100 领取限定勋章。',
      iconUrl: '/assets/tidefield-didizo/tidefield-challenge-v1.webp',
      poolTidefieldCoins: 50_000,
      participationRewardTidefieldCoins: 5,
      ...window(-3, 27),
      participants: 326,
      paidTidefieldCoins: 1_630,
    },
    {
      activityId: 'arrival-2026-spring',
      template: 'arrival',
      title: '来到汐原部落',
      description: '从汐原 Didizo 的挑战入口抵达，领取一份启程心意。',
      iconUrl: '',
      poolTidefieldCoins: 2_000,
      participationRewardTidefieldCoins: 10,
      ...window(-1, 14),
      participants: 58,
      paidTidefieldCoins: 580,
    },
    {
      activityId: 'arrival-2026-winter',
      template: 'arrival',
      title: '冬日抵达',
      description: '冬天的启程任务已经结束。',
      iconUrl: '',
      poolTidefieldCoins: 1_000,
      participationRewardTidefieldCoins: 10,
      ...window(-40, -10),
      participants: 100,
      paidTidefieldCoins: 1_000,
    },
  ];
}

/**
 * Ends must stay in ascending order, and the last one has to match the `target` in `seedTribe`,
 * 100,000. Each stage spans 20,000.
 */
export const tribeStages: TribeStageSeed[] = [
  { name: '清理溪岸', story: '把溪边的落叶和杂物清理干净，让溪水重新流动。', end: 20_000 },
  { name: '搭起木屋', story: '一起搭起部落的第一排木屋。', end: 40_000 },
  { name: '点亮篝火', story: '在部落中心点起温暖的篝火。', end: 60_000 },
  { name: '种下林荫', story: '在空地上种下会长成林荫的树苗。', end: 80_000 },
  { name: '部落重生', story: '汐原部落重新热闹起来，欢迎每一位居民回家。', end: 100_000 },
];

export const tribeActions: TribeActionSeed[] = [
  {
    id: 'global',
    name: '完成每日副本',
    copy: '每完成一个每日副本，为部落添一份力。',
    amount: 5,
    cap: 3,
  },
  {
    id: 'random',
    name: '完成随机任务',
    copy: '今天抽到的那件小事，也是部落的一部分。',
    amount: 8,
    cap: 1,
  },
  {
    id: 'long',
    name: '长期副本打卡',
    copy: '在长期副本里坚持一天，部落就结实一分。',
    amount: 10,
    cap: 1,
  },
  { id: 'invite', name: '邀请伙伴', copy: '邀请新居民加入部落修复。', amount: 20, cap: 3 },
];

/**
 * The total of 18,240 leaves the first stage 1,760 short of its end, so no stage is complete at
 * the start. The object is new on each call, but both arrays are the module's own: changing them
 * in a result changes what later calls return.
 */
export function seedTribe(): TribeSeed {
  return { total: 18_240, target: 100_000, stages: tribeStages, actions: tribeActions };
}

// World events: one line a resident leaves about a small real-life thing.

export interface WorldEventSeed {
  slug: string;
  title: string;
  kicker: string;
  subtitle: string;
  prompt: string;
  /**
   * A fixed label with no dates behind it, so an event does not move from one status to another as
   * time passes.
   */
  status: 'live' | 'upcoming' | 'ended';
  coverImage: string;
  /** The global task the event's quest is, by its title; none for an event without one. */
  taskTitle: string | null;
  badge: { name: string; description: string; image: string } | null;
  shareTitle: string;
  shareText: string;
  taskCompletions: number;
}

/**
 * `seedWorldToday` builds the event link from this slug, so it should name the event marked live
 * below.
 */
export const currentEventSlug = 'thank-you-tide';

export const worldEvents: WorldEventSeed[] = [
  {
    slug: currentEventSlug,
    title: '把感谢交给潮水',
    kicker: '汐原事件 · 感谢周',
    subtitle: '向一位影响过你的人说一声谢谢，再把这句话留在汐原。',
    prompt: '今天，你想感谢谁？',
    status: 'live',
    coverImage: 'tidefield-watercolor.jpg',
    taskTitle: '给一位朋友发个问候',
    badge: {
      name: '潮水信使',
      description: '在感谢周把一句谢谢交给了潮水',
      image: 'badge-sunrise.png',
    },
    shareTitle: '把感谢交给潮水',
    shareText: '我在汐原留下了一句谢谢，你也来写一句吧。',
    taskCompletions: 1_286,
  },
  {
    slug: 'first-snow-letters',
    title: '初雪来信',
    kicker: '汐原事件 · 冬至',
    subtitle: '给一年前的自己写一句话。',
    prompt: '一年前的你，会想听到什么？',
    status: 'ended',
    coverImage: 'tidefield-watercolor.jpg',
    taskTitle: null,
    badge: null,
    shareTitle: '初雪来信',
    shareText: '汐原的初雪来信，已经成为回忆。',
    taskCompletions: 842,
  },
  {
    slug: 'spring-seeds',
    title: '春天的种子',
    kicker: '汐原事件 · 立春',
    subtitle: '种下一件想在春天开始的小事。',
    prompt: '这个春天，你想开始什么？',
    status: 'upcoming',
    coverImage: 'tidefield-watercolor.jpg',
    taskTitle: null,
    badge: null,
    shareTitle: '春天的种子',
    shareText: '汐原的春天就要来了。',
    taskCompletions: 0,
  },
];

/**
 * Order sets age: the first line becomes the newest echo and the last the oldest.
 */
const echoLines = [
  '谢谢你曾认真听完我说的话。',
  '谢谢妈妈每天早上留的那盏灯。',
  '谢谢那位在雨里借我伞的陌生人。',
  '谢谢老同学，一直记得我的生日。',
  '谢谢自己，今天也好好吃了饭。',
  '谢谢楼下的阿姨，总帮我收快递。',
  '谢谢导师没有放弃那个迷茫的我。',
  '谢谢你在我最难的时候打来电话。',
  '谢谢小猫，每天在门口等我回家。',
  '谢谢那本书，陪我度过了一个冬天。',
  '谢谢室友，半夜帮我煮了一碗面。',
  '谢谢爸爸，教会我骑自行车。',
  '谢谢同事替我挡下了那场风雨。',
  '谢谢外婆的手擀面，想你了。',
  '谢谢朋友，愿意听我说很久的废话。',
];

export interface EchoSeed {
  author: string;
  content: string;
  createdAt: string;
}

/** The echo wall of the current event, newest first, written by the seeded residents. */
export function seedEchoes(authors: readonly string[], now: number): EchoSeed[] {
  // With no authors the remainder below would be NaN and each echo would get a blank author, so
  // the wall stays empty instead.
  if (authors.length === 0) return [];
  // Authors take turns: with four of them, the fifth line (index 4) goes back to the first. Ages
  // grow by 43 minutes from 17, so the lines are 17, 60, 103 and finally 619 minutes old, which
  // gives newest first without a sort.
  return echoLines.map((content, index) => ({
    author: authors[index % authors.length] ?? '',
    content,
    createdAt: minutesAgo(17 + index * 43, now),
  }));
}
