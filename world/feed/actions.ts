// The App's feed actions: the scopes and their pages, the mentions, the topic columns in both
// orders and the featured topics. A page that lands for a scope, a topic or an order no longer
// shown, or after the resident left, changes nothing.
import { errorText } from '../../app/api/client.ts';
import { translate } from '../../i18n/translate.ts';
import {
  notificationsRequest,
  topicFeedRequest,
  topicsRequest,
  worldDiariesRequest,
} from '../api.ts';
import { clearTopicFeed, dropDiaryDetail } from '../closers.ts';
import { loadMoreNotifications } from '../notices/actions.ts';
import type { FeedScope, TopicOrder } from '../records.ts';
import { stillSignedIn, tokenOf } from '../signed-in.ts';
import type { WorldStore } from '../store.ts';
import { appendNew, listOf } from './lists.ts';
import { topicKey } from './topics.ts';

/** Shows the feed and reads the mentions again; their failure is silent. */
export async function openDiaryFeed(store: WorldStore): Promise<void> {
  store.patch({ diaryFeedOpen: true });
  const token = tokenOf(store);
  if (!token || store.get().notificationsLoading) return;
  const read = store.marks.mentions.begin();
  store.patch({ notificationsLoading: true });
  try {
    const feed = await notificationsRequest(token, 1, 30);
    if (read.current() && stillSignedIn(store, token)) store.patch({ notificationFeed: feed });
  } catch {
    // The mentions keep what they showed.
  } finally {
    if (read.current()) store.patch({ notificationsLoading: false });
  }
}

export async function changeFeedScope(store: WorldStore, scope: FeedScope): Promise<void> {
  dropDiaryDetail(store);
  store.marks.scope.bump();
  store.patch({ feedScope: scope });
  if (scope === 'following' && store.get().followingDiaryList.page === 0)
    await loadMoreWorldDiaries(store, 'following');
}

/** The next page of the world or the following list. */
export async function loadMoreWorldDiaries(
  store: WorldStore,
  scope: FeedScope = store.get().feedScope,
): Promise<void> {
  const token = tokenOf(store);
  const chosen = scope === 'following' ? 'following' : 'tidefield';
  const field = chosen === 'following' ? 'followingDiaryList' : 'worldDiaryList';
  const list = store.get()[field];
  if (!token || !list.hasMore || store.get().diaryLoadingMore) return;
  const read = store.marks.lists[chosen].join();
  const scoped = store.marks.scope.join();
  store.patch({ diaryLoadingMore: true });
  try {
    const feed = await worldDiariesRequest(token, chosen, list.page + 1);
    // A first page read, a diary taken out or another scope meanwhile made this page stale.
    if (!read.current() || !scoped.current()) return;
    if (!stillSignedIn(store, token)) return;
    const shown = store.get()[field];
    store.patch({
      [field]: { ...listOf(feed), diaries: appendNew(shown.diaries, feed.diaries) },
    });
  } catch (error) {
    store.deps().showToast(errorText(error, translate('更多日记暂时没有抵达')));
  } finally {
    store.patch({ diaryLoadingMore: false });
  }
}

/** The page's own paging: the open topic's order, the mentions, or the scope's list. */
export async function loadMoreFeed(store: WorldStore): Promise<void> {
  const { openTopicName, topicOrder, topicFeeds, feedScope } = store.get();
  if (openTopicName) {
    const state = topicFeeds[topicOrder];
    const page = state?.failedPage ?? (state?.feed?.pagination.page ?? 0) + 1;
    await loadTopicFeed(store, openTopicName, topicOrder, page);
  } else if (feedScope === 'mentions') await loadMoreNotifications(store);
  else await loadMoreWorldDiaries(store);
}

export async function openTopic(store: WorldStore, name: string): Promise<void> {
  const open = store.get().openTopicName;
  if (open !== null && topicKey(open) === topicKey(name)) return;
  dropDiaryDetail(store);
  clearTopicFeed(store);
  store.patch({ diaryFeedOpen: true, openTopicName: name });
  await loadTopicFeed(store, name, 'latest');
}

/** A page of one order of the open topic; page 1 always starts and supersedes the one in flight. */
export async function loadTopicFeed(
  store: WorldStore,
  topic: string,
  order: TopicOrder,
  page = 1,
): Promise<void> {
  const token = tokenOf(store);
  if (!token) return;
  const { marks } = store;
  if (page > 1 && marks.topicsInFlight.has(order)) return;
  const mine = marks.topics[order].begin();
  marks.topicsInFlight.add(order);
  const previous = store.get().topicFeeds[order]?.feed;
  const setState = (state: NonNullable<ReturnType<WorldStore['get']>['topicFeeds'][TopicOrder]>) =>
    store.patch({ topicFeeds: { ...store.get().topicFeeds, [order]: state } });
  setState({ ...(previous ? { feed: previous } : {}), loading: true });
  try {
    const feed = await topicFeedRequest(token, topic, order, page);
    if (!mine.current() || !stillSignedIn(store, token)) return;
    const shown = store.get().topicFeeds[order]?.feed;
    setState({
      feed:
        page === 1 || !shown ? feed : { ...feed, diaries: appendNew(shown.diaries, feed.diaries) },
      loading: false,
    });
  } catch (error) {
    if (!mine.current()) return;
    setState({
      ...(previous ? { feed: store.get().topicFeeds[order]?.feed ?? previous } : {}),
      loading: false,
      failedPage: page,
      error: errorText(error, translate('话题动态暂时没有抵达')),
    });
  } finally {
    if (mine.current()) marks.topicsInFlight.delete(order);
  }
}

export async function changeTopicOrder(store: WorldStore, order: TopicOrder): Promise<void> {
  const { openTopicName, topicOrder, topicFeeds } = store.get();
  if (!openTopicName || order === topicOrder) return;
  store.patch({ topicOrder: order });
  if (!topicFeeds[order]) await loadTopicFeed(store, openTopicName, order);
}

export const retryFeaturedTopics = (store: WorldStore) =>
  store.patch({ topicsRetry: store.get().topicsRetry + 1 });

/** Reads the featured topics while the feed is open; `signal` ends the read when it closes. */
export async function loadFeaturedTopics(store: WorldStore, signal: AbortSignal): Promise<void> {
  const token = tokenOf(store);
  if (!token) return;
  store.patch({ topicsFailed: false });
  try {
    const reply = await topicsRequest(token, signal);
    if (signal.aborted) return;
    if (reply) store.patch({ featuredTopics: reply.featured });
    else store.patch({ topicsFailed: true });
  } catch {
    if (!signal.aborted) store.patch({ topicsFailed: true });
  }
}
