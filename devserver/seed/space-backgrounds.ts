// The courtyard backgrounds sold for coins: one premium scene for each home region. The last
// is not on sale yet, so the wardrobe's "not on sale" note has an item to show.
export interface SeedBackground {
  id: string;
  name: string;
  description: string;
  available: boolean;
  coinPrice: number | null;
  productKind: 'space_background';
  purchaseScope: 'coins' | 'activity';
}

const description = '为你的居民空间换上一处新的小院，随时可以换回默认场景。';

const seeds: [region: string, name: string, price: number | null][] = [
  ['youxiong', '有熊原·晴院', 300],
  ['qingqiu', '青丘·狐灯院', 300],
  ['yunmeng', '云梦泽·烟水院', 360],
  ['jiuli', '九黎山·松风院', 360],
  ['ruomu', '若木川·溪光院', 420],
  ['kunlun', '昆仑墟·云阶院', 420],
  ['fusang', '扶桑野·朝花院', 480],
  ['guixu', '归墟海·潮音院', null],
];

export const spaceBackgroundCatalog: readonly SeedBackground[] = seeds.map(
  ([region, name, price]) => ({
    id: `space-${region}`,
    name,
    description,
    available: price !== null,
    coinPrice: price,
    productKind: 'space_background',
    purchaseScope: 'coins',
  }),
);

/** The event background that only the tribe event gives. */
export const forestHomeBackground = { id: 'tribe-forest-home', name: '林间共居' };
