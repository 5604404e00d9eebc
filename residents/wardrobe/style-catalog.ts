// The built-in style catalogue, in use until the server's arrives and whenever it cannot be
// read, the built-in stickers, and the twelve title tones in the order of their picker.
import { titleDescriptorEntries, titleProfessionEntries } from '../../i18n/content/title-words.ts';
import type {
  CustomBadgeCategory,
  CustomBadgeItem,
  ResidentStyleCatalog,
} from './wardrobe-records.ts';

// The word tables of the dictionary are kept in the catalogue's own order, "无" first.
export const builtinStyleCatalog: ResidentStyleCatalog = {
  customTitleDescriptors: titleDescriptorEntries.map(([word]) => word),
  customTitleProfessions: titleProfessionEntries.map(([word]) => word),
};

// Category label, then each sticker's label and Unicode code point.
const stickerTable: readonly (readonly [string, readonly (readonly [string, number])[]])[] = [
  [
    '我的心情',
    [
      ['心里有光', 0x1f496],
      ['热爱此刻', 0x2764],
      ['闪闪发光', 0x1f48e],
      ['轻盈自在', 0x1fab6],
      ['今日向阳', 0x2600],
      ['晚风入眠', 0x1f319],
      ['偶尔心碎', 0x1f494],
      ['继续燃烧', 0x1f525],
      ['为自己鼓掌', 0x1f44f],
      ['慢慢变强', 0x1f4aa],
    ],
  ],
  [
    '我的爱好',
    [
      ['听歌', 0x1f3b5],
      ['耳机常驻', 0x1f3a7],
      ['看电影', 0x1f3ac],
      ['弹吉他', 0x1f3b8],
      ['画画', 0x1f3a8],
      ['摄影', 0x1f4f7],
      ['打游戏', 0x1f3ae],
      ['阅读', 0x1f4da],
      ['观星', 0x1f52d],
      ['唱歌', 0x1f3a4],
      ['弹琴', 0x1f3b9],
      ['收藏', 0x1f5bc],
    ],
  ],
  [
    '我的职业',
    [
      ['学生', 0x1f393],
      ['开发者', 0x1f4bb],
      ['研究者', 0x1f52c],
      ['法律人', 0x2696],
      ['创作者', 0x1f3a8],
      ['宇航员', 0x1f680],
      ['医护', 0x1f3e5],
      ['媒体人', 0x1f4f0],
      ['影像工作者', 0x1f3a5],
      ['机器人搭档', 0x1f916],
      ['工程师', 0x1f527],
      ['实验员', 0x1f9ea],
    ],
  ],
  [
    '亲密关系',
    [
      ['珍贵的人', 0x1f451],
      ['甜蜜关系', 0x1f49e],
      ['相伴', 0x1f46b],
      ['纪念日', 0x1f382],
      ['携手', 0x1f91d],
      ['守护', 0x1f6e1],
    ],
  ],
  [
    '旅行的意义',
    [
      ['看海', 0x1f3d6],
      ['露营', 0x26fa],
      ['出发', 0x1f9f3],
      ['坐船', 0x1f6f3],
      ['自驾', 0x1f697],
      ['看世界', 0x1f5fa],
      ['去远方', 0x1f388],
      ['遇见鲸鱼', 0x1f433],
      ['山川', 0x1f5fb],
      ['拍立得', 0x1f4f8],
    ],
  ],
  [
    '美食',
    [
      ['蛋糕', 0x1f370],
      ['拉面', 0x1f35c],
      ['寿司', 0x1f363],
      ['烤肉', 0x1f969],
      ['点心', 0x1f95f],
      ['西瓜', 0x1f349],
      ['米饭', 0x1f35a],
      ['意面', 0x1f35d],
      ['早餐', 0x1f373],
      ['樱桃', 0x1f352],
    ],
  ],
  [
    '魔法道具',
    [
      ['水晶球', 0x1f52e],
      ['魔法戒指', 0x1f48d],
      ['魔法棒', 0x1fa84],
      ['药剂', 0x1f9ea],
      ['飞天扫帚', 0x1f9f9],
      ['护身符', 0x1f9ff],
      ['守夜猫头鹰', 0x1f989],
      ['圣火', 0x1f525],
      ['古老钥匙', 0x1f5dd],
      ['宝箱', 0x1f9f0],
      ['水晶', 0x1f48e],
      ['蘑菇', 0x1f344],
    ],
  ],
  [
    '信仰',
    [
      ['汐原', 0x1f30d],
      ['和平', 0x1f54a],
      ['智慧', 0x1f9d0],
      ['希望', 0x2b50],
      ['彩虹', 0x1f308],
      ['道路', 0x1f6e4],
    ],
  ],
];

/** The eight built-in sticker categories as catalogue records. */
export const customBadgeEmojiCatalog: readonly CustomBadgeCategory[] = stickerTable.map(
  ([category, stickers], index) => ({
    id: `fallback-${index}`,
    name: category,
    active: true,
    sortOrder: index,
    items: stickers.map(([label, codePoint], order): CustomBadgeItem => ({
      id: `custom:${category}:${label}`,
      name: label,
      emoji: String.fromCodePoint(codePoint),
      imageUrl: '',
      active: true,
      sortOrder: order,
    })),
  }),
);

/** The stickers of the catalogue in use: the server's, else the built-in ones. */
export function stickerCategories(catalog: ResidentStyleCatalog): readonly CustomBadgeCategory[] {
  const categories = catalog.customBadgeCatalog;
  return categories && categories.length > 0 ? categories : customBadgeEmojiCatalog;
}

/** The tones of the picker, by the ids `normalizeTitleTone` knows. */
export const titleToneOptions = [
  { id: 'forest', label: '森林绿' },
  { id: 'ivory', label: '米白' },
  { id: 'charcoal', label: '墨黑' },
  { id: 'blue', label: '天空蓝' },
  { id: 'gold', label: '引路金' },
  { id: 'rose', label: '晚霞粉' },
  { id: 'glow-forest', label: '流光·守护绿' },
  { id: 'glow-ivory', label: '流光·月光白' },
  { id: 'glow-charcoal', label: '流光·夜幕黑' },
  { id: 'glow-blue', label: '流光·同行青' },
  { id: 'glow-gold', label: '流光·引路金' },
  { id: 'glow-rose', label: '流光·晨曦粉' },
] as const;
