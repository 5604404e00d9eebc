// More residents of Tidefield, so the directory and the feed have several pages: each is the
// demo resident's record with a name, a look, a home, a level and a mood of their own.
import type { PlayerProfile, SpaceRegion } from '../../app/tables/player.ts';
import type { ResidentSeed } from './residents.ts';

/**
 * Makes a crowd of residents by copying one seeded player and overwriting what should differ. The
 * table supplies the nickname, mood, level and arrival, while the position in it decides the
 * identity number, avatar, home region, coins and whether the space is open. The result pairs each
 * player with sign-in details built from the same number, ready to be added to the server state.
 */
interface Neighbour {
  nickname: string;
  /**
   * The mood key first, then the signature, which becomes the mood's note.
   */
  mood: [string, string];
  level: number;
  joinedDaysAgo: number;
}

// Nicknames, a mood word (built in or their own) with a signature, a level and an arrival.
const neighbours: Neighbour[] = [
  { nickname: '青禾', mood: ['专注', '把今天的字练完'], level: 6, joinedDaysAgo: 31 },
  { nickname: '南风知意', mood: ['自在', '风从南边来'], level: 8, joinedDaysAgo: 44 },
  { nickname: '拾光', mood: ['想念', '想念外婆做的汤'], level: 5, joinedDaysAgo: 26 },
  { nickname: '栗子', mood: ['晴朗', ''], level: 3, joinedDaysAgo: 9 },
  { nickname: '北岛旅人', mood: ['期待', '下周去看海'], level: 7, joinedDaysAgo: 52 },
  { nickname: '阿柚', mood: ['充电中', '先睡个好觉'], level: 4, joinedDaysAgo: 14 },
  { nickname: '雾里看花', mood: ['平静', '慢慢来，比较快'], level: 9, joinedDaysAgo: 60 },
  { nickname: '橘子汽水', mood: ['晴朗', '今天的云很好看'], level: 2, joinedDaysAgo: 5 },
  { nickname: '听雨', mood: ['有点累', '雨天适合发呆'], level: 6, joinedDaysAgo: 33 },
  { nickname: '一粒米', mood: ['自在', ''], level: 3, joinedDaysAgo: 11 },
  { nickname: '林深见鹿', mood: ['专注', '读完第三章'], level: 10, joinedDaysAgo: 71 },
  { nickname: '木木', mood: ['慢慢发光', '在学着照顾自己'], level: 4, joinedDaysAgo: 17 },
  { nickname: '星河', mood: ['期待', '等一场流星雨'], level: 7, joinedDaysAgo: 40 },
  { nickname: '小鹿乱撞', mood: ['晴朗', '今天也要元气满满'], level: 2, joinedDaysAgo: 4 },
  { nickname: '半夏', mood: ['平静', '夏天的午后'], level: 5, joinedDaysAgo: 23 },
  { nickname: '山海', mood: ['想念', '山那边的朋友'], level: 8, joinedDaysAgo: 48 },
  { nickname: '豆包', mood: ['充电中', ''], level: 1, joinedDaysAgo: 2 },
  { nickname: '晚星', mood: ['有点累', '下班路上看见了晚霞'], level: 6, joinedDaysAgo: 29 },
  { nickname: '松果', mood: ['自在', '周末去爬山'], level: 4, joinedDaysAgo: 16 },
  { nickname: '渡口', mood: ['专注', '准备考试中'], level: 5, joinedDaysAgo: 21 },
  { nickname: '月亮邮差', mood: ['期待', '给远方写信'], level: 9, joinedDaysAgo: 58 },
  { nickname: '荔枝', mood: ['晴朗', ''], level: 3, joinedDaysAgo: 8 },
  { nickname: '清欢', mood: ['平静', '人间有味是清欢'], level: 7, joinedDaysAgo: 37 },
  { nickname: '纸飞机', mood: ['小小冒险', '今天试了新路线'], level: 4, joinedDaysAgo: 12 },
  { nickname: '麦田守望', mood: ['专注', '一页一页地读'], level: 6, joinedDaysAgo: 35 },
  { nickname: '白茶', mood: ['自在', '泡一壶茶'], level: 5, joinedDaysAgo: 19 },
  { nickname: '潮汐之间', mood: ['想念', '海边的夏天'], level: 8, joinedDaysAgo: 46 },
  { nickname: '咕咕', mood: ['充电中', '午睡三十分钟'], level: 2, joinedDaysAgo: 6 },
];

export const neighbourCount = neighbours.length;

/**
 * Handed out in rotation, so the fifth neighbour gets 'avatar-1' again.
 */
const presets = ['avatar-1', 'avatar-2', 'avatar-3', 'avatar-4'];

/** The neighbours as residents, built on `template` (a seeded player), in arrival order. */
export function seedNeighbours(
  template: PlayerProfile,
  regions: readonly SpaceRegion[],
  now: number = Date.now(),
): ResidentSeed[] {
  return neighbours.map((neighbour, index) => {
    // Numbering starts at 010, so the 28 neighbours run from 010 to 037. The padding keeps three
    // digits, which the letter ids in seedWorld count on when they take the last three characters
    // of the author's identity number.
    const number = String(index + 10).padStart(3, '0');
    const identityNumber = `HX-20260420-NBR${number}`;
    // A deep copy, as seedWorld passes the demo resident's live record as the template and nested
    // values must not be shared with it. Fields not set below keep the template's values.
    const player = structuredClone(template);
    player.identityNumber = identityNumber;
    player.nickname = neighbour.nickname;
    player.avatarPreset = presets[index % presets.length] ?? 'avatar-1';
    player.avatarFrame = null;
    player.compositeLevel = neighbour.level;
    player.joinedAt = new Date(now - neighbour.joinedDaysAgo * 86_400_000).toISOString();
    // Regions are dealt out in turn; with an empty list the index is NaN and homeRegion becomes
    // undefined.
    player.homeRegion = regions[index % regions.length];
    player.mood = { key: neighbour.mood[0], note: neighbour.mood[1] };
    // Closes every ninth space, at positions 8, 17 and 26, so that both open and closed spaces
    // occur.
    player.spaceOpen = index % 9 !== 8;
    player.unreadNotifications = 0;
    // Runs from 40 for the first neighbour to 229 for the last, so balances differ but can be
    // predicted.
    player.tidefieldCoins = 40 + index * 7;
    return {
      identityNumber,
      accessToken: `tf-token-neighbour-${number}`,
      deviceId: `tidefield-device-neighbour-${number}`,
      recoveryCode: `TF-NBR${number}-TIDE`,
      inviteCode: `N${number}AB`,
      player,
    };
  });
}
