// Small texts of the main screens.
import { translateText } from '../../i18n/translate.ts';
import type { AchievementNotice } from '../../app/tables/index.ts';

/** The player tab's unread badge. */
export const unreadBadgeText = (count: number): string => (count > 99 ? '99+' : String(count));

/** The headline of a batch of achievement notices. */
export function noticeHeadline(notices: readonly Pick<AchievementNotice, 'type'>[]): string {
  if (notices.every((notice) => notice.type === 'badge')) return translateText('勋章获得');
  if (notices.every((notice) => notice.type === 'title')) return translateText('称号达成');
  return translateText('成就达成');
}
