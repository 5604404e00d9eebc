/*
 * Lets a full-screen page be dragged to the right from its left edge and calls `onBack` when the
 * release commits. Touch and pointer events feed one gesture record: `begin` opens it, `move`
 * locks its axis and draws the offset, and `end` or `finish` closes it and animates the page out
 * or back. The drawing goes through CSS variables on the page element, so a drag needs no React
 * render. While a settle runs, no new gesture can begin.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useKeyboard } from '../frame/index.ts';
import { decideEdgeAxis, edgeSwipe, edgeSwipeCommits, settleDuration } from './edge-swipe.ts';

export interface EdgeSwipeBackOptions {
  /**
   * Called after the page has slid out, not at the moment of release.
   */
  onBack: () => void;
  enabled?: boolean;
  edgeWidth?: number;
}

/** A callback handle for the page's root; it can be passed as `ref` or spread as props. */
export type SwipeBackHandle = ((element: HTMLElement | null) => void) & {
  ref: (element: HTMLElement | null) => void;
};

export interface EdgeSwipeBack {
  swipeBackProps: SwipeBackHandle;
  swipeBackStyle: CSSProperties;
}

/**
 * One drag from press to release. `x` and `y` keep the starting point, while `lastX` and
 * `lastTime` move along for the speed. `axis` stays null until the drag proves horizontal, and
 * until then nothing is drawn.
 */
interface Gesture {
  kind: 'touch' | 'pointer';
  id: number;
  x: number;
  y: number;
  width: number;
  axis: 'x' | null;
  lastX: number;
  lastTime: number;
  velocity: number;
  offset: number;
  captured: boolean;
}

/**
 * Stays constant across renders: the listeners change the two variables on the element, and the
 * fallbacks leave the page in place without a transition when they are removed.
 */
const swipeBackStyle: CSSProperties = {
  transform: 'translate3d(var(--edge-back-x, 0px), 0, 0)',
  transition: 'var(--edge-back-transition, none)',
};

const blockedTargets =
  'input, textarea, select, [contenteditable]:not([contenteditable="false"]), [role="slider"], [data-scroll-drag="ignore"]';
const dialogs = '[role="dialog"], [role="alertdialog"], dialog';
const easing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Going back by a swipe from the left edge of a full-screen page. */
export function useEdgeSwipeBack({
  onBack,
  enabled = true,
  edgeWidth = 48,
}: EdgeSwipeBackOptions): EdgeSwipeBack {
  const { hide } = useKeyboard();
  // Kept in state rather than a ref, so that attaching or replacing the element runs the listener
  // effect again.
  const [page, setPage] = useState<HTMLElement | null>(null);
  // The listeners read the callbacks from here, so a caller that passes a new `onBack` on each
  // render does not tear them down in the middle of a swipe.
  const latest = useRef({ onBack, hide });
  useLayoutEffect(() => {
    latest.current = { onBack, hide };
  });

  const attach = useCallback((element: HTMLElement | null) => setPage(element), []);
  // Created once to keep its identity: React detaches and reattaches a ref callback that changes,
  // which would reset `page`. The `ref` property is what spreading the function as props copies.
  const [handle] = useState<SwipeBackHandle>(() =>
    Object.assign((el: HTMLElement | null) => attach(el), { ref: attach }),
  );

  useEffect(() => {
    if (!page || !enabled) return;
    let gesture: Gesture | null = null;
    let settling = false;
    // Time on the `performance.now()` clock until which clicks in the page are swallowed.
    let clickBlockUntil = 0;
    let frame: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const clear = () => {
      page.style.removeProperty('--edge-back-x');
      page.style.removeProperty('--edge-back-transition');
      page.removeAttribute('data-edge-back-active');
    };
    // A newer offset replaces the one still waiting, so several moves within a frame cause one
    // style write.
    const drawOffset = (offset: number) => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        page.style.setProperty('--edge-back-x', `${offset}px`);
      });
    };

    // A swipe starts only within `edgeWidth` of the page's own left edge: with the page at 0 and
    // the default width, from 0 to 48 inclusive.
    const canBegin = (target: EventTarget | null, clientX: number): boolean => {
      if (settling || gesture) return false;
      if (!(target instanceof Element) || !page.contains(target)) return false;
      if (!page.classList.contains('edge-swipe-page')) return false;
      if (target.closest(blockedTargets)) return false;
      // A press inside a dialog counts only when the page itself is that dialog.
      const dialog = target.closest(dialogs);
      if (dialog && dialog !== page) return false;
      // With nested swipe pages, the innermost one around the target takes the gesture.
      if (target.closest('.edge-swipe-page') !== page) return false;
      if (page.querySelector(dialogs)) return false;
      const left = page.getBoundingClientRect().left;
      return clientX >= left && clientX <= left + edgeWidth;
    };

    const begin = (kind: Gesture['kind'], id: number, x: number, y: number, time: number) => {
      gesture = {
        kind,
        id,
        x,
        y,
        width: page.getBoundingClientRect().width,
        axis: null,
        lastX: x,
        lastTime: time,
        velocity: 0,
        offset: 0,
        captured: false,
      };
    };

    /** Returns true while the move belongs to a horizontal swipe. */
    const move = (x: number, y: number, time: number): boolean => {
      const g = gesture;
      if (!g) return false;
      const dx = x - g.x;
      // While undecided, the caller leaves the event alone, so native scrolling can still win. A
      // drop ends the gesture until the next press.
      if (!g.axis) {
        const decision = decideEdgeAxis(dx, Math.abs(y - g.y));
        if (decision === 'drop') {
          gesture = null;
          return false;
        }
        if (decision === 'undecided') return false;
        g.axis = 'x';
        page.setAttribute('data-edge-back-active', '');
        page.style.removeProperty('--edge-back-transition');
      }
      // Two moves with the same timestamp would divide by zero, so the last speed stands. Going
      // from x 10 to 40 in 50 ms gives 0.6 px per ms.
      if (time > g.lastTime) {
        g.velocity = (x - g.lastX) / (time - g.lastTime);
        g.lastX = x;
        g.lastTime = time;
      }
      // Dragging back past the start holds the page at 0, never left of its place.
      g.offset = Math.max(0, Math.min(g.width, dx));
      clickBlockUntil = performance.now() + edgeSwipe.clickBlockMs;
      drawOffset(g.offset);
      return true;
    };

    // Forgets the gesture first, so events that still arrive for it find nothing to end. Without a
    // locked axis nothing was drawn, and there is nothing to settle.
    const finish = (commit: boolean) => {
      const g = gesture;
      gesture = null;
      if (!g || !g.axis) return;
      const target = commit ? g.width : 0;
      // The distance is signed: on a 390 px page released at 150, it is 240 to commit and -150 to
      // return.
      const duration = settleDuration(target - g.offset, prefersReducedMotion());
      // A drag frame still waiting would overwrite the target set below.
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      page.style.setProperty('--edge-back-transition', `transform ${duration}ms ${easing}`);
      page.style.setProperty('--edge-back-x', `${target}px`);
      clickBlockUntil = performance.now() + edgeSwipe.clickBlockMs;
      settling = true;
      if (commit) latest.current.hide();
      timer = setTimeout(() => {
        timer = null;
        if (commit) {
          latest.current.onBack();
          // The offset and `settling` stay for one more frame, so the page is not put back in
          // place in the same step that calls `onBack`.
          frame = requestAnimationFrame(() => {
            frame = null;
            clear();
            settling = false;
          });
        } else {
          clear();
          settling = false;
        }
      }, duration + 20);
    };

    const end = (e: Event) => {
      const g = gesture;
      if (!g) return;
      // A finger that rested before lifting sends no moves, so its last speed is out of date and
      // counts as 0.
      const velocity = e.timeStamp - g.lastTime > edgeSwipe.staleVelocityMs ? 0 : g.velocity;
      const horizontal = g.axis === 'x';
      const commit = horizontal && edgeSwipeCommits(g.offset, velocity, g.width);
      if (horizontal) {
        e.preventDefault();
        e.stopPropagation();
      }
      if (g.captured && e instanceof PointerEvent) {
        try {
          page.releasePointerCapture(e.pointerId);
        } catch {
          // already released
        }
      }
      finish(commit);
    };

    // Finds the finger that began the swipe, so that another finger's events do not move or end
    // it.
    const trackedTouch = (e: TouchEvent) => {
      const g = gesture;
      if (!g || g.kind !== 'touch') return undefined;
      return Array.from(e.changedTouches).find((t) => t.identifier === g.id);
    };

    // A second finger calls the swipe off and lets the page settle back.
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        if (gesture) finish(false);
        return;
      }
      const touch = e.touches[0];
      if (touch && canBegin(e.target, touch.clientX))
        begin('touch', touch.identifier, touch.clientX, touch.clientY, e.timeStamp);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = trackedTouch(e);
      if (!touch) return;
      if (!move(touch.clientX, touch.clientY, e.timeStamp)) return;
      // A move that cannot be cancelled usually means the browser is already scrolling, so the
      // swipe gives way.
      if (!e.cancelable) {
        finish(false);
        return;
      }
      e.preventDefault();
      e.stopPropagation();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (trackedTouch(e)) end(e);
    };
    const onTouchCancel = (e: TouchEvent) => {
      if (trackedTouch(e)) finish(false);
    };

    const onPointerDown = (e: PointerEvent) => {
      // Touch is left to the touch listeners; otherwise one finger would drive the gesture twice.
      if (e.pointerType === 'touch' || !e.isPrimary || e.button !== 0) return;
      if (canBegin(e.target, e.clientX))
        begin('pointer', e.pointerId, e.clientX, e.clientY, e.timeStamp);
    };
    const onPointerMove = (e: PointerEvent) => {
      const g = gesture;
      if (!g) return;
      if (g.kind === 'touch') {
        // the touch sequence drives this gesture; scrollers inside wait until it is dropped
        if (e.pointerType === 'touch') e.stopPropagation();
        return;
      }
      if (g.id !== e.pointerId || !move(e.clientX, e.clientY, e.timeStamp)) return;
      e.preventDefault();
      e.stopPropagation();
      // Capture waits until `move` has accepted the swipe, so a press that goes nowhere keeps its
      // normal targets.
      if (!g.captured) {
        try {
          page.setPointerCapture(e.pointerId);
          g.captured = true;
        } catch {
          // the swipe still follows the moves without capture
        }
      }
    };
    const onPointerUp = (e: PointerEvent) => {
      if (gesture?.kind === 'pointer' && gesture.id === e.pointerId) end(e);
    };
    const onPointerCancel = (e: PointerEvent) => {
      if (gesture?.kind === 'pointer' && gesture.id === e.pointerId) finish(false);
    };
    // Also fires after the release in `end`, but by then `finish` has cleared the gesture.
    const onLostCapture = (e: PointerEvent) => {
      if (gesture?.kind === 'pointer' && gesture.id === e.pointerId && gesture.captured)
        finish(false);
    };
    const onClick = (e: MouseEvent) => {
      if (performance.now() < clickBlockUntil) {
        e.preventDefault();
        e.stopPropagation();
      }
    };

    // Capture phase lets the page act before the elements inside it; `passive: false` keeps
    // `preventDefault` working in the touch listeners that call it.
    const capture = { capture: true };
    const active = { capture: true, passive: false };
    page.addEventListener('touchstart', onTouchStart, capture);
    page.addEventListener('touchmove', onTouchMove, active);
    page.addEventListener('touchend', onTouchEnd, active);
    page.addEventListener('touchcancel', onTouchCancel, capture);
    page.addEventListener('pointerdown', onPointerDown, capture);
    page.addEventListener('pointermove', onPointerMove, capture);
    page.addEventListener('pointerup', onPointerUp, capture);
    page.addEventListener('pointercancel', onPointerCancel, capture);
    page.addEventListener('lostpointercapture', onLostCapture, capture);
    page.addEventListener('click', onClick, capture);
    // Clearing the timer also drops an `onBack` still waiting for its slide to end.
    return () => {
      page.removeEventListener('touchstart', onTouchStart, capture);
      page.removeEventListener('touchmove', onTouchMove, active);
      page.removeEventListener('touchend', onTouchEnd, active);
      page.removeEventListener('touchcancel', onTouchCancel, capture);
      page.removeEventListener('pointerdown', onPointerDown, capture);
      page.removeEventListener('pointermove', onPointerMove, capture);
      page.removeEventListener('pointerup', onPointerUp, capture);
      page.removeEventListener('pointercancel', onPointerCancel, capture);
      page.removeEventListener('lostpointercapture', onLostCapture, capture);
      page.removeEventListener('click', onClick, capture);
      if (frame !== null) cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
      clear();
    };
  }, [page, enabled, edgeWidth]);

  return { swipeBackProps: handle, swipeBackStyle };
}
