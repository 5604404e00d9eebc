// The world's closings, which run at once and which the actions of every area share. Each one
// also drops what a read still under way would have brought to what it closes.
import type { WorldStore } from './store.ts';

export function closeResidentSpace(store: WorldStore): void {
  store.marks.space.bump();
  store.patch({ shownSpace: null, pendingSpaceIdentity: null, spaceBusy: null, spaceFocus: null });
}

export function clearTopicFeed(store: WorldStore): void {
  store.marks.topics.latest.bump();
  store.marks.topics.hot.bump();
  store.marks.topicsInFlight.clear();
  store.patch({ openTopicName: null, topicOrder: 'latest', topicFeeds: {} });
}

/** The detail's back: a resident space behind it is on top again. */
export function closeDiaryDetail(store: WorldStore): void {
  store.marks.detail.bump();
  store.patch({ openDiaryId: null, diaryDetail: null, spaceOnTop: true });
}

/** A diary detail closed by a scope or a topic: the list changes under it. */
export function dropDiaryDetail(store: WorldStore): void {
  store.marks.detail.bump();
  store.patch({ openDiaryId: null, diaryDetail: null });
}

/** A tab press: the detail closes and leaves the space state alone. */
export function dismissDiaryDetail(store: WorldStore): void {
  store.marks.detail.bump();
  store.patch({ openDiaryId: null });
}

/** The topic first, then the feed. */
export function closeDiaryFeed(store: WorldStore): void {
  if (store.get().openTopicName) clearTopicFeed(store);
  else store.patch({ diaryFeedOpen: false });
}

/** A tab press: the topic and the feed close together. */
export function leaveDiaryFeed(store: WorldStore): void {
  clearTopicFeed(store);
  store.patch({ diaryFeedOpen: false });
}

/** The composer's own close: it ends a guide that runs. */
export function closeComposer(store: WorldStore): void {
  store.deps().endGuide();
  store.patch({ composerInitialTopic: null, composerOpen: false });
}

/** The control that opened the benefits page takes the focus back, once. */
export function returnBenefitsFocus(store: WorldStore): void {
  const { opener } = store.marks;
  store.marks.opener = null;
  opener?.focus({ preventScroll: true });
}

/** A composer that opens starts a new draft: its diary takes a request key of its own. */
export function startDiaryDraft(store: WorldStore): void {
  store.marks.diaryKey = '';
}
