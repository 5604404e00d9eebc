// The painted scene's geometry, in the units of the scene art (853 wide, 1844 tall), and the
// addresses of its art. The canvas draws on it and the view lays its overlays on the same boxes.
import { gardenArtUrl, woodPlaqueUrl, type PlantStage } from '../../app/tables/garden-flowers.ts';
import { resolveGardenAsset, type PlotBox } from '../shared.ts';

export const sceneWidth = 853;
export const sceneHeight = 1844;

export interface SkinPlot {
  plot: number;
  bounds: PlotBox;
  /** The scene y at which the plot's plaques stand. */
  labelY: number;
}

export interface SceneBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GardenSkin {
  width: number;
  height: number;
  background: string;
  backgroundWidth: number;
  planter: string;
  companionPlanter: string;
  woodPlaque: string;
  /** The largest side of a drawn flower, before its stage's factor. */
  flowerSize: number;
  plots: readonly SkinPlot[];
  specimen: { art: string; bounds: SceneBox };
  weeklyOrder: SceneBox;
}

const box = (x: number, y: number, width: number, height: number): SceneBox => ({
  x,
  y,
  width,
  height,
});

const plot = (
  number: number,
  [x, y, width, height]: [number, number, number, number],
  [backInsetLeft, backInsetRight]: [number, number],
  labelY: number,
): SkinPlot => ({
  plot: number,
  bounds: { x, y, width, height, backInsetLeft, backInsetRight },
  labelY,
});

// Three rows of two; a left plot leans in on its left, a right plot on its right, and the lower
// rows are larger, so they read as nearer.
const skinPlots: readonly SkinPlot[] = [
  plot(1, [39, 608, 380, 252], [28, 0], 805),
  plot(2, [434, 608, 377, 252], [0, 26], 805),
  plot(3, [20, 862, 399, 284], [21, 0], 1084),
  plot(4, [434, 862, 399, 284], [0, 22], 1084),
  plot(5, [8, 1148, 411, 320], [16, 0], 1395),
  plot(6, [434, 1148, 409, 320], [0, 14], 1395),
];

export const gardenBackgrounds = {
  sunnyCottage: { asset: 'garden-game-background-wide-v1.5ee4531cb8d1.webp', width: 3401 },
} as const;
export const gardenPlanters = { honeyWood: 'garden-game-bed-v2.7adf42e65c86.webp' } as const;
export const companionPlanterFile = 'garden-companion-bed-v1.1fe373310810.webp';
export const specimenFile = 'garden-game-specimen-v1.d3c12d409c5c.webp';

export type GardenBackgroundId = keyof typeof gardenBackgrounds;
export type GardenPlanterId = keyof typeof gardenPlanters;

export const flowerStageScale: Readonly<Record<PlantStage, number>> = {
  dormant: 0.44,
  sprout: 0.9,
  growing: 0.76,
  budding: 0.94,
  mature: 1,
};

/** The small pictures of the panels and items. */
export type GardenIconKind =
  'tasks' | 'achievement' | 'flowerpot' | 'journal' | 'wateringCan' | 'gift' | 'pollen' | 'bloom';

export const gardenIconFiles: Readonly<Record<GardenIconKind, string>> = {
  tasks: 'garden-panel-tasks-v1.74fc5d0badca.webp',
  achievement: 'garden-panel-achievement-v1.29353ad8735e.webp',
  flowerpot: 'garden-panel-flowerpot-v1.20395592ab85.webp',
  journal: 'garden-panel-journal-v1.b743d9e39c55.webp',
  wateringCan: 'garden-item-water-can-v1.5f72f9021baf.webp',
  gift: 'garden-item-gift-v1.1df9fe318b4b.webp',
  pollen: 'garden-item-pollen-v1.e15b2e0e6d40.webp',
  bloom: 'garden-item-bloom-v1.614a2d023a3c.webp',
};

const art = (file: string, host: string): string => resolveGardenAsset(gardenArtUrl(file, host));

export function buildGardenSkin(
  host: string,
  {
    backgroundId = 'sunnyCottage',
    planterId = 'honeyWood',
  }: { backgroundId?: GardenBackgroundId; planterId?: GardenPlanterId } = {},
): GardenSkin {
  const background = gardenBackgrounds[backgroundId];
  return {
    width: sceneWidth,
    height: sceneHeight,
    background: art(background.asset, host),
    backgroundWidth: background.width,
    planter: art(gardenPlanters[planterId], host),
    companionPlanter: art(companionPlanterFile, host),
    woodPlaque: resolveGardenAsset(woodPlaqueUrl(host)),
    flowerSize: 366,
    plots: skinPlots,
    specimen: { art: art(specimenFile, host), bounds: box(14, 1480, 285, 262) },
    weeklyOrder: box(537, 1540, 270, 112),
  };
}

export const gardenIconUrl = (kind: GardenIconKind, host: string): string =>
  art(gardenIconFiles[kind], host);

/** A scene box in percent of the skin, for overlays laid on the board. */
export function toPercentBox(skin: Pick<GardenSkin, 'width' | 'height'>, area: SceneBox) {
  return {
    left: (area.x / skin.width) * 100,
    top: (area.y / skin.height) * 100,
    width: (area.width / skin.width) * 100,
    height: (area.height / skin.height) * 100,
  };
}
