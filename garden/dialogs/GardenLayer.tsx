// Every layer above the garden board: a modal dialog that takes the focus when it opens, keeps
// Tab inside itself, gives the focus back to its opener when it goes, and lies inert while
// another layer is open on top of it. Escape and the Android back step are the garden screen's:
// they close the topmost layer.
import { Cross2Icon } from '@radix-ui/react-icons';
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { translate } from '../../i18n/translate.ts';
import './dialogs.css';

export type GardenLayerVariant = 'card' | 'screen' | 'drawer';

export interface GardenLayerProps {
  label: string;
  onClose: () => void;
  variant?: GardenLayerVariant;
  className?: string;
  /** Another layer is open on top of this one. */
  blocked?: boolean;
  children: ReactNode;
}

const focusableSelector = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  '[tabindex="0"]',
].join(',');

/** What Tab may reach inside `region`, in document order. */
function layerFocusables(region: HTMLElement): HTMLElement[] {
  return [...region.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) =>
      element.tabIndex !== -1 && element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

const usable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && !element.closest('[inert]');

export function GardenLayer({
  label,
  onClose,
  variant = 'card',
  className,
  blocked = false,
  children,
}: GardenLayerProps) {
  const regionRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const region = regionRef.current;
    const opener = document.activeElement;
    region?.focus({ preventScroll: true });
    return () => {
      // Once the layer has gone (and what it covered is no longer inert).
      setTimeout(() => {
        const active = document.activeElement;
        const lost = !active || active === document.body || (region?.contains(active) ?? false);
        if (lost && usable(opener)) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, []);

  useEffect(() => {
    if (blocked) return;
    const timer = setTimeout(() => {
      const region = regionRef.current;
      const active = document.activeElement;
      if ((!active || active === document.body) && usable(region))
        region.focus({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [blocked]);

  const trapTab = (event: KeyboardEvent<HTMLDivElement>) => {
    const region = regionRef.current;
    if (event.key !== 'Tab' || blocked || !region) return;
    const focusables = layerFocusables(region);
    const active = document.activeElement;
    const index = focusables.findIndex((element) => element === active);
    const first = focusables[0];
    const last = focusables.at(-1);
    const wraps =
      index === -1 ||
      (event.shiftKey && index === 0) ||
      (!event.shiftKey && index === focusables.length - 1);
    if (!wraps) return;
    event.preventDefault();
    const target = (event.shiftKey ? last : first) ?? region;
    target.focus({ preventScroll: true });
  };

  return (
    <div
      className={`garden-layer garden-layer-${variant}`}
      data-variant={variant}
      inert={blocked}
      aria-hidden={blocked || undefined}
    >
      {variant !== 'screen' && (
        <div className="garden-layer-backdrop" aria-hidden="true" onClick={onClose} />
      )}
      <div
        ref={regionRef}
        className={['garden-layer-dialog', className].filter(Boolean).join(' ')}
        role="dialog"
        aria-modal={!blocked}
        aria-label={label}
        tabIndex={-1}
        onKeyDown={trapTab}
      >
        {children}
      </div>
    </div>
  );
}

/** The × of a garden card; `label` names what it closes when "关闭" alone would not say. */
export function CloseButton({ onClose, label }: { onClose: () => void; label?: string }) {
  return (
    <button
      type="button"
      className="garden-card-close"
      aria-label={label ?? translate('关闭')}
      onClick={onClose}
    >
      <Cross2Icon aria-hidden="true" />
    </button>
  );
}
