// The services catalogue as the pages show it: its groups (or the built-in ones when the server
// lists no services), the tiles' pictures and glyphs, and the benefit offers' pictures.
import { apiBaseUrl } from '../../app/settings.ts';
import type { BenefitOffer, ServiceDestination, ServicesCatalog } from '../../app/tables/index.ts';

export interface ServiceTile {
  id: string;
  title: string;
  subtitle: string;
  icon: string;
  tone: string;
  imageUrl: string;
}

export interface ServiceGroup {
  id: string;
  title: string;
  services: ServiceTile[];
}

const tile = (
  id: string,
  title: string,
  subtitle: string,
  icon: string,
  tone: string,
): ServiceTile => ({ id, title, subtitle, icon, tone, imageUrl: '' });

export const defaultServiceGroups: readonly ServiceGroup[] = [
  {
    id: 'official',
    title: '汐原官方',
    services: [
      tile('community', '居民社区', '居民群与更新日志', 'player', 'community'),
      tile('downloads', '应用下载', '网页与手机应用', 'download', 'download'),
    ],
  },
  {
    id: 'relationships',
    title: '测试与关系',
    services: [
      tile('attributes', '属性研究所', '恋爱属性测试', 'star', 'forest'),
      tile('love-code', '爱情密码', '双人关系解读', 'heart', 'rose'),
      tile('dream-guide', '梦境指南', '读懂梦里的线索', 'moon', 'night'),
      tile('mystic-guide', '玄学指南', '运势、生肖与姓名', 'oracle', 'mystic'),
    ],
  },
  {
    id: 'daily',
    title: '每日灵感',
    services: [
      tile('romance-weather', '桃花气象站', '今日桃花指数', 'sun', 'sunset'),
      tile('lucky-outfit', '幸运穿搭', '幸运色与穿搭', 'badge', 'sage'),
      tile('horoscope', '星座屋', '今日星座运势', 'globe', 'sky'),
      tile('daily-divination', '心事罗盘', '为心中之事解惑', 'hexagram', 'oracle'),
    ],
  },
];

/** The services whose pictures ship with the app. */
export const builtInPictureIds: ReadonlySet<string> = new Set(
  defaultServiceGroups.flatMap((group) => group.services.map((service) => service.id)),
);

export const serviceGlyphs: Readonly<Record<string, string>> = {
  star: '✦',
  heart: '♥',
  moon: '◔',
  oracle: '✧',
  sun: '☀',
  badge: '✤',
  globe: '◎',
  hexagram: '☷',
  player: '♙',
  download: '⇩',
};

/** The glyph of an icon key the app does not know. */
const fallbackGlyph = '✦';

export const glyphFor = (icon: string) =>
  Object.hasOwn(serviceGlyphs, icon) ? (serviceGlyphs[icon] ?? fallbackGlyph) : fallbackGlyph;

export const benefitsImage = '/assets/tidefield-didizo/services/benefits-plumfox.webp';

/** A picture address the page may show: https, or a path of this site or of the API. */
function pictureAddress(address: string): string {
  const value = address.trim();
  if (value.startsWith('/') && !value.startsWith('//')) return value;
  try {
    return new URL(value).protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

/** The tile's picture: its own, else the built-in one of its id, else none (its glyph shows). */
export function servicePicture(service: ServiceTile): string {
  const own = service.imageUrl ? pictureAddress(service.imageUrl) : '';
  if (own) return own;
  return builtInPictureIds.has(service.id)
    ? `/assets/tidefield-didizo/services/${service.id}.webp`
    : '';
}

const benefitAssets = '/assets/tidefield-benefits/';

/** A benefit offer's picture: the API's own pictures are read against the API's base. */
export function resolveBenefitAsset(path: string, base: string = apiBaseUrl): string {
  if (!path) return '';
  if (path.startsWith(benefitAssets)) return `${base}${path}`;
  return pictureAddress(path);
}

// A service the page cannot name or place is left out rather than drawn as an empty tile.
const listable = (service: ServiceDestination) =>
  service.title.trim() !== '' && service.groupId !== '';

/** The groups in the order their first service comes, by `sortOrder` (ties keep the server's). */
export function groupServices(catalog: ServicesCatalog | null | undefined): ServiceGroup[] {
  const services = catalog?.services.filter(listable) ?? [];
  if (services.length === 0) return defaultServiceGroups.map((group) => ({ ...group }));
  const groups = new Map<string, ServiceGroup>();
  for (const service of [...services].sort((a, b) => a.sortOrder - b.sortOrder)) {
    let group = groups.get(service.groupId);
    if (!group) {
      group = { id: service.groupId, title: service.groupTitle, services: [] };
      groups.set(service.groupId, group);
    }
    group.services.push({
      id: service.id,
      title: service.title,
      subtitle: service.subtitle,
      icon: service.icon,
      tone: service.tone,
      imageUrl: service.imageUrl,
    });
  }
  return [...groups.values()];
}

export function findEnabledService(
  catalog: ServicesCatalog | null | undefined,
  id: string,
): ServiceDestination | undefined {
  return catalog?.services.find((service) => service.id === id && service.enabled);
}

/** Whether a tile opens the download sheet: by its enabled service's action, else by its id. */
export function countsAsDownloads(catalog: ServicesCatalog | null | undefined, id: string) {
  const service = findEnabledService(catalog, id);
  return service ? service.actionType === 'downloads' : id === 'downloads';
}

/** The groups the services page shows: without downloads, no tile that opens them. */
export function shownServiceGroups(
  catalog: ServicesCatalog | null | undefined,
  downloadsAvailable: boolean,
): ServiceGroup[] {
  const groups = groupServices(catalog);
  if (downloadsAvailable) return groups;
  return groups
    .map((group) => ({
      ...group,
      services: group.services.filter((service) => !countsAsDownloads(catalog, service.id)),
    }))
    .filter((group) => group.services.length > 0);
}

/** Offers the benefits page can show: each needs a name. */
export const listableOffers = (offers: readonly BenefitOffer[]) =>
  offers.filter((offer) => offer.id !== '' && offer.title.trim() !== '');
