// The challenge's floating entry on the quest tab: shown while the challenge runs, coming and
// going by itself at the edges of its window, and dragged anywhere on the screen.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { assetUrl, mediaUrl } from '../../app/api/client.ts';
import type { ChallengeSettings } from '../../app/tables/growth.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { isChallengeOpen } from '../challenge-window.ts';
import {
  floatBounds,
  heldPoint,
  nextEdgeDelay,
  pointOf,
  readFloatPosition,
  screenScale,
  storeFloatPosition,
  type FloatPosition,
} from './float-position.ts';
import './float-button.css';

export interface ChallengeFloatButtonProps {
  settings: ChallengeSettings;
  onOpen: () => void;
}

/** A press must travel this far before it becomes a drag. */
const dragStart = 6;

/**
 * One press from pointer down to its end. x and y are the pointer's start in client pixels, while
 * left and top are the button's start in layout pixels; scale converts between the two, so 30
 * client pixels at a scale of 0.5 move the button by 60.
 */
interface Drag {
  pointer: number;
  x: number;
  y: number;
  left: number;
  top: number;
  scale: { x: number; y: number };
  moved: boolean;
}

/**
 * Draws the button and moves it by writing its style directly, so a drag causes no React render.
 * Everything a drag touches is therefore held in refs: the press under way, the queued frame and
 * the latest place as fractions.
 */
function FloatButton({ settings, onOpen }: ChallengeFloatButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const drag = useRef<Drag | null>(null);
  // Kept apart from drag.moved because the click arrives after pointer up, when drag is already
  // null.
  const dragged = useRef(false);
  const frame = useRef(0);
  const position = useRef<FloatPosition | null>(null);

  // Moves the button to a point in layout pixels, held within the current bounds, and remembers it
  // as fractions. Right and bottom are set to auto so that offsets from the style sheet do not
  // compete with left and top.
  const place = (left: number, top: number) => {
    const element = button.current;
    const screen = element?.parentElement;
    if (!element || !screen) return;
    const held = heldPoint(floatBounds(screen, element), left, top);
    Object.assign(element.style, {
      left: `${held.left}px`,
      top: `${held.top}px`,
      right: 'auto',
      bottom: 'auto',
    });
    position.current = held.position;
  };
  // The effect below runs once and would keep the first render's place; the ref hands it the
  // latest one.
  const placeLatest = useRef(place);
  useLayoutEffect(() => {
    placeLatest.current = place;
  });

  // A stored place is taken again whenever the screen or the button changes size.
  useLayoutEffect(() => {
    const element = button.current;
    const screen = element?.parentElement;
    if (!element || !screen) return;
    position.current = readFloatPosition();
    // Turns the fractions back into pixels for the present bounds: x = 0.5 between 8 and 310
    // stands at 159, and at 208 once the right bound grows to 408. With nothing kept it leaves the
    // style sheet's position alone.
    const restore = () => {
      const kept = position.current;
      if (!kept) return;
      const point = pointOf(floatBounds(screen, element), kept);
      placeLatest.current(point.left, point.top);
    };
    restore();
    // A web view without the observer keeps the place it was given.
    const watch = typeof ResizeObserver === 'function' ? new ResizeObserver(restore) : null;
    watch?.observe(screen);
    watch?.observe(element);
    return () => {
      watch?.disconnect();
      // A frame still queued at unmount must not run on.
      cancelAnimationFrame(frame.current);
    };
  }, []);

  // Finishes the press for pointer up, cancel and lost capture alike, and ignores any other
  // pointer. Only a real drag that ends with pointer up is placed and stored; a cancelled one
  // stays where its last frame drew it, unstored.
  const end = (event: PointerEvent<HTMLButtonElement>, placed: boolean) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    // The final place is worked out from this event, so a queued frame with an older offset must
    // not run after it.
    cancelAnimationFrame(frame.current);
    if (placed && current.moved) {
      place(
        current.left + (event.clientX - current.x) / current.scale.x,
        current.top + (event.clientY - current.y) / current.scale.y,
      );
      if (position.current) storeFloatPosition(position.current);
    }
    // Cleared before the capture is released: the release fires lostpointercapture, which calls
    // this again and must find nothing to do.
    drag.current = null;
    event.currentTarget.removeAttribute('data-dragging');
    if (event.currentTarget.hasPointerCapture(event.pointerId))
      event.currentTarget.releasePointerCapture(event.pointerId);
  };

  const live = Boolean(settings.h5Url);
  const icon = settings.iconUrl
    ? mediaUrl(settings.iconUrl)
    : assetUrl('tidefield-challenge-v1.webp');
  return (
    <button
      ref={button}
      type="button"
      className={['challenge-float-button', !live && 'dimmed'].filter(Boolean).join(' ')}
      aria-label={live ? translate('打开汐原挑战') : translate('汐原挑战暂未开启')}
      onPointerDown={(event) => {
        // Only the main button of the primary pointer starts a press, so a second finger cannot
        // take over a drag.
        if (!event.isPrimary || event.button !== 0) return;
        // A new press forgets the last drag, or its own click could be swallowed.
        dragged.current = false;
        const element = event.currentTarget;
        const screen = element.parentElement;
        drag.current = {
          pointer: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          left: element.offsetLeft,
          top: element.offsetTop,
          scale: screen ? screenScale(screen) : { x: 1, y: 1 },
          moved: false,
        };
        // With the capture, moves and the release reach the button even when the pointer has left
        // it.
        element.setPointerCapture(event.pointerId);
        event.stopPropagation();
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointer !== event.pointerId) return;
        const dx = (event.clientX - current.x) / current.scale.x;
        const dy = (event.clientY - current.y) / current.scale.y;
        // Measured in layout pixels: a move of 3 and 4 has length 5 and is still a press. Once
        // moved is set the test no longer applies, so the button also follows the pointer back to
        // its start.
        if (!current.moved && Math.hypot(dx, dy) < dragStart) return;
        if (!current.moved) {
          current.moved = true;
          dragged.current = true;
          event.currentTarget.setAttribute('data-dragging', 'true');
        }
        event.preventDefault();
        // Each move replaces the queued frame, so the button is placed at most once per frame,
        // with the newest offset.
        cancelAnimationFrame(frame.current);
        frame.current = requestAnimationFrame(() => place(current.left + dx, current.top + dy));
      }}
      onPointerUp={(event) => end(event, true)}
      onPointerCancel={(event) => end(event, false)}
      onLostPointerCapture={(event) => end(event, false)}
      onClick={(event) => {
        // The click that ends a drag opens nothing; a keyboard press always does.
        if (dragged.current && event.detail !== 0) {
          dragged.current = false;
          return;
        }
        onOpen();
      }}
    >
      <img src={icon} alt="" draggable={false} width={44} height={44} />
      <span>{live ? translate('汐原挑战') : translate('暂未开启')}</span>
    </button>
  );
}

/**
 * Decides whether the button is there at all. Time is state here: checkedAt is the moment last
 * looked at, and each check sets it anew and so renders again.
 */
export function ChallengeFloatButton(props: ChallengeFloatButtonProps) {
  useLocale();
  const { startsAt, endsAt } = props.settings;
  const [checkedAt, setCheckedAt] = useState(() => Date.now());

  // The next edge of the window, a return to the window and a change of visibility check again.
  useEffect(() => {
    // A firing changes checkedAt, which runs this effect again and arms the timer for the
    // following edge. A delay cut to longestTimer works the same way: it checks, finds nothing
    // changed and waits on.
    const timer = window.setTimeout(
      () => setCheckedAt(Date.now()),
      nextEdgeDelay(startsAt, endsAt, Date.now()),
    );
    return () => window.clearTimeout(timer);
  }, [startsAt, endsAt, checkedAt]);
  useEffect(() => {
    // Timers may be held back while the page is in the background, so coming back to it checks at
    // once.
    const check = () => setCheckedAt(Date.now());
    window.addEventListener('focus', check);
    document.addEventListener('visibilitychange', check);
    return () => {
      window.removeEventListener('focus', check);
      document.removeEventListener('visibilitychange', check);
    };
  }, []);

  // Closing unmounts the button with its refs; when the window opens again the place comes from
  // session storage.
  if (!isChallengeOpen(props.settings, checkedAt)) return null;
  return <FloatButton {...props} />;
}
