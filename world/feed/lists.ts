// Edits of the loaded diary lists. Every loaded copy of a diary changes together: the world list,
// the following list, both topic orders and the detail loaded by id.
import type { Diary, DiaryFeed, DiaryList, TopicFeedState, TopicOrder } from '../records.ts';
import { feedOrders } from '../records.ts';
import type { WorldStore } from '../store.ts';

type Change = (diaries: Diary[]) => Diary[];

/** The topic feed states with the change applied to the diaries of each order that has a feed. */
export function mapCachedFeeds(
  feeds: Partial<Record<TopicOrder, TopicFeedState>>,
  change: Change,
): Partial<Record<TopicOrder, TopicFeedState>> {
  const next = { ...feeds };
  for (const { order } of feedOrders) {
    const state = next[order];
    if (state?.feed)
      next[order] = { ...state, feed: { ...state.feed, diaries: change(state.feed.diaries) } };
  }
  return next;
}

/** Appends the diaries whose id is not yet in the list, in their order. */
export function appendNew<T extends { id: string }>(shown: readonly T[], more: readonly T[]): T[] {
  const ids = new Set(shown.map((item) => item.id));
  const added: T[] = [];
  for (const item of more) {
    if (ids.has(item.id)) continue;
    ids.add(item.id);
    added.push(item);
  }
  return [...shown, ...added];
}

export const listOf = (feed: DiaryFeed): DiaryList => ({
  diaries: feed.diaries,
  page: feed.pagination.page,
  hasMore: feed.pagination.hasMore,
});

const editList = (list: DiaryList, change: Change): DiaryList => ({
  ...list,
  diaries: change(list.diaries),
});

/** Applies the change to every loaded copy: both lists, both topic orders and the detail. */
export function changeEveryCopy(store: WorldStore, change: Change): void {
  const now = store.get();
  const detail = now.diaryDetail;
  const [detailDiary] = detail ? change([detail.diary]) : [];
  store.patch({
    worldDiaryList: editList(now.worldDiaryList, change),
    followingDiaryList: editList(now.followingDiaryList, change),
    topicFeeds: mapCachedFeeds(now.topicFeeds, change),
    diaryDetail: detail && detailDiary ? { ...detail, diary: detailDiary } : detail,
  });
}

/** A change of the diary with that id. */
export const onDiary =
  <T extends { id: string }>(id: string, edit: (diary: T) => T) =>
  (diaries: T[]): T[] =>
    diaries.map((diary) => (diary.id === id ? edit(diary) : diary));

/** Puts a newer copy of a diary in place of every loaded one. */
export const replaceDiary = (store: WorldStore, diary: Diary) =>
  changeEveryCopy(
    store,
    onDiary<Diary>(diary.id, () => diary),
  );

/** The world list becomes a first page; a page read still under way for it is dropped. */
export function replaceWorldList(store: WorldStore, feed: DiaryFeed): void {
  store.marks.lists.tidefield.bump();
  store.patch({ worldDiaryList: listOf(feed) });
}

/** A diary that turned private leaves the world and following lists at once. */
export function removeFromLists(store: WorldStore, id: string): void {
  const drop: Change = (diaries) => diaries.filter((diary) => diary.id !== id);
  const now = store.get();
  store.marks.lists.tidefield.bump();
  store.marks.lists.following.bump();
  store.patch({
    worldDiaryList: editList(now.worldDiaryList, drop),
    followingDiaryList: editList(now.followingDiaryList, drop),
  });
}

/** A diary that turned public goes back into the world list, newest first. */
export function insertWorldDiary(store: WorldStore, diary: Diary): void {
  const { worldDiaryList } = store.get();
  const time = (entry: Diary) => Date.parse(entry.createdAt) || 0;
  const diaries = [diary, ...worldDiaryList.diaries.filter((entry) => entry.id !== diary.id)].sort(
    (a, b) => time(b) - time(a),
  );
  store.patch({ worldDiaryList: { ...worldDiaryList, diaries } });
}
