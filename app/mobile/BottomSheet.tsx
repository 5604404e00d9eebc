/*
 * Draws a modal sheet into the phone screen's element and asks its owner to close it; it never
 * changes `open` itself. Escape, a tap on the backdrop and a downward drag of the handle all end
 * in one close function, which hides the keyboard and then reports false. Position and height come
 * from the device geometry and the keyboard height, corrected by the visible viewport in a plain
 * browser window. Refs hold the current press, the current drag and the newest callbacks, so
 * tracking a pointer causes no redraw.
 */
import {
  AnimatePresence,
  motion,
  preloadFeatures,
  useDragControls,
  type PanInfo,
} from 'motion/react';
import { Dialog } from 'radix-ui';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import {
  useKeyboard,
  useKeyboardLayout,
  useMobileDevice,
  useScreenPortal,
} from '../frame/index.ts';
import { isNativeIOSApp } from '../platform/hosts.ts';
import { useModalLayer } from './useModalLayer.ts';
import { keepToastClear } from './sheet-clearance.ts';
import { useBodyScrollLock } from './scroll-lock.ts';
import { useTapShield } from './tap-shield.ts';
import { addSample, type Sample } from './physics.ts';
import {
  dragCloses,
  sheetBottom,
  sheetMaxHeight,
  sheetMinHeight,
  trailSpeed,
  viewportFit,
  type ViewportFit,
} from './sheet-geometry.ts';
import './mobile.css';

export interface BottomSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  description?: string;
  snap?: number;
  dismissKeyboardOnOpen?: boolean;
  animateOnOpen?: boolean;
  children?: ReactNode;
}

// The drag code is fetched on first use; fetch it with the sheet, so the first handle drag of a
// sheet that has just risen is never missed. A failed fetch only delays it to that first use.
preloadFeatures().catch(() => undefined);

/**
 * Critical damping here is 2·√(500·0.9) ≈ 42.4, so 43 brings the sheet to rest without
 * overshooting its place.
 */
const riseSpring = { type: 'spring', stiffness: 500, damping: 43, mass: 0.9 } as const;
const fallSpring = { type: 'spring', stiffness: 250, damping: 30, mass: 1.05 } as const;
const backdropFade = { duration: 0.16 } as const;
const tapSlop = 8;
const sheetLevel = 181;

/**
 * Where a primary-button press on the bare backdrop began. A null ref means no press that may
 * still become a tap.
 */
interface BackdropPress {
  id: number;
  x: number;
  y: number;
}

/** Follows the visible viewport in a plain browser window, once per display frame at most. */
function useViewportFit(open: boolean, screen: HTMLElement | null): ViewportFit | null {
  const [fit, setFit] = useState<ViewportFit | null>(null);
  // In an app shell on iOS, or outside a browser screen, nothing is measured and the sheet falls
  // back to the keyboard height.
  const active =
    open && screen !== null && screen.classList.contains('browser-screen') && !isNativeIOSApp();
  useLayoutEffect(() => {
    if (!active || !screen) return;
    let frame: number | null = null;
    const measure = () => {
      // Cleared before measuring, so an event that comes later can book the next frame; while it
      // is set, further events are folded into the booked one.
      frame = null;
      const rect = screen.getBoundingClientRect();
      const vv = window.visualViewport;
      // Without a visual viewport the whole window counts as visible. With an offset of 40 and a
      // height of 500, the visible part ends at 540.
      const top = vv?.offsetTop ?? 0;
      const height = vv?.height ?? window.innerHeight;
      setFit(viewportFit(rect, { top, bottom: top + height }));
    };
    const schedule = () => {
      if (frame === null) frame = requestAnimationFrame(measure);
    };
    // Measured at once inside the layout effect, so the first fit is in place before the browser
    // paints.
    measure();
    const vv = window.visualViewport;
    vv?.addEventListener('resize', schedule);
    // Panning the visual viewport moves its offset without any resize, so its scroll event is
    // needed too.
    vv?.addEventListener('scroll', schedule);
    window.addEventListener('resize', schedule);
    const observer =
      typeof ResizeObserver !== 'undefined' ? new ResizeObserver(schedule) : undefined;
    observer?.observe(screen);
    return () => {
      // A frame still booked would otherwise set state after the listeners are gone.
      if (frame !== null) cancelAnimationFrame(frame);
      vv?.removeEventListener('resize', schedule);
      vv?.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      observer?.disconnect();
    };
  }, [active, screen]);
  // The state keeps its last measurement after closing, so it is withheld while inactive.
  return active ? fit : null;
}

/** A modal sheet that rises from the bottom of the phone screen; the owner holds `open`. */
export function BottomSheet({
  open,
  onOpenChange,
  title,
  description,
  snap = 0.72,
  dismissKeyboardOnOpen = true,
  animateOnOpen = true,
  children,
}: BottomSheetProps) {
  const { screenRef } = useScreenPortal();
  const keyboard = useKeyboard();
  const { keyboardHeight } = useKeyboardLayout();
  const { device } = useMobileDevice();
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  const dragControls = useDragControls();
  const press = useRef<BackdropPress | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  // Lets the effects and close call the newest callbacks without listing them as dependencies;
  // otherwise a new function from the owner would rerun the effect that hides the keyboard.
  const latest = useRef({ hide: keyboard.hide, onOpenChange });
  useLayoutEffect(() => {
    latest.current = { hide: keyboard.hide, onOpenChange };
  });

  // The screen's element handle is set after its children's layout effects, so read it after.
  useEffect(() => {
    // The dialog is drawn only once this is set, so a sheet mounted open appears on the draw after
    // its first.
    setScreen(screenRef.current);
  }, [screenRef, open]);

  useBodyScrollLock(open, 'sheet');
  useTapShield(open);
  // The dialog moves the focus in and back itself; the stack makes what lies beneath inert.
  useModalLayer(layer, { level: sheetLevel, enabled: open && screen !== null, takesFocus: false });

  useEffect(() => {
    // Runs on opening, not on later keyboard changes, so a field inside the sheet can still bring
    // the keyboard up.
    if (open && dismissKeyboardOnOpen) latest.current.hide();
  }, [open, dismissKeyboardOnOpen]);

  const fit = useViewportFit(open, screen);
  // A toast shown while the sheet is open keeps off its head.
  useEffect(() => {
    // The function returned here serves as the effect's cleanup, so the clearance ends when the
    // sheet closes or its screen changes.
    if (open && screen) return keepToastClear(screen);
  }, [open, screen]);

  // Only a request: the sheet stays up until the owner passes `open` as false.
  const close = () => {
    latest.current.hide();
    latest.current.onOpenChange(false);
  };

  const geometry = device.geometry;
  const maxHeight = sheetMaxHeight(geometry.screen.height, snap, keyboardHeight);
  const bottom = fit
    ? fit.bottom
    : sheetBottom(device.platform, geometry.safeArea.bottom, keyboardHeight);
  // The offset below the resting place from which the sheet rises and to which it falls: a
  // maxHeight of 600 gives 636, its full height and 36 pixels more.
  const hidden = maxHeight + 36;
  const sheetStyle: CSSProperties & Record<string, string | number> = { bottom, maxHeight };
  if (fit) {
    // CSS lets min-height win over max-height, so the minimum is capped by the visible room;
    // otherwise a small viewport would push the sheet past it.
    sheetStyle.minHeight = Math.min(sheetMinHeight, fit.maxHeight);
    sheetStyle['--sheet-visible-max-height'] = `${fit.maxHeight}px`;
  }

  // The flick speed is read from the handle's own pointer events on the input's clock (their
  // timeStamp), as the page and the edge swipe read theirs: the drag samples once a frame, so a
  // busy frame loop would read a flick as a standstill.
  const trail = useRef<{ pointerId: number; startY: number; samples: Sample[] } | null>(null);
  useEffect(() => {
    if (!open) return;
    const onMove = (event: PointerEvent) => {
      const current = trail.current;
      if (!current || event.pointerId !== current.pointerId) return;
      current.samples = addSample(current.samples, {
        value: event.clientY - current.startY,
        time: event.timeStamp,
      });
    };
    // Listening on the window keeps the trail going when the pointer leaves the handle, and the
    // capture phase comes before any element below can stop the event.
    window.addEventListener('pointermove', onMove, { capture: true, passive: true });
    return () => window.removeEventListener('pointermove', onMove, { capture: true });
  }, [open]);
  const onHandleDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Samples hold the distance from the start, positive downwards: a press at 600 that moves to
    // 640 records 40. Moves of another finger are left out by the pointer id.
    trail.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      samples: [{ value: 0, time: event.timeStamp }],
    };
    // The sheet's own drag listener is off, so this call is the only way a drag begins and the
    // content can scroll freely.
    dragControls.start(event);
  };
  const onDragEnd = (event: PointerEvent | MouseEvent | TouchEvent, info: PanInfo) => {
    const current = trail.current;
    // Ends the trail before deciding, so moves after the release are not recorded.
    trail.current = null;
    const last = current?.samples[current.samples.length - 1];
    // The release stands where the last move left the pointer; a rest before it leaves no speed.
    const samples =
      current && last
        ? addSample(current.samples, { value: last.value, time: event.timeStamp })
        : [];
    // A drag that does not close needs no handling here: both drag constraints are zero, so the
    // sheet springs back to its place.
    if (dragCloses(info.offset.y, trailSpeed(samples))) close();
  };

  const onBackdropDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    // A press on a child, by a second finger or with another mouse button clears any earlier
    // press.
    press.current =
      e.target === e.currentTarget && e.isPrimary && e.button === 0
        ? { id: e.pointerId, x: e.clientX, y: e.clientY }
        : null;
  };
  // Straight-line distance: 5 across and 6 down is about 7.8 and still a tap, while 6 and 6 is
  // about 8.5 and is not.
  const movedTooFar = (e: ReactPointerEvent, p: BackdropPress) =>
    Math.hypot(e.clientX - p.x, e.clientY - p.y) >= tapSlop;
  const onBackdropMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p) return;
    e.stopPropagation();
    if (p.id === e.pointerId && movedTooFar(e, p)) press.current = null;
  };
  // A good release leaves the press in place on purpose, because the click that follows needs it
  // to tell a real tap.
  const onBackdropUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p) return;
    e.stopPropagation();
    if (p.id !== e.pointerId || e.target !== e.currentTarget || movedTooFar(e, p))
      press.current = null;
  };
  const onBackdropClick = (e: ReactMouseEvent<HTMLDivElement>) => {
    e.preventDefault();
    e.stopPropagation();
    const native = e.nativeEvent;
    // Clicks from the keyboard or a script carry an empty pointerType, or none where clicks are
    // plain mouse events; they have no press to show, so they count without one.
    const fromNoPointer = !('pointerType' in native) || (native as PointerEvent).pointerType === '';
    const pressed = press.current !== null;
    // Used up here, so one press can vouch for one click only.
    press.current = null;
    if (e.target === e.currentTarget && (pressed || fromNoPointer)) close();
  };

  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && close()}>
      <AnimatePresence>
        {open && screen && (
          <Dialog.Portal forceMount container={screen}>
            <div className="sheet-layer" ref={layer}>
              <motion.div
                className="sheet-overlay"
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                exit={{ opacity: 0 }}
                transition={backdropFade}
                onPointerDown={onBackdropDown}
                onPointerMove={onBackdropMove}
                onPointerUp={onBackdropUp}
                onPointerCancel={() => (press.current = null)}
                onClick={onBackdropClick}
              />
              <Dialog.Content
                asChild
                forceMount
                {...(description ? {} : { 'aria-describedby': undefined })}
                onPointerDownOutside={(e) => e.preventDefault()}
                onInteractOutside={(e) => e.preventDefault()}
              >
                <motion.div
                  className="bottom-sheet"
                  data-testid="bottom-sheet"
                  style={sheetStyle}
                  initial={{ y: animateOnOpen ? hidden : 0 }}
                  animate={{ y: 0, transition: riseSpring }}
                  exit={{ y: hidden, transition: fallSpring }}
                  drag="y"
                  dragListener={false}
                  dragControls={dragControls}
                  dragConstraints={{ top: 0, bottom: 0 }}
                  dragElastic={{ top: 0, bottom: 1 }}
                  dragMomentum={false}
                  dragTransition={{ bounceStiffness: 500, bounceDamping: 43 }}
                  onDragEnd={onDragEnd}
                  onPointerDown={(e) => e.stopPropagation()}
                  onClick={(e) => e.stopPropagation()}
                >
                  <div className="sheet-handle-zone" onPointerDown={onHandleDown}>
                    <div className="sheet-handle" />
                  </div>
                  <div className="sheet-header">
                    <Dialog.Title className="sheet-title">{title}</Dialog.Title>
                    {description && (
                      <Dialog.Description className="sheet-description">
                        {description}
                      </Dialog.Description>
                    )}
                  </div>
                  <div className="sheet-content" tabIndex={0}>
                    {children}
                  </div>
                </motion.div>
              </Dialog.Content>
            </div>
          </Dialog.Portal>
        )}
      </AnimatePresence>
    </Dialog.Root>
  );
}

/**
 * Has no `open`: the owner closes the sheet by no longer drawing it.
 */
export interface SheetProps {
  title: string;
  onClose: () => void;
  children?: ReactNode;
  snap?: number;
  dismissKeyboardOnOpen?: boolean;
  animateOnOpen?: boolean;
}

/** A bottom sheet that is open whenever it is drawn. */
export function Sheet({ title, onClose, children, ...rest }: SheetProps) {
  // The rest holds only the options the caller gave, so those left out take the defaults of
  // BottomSheet.
  return (
    <BottomSheet open title={title} onOpenChange={(next) => !next && onClose()} {...rest}>
      {children}
    </BottomSheet>
  );
}
