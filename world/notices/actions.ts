// The notices' actions: the page's first page and its read-all, further pages for the page and
// the feed's mentions, and opening one notice at its target (marking it read on the way).
import { errorText } from '../../app/api/client.ts';
import { createLatest, type Latest } from '../../app/kit/latest.ts';
import { translate } from '../../i18n/translate.ts';
import { closeResidentSpace } from '../closers.ts';
import { appendNew } from '../feed/lists.ts';
import type { Notification, NotificationFeed } from '../records.ts';
import { openResidentSpace } from '../space/actions.ts';
import { stillSignedIn, tokenOf } from '../signed-in.ts';
import type { WorldStore } from '../store.ts';
import { noticePageRequest, readAllNoticesRequest, readNoticeRequest } from './api.ts';
import { noticeWay } from './targets.ts';

export const pagePageSize = 20;

/**
 * Per store, the notices' own marks: further pages, which a first page overtakes, and the unread
 * count a read mark answers with, which a newer mark or first page overtakes.
 */
const noticeMarks = new WeakMap<WorldStore, { pages: Latest; count: Latest }>();
function marksOf(store: WorldStore) {
  let marks = noticeMarks.get(store);
  if (!marks) {
    marks = { pages: createLatest(), count: createLatest() };
    noticeMarks.set(store, marks);
  }
  return marks;
}

const setPlayerUnread = (store: WorldStore, unread: (was: number) => number) =>
  store
    .deps()
    .setPlayer((player) =>
      player ? { ...player, unreadNotifications: unread(player.unreadNotifications) } : player,
    );

/**
 * The own space on show learns the new count and that its letters' notices `read` (all when
 * none is named) were read.
 */
function readInOwnSpace(store: WorldStore, unread: number, read?: string): void {
  const shown = store.get().shownSpace;
  const me = store.deps().player?.identityNumber;
  if (!shown?.isMine || shown.profile.identityNumber !== me) return;
  store.patch({
    shownSpace: {
      ...shown,
      unreadNotifications: unread,
      messages: shown.messages.map((letter) =>
        letter.unreadNotificationIds
          ? {
              ...letter,
              unreadNotificationIds: read
                ? letter.unreadNotificationIds.filter((id) => id !== read)
                : [],
            }
          : letter,
      ),
    },
  });
}

/** Shows the page, reads its first page and, with any unread, marks them all read. */
export async function openNotifications(store: WorldStore): Promise<void> {
  const token = tokenOf(store);
  if (!token) return;
  const read = store.marks.mentions.begin();
  marksOf(store).pages.bump();
  marksOf(store).count.bump();
  store.patch({
    notificationsOpen: true,
    notificationsLoading: true,
    notificationsLoadingMore: false,
    notificationsError: null,
  });
  let page: NotificationFeed | null = null;
  try {
    page = await noticePageRequest(token, 1, pagePageSize);
    if (!read.current() || !stillSignedIn(store, token)) return;
    store.patch({ notificationFeed: page });
    if (page.unread <= 0) return;
    const counted = marksOf(store).count.begin();
    const all = await readAllNoticesRequest(token);
    if (!read.current() || !counted.current() || !stillSignedIn(store, token)) return;
    store.patch({ notificationFeed: all });
    store.marks.cache.clear();
    setPlayerUnread(store, () => 0);
    readInOwnSpace(store, all.unread);
  } catch (error) {
    if (!read.current() || !stillSignedIn(store, token)) return;
    const text = errorText(error, translate('互动回声暂时无法加载'));
    store.deps().showToast(text);
    // A list that came keeps showing; only a page that never came shows the failure.
    if (!page) store.patch({ notificationsError: text });
  } finally {
    if (read.current()) store.patch({ notificationsLoading: false });
  }
}

/** The next page for the page and the mentions, of the loaded feed's page size. */
export async function loadMoreNotifications(store: WorldStore): Promise<void> {
  const token = tokenOf(store);
  const { notificationFeed: feed, notificationsLoadingMore } = store.get();
  if (!token || !feed || !feed.pagination.hasMore || notificationsLoadingMore) return;
  const read = marksOf(store).pages.begin();
  store.patch({ notificationsLoadingMore: true });
  try {
    const { page, pageSize } = feed.pagination;
    const next = await noticePageRequest(token, page + 1, pageSize);
    if (!read.current() || !stillSignedIn(store, token)) return;
    const shown = store.get().notificationFeed ?? feed;
    store.patch({
      notificationFeed: {
        ...next,
        notifications: appendNew(shown.notifications, next.notifications),
      },
    });
  } catch (error) {
    if (read.current() && stillSignedIn(store, token))
      store.deps().showToast(errorText(error, translate('更早的回声暂时没有抵达')));
  } finally {
    if (read.current()) store.patch({ notificationsLoadingMore: false });
  }
}

/** Marks one notice read at once; the server's count replaces ours when it answers. */
function markNoticeRead(store: WorldStore, token: string, notice: Notification): void {
  const feed = store.get().notificationFeed;
  if (feed)
    store.patch({
      notificationFeed: {
        ...feed,
        unread: Math.max(0, feed.unread - 1),
        notifications: feed.notifications.map((shown) =>
          shown.id === notice.id ? { ...shown, read: true } : shown,
        ),
      },
    });
  setPlayerUnread(store, (was) => Math.max(0, was - 1));
  const counted = marksOf(store).count.begin();
  readNoticeRequest(token, notice.id).then(
    (reply) => {
      if (!counted.current() || !stillSignedIn(store, token)) return;
      const shown = store.get().notificationFeed;
      if (shown) store.patch({ notificationFeed: { ...shown, unread: reply.unread } });
      else if (reply.feed) store.patch({ notificationFeed: reply.feed });
      setPlayerUnread(store, () => reply.unread);
      // A kept copy of the own space would show the count and the letter as they were.
      store.marks.cache.clear();
      readInOwnSpace(store, reply.unread, notice.id);
    },
    () => {
      if (stillSignedIn(store, token)) store.deps().showToast(translate('未读状态稍后会自动同步'));
    },
  );
}

/** Opens a notice of the page, the mentions or a push at the target the server chose. */
export function openNotification(store: WorldStore, notice: Notification): void {
  const token = tokenOf(store);
  if (!token) return;
  if (!notice.read) markNoticeRead(store, token, notice);
  store.patch({ notificationsOpen: false });
  const way = noticeWay(notice);
  if (way?.kind === 'space') {
    const { messageId, diaryId } = way.focus;
    void openResidentSpace(store, way.identityNumber, messageId || diaryId ? way.focus : undefined);
  } else if (way?.kind === 'task') {
    closeResidentSpace(store);
    store.deps().openTaskNotice(way.task);
  }
}

/** A pushed notice: an unread notice of the event's target, known by its id alone. */
export function openNoticeEvent(
  store: WorldStore,
  event: { notificationId: string; kind: string; target: Notification['target'] },
): void {
  openNotification(store, {
    id: event.notificationId,
    kind: event.kind,
    message: '',
    read: false,
    createdAt: '',
    actor: null,
    target: event.target,
  });
}
