/*
 * Shows up to nine pictures as buttons and opens the pressed one in a full viewer. The list is
 * cleaned first and the same result feeds both, so a position means the same picture in each. The
 * viewer is a React child of the grid, so its clicks also bubble through the grid's handlers
 * although it is drawn elsewhere.
 */
import { useState } from 'react';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { useKeyboard } from '../frame/index.ts';
import { ImageViewer } from './ImageViewer.tsx';
import './image-grid.css';

export interface ImageGridProps {
  images: readonly string[];
  className?: string;
  /** A word already in the current language, e.g. the translation of 打卡图片. */
  label: string;
}

export const imageGridLimit = 9;

export function ImageGrid({ images, className = '', label }: ImageGridProps) {
  useLocale();
  const { hide } = useKeyboard();
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  // Anything but an array counts as empty. Unusable entries go before the cut, so ten entries with
  // one empty string still show nine pictures.
  const shown = (Array.isArray(images) ? images : [])
    .filter((src): src is string => typeof src === 'string' && src !== '')
    .slice(0, imageGridLimit);
  if (shown.length === 0) return null;
  return (
    // The grid sits inside tappable cards; its presses must not open them.
    <div
      className={`${className} count-${shown.length} record-images`.trim()}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
    >
      {shown.map((src, position) => (
        <button
          key={`${position}:${src}`}
          type="button"
          className="record-image"
          aria-label={translate('预览{0} {1}', label, position + 1)}
          onClick={() => {
            hide();
            setOpenIndex(position);
          }}
        >
          <img src={src} alt={`${label} ${position + 1}`} loading="lazy" draggable={false} />
        </button>
      ))}
      {openIndex !== null && (
        <ImageViewer images={shown} initialIndex={openIndex} onClose={() => setOpenIndex(null)} />
      )}
    </div>
  );
}
