/*
 * Draws the waiting picture with a status text chosen by the garden mark on the document's root
 * element.
 */
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { assetUrl } from '../../app/api/client.ts';

/** The entry page's waiting screen, drawn again while a screen's code loads. */
export function BootstrapScreen() {
  useLocale();
  // Read afresh on each draw and not held in state, so a change of the attribute alone does not
  // redraw the text.
  const garden = document.documentElement.hasAttribute('data-garden-entry');
  return (
    <main className="challenge-bootstrap" role="status" aria-live="polite" aria-busy="true">
      <img
        className="challenge-bootstrap-art"
        src={assetUrl('tidefield-watercolor.jpg')}
        alt=""
        width={260}
        height={210}
        fetchPriority="high"
      />
      <span className="challenge-bootstrap-text">
        {garden ? translate('正在打开小花园…') : translate('正在验证居民身份…')}
      </span>
    </main>
  );
}
