// A double tap on a control that closes a sheet: the first tap closes it, and the second would
// land on whatever lay beneath (a card of the page, a row of the tab) and act on it. For a short
// while after a sheet closes because of a tap, the next press, when it lands near that tap, is
// swallowed whole, from its pointer down to its click.
import { useLayoutEffect } from 'react';

/** How long after the close, and how near the closing tap, a press counts as its second tap. */
const shieldMs = 450;
const shieldRadius = 32;
// The tap that closed the sheet: its release came this shortly before the close.
const closingTapMs = 300;
// A swallowed press ends with its click, or after this long without one.
const pressMs = 1000;

interface Tap {
  x: number;
  y: number;
  time: number;
}

let lastRelease: Tap | null = null;
let shield: Tap | null = null;
let swallowingUntil = 0;
let watching = false;

const now = () => performance.now();

function near(event: MouseEvent | PointerEvent, tap: Tap): boolean {
  return Math.hypot(event.clientX - tap.x, event.clientY - tap.y) <= shieldRadius;
}

function swallow(event: Event) {
  event.stopPropagation();
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

// Only a person taps twice: events a script sends (isTrusted false) always pass. The second tap
// is the very next press: any other press ends the shield, so a sheet opened again takes its taps.
function onPointerDown(event: PointerEvent) {
  const armed = shield;
  swallowingUntil = 0;
  if (!event.isTrusted) return;
  shield = null;
  if (armed && now() - armed.time <= shieldMs && near(event, armed)) {
    swallowingUntil = now() + pressMs;
    swallow(event);
  }
}

function onPointerUp(event: PointerEvent) {
  if (event.isTrusted) lastRelease = { x: event.clientX, y: event.clientY, time: now() };
  if (now() < swallowingUntil) swallow(event);
}

// The rest of a swallowed press: the touch and mouse events a browser makes of it, and its click.
function onFollower(event: Event) {
  if (now() >= swallowingUntil) return;
  if (event.type === 'click') swallowingUntil = 0;
  swallow(event);
}

function watchTaps() {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('pointerup', onPointerUp, true);
  for (const type of ['pointercancel', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'])
    window.addEventListener(type, onFollower, { capture: true, passive: false });
}

/** A sheet has just closed: when a tap closed it, shield the spot of that tap for a while. */
export function shieldAfterClose() {
  const tap = lastRelease;
  if (!tap || now() - tap.time > closingTapMs) return;
  shield = { ...tap, time: now() };
}

/** While `open`, follows the taps; when it closes (or is dropped), shields the closing tap's spot. */
export function useTapShield(open: boolean) {
  useLayoutEffect(() => {
    if (!open) return;
    watchTaps();
    return shieldAfterClose;
  }, [open]);
}
