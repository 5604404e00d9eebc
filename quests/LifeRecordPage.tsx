// Stands in for the LifeRecordPage screen until its room builds it: it names itself and closes.
import type { Json } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface LifeRecordPageProps {
  lifeHistory: { runs: Json[] } | null;
  onOpenTask: (assignmentId: string) => void;
  onBack: () => void;
}

export function LifeRecordPage(props: LifeRecordPageProps) {
  return (
    <PendingScreen
      title={translate('人生记录')}
      kind="page"
      className="life-record-page"
      onClose={props.onBack}
    />
  );
}
