/*
 * Checks the drawing functions of draw.ts without a browser canvas. Fake contexts write each
 * drawing call into a list, and fake pictures are plain objects with a name, so a test can read
 * back what was drawn, where and in which order. The cases follow the way a frame is built: canvas
 * size, flower placement, planter warp, visible bounds, then the whole scene. The skin and its
 * first plot are shared, and the expected numbers are worked out from that plot's box.
 */
import { describe, expect, test } from 'vitest';
import {
  canvasSize,
  drawGarden,
  measureVisibleBounds,
  drawFlowers,
  placeFlower,
  warpPlanterImage,
  wholeFrame,
  type DrawContext,
  type GardenScene,
  type SurfaceFactory,
} from './draw.ts';
import { buildGardenSkin } from './skin.ts';

/**
 * The call's name comes first and its arguments follow, except that fill and fillRect put the
 * paint state in force before the arguments.
 */
type Call = [string, ...unknown[]];

/** A 2D context that records what is drawn, in order. */
function recordingContext(pixels?: () => ImageData): DrawContext & { calls: Call[] } {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Named so that fill and fillRect can read the current style from it when they are called;
  // assigning a property leaves no entry of its own in the list.
  const context = {
    calls,
    fillStyle: '' as DrawContext['fillStyle'],
    globalCompositeOperation: 'source-over' as GlobalCompositeOperation,
    setTransform: record('setTransform'),
    clearRect: record('clearRect'),
    drawImage: record('drawImage'),
    save: record('save'),
    restore: record('restore'),
    translate: record('translate'),
    scale: record('scale'),
    beginPath: record('beginPath'),
    arc: record('arc'),
    fill: () => calls.push(['fill', context.fillStyle]),
    // The composite mode is noted at the moment of the fill because warpPlanterImage sets it back
    // to source-over afterwards, so a look at the finished context would miss source-atop.
    fillRect: (...args: unknown[]) =>
      calls.push(['fillRect', context.globalCompositeOperation, context.fillStyle, ...args]),
    createRadialGradient: () => ({ addColorStop: () => undefined }) as unknown as CanvasGradient,
    // Without pixels it throws, as a browser does for a canvas holding an image from another
    // origin; measureVisibleBounds has to catch that.
    getImageData: () => {
      if (!pixels) throw new Error('no pixels');
      return pixels();
    },
  };
  return context;
}

/**
 * Surfaces are kept in the order they are asked for. The warp test relies on this: the normal
 * planter's surface is requested before the locked one.
 */
function surfaces() {
  const made: (DrawContext & { calls: Call[]; name: string })[] = [];
  const factory: SurfaceFactory = (width, height) => {
    const context = Object.assign(recordingContext(), { name: `surface-${made.length}` });
    made.push(context);
    return {
      image: { name: context.name, width, height } as unknown as CanvasImageSource,
      context,
    };
  };
  return { made, factory };
}

const image = (name: string) => ({ name }) as unknown as CanvasImageSource;
const skin = buildGardenSkin('https://art.example');
const plot1 = skin.plots[0]!.bounds;

describe('canvasSize', () => {
  test.each([
    [3, 2],
    [1.5, 1.5],
    [undefined, 1],
    [0, 1],
  ])('a device pixel ratio of %j draws at %d', (device, ratio) => {
    expect(canvasSize(390, device)?.ratio).toBe(ratio);
  });

  // The scene is 853 units wide, so 426.5 / 853 = 0.5. The buffer height comes from the already
  // rounded CSS height, 922 × 2 = 1844.
  test('a column 426.5 px wide gives a scale of 0.5 and a height of 922 px', () => {
    expect(canvasSize(426.5, 2)).toEqual({
      scale: 0.5,
      height: 922,
      ratio: 2,
      bufferWidth: 853,
      bufferHeight: 1844,
    });
  });

  test('a container of width 0 draws nothing', () => {
    expect(canvasSize(0, 2)).toBeNull();
  });
});

describe('placeFlower', () => {
  test('a mature flower filling its art is drawn at the smallest of 366, 344 and 187 on plot 1', () => {
    // With the whole frame visible the limits are 366 for the stage, 380 − 36 = 344 across and 252
    // − 65 = 187 down, so the plot's height decides.
    const placed = placeFlower(plot1, 'mature', wholeFrame, 366);
    expect(placed.size).toBe(187);
    // Its visible centre stands on the anchor (x 39 + 190 + 7, y 608 + 0.46 × 252).
    expect(placed.x + placed.size / 2).toBeCloseTo(236);
    expect(placed.y + placed.size / 2).toBeCloseTo(723.92);
  });

  test('a dormant planting is drawn at 0.44 × 366 at most, without a shadow', () => {
    // Visible parts this small push the plot's own limits far up (187 / 0.3 is about 623 on plot
    // 1), which leaves the stage's scale to decide the size.
    const small = { x: 0.5, y: 0.7, width: 0.3, height: 0.3 };
    const placed = placeFlower(skin.plots[5]!.bounds, 'dormant', small, 366);
    expect(placed.size).toBeCloseTo(0.44 * 366);
    expect(placed.shadow).toBeNull();
    expect(placeFlower(plot1, 'sprout', small, 366).shadow).not.toBeNull();
  });
});

describe('warpPlanterImage', () => {
  test('narrows the far rows by the back insets, and tints only the planter in the locked copy', () => {
    const { made, factory } = surfaces();
    const warp = warpPlanterImage(
      { image: image('planter'), width: 400, height: 504 },
      plot1,
      factory,
    );
    const [normal, locked] = made;
    const rows = normal!.calls.filter(([name]) => name === 'drawImage');
    // One drawImage for every row of the 252-unit-high plot; the art is 504 high, so each slice is
    // 504 / 252 = 2 source rows.
    expect(rows).toHaveLength(252);
    // The far row starts nearly 28 in and the near row at 0, each a slice of two source rows.
    const [, , , , , , farX, , farWidth] = rows[0]!;
    // Rows are sampled at their middle, so the first is 0.5 / 252 short of the full inset: about
    // 27.94 in and 352.06 wide.
    expect(farX).toBeCloseTo(28 * (1 - 0.5 / 252));
    expect(farWidth).toBeCloseTo(380 - 28 * (1 - 0.5 / 252));
    expect(rows.at(-1)?.slice(3, 6)).toEqual([502, 400, 2]);
    expect(rows.at(-1)?.[6]).toBeCloseTo(28 * (0.5 / 252));
    // The whole list is compared, so the locked copy must come from the finished warp plus a
    // single tint, with no second warping.
    expect(locked!.calls).toEqual([
      ['drawImage', warp.normal, 0, 0],
      ['fillRect', 'source-atop', 'rgba(99, 76, 54, 0.3)', 0, 0, 380, 252],
    ]);
  });

  test('fails without a 2D context', () => {
    expect(() =>
      warpPlanterImage({ image: image('p'), width: 10, height: 10 }, plot1, () => null),
    ).toThrow('Garden canvas unavailable');
  });
});

describe('measureVisibleBounds', () => {
  const picture = { image: image('flower'), width: 4, height: 4 };
  const alpha = (values: number[]) =>
    ({ data: Uint8ClampedArray.from(values.flatMap((a) => [0, 0, 0, a])) }) as ImageData;

  // The 48 in column 1 alone sets the left edge, as the 47 below it is skipped. Columns 1 to 2
  // give a centre of (1 + 2 / 2) / 4 = 0.5 and a width of 2 / 4.
  test('finds the box of pixels whose alpha is 48 or more', () => {
    // prettier-ignore
    const pixels = alpha([
      0, 0, 0, 0,
      0, 48, 200, 0,
      0, 47, 90, 0,
      0, 0, 0, 0,
    ]);
    const factory: SurfaceFactory = () => ({
      image: image('c'),
      context: recordingContext(() => pixels),
    });
    expect(measureVisibleBounds(picture, factory)).toEqual({
      x: 0.5,
      y: 0.5,
      width: 0.5,
      height: 0.5,
    });
  });

  test.each([
    ['no pixel qualifies', () => alpha(new Array<number>(16).fill(10))],
    ['the pixels cannot be read (another origin)', undefined],
  ])('centres by the whole frame when %s', (_case, pixels) => {
    const factory: SurfaceFactory = () => ({
      image: image('c'),
      context: recordingContext(pixels),
    });
    expect(measureVisibleBounds(picture, factory)).toEqual(wholeFrame);
  });

  test('centres by the whole frame without a context', () => {
    expect(measureVisibleBounds(picture, () => null)).toEqual(wholeFrame);
  });
});

describe('drawGarden', () => {
  const warps = skin.plots.map((plot) => ({
    normal: image(`normal-${plot.plot}`),
    locked: image(`locked-${plot.plot}`),
  }));
  const scene = (fields: Partial<GardenScene>): GardenScene => ({
    skin,
    planters: warps,
    companion: null,
    shadow: image('shadow'),
    locked: [false, false, false, false, false, false],
    flowers: [null, null, null, null, null, null],
    ...fields,
  });
  // Scale times ratio is 1 here, so a scene unit equals a device pixel and expected sizes can be
  // read straight from scene units.
  const size = { scale: 0.5, height: 922, ratio: 2, bufferWidth: 853, bufferHeight: 1844 };
  const drawn = (fields: Partial<GardenScene>) => {
    const context = recordingContext();
    drawGarden(context, scene(fields), size);
    return context.calls;
  };
  // Shadows are dropped because every plot draws one beneath its planter, which would clutter the
  // order of planters and flowers.
  const images = (calls: Call[]) =>
    calls
      .filter(([name]) => name === 'drawImage')
      .map(([, picture]) => (picture as { name: string }).name)
      .filter((name) => name !== 'shadow');

  test('works in scene units and clears the scene first', () => {
    // The transform must be reset before clearing: the clear is given in buffer pixels, and a
    // scale left from an earlier frame would make it cover the wrong area.
    expect(drawn({}).slice(0, 2)).toEqual([
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['clearRect', 0, 0, 853, 1844],
    ]);
  });

  test('a locked plot shows the tinted planter, and a new list of locks redraws it untinted', () => {
    expect(images(drawn({ locked: [false, false, true, true, true, true] }))).toEqual([
      'normal-1',
      'normal-2',
      'locked-3',
      'locked-4',
      'locked-5',
      'locked-6',
    ]);
    expect(images(drawn({}))).toContain('normal-3');
  });

  test('the flowers’ own canvas is cleared and drawn from copies at their size on the device', () => {
    const context = recordingContext();
    const copies: [string, number, number][] = [];
    const flower = { image: image('tulip'), bounds: wholeFrame, stage: 'mature' as const };
    drawFlowers(
      context,
      scene({ flowers: [flower, null, null, null, null, null] }),
      size,
      (picture, width, height) => {
        copies.push([(picture as unknown as { name: string }).name, width, height]);
        return picture;
      },
    );
    expect(context.calls.slice(0, 2)).toEqual([
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['clearRect', 0, 0, 853, 1844],
    ]);
    // No planters here: they lie on a canvas of their own. The tulip is 187 units square.
    expect(images(context.calls)).toEqual(['tulip']);
    // The shadow is copied first, so the tulip is the last entry. Its edges 142.5 and 329.5 round
    // to 143 and 330, still 187 apart.
    expect(copies.at(-1)).toEqual(['tulip', 187, 187]);
    // Four entries mean name, picture, left and top: with no width or height given, the copy is
    // placed without being scaled again.
    expect(
      context.calls.filter(([name]) => name === 'drawImage').every((call) => call.length === 4),
    ).toBe(true);
  });

  test('a flower’s copy holds only the part of its art that shows', () => {
    const context = recordingContext();
    const crops: unknown[] = [];
    const bounds = { x: 0.5, y: 0.75, width: 0.4, height: 0.5 };
    const flower = { image: image('sprout'), bounds, stage: 'sprout' as const };
    // Sizes come from rounded edges, not from a rounded length. Down, the visible part runs from
    // 641.57 to 806.27, which rounds to 642 and 806 and gives 164, although 164.7 alone would
    // round to 165.
    drawFlowers(
      context,
      scene({ flowers: [flower, null, null, null, null, null] }),
      size,
      (picture, width, height, crop) => {
        crops.push({ width, height, crop });
        return picture;
      },
    );
    // 0.9 × 366 = 329.4 units, of which 40% across and 50% down show.
    expect(crops.at(-1)).toEqual({
      width: 132,
      height: 164,
      crop: { left: 0.3, top: 0.5, width: 0.4, height: 0.5 },
    });
  });

  test('plot 6 takes the companion planter when it is ready', () => {
    const companion = { normal: image('companion'), locked: image('companion-locked') };
    // With no flowers in the scene, the last picture that is not a shadow belongs to plot 6.
    expect(images(drawn({ companion })).at(-1)).toBe('companion');
  });

  test('draws every flower shadow before any flower, and no shadow for a dormant one', () => {
    const flower = (name: string, stage: 'mature' | 'dormant') => ({
      image: image(name),
      bounds: wholeFrame,
      stage,
    });
    const calls = drawn({
      flowers: [
        flower('tulip', 'mature'),
        null,
        flower('seed', 'dormant'),
        null,
        null,
        flower('iris', 'mature'),
      ],
    });
    // Cutting after the sixth planter leaves out the planters' own shadows, so those that remain
    // belong to flowers: two for three plants, since the seed is dormant.
    const afterPlanters = calls.slice(
      calls.findIndex((call) => (call[1] as { name?: string })?.name === 'normal-6') + 1,
    );
    const order = afterPlanters
      .filter(([name]) => name === 'drawImage')
      .map(([, picture]) => (picture as { name: string }).name);
    expect(order).toEqual(['shadow', 'shadow', 'tulip', 'seed', 'iris']);
  });
});
