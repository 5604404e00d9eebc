/*
 * Checks the pure functions that turn a held garden into what the view shows, and the order in
 * which a back step unwinds open layers. Gardens and plantings come from shared fixtures and the
 * cases override the fields they turn on, so many expectations lean on the fixture defaults: plot
 * 1 open, the later plots locked. The current time is passed in as a number, so results do not
 * depend on the clock.
 */
import { describe, expect, test } from 'vitest';
import { buildGardenSkin } from '../canvas/skin.ts';
import { gardenWith, neighbourGarden, ownGarden, planting, plot } from '../fixtures.ts';
import { backStep, type BackState } from './back.ts';
import {
  canvasFlowers,
  cardPlot,
  dewProgress,
  earlierPlotWaits,
  gardenTitle,
  glints,
  headerShown,
  levelProgress,
  loadingOverlay,
  lockedPlots,
  masterMark,
  needsWater,
  secondsToMaturity,
} from './derived.ts';

const host = 'https://art.example';
const skin = buildGardenSkin(host);
const source = (id: string) => ({ id, kind: 'water', label: '浇一次水', amount: 1 });

describe('what the view reads off the garden', () => {
  test.each([
    [[source('a'), source('b')], { completed: 2, total: 3 }],
    [['a', 'b', 'c', 'd', 'e'].map(source), { completed: 5, total: 5 }],
    [[], { completed: 0, total: 3 }],
  ])('without dew progress, %j sources read as %j', (dewSources, progress) => {
    const garden = ownGarden();
    // The count is used because daily carries no dewProgress here; a given one would be returned
    // as it stands. The total is the larger of 3 and the count, so 2 sources read 2 of 3 while 5
    // read 5 of 5.
    expect(dewProgress({ ...garden, daily: { ...garden.daily, dewSources } })).toEqual(progress);
  });

  test('without level progress, 100 experience reads level 3 with 20 of 70', () => {
    const garden = ownGarden({
      profile: { dew: 0, level: 3, exp: 100, harvestCount: 0, unlockedPlots: 1 },
    });
    // The profile names no levelProgress, so the figures are worked out from exp. A partial match
    // leaves the remaining fields of the result unchecked.
    expect(levelProgress(garden)).toMatchObject({
      level: 3,
      currentLevelExp: 20,
      requiredForNextLevel: 70,
    });
  });

  test('the canvas gets each planted plot’s stage art before the app’s own copy, and the locks', () => {
    const garden = gardenWith(planting({ flowerId: 'tulip', stage: 'budding' }));
    const flowers = canvasFlowers(skin, garden, host);
    expect(flowers[0]).toEqual({
      src: `${host}/tidefield-didizo/resident-scenes/garden-tulip-budding-game-v1.bcfe6ce412f6.webp`,
      stage: 'budding',
    });
    // The result follows the skin's plots, with null for an empty one, so positions still match
    // the skin when only plot 1 is planted.
    expect(flowers.slice(1)).toEqual([null, null, null, null, null]);
    expect(lockedPlots(skin, garden)).toEqual([false, true, true, true, true, true]);
    // Without a started garden the list is empty, not six locks.
    expect(lockedPlots(skin, null)).toEqual([]);
    // A garden that lacks a plot of the skin draws it locked.
    expect(lockedPlots(skin, ownGarden({ plots: [plot(1)] }))).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  test('an unknown flower has no stage art to draw, but its dormant mound has', () => {
    // A mature flower missing from the tables gets no art address, which turns the whole entry
    // into null. The dormant case below still resolves, so the mound does not depend on knowing
    // the flower.
    expect(
      canvasFlowers(
        skin,
        gardenWith(planting({ flowerId: 'moon-orchid', stage: 'mature' })),
        host,
      )[0],
    ).toBeNull();
    expect(
      canvasFlowers(
        skin,
        gardenWith(planting({ flowerId: 'moon-orchid', stage: 'dormant' })),
        host,
      )[0]?.stage,
    ).toBe('dormant');
  });

  test('titles, visitors and the master mark', () => {
    expect(gardenTitle(null)).toBe('小花园');
    expect(gardenTitle(ownGarden())).toBe('我的小花园');
    expect(gardenTitle(neighbourGarden())).toBe('梅间雾的小花园');
    expect(
      masterMark(
        ownGarden({
          achievements: [
            {
              id: 'master-ultra',
              title: '',
              hint: '',
              value: 1,
              target: 1,
              rewards: [],
              claimed: true,
            },
          ],
        }),
      ),
    ).toBe(true);
    // Reaching the target is not enough: 50 of 50 gives no mark until the achievement is claimed.
    expect(
      masterMark(
        ownGarden({
          achievements: [
            {
              id: 'master',
              title: '',
              hint: '',
              value: 50,
              target: 50,
              rewards: [],
              claimed: false,
            },
          ],
        }),
      ),
    ).toBe(false);
    // With the host's own navigation the own garden of a non-master has no header at all.
    expect(headerShown(ownGarden(), true)).toBe(false);
    expect(headerShown(neighbourGarden(), true)).toBe(true);
    expect(headerShown(ownGarden({ master: true }), true)).toBe(true);
  });

  test('needs water and glints', () => {
    // The key is taken out so that the stage decides: dormant means thirsty. In the growing case
    // below the explicit flag wins over the stage.
    const { needsWater: _absent, ...withoutWord } = planting({ stage: 'dormant' });
    expect(needsWater(withoutWord)).toBe(true);
    expect(needsWater(planting({ stage: 'growing', needsWater: true }))).toBe(true);
    // The three flowers cover the rarity branches: a rare one glints only when mature, an ultra
    // one from budding on, and the daisy, being neither, does not glint even when mature.
    expect(glints(planting({ flowerId: 'blue-rose', stage: 'mature' }))).toBe(true);
    expect(glints(planting({ flowerId: 'blue-rose', stage: 'budding' }))).toBe(false);
    expect(glints(planting({ flowerId: 'tidefield-star', stage: 'budding' }))).toBe(true);
    expect(glints(planting({ flowerId: 'daisy', stage: 'mature' }))).toBe(false);
  });

  // The overlay needs an empty error text plus either no garden or a started one still loading its
  // first drawing. A canvas error, an earlier drawing, an unstarted garden or an error text each
  // takes it away.
  test.each([
    [null, '', { status: 'loading', drawnOnce: false }, true],
    [ownGarden(), '', { status: 'loading', drawnOnce: false }, true],
    [ownGarden(), '', { status: 'error', drawnOnce: false }, false],
    [ownGarden(), '', { status: 'loading', drawnOnce: true }, false],
    [
      neighbourGarden({ initialized: false } as never),
      '',
      { status: 'loading', drawnOnce: false },
      false,
    ],
    [null, '花园暂时没有回应', { status: 'loading', drawnOnce: false }, false],
  ] as const)('the loading overlay for %#', (garden, error, canvas, shown) => {
    expect(loadingOverlay(garden, error, { retry: 0, ...canvas })).toBe(shown);
  });
});

describe('plot cards', () => {
  test('a card is drawn only while its plot still fits its kind', () => {
    const planted = gardenWith(planting());
    expect(cardPlot(planted, { plot: 1, kind: 'preview' })?.planting?.id).toBe('planting-1');
    // Plot 1 is open and empty in the fixture, so it fits a seed card but neither a preview nor an
    // unlock card. Seed cards also need the garden to be the viewer's own.
    expect(cardPlot(ownGarden(), { plot: 1, kind: 'preview' })).toBeNull();
    expect(cardPlot(ownGarden(), { plot: 1, kind: 'seed' })).not.toBeNull();
    expect(cardPlot(neighbourGarden(), { plot: 1, kind: 'seed' })).toBeNull();
    expect(cardPlot(ownGarden(), { plot: 2, kind: 'unlock' })).not.toBeNull();
    expect(cardPlot(ownGarden(), { plot: 1, kind: 'unlock' })).toBeNull();
  });

  test('a plot waits while an earlier one is locked or only temporary', () => {
    const unlocked = (number: number) => plot(number, { unlocked: true });
    const garden = ownGarden({
      plots: [1, 2, 3, 4, 5].map(unlocked).concat(plot(6, { unlocked: true, temporary: true })),
    });
    // Plot 6 is itself temporary, yet only lower numbers are looked at, and 1 to 5 are open for
    // good. Plot 3 below waits because plot 2 is locked.
    expect(earlierPlotWaits(garden, 6)).toBe(false);
    expect(earlierPlotWaits(ownGarden(), 3)).toBe(true);
  });

  test.each([
    ['61 seconds left', planting({ maturesAt: '2026-04-01T08:01:01.000Z' }), 61],
    ['a time already passed', planting({ maturesAt: '2026-04-01T07:00:00.000Z' }), -3600],
    ['a planting that needs water', planting({ needsWater: true }), null],
    ['no ripening time', planting({ maturesAt: null }), null],
  ])('seconds to maturity with %s', (_case, held, seconds) => {
    // A time already passed comes out negative, 07:00 against 08:00 giving -3600, so callers must
    // handle values below zero. Null is kept for plantings with no countdown at all.
    expect(secondsToMaturity(held, Date.parse('2026-04-01T08:00:00Z'))).toBe(seconds);
  });
});

describe('backStep', () => {
  // The base state has nothing open and the viewer in the garden they opened, which is the one
  // case that yields leave.
  const at = (fields: Partial<BackState>): BackState => ({
    busy: '',
    chestOpen: false,
    welcomeOpen: false,
    plotCard: null,
    drawerOpen: false,
    bookFlower: null,
    tab: 'garden',
    viewed: 'A',
    opened: 'A',
    ...fields,
  });

  // Several rows open two layers at once to pin which closes first: chest, welcome, card, drawer,
  // then book. A busy chest holds everything in place. A book flower counts only on the book tab,
  // so on the pollen tab the step goes to the garden instead.
  test.each([
    [{ busy: 'chest', chestOpen: true }, 'stay'],
    [{ busy: 'pollen-chest' }, 'stay'],
    [{ chestOpen: true, welcomeOpen: true }, 'close-chest'],
    [{ welcomeOpen: true, plotCard: { plot: 1, kind: 'seed' } }, 'close-welcome'],
    [{ plotCard: { plot: 1, kind: 'seed' }, drawerOpen: true }, 'close-card'],
    [{ drawerOpen: true, bookFlower: 'daisy' }, 'close-drawer'],
    [{ bookFlower: 'daisy', tab: 'book' }, 'close-book'],
    [{ bookFlower: 'daisy', tab: 'pollen' }, 'show-garden'],
    [{ tab: 'tasks' }, 'close-tasks'],
    [{ tab: 'order' }, 'close-order'],
    [{ tab: 'events' }, 'show-garden'],
    [{ viewed: 'B' }, 'return-visit'],
    [{ viewed: null }, 'return-visit'],
    [{}, 'leave'],
  ] as const)('%j steps %s', (fields, step) => {
    expect(backStep(at(fields))).toBe(step);
  });
});
