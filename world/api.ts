// The world's reads, one thin function each; replies are read with the world's readers. A reply
// without the record the caller needs fails like a server error would.
import { apiRequest } from '../app/api/client.ts';
import { isRecordId, pathPart } from '../app/kit/address.ts';
import { isRecord, normalizeWorldToday, type WorldToday } from '../app/tables/index.ts';
import { translate } from '../i18n/translate.ts';
import {
  readDiaryDetail,
  readDiaryFeed,
  readDirectory,
  readNotificationFeed,
  readTopicsReply,
  type DiaryDetail,
  type DiaryFeed,
  type NotificationFeed,
  type ResidentDirectory,
  type TopicOrder,
  type TopicsReply,
} from './records.ts';

export const malformed = () => new Error(translate('服务返回异常，请稍后重试'));
const fresh = { cache: 'no-store' } as const;
export const diaryPageSize = 12;

export async function residentDirectoryRequest(
  token: string,
  page: number,
): Promise<ResidentDirectory> {
  const directory = readDirectory(
    await apiRequest<unknown>(`/v1/world/residents?page=${pathPart(page)}&pageSize=12`, {}, token),
  );
  if (!directory) throw malformed();
  return directory;
}

/** One diary by id; an id of the wrong form is never sent. No text of its own on failure. */
export async function diaryRequest(token: string, id: string): Promise<DiaryDetail> {
  if (!isRecordId(id)) throw new Error('');
  const detail = readDiaryDetail(
    await apiRequest<unknown>(`/v1/world/diaries/${pathPart(id)}`, fresh, token),
  );
  if (!detail) throw new Error('');
  return detail;
}

export async function worldTodayRequest(token: string): Promise<WorldToday | undefined> {
  return normalizeWorldToday(await apiRequest<unknown>('/v1/world/today', fresh, token));
}

/** A page of the public diaries of everyone or of the residents followed. */
export async function worldDiariesRequest(
  token: string,
  scope: 'tidefield' | 'following' = 'tidefield',
  page = 1,
): Promise<DiaryFeed> {
  const feed = readDiaryFeed(
    await apiRequest<unknown>(
      `/v1/world/diaries?scope=${scope}&page=${pathPart(page)}&pageSize=${diaryPageSize}`,
      fresh,
      token,
    ),
  );
  if (!feed) throw malformed();
  return feed;
}

/** A page of a topic column; a reply without its topic means topics are not offered. */
export async function topicFeedRequest(
  token: string,
  topic: string,
  order: TopicOrder,
  page: number,
): Promise<DiaryFeed> {
  const query = `scope=tidefield&page=${pathPart(page)}&pageSize=${diaryPageSize}`;
  const feed = readDiaryFeed(
    await apiRequest<unknown>(
      `/v1/world/diaries?${query}&topic=${pathPart(topic)}&order=${order}`,
      fresh,
      token,
    ),
  );
  if (!feed) throw malformed();
  if (!feed.topic) throw new Error(translate('话题功能暂未开放'));
  return feed;
}

/** The featured and suggested topics; null for a reply that holds no list of them. */
export async function topicsRequest(
  token: string,
  signal?: AbortSignal,
): Promise<TopicsReply | null> {
  return readTopicsReply(
    await apiRequest<unknown>('/v1/world/diary-topics', { ...fresh, signal }, token),
  );
}

export async function notificationsRequest(
  token: string,
  page = 1,
  pageSize = 30,
): Promise<NotificationFeed> {
  const feed = readNotificationFeed(
    await apiRequest<unknown>(
      `/v1/player/notifications?page=${pathPart(page)}&pageSize=${pathPart(pageSize)}`,
      {},
      token,
    ),
  );
  if (!feed) throw malformed();
  return feed;
}

export async function signalUnreadRequest(token: string): Promise<number | null> {
  const reply = await apiRequest<unknown>('/v1/signal-tower/unread', {}, token);
  return isRecord(reply) && typeof reply.unreadCount === 'number' ? reply.unreadCount : null;
}
