// Stands in for the ArrivalOverlay screen until its room builds it: it names itself and closes.
import type { PlayerProfile } from '../app/tables/index.ts';
import { PendingScreen } from '../app/main-app/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface ArrivalOverlayProps {
  player: PlayerProfile;
  onClose: () => void;
}

export function ArrivalOverlay(props: ArrivalOverlayProps) {
  return (
    <PendingScreen
      title={translate('今日抵达汐原')}
      kind="card"
      className="arrival-overlay"
      onClose={props.onClose}
    />
  );
}
