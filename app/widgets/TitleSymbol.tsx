import { createElement } from 'react';
import { assetUrl } from '../api/client.ts';
import { isImageReference, normalizeTitleIconKey, titleIconFor } from './title-icons.ts';
import './title-symbol.css';

export interface TitleSymbolProps {
  iconKey?: string | null;
}

/** The icon of a title: a picture for an image reference, else a round badge with a line icon. */
export function TitleSymbol({ iconKey }: TitleSymbolProps) {
  const key = normalizeTitleIconKey(typeof iconKey === 'string' ? iconKey.trim() : '');
  if (key && isImageReference(key)) {
    return <img className="title-remote-icon" src={assetUrl(key)} alt="" draggable={false} />;
  }
  const shown = key || 'globe';
  // Icons come from a fixed table, so picking one per key is no new component per draw.
  return (
    <span className={`title-symbol title-symbol-${shown}`} aria-hidden="true">
      {createElement(titleIconFor(shown), { className: 'title-symbol-icon' })}
    </span>
  );
}
