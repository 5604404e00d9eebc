// The full-page waiting screen of the stand-alone pages (the garden, the challenge, the tribe
// page) while they verify the resident or load. Its picture is the entry page's waiting picture,
// at the same size, so the hand-over from the entry page neither jumps nor repaints.
import { ArrowLeftIcon } from '@radix-ui/react-icons';
import { translate, type PhraseKey } from '../../i18n/translate.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { assetUrl } from '../api/client.ts';
import './activity-loading.css';

export interface ActivityLoadingScreenProps {
  /** A Chinese source text, drawn in the current language. */
  message?: PhraseKey;
  onBack?: () => void;
}

export function ActivityLoadingScreen({
  message = '正在验证居民身份…',
  onBack,
}: ActivityLoadingScreenProps) {
  useLocale();
  return (
    <main
      className="challenge-h5-page activity-loading loading-screen"
      role="status"
      aria-live="polite"
      aria-busy="true"
    >
      {onBack && (
        <button type="button" className="tribe-back" onClick={onBack}>
          <ArrowLeftIcon aria-hidden="true" />
          <span>{translate('返回')}</span>
        </button>
      )}
      <img
        className="activity-loading-art"
        src={assetUrl('tidefield-watercolor.jpg')}
        alt=""
        width={260}
        height={210}
        fetchPriority="high"
      />
      <span className="activity-loading-text">{translate(message)}</span>
    </main>
  );
}
