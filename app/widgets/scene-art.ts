// The courtyard scenes of resident spaces: their keys, how a space's key is resolved from its
// region and background, the picture addresses on the download host, and where the hotspots sit
// on each kind of scene. The garden shows the same fixed art where its own is missing.
import { gardenArtUrl } from '../tables/garden-flowers.ts';
import { sceneImageFiles } from './scene-files.ts';

export const regionSceneKeys = [
  'youxiong',
  'qingqiu',
  'yunmeng',
  'jiuli',
  'ruomu',
  'kunlun',
  'fusang',
  'guixu',
] as const;

export type RegionSceneKey = (typeof regionSceneKeys)[number];
export type SceneKey = RegionSceneKey | `premium-${RegionSceneKey}` | 'forest-home';
export type SceneSize = 'thumb' | 'mobile' | 'large';

export const sceneKeys: readonly SceneKey[] = [
  ...regionSceneKeys,
  ...regionSceneKeys.map((key) => `premium-${key}` as const),
  'forest-home',
];

const isSceneKey = (text: string): text is SceneKey =>
  (sceneKeys as readonly string[]).includes(text);

/** The event background that has a scene of its own. */
export const forestHomeBackground = 'tribe-forest-home';

/** Each scene's three pictures, as paths under "/assets/resident-scenes/". */
export const residentSceneImages: Readonly<Record<SceneKey, Record<SceneSize, string>>> =
  Object.freeze(
    Object.fromEntries(
      sceneKeys.map((key) => [
        key,
        {
          thumb: `/assets/resident-scenes/${sceneImageFiles[key].thumb}`,
          mobile: `/assets/resident-scenes/${sceneImageFiles[key].mobile}`,
          large: `/assets/resident-scenes/${sceneImageFiles[key].large}`,
        },
      ]),
    ) as Record<SceneKey, Record<SceneSize, string>>,
  );

export function resolveSceneKey(regionKey: string, background?: { id: string } | null): SceneKey {
  if (background?.id === forestHomeBackground) return 'forest-home';
  if (background) {
    const named = background.id.startsWith('space-')
      ? `premium-${background.id.slice('space-'.length)}`
      : background.id;
    if (isSceneKey(named)) return named;
  }
  return isSceneKey(regionKey) ? regionKey : 'youxiong';
}

const trimOne = (base: string) => (base.endsWith('/') ? base.slice(0, -1) : base);

export function buildSceneImageUrl(key: SceneKey, size: SceneSize = 'mobile', base = ''): string {
  const path = residentSceneImages[key][size];
  const root = trimOne(base);
  return root
    ? `${root}${path.replace('/assets/', '/tidefield-didizo/')}`
    : path.replace('/assets/', '/media/');
}

export const detailSceneFiles = {
  letters: 'letters-detail.db80d8f9295f.webp',
  echoes: 'echoes-detail.c74a1e35a62e.webp',
  garden: 'garden-detail.07cddc65b5fd.webp',
} as const;

export type SceneDetailKind = keyof typeof detailSceneFiles;

export const courtyardSceneFiles = {
  mist: 'courtyard-mist.518dcd714a77.webp',
  diary: 'courtyard-diary.dead45eae12b.webp',
} as const;

/** A fixed courtyard file on `base`, or under the site's media path without one. */
const courtyardFileUrl = (file: string, base: string): string => gardenArtUrl(file, base);

export const buildSceneDetailImageUrl = (kind: SceneDetailKind, base: string): string =>
  courtyardFileUrl(detailSceneFiles[kind], base);

export const buildCourtyardMistUrl = (base: string): string =>
  courtyardFileUrl(courtyardSceneFiles.mist, base);

export const buildCourtyardDiaryUrl = (base: string): string =>
  courtyardFileUrl(courtyardSceneFiles.diary, base);

/** In percent of the scene box. */
export interface HotspotRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CourtyardHotspots {
  letters: HotspotRect;
  echoes: HotspotRect;
  garden: HotspotRect;
  tribe: HotspotRect;
}

const rect = (left: number, top: number, width: number, height: number): HotspotRect => ({
  left,
  top,
  width,
  height,
});

export const defaultSceneHotspots: CourtyardHotspots = {
  letters: rect(4, 49, 28, 13),
  echoes: rect(83, 48, 16, 16),
  garden: rect(46, 63, 51, 20),
  tribe: rect(74, 32, 23, 13),
};

export const premiumSceneHotspots: CourtyardHotspots = {
  letters: rect(5, 41, 25, 14),
  echoes: rect(83, 46, 15, 16),
  garden: rect(54, 60, 35, 18),
  tribe: rect(73, 30, 25, 12),
};

export const forestHomeHotspots: CourtyardHotspots = {
  letters: rect(5, 46, 26, 14),
  echoes: rect(84, 49, 14, 18),
  garden: rect(54, 62, 35, 17),
  tribe: premiumSceneHotspots.tribe,
};

export function hotspotsForScene(key: SceneKey): CourtyardHotspots {
  if (key === 'forest-home') return forestHomeHotspots;
  return key.startsWith('premium-') ? premiumSceneHotspots : defaultSceneHotspots;
}

export const toHotspotStyle = (spot: HotspotRect) => ({
  left: `${spot.left}%`,
  top: `${spot.top}%`,
  width: `${spot.width}%`,
  height: `${spot.height}%`,
});
