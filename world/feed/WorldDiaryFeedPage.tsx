// The world feed: public diaries of all residents, of the residents followed, and the echoes
// addressed to the resident; a topic column in either order; more pages as the end nears.
import { BellIcon, ChevronLeftIcon, Pencil2Icon } from '@radix-ui/react-icons';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { mediaUrl } from '../../app/api/client.ts';
import { PageWrapper, useEdgeSwipeBack } from '../../app/mobile/index.ts';
import { useStableActions } from '../../app/kit/stable-actions.ts';
import { avatarSource } from '../../app/tables/index.ts';
import { AvatarWithFrame, formatRelativeTime } from '../../app/widgets/index.ts';
import { useLocale } from '../../i18n/locale.tsx';
import { translate, translateContent } from '../../i18n/translate.ts';
import {
  feedOrders,
  type Diary,
  type DiaryFeed,
  type DiaryTopic,
  type FeedScope,
  type Notification,
  type NotificationFeed,
  type TopicOrder,
  type TopicShortcut,
} from '../records.ts';
import { isKnownNoticeKind, notificationText } from '../notices/text.ts';
import { DiaryListItem } from './DiaryListItem.tsx';
import { HotTopicsStrip } from './HotTopicsStrip.tsx';
import { TopicShortcutCard } from './TopicShortcutCard.tsx';
import { useTrickle } from './trickle.ts';

/**
 * The page takes its data from these props and reports every choice through a callback; what it
 * keeps itself are scroll positions and the gradual arrival of cards. A set topicName outranks
 * scope: scope buttons, hot topics and mentions are drawn only without one.
 */
export interface WorldDiaryFeedPageProps {
  diaries: Diary[];
  scope: FeedScope;
  notifications?: NotificationFeed | null;
  loading: boolean;
  hasMore: boolean;
  detailOpen: boolean;
  featured: DiaryTopic[] | undefined;
  topicsFailed: boolean;
  topicName: string | null;
  /**
   * May be absent while a topic is shown; the header then falls back to topicName and leaves out
   * the art, badge, subtitle and shortcut.
   */
  column?: DiaryFeed['topic'];
  /**
   * While set, reaching the end of the list loads nothing more; the retry button in ListEnd is
   * then the way on, through the same onLoadMore.
   */
  topicError?: string;
  topicOrder: TopicOrder;
  /** The resident's own identity number: their own diaries carry no safety options. */
  viewerIdentity: string;
  onLoadMore: () => void;
  onScope: (scope: FeedScope) => void;
  onOpenDiary: (diary: Diary) => void;
  onOpenResident: (identityNumber: string) => void;
  onOpenNotice: (notice: Notification) => void;
  onResonate: (diary: Diary) => void;
  onWrite: () => void;
  onBack: () => void;
  onRetryTopics: () => void;
  onTopicOrder: (order: TopicOrder) => void;
  onTopic: (name: string) => void;
  onShortcut: (shortcut: TopicShortcut) => void;
}

/**
 * The array order is the order of the buttons, and each label is the key handed to translate.
 */
const scopes: { scope: FeedScope; label: '汐原' | '关注' | '@我' }[] = [
  { scope: 'tidefield', label: '汐原' },
  { scope: 'following', label: '关注' },
  { scope: 'mentions', label: '@我' },
];

/** Runs `load` when the end of the list comes within 240 px, while more can load. */
function useEndWatch(active: boolean, load: () => void) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef(load);
  // Without a dependency list this runs after every commit, ahead of the effect below, so the
  // observer calls the newest load although it is rebuilt only when active changes.
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    const element = marker.current;
    // The marker is in the page only while more can load, so the ref may be null. Where
    // IntersectionObserver does not exist, nothing loads by scrolling.
    if (!active || !element || typeof IntersectionObserver === 'undefined') return;
    // A fresh observer reports the marker's position once, right after observe. When active goes
    // off for a load and on again, a marker still in range therefore asks for the next page, which
    // is how short pages fill a tall screen. With no matching ancestor the root is null, meaning
    // the viewport.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      { root: element.closest('.mobile-scroll, .native-mobile-scroll'), rootMargin: '240px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [active]);
  return marker;
}

function Mentions(props: WorldDiaryFeedPageProps) {
  const feed = props.notifications;
  // A missing or null feed counts as empty, and kinds this client does not know are dropped before
  // notificationText is asked for their wording.
  const notices = (feed?.notifications ?? []).filter((notice) => isKnownNoticeKind(notice.kind));
  // During a load with nothing to show, the empty list is drawn instead, so the message does not
  // flash before the first answer; ListEnd shows the loading line meanwhile.
  if (notices.length === 0 && !props.loading)
    return (
      <div className="feed-empty">
        <BellIcon aria-hidden="true" />
        <strong>{translate('还没有新的回声')}</strong>
        <p>{translate('有人喜欢、评论或提到你时，会安静地出现在这里。')}</p>
      </div>
    );
  return (
    <ul className="feed-mentions">
      {notices.map((notice) => (
        <li key={notice.id} className={notice.read ? 'feed-mention' : 'feed-mention unread'}>
          {notice.actor ? (
            <button
              type="button"
              className="feed-mention-avatar"
              aria-label={translate('进入{0}的居民空间', notice.actor.nickname)}
              onClick={() => notice.actor && props.onOpenResident(notice.actor.identityNumber)}
            >
              <AvatarWithFrame
                src={avatarSource(notice.actor)}
                frame={notice.actor.avatarFrame}
                size="small"
              />
            </button>
          ) : (
            <BellIcon className="feed-mention-bell" aria-hidden="true" />
          )}
          <button
            type="button"
            className="feed-mention-body"
            disabled={!notice.target && !notice.actor}
            onClick={() => props.onOpenNotice(notice)}
          >
            <strong>{notice.actor?.nickname ?? translate('汐原回声')}</strong>
            <span>{notificationText(notice)}</span>
            <time dateTime={notice.createdAt}>{formatRelativeTime(notice.createdAt)}</time>
          </button>
          {!notice.read && (
            <span className="feed-unread-dot">
              <span className="visually-hidden">{translate('未读')}</span>
            </span>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws the foot below the list. The order of the checks decides what wins: mentions, then an
 * error, then loading, then the end line, and the empty message last.
 */
function ListEnd(props: WorldDiaryFeedPageProps) {
  const { topicName, topicError, loading, diaries, hasMore, scope } = props;
  if (scope === 'mentions' && !topicName) {
    if (loading) return <p className="feed-end">{translate('正在拾取更早的回声…')}</p>;
    // With no notifications this draws nothing, because Mentions already shows its own empty
    // message.
    return (props.notifications?.notifications.length ?? 0) > 0 ? (
      <p className="feed-end">
        {hasMore ? translate('继续向下，看看更早的回声') : translate('所有回声都已抵达')}
      </p>
    ) : null;
  }
  // Diaries loaded before the failure stay visible above, since they are drawn by the page and not
  // here.
  if (topicError)
    return (
      <div className="feed-error" role="alert">
        <span>{topicError}</span>
        <button type="button" onClick={props.onLoadMore}>
          {translate('重试')}
        </button>
      </div>
    );
  if (loading) return <p className="feed-end">{translate('正在遇见更多居民日记…')}</p>;
  // This counts the whole list from the props, not the cards drawn so far, so the empty message
  // cannot appear while the first cards are still joining.
  if (diaries.length > 0)
    return (
      <p className="feed-end">
        {hasMore ? translate('继续向下，汐原上的故事还在发生') : translate('这一程的日记都读完了')}
      </p>
    );
  return (
    <div className="feed-empty">
      <strong>
        {topicName
          ? translate('这个话题还没有动态')
          : scope === 'following'
            ? translate('关注的居民还没有公开日记')
            : translate('汐原上还很安静')}
      </strong>
      <p>{translate('写下第一篇公开日记，给今天留一个坐标。')}</p>
    </div>
  );
}

/**
 * Takes onOrder beside the inherited onTopicOrder: the page wraps the latter to ignore the current
 * order and to scroll up first, so the buttons here must call onOrder.
 */
function ColumnHeader(props: WorldDiaryFeedPageProps & { onOrder: (order: TopicOrder) => void }) {
  const { column, topicName } = props;
  // The title is shown only when it repeats neither the name nor the shortcut's title. The
  // comparison is exact: name "tea" with title "tea" gives no subtitle, with title "Tea" it gives
  // one.
  const subtitle =
    column && column.title !== column.name && column.title !== column.shortcut?.title
      ? column.title
      : '';
  return (
    <section className="topic-column-head">
      <div className="topic-column-title">
        {column?.iconUrl && !column.shortcut && (
          <img src={mediaUrl(column.iconUrl)} alt="" className="topic-column-art" />
        )}
        <h2>#{column?.name ?? topicName}</h2>
        {column?.official && <span className="topic-official">{translate('官方话题')}</span>}
      </div>
      {subtitle && <p className="topic-column-subtitle">{translateContent(subtitle)}</p>}
      {column?.shortcut && (
        <TopicShortcutCard shortcut={column.shortcut} onOpen={props.onShortcut} column />
      )}
      <div className="topic-orders" role="group" aria-label={translate('话题动态排序')}>
        {feedOrders.map(({ order, label }) => (
          <button
            key={order}
            type="button"
            aria-pressed={order === props.topicOrder}
            onClick={() => props.onOrder(order)}
          >
            {translate(label)}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The list in groups of ten: a group out of sight is neither laid out nor painted, so a feed of a
 * thousand diaries costs each frame what the groups in sight cost.
 */
const groupSize = 10;
/**
 * 25 items give ceil(2.5) = 3 groups of 10, 10 and 5; an empty list gives none. Appending fills
 * the last group and adds new ones, so earlier groups keep their index keys and their cards. The
 * comma in the type parameter keeps TSX from reading it as a tag.
 */
const groupsOf = <T,>(items: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(items.length / groupSize) }, (_, index) =>
    items.slice(index * groupSize, (index + 1) * groupSize),
  );

export function WorldDiaryFeedPage(props: WorldDiaryFeedPageProps) {
  useLocale();
  const { topicName, scope, detailOpen } = props;
  const { swipeBackProps, swipeBackStyle } = useEdgeSwipeBack({ onBack: props.onBack });
  // The scrolling element belongs to a wrapper outside this component, so it is looked up from
  // this inner element whenever a position is read or set.
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = () =>
    anchor.current?.closest<HTMLElement>('.mobile-scroll, .native-mobile-scroll') ?? null;
  // Both positions are refs because saving one must not cause a draw.
  const scopeTop = useRef(0);
  const detailTop = useRef(0);
  const toTop = () => {
    const page = scroller();
    if (page) page.scrollTop = 0;
  };

  // A topic opens at its top; leaving it returns to where the scope list was.
  useEffect(() => {
    const page = anchor.current?.closest<HTMLElement>('.mobile-scroll, .native-mobile-scroll');
    // For example, a topic opened at 1800 starts at 0; a second topic opened from it also starts
    // at 0, and going back to the scopes restores 1800.
    if (page) page.scrollTop = topicName ? 0 : scopeTop.current;
  }, [topicName]);
  // A closed detail gives back the place of the diary it opened.
  const wasOpen = useRef(detailOpen);
  useEffect(() => {
    // The ref starts at the first detailOpen value, so mounting moves nothing; only a change from
    // open to closed does.
    if (wasOpen.current && !detailOpen) {
      const top = detailTop.current;
      // The position is read before the frame is requested, so a later save cannot alter it. If
      // the page is gone by then, the anchor is null and nothing happens.
      requestAnimationFrame(() => {
        const page = anchor.current?.closest<HTMLElement>('.mobile-scroll, .native-mobile-scroll');
        if (page) page.scrollTop = top;
      });
    }
    wasOpen.current = detailOpen;
  }, [detailOpen]);

  const openTopic = (name: string) => {
    // Saved only when leaving a scope list. Saving from inside a topic would overwrite the place
    // to return to with a position in that topic.
    if (!topicName) scopeTop.current = scroller()?.scrollTop ?? 0;
    props.onTopic(name);
  };
  const openDiary = (diary: Diary) => {
    // The position must be read before the callback, which may change what is on screen.
    detailTop.current = scroller()?.scrollTop ?? 0;
    props.onOpenDiary(diary);
  };
  // The handlers in props may be new on every draw. Cards take theirs from here so that, as the
  // long-list test expects, changing one diary draws one card.
  const listActions = useStableActions({
    open: openDiary,
    resonate: (diary: Diary) => props.onResonate(diary),
    openResident: (identityNumber: string) => props.onOpenResident(identityNumber),
    topic: openTopic,
  });
  // A page that arrives joins the list two cards a frame, so scrolling never waits for it.
  const diaries = useTrickle(props.diaries);
  // Waits until every received diary is drawn. When 12 join 60, the watch stays off at 62 of 72
  // and returns at 72; otherwise the marker, still close, would request another page while this
  // one is joining.
  const watching =
    props.hasMore && !props.loading && !props.topicError && diaries.length === props.diaries.length;
  const marker = useEndWatch(watching, props.onLoadMore);
  const title = topicName ? translate('话题') : translate('汐原动态');
  const unread = props.notifications?.unread ?? 0;
  // The same condition as in ListEnd; the two must agree, or the mentions would get the diaries'
  // foot.
  const mentions = scope === 'mentions' && !topicName;

  return (
    <section
      {...swipeBackProps}
      style={swipeBackStyle}
      className="world-diary-feed-page edge-swipe-page"
      aria-label={title}
    >
      <header className="page-header feed-header">
        <button
          type="button"
          className="feed-back"
          aria-label={topicName ? translate('返回动态') : translate('返回汐原')}
          onClick={props.onBack}
        >
          <ChevronLeftIcon aria-hidden="true" />
        </button>
        <button
          type="button"
          className="feed-title"
          aria-label={translate('{0}，回到顶部', title)}
          onClick={toTop}
        >
          {title}
        </button>
        <span aria-hidden="true" />
      </header>
      <PageWrapper className="page-fill-scroll feed-scroll">
        <div ref={anchor} className="feed-body">
          {!topicName && (
            <div className="feed-scopes" role="group" aria-label={translate('动态分类')}>
              {scopes.map((entry) => (
                <button
                  key={entry.scope}
                  type="button"
                  aria-pressed={entry.scope === scope}
                  onClick={() => props.onScope(entry.scope)}
                >
                  {translate(entry.label)}
                  {entry.scope === 'mentions' && unread > 0 && (
                    <span className="feed-scope-badge">{Math.min(99, unread)}</span>
                  )}
                </button>
              ))}
            </div>
          )}
          {!topicName && scope === 'tidefield' && (
            <HotTopicsStrip
              featured={props.featured}
              failed={props.topicsFailed}
              onRetry={props.onRetryTopics}
              onTopic={openTopic}
            />
          )}
          {topicName && (
            <ColumnHeader
              {...props}
              onOrder={(order) => {
                // Tapping the order already shown keeps the reader's place.
                if (order === props.topicOrder) return;
                // Both orders share one scroller, and the effect that resets it follows topicName
                // only, so a change of order has to scroll up here.
                toTop();
                props.onTopicOrder(order);
              }}
            />
          )}
          {mentions ? (
            <Mentions {...props} />
          ) : (
            <div className="feed-list">
              {groupsOf(diaries).map((group, index) => (
                <div key={index} className="feed-group">
                  {group.map((diary) => (
                    <DiaryListItem
                      key={diary.id}
                      diary={diary}
                      viewerIdentity={props.viewerIdentity}
                      actions={listActions}
                      activeTopic={topicName}
                    />
                  ))}
                </div>
              ))}
            </div>
          )}
          <ListEnd {...props} />
          {props.hasMore && <div ref={marker} className="feed-marker" aria-hidden="true" />}
        </div>
      </PageWrapper>
      <button
        type="button"
        className="world-diary-write-fab feed-write"
        aria-label={topicName ? translate('发动态') : translate('写日记')}
        onClick={props.onWrite}
      >
        <Pencil2Icon aria-hidden="true" />
        {topicName ? translate('发动态') : translate('写日记')}
      </button>
    </section>
  );
}
