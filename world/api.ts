// The world endpoints, one thin function each; replies are read with the world's readers.
import { apiRequest } from '../app/api/client.ts';
import { isRecordId, pathPart } from '../app/kit/address.ts';
import {
  asRecord,
  isRecord,
  normalizeWorldToday,
  readList,
  type WorldToday,
} from '../app/tables/index.ts';
import {
  readDiary,
  readDirectory,
  type Diary,
  type DiaryDetail,
  type ResidentDirectory,
} from './records.ts';

export async function residentDirectoryRequest(
  token: string,
  page: number,
): Promise<ResidentDirectory | null> {
  return readDirectory(
    await apiRequest<unknown>(`/v1/world/residents?page=${pathPart(page)}&pageSize=12`, {}, token),
  );
}

/** One diary by id; an id of the wrong form is never sent. No text of its own on failure. */
export async function diaryRequest(token: string, id: string): Promise<DiaryDetail> {
  if (!isRecordId(id)) throw new Error('');
  const reply = asRecord(
    await apiRequest<unknown>(`/v1/world/diaries/${pathPart(id)}`, { cache: 'no-store' }, token),
  );
  const diary = readDiary(reply.diary);
  if (!diary) throw new Error('');
  return { ...reply, diary };
}

export async function worldTodayRequest(token: string): Promise<WorldToday | undefined> {
  return normalizeWorldToday(
    await apiRequest<unknown>('/v1/world/today', { cache: 'no-store' }, token),
  );
}

export interface DiaryPage {
  diaries: Diary[];
  page: number;
  hasMore: boolean;
}

/** The first page of the Tidefield feed. */
export async function worldDiariesRequest(token: string): Promise<DiaryPage | null> {
  const reply = await apiRequest<unknown>(
    '/v1/world/diaries?scope=tidefield&page=1&pageSize=12',
    { cache: 'no-store' },
    token,
  );
  if (!isRecord(reply) || !Array.isArray(reply.diaries)) return null;
  const page = asRecord(reply.pagination);
  return {
    diaries: readList(reply.diaries, readDiary),
    page: Number(page.page) || 1,
    hasMore: page.hasMore === true,
  };
}

export async function signalUnreadRequest(token: string): Promise<number | null> {
  const reply = await apiRequest<unknown>('/v1/signal-tower/unread', {}, token);
  return isRecord(reply) && typeof reply.unreadCount === 'number' ? reply.unreadCount : null;
}
