// English of the wardrobe's and the resident spaces' content: avatar frames and their
// descriptions, courtyard backgrounds, the coin ledger's sources and the regions' resident
// scenes. Frames and courtyards in title case, scenes in sentence case.
import type { ContentEntries, EnglishTables } from '../english/tables.ts';

export const wardrobeEntries: ContentEntries = [
  // Avatar frames
  ['新芽环', 'Sprout Ring'],
  [
    '一圈刚刚醒来的新芽，送给每一位来到汐原的居民。',
    'A ring of new sprouts to welcome every Tidefield resident.',
  ],
  ['潮汐环', 'Tide Ring'],
  [
    '海浪一圈圈拍岸，把你的名字轻轻托起。',
    'Waves lap the shore in circles and gently lift your name.',
  ],
  ['星河框', 'Starstream Frame'],
  [
    '把一整条星河折成圆环，挂在夜里也不会迷路。',
    'A whole river of stars folded into a ring, so you never get lost at night.',
  ],
  ['花信环', 'Blossom Ring'],
  [
    '每一朵花都准时开放，像你每天的打卡。',
    'Every flower blooms on time, like your daily check-in.',
  ],
  ['晨光框', 'Dawnlight Frame'],
  ['早起的居民才能看见的第一缕光。', 'The first light, seen only by early-rising residents.'],
  ['云絮环', 'Cloud Ring'],
  ['柔软的云絮围成一圈，适合慢慢生活的人。', 'A soft ring of clouds for those who live slowly.'],
  ['梅狐尾环', 'Plumfox Tail Ring'],
  ['梅狐把蓬松的尾巴借给你，温暖又神气。', 'Plumfox lends you its fluffy tail, warm and proud.'],
  ['部落藤环', 'Tribe Vine Ring'],
  [
    '修复汐原部落时长出的藤蔓，记得每一份贡献。',
    'Vines grown while restoring the Tidefield Tribe, remembering every contribution.',
  ],

  // Courtyard backgrounds, one for each home region
  ['有熊原·晴院', 'Youxiong · Sunny Courtyard'],
  ['青丘·狐灯院', 'Qingqiu · Fox Lantern Courtyard'],
  ['云梦泽·烟水院', 'Yunmeng · Misty Water Courtyard'],
  ['九黎山·松风院', 'Jiuli · Pine Wind Courtyard'],
  ['若木川·溪光院', 'Ruomu · Brooklight Courtyard'],
  ['昆仑墟·云阶院', 'Kunlun · Cloud Steps Courtyard'],
  ['扶桑野·朝花院', 'Fusang · Morning Bloom Courtyard'],
  ['归墟海·潮音院', 'Guixu · Tidesong Courtyard'],
  [
    '为你的居民空间换上一处新的小院，随时可以换回默认场景。',
    'Give your resident space a new courtyard. You can switch back to the default scene anytime.',
  ],

  // Coin ledger sources and ended tribe events of the stand-in world
  ['好友邀请奖励', 'Friend invitation reward'],
  ['汐原部落修复 · 第一期', 'Tidefield Tribe Restoration · Season 1'],
  ['汐原部落修复 · 冬季特别期', 'Tidefield Tribe Restoration · Winter Special'],
  ['汐原部落修复 · 试运行', 'Tidefield Tribe Restoration · Trial Run'],

  // Resident scenes of the eight regions
  ['群山之上', 'Above the mountains'],
  [
    '站在有熊原的高处，看云从山间慢慢经过。',
    'From the heights of Youxiong, watch the clouds drift between the mountains.',
  ],
  ['狐火照林', 'Foxfire in the woods'],
  ['林间小径与温柔的灯火', 'Forest paths and gentle lights'],
  ['泽畔晓雾', 'Dawn mist by the marsh'],
  ['水泽与芦苇，清晨有雾', 'Water and reeds, misty in the morning'],
  ['山谷回声', 'Echoes in the valley'],
  [
    '九黎山的山谷里，喊一声会有回响。',
    'In the valleys of Jiuli, every call comes back as an echo.',
  ],
  ['川上晨光', 'Morning light on the river'],
  ['若木川的河面上，第一缕晨光闪闪发亮。', 'On the Ruomu River, the first morning light sparkles.'],
  ['雪顶长风', 'Long winds over snowy peaks'],
  ['高处的风吹得很远', 'The wind up high carries far'],
  ['日出之木', 'Tree of the sunrise'],
  ['每天最早看见太阳的地方', 'Where the sun is seen first every day'],
  ['海上灯塔', 'Lighthouse at sea'],
  [
    '归墟海的灯塔，为夜航的人留一盏灯。',
    'The lighthouse of Guixu keeps a lamp lit for night sailors.',
  ],
];

export default { content: wardrobeEntries } satisfies EnglishTables;
