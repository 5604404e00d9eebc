/*
 * Shows a list of numbers as a column of rows and reports the one scrolled to. The scroll position
 * is the working state: touch, mouse drag and row clicks all change scrollTop, onScroll turns it
 * into a value for onChange, and an effect moves it when the value or the list changes from
 * outside. The moved mark keeps that effect from pulling at a wheel that is still turning.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/**
 * Pixels. Rows must be drawn at exactly this height, since positions and indexes are converted
 * with it: row 3 is at 132.
 */
export const wheelRowHeight = 44;
/**
 * How long after the last scroll event the wheel still counts as turning.
 */
const movedMarkMs = 140;
const mouseDragSlop = 5;

export interface WheelColumnProps {
  /**
   * No duplicates: the numbers serve as React keys and are looked up with indexOf.
   */
  values: readonly number[];
  value: number;
  label: string;
  unit: string;
  /** How a value reads on its row (a month's name, say); the number itself when not given. */
  formatValue?: (value: number) => string;
  onChange: (value: number) => void;
}

/**
 * Lives from a mouse press to its release; dragging stays false until the pointer has moved
 * mouseDragSlop pixels.
 */
interface MouseDrag {
  pointerId: number;
  startY: number;
  startTop: number;
  dragging: boolean;
}

/**
 * A parent may pass a new array with the same numbers on each render; comparing contents keeps
 * that from counting as a new list.
 */
const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((n, i) => n === b[i]);

/** One wheel of the date picker: scrolls natively by touch, drags with a mouse, snaps to rows. */
export function WheelColumn({
  values,
  value,
  label,
  unit,
  formatValue,
  onChange,
}: WheelColumnProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const moved = useRef(false);
  const movedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<MouseDrag | null>(null);
  const swallowClick = useRef(false);
  const lastValues = useRef<readonly number[]>(values);

  useEffect(
    () => () => {
      if (movedTimer.current) clearTimeout(movedTimer.current);
    },
    [],
  );

  useEffect(() => {
    const scroll = scrollRef.current;
    if (!scroll) return;
    // A changed list, say 31 days becoming 28, drops the mark, so the wheel is placed again even
    // in the middle of a turn.
    if (!sameList(lastValues.current, values)) {
      lastValues.current = values;
      moved.current = false;
    }
    if (moved.current) return;
    // A value that is not in the list gives -1 and so opens on the first row.
    const index = Math.max(0, values.indexOf(value));
    scroll.scrollTop = index * wheelRowHeight;
  }, [value, values]);

  const onScroll = () => {
    const scroll = scrollRef.current;
    if (!scroll) return;
    // The nearest row wins: 100 / 44 is 2.27, row 2, and 120 / 44 is 2.73, row 3. A bounce past an
    // end is held to the list; an empty list gives index -1 and no call of onChange.
    const index = Math.min(
      Math.max(Math.round(scroll.scrollTop / wheelRowHeight), 0),
      values.length - 1,
    );
    const under = values[index];
    if (under !== undefined && under !== value) onChange(under);
    // Set before the new value comes back through the effect, which would otherwise jump to the
    // exact row under a moving finger.
    moved.current = true;
    if (movedTimer.current) clearTimeout(movedTimer.current);
    movedTimer.current = setTimeout(() => {
      moved.current = false;
      movedTimer.current = null;
    }, movedMarkMs);
  };

  const endDrag = (snap: boolean) => {
    const scroll = scrollRef.current;
    const current = drag.current;
    drag.current = null;
    if (!scroll || !current) return;
    if (current.dragging && snap) {
      // Aligned by hand before the snap style returns: 100 becomes 88.
      scroll.scrollTop = Math.round(scroll.scrollTop / wheelRowHeight) * wheelRowHeight;
      // The browser may send a click after the release; it must not pick a row.
      swallowClick.current = true;
    }
    scroll.style.removeProperty('scroll-snap-type');
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // the wheel keeps its own presses: no sheet, page or carousel around it starts a drag
    e.stopPropagation();
    // A drag may end without a click reaching a row, so a new press clears the old mark.
    swallowClick.current = false;
    // Touch and pen are left to native scrolling.
    if (e.pointerType !== 'mouse' || e.button !== 0 || !scrollRef.current) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startTop: scrollRef.current.scrollTop,
      dragging: false,
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const scroll = scrollRef.current;
    if (!current || !scroll || current.pointerId !== e.pointerId) return;
    const dy = e.clientY - current.startY;
    if (!current.dragging) {
      if (Math.abs(dy) < mouseDragSlop) return;
      current.dragging = true;
      // With snapping on, the browser could pull each position set during the drag to a row.
      scroll.style.setProperty('scroll-snap-type', 'none');
      try {
        // Waits until the press is a drag, so a plain click still goes to its row.
        scroll.setPointerCapture(e.pointerId);
      } catch {
        // the drag still follows the moves without capture
      }
    }
    e.preventDefault();
    // Measured from the start of the press, so errors do not add up: from 220, a pointer 30 lower
    // gives 190.
    scroll.scrollTop = current.startTop - dy;
  };

  const pick = (index: number, number: number) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    moved.current = false;
    // Set here as well, because picking the current value changes no prop and would not run the
    // effect.
    if (scrollRef.current) scrollRef.current.scrollTop = index * wheelRowHeight;
    onChange(number);
  };

  return (
    <div className="tidefield-date-wheel">
      <div className="tidefield-date-wheel-band" aria-hidden="true" />
      <div
        ref={scrollRef}
        className="tidefield-date-wheel-scroll"
        role="group"
        aria-label={label}
        data-scroll-drag="ignore"
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => drag.current?.pointerId === e.pointerId && endDrag(true)}
        onPointerCancel={() => endDrag(false)}
      >
        {values.map((number, index) => (
          <button
            key={number}
            type="button"
            className={
              number === value ? 'tidefield-date-wheel-row is-current' : 'tidefield-date-wheel-row'
            }
            aria-pressed={number === value}
            onClick={() => pick(index, number)}
          >
            {formatValue ? formatValue(number) : number}
            {unit && <small>{unit}</small>}
          </button>
        ))}
      </div>
    </div>
  );
}
