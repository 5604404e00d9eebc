// The numbers of the swipe from a page's left edge that goes back.

export const edgeSwipe = {
  decideDistance: 8,
  horizontalRatio: 1.1,
  dropVertical: 12,
  verticalRatio: 1.25,
  dropBackward: -12,
  staleVelocityMs: 100,
  clickBlockMs: 500,
} as const;

export type EdgeAxisDecision = 'horizontal' | 'drop' | 'undecided';

export function decideEdgeAxis(dx: number, dyAbs: number): EdgeAxisDecision {
  if (dx >= edgeSwipe.decideDistance && dx > edgeSwipe.horizontalRatio * dyAbs) return 'horizontal';
  if (
    (dyAbs >= edgeSwipe.dropVertical && dyAbs > edgeSwipe.verticalRatio * Math.abs(dx)) ||
    dx < edgeSwipe.dropBackward
  ) {
    return 'drop';
  }
  return 'undecided';
}

/** Whether a horizontal swipe released at `offset` with `velocity` (px per ms) goes back. */
export function edgeSwipeCommits(offset: number, velocity: number, width: number): boolean {
  return (
    (offset >= Math.max(72, 0.28 * width) && velocity > -0.25) || (offset >= 48 && velocity > 0.5)
  );
}

/** How long the page takes to slide to where it settles. */
export function settleDuration(distance: number, reducedMotion: boolean): number {
  if (reducedMotion) return 0;
  return Math.min(240, Math.max(140, Math.abs(distance) * 0.6));
}
