/*
 * Draws a screen's vertical scroll area and hands the keyboard's state to CSS. A Scroller made
 * once per mount receives the pointer and click events and draws the stretch and the scrollbar
 * directly on the elements, while keyboard changes come from a hook and go through a normal
 * render. The two meet in one effect, which refreshes the scrollbar when the keyboard height
 * changes.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useKeyboardLayout } from '../frame/index.ts';
import { isScrollDragIgnored } from './physics.ts';
import { Scroller } from './scroller.ts';
import './mobile.css';

export interface MobilePageProps {
  className?: string;
  children?: ReactNode;
}

/** The vertical scroller of every screen in a browser: follows the finger, glides and bounces. */
export function MobilePage({ className, children }: MobilePageProps) {
  const { isKeyboardVisible, keyboardDragging, keyboardHeight } = useKeyboardLayout();
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<Scroller | null>(null);

  // A layout effect, so the Scroller exists before the first paint and before the passive effect
  // below asks for it.
  useLayoutEffect(() => {
    const scroll = scrollRef.current;
    if (!scroll) return;
    const scroller = new Scroller('page', {
      scroll,
      isIgnored: isScrollDragIgnored,
      // The stretch moves the content inside a scroll box that stays in place: 12.5 gives "12.50"
      // on the box and a 12.5px shift of the content.
      drawStretch: (stretch) => {
        scroll.dataset.overscroll = stretch.toFixed(2);
        if (contentRef.current)
          contentRef.current.style.transform = `translate3d(0, ${stretch}px, 0)`;
      },
      // The bar is a sibling of the scroll box, so it does not move with the content; offset and
      // size are pixels down the page.
      drawScrollbar: (visible, offset, size) => {
        if (barRef.current) barRef.current.dataset.visible = visible ? 'true' : 'false';
        if (thumbRef.current) {
          thumbRef.current.style.height = `${size}px`;
          thumbRef.current.style.transform = `translate3d(0, ${offset}px, 0)`;
        }
      },
    });
    scrollerRef.current = scroller;
    scroller.watch();
    return () => {
      // Disposed before the ref is emptied; an event that comes later finds null and does nothing.
      scroller.dispose();
      scrollerRef.current = null;
    };
  }, []);

  // Runs after the commit that put the new --keyboard-height on the section, and once after
  // mounting.
  useEffect(() => {
    scrollerRef.current?.updateScrollbar(false);
  }, [keyboardHeight]);

  // CSSProperties lists no custom properties, hence the cast. Set on the section, the variable is
  // inherited by the scroll area and the bar alike.
  const style = { '--keyboard-height': `${keyboardHeight}px` } as CSSProperties;
  return (
    <section
      className={['mobile-page', className].filter(Boolean).join(' ')}
      data-keyboard-visible={isKeyboardVisible ? 'true' : 'false'}
      data-keyboard-dragging={keyboardDragging ? 'true' : 'false'}
      style={style}
    >
      <div
        ref={scrollRef}
        className="mobile-scroll"
        // Reached by Tab, so the arrow keys scroll a page whose content holds no control.
        tabIndex={0}
        data-dragging="false"
        data-overscroll="0.00"
        onPointerDown={(e) => scrollerRef.current?.pointerDown(e.nativeEvent)}
        onPointerMove={(e) => scrollerRef.current?.pointerMove(e.nativeEvent)}
        onPointerUp={(e) => scrollerRef.current?.pointerUp(e.nativeEvent)}
        onPointerCancel={(e) => scrollerRef.current?.pointerUp(e.nativeEvent)}
        onClickCapture={(e) => scrollerRef.current?.click(e)}
      >
        <div ref={contentRef} className="mobile-scroll-content">
          {children}
        </div>
      </div>
      <div ref={barRef} className="mobile-scrollbar" aria-hidden="true" data-visible="false">
        <div ref={thumbRef} className="mobile-scrollbar-thumb" />
      </div>
    </section>
  );
}
