// The places the stand-in knows, around People's Square in Shanghai, in GCJ-02 as the map
// service keeps them. One lies far out, so a list shows a distance in kilometres.

export interface SeedPlace {
  id: string;
  title: string;
  address: string;
  category: string;
  latitude: number;
  longitude: number;
}

export const seedPlaces: readonly SeedPlace[] = [
  {
    id: 'place-tide-books',
    title: '潮汐书店',
    address: '上海市黄浦区南京西路 120 号',
    category: '书店',
    latitude: 31.2331,
    longitude: 121.4755,
  },
  {
    id: 'place-lantern-cafe',
    title: '灯塔咖啡',
    address: '上海市黄浦区黄陂北路 88 号',
    category: '咖啡馆',
    latitude: 31.2292,
    longitude: 121.4771,
  },
  {
    id: 'place-square',
    title: '人民广场',
    address: '上海市黄浦区人民大道',
    category: '广场',
    latitude: 31.2307,
    longitude: 121.4755,
  },
  {
    id: 'place-shell-bakery',
    title: '贝壳面包房',
    address: '上海市黄浦区福州路 301 号',
    category: '面包甜点',
    latitude: 31.2355,
    longitude: 121.4825,
  },
  {
    id: 'place-museum',
    title: '海风博物馆',
    address: '上海市黄浦区人民大道 201 号',
    category: '博物馆',
    latitude: 31.2262,
    longitude: 121.4752,
  },
  {
    id: 'place-walk',
    title: '南京东路步行街',
    address: '上海市黄浦区南京东路',
    category: '街区',
    latitude: 31.2369,
    longitude: 121.4846,
  },
  {
    id: 'place-tide-park',
    title: '汐原滨江公园',
    address: '上海市浦东新区滨江大道',
    category: '公园',
    latitude: 31.2402,
    longitude: 121.4995,
  },
  {
    id: 'place-far-lookout',
    title: '观潮台',
    address: '上海市闵行区江川路',
    category: '景点',
    latitude: 31.1277,
    longitude: 121.4301,
  },
];

/** The district the reverse lookup names within its reach of the square. */
export const seedDistrict = { label: '上海市黄浦区', latitude: 31.2305, longitude: 121.4765 };
/** What the network alone tells of a resident's whereabouts. */
export const networkRegion = '上海市';
