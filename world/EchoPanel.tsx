// Stands in for the EchoPanel screen until its room builds it: it names itself and closes.
import type { Notification, NotificationFeed } from './records.ts';
import { NotificationBell } from '../app/channels/NotificationBell.tsx';
import type { NotificationControl } from '../app/channels/useNativeNotifications.ts';
import { PendingScreen } from '../app/kit/PendingScreen.tsx';
import { translate } from '../i18n/translate.ts';

export interface EchoPanelProps {
  feed: NotificationFeed;
  loading: boolean;
  loadingMore: boolean;
  /**
   * Without this control the panel draws no bell, so a caller that has no notification permission
   * to offer can leave it out.
   */
  notificationPermission?: NotificationControl;
  onClose: () => void;
  onOpenNotice: (notice: Notification) => void;
  onLoadMore: () => void;
}

/**
 * Keeps no open or closed state of its own: closing just calls onClose, and the parent decides
 * when the panel goes.
 */
export function EchoPanel(props: EchoPanelProps) {
  return (
    <PendingScreen
      title={translate('互动回声')}
      kind="sheet"
      className="echo-panel"
      onClose={props.onClose}
    >
      {props.notificationPermission && <NotificationBell control={props.notificationPermission} />}
    </PendingScreen>
  );
}
