// The page over the tower's home for composing, searching and the mascot's broadcast or gift,
// with its own back button and edge swipe.
import { useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { translate } from '../../i18n/translate.ts';
import { BroadcastView } from './BroadcastView.tsx';
import { ComposeView } from './ComposeView.tsx';
import { SearchScene } from './SearchScene.tsx';
import type { SignalTower } from './useSignalTower.ts';
import { BackIcon } from './icons.tsx';

/**
 * Keeps no state of its own: `tower.view` picks the body and also ends the section's class name,
 * and the header button and the edge swipe share the same `stepBack`. For a view other than the
 * three tested here the frame stands with an empty body. The search scene learns just whether a
 * send is running, while the compose and broadcast views get the whole tower and act through it.
 */
export function SignalTowerSubpage({ tower }: { tower: SignalTower }) {
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack: tower.actions.stepBack });
  return (
    <section
      ref={swipeBackProps}
      style={swipeBackStyle}
      className={`signal-tower-subpage edge-swipe-page is-${tower.view}`}
      role="dialog"
      aria-labelledby="signal-subpage-title"
    >
      <header className="signal-tower-header">
        <button
          type="button"
          className="signal-tower-back"
          aria-label={translate('返回')}
          onClick={tower.actions.stepBack}
        >
          <BackIcon />
        </button>
        <h2 id="signal-subpage-title">{translate('信号塔')}</h2>
      </header>
      <div className="signal-subpage-body">
        {tower.view === 'compose' && <ComposeView tower={tower} />}
        {tower.view === 'search' && <SearchScene sending={tower.busy === 'send'} />}
        {tower.view === 'broadcast' && <BroadcastView tower={tower} />}
      </div>
    </section>
  );
}
