/*
 * Shows pictures in a swipeable strip inside a dialog, drawn through a portal into the frame's
 * screen element. The first render yields nothing; once an effect has found that element, the
 * layout effect runs again, places the strip at the starting picture and attaches its listeners.
 * From then on the scroll offset drives the index behind the counter, and a timer settles the
 * strip when scrolling stops. A click that bubbles up to the dialog closes it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { useScreenPortal } from '../frame/index.ts';
import { MobileCarousel, useBodyScrollLock } from '../mobile/index.ts';
import './image-viewer.css';

export interface ImageViewerProps {
  images: readonly string[];
  initialIndex: number;
  onClose: () => void;
}

// After a swipe's glide dies down, the strip settles on the nearest picture.
const settleDelayMs = 160;

/**
 * Rounds to the nearest valid index: with 3 pictures, 1.6 and 7 both give 2. A non-finite index or
 * an empty list gives 0.
 */
function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.round(index)), Math.max(0, count - 1));
}

export function ImageViewer({ images, initialIndex, onClose }: ImageViewerProps) {
  useLocale();
  const { screenRef } = useScreenPortal();
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  const count = images.length;
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  const stripHolder = useRef<HTMLDivElement>(null);
  useBodyScrollLock(true, 'image-viewer');

  useEffect(() => {
    setScreen(screenRef.current);
  }, [screenRef]);

  useLayoutEffect(() => {
    const strip = stripHolder.current?.querySelector<HTMLElement>('.mobile-carousel');
    if (!strip) return;
    strip.scrollLeft = clampIndex(initialIndex, count) * strip.clientWidth;
    // One swipe moves one picture: a long glide is brought back to the neighbour of the picture
    // the finger started on.
    let resting = clampIndex(initialIndex, count);
    let settle = 0;
    // At least 1, so a strip without layout width cannot cause a division by zero.
    const width = () => Math.max(1, strip.clientWidth);
    // With picture 2 at rest, a glide to 5 is held at 3 and one to 0 at 1.
    const reachable = (position: number) => Math.min(resting + 1, Math.max(resting - 1, position));
    const onPress = () => {
      resting = clampIndex(strip.scrollLeft / width(), count);
    };
    const shownPosition = () => reachable(clampIndex(strip.scrollLeft / width(), count));
    // A finger still on the strip may let go without another scroll: look again after it.
    const settleSoon = () => {
      // Each scroll event restarts the wait, so settling happens only after a quiet spell.
      window.clearTimeout(settle);
      settle = window.setTimeout(() => {
        if (strip.dataset.dragging === 'true') {
          settleSoon();
          return;
        }
        const position = shownPosition();
        setIndex(position);
        const target = position * width();
        // The smooth scroll fires scroll events that lead back here; the one-pixel tolerance lets
        // that cycle end even when the offset lands on a fraction.
        if (Math.abs(strip.scrollLeft - target) > 1)
          strip.scrollTo({ left: target, behavior: 'smooth' });
      }, settleDelayMs);
    };
    const onScroll = () => {
      setIndex(shownPosition());
      settleSoon();
    };
    // Capturing runs this before handlers deeper in the strip, so the resting picture is noted
    // even if one of them stops the event.
    strip.addEventListener('pointerdown', onPress, { capture: true });
    strip.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.clearTimeout(settle);
      strip.removeEventListener('pointerdown', onPress, { capture: true });
      strip.removeEventListener('scroll', onScroll);
    };
    // Opening places the strip once; later changes of the starting picture do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen, count]);

  if (!screen) return null;
  return createPortal(
    <div
      className="image-viewer"
      role="dialog"
      aria-modal="true"
      aria-label={translate('图片预览 · {0}/{1}', index + 1, count)}
      onClick={onClose}
    >
      <div className="image-viewer-strip" ref={stripHolder}>
        <MobileCarousel
          className="image-viewer-carousel"
          contentClassName="image-viewer-track"
          ariaLabel={translate('左右滑动查看图片')}
        >
          {images.map((src, position) => (
            <div className="image-viewer-slide" key={`${position}:${src}`}>
              <img
                src={src}
                alt={translate('完整图片 {0}', position + 1)}
                draggable={false}
                onDragStart={(event) => event.preventDefault()}
              />
            </div>
          ))}
        </MobileCarousel>
      </div>
      {count > 1 && (
        <div className="image-viewer-counter" aria-hidden="true">
          {index + 1} / {count}
        </div>
      )}
      <div className="image-viewer-hint">{translate('再次点击关闭')}</div>
    </div>,
    screen,
  );
}
