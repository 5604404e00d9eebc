// The in-app frame that hosts an event or challenge page of the same web site.
import { useEffect, useMemo, useRef } from 'react';
import { PendingScreen } from '../../app/kit/PendingScreen.tsx';
import { getCurrentLocale, useLocale } from '../../i18n/locale.tsx';
import { translate, translateText } from '../../i18n/translate.ts';
import { isTrustedOrigin } from './activity-origin.ts';

export interface ActivityFrameProps {
  url: string;
  label: string;
  onClose: () => void;
}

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
    <PendingScreen title={shownLabel} className="activity-frame-page" onClose={onClose}>
      <p className="pending-line">{translate('正在进入{0}…', shownLabel)}</p>
      <iframe
        ref={frame}
        className="activity-frame"
        title={shownLabel}
        src={address}
        allow="clipboard-write; web-share"
        onLoad={postLocale}
      />
    </PendingScreen>
  );
}
