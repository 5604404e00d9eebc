// Stands in for the TaskDetailPage screen until its room builds it: it names itself and closes.
import type { Task, Json } from '../app/tables/index.ts';
import { PendingScreen } from '../app/main-app/PendingScreen.tsx';
import { translate, translateContent } from '../i18n/translate.ts';

export interface TaskDetailPageProps {
  detail: { task: Task; day: string };
  historyFeed: Json | null;
  busy: boolean;
  communityLoading: boolean;
  loadingMore: boolean;
  historyLoading: boolean;
  relatedOnly: boolean;
  aboveResidentSpace: boolean;
  onBack: () => void;
  onComplete: () => void;
  onUndo: () => void;
  onRefreshLong: () => void;
  onShare: () => void;
  onOpenResident: (identityNumber: string) => void;
  onRelatedOnlyChange: (relatedOnly: boolean) => void;
}

export function TaskDetailPage(props: TaskDetailPageProps) {
  return (
    <PendingScreen
      title={translate('副本详情')}
      kind="page"
      className="task-detail-page"
      onClose={props.onBack}
      actions={[{ label: translate('分享这个副本'), onClick: props.onShare }]}
    >
      <p className="pending-line">{translateContent(props.detail.task.title)}</p>
    </PendingScreen>
  );
}
