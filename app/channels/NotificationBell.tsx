// The bell of the notices panel and the signal tower, shown while the iOS prompt may be offered.
import { BellIcon } from '@radix-ui/react-icons';
import type { NotificationControl } from './useNativeNotifications.ts';
import './channels.css';

// Chinese in either language, like the prompt it opens.
const bellLabel = '打开系统通知';

export function NotificationBell({ control }: { control: NotificationControl }) {
  if (!control.visible) return null;
  return (
    <button
      type="button"
      className="native-notification-bell"
      aria-label={bellLabel}
      onClick={control.showPrompt}
    >
      <BellIcon aria-hidden="true" />
      <span className="native-notification-bell-dot" aria-hidden="true" />
    </button>
  );
}
