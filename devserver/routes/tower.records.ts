// The signal tower's replies as the app reads them.
import { integer, record } from '../shapes.ts';

export const towerUnread = record({ unreadCount: integer });
