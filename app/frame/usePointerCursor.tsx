import { useMemo, useState, type PointerEvent, type ReactNode } from 'react';

interface CursorState {
  x: number;
  y: number;
  visible: boolean;
  active: boolean;
}

export interface PointerCursor {
  cursorHandlers: {
    onPointerEnter: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: () => void;
    onPointerLeave: () => void;
  };
  cursorDebug: boolean;
  cursorElement: ReactNode;
}

/** Maps a pointer on the drawn (scaled) screen to unscaled screen coordinates. */
export function toScreenPoint(
  client: { x: number; y: number },
  drawn: { left: number; top: number; width: number; height: number },
  unscaled: { width: number; height: number },
): { x: number; y: number } {
  // The share of the drawn size is applied to the unscaled size: 50 px into a screen drawn 200
  // wide and really 400 wide gives 100. A screen without size gives 0 instead of a division by
  // zero.
  return {
    x: drawn.width === 0 ? 0 : ((client.x - drawn.left) / drawn.width) * unscaled.width,
    y: drawn.height === 0 ? 0 : ((client.y - drawn.top) / drawn.height) * unscaled.height,
  };
}

/**
 * Only the presence of the key counts, not its value.
 */
const hasCursorDebugKey = () =>
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('cursorDebug');

/**
 * Pass a screen object that keeps its identity between renders, as the handlers are memoised on
 * it.
 */
export function usePointerCursor(screen: { width: number; height: number }): PointerCursor {
  // The function is handed over uncalled, so the query is read once, on the first render.
  const [cursorDebug] = useState(hasCursorDebugKey);
  const [cursor, setCursor] = useState<CursorState>({ x: 0, y: 0, visible: false, active: false });

  const cursorHandlers = useMemo(() => {
    const place = (event: PointerEvent<HTMLElement>, change: Partial<CursorState>) => {
      // Computed here and not inside the state updater, because currentTarget is valid only while
      // the event is being handled.
      const point = toScreenPoint(
        { x: event.clientX, y: event.clientY },
        event.currentTarget.getBoundingClientRect(),
        screen,
      );
      // change is spread last so that a press or release can set active; a plain move passes
      // nothing and keeps it, so the cursor stays active during a drag.
      setCursor((previous) => ({ ...previous, ...point, visible: true, ...change }));
    };
    return {
      onPointerEnter: (event: PointerEvent<HTMLElement>) => place(event, {}),
      onPointerMove: (event: PointerEvent<HTMLElement>) => place(event, {}),
      onPointerDown: (event: PointerEvent<HTMLElement>) => place(event, { active: true }),
      onPointerUp: (event: PointerEvent<HTMLElement>) => place(event, { active: false }),
      // The position is kept and only the flags are cleared, so the cursor disappears where it
      // was.
      onPointerCancel: () =>
        setCursor((previous) => ({ ...previous, visible: false, active: false })),
      onPointerLeave: () =>
        setCursor((previous) => ({ ...previous, visible: false, active: false })),
    };
  }, [screen]);

  // The first translate moves the element to the point, the second pulls it back by half its own
  // size, so its centre lies on the point.
  const cursorElement = (
    <div
      className="mobile-cursor"
      aria-hidden="true"
      data-active={String(cursor.active)}
      data-debug={String(cursorDebug)}
      data-visible={String(cursor.visible)}
      style={{ transform: `translate(${cursor.x}px, ${cursor.y}px) translate(-50%, -50%)` }}
    >
      {cursorDebug ? <span className="mobile-cursor-hotspot" /> : null}
    </div>
  );

  return { cursorHandlers, cursorDebug, cursorElement };
}
