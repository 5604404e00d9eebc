// The in-app frame that hosts an event or challenge page of the same web site. The page carries
// its own way back and asks the App to close; a swipe from the left edge closes it too.
import { useEffect, useMemo, useRef } from 'react';
import { GlobeIcon } from '@radix-ui/react-icons';
import { useEdgeSwipeBack } from '../../app/mobile/useEdgeSwipeBack.ts';
import { getCurrentLocale, useLocale } from '../../i18n/locale.tsx';
import { translate, translateText } from '../../i18n/translate.ts';
import { isTrustedOrigin } from './activity-origin.ts';
import './frame.css';

export interface ActivityFrameProps {
  url: string;
  label: string;
  onClose: () => void;
}

/** Touches inside the page never reach the App: a back swipe starts on this strip. */
export const frameEdgeWidth = 42;

function trustedOrigin(address: string): string | null {
  try {
    const origin = new URL(address, window.location.href).origin;
    return isTrustedOrigin(origin) ? origin : null;
  } catch {
    return null;
  }
}

export function ActivityFrame({ url, label, onClose }: ActivityFrameProps) {
  const { locale } = useLocale();
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = trustedOrigin(url);
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({
    onBack: onClose,
    edgeWidth: frameEdgeWidth,
  });
  // Worked out once for each page address: a language change is posted, never reloads the page.
  const address = useMemo(() => {
    if (!origin) return url;
    const next = new URL(url, window.location.href);
    next.searchParams.set('locale', getCurrentLocale());
    return next.href;
  }, [url, origin]);

  // Only a page of our own origins hears the language; never posted to "*".
  const postLocale = () => {
    if (origin)
      frame.current?.contentWindow?.postMessage({ type: 'tidefield:locale', locale }, origin);
  };
  useEffect(postLocale);

  const shownLabel = translateText(label);
  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="activity-frame-page edge-swipe-page"
      role="dialog"
      aria-modal="true"
      aria-label={shownLabel}
    >
      <p className="activity-frame-loading" aria-hidden="true">
        <GlobeIcon />
        {translate('正在进入{0}…', shownLabel)}
      </p>
      <iframe
        ref={frame}
        className="activity-frame"
        title={shownLabel}
        src={address}
        allow="clipboard-write; web-share"
        onLoad={postLocale}
      />
      <div className="activity-frame-edge" aria-hidden="true" />
    </section>
  );
}
