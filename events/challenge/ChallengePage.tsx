// The screen of /challenges/current and /challenges/tribe: the ticket turned into a token, the
// challenge loaded and entered, then the tribe event or the arrival page.
import { Suspense } from 'react';
import { ReloadIcon } from '@radix-ui/react-icons';
import { ActivityLoadingScreen } from '../../app/kit/ActivityLoadingScreen.tsx';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import { PageWrapper } from '../../app/mobile/PageWrapper.tsx';
import { useLocale } from '../../i18n/locale.tsx';
import { translate } from '../../i18n/translate.ts';
import { PageNotice } from '../PageNotice.tsx';
import { ArrivalPage } from './ArrivalPage.tsx';
import { closeChallengePage, returnChallengeHome, useMiniProgramFlag } from './host-ways.ts';
import { useChallengePage } from './useChallengePage.ts';
import './challenge.css';

/**
 * Imported dynamically, so an arrival challenge read at /challenges/current does not wait for the
 * tribe's code; the Suspense below covers the wait when the tribe is drawn.
 */
const TribeRestorationPage = lazyScreen(
  () => import('../tribe/TribeRestorationPage.tsx'),
  'TribeRestorationPage',
);

// The tribe's own path fetches its screen while the challenge is read.
if (typeof window !== 'undefined' && window.location.pathname.startsWith('/challenges/tribe'))
  void TribeRestorationPage.preload();

/**
 * Defined outside the component, so each render passes the same function down; `void` drops the
 * promise that a click handler has no use for.
 */
const close = () => void closeChallengePage();
/**
 * Ends the stored challenge session before it leaves, unlike `close`, so it suits the error screen
 * and a failed recovery.
 */
const goHome = () => void returnChallengeHome();

/**
 * `text` arrives ready to show, either the load's own error or the fallback words; only the retry
 * differs by caller, since going home is fixed.
 */
function ChallengeErrorScreen({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <main className="challenge-error" role="alert">
      <ReloadIcon className="challenge-error-icon" aria-hidden="true" />
      <h1>{translate('挑战信号暂时走远了')}</h1>
      <p>{text}</p>
      <div className="challenge-error-actions">
        <button type="button" onClick={onRetry}>
          {translate('重新连接')}
        </button>
        <button type="button" className="secondary" onClick={goHome}>
          {translate('返回首页')}
        </button>
      </div>
    </main>
  );
}

/**
 * The order of the returns matters: loading, then failure, then the template, so the last two
 * branches can rely on an activity being there.
 */
export function ChallengePage() {
  // Hooks stay above the early returns, because React needs the same hooks in the same order on
  // every render.
  useLocale();
  const miniProgram = useMiniProgramFlag();
  const page = useChallengePage();
  const { activity, token, loading, error } = page;
  // Checked first, so neither an error nor an activity is drawn while loading is true.
  if (loading) return <ActivityLoadingScreen />;
  // A missing activity counts as a failure even when no error was given; then the fallback words
  // are shown.
  if (error || !activity)
    return (
      <PageWrapper className="challenge-h5-page">
        <ChallengeErrorScreen
          text={error ?? translate('汐原挑战暂时无法抵达')}
          onRetry={page.reconnect}
        />
      </PageWrapper>
    );
  // Only the exact value 'tribe' leads here; any other template, an unknown one included, gets the
  // arrival page.
  if (activity.challenge.template === 'tribe')
    return (
      <Suspense fallback={<ActivityLoadingScreen message="正在听取部落的回声…" />}>
        <TribeRestorationPage
          activity={activity}
          token={token}
          onClose={close}
          miniProgram={miniProgram}
          onSessionError={page.reportSessionError}
          onRecoveryFailed={goHome}
        />
      </Suspense>
    );
  // The token shrinks to a boolean here, so null gives false and the claim stays disabled; the
  // notice sits beside the page and leaves it in view.
  return (
    <PageWrapper className="challenge-h5-page">
      <ArrivalPage
        activity={activity}
        hasToken={Boolean(token)}
        claiming={page.claiming}
        miniProgram={miniProgram}
        onClose={close}
        onClaim={() => void page.claim()}
      />
      <PageNotice text={page.notice} />
    </PageWrapper>
  );
}
