// A screen whose own content arrives with its room: it names itself, can close, and offers the
// few actions that lead on to other layers.
import { useId, type ReactNode } from 'react';
import { ArrowLeftIcon, Cross2Icon } from '@radix-ui/react-icons';
import { translate } from '../../i18n/translate.ts';
import './pending-screen.css';

/**
 * One button under the note. The label is drawn as given, without translation, and also serves as
 * the React key, so labels within one list must differ.
 */
export interface PendingAction {
  label: string;
  onClick: () => void;
}

export interface PendingScreenProps {
  /** Already in the current language. */
  title: string;
  className?: string;
  /**
   * Decides more than the class name: 'page' closes with a back arrow and the others with a ×,
   * 'sheet' and 'card' get the dimmed layer, and 'tab' is the one kind without the dialog role.
   */
  kind?: 'page' | 'sheet' | 'card' | 'tab';
  /**
   * When left out, the header has no close button and a press on the dimmed layer does nothing.
   */
  onClose?: () => void;
  actions?: readonly PendingAction[];
  children?: ReactNode;
}

/**
 * Draws the header, the picture, a fixed note, the actions and then the children. Only the note
 * and the close label are translated here; the title must arrive translated, since it is both the
 * heading and the accessible name.
 */
export function PendingScreen({
  title,
  className,
  kind = 'page',
  onClose,
  actions = [],
  children,
}: PendingScreenProps) {
  // The close button shows only an icon hidden from screen readers, so this text is its whole
  // accessible name.
  const closeLabel = kind === 'page' ? translate('返回') : translate('关闭');
  // A sheet or card floats over a dimmed layer; a press on that layer closes it like its ×.
  const floating = kind === 'sheet' || kind === 'card';
  return (
    <>
      {floating && <div className="pending-scrim" aria-hidden="true" onClick={onClose} />}
      <section
        className={['pending-screen', `pending-${kind}`, className].filter(Boolean).join(' ')}
        role={kind === 'tab' ? undefined : 'dialog'}
        aria-label={title}
      >
        <header className="pending-header">
          {onClose && (
            <button
              type="button"
              className="pending-close"
              onClick={onClose}
              aria-label={closeLabel}
            >
              {kind === 'page' ? (
                <ArrowLeftIcon aria-hidden="true" />
              ) : (
                <Cross2Icon aria-hidden="true" />
              )}
            </button>
          )}
          <h2>{title}</h2>
        </header>
        <div className="pending-body">
          <PendingArt />
          <p className="pending-note">{translate('这里的风景正在布置中')}</p>
          {actions.length > 0 && (
            <div className="pending-actions">
              {actions.map((action) => (
                <button key={action.label} type="button" onClick={action.onClick}>
                  {action.label}
                </button>
              ))}
            </div>
          )}
          {children}
        </div>
      </section>
    </>
  );
}

/** A soft tide line under a low sun. */
function PendingArt() {
  // The ids below are referenced as `url(#…)`, so characters that could break such a reference are
  // dropped: `:r1:` becomes `r1`. The per-instance part keeps two pictures on one page from using
  // each other's gradients and mask.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // The mask is opaque for the top 60% of the 72-unit height, to about y = 43, then fades to
  // nothing at the bottom edge, so the waves dissolve downwards. The sun is drawn outside the
  // masked group and fades by its own radial gradient.
  return (
    <svg className="pending-art" viewBox="0 0 160 72" aria-hidden="true">
      <defs>
        <linearGradient id={`pending-fade${id}`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="60%" stopColor="#fff" stopOpacity="1" />
          <stop offset="100%" stopColor="#fff" stopOpacity="0" />
        </linearGradient>
        <mask id={`pending-mask${id}`}>
          <rect width="160" height="72" fill={`url(#pending-fade${id})`} />
        </mask>
        <radialGradient id={`pending-sun${id}`} cx="50%" cy="50%" r="50%">
          <stop offset="0%" stopColor="#f7d9a8" stopOpacity="0.95" />
          <stop offset="100%" stopColor="#f7d9a8" stopOpacity="0" />
        </radialGradient>
      </defs>
      <circle cx="112" cy="30" r="24" fill={`url(#pending-sun${id})`} />
      <g mask={`url(#pending-mask${id})`}>
        <path
          d="M0 48 C 26 38, 48 56, 80 46 S 132 38, 160 48 V72 H0 Z"
          fill="#a9cfc7"
          opacity="0.55"
        />
        <path
          d="M0 56 C 30 48, 54 64, 86 56 S 134 50, 160 58 V72 H0 Z"
          fill="#7fb2ab"
          opacity="0.5"
        />
        <path
          d="M18 62 q 10 -4 20 0 M70 64 q 8 -3 16 0 M118 63 q 9 -4 18 0"
          stroke="#f6f1e7"
          strokeWidth="1.6"
          fill="none"
          strokeLinecap="round"
          opacity="0.8"
        />
      </g>
    </svg>
  );
}
