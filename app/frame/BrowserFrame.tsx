/*
 * Wraps the app in a full-window element and shares that element's ref through context.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { ScreenPortalContext } from './contexts.ts';
import { blockNativeDragStart } from './focus.ts';

/** The full-window frame of every real host. */
export function BrowserFrame({ children }: { children: ReactNode }) {
  const screenRef = useRef<HTMLDivElement | null>(null);
  // The memo keeps one context value across renders, so consumers do not update needlessly;
  // screenRef.current stays null until the div mounts.
  const portal = useMemo(() => ({ screenRef }), []);
  return (
    <ScreenPortalContext value={portal}>
      <div className="browser-stage">
        <div
          ref={screenRef}
          className="browser-screen"
          data-phone-screen=""
          onDragStart={blockNativeDragStart}
        >
          {children}
        </div>
      </div>
    </ScreenPortalContext>
  );
}
