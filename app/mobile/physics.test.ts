/*
 * Checks the scroll physics with plain numbers and fixed 16 ms frames, following a gesture in its
 * own order: placing content under the finger, measuring the release speed, gliding, then bouncing
 * back. The scrollbar geometry is checked separately at its limits. Expected values repeat the
 * constants as literals, so changing a constant in the physics means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import {
  addSample,
  bounceStep,
  frameSeconds,
  glideStep,
  placeContent,
  releaseSpeed,
  scrollbarGeometry,
  startBounce,
} from './physics.ts';

describe('placing the content under a drag', () => {
  // The shown stretch is half the overshoot, capped at 96: 300 px past the top would give 150 and
  // is cut, 40 px past the end gives -20.
  it.each([
    ['inside the range', 120, { position: 120, stretch: 0 }],
    ['100 px past the top', -100, { position: 0, stretch: 50 }],
    ['300 px past the top', -300, { position: 0, stretch: 96 }],
    ['40 px past the end', 540, { position: 500, stretch: -20 }],
    ['far past the end', 900, { position: 500, stretch: -96 }],
  ])('%s', (_name, target, expected) => {
    expect(placeContent(target, 500)).toEqual(expected);
  });
});

describe('release speed', () => {
  it('is the movement of the last 100 ms, positive toward the end, in px per s', () => {
    let samples = [{ value: 500, time: 0 }];
    for (let t = 10; t <= 200; t += 10)
      samples = addSample(samples, { value: 500 - 2 * t, time: t });
    // The newest sample is at 200, so the window keeps 100 to 200. The value falls by 200 in those
    // 100 ms, which is 2 px per ms toward the end.
    expect(samples[0]?.time).toBe(100);
    expect(releaseSpeed(samples)).toBeCloseTo(2 * 890);
  });

  it('is 0 with one sample, and after a finger rested past the window', () => {
    expect(releaseSpeed([{ value: 10, time: 0 }])).toBe(0);
    const moved = addSample([{ value: 0, time: 0 }], { value: -50, time: 20 });
    // The sample at 20 is 180 ms older than this one and drops out, leaving a single sample and so
    // no speed.
    const rested = addSample(moved, { value: -50, time: 200 });
    expect(releaseSpeed(rested)).toBe(0);
  });
});

describe('gliding', () => {
  it('stops below 18 px per s: 0.02 px per ms never glides', () => {
    expect(glideStep(100, 0.02 * 890, 500, 0.016)).toEqual({ kind: 'stop' });
  });

  it('moves by the decayed speed and hands over to the bounce at an end', () => {
    const step = glideStep(100, 1780, 500, 0.016);
    expect(step.kind).toBe('move');
    if (step.kind === 'move')
      expect(step.position).toBeCloseTo(100 + 1780 * Math.exp(-2.1 * 0.016) * 0.016);
    // The speed decays to about 1721, so the target is about 522.5; the 22.5 px beyond 500 become
    // a stretch of about -11.3.
    const edge = glideStep(495, 1780, 500, 0.016);
    expect(edge.kind).toBe('edge');
    if (edge.kind === 'edge') {
      expect(edge.position).toBe(500);
      expect(edge.stretch).toBeLessThan(0);
      expect(edge.bounceSpeed).toBeGreaterThan(0);
    }
  });

  it('caps a late frame at 34 ms and counts the first as 16 ms', () => {
    expect(frameSeconds(1000, undefined)).toBe(0.016);
    expect(frameSeconds(1200, 1000)).toBe(0.034);
    // Two frames with the same timestamp count as 16 ms, so a step never has zero length.
    expect(frameSeconds(1000, 1000)).toBe(0.016);
  });
});

describe('bounce', () => {
  it('springs a stretch back to rest within a second and a half of frames', () => {
    let state = { ...startBounce(50), done: false };
    let frames = 0;
    // The limit of 120 frames makes a spring that never settles fail the test instead of looping
    // forever.
    while (!state.done && frames < 120) {
      state = bounceStep(state, 0.016);
      frames += 1;
    }
    expect(state.done).toBe(true);
    expect(state.x).toBe(0);
    expect(frames).toBeLessThan(94);
  });

  it('clamps the starting speed to 1400', () => {
    expect(startBounce(10, 5000).v).toBe(1400);
    expect(startBounce(10, -5000).v).toBe(-1400);
  });

  it('a release still moving toward the pull turns back at once', () => {
    // past the end the stretch is negative while the scroll speed toward the end is positive
    const next = bounceStep(startBounce(-40, 900 * 0.5), 0.016);
    // The acceleration is 200 × 40 - 40 × 450 = -10000, so the speed falls to 290 and x moves from
    // -40 to -35.36.
    expect(next.x).toBeGreaterThan(-40);
  });
});

describe('scrollbar geometry', () => {
  // At the end the thumb has travelled the whole track of 500 - 250 - 8 = 242. For 100000 px of
  // content the proportional thumb would be 2.5 px, so the minimum of 36 applies.
  it.each([
    ['not scrollable within 2 px', 500, 502, 0, { scrollable: false, size: 0, offset: 0 }],
    ['at the top', 500, 1000, 0, { scrollable: true, size: 250, offset: 4 }],
    ['at the end', 500, 1000, 500, { scrollable: true, size: 250, offset: 4 + 242 }],
    ['thumb at least 36 px', 500, 100000, 0, { scrollable: true, size: 36, offset: 4 }],
  ])('%s', (_name, viewport, content, position, expected) => {
    expect(scrollbarGeometry(viewport, content, position)).toEqual(expected);
  });
});
