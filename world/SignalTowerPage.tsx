// Stands in for the SignalTowerPage screen until its room builds it: it names itself and closes.
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface SignalTowerPageProps {
  token: string;
  initialThreadId: string | null;
  notificationPermission?: unknown;
  onBack: () => void;
}

export function SignalTowerPage(props: SignalTowerPageProps) {
  return (
    <PendingScreen
      title={translate('信号塔')}
      kind="page"
      className="signal-tower-page"
      onClose={props.onBack}
    />
  );
}
