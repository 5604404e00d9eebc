// The stand-in's avatar frames, which residents own them at the start, and its style catalogue
// with stickers that carry their own pictures.
import type { AvatarFrame } from '../../app/tables/player.ts';
import { builtinStyleCatalog } from '../../residents/wardrobe/style-catalog.ts';
import type {
  CustomBadgeCategory,
  ResidentStyleCatalog,
} from '../../residents/wardrobe/wardrobe-records.ts';

/**
 * Turns short seed lists into the avatar frames and the style catalogue. The list position, id or
 * slug of an entry decides the rest: picture paths, sticker ids and sort orders are all derived
 * when the module loads, so a new entry needs only its seed and its picture files. The sticker
 * categories feed both the catalogue and the list of picture files, which keeps the two in step.
 * The finished style catalogue joins these stickers with the built-in title words.
 */
const framePictures = (id: string) => ({
  small: `/assets/tidefield-didizo/frames/${id}-small.png`,
  medium: `/assets/tidefield-didizo/frames/${id}-medium.png`,
  large: `/assets/tidefield-didizo/frames/${id}-large.png`,
});

interface FrameSeed {
  id: string;
  name: string;
  description: string;
  /**
   * Null means the frame has no coin price, while 0 is a real price: sprout-ring is listed at 0
   * coins.
   */
  coinPrice: number | null;
  /**
   * When left out, frameCatalog fills in 'coins', whatever coinPrice says; tribe-vine-ring sets
   * 'activity' itself.
   */
  purchaseScope?: string;
}

// In the order the shop shows them; the last two cannot be bought with coins.
const frameSeeds: FrameSeed[] = [
  {
    id: 'sprout-ring',
    name: '新芽环',
    description: '一圈刚刚醒来的新芽，送给每一位来到汐原的居民。',
    coinPrice: 0,
  },
  { id: 'reed-ring', name: '芦苇环', description: '云梦泽畔编成的小小花环', coinPrice: 60 },
  {
    id: 'tide-ring',
    name: '潮汐环',
    description: '海浪一圈圈拍岸，把你的名字轻轻托起。',
    coinPrice: 120,
  },
  {
    id: 'cloud-ring',
    name: '云絮环',
    description: '柔软的云絮围成一圈，适合慢慢生活的人。',
    coinPrice: 200,
  },
  {
    id: 'blossom-ring',
    name: '花信环',
    description: '每一朵花都准时开放，像你每天的打卡。',
    coinPrice: 320,
  },
  {
    id: 'dawnlight-frame',
    name: '晨光框',
    description: '早起的居民才能看见的第一缕光。',
    coinPrice: 480,
  },
  {
    id: 'starstream-frame',
    name: '星河框',
    description: '把一整条星河折成圆环，挂在夜里也不会迷路。',
    coinPrice: 880,
  },
  {
    id: 'plumfox-tail-ring',
    name: '梅狐尾环',
    description: '梅狐把蓬松的尾巴借给你，温暖又神气。',
    coinPrice: null,
  },
  {
    id: 'tribe-vine-ring',
    name: '部落藤环',
    description: '修复汐原部落时长出的藤蔓，记得每一份贡献。',
    coinPrice: null,
    purchaseScope: 'activity',
  },
];

/** The catalogue as no resident owns any of it. */
export const frameCatalog: AvatarFrame[] = frameSeeds.map((seed) => ({
  id: seed.id,
  name: seed.name,
  description: seed.description,
  owned: false,
  equipped: false,
  coinPrice: seed.coinPrice,
  purchaseScope: seed.purchaseScope ?? 'coins',
  productKind: 'avatar_frame',
  assets: framePictures(seed.id),
}));

/** Frames each seeded resident already owns, by identity number. */
export const seededFrameOwners: Record<string, string[]> = {
  'HX-20260305-MEIHU02': ['reed-ring', 'tribe-vine-ring'],
};

/**
 * The path holds the slug but not the category, so a slug has to be unique across all categories.
 * Two stickers sharing one would show the same picture, and stickerPictureFiles would name that
 * file twice.
 */
const stickerPicture = (slug: string) => `/assets/custom-badges/${slug}.png`;

interface StickerSeed {
  slug: string;
  name: string;
  emoji: string;
}

/**
 * Position matters here: the index of a category and of a sticker within it become their
 * sortOrder. Moving an entry changes its place but not its id.
 */
const stickerSeeds: { id: string; name: string; stickers: StickerSeed[] }[] = [
  {
    id: 'tide-journal',
    name: '汐原手账',
    stickers: [
      { slug: 'shell', name: '拾贝', emoji: '🐚' },
      { slug: 'lighthouse', name: '守灯人', emoji: '🗼' },
      { slug: 'wave', name: '听潮', emoji: '🌊' },
      { slug: 'reed', name: '芦苇荡', emoji: '🌾' },
      { slug: 'lantern', name: '夜行提灯', emoji: '🏮' },
      { slug: 'sailboat', name: '小帆船', emoji: '⛵' },
    ],
  },
  {
    id: 'plumfox-pocket',
    name: '梅狐的口袋',
    stickers: [
      { slug: 'plum-blossom', name: '一枝梅', emoji: '🌸' },
      { slug: 'fox-tail', name: '狐狸尾巴', emoji: '🦊' },
      { slug: 'acorn', name: '橡果', emoji: '🌰' },
      { slug: 'letter', name: '慢信', emoji: '✉' },
      { slug: 'bell', name: '风铃', emoji: '🔔' },
      { slug: 'little-star', name: '小星星', emoji: '⭐' },
    ],
  },
  {
    id: 'slow-days',
    name: '慢慢生活',
    stickers: [
      { slug: 'tea', name: '一杯热茶', emoji: '🍵' },
      { slug: 'bicycle', name: '骑单车', emoji: '🚲' },
      { slug: 'potted-plant', name: '窗台盆栽', emoji: '🪴' },
      { slug: 'cat-nap', name: '猫咪午睡', emoji: '🐱' },
      { slug: 'crescent', name: '弯月', emoji: '🌙' },
      { slug: 'rain-window', name: '听雨', emoji: '🌧' },
    ],
  },
];

/**
 * The id joins category and slug, so renaming either one gives the sticker a new id. For example,
 * 'reed' is fourth in 'tide-journal' and becomes 'custom:tide-journal:reed' with sortOrder 3.
 */
export const stickerCatalog: CustomBadgeCategory[] = stickerSeeds.map((category, index) => ({
  id: category.id,
  name: category.name,
  active: true,
  sortOrder: index,
  items: category.stickers.map((sticker, order) => ({
    id: `custom:${category.id}:${sticker.slug}`,
    name: sticker.name,
    emoji: sticker.emoji,
    imageUrl: stickerPicture(sticker.slug),
    active: true,
    sortOrder: order,
  })),
}));

/** The sticker pictures the art script draws, by file name. */
export const stickerPictureFiles = stickerSeeds.flatMap((category) =>
  category.stickers.map((sticker) => ({ file: `${sticker.slug}.png`, ...sticker })),
);

/**
 * The spreads make new arrays, so adding or removing a title here leaves builtinStyleCatalog as it
 * was; the entries themselves are still shared. The badge list is not copied: it is the same array
 * as stickerCatalog.
 */
export const styleCatalog: ResidentStyleCatalog = {
  customTitleDescriptors: [...builtinStyleCatalog.customTitleDescriptors],
  customTitleProfessions: [...builtinStyleCatalog.customTitleProfessions],
  customBadgeCatalog: stickerCatalog,
};
