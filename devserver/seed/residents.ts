// Tidefield's residents as the stand-in starts with them.
import type {
  AvatarFrame,
  PlayerAttribute,
  PlayerBadge,
  PlayerLoad,
  PlayerProfile,
  PlayerTitle,
  SpaceRegion,
} from '../../app/tables/player.ts';
import { frameCatalog } from './wardrobe.ts';

/**
 * Turns short resident seeds into full player profiles. seedResidents pairs an account with a
 * seed, and player expands the seed by laying its numbers over the shared catalogues of
 * attributes, loads, titles and badges. Levels and loads are matched to their names by position,
 * while title fragments and badge progress are matched by id. Times are counted back from a single
 * `now`, so one call gives residents whose dates agree with each other.
 */
export const spaceRegions: SpaceRegion[] = [
  {
    id: 'qingqiu',
    name: '青丘',
    epithet: '狐火照林',
    description: '林间小径与温柔的灯火',
    accent: '#7fa36b',
    moveCost: 30,
  },
  {
    id: 'yunmeng',
    name: '云梦泽',
    epithet: '泽畔晓雾',
    description: '水泽与芦苇，清晨有雾',
    accent: '#6f9fb8',
    moveCost: 30,
  },
  {
    id: 'kunlun',
    name: '昆仑墟',
    epithet: '雪顶长风',
    description: '高处的风吹得很远',
    accent: '#8a8fb5',
    moveCost: 30,
  },
  {
    id: 'fusang',
    name: '扶桑野',
    epithet: '日出之木',
    description: '每天最早看见太阳的地方',
    accent: '#d99a5b',
    moveCost: 30,
  },
];

/**
 * The order is part of the data: a seed's `levels` are read by position, so moving or inserting a
 * name shifts the levels of the seeded residents.
 */
export const attributeNames = [
  '健康',
  '专注',
  '魅力',
  '知识',
  '精力',
  '创造力',
  '心情',
  '自律',
  '自信',
  '秩序',
  '平静',
  '社交',
];

/**
 * Gives one entry per name. A list that is too short leaves the remaining attributes at level 1,
 * and surplus levels are ignored.
 */
function attributes(levels: number[]): PlayerAttribute[] {
  return attributeNames.map((name, index) => {
    const level = levels[index] ?? 1;
    // Experience is derived from the level to look varied yet stay the same between starts. Level
    // 5 gives 35 % 20 = 15 out of 45. The remainder stays below 20 and the target is at least 25
    // from level 1 up, so no attribute starts due for a level. From level 10 there is no next
    // target.
    return {
      name,
      level,
      exp: (level * 7) % 20,
      nextLevelExp: level >= 10 ? null : 20 + level * 5,
    };
  });
}

/**
 * Five names, in the order of the five-number tuple that a seed gives for its loads.
 */
export const loadNames = ['疲劳', '压力', '混乱', '孤独', '拖延'];

/**
 * Lower bounds belong to the higher band: 19 is still 正常, 20 is 轻度, 58 is 中度, and 80 or more is
 * 危险.
 */
export const loadBand = (value: number) =>
  value < 20 ? '正常' : value < 40 ? '轻度' : value < 60 ? '中度' : value < 80 ? '重度' : '危险';

/**
 * The tuple type makes a seed give exactly five values, so the band can be worked out for each
 * name without a length check.
 */
function loads(values: [number, number, number, number, number]): PlayerLoad[] {
  return loadNames.map((name, index) => {
    const value = values[index] ?? 0;
    return { name, value, band: loadBand(value) };
  });
}

/**
 * The fixed part of a title. What depends on a resident's fragments is added by titleStanding.
 */
interface TitleSeed {
  id: string;
  name: string;
  description: string;
  iconKey: string;
}

/**
 * The ids are the keys of a seed's `fragments` and the values of its `equippedTitle`. The long
 * quests' title_fragments stages use them as reward ids too, so a renamed id has to change in
 * those places as well.
 */
export const titleCatalog: TitleSeed[] = [
  {
    id: 'daily-life-adventurer',
    name: '生活冒险家',
    description: '把每天的小事过成一场冒险',
    iconKey: 'compass',
  },
  { id: 'dawn-walker', name: '晨光行者', description: '在清晨出发，走得不急不慢', iconKey: 'sun' },
  { id: 'calm-keeper', name: '静水守望者', description: '心里有一片安静的水面', iconKey: 'calm' },
  {
    id: 'lantern-friend',
    name: '提灯的朋友',
    description: '总愿意为别人照亮一段路',
    iconKey: 'lantern',
  },
];

/**
 * Picked from PlayerTitle so that the computed fields keep the types the profile expects.
 */
type TitleStanding = Pick<
  PlayerTitle,
  'displayName' | 'tier' | 'unlocked' | 'fragments' | 'nextTarget' | 'fragmentsToNext'
>;

/** What a title's fragments make of it: its tier, the name it shows and the next target. */
export function titleStanding(name: string, fragments: number): TitleStanding {
  // The thresholds 10, 30 and 50 are inclusive and appear again in the next statement; change both
  // together, or the tier and its next target disagree.
  const tier = fragments >= 50 ? '高级' : fragments >= 30 ? '中级' : fragments >= 10 ? '初级' : '';
  const nextTarget = fragments >= 50 ? null : fragments >= 30 ? 50 : fragments >= 10 ? 30 : 10;
  // With 34 fragments the tier is 中级, the next target 50 and 16 are missing. With 6 there is no
  // tier, so the title stays locked under its bare name and needs 4 more. From 50 on the target is
  // null and nothing is missing.
  return {
    displayName: tier ? `${name} · ${tier}` : name,
    tier,
    unlocked: tier !== '',
    fragments,
    nextTarget,
    fragmentsToNext: nextTarget === null ? 0 : nextTarget - fragments,
  };
}

/**
 * Lists the whole catalogue, including titles the resident has no fragments for, which count as 0.
 */
function titles(fragments: Record<string, number>, equippedId: string): PlayerTitle[] {
  return titleCatalog.map((seed) => {
    const standing = titleStanding(seed.name, fragments[seed.id] ?? 0);
    // Being named in the seed is not enough to wear a title: it must also be unlocked, so an
    // equipped title has at least 10 fragments.
    return { ...seed, ...standing, equipped: seed.id === equippedId && standing.unlocked };
  });
}

/**
 * The fixed part of a badge; progress and unlocking are added per resident.
 */
interface BadgeSeed {
  id: string;
  name: string;
  description: string;
  image: string;
  /**
   * The progress at which the badge unlocks, reaching it exactly being enough.
   */
  target: number;
}

/**
 * The ids are the keys of a seed's `badgeProgress`. A key that matches no badge here is ignored,
 * because the list is built from the catalogue.
 */
export const badgeCatalog: BadgeSeed[] = [
  {
    id: 'first-checkin',
    name: '初次打卡',
    description: '在汐原留下第一条打卡记录',
    image: 'badge-first-checkin.png',
    target: 1,
  },
  {
    id: 'three-day-echo',
    name: '三日回响',
    description: '连续三天完成全服任务',
    image: '',
    target: 3,
  },
  { id: 'seven-checkins', name: '七日打卡', description: '累计七天打卡', image: '', target: 7 },
  {
    id: 'founding-resident',
    name: '创始居民',
    description: '汐原最早的一批居民',
    image: '',
    target: 1,
  },
  {
    id: 'small-things-forest',
    name: '小事森林',
    description: '完成一百件生活小事',
    image: '',
    target: 100,
  },
  {
    id: 'plumfox-gift',
    name: '梅狐的礼物',
    description: '收到梅狐送来的一份心意',
    image: '',
    target: 1,
  },
  {
    id: 'sunrise-promise',
    name: '日出之约',
    description: '在日出前完成一次早起',
    image: '',
    target: 5,
  },
];

/**
 * The unlocked badges of a resident share one unlock time, which player passes as the joining
 * time.
 */
function badges(progress: Record<string, number>, unlockedAt: string): PlayerBadge[] {
  return badgeCatalog.map(({ target, ...seed }) => {
    const value = progress[seed.id] ?? 0;
    // Progress 3 of 3 unlocks, 5 of 7 does not. The value is passed on uncapped, so a seed above
    // the target would show as such.
    const unlocked = value >= target;
    return { ...seed, target, progress: value, unlocked, unlockedAt: unlocked ? unlockedAt : '' };
  });
}

// The frames live with the wardrobe's seed.
export { frameCatalog } from './wardrobe.ts';

export interface ResidentSeed {
  /**
   * Also copied into the player profile; seedResidents fills both from the same account.
   */
  identityNumber: string;
  accessToken: string;
  deviceId: string;
  recoveryCode: string;
  inviteCode: string;
  player: PlayerProfile;
}

/**
 * The short form a resident is written in, which player expands into a profile.
 */
interface PlayerSeed {
  identityNumber: string;
  nickname: string;
  avatarPreset: string;
  region: SpaceRegion;
  birthDate: string | null;
  joinedDaysAgo: number;
  /**
   * The composite level, set by hand and not computed from `levels`. It also gives the finished
   * tasks of the current run, three per level.
   */
  level: number;
  life: number;
  coins: number;
  /**
   * By position in attributeNames.
   */
  levels: number[];
  loads: [number, number, number, number, number];
  /**
   * By title id; titles left out count as 0 fragments.
   */
  fragments: Record<string, number>;
  /**
   * A title id, honoured only if its fragments unlock it.
   */
  equippedTitle: string;
  /**
   * By badge id; badges left out count as 0.
   */
  badgeProgress: Record<string, number>;
  mood: { key: string; note: string };
  /**
   * Left out for a resident without a frame, which the profile shows as null.
   */
  frame?: AvatarFrame;
}

function player(seed: PlayerSeed, now: number): PlayerProfile {
  const joinedAt = new Date(now - seed.joinedDaysAgo * 86_400_000).toISOString();
  // Built before the profile, since the current title is read from the result and not from the
  // seed.
  const playerTitles = titles(seed.fragments, seed.equippedTitle);
  // Undefined when no title is both named and unlocked; the profile's current title and its id
  // both depend on this one lookup, so they agree.
  const worn = playerTitles.find((title) => title.equipped);
  // For the demo resident, level 7 gives 21 completed tasks, and 34 fragments give the current
  // title 生活冒险家 · 中级.
  return {
    identityNumber: seed.identityNumber,
    nickname: seed.nickname,
    avatarUrl: '',
    avatarPreset: seed.avatarPreset,
    avatarFrame: seed.frame ?? null,
    compositeLevel: seed.level,
    region: '华夏大区',
    homeRegion: seed.region,
    birthDate: seed.birthDate,
    joinedAt,
    life: seed.life,
    needsRestart: false,
    onboardingCompleted: true,
    currentRun: 1,
    currentRunCompletedTasks: seed.level * 3,
    tidefieldCoins: seed.coins,
    shareEnabled: true,
    unreadNotifications: 0,
    currentTitle: worn?.displayName ?? '',
    currentTitleId: worn?.id ?? '',
    titles: playerTitles,
    badges: badges(seed.badgeProgress, joinedAt),
    attributes: attributes(seed.levels),
    loads: loads(seed.loads),
    residentStyle: {
      customTitleDescriptor: '无',
      customTitleProfession: '无',
      titleTone: 'forest',
      customBadges: [],
    },
    experienceHistory: [
      {
        id: `${seed.identityNumber}-exp-1`,
        sourceTitle: '喝够八杯水',
        occurredAt: new Date(now - 3_600_000).toISOString(),
        attribute: '健康',
        amount: 3,
      },
      {
        id: `${seed.identityNumber}-exp-2`,
        sourceTitle: '整理书桌十分钟',
        occurredAt: new Date(now - 26 * 3_600_000).toISOString(),
        attribute: '秩序',
        amount: 2,
      },
    ],
    mood: seed.mood,
    spaceOpen: true,
  };
}

/** The resident that tests and `npm start` demos sign in as. */
export const demoResident = {
  identityNumber: 'HX-20260301-TIDE001',
  accessToken: 'tf-demo-token-shore-lantern',
  deviceId: 'tidefield-demo-device',
  recoveryCode: 'TF-SHORE-7LANT',
  inviteCode: 'K7M2QD',
} as const;

/**
 * Builds new profiles on each call. Passing `now` makes the result repeatable.
 */
export function seedResidents(now: number = Date.now()): ResidentSeed[] {
  // Taken by position, so the order of spaceRegions decides who lives where. The cast states that
  // there are at least four.
  const [qingqiu, yunmeng, kunlun, fusang] = spaceRegions as [
    SpaceRegion,
    SpaceRegion,
    SpaceRegion,
    SpaceRegion,
  ];
  // Takes the identity number from the account alone; the seed's type leaves it out, so account
  // and profile cannot be given different ones.
  const resident = (
    account: Omit<ResidentSeed, 'player'>,
    seed: Omit<PlayerSeed, 'identityNumber'>,
  ): ResidentSeed => ({
    ...account,
    player: player({ identityNumber: account.identityNumber, ...seed }, now),
  });
  // The order matters to callers that go by position: seedTeams makes the second identity it is
  // given the leader and the third the member. The identity numbers are also written out in the
  // invitations and the signal tower's threads.
  return [
    resident(demoResident, {
      nickname: '潮声',
      avatarPreset: 'avatar-1',
      region: yunmeng,
      birthDate: '1998-06-18',
      joinedDaysAgo: 42,
      level: 7,
      life: 86,
      coins: 128,
      levels: [5, 4, 3, 6, 4, 3, 5, 4, 2, 3, 6, 2],
      loads: [32, 18, 12, 8, 44],
      fragments: { 'daily-life-adventurer': 34, 'dawn-walker': 12, 'calm-keeper': 6 },
      equippedTitle: 'daily-life-adventurer',
      badgeProgress: {
        'first-checkin': 1,
        'three-day-echo': 3,
        'seven-checkins': 5,
        'founding-resident': 1,
        'small-things-forest': 38,
      },
      mood: { key: '平静', note: '今天想把房间收拾干净' },
    }),
    resident(
      {
        identityNumber: 'HX-20260305-MEIHU02',
        accessToken: 'tf-token-plum-mist',
        deviceId: 'tidefield-device-plum',
        recoveryCode: 'TF-PLUMM-2MIST',
        inviteCode: 'P3XHRT',
      },
      {
        nickname: '梅间雾',
        avatarPreset: 'avatar-2',
        region: qingqiu,
        birthDate: '2001-02-09',
        joinedDaysAgo: 38,
        level: 9,
        life: 92,
        coins: 310,
        levels: [6, 7, 5, 8, 5, 6, 6, 7, 4, 5, 5, 6],
        loads: [12, 26, 8, 14, 10],
        fragments: { 'dawn-walker': 52, 'lantern-friend': 18 },
        equippedTitle: 'dawn-walker',
        badgeProgress: {
          'first-checkin': 1,
          'three-day-echo': 3,
          'seven-checkins': 7,
          'plumfox-gift': 1,
          'sunrise-promise': 5,
        },
        mood: { key: '晴朗', note: '' },
        frame: {
          ...(frameCatalog.find((frame) => frame.id === 'reed-ring') as AvatarFrame),
          owned: true,
          equipped: true,
        },
      },
    ),
    resident(
      {
        identityNumber: 'HX-20260311-KUNL003',
        accessToken: 'tf-token-kunlun-wind',
        deviceId: 'tidefield-device-kunlun',
        recoveryCode: 'TF-KUNLU-3WIND',
        inviteCode: 'W9BNCE',
      },
      {
        nickname: '远山来信',
        avatarPreset: 'avatar-3',
        region: kunlun,
        birthDate: null,
        joinedDaysAgo: 20,
        level: 4,
        life: 64,
        coins: 45,
        levels: [3, 2, 2, 4, 2, 3, 2, 3, 1, 2, 3, 4],
        loads: [58, 46, 30, 22, 36],
        fragments: { 'calm-keeper': 14 },
        equippedTitle: 'calm-keeper',
        badgeProgress: { 'first-checkin': 1, 'three-day-echo': 2 },
        mood: { key: '有点累', note: '加班后的夜路' },
      },
    ),
    resident(
      {
        identityNumber: 'HX-20260402-FUSA004',
        accessToken: 'tf-token-fusang-dawn',
        deviceId: 'tidefield-device-fusang',
        recoveryCode: 'TF-FUSAN-4DAWN',
        inviteCode: 'D4FJUV',
      },
      {
        nickname: '小满',
        avatarPreset: 'avatar-4',
        region: fusang,
        birthDate: '2003-05-21',
        joinedDaysAgo: 3,
        level: 2,
        life: 100,
        coins: 20,
        levels: [2, 1, 1, 2, 2, 1, 2, 1, 1, 1, 1, 2],
        loads: [10, 6, 4, 20, 16],
        fragments: { 'daily-life-adventurer': 4 },
        equippedTitle: '',
        badgeProgress: { 'first-checkin': 1 },
        mood: { key: '期待', note: '第一次来汐原' },
      },
    ),
  ];
}
