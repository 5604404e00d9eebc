// The bell of the notices panel and the signal tower, shown while the iOS prompt may be offered.
import { BellIcon } from '@radix-ui/react-icons';
import type { NotificationControl } from './useNativeNotifications.ts';
import './channels.css';

// Written for one language: Chinese whichever language the app shows, like the prompt it opens.
const bellLabel = { 'zh-CN': '打开系统通知' }['zh-CN'];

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
