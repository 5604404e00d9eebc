// What the App shows before the main screens: waiting for the archive, and the signal lost.
import { useLocale } from '../../i18n/locale.tsx';
import { translateText } from '../../i18n/translate.ts';
import { assetUrl } from '../../app/api/client.ts';

/**
 * Resolved once when the module loads and shared by both screens, so going from loading to the
 * lost signal keeps the same picture address.
 */
const watercolorPicture = assetUrl('tidefield-watercolor.jpg');

export function LoadingScreen({ hostClass }: { hostClass: string }) {
  const { t } = useLocale();
  // The trim drops the space left at the end when hostClass is empty. The picture is mere
  // decoration while waiting, hence its empty alt; the recovery screen gives it a translated one.
  return (
    <main className={`tidefield-app loading-screen ${hostClass}`.trim()} aria-busy="true">
      <img className="loading-picture" src={watercolorPicture} alt="" />
      <p className="loading-text">{t('status.connecting')}</p>
    </main>
  );
}

export function ConnectionRecoveryScreen({
  hostClass,
  message,
  onRetry,
}: {
  hostClass: string;
  /**
   * Goes through translateText on drawing, so the caller hands over the untranslated text.
   */
  message: string;
  onRetry: () => void;
}) {
  const { t } = useLocale();
  return (
    <main className={`tidefield-app loading-screen connection-recovery-screen ${hostClass}`.trim()}>
      <img className="loading-picture" src={watercolorPicture} alt={t('onboarding.tidefieldAlt')} />
      <strong className="recovery-title">{t('status.signalLost')}</strong>
      <p className="recovery-message">{translateText(message)}</p>
      <button type="button" className="recovery-button" onClick={onRetry}>
        {t('status.reconnect')}
      </button>
      <small className="recovery-note">{t('status.archiveSafe')}</small>
    </main>
  );
}
