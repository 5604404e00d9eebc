// The postcard's eight looks: names, pictures and the colours each is drawn in.

export type PostcardStyleId =
  | 'classic-leaf'
  | 'classic-forest'
  | 'classic-time'
  | 'night'
  | 'white'
  | 'notebook'
  | 'leaves'
  | 'postcard';

export interface PostcardStyle {
  id: PostcardStyleId;
  /** Shown through translateContent. */
  name: string;
  /** Shown through translate. */
  note: PostcardNote;
  /** A paper picture under /assets/tidefield-didizo/, or none for the classic frames. */
  picture: string | null;
}

export type PostcardNote =
  | '水彩绿意'
  | '深绿珍藏'
  | '暖色旧纸'
  | '黑暗信纸'
  | '白色简约'
  | '横线纸页'
  | '植物标本'
  | '旅行纸笺';

const assets = '/assets/tidefield-didizo/';
export const watercolorPicture = `${assets}tidefield-watercolor.jpg`;
const template = (name: string) => `${assets}share-templates/${name}.jpg`;

/** In the strip's order; the first is the default. */
export const postcardStyles: readonly PostcardStyle[] = [
  { id: 'classic-leaf', name: '叶影明信片', note: '水彩绿意', picture: null },
  { id: 'classic-forest', name: '森林旧信', note: '深绿珍藏', picture: null },
  { id: 'classic-time', name: '时光书页', note: '暖色旧纸', picture: null },
  { id: 'night', name: '森林来信', note: '黑暗信纸', picture: template('night') },
  { id: 'white', name: '留白手札', note: '白色简约', picture: template('white') },
  { id: 'notebook', name: '生活日记本', note: '横线纸页', picture: template('notebook') },
  { id: 'leaves', name: '时光树叶', note: '植物标本', picture: template('leaves') },
  { id: 'postcard', name: '远方明信片', note: '旅行纸笺', picture: template('postcard') },
];

export const defaultPostcardStyle: PostcardStyle = postcardStyles[0] as PostcardStyle;

/** A style id not in the table stands for the first style. */
export function postcardStyle(id: string): PostcardStyle {
  return postcardStyles.find((style) => style.id === id) ?? defaultPostcardStyle;
}

export const isClassicStyle = (style: PostcardStyle): boolean => style.picture === null;

export interface PostcardPalette {
  background: string;
  text: string;
  muted: string;
  accent: string;
  /** Left margin on the 750 px canvas. */
  left: number;
  qrBackground: string;
}

const palette = (
  background: string,
  text: string,
  muted: string,
  accent: string,
  left: number,
  qrBackground: string,
): PostcardPalette => ({ background, text, muted, accent, left, qrBackground });

export const postcardPalettes: Record<PostcardStyleId, PostcardPalette> = {
  'classic-leaf': palette('#fffdf6', '#315b40', '#7b9181', '#55775b', 64, '#f7f7ec'),
  'classic-forest': palette('#20382b', '#f4f0e4', '#aabbb0', '#d2bd70', 64, '#e7e2d2'),
  'classic-time': palette('#f7e8c9', '#604a38', '#8b806d', '#6c7d5d', 64, '#f5e5c9'),
  night: palette('#17211c', '#f1eee2', '#aebbb0', '#d9c786', 64, '#e9e5d8'),
  white: palette('#f6f3eb', '#293b32', '#7e8a82', '#496b50', 64, '#f3f0e8'),
  notebook: palette('#f5eddc', '#384941', '#79867e', '#55755d', 102, '#f4ead7'),
  leaves: palette('#eee8d8', '#3f493d', '#827f6c', '#6e7651', 64, '#ece6d5'),
  postcard: palette('#f1ede2', '#344841', '#7c8983', '#52756b', 64, '#ede9df'),
};

/** The frame around the paper of the classic styles. */
export const classicFrameColors: Partial<Record<PostcardStyleId, string>> = {
  'classic-forest': '#172b21',
  'classic-time': '#b98a66',
  'classic-leaf': '#dcebd5',
};

export interface PillColors {
  background: string;
  border: string;
  text: string;
}

const pill = (background: string, border: string, text: string): PillColors => ({
  background,
  border,
  text,
});

const tierPills: Record<string, PillColors> = {
  中级: pill('#dbe4e3', '#b9c9c8', '#455f60'),
  高级: pill('#eddfb8', '#d4be7c', '#654f20'),
};
const plainTierPill = pill('#d9e6d1', '#bad0b2', '#36583b');

const tonePills: Record<string, PillColors> = {
  forest: pill('#4d7653', '#416548', '#ffffff'),
  ivory: pill('#eee9d7', '#d8d3bf', '#526052'),
  charcoal: pill('#3a403b', '#2f3531', '#f4f3eb'),
  blue: pill('#7198c1', '#6689aa', '#ffffff'),
  gold: pill('#d8b65a', '#c7a64c', '#4c3c19'),
  rose: pill('#c9858e', '#b77780', '#ffffff'),
  'glow-forest': pill('#d9e6d1', '#bad0b2', '#36583b'),
  'glow-blue': pill('#dbe4e3', '#b9c9c8', '#455f60'),
  'glow-gold': pill('#eddfb8', '#d4be7c', '#654f20'),
  'glow-ivory': pill('#eee9d9', '#d8d3bf', '#526052'),
  'glow-charcoal': pill('#363e39', '#2f3531', '#f4f3eb'),
  'glow-rose': pill('#efd6d4', '#d5aeb3', '#76525a'),
};

export function titlePillColors(tier: string, tone: string | null | undefined): PillColors {
  if (tier !== '自定义') return tierPills[tier] ?? plainTierPill;
  return tonePills[tone || 'forest'] ?? (tonePills.forest as PillColors);
}

const channels = (hex: string): number[] => {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};

const luminance = (hex: string): number => {
  const [r = 0, g = 0, b = 0] = channels(hex).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

export const contrastRatio = (a: string, b: string): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

const mix = (from: string, to: string, share: number): string =>
  `#${channels(from)
    .map((channel, index) => {
      const target = channels(to)[index] ?? channel;
      return Math.round(channel + (target - channel) * share)
        .toString(16)
        .padStart(2, '0');
    })
    .join('')}`;

/**
 * The colour moved toward black or white just far enough to read at 4.5:1 on the background:
 * the preview's small text must stay legible where the picture keeps its softer colours.
 */
export function readableOn(color: string, background: string, ratio = 4.6): string {
  const toward = luminance(background) > 0.18 ? '#000000' : '#ffffff';
  for (let share = 0; share <= 1; share += 0.05) {
    const candidate = mix(color, toward, share);
    if (contrastRatio(candidate, background) >= ratio) return candidate;
  }
  return toward;
}
