// Stands in for the SignalTowerPage screen until its room builds it: it names itself and closes.
import { NotificationBell } from '../app/channels/NotificationBell.tsx';
import type { NotificationControl } from '../app/channels/useNativeNotifications.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface SignalTowerPageProps {
  token: string;
  initialThreadId: string | null;
  notificationPermission?: NotificationControl;
  onBack: () => void;
}

export function SignalTowerPage(props: SignalTowerPageProps) {
  return (
    <PendingScreen
      title={translate('信号塔')}
      kind="page"
      className="signal-tower-page"
      onClose={props.onBack}
    >
      {props.notificationPermission && <NotificationBell control={props.notificationPermission} />}
    </PendingScreen>
  );
}
