// Stands in for the LifeEndOverlay screen until its room builds it: it names itself and closes.
import type { PlayerProfile, TodayTasks } from '../app/tables/index.ts';
import { PendingScreen } from '../app/main-app/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface LifeEndOverlayProps {
  player: PlayerProfile;
  tasks: TodayTasks | null;
  onRestart: () => void;
}

export function LifeEndOverlay(props: LifeEndOverlayProps) {
  return (
    <PendingScreen
      title={translate('这一次人生走到了终点')}
      kind="card"
      className="life-end-overlay"
      actions={[{ label: translate('开启新的人生'), onClick: props.onRestart }]}
    />
  );
}
