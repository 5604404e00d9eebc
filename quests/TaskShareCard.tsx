// Stands in for the TaskShareCard screen until its room builds it: it names itself and closes.
import type { Task } from '../app/tables/index.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface TaskShareCardProps {
  task: Task;
  day: string;
  teamCode: string | null;
  onClose: () => void;
  onShare: () => void;
  onCopy: () => void;
  onDownload: (element: HTMLElement) => void;
}

export function TaskShareCard(props: TaskShareCardProps) {
  return (
    <PendingScreen
      title={translate('副本分享卡')}
      kind="card"
      className="task-share-card"
      onClose={props.onClose}
    />
  );
}
