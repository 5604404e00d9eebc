// The notices' server calls: a page of them, marking all or one read.
import { apiRequest } from '../../app/api/client.ts';
import { pathPart } from '../../app/kit/address.ts';
import { malformed } from '../api.ts';
import { readNotificationFeed, type NotificationFeed } from '../records.ts';
import { readUnread } from '../space/records.ts';

/**
 * Asks fetch to bypass the HTTP cache, so a reopened page gets the current notices and unread
 * count.
 */
const fresh = { cache: 'no-store' } as const;
const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });

/**
 * Turns an unreadable reply into a throw, so callers hold a usable feed or land in their `catch`.
 */
const feedOf = (reply: unknown): NotificationFeed => {
  const feed = readNotificationFeed(reply);
  if (!feed) throw malformed();
  return feed;
};

export async function noticePageRequest(
  token: string,
  page: number,
  pageSize: number,
): Promise<NotificationFeed> {
  return feedOf(
    await apiRequest<unknown>(
      `/v1/player/notifications?page=${pathPart(page)}&pageSize=${pathPart(pageSize)}`,
      fresh,
      token,
    ),
  );
}

export async function readAllNoticesRequest(token: string): Promise<NotificationFeed> {
  // The empty body is what asks for all; `readNoticeRequest` posts to the same path with `ids`.
  return feedOf(await apiRequest<unknown>('/v1/player/notifications/read', post({}), token));
}

/** Marks one notice read: the reply's unread count, and its feed when it holds one. */
export async function readNoticeRequest(
  token: string,
  id: string,
): Promise<{ unread: number; feed: NotificationFeed | null }> {
  const reply = await apiRequest<unknown>(
    '/v1/player/notifications/read',
    post({ ids: [id] }),
    token,
  );
  const unread = readUnread(reply);
  // Compared with null because 0 is a valid count, the one left after the last unread notice.
  if (unread === null) throw malformed();
  const feed = readNotificationFeed(reply);
  // A null feed stays null; otherwise the count read above overrides the feed's own, so the two
  // cannot differ.
  return { unread, feed: feed && { ...feed, unread } };
}
