// What the world's screens read off its record: the list a diary detail walks and the diary it
// shows.
import type { Diary } from './records.ts';
import type { WorldFields } from './store.ts';

/** The open topic's current order, else the following list in that scope, else the world list. */
export function listInView(fields: WorldFields): Diary[] {
  if (fields.openTopicName) return fields.topicFeeds[fields.topicOrder]?.feed?.diaries ?? [];
  return fields.diaryFeedOpen && fields.feedScope === 'following'
    ? fields.followingDiaryList.diaries
    : fields.worldDiaryList.diaries;
}

/** The diary loaded by id when it is the open one, else the open one of the list in view. */
export function shownDiaryOf(
  fields: WorldFields,
  list: Diary[] = listInView(fields),
): Diary | null {
  const { openDiaryId, diaryDetail } = fields;
  if (!openDiaryId) return null;
  if (diaryDetail?.diary.id === openDiaryId) return diaryDetail.diary;
  return list.find((diary) => diary.id === openDiaryId) ?? null;
}
