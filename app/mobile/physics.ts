// Scroll physics shared by the page and the carousel: pure functions, so the numbers can be
// checked without a browser.

export const pagePhysics = {
  momentumFriction: 2.1,
  momentumVelocityScale: 890,
  momentumTolerance: 18,
  bounceTension: 200,
  bounceFriction: 40,
  bounceTolerance: 0.5,
  overdragScale: 0.5,
  maxOverdrag: 96,
  velocitySampleWindow: 100,
  tapSlop: 8,
} as const;

export const carouselPhysics = {
  friction: 2.1,
  velocityScale: 890,
  velocityTolerance: 18,
  bounceTension: 200,
  bounceFriction: 40,
  overdragScale: 0.5,
  maxOverdrag: 96,
  sampleWindow: 100,
  dragThreshold: 8,
} as const;

const maxBounceSpeed = 1400;
const maxFrameMs = 34;
const firstFrameMs = 16;

export interface Sample {
  value: number;
  time: number;
}

export interface ScrollbarGeometry {
  scrollable: boolean;
  size: number;
  offset: number;
}

export const clampStretch = (stretch: number): number =>
  Math.max(-pagePhysics.maxOverdrag, Math.min(pagePhysics.maxOverdrag, stretch));

export function scrollbarGeometry(
  viewport: number,
  content: number,
  position: number,
): ScrollbarGeometry {
  const scrollable = content > viewport + 2;
  if (!scrollable) return { scrollable, size: 0, offset: 0 };
  const size = Math.max(36, (viewport / content) * viewport);
  const track = Math.max(0, viewport - size - 8);
  const progress = position / Math.max(1, content - viewport);
  return { scrollable, size, offset: 4 + progress * track };
}

/** Where a drag or a gliding step puts the content: past an end it shows as half its distance. */
export function placeContent(
  target: number,
  maximum: number,
): { position: number; stretch: number } {
  const scale = pagePhysics.overdragScale;
  if (target < 0) return { position: 0, stretch: clampStretch(-target * scale) };
  if (target > maximum)
    return { position: maximum, stretch: clampStretch(-(target - maximum) * scale) };
  return { position: target, stretch: 0 };
}

/** Appends a sample and drops those older than the window relative to the newest. */
export function addSample(samples: Sample[], sample: Sample): Sample[] {
  const kept = [...samples, sample];
  return kept.filter((s) => sample.time - s.time <= pagePhysics.velocitySampleWindow);
}

/** Release speed in px per s, positive toward the end of the content. */
export function releaseSpeed(samples: readonly Sample[]): number {
  const oldest = samples[0];
  const newest = samples[samples.length - 1];
  if (!oldest || !newest || samples.length < 2) return 0;
  const perMs = -(newest.value - oldest.value) / Math.max(1, newest.time - oldest.time);
  return perMs * pagePhysics.momentumVelocityScale;
}

/** Frame time in seconds: 16 ms for the first frame, else the real elapsed time capped at 34 ms. */
export function frameSeconds(now: number, previous: number | undefined): number {
  if (previous === undefined) return firstFrameMs / 1000;
  const elapsed = now - previous;
  return Math.min(elapsed > 0 ? elapsed : firstFrameMs, maxFrameMs) / 1000;
}

export interface BounceState {
  x: number;
  v: number;
}

export const startBounce = (stretch: number, speed = 0): BounceState => ({
  x: stretch,
  v: Math.max(-maxBounceSpeed, Math.min(maxBounceSpeed, speed)),
});

/** One spring step; `done` when both the stretch and its speed are at rest. */
export function bounceStep(state: BounceState, dt: number): BounceState & { done: boolean } {
  const acceleration = -pagePhysics.bounceTension * state.x - pagePhysics.bounceFriction * state.v;
  const v = state.v + acceleration * dt;
  const x = state.x + v * dt;
  if (Math.abs(x) < pagePhysics.bounceTolerance && Math.abs(v) < pagePhysics.bounceTolerance) {
    return { x: 0, v: 0, done: true };
  }
  return { x: clampStretch(x), v, done: false };
}

/** Speed after one frame of gliding. */
export const glideDecay = (speed: number, dt: number): number =>
  speed * Math.exp(-pagePhysics.momentumFriction * dt);

export type GlideStep =
  | { kind: 'stop' }
  | { kind: 'move'; position: number; speed: number }
  | { kind: 'edge'; position: number; stretch: number; bounceSpeed: number };

/** One gliding frame from a position and speed toward a maximum scroll position. */
export function glideStep(position: number, speed: number, maximum: number, dt: number): GlideStep {
  const next = glideDecay(speed, dt);
  if (Math.abs(next) < pagePhysics.momentumTolerance) return { kind: 'stop' };
  const target = position + next * dt;
  if (target < 0 || target > maximum) {
    const placed = placeContent(target, maximum);
    return {
      kind: 'edge',
      position: placed.position,
      stretch: placed.stretch,
      bounceSpeed: next * 0.5,
    };
  }
  return { kind: 'move', position: target, speed: next };
}

export function isScrollDragIgnored(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-scroll-drag="ignore"]') !== null;
}
