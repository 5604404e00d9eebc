// About Tidefield: the logo, the line, feedback and the privacy policy.
import { ChatBubbleIcon, ChevronRightIcon, FileTextIcon } from '@radix-ui/react-icons';
import { assetUrl } from '../../app/api/client.ts';
import { openInBrowser } from '../../app/platform/native.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { PlayerSecondaryPage } from './PlayerSecondaryPage.tsx';
import { privacyPageUrl } from './player-settings.ts';

/**
 * Draws a page inside PlayerSecondaryPage with a logo block and two rows, and holds no state of
 * its own. Leaving goes through the frame, which hands onBack to its header button and its edge
 * swipe, while the feedback row only calls onFeedback. The privacy row is handled here: each tap
 * builds the address with privacyPageUrl and passes it to openInBrowser with allowHttp on.
 */
export function AboutPage({ onBack, onFeedback }: { onBack: () => void; onFeedback: () => void }) {
  // The result is dropped, but the call has to stay: translate gets no locale here, so this hook
  // is the page's own link to the current locale.
  useLocale();
  return (
    <PlayerSecondaryPage title={translate('关于我们')} onBack={onBack} className="about-page">
      <div className="about-hero">
        <img
          className="about-logo"
          src={assetUrl('tidefield-online-logo.png')}
          alt="Tidefield Didizo"
          draggable={false}
        />
        <strong>{translate('汐原 Didizo')}</strong>
        <p>{translate('把生活，变成一场持续成长的汐原副本')}</p>
      </div>
      <div className="player-settings">
        <button type="button" className="player-setting-row" onClick={onFeedback}>
          <ChatBubbleIcon aria-hidden="true" />
          <span className="player-setting-copy">
            <strong>{translate('意见反馈')}</strong>
          </span>
          <ChevronRightIcon aria-hidden="true" />
        </button>
        <button
          type="button"
          className="player-setting-row"
          onClick={() => openInBrowser(privacyPageUrl(), { allowHttp: true })}
        >
          <FileTextIcon aria-hidden="true" />
          <span className="player-setting-copy">
            <strong>{translate('隐私政策')}</strong>
          </span>
          <ChevronRightIcon aria-hidden="true" />
        </button>
      </div>
    </PlayerSecondaryPage>
  );
}
