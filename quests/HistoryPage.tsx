// Stands in for the history tab until its room builds it.
import type { PlayerProfile, TodayTasks } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';
import type { LifeHistory, MainlineJourney } from './journeys/records.ts';

/**
 * tasks must be given, while the two records may be null when there is nothing to pass.
 */
export interface HistoryPageProps {
  completedCount: number;
  tasks: TodayTasks;
  player: PlayerProfile;
  lifeHistory: LifeHistory | null;
  mainlineJourney: MainlineJourney | null;
  onOpenLifeHistory: () => void;
}

/**
 * Reads just completedCount and onOpenLifeHistory. The other props are part of the contract with
 * the parent and have no effect on what is drawn, so changing them here calls for a look at the
 * caller.
 */
export function HistoryPage(props: HistoryPageProps) {
  return (
    <PendingScreen
      title={translate('人生历程')}
      kind="tab"
      className="history-page"
      actions={[{ label: translate('人生记录'), onClick: props.onOpenLifeHistory }]}
    >
      <p className="pending-line">{translate('今天已完成 {0} 个副本', props.completedCount)}</p>
    </PendingScreen>
  );
}
