// The coach marks of a tour: frames the step's control on whatever screen shows it, dims the
// rest, and explains the step in a small panel beside it. Touches pass through to the real page;
// only the panel takes them.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ArrowRightIcon } from '@radix-ui/react-icons';
import { useKeyboard, useKeyboardLayout } from '../../app/frame/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import {
  coachLayout,
  needsCentring,
  requiredFilled,
  sameLayout,
  type Box,
  type CoachLayout,
} from './coach-layout.ts';
import type { GuideStep } from './steps.ts';
import { journeyGuideTexts } from './texts.ts';
import './coach.css';

export interface JourneyCoachProps {
  step: GuideStep;
  /** 0-based. */
  index: number;
  total: number;
  /**
   * Runs from the next button, and from a click on the step's target when onControlClick is
   * absent.
   */
  onNext: () => void;
  onSkip: () => void;
  /** A click on the target of a click-to-next step; the next button's action by default. */
  onControlClick?: () => void;
}

/** The layout, and where the container lies from the coach's own layer. */
interface Placed extends CoachLayout {
  /**
   * In the container's own pixels, like the layout. sameLayout compares the CoachLayout keys only,
   * so a change in these two has to be checked beside it.
   */
  offsetLeft: number;
  offsetTop: number;
}

/**
 * Starts from the coach's own anchor, so with several app roots on the page it finds the one the
 * coach sits in; the document's first root is the fallback.
 */
const appRoot = (anchor: Element | null): HTMLElement | null =>
  anchor?.closest<HTMLElement>('.tidefield-app') ??
  document.querySelector<HTMLElement>('.tidefield-app');

/** The simulated phone's status bar over the app root; a real host's is the system's business. */
const statusBarHeight = (root: HTMLElement) =>
  Number.parseFloat(getComputedStyle(root).getPropertyValue('--device-safe-area-top')) || 0;

/**
 * Turns screen pixels into the container's unscaled ones. At a scale of 0.5, a target 50 screen
 * pixels right of the container's edge gets left 100.
 */
const relative = (rect: DOMRect, origin: DOMRect, scale: number): Box => ({
  left: (rect.left - origin.left) / scale,
  top: (rect.top - origin.top) / scale,
  width: rect.width / scale,
  height: rect.height / scale,
});

/**
 * Measuring and drawing feed each other: the effect measures the page and sets the layout, the
 * drawn panel changes the DOM, and the observer then asks for another measure. The first round has
 * no panel height, so coachLayout uses its default; the second has the real one. It settles once a
 * measure equals the layout shown.
 */
export function JourneyCoach(props: JourneyCoachProps) {
  useLocale();
  const { step, index, total } = props;
  const { hide } = useKeyboard();
  // The simulated phone's keyboard covers the screen's bottom without touching the viewport.
  const { keyboardHeight } = useKeyboardLayout();
  const anchorRef = useRef<HTMLSpanElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<Placed | null>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [ready, setReady] = useState(false);
  // Starts true so that the layer is drawn in the first pass, before the effect has looked for a
  // root.
  const [rootFound, setRootFound] = useState(true);
  // The document's click listener reads the callback through this ref, so a new function from the
  // parent reaches it without the effect having to subscribe again.
  const controlClick = useRef(props.onControlClick ?? props.onNext);
  useLayoutEffect(() => {
    controlClick.current = props.onControlClick ?? props.onNext;
  });

  const { target: selector, requiredInputs, clickToNext } = step;
  // Depends on index although the body doesn't read it: two steps may share a selector, and the
  // new step must still get its own first centring. A change of host or keyboard height also
  // starts the effect afresh, with found back to false.
  useEffect(() => {
    let frame = 0;
    let found = false;
    const update = () => {
      const root = appRoot(anchorRef.current);
      setRootFound(Boolean(root));
      if (!root) return;
      const target = document.querySelector(selector);
      const dialog = target?.closest<HTMLElement>('[role="dialog"]') ?? null;
      // The layer has to live in the dialog that holds the target, or at the app's level without
      // one. Nothing is measured in this pass: the new host runs the effect again, and only then
      // does the layer stand where it will be drawn.
      if (dialog !== host) {
        setHost(dialog);
        return;
      }
      const container = dialog ?? root;
      let box = container.getBoundingClientRect();
      // The simulated phone is scaled: measures come in screen pixels, the drawing in its own.
      const scale = container.offsetWidth > 0 ? box.width / container.offsetWidth || 1 : 1;
      // Once per run of the effect, so later measures don't pull the page back while the resident
      // scrolls. The behaviour is instant because the target is measured again straight below; a
      // smooth scroll would still be under way.
      if (target && !found) {
        found = true;
        if (needsCentring(relative(target.getBoundingClientRect(), box, scale), box.height / scale))
          target.scrollIntoView?.({ block: 'center', behavior: 'instant' });
        // Scrolling may have moved the container too, so the earlier rectangle can't be reused.
        box = container.getBoundingClientRect();
      }
      const viewport = window.visualViewport;
      const viewportBottom = viewport ? viewport.height + viewport.offsetTop : window.innerHeight;
      const screen = document.querySelector('[data-phone-screen]')?.getBoundingClientRect();
      // The keyboard's height is in the phone's own pixels and must be scaled to the screen's: 300
      // at a scale of 0.5 takes 150 off the bottom. Without a simulated phone, Infinity drops out
      // of the minimum below.
      const keyboardTop = screen ? screen.bottom - keyboardHeight * scale : Infinity;
      const bottom = Math.min(box.bottom, viewportBottom, keyboardTop);
      const own = layerRef.current?.getBoundingClientRect();
      const next = coachLayout({
        width: box.width / scale,
        height: box.height / scale,
        target: target ? relative(target.getBoundingClientRect(), box, scale) : null,
        visibleBottom: (bottom - box.top) / scale,
        panelHeight: panelRef.current?.offsetHeight || null,
        topInset: dialog ? 0 : statusBarHeight(container),
      });
      // The layout counts from the container's corner but is drawn inside the layer. With the
      // container at 100 and the layer at 120, at scale 1, the stage moves by -20 to make up for
      // it.
      const placed: Placed = {
        ...next,
        offsetLeft: own ? (box.left - own.left) / scale : 0,
        offsetTop: own ? (box.top - own.top) / scale : 0,
      };
      // Handing back the object already shown lets React skip the render, which matters because
      // this runs after each observed change on the page.
      setLayout((shown) =>
        shown &&
        sameLayout(shown, next) &&
        shown.offsetLeft === placed.offsetLeft &&
        shown.offsetTop === placed.offsetTop
          ? shown
          : placed,
      );
      setReady(
        !requiredInputs ||
          requiredFilled(
            Array.from(
              document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(requiredInputs),
            ),
          ),
      );
    };
    // Many events within one frame lead to a single measure: while frame holds an id, further
    // calls return at once.
    const schedule = () => {
      if (frame) return;
      frame = window.requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    // Seen before the page's own handler, which still runs: the row still opens its task.
    const onClick = (event: MouseEvent) => {
      const on = event.target instanceof Element ? event.target : null;
      // The panel is left out because the selector may match an element around it once the layer
      // is hosted in a dialog; its own buttons would then count as clicks on the target too.
      if (clickToNext && on?.closest(selector) && !panelRef.current?.contains(on))
        controlClick.current();
      schedule();
    };
    // Watches the whole body, the coach's own layer included, which is how the panel's height gets
    // measured after it is first drawn.
    const observer = new MutationObserver(schedule);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    // Scroll events of inner elements don't bubble, so they are caught in the capture phase.
    document.addEventListener('scroll', schedule, true);
    // Typing changes a field's value without changing the DOM tree, so the observer alone would
    // leave the next button's state behind.
    document.addEventListener('input', schedule, true);
    document.addEventListener('click', onClick, true);
    window.addEventListener('resize', schedule);
    window.visualViewport?.addEventListener('resize', schedule);
    update();
    return () => {
      window.cancelAnimationFrame(frame);
      observer.disconnect();
      document.removeEventListener('scroll', schedule, true);
      document.removeEventListener('input', schedule, true);
      document.removeEventListener('click', onClick, true);
      window.removeEventListener('resize', schedule);
      window.visualViewport?.removeEventListener('resize', schedule);
    };
  }, [selector, requiredInputs, clickToNext, host, index, keyboardHeight]);

  const texts = journeyGuideTexts;
  const layer = rootFound && (
    <div
      ref={layerRef}
      className={host ? 'journey-coach hosted' : 'journey-coach'}
      role="region"
      aria-label={translate(texts.guideLabel)}
      data-overlay-reachable=""
    >
      {layout && (
        <div
          className="journey-coach-stage"
          style={{ transform: `translate(${layout.offsetLeft}px, ${layout.offsetTop}px)` }}
        >
          {layout.focusWidth > 0 && layout.focusHeight > 0 && (
            <div
              className="journey-coach-focus"
              aria-hidden="true"
              style={{
                left: layout.focusLeft,
                top: layout.focusTop,
                width: layout.focusWidth,
                height: layout.focusHeight,
              }}
            />
          )}
          <div
            ref={panelRef}
            className="journey-coach-panel"
            style={{ left: layout.panelLeft, top: layout.panelTop, width: layout.panelWidth }}
          >
            <div className="journey-coach-head">
              <span className="journey-coach-kicker">
                {translate(texts.guideLabel)} · {index + 1}/{total}
              </span>
              <button type="button" className="journey-coach-skip" onClick={props.onSkip}>
                {translate(texts.skipGuide)}
              </button>
            </div>
            <div className="journey-coach-text" aria-live="polite">
              <strong>{translate(step.title)}</strong>
              <p>{translate(step.body)}</p>
            </div>
            {step.nextLabel && (
              <button
                type="button"
                className="journey-coach-next"
                disabled={!ready}
                onClick={() => {
                  hide();
                  props.onNext();
                }}
              >
                {translate(step.nextLabel)}
                <ArrowRightIcon aria-hidden="true" />
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
  // The anchor stays outside the portal, so it keeps its place in the app's tree while the layer
  // is drawn inside a dialog.
  return (
    <>
      <span ref={anchorRef} hidden />
      {host ? createPortal(layer, host) : layer}
    </>
  );
}
