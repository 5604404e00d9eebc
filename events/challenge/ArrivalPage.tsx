// The arrival challenge: the resident came in by the challenge's entry and claims its
// participation reward, once.
import { ChevronLeftIcon, SunIcon, StarIcon } from '@radix-ui/react-icons';
import { assetUrl, mediaUrl } from '../../app/api/client.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import { arrivalHeading, arrivalText, claimLabel } from './arrival-texts.ts';
import type { ChallengeActivity } from './records.ts';

/**
 * The page keeps no state of its own: what it shows comes from these props, and both actions go
 * back to the parent through the two callbacks.
 */
export interface ArrivalPageProps {
  /**
   * Its `me` is null when the reply carried no record of the resident, so each use of it here has
   * to allow for that.
   */
  activity: ChallengeActivity;
  /**
   * Only whether a token exists reaches this page; the token itself stays with the parent, which
   * makes the claim.
   */
  hasToken: boolean;
  /**
   * True while a claim is under way: it disables the button against a second click and outranks
   * every other label in claimLabel.
   */
  claiming: boolean;
  /**
   * Inside the mini program the back button is not drawn, so onClose has no trigger on this page
   * there.
   */
  miniProgram: boolean;
  onClose: () => void;
  /**
   * Reached only through the enabled button, that is with a token, no claim under way and
   * `me.canClaim` true.
   */
  onClaim: () => void;
}

/**
 * Without an argument toLocaleString groups by the runtime's default locale, so 1420 reads "1,420"
 * under en-US.
 */
const grouped = (value: number) => value.toLocaleString();

export function ArrivalPage({
  activity,
  hasToken,
  claiming,
  miniProgram,
  onClose,
  onClaim,
}: ArrivalPageProps) {
  useLocale();
  const { challenge, stats, me } = activity;
  // Zero leaves out the reward tag below but not the claim button, which depends on the token and
  // on `me`.
  const reward = challenge.participationRewardTidefieldCoins;
  // An empty iconUrl is falsy and takes the bundled picture; any other value goes through
  // mediaUrl.
  const icon = challenge.iconUrl
    ? mediaUrl(challenge.iconUrl)
    : assetUrl('tidefield-challenge-v1.webp');
  // The pool comes from the challenge's settings and the remainder from its stats, as with 2000
  // and 1420; neither is worked out from the other here.
  return (
    <main className="challenge-arrival">
      {!miniProgram && (
        <button
          type="button"
          className="challenge-back"
          aria-label={translate('返回汐原 Didizo')}
          onClick={onClose}
        >
          <ChevronLeftIcon aria-hidden="true" />
        </button>
      )}
      <header className="challenge-hero">
        <img className="challenge-hero-icon" src={icon} alt="" width={96} height={96} />
        <p className="challenge-kicker">TIDEFIELD DIDIZO · GLOBAL CHALLENGE</p>
        <h1>{translateContent(challenge.title)}</h1>
        <p className="challenge-description">{translateContent(challenge.description)}</p>
        <dl className="challenge-figures">
          <div>
            <dd>{grouped(stats.participants)}</dd>
            <dt>{translate('同行居民')}</dt>
          </div>
          <div>
            <dd>{grouped(challenge.poolTidefieldCoins)}</dd>
            <dt>{translate('奖励总额')}</dt>
          </div>
          <div>
            <dd>{grouped(stats.remainingTidefieldCoins)}</dd>
            <dt>{translate('剩余汐原币')}</dt>
          </div>
        </dl>
      </header>
      <section className="challenge-card" aria-labelledby="challenge-card-heading">
        <p className="challenge-card-kicker">{translate('启程任务 · 来到汐原部落')}</p>
        <h2 id="challenge-card-heading">{arrivalHeading(activity)}</h2>
        <p>{arrivalText(activity)}</p>
        {reward > 0 && (
          <p className="challenge-reward-tag">
            <StarIcon aria-hidden="true" />
            {translate('启程奖励 ·')} {reward} {translate('汐原币')}
          </p>
        )}
        <button
          type="button"
          className="challenge-claim"
          disabled={!hasToken || claiming || !me?.canClaim}
          onClick={onClaim}
        >
          {claimLabel(activity, hasToken, claiming)}
        </button>
      </section>
      <section className="challenge-rules" aria-labelledby="challenge-rules-heading">
        <h2 id="challenge-rules-heading">{translate('奖励如何抵达')}</h2>
        <p>{translate('任务达成后，点击领取才会发放奖励。退出或再次进入，领取状态都会保留。')}</p>
        <p>{translate('每期挑战独立记录，总奖励领完后将停止发放。')}</p>
      </section>
      <footer className="challenge-footer">
        <SunIcon aria-hidden="true" />
        {translate('汐原 Didizo · 和认真生活的人一起行动')}
      </footer>
    </main>
  );
}
