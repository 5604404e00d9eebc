// What the view reads off the held garden: the canvas's flowers and locks, the title, who is
// looking, what is inert, the progress figures and the plot each card stands for.
import { flowersById, stageArtUrl } from '../../app/tables/garden-flowers.ts';
import { translate } from '../../i18n/translate.ts';
import type { CanvasFlower } from '../canvas/GardenCanvas.ts';
import type { GardenSkin } from '../canvas/skin.ts';
import type {
  BreedingLevelProgress,
  GardenNeighbor,
  GardenPlanting,
  GardenPlot,
  GardenState,
  StartedGarden,
  WeeklyOrder,
} from '../records.ts';
import { breedingLevelProgress } from '../rules/breeding.ts';

export type GardenTab = 'garden' | 'tasks' | 'order' | 'gift' | 'book' | 'pollen' | 'events';

export interface GardenPlotCard {
  plot: number;
  kind: 'preview' | 'seed' | 'unlock';
}

export interface GardenCanvasStatus {
  status: 'loading' | 'ready' | 'error';
  retry: number;
  drawnOnce: boolean;
}

export const started = (garden: GardenState | null): garden is StartedGarden =>
  garden?.initialized === true;

const plotOf = (garden: GardenState | null, number: number): GardenPlot | undefined =>
  started(garden) ? garden.plots.find((plot) => plot.plot === number) : undefined;

/** The canvas's flower on each skin plot: the stage art address before the app's own copy. */
export function canvasFlowers(
  skin: Pick<GardenSkin, 'plots'>,
  garden: GardenState | null,
  host: string,
): (CanvasFlower | null)[] {
  return skin.plots.map(({ plot }) => {
    const planting = plotOf(garden, plot)?.planting;
    if (!planting) return null;
    const src = stageArtUrl(planting.flowerId, planting.stage, host);
    return src ? { src, stage: planting.stage } : null;
  });
}

/** Each skin plot is drawn locked unless the garden holds it unlocked. */
export function lockedPlots(
  skin: Pick<GardenSkin, 'plots'>,
  garden: GardenState | null,
): boolean[] {
  if (!started(garden)) return [];
  return skin.plots.map(({ plot }) => plotOf(garden, plot)?.unlocked !== true);
}

export const companionPlot = (garden: GardenState | null): boolean =>
  plotOf(garden, 6)?.companion === true;

export function gardenTitle(garden: GardenState | null): string {
  if (!garden) return translate('小花园');
  return garden.isMine ? translate('我的小花园') : translate('{0}的小花园', garden.owner.nickname);
}

export const isVisitor = (garden: GardenState | null): boolean => garden !== null && !garden.isMine;

export const masterMark = (garden: GardenState | null): boolean =>
  started(garden) &&
  (garden.master ||
    (garden.achievements ?? []).some(
      (achievement) =>
        (achievement.id === 'master' || achievement.id === 'master-ultra') && achievement.claimed,
    ));

export const headerShown = (garden: GardenState | null, hasNativeNavigation: boolean): boolean =>
  !hasNativeNavigation || isVisitor(garden) || masterMark(garden);

export interface LayerFlags {
  tab: GardenTab;
  drawerOpen: boolean;
  plotCard: GardenPlotCard | null;
  welcomeOpen: boolean;
  chestOpen: boolean;
}

/** The board takes no input while any layer is open above it. */
export const sceneInert = (layers: LayerFlags): boolean =>
  layers.tab !== 'garden' ||
  layers.drawerOpen ||
  layers.plotCard !== null ||
  layers.welcomeOpen ||
  layers.chestOpen;

export const levelProgress = (garden: StartedGarden): BreedingLevelProgress =>
  garden.profile.levelProgress ?? breedingLevelProgress(garden.profile.exp);

export function dewProgress(garden: StartedGarden): { completed: number; total: number } {
  const given = garden.daily.dewProgress;
  if (given) return given;
  const completed = garden.daily.dewSources.length;
  return { completed, total: Math.max(3, completed) };
}

export const weeklyOrderOf = (garden: GardenState | null): WeeklyOrder | undefined =>
  started(garden) && garden.isMine ? garden.weeklyOrder : undefined;

/** The waiting screen stays until a garden is here and, for a started one, drawn once. */
export const loadingOverlay = (
  garden: GardenState | null,
  error: string,
  canvas: GardenCanvasStatus,
): boolean =>
  error === '' &&
  (garden === null || (started(garden) && !canvas.drawnOnce && canvas.status === 'loading'));

/** A planting needs water when the server says so; without a word, while it is dormant. */
export const needsWater = (planting: GardenPlanting): boolean =>
  planting.needsWater ?? planting.stage === 'dormant';

/** Rare flowers glint in bloom, the ultra flower from its bud on. */
export function glints(planting: GardenPlanting): boolean {
  const rarity = flowersById.get(planting.flowerId)?.rarity;
  if (rarity === 'rare') return planting.stage === 'mature';
  if (rarity === 'ultra') return planting.stage === 'mature' || planting.stage === 'budding';
  return false;
}

/** The plot a card stands for, while the plot still fits the card's kind. */
export function cardPlot(garden: GardenState | null, card: GardenPlotCard | null) {
  if (!card || !started(garden)) return null;
  const plot = plotOf(garden, card.plot);
  if (!plot) return null;
  if (card.kind === 'preview') return plot.planting ? { plot, planting: plot.planting } : null;
  if (card.kind === 'seed')
    return garden.isMine && plot.unlocked && !plot.planting ? { plot, planting: null } : null;
  return !plot.unlocked || plot.temporary ? { plot, planting: plot.planting } : null;
}

/** An earlier plot is not yet unlocked for good: this one waits for it. */
export const earlierPlotWaits = (garden: StartedGarden, number: number): boolean =>
  garden.plots.some((plot) => plot.plot < number && (!plot.unlocked || plot.temporary));

/** Seconds until a growing planting ripens; none while it waits for water. */
export function secondsToMaturity(planting: GardenPlanting, now: number): number | null {
  if (!planting.maturesAt || needsWater(planting)) return null;
  const at = Date.parse(planting.maturesAt);
  return Number.isNaN(at) ? null : Math.ceil((at - now) / 1000);
}

/** Whether a neighbour has something waiting for the viewer: the entry's attention dot. */
export const neighbourCalls = (neighbour: GardenNeighbor): boolean =>
  neighbour.needsWater > 0 ||
  neighbour.assistable > 0 ||
  neighbour.harvestable > 0 ||
  neighbour.pollenAvailable > 0 ||
  neighbour.wish?.canFulfill === true ||
  neighbour.waterGift !== undefined;
