// Gardens for the garden's tests, by scenario: a fresh own garden, plantings at each stage, a
// visited garden.
import type { PlantStage } from '../app/tables/garden-flowers.ts';
import type { GardenPlanting, GardenPlot, StartedGarden, UnstartedGarden } from './records.ts';

/**
 * The two identities differ, so a test can tell whose garden it is looking at.
 */
export const ownIdentity = 'HX-20260301-TIDE001';
export const neighbourIdentity = 'HX-20260305-MEIHU02';

/**
 * `fields` is spread last, so it wins over each default. A new stage does not adjust the flags: a
 * harvestable plant needs `canHarvest` set as well. The id is fixed, so two plantings in one
 * garden should be given their own.
 */
export function planting(
  fields: Partial<GardenPlanting> & { stage?: PlantStage } = {},
): GardenPlanting {
  return {
    id: 'planting-1',
    flowerId: 'daisy',
    stage: 'growing',
    needsWater: false,
    canWater: true,
    canHarvest: false,
    canCollectPollen: false,
    maturesAt: '2026-04-01T12:00:00.000Z',
    nextAssistAt: null,
    ...fields,
  };
}

/**
 * Plot 1 is the one unlocked by default. An override of `unlock` replaces the whole object, its
 * rule and requirements included.
 */
export function plot(number: number, fields: Partial<GardenPlot> = {}): GardenPlot {
  return {
    plot: number,
    unlocked: number === 1,
    temporary: false,
    companion: false,
    unlock: {
      eligible: false,
      rule: { label: '育种等级达到 2 级' },
      requirements: [{ kind: 'level', current: 1, target: 2, met: false }],
    },
    planting: null,
    ...fields,
  };
}

/** The viewer's own garden on its first day: plot 1 unlocked and empty, a few seeds. */
export function ownGarden(fields: Partial<StartedGarden> = {}): StartedGarden {
  // Each call builds new objects, so tests share no state. Overrides are shallow: passing
  // `profile` or `daily` replaces all of it. `unlockedPlots` is 1 to agree with the plots above
  // and does not follow when they are overridden.
  return {
    initialized: true,
    isMine: true,
    owner: { identityNumber: ownIdentity, nickname: '潮声' },
    master: false,
    plots: [1, 2, 3, 4, 5, 6].map((number) => plot(number)),
    daily: {
      day: '2026-04-01',
      dewSources: [],
      dewClaimable: 0,
      pollenCollected: 0,
      pollenLimit: 5,
    },
    profile: { dew: 3, level: 1, exp: 0, harvestCount: 0, unlockedPlots: 1 },
    flowerBook: [],
    flowers: [],
    seeds: [
      { flowerId: 'daisy', quantity: 2 },
      { flowerId: 'tulip', quantity: 1 },
    ],
    pollen: [],
    autoWater: false,
    waterGift: null,
    wish: null,
    events: [],
    ...fields,
  };
}

/** Another resident's garden as a visitor sees it. */
export function neighbourGarden(fields: Partial<StartedGarden> = {}): StartedGarden {
  // The stock, dew and profile remain those of the own garden unless a test overrides them.
  return ownGarden({
    isMine: false,
    owner: { identityNumber: neighbourIdentity, nickname: '梅间雾' },
    following: false,
    ...fields,
  });
}

/**
 * Carries no plots, profile or day, so code has to check `initialized` before it reads them.
 */
export const unstartedGarden = (identityNumber = neighbourIdentity): UnstartedGarden => ({
  initialized: false,
  isMine: false,
  owner: { identityNumber, nickname: '远山来信' },
});

/** A garden whose plot 1 holds a planting. */
export const gardenWith = (held: GardenPlanting, fields: Partial<StartedGarden> = {}) =>
  ownGarden({
    plots: [plot(1, { planting: held }), ...[2, 3, 4, 5, 6].map((number) => plot(number))],
    ...fields,
  });
