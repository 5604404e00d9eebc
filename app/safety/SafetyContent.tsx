// The wrapper of one piece of community content, and the free-standing options button: hidden
// and blocked content disappears, the rest gains its "•••".
import {
  cloneElement,
  Fragment,
  isValidElement,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useLocale } from '../../i18n/locale.tsx';
import { isSafetyHidden, useCommunitySafety, type CommunitySafetyValue } from './context.ts';
import type { SafetyTarget } from './records.ts';
import { safetyTexts } from './texts.ts';
import './safety.css';

export type SafetyContentProps = SafetyTarget & {
  /** Exactly one element: the content as the screen draws it. */
  children: ReactElement<{ className?: string; children?: ReactNode }>;
  /**
   * When false, no button is added, and hidden content leaves a notice in its place instead of
   * vanishing.
   */
  controls?: boolean;
};

/**
 * False while no state is loaded, since config is then undefined.
 */
const anyOption = (safety: CommunitySafetyValue) => {
  const config = safety.state?.config;
  return Boolean(
    config && (config.iosReportEnabled || config.iosHideEnabled || config.iosBlockEnabled),
  );
};

/**
 * Opens the provider's one shared sheet for this target; the button holds no state of its own.
 */
function OptionsButton({ target, className }: { target: SafetyTarget; className: string }) {
  const safety = useCommunitySafety();
  const { locale } = useLocale();
  const label = safetyTexts(locale).options;
  // The press belongs to the button alone: the card beneath it must not open.
  const stop = (event: MouseEvent | PointerEvent) => event.stopPropagation();
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      title={label}
      onPointerDown={stop}
      onClick={(event) => {
        stop(event);
        // Stopping propagation does not cancel a browser default, such as following a link the
        // content is wrapped in.
        event.preventDefault();
        safety.open(target);
      }}
    >
      <span aria-hidden="true">•••</span>
    </button>
  );
}

export function SafetyContent({ children, controls = true, ...target }: SafetyContentProps) {
  const safety = useCommunitySafety();
  const { locale } = useLocale();
  // One's own content returns here, before the hidden check, so it stays visible even when its id
  // is on the hidden list.
  if (!safety.state || target.isMine || !isValidElement(children)) return children;
  if (isSafetyHidden(safety, target)) {
    if (controls) return null;
    return (
      <div className="community-safety-sheet community-safety-notice" role="status">
        <p>{safetyTexts(locale).hiddenNotice}</p>
      </div>
    );
  }
  if (!controls || !anyOption(safety)) return children;
  const own = children.props;
  // Cloning keeps the content's own root element, so a list item stays a direct child of its list.
  // The button goes inside it after the original children, and a class of "diary-card" becomes
  // "diary-card safety-content".
  return cloneElement(
    children,
    { className: [own.className, 'safety-content'].filter(Boolean).join(' ') },
    <Fragment key="safety-own">{own.children}</Fragment>,
    <OptionsButton key="safety-options" target={target} className="safety-content-menu" />,
  );
}

/**
 * Has no content to hide, so it depends only on loaded state, ownership and the switches.
 */
export function ContentOptionsButton(target: SafetyTarget) {
  const safety = useCommunitySafety();
  if (!safety.state || target.isMine || !anyOption(safety)) return null;
  return <OptionsButton target={target} className="content-options-button" />;
}
