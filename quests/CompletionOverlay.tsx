// Stands in for the CompletionOverlay screen until its room builds it: it names itself and closes.
import type { TaskCompletion } from '../app/tables/index.ts';
import { PendingScreen } from '../app/main-app/PendingScreen.tsx';
import { translate, translateContent } from '../i18n/translate.ts';

export interface CompletionOverlayProps {
  result: TaskCompletion;
  onClose: () => void;
  onShare: () => void;
}

export function CompletionOverlay(props: CompletionOverlayProps) {
  return (
    <PendingScreen
      title={translate('副本完成')}
      kind="card"
      className="completion-overlay"
      onClose={props.onClose}
      actions={[{ label: translate('分享这次完成'), onClick: props.onShare }]}
    >
      <p className="pending-line">{translateContent(props.result.task.title)}</p>
    </PendingScreen>
  );
}
