/*
 * Checks the back swipe's axis decision, commit rule and settling time at values near their
 * thresholds.
 */
import { describe, expect, it } from 'vitest';
import { decideEdgeAxis, edgeSwipeCommits, settleDuration } from './edge-swipe.ts';

describe('edge swipe', () => {
  // At (9.5, 12), 9.5 falls short of 1.1 × 12 = 13.2, while 12 just exceeds 1.25 × 9.5 = 11.875,
  // so the gesture drops.
  it.each([
    [8, 0, 'horizontal'],
    [7, 0, 'undecided'],
    [9.5, 12, 'drop'],
    [10, 9, 'horizontal'],
    [-13, 0, 'drop'],
    [5, 11, 'undecided'],
  ] as const)('dx %d, dy %d is %s', (dx, dy, decision) => {
    expect(decideEdgeAxis(dx, dy)).toBe(decision);
  });

  // At width 390 the distance rule needs max(72, 109.2) px, which parts 110 from 100.
  it.each([
    ['slow past 28 % of 390', 110, 0, true],
    ['slow short of it', 100, 0, false],
    ['a flick at 50 px', 50, 0.6, true],
    ['past 28 % but pulled back fast', 200, -0.3, false],
  ])('%s', (_name, offset, velocity, commits) => {
    expect(edgeSwipeCommits(offset, velocity, 390)).toBe(commits);
  });

  it('settles in 140 to 240 ms, at once with reduced animation', () => {
    expect(settleDuration(390, false)).toBe(234);
    expect(settleDuration(30, false)).toBe(140);
    expect(settleDuration(-600, false)).toBe(240);
    expect(settleDuration(390, true)).toBe(0);
  });
});
