/*
 * Checks both ways pictureShown learns that a picture is on the screen, and its time limit, using
 * fake timers and a stubbed PerformanceObserver. Restoring timers and globals after each test
 * keeps one test's stub from choosing the next one's path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureShown } from './picture-shown.ts';

/** A browser that reports largest paints: the test hands out the entries. */
function reportingPaints() {
  let report: (elements: Element[]) => void = () => undefined;
  const disconnect = vi.fn();
  class FakeObserver {
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(callback: (list: { getEntries: () => { element: Element }[] }) => void) {
      report = (elements) =>
        callback({ getEntries: () => elements.map((element) => ({ element })) });
    }
    observe() {}
    disconnect = disconnect;
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // Looks report up at call time, because the observer's constructor replaces it only when
  // pictureShown runs, after this object was returned.
  return { report: (...elements: Element[]) => report(elements), disconnect };
}

/**
 * A promise cannot be asked whether it has settled. The flag turns in a microtask, so await a
 * timer step before reading it.
 */
function settledAfter(promise: Promise<void>) {
  let settled = false;
  void promise.then(() => (settled = true));
  return () => settled;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the waiting picture on the screen', () => {
  it('waits for the picture’s own largest paint where the browser reports those', async () => {
    vi.useFakeTimers();
    const paints = reportingPaints();
    const picture = document.createElement('img');
    const settled = settledAfter(pictureShown(picture, 100));
    paints.report(document.createElement('span'));
    await vi.advanceTimersByTimeAsync(50);
    expect(settled()).toBe(false);
    paints.report(picture);
    // Moves no time but lets the promise's callback run; at 50 ms the 100 ms limit cannot be what
    // settled it.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(true);
    expect(paints.disconnect).toHaveBeenCalled();
  });

  it('else waits for the frame after the one that drew it, and never past its limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    vi.stubGlobal('PerformanceObserver', undefined);
    const decoded = document.createElement('img');
    decoded.decode = () => Promise.resolve();
    const shown = settledAfter(pictureShown(decoded, 100));
    // Fake frames come every 16 ms: the first, at 16, draws the picture, and the second, at 32,
    // settles the promise.
    await vi.advanceTimersByTimeAsync(16);
    expect(shown()).toBe(false);
    await vi.advanceTimersByTimeAsync(16);
    expect(shown()).toBe(true);

    const stuck = document.createElement('img');
    // Never settles, so only the limit can end the wait: still open at 99 ms, done at 100.
    stuck.decode = () => new Promise(() => undefined);
    const limited = settledAfter(pictureShown(stuck, 100));
    await vi.advanceTimersByTimeAsync(99);
    expect(limited()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(limited()).toBe(true);
  });
});
