// The bottom bar of the four tabs.
import { memo } from 'react';
import { useLocale } from '../../i18n/locale.tsx';
import { navTabs, type NavTabId } from '../../app/tables/index.ts';
import { unreadBadgeText } from './format.ts';

/**
 * Memoised on its three props, so a redraw of the main screens skips the bar only while onSwitch
 * keeps its identity. An inline arrow passed there would redraw every tab each time.
 */
export const BottomNav = memo(function BottomNav({
  activeTab,
  unread,
  onSwitch,
}: {
  activeTab: NavTabId;
  /**
   * Drawn on the player tab alone: 0 gives no badge, 99 reads "99" and 100 reads "99+".
   */
  unread: number;
  onSwitch: (tab: NavTabId) => void;
}) {
  const { t } = useLocale();
  return (
    <nav className="bottom-nav" aria-label="Primary navigation">
      {navTabs.map(({ id, icon: Icon, labelKey }) => (
        <button
          key={id}
          type="button"
          className={id === activeTab ? 'active' : undefined}
          aria-current={id === activeTab ? 'page' : undefined}
          onClick={() => onSwitch(id)}
        >
          <Icon aria-hidden="true" />
          <span>{t(labelKey)}</span>
          {id === 'player' && unread > 0 && (
            <em className="bottom-nav-unread">{unreadBadgeText(unread)}</em>
          )}
        </button>
      ))}
    </nav>
  );
});
