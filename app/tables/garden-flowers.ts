// The garden's twenty flowers with their growth data and stage art, and the addresses of garden
// art on a download host (`downloadHost` of the settings, passed in by the screens). The garden
// draws and names them; the signal tower names seeds by them.
export type FlowerRarity = 'common' | 'elegant' | 'rare' | 'ultra';
export type PlantStage = 'dormant' | 'sprout' | 'growing' | 'budding' | 'mature';
/** The stages that have art of their own for each flower. */
export type GrowthStage = Exclude<PlantStage, 'dormant'>;

export const plantStages: readonly PlantStage[] = [
  'dormant',
  'sprout',
  'growing',
  'budding',
  'mature',
];
const growthStages: readonly GrowthStage[] = ['sprout', 'growing', 'budding', 'mature'];

export const isPlantStage = (value: unknown): value is PlantStage =>
  typeof value === 'string' && (plantStages as readonly string[]).includes(value);

export interface GardenFlower {
  id: string;
  name: string;
  rarity: FlowerRarity;
  /** Minutes from the first watering to maturity. */
  growthMinutes: number;
  harvestFlowerCount: number;
  /** Pollen of this flower that breeds one seed; 0: it cannot be bred. */
  pollenSeedThreshold: number;
  harvestExp: number;
  seedDropRate: number;
  producesSeed: boolean;
  allowsPollen: boolean;
  accent: string;
}

type Row = [string, string, FlowerRarity, number, number, number, number, number, string];

// id, name, rarity, growth minutes, flowers a harvest yields, pollen per seed, breeding
// experience of a harvest, seed drop rate, accent. Every flower but the ultra one gives seeds
// and pollen.
const rows: readonly Row[] = [
  ['daisy', '雏菊', 'common', 360, 3, 4, 12, 0.35, 'cream'],
  ['tulip', '郁金香', 'common', 480, 3, 4, 14, 0.3, 'rose'],
  ['lavender', '薰衣草', 'elegant', 720, 2, 6, 18, 0.18, 'violet'],
  ['lily-of-the-valley', '铃兰', 'elegant', 840, 2, 6, 20, 0.15, 'mist'],
  ['hydrangea', '绣球', 'elegant', 960, 2, 6, 22, 0.15, 'sky'],
  ['blue-rose', '蓝玫瑰', 'rare', 1440, 1, 10, 42, 0.05, 'indigo'],
  ['aurora-peony', '极光牡丹', 'rare', 1440, 1, 12, 58, 0.03, 'aurora'],
  ['moss-rose', '太阳花', 'common', 360, 3, 4, 11, 0.35, 'rose'],
  ['calendula', '金盏花', 'common', 420, 3, 4, 13, 0.32, 'gold'],
  ['cornflower', '矢车菊', 'common', 450, 3, 4, 13, 0.3, 'sky'],
  ['pansy', '三色堇', 'elegant', 720, 2, 6, 17, 0.18, 'violet'],
  ['chamomile', '洋甘菊', 'elegant', 780, 2, 6, 18, 0.18, 'cream'],
  ['hyacinth', '风信子', 'elegant', 810, 2, 6, 20, 0.16, 'indigo'],
  ['iris', '鸢尾', 'elegant', 900, 2, 6, 21, 0.15, 'sky'],
  ['snapdragon', '金鱼草', 'elegant', 930, 2, 6, 21, 0.15, 'rose'],
  ['cosmos', '波斯菊', 'elegant', 780, 2, 6, 19, 0.17, 'rose'],
  ['ink-chrysanthemum', '墨菊', 'rare', 1440, 1, 10, 44, 0.05, 'indigo'],
  ['blue-poppy', '绿绒蒿', 'rare', 1440, 1, 11, 48, 0.04, 'sky'],
  ['snow-lotus', '雪莲', 'rare', 1440, 1, 12, 62, 0.03, 'mist'],
  ['tidefield-star', '汐原星花', 'ultra', 2160, 1, 15, 120, 0, 'starlight'],
];

/** In display order: the flower book, the wish list, the breeding list and the gift editor. */
export const flowerCatalog: readonly GardenFlower[] = rows.map(
  ([id, name, rarity, growthMinutes, harvestFlowerCount, threshold, exp, drop, accent]) => ({
    id,
    name,
    rarity,
    growthMinutes,
    harvestFlowerCount,
    pollenSeedThreshold: threshold,
    harvestExp: exp,
    seedDropRate: drop,
    producesSeed: rarity !== 'ultra',
    allowsPollen: rarity !== 'ultra',
    accent,
  }),
);

export const flowersById: ReadonlyMap<string, GardenFlower> = new Map(
  flowerCatalog.map((flower) => [flower.id, flower]),
);

/** The flower's catalogue name; an id outside the catalogue stands for itself. */
export const flowerName = (flowerId: string): string => flowersById.get(flowerId)?.name ?? flowerId;

// The twelve-digit fingerprint of each flower's sprout, growing, budding and mature art.
const stageFingerprints: Readonly<Record<string, readonly [string, string, string, string]>> = {
  daisy: ['ef076ef568be', '2744163dbf47', '6696f065322d', '83bf058d8a07'],
  tulip: ['c4d0d0c42337', '9894bb5b3286', 'bcfe6ce412f6', '59c8e01fa28b'],
  lavender: ['5bd092c34b33', '9f08fa5e1d19', 'cd87f9fd9d42', '65c69ee1cb37'],
  'lily-of-the-valley': ['02c1fd8a6e2a', '6118198b3335', '3e3cdf4d39a4', '458ba20b51d8'],
  hydrangea: ['8b8a5cf79022', '7e22c8852133', '169263016ef2', '9ba02e2a0c1a'],
  'blue-rose': ['72781637f10a', '6ba9df76e265', '56826c50aef1', '8ed4043680cf'],
  'aurora-peony': ['1c97754da1c8', '20e3263a0dba', '37b086ed890a', '4d901aaceb2e'],
  'moss-rose': ['a0fdf3f209a0', '3763a9fb8c56', '9edec5850f9a', '8571d13b6c60'],
  calendula: ['052903f2b8aa', 'a8ad874f78c5', '54a954593d13', 'def03b9b90c1'],
  cornflower: ['168d5d329e36', 'a4b74db3eb92', 'a249f5a13cb2', '5d58056e2256'],
  pansy: ['0e3f205c0f86', '4bf3a7f180e0', 'c8a8b2b39ff5', '5c24f8b1cda9'],
  chamomile: ['a73c76598290', '96944a070408', 'ec9201cc34f5', '13a11e4f01ab'],
  hyacinth: ['60c5a50971e3', 'bcc7c1a28467', 'bb08686f2821', '0702744224b4'],
  iris: ['2ffc4f9ee4fa', '87c3dc3e523b', '1f75be532cc3', '7ec8ecda6c4f'],
  snapdragon: ['ca28d3d21512', '52744c556911', '8590ed60daa9', 'fa56d712df90'],
  cosmos: ['a7ffd241e5c2', '266fcf6b53ec', '65349441255f', 'e0ec873595b9'],
  'ink-chrysanthemum': ['33d08db064a5', 'ae3f8271b9b1', '5a17d7ed4ccb', 'ebed6b0ddcc2'],
  'blue-poppy': ['b796485f4083', '4bda6d37a224', 'e30070f4211b', '58995b8f8ebd'],
  'snow-lotus': ['36ddcdf91a17', 'a676107fdffe', '9c680955e135', '7ca4e909f24e'],
  'tidefield-star': ['7d4b80ad2b7a', 'd1fa345e52f4', '6c67a3fb4da0', '56dfb3102138'],
};

// These three flowers' mature art was drawn again.
const secondMatureVersion = new Set(['blue-rose', 'aurora-peony', 'tidefield-star']);

/** Each flower's art file for the stages from sprout to mature. */
export const flowerStageArt: ReadonlyMap<string, Readonly<Record<GrowthStage, string>>> = new Map(
  flowerCatalog.map(({ id }) => {
    const prints = stageFingerprints[id] ?? ['', '', '', ''];
    const files = Object.fromEntries(
      growthStages.map((stage, index) => {
        const version = stage === 'mature' && secondMatureVersion.has(id) ? 'v2' : 'v1';
        return [stage, `garden-${id}-${stage}-game-${version}.${prints[index]}.webp`];
      }),
    ) as Record<GrowthStage, string>;
    return [id, files];
  }),
);

/** Each flower's mature art file. */
export const flowerMatureArt: ReadonlyMap<string, string> = new Map(
  [...flowerStageArt].map(([id, files]) => [id, files.mature]),
);

/** The one picture of a planting still waiting for its first water, whatever the flower. */
export const dormantArtFile = 'garden-game-dormant-v1.91ef608a6cb5.webp';
/** The wood plaque behind the garden's title. */
export const woodPlaqueFile = 'garden-ui-wood-v2.9066ed62893a.webp';

// A file name of the art folder: no path, no query, nothing that could leave the folder.
const plainFileName = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)+$/;

/**
 * The address of a garden art file on `base` (the download host), or under the site's media
 * path without one. A name that is not a plain file name (a server's, say) gives no address.
 */
export function gardenArtUrl(file: string, base: string): string {
  if (!plainFileName.test(file)) return '';
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return root
    ? `${root}/tidefield-didizo/resident-scenes/${file}`
    : `/media/resident-scenes/${file}`;
}

/** The art of a flower at a stage; null for an id or stage without a file. */
export function stageArtUrl(flowerId: string, stage: string, base: string): string | null {
  if (stage === 'dormant') return gardenArtUrl(dormantArtFile, base);
  const files = flowerStageArt.get(flowerId);
  const file =
    files && (growthStages as readonly string[]).includes(stage)
      ? files[stage as GrowthStage]
      : undefined;
  return file ? gardenArtUrl(file, base) : null;
}

export const matureArtUrl = (flowerId: string, base: string): string | null =>
  stageArtUrl(flowerId, 'mature', base);

export const woodPlaqueUrl = (base: string): string => gardenArtUrl(woodPlaqueFile, base);

/** A garden seed as a gift names it: only flowers that give seeds. */
export function lookupSeedFlower(
  flowerId: string,
  base: string,
): { flowerName: string; image: string } | null {
  const flower = flowersById.get(flowerId);
  if (!flower?.producesSeed) return null;
  return { flowerName: flower.name, image: matureArtUrl(flowerId, base) ?? '' };
}
