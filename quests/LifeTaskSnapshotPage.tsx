// Stands in for the LifeTaskSnapshotPage screen until its room builds it: it names itself and closes.
import type { Json } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface LifeTaskSnapshotPageProps {
  snapshot: Json | null;
  loading: boolean;
  onOpenResident: (identityNumber: string) => void;
  onBack: () => void;
}

export function LifeTaskSnapshotPage(props: LifeTaskSnapshotPageProps) {
  return (
    <PendingScreen
      title={translate('副本回顾')}
      kind="page"
      className="life-task-snapshot-page"
      onClose={props.onBack}
    />
  );
}
