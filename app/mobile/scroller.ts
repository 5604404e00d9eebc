// The drag, gliding and bounce of one scroll element. The page scrolls vertically, the carousel
// horizontally; both draw the stretch past an end as a shift of their content.
import {
  addSample,
  bounceStep,
  clampStretch,
  frameSeconds,
  glideStep,
  pagePhysics,
  placeContent,
  releaseSpeed,
  scrollbarGeometry,
  startBounce,
  type BounceState,
  type Sample,
} from './physics.ts';

export type ScrollerKind = 'page' | 'carousel';

export interface ScrollerElements {
  scroll: HTMLElement;
  /** Writes the stretch (px) wherever the component draws it. */
  drawStretch: (stretch: number) => void;
  drawScrollbar: (visible: boolean, offset: number, size: number) => void;
  /**
   * Consulted for the page only; a carousel drag starts whatever this would answer.
   */
  isIgnored?: (target: EventTarget | null) => boolean;
}

/**
 * Primary is the scroll axis, cross the other one. `dragged` turns true once the move passes the
 * tap slop, and `captured` only if the browser granted the capture, so the release knows whether
 * there is one to give back.
 */
interface DragRecord {
  pointerId: number;
  startPrimary: number;
  startCross: number;
  startOffset: number;
  captured: boolean;
  dragged: boolean;
}

const clickSuppressMs = 180;
const scrollbarHideMs = 650;

/**
 * A press records the drag, moves place the content from that record, and the release starts
 * either a glide or a bounce; a glide that runs past an end turns into a bounce. Both animations
 * share `frame`, and each stops the other before it starts, so one loop at most writes the
 * position or the stretch.
 */
export class Scroller {
  private stretch = 0;
  private drag: DragRecord | null = null;
  private samples: Sample[] = [];
  private frame: number | null = null;
  private lastFrame: number | undefined;
  /**
   * True while a page drag is under way; it keeps the scrollbar from being timed out under a
   * resting finger.
   */
  private hold = false;
  private suppressClick = false;
  private clickTimer: ReturnType<typeof setTimeout> | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollbarVisible = false;
  private unwatch: (() => void) | null = null;

  constructor(
    private readonly kind: ScrollerKind,
    private readonly el: ScrollerElements,
  ) {}

  private get vertical() {
    return this.kind === 'page';
  }

  private position(): number {
    return this.vertical ? this.el.scroll.scrollTop : this.el.scroll.scrollLeft;
  }

  private setPosition(value: number) {
    if (this.vertical) this.el.scroll.scrollTop = value;
    else this.el.scroll.scrollLeft = value;
  }

  private viewport(): number {
    return this.vertical ? this.el.scroll.clientHeight : this.el.scroll.clientWidth;
  }

  private content(): number {
    return this.vertical ? this.el.scroll.scrollHeight : this.el.scroll.scrollWidth;
  }

  /**
   * Content shorter than the viewport gives 0, not a negative end.
   */
  private maximum(): number {
    return Math.max(0, this.content() - this.viewport());
  }

  private primary(e: PointerEvent): number {
    return this.vertical ? e.clientY : e.clientX;
  }

  /**
   * Positive past the start, negative past the end, and limited to 96 px either way.
   */
  private setStretch(value: number) {
    this.stretch = clampStretch(value);
    this.el.drawStretch(this.stretch);
  }

  setDragging(on: boolean) {
    this.el.scroll.dataset.dragging = on ? 'true' : 'false';
  }

  /** Redraws the scrollbar; `show` comes from scrolls and drags, not from size changes. */
  updateScrollbar(show: boolean) {
    const geometry = scrollbarGeometry(this.viewport(), this.content(), this.position());
    if (this.kind === 'page') {
      // Each call cancels the pending hiding, so the bar disappears 650 ms after the last scroll
      // and not after the first.
      if (this.hideTimer) clearTimeout(this.hideTimer);
      this.hideTimer = null;
      if (show && geometry.scrollable && !this.hold) {
        this.hideTimer = setTimeout(() => {
          this.hideTimer = null;
          this.scrollbarVisible = false;
          this.drawScrollbar();
        }, scrollbarHideMs);
      }
    }
    this.scrollbarVisible = show && geometry.scrollable;
    this.drawScrollbar(geometry.offset, geometry.size);
  }

  /** Keeps the scrollbar in step with scrolls and with size changes of the element and its content. */
  watch() {
    const scroll = this.el.scroll;
    const onScroll = () => this.updateScrollbar(true);
    scroll.addEventListener('scroll', onScroll, { passive: true });
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      // The observer's first report comes after the next layout, before it is painted, so the
      // first draw does not force a layout of its own.
      observer = new ResizeObserver(() => this.updateScrollbar(false));
      observer.observe(scroll);
      // Content that grows changes the scroll range without resizing the scroll element, so the
      // first child is observed as well.
      if (scroll.firstElementChild) observer.observe(scroll.firstElementChild);
    } else {
      this.updateScrollbar(false);
    }
    this.unwatch = () => {
      scroll.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }

  /**
   * The hide timer redraws with no arguments: the thumb keeps its last place and size, and only
   * its visibility changes.
   */
  private lastGeometry = { offset: 0, size: 0 };
  private drawScrollbar(offset = this.lastGeometry.offset, size = this.lastGeometry.size) {
    this.lastGeometry = { offset, size };
    this.el.drawScrollbar(this.scrollbarVisible, offset, size);
  }

  /**
   * Clearing `lastFrame` makes the next animation count its first frame as 16 ms instead of
   * measuring from the end of the previous one.
   */
  private stopAnimation() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.lastFrame = undefined;
  }

  /**
   * For the page the flag expires 180 ms after the last move or the release. For the carousel it
   * stays until a click uses it up or the next press clears it.
   */
  private armClickSuppression() {
    this.suppressClick = true;
    if (this.kind !== 'page') return;
    if (this.clickTimer) clearTimeout(this.clickTimer);
    this.clickTimer = setTimeout(() => {
      this.suppressClick = false;
      this.clickTimer = null;
    }, clickSuppressMs);
  }

  pointerDown(e: PointerEvent, enabled = true) {
    // A finger swipe ends without a click, so a row's flag would eat the next real tap: a new
    // press begins a new gesture.
    if (this.kind === 'carousel') this.suppressClick = false;
    if (!enabled) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const overflow = this.content() - this.viewport();
    if (this.kind === 'page' ? overflow <= 0 : overflow <= 2) return;
    // This comes before the ignored check, so a press on an ignored element also halts a running
    // glide or bounce.
    this.stopAnimation();
    if (this.kind === 'page' && this.el.isIgnored?.(e.target)) {
      this.setStretch(0);
      return;
    }
    this.hold = false;
    this.samples = [{ value: this.primary(e), time: e.timeStamp }];
    this.setStretch(0);
    if (this.kind === 'page') {
      const geometry = scrollbarGeometry(this.viewport(), this.content(), this.position());
      if (geometry.scrollable) {
        this.scrollbarVisible = true;
        this.drawScrollbar(geometry.offset, geometry.size);
      }
    }
    // Moves are measured from this fixed start and not from one another, so pulling past an end
    // and back returns the content to the same place under the finger.
    this.drag = {
      pointerId: e.pointerId,
      startPrimary: this.primary(e),
      startCross: this.vertical ? e.clientX : e.clientY,
      startOffset: this.position(),
      captured: false,
      dragged: false,
    };
  }

  /** Returns true when the move belongs to this scroller (the caller then stops its travel). */
  pointerMove(e: PointerEvent): boolean {
    const drag = this.drag;
    if (!drag || drag.pointerId !== e.pointerId) return false;
    if (e.pointerType === 'mouse' && e.buttons === 0) {
      // the button came up where this scroller never saw it (a swipe or a layer took the release)
      this.drag = null;
      this.samples = [];
      this.hold = false;
      this.setDragging(false);
      return false;
    }
    const d = this.primary(e) - drag.startPrimary;
    if (!drag.dragged) {
      if (this.kind === 'page') {
        // Below 8 px the gesture may still be a tap: nothing is prevented and no click is
        // suppressed.
        if (Math.abs(d) < pagePhysics.tapSlop) return false;
      } else {
        const cross = (this.vertical ? e.clientX : e.clientY) - drag.startCross;
        if (Math.max(Math.abs(d), Math.abs(cross)) < pagePhysics.tapSlop) return false;
        // A mostly crosswise move ends the carousel's drag for good, leaving the rest of the
        // gesture to others; a tie stays with the carousel.
        if (Math.abs(cross) > Math.abs(d)) {
          this.drag = null;
          return false;
        }
      }
      try {
        this.el.scroll.setPointerCapture(e.pointerId);
        drag.captured = true;
      } catch {
        // the pointer may already be gone; the drag still follows its moves
      }
      drag.dragged = true;
      this.hold = this.kind === 'page';
      this.setDragging(true);
    }
    e.preventDefault();
    this.armClickSuppression();
    this.samples = addSample(this.samples, { value: this.primary(e), time: e.timeStamp });
    // The content follows the finger, so the offset falls as the finger advances: from offset 20,
    // a move of 60 px gives a target of -40, shown as position 0 and stretch 20.
    const placed = placeContent(drag.startOffset - d, this.maximum());
    this.setPosition(placed.position);
    this.setStretch(placed.stretch);
    this.updateScrollbar(true);
    return true;
  }

  pointerUp(e: PointerEvent): boolean {
    const drag = this.drag;
    if (!drag || drag.pointerId !== e.pointerId) return false;
    if (!drag.dragged) {
      this.drag = null;
      this.samples = [];
      return false;
    }
    if (drag.captured) {
      try {
        this.el.scroll.releasePointerCapture(e.pointerId);
      } catch {
        // already released
      }
    }
    e.preventDefault();
    // The release counts as a sample on the page, so a pause before lifting ages the earlier ones:
    // with the last move at 40 ms and the release at 200 ms only one sample remains, and the speed
    // is 0.
    if (this.kind === 'page') {
      this.armClickSuppression();
      this.samples = addSample(this.samples, { value: this.primary(e), time: e.timeStamp });
    }
    const speed = releaseSpeed(this.samples);
    this.drag = null;
    this.samples = [];
    // Must be cleared before the glide starts, since its scrollbar updates set no hide timer while
    // it is true.
    this.hold = false;
    this.setDragging(false);
    // The speed is halved like the stretch it acts on. Their signs oppose: pulled past the top
    // with stretch 40 and speed -900, the bounce starts at -450, already heading back to rest.
    if (Math.abs(this.stretch) > 0.1) this.bounce(speed * pagePhysics.overdragScale);
    else this.glide(speed);
    return true;
  }

  /** A click that reaches the scroller right after a drag never reaches its target. */
  click(e: { preventDefault(): void; stopPropagation(): void }) {
    if (!this.suppressClick) return;
    e.preventDefault();
    e.stopPropagation();
    this.suppressClick = false;
    if (this.clickTimer) clearTimeout(this.clickTimer);
    this.clickTimer = null;
  }

  /**
   * Takes px per s, positive toward the end. At exactly 18 the carousel starts and the page does
   * not, though the first decayed step then falls below 18 and stops.
   */
  glide(initialSpeed: number) {
    const starts =
      this.kind === 'page'
        ? Math.abs(initialSpeed) > pagePhysics.momentumTolerance
        : Math.abs(initialSpeed) >= pagePhysics.momentumTolerance;
    this.stopAnimation();
    if (!starts) {
      // Without a glide no further scroll may follow, so this call is what starts the page's hide
      // timer.
      this.updateScrollbar(true);
      return;
    }
    let speed = initialSpeed;
    const step = (now: number) => {
      const dt = frameSeconds(now, this.lastFrame);
      this.lastFrame = now;
      // The position is read from the element in each frame, so a scroll made by something else in
      // between is continued from, not overwritten.
      const before = this.position();
      const result = glideStep(before, speed, this.maximum(), dt);
      if (result.kind === 'stop') {
        this.frame = null;
        this.lastFrame = undefined;
        this.updateScrollbar(true);
        return;
      }
      if (result.kind === 'edge') {
        this.setPosition(result.position);
        // The stretch has to be set before the bounce, which takes its starting point from it.
        this.setStretch(result.stretch);
        this.frame = null;
        this.lastFrame = undefined;
        this.bounce(result.bounceSpeed);
        return;
      }
      speed = result.speed;
      this.setPosition(result.position);
      this.updateScrollbar(true);
      // The browser may round a small step away: at 20 px per s a 16 ms frame asks for only about
      // 0.3 px. Once the page stops moving, further frames would be wasted.
      if (this.kind === 'page' && this.position() === before) {
        this.frame = null;
        this.lastFrame = undefined;
        return;
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  /**
   * Starts from the current stretch, with the speed in px per s of stretch. With both at 0 it
   * comes to rest in its first frame.
   */
  bounce(speed = 0) {
    this.stopAnimation();
    let state: BounceState = startBounce(this.stretch, speed);
    const step = (now: number) => {
      const dt = frameSeconds(now, this.lastFrame);
      this.lastFrame = now;
      const next = bounceStep(state, dt);
      state = next;
      this.setStretch(next.x);
      if (next.done) {
        this.frame = null;
        this.lastFrame = undefined;
        return;
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  /**
   * Cancels the listener, the observer, the frame and both timers, so none of them draws into
   * elements the component has given up.
   */
  dispose() {
    this.unwatch?.();
    this.unwatch = null;
    this.stopAnimation();
    if (this.clickTimer) clearTimeout(this.clickTimer);
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.clickTimer = null;
    this.hideTimer = null;
  }
}
