/*
 * Draws a focusable row whose sideways scrolling is run by a Scroller object instead of React
 * state. The layout effect builds the Scroller around the row element, and the pointer and click
 * handlers reach it through a ref, passing it the events. What it reports comes back through two
 * callbacks that write straight to the DOM, so a drag needs no render of this component.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Scroller } from './scroller.ts';
import './mobile.css';

export interface MobileCarouselProps {
  className?: string;
  contentClassName?: string;
  ariaLabel?: string;
  showScrollbar?: boolean;
  /**
   * Read at each press, so a change applies from the next press and does not rebuild the Scroller.
   */
  draggingEnabled?: boolean;
  children?: ReactNode;
}

/** A row that scrolls sideways with the page's drag, gliding and bounce. */
export function MobileCarousel({
  className,
  contentClassName,
  ariaLabel,
  showScrollbar = false,
  draggingEnabled = true,
  children,
}: MobileCarouselProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<Scroller | null>(null);

  // Runs once the refs are attached and before the first paint; the empty list keeps one Scroller
  // for the whole mount.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const scroller = new Scroller('carousel', {
      scroll: root,
      drawStretch: (stretch) => {
        // React compares a render with its previous one, not with the DOM, so a rerender with the
        // same "0.00" and 0px leaves these values alone.
        root.dataset.overscroll = stretch.toFixed(2);
        root.style.setProperty('--mobile-carousel-overdrag', `${stretch}px`);
      },
      drawScrollbar: (visible, offset, size) => {
        // Bar and thumb exist only with showScrollbar, so the refs are checked at each call.
        if (barRef.current) barRef.current.dataset.visible = visible ? 'true' : 'false';
        if (thumbRef.current) {
          thumbRef.current.style.width = `${size}px`;
          thumbRef.current.style.transform = `translate3d(${offset}px, 0, 0)`;
        }
      },
    });
    scrollerRef.current = scroller;
    scroller.watch();
    return () => {
      scroller.dispose();
      scrollerRef.current = null;
    };
  }, []);

  return (
    <div
      ref={rootRef}
      className={['mobile-carousel', className].filter(Boolean).join(' ')}
      data-dragging="false"
      data-overscroll="0.00"
      role={ariaLabel ? 'region' : undefined}
      aria-label={ariaLabel}
      // The arrow keys scroll a row that holds nothing focusable only once it has the focus.
      tabIndex={0}
      style={{ '--mobile-carousel-overdrag': '0px' } as React.CSSProperties}
      onPointerDown={(e) => scrollerRef.current?.pointerDown(e.nativeEvent, draggingEnabled)}
      onPointerMove={(e) => {
        // once the row has the drag, an enclosing page never sees its moves
        if (scrollerRef.current?.pointerMove(e.nativeEvent)) e.stopPropagation();
      }}
      onPointerUp={(e) => scrollerRef.current?.pointerUp(e.nativeEvent)}
      onPointerCancel={(e) => scrollerRef.current?.pointerUp(e.nativeEvent)}
      onClickCapture={(e) => scrollerRef.current?.click(e)}
    >
      <div className={['mobile-carousel-content', contentClassName].filter(Boolean).join(' ')}>
        {children}
      </div>
      {showScrollbar && (
        <div
          ref={barRef}
          className="mobile-carousel-scrollbar"
          aria-hidden="true"
          data-visible="false"
        >
          <div ref={thumbRef} className="mobile-carousel-scrollbar-thumb" />
        </div>
      )}
    </div>
  );
}
