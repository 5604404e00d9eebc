/*
 * Checks how a scene key is resolved, where hotspots sit, how picture addresses are built, and how
 * preloads are shared, timed out and retried. The preload tests replace the global Image with a
 * fake and fire its handlers by hand, so nothing is fetched. Preloads live in a module-wide map,
 * which is why state is cleared after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { backgroundImageLoads, preloadSceneImage } from './hosted-scene-art.ts';
import {
  buildCourtyardMistUrl,
  buildSceneDetailImageUrl,
  buildSceneImageUrl,
  hotspotsForScene,
  resolveSceneKey,
  toHotspotStyle,
} from './scene-art.ts';

describe('a space’s scene', () => {
  // "space-kunlun" is read as "premium-kunlun"; "space-nowhere" matches no scene, so the region
  // decides. "atlantis" is no known region either, which leaves the default.
  test.each([
    ['kunlun', { id: 'space-kunlun' }, 'premium-kunlun'],
    ['kunlun', { id: 'space-nowhere' }, 'kunlun'],
    ['kunlun', { id: 'premium-fusang' }, 'premium-fusang'],
    ['jiuli', { id: 'tribe-forest-home' }, 'forest-home'],
    ['atlantis', null, 'youxiong'],
    ['guixu', null, 'guixu'],
  ])('of region %s with background %j is %s', (region, background, key) => {
    expect(resolveSceneKey(region, background)).toBe(key);
  });

  test('places the hotspots by the kind of scene', () => {
    expect(hotspotsForScene('jiuli').letters).toMatchObject({ left: 4, top: 49 });
    expect(hotspotsForScene('premium-jiuli').letters).toMatchObject({ left: 5, top: 41 });
    expect(hotspotsForScene('forest-home').tribe).toEqual(hotspotsForScene('premium-guixu').tribe);
    expect(toHotspotStyle(hotspotsForScene('youxiong').garden)).toEqual({
      left: '46%',
      top: '63%',
      width: '51%',
      height: '20%',
    });
  });
});

describe('the courtyard picture addresses', () => {
  test('lie under the media path without a base, and under the host’s folder with one', () => {
    // The hash is matched by shape alone, so a picture replaced under a new twelve-digit hash
    // still passes.
    expect(buildSceneImageUrl('youxiong', 'thumb', '')).toMatch(
      /^\/media\/resident-scenes\/default-youxiong-thumb\.[0-9a-f]{12}\.webp$/,
    );
    expect(buildSceneImageUrl('premium-kunlun', 'mobile', 'https://art.example/')).toMatch(
      /^https:\/\/art\.example\/tidefield-didizo\/resident-scenes\/kunlun-mobile\.[0-9a-f]{12}\.webp$/,
    );
    expect(buildCourtyardMistUrl('https://art.example/')).toBe(
      'https://art.example/tidefield-didizo/resident-scenes/courtyard-mist.518dcd714a77.webp',
    );
  });

  // A base with and without its trailing slash must give the same address, with no doubled slash.
  test.each([
    [
      'https://art.example',
      'https://art.example/tidefield-didizo/resident-scenes/garden-detail.07cddc65b5fd.webp',
    ],
    [
      'https://art.example/',
      'https://art.example/tidefield-didizo/resident-scenes/garden-detail.07cddc65b5fd.webp',
    ],
    ['', '/media/resident-scenes/garden-detail.07cddc65b5fd.webp'],
  ])('of the garden detail on the base %j is %s', (base, address) => {
    expect(buildSceneDetailImageUrl('garden', base)).toBe(address);
  });
});

describe('preloading a scene', () => {
  // Every fake image built lands here, so the length counts requests and the tests can reach the
  // handlers.
  const made: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = [];
  class FakeImage {
    src = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor() {
      made.push(this);
    }
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Without this, a later test preloading the same scene would get the stored promise and build
    // no image.
    backgroundImageLoads.clear();
    made.length = 0;
  });

  test('asks once for two callers at once, and never again once loaded', async () => {
    vi.stubGlobal('Image', FakeImage);
    const first = preloadSceneImage('qingqiu');
    const second = preloadSceneImage('qingqiu');
    expect(made).toHaveLength(1);
    made[0]?.onload?.();
    await Promise.all([first, second]);
    await preloadSceneImage('qingqiu');
    expect(made).toHaveLength(1);
  });

  test('gives up after twelve seconds, and a later call tries again and succeeds', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Image', FakeImage);
    const slow = preloadSceneImage('fusang');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes and is not reported as unhandled.
    const failed = expect(slow).rejects.toThrow('背景加载较慢，请稍后重试');
    await vi.advanceTimersByTimeAsync(12_000);
    await failed;
    // The timeout detaches the handlers, so a picture arriving late has nothing left to call.
    expect(made[0]?.onload).toBeNull();
    const again = preloadSceneImage('fusang');
    expect(made).toHaveLength(2);
    made[1]?.onload?.();
    await expect(again).resolves.toBeUndefined();
  });

  test('a picture that fails says so', async () => {
    vi.stubGlobal('Image', FakeImage);
    const load = preloadSceneImage('guixu');
    made[0]?.onerror?.();
    await expect(load).rejects.toThrow('背景未能加载，请重试');
    // The failed entry is gone from the map, which is what lets a later call start a new request.
    expect(backgroundImageLoads.size).toBe(0);
  });
});
