// The notifications page: the own courtyard's echoes, newest first, each opening what it tells of.
import { BellIcon, ChevronRightIcon } from '@radix-ui/react-icons';
import { NotificationBell } from '../../app/channels/NotificationBell.tsx';
import type { NotificationControl } from '../../app/channels/useNativeNotifications.ts';
import { Sheet } from '../../app/mobile/index.ts';
import { avatarSource } from '../../app/tables/index.ts';
import { CourtyardPanelHeader } from '../../app/widgets/CourtyardPanelHeader.tsx';
import { AvatarWithFrame, formatRelativeTime, LoadMoreButton } from '../../app/widgets/index.ts';
import { translate } from '../../i18n/translate.ts';
import type { Notification, NotificationFeed } from '../records.ts';
import { canOpenNotice } from './targets.ts';
import { notificationText } from './text.ts';
import './echoes.css';

/**
 * The panel keeps no state of its own: what it shows comes in here, and each user action goes out
 * through a callback. `feed` is required even while loading or after a failure, because the
 * caption reads `feed.pagination.total` in those states too.
 */
export interface EchoPanelProps {
  feed: NotificationFeed;
  /**
   * Wins over `error` and over the list: while it is true only the status line shows under the
   * caption, even if `feed` already holds notices.
   */
  loading: boolean;
  /**
   * Only handed on to the load-more button, so the rows already loaded stay on screen while
   * further ones are fetched.
   */
  loadingMore: boolean;
  /** Why the first page did not come; the page offers to try again. */
  error?: string | null;
  /**
   * When left out, the bell and its surrounding head are not rendered at all.
   */
  notificationPermission?: NotificationControl;
  onClose: () => void;
  /**
   * Gets the notice object as it stands in `feed`. The panel neither marks it read nor closes
   * itself; `openNotification` in the actions does both.
   */
  onOpenNotice: (notice: Notification) => void;
  onLoadMore: () => void;
  onRetry: () => void;
}

/**
 * The whole row is one button, so disabling it also keeps `onOpen` from running. The unread dot
 * carries hidden text, since a colour alone would tell a screen reader nothing.
 */
function NoticeRow({ notice, onOpen }: { notice: Notification; onOpen: () => void }) {
  // A target or an actor is enough: a notice with a null target but an actor stays enabled, and
  // `noticeWay` then falls back to the actor's space.
  const openable = canOpenNotice(notice);
  return (
    <li>
      <button
        type="button"
        className={notice.read ? 'echo-notice read' : 'echo-notice'}
        disabled={!openable}
        onClick={onOpen}
      >
        {notice.actor ? (
          <AvatarWithFrame src={avatarSource(notice.actor)} size="small" />
        ) : (
          <BellIcon className="echo-notice-bell" aria-hidden="true" />
        )}
        <span className="echo-notice-body">
          <strong>{notificationText(notice)}</strong>
          <time dateTime={notice.createdAt}>{formatRelativeTime(notice.createdAt)}</time>
          {openable && (
            <span className="echo-notice-go">
              {translate('看看这份回声')}
              <ChevronRightIcon aria-hidden="true" />
            </span>
          )}
        </span>
        {!notice.read && (
          <span className="echo-unread-dot">
            <span className="visually-hidden">{translate('未读')}</span>
          </span>
        )}
      </button>
    </li>
  );
}

/**
 * Picks the body in a fixed order: loading, then a non-empty list, then the empty state, which an
 * error suppresses. A failure with two notices loaded shows the alert above both rows; a failure
 * with none shows the alert alone.
 */
export function EchoPanel(props: EchoPanelProps) {
  const { feed, loading, error } = props;
  // Rendered in the order given, with no sorting here. Its length is what is loaded so far, while
  // the caption shows the server's total: 3 rows can stand under a count of 27.
  const notices = feed.notifications;
  return (
    <Sheet title={translate('互动回声')} onClose={props.onClose}>
      <div className="echo-panel">
        {props.notificationPermission && (
          <div className="echo-panel-head">
            <NotificationBell control={props.notificationPermission} />
          </div>
        )}
        <CourtyardPanelHeader
          kind="echoes"
          title={translate('有人，轻轻靠近')}
          note={translate('每一次来访与回应，都在这里。')}
        />
        <p className="echo-caption">
          <span>{translate('小院的消息簿')}</span>{' '}
          <span>{translate('{0} 条回声', feed.pagination.total)}</span>
        </p>
        {error && !loading && (
          <div className="echo-failed" role="alert">
            <p>{error}</p>
            <button type="button" onClick={props.onRetry}>
              {translate('重新拾取回声')}
            </button>
          </div>
        )}
        {loading ? (
          <p className="echo-status" role="status">
            {translate('正在拾取新的回声…')}
          </p>
        ) : notices.length > 0 ? (
          <>
            <ul className="echo-list">
              {notices.map((notice) => (
                <NoticeRow
                  key={notice.id}
                  notice={notice}
                  onOpen={() => props.onOpenNotice(notice)}
                />
              ))}
            </ul>
            <LoadMoreButton
              hasMore={feed.pagination.hasMore}
              loading={props.loadingMore}
              label={translate('继续拾取更早的回声')}
              endLabel={translate('所有回声都已抵达')}
              onLoadMore={props.onLoadMore}
              itemCount={notices.length}
            />
          </>
        ) : (
          !error && (
            <div className="echo-empty">
              <BellIcon aria-hidden="true" />
              <strong>{translate('风铃还在等一阵风')}</strong>
              <p>{translate('访问、关注、留言与回复都会收藏在这里。')}</p>
            </div>
          )
        )}
      </div>
    </Sheet>
  );
}
