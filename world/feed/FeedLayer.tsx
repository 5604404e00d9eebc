// The feed's layer: the page with its data from the world state, its actions bound to the
// store, and the featured topics read while it is open.
import { useEffect } from 'react';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import { detail, feed, notices, tab } from '../actions.ts';
import { closeDiaryFeed } from '../closers.ts';
import type { WorldState } from '../useWorldState.ts';

const WorldDiaryFeedPage = lazyScreen(
  () => import('./WorldDiaryFeedPage.tsx'),
  'WorldDiaryFeedPage',
);

export function FeedLayer({ world, viewer }: { world: WorldState; viewer: string }) {
  const { store, topicsRetry, openTopicName, topicOrder, topicFeeds, feedScope } = world;
  // Read on each draw and listed in the effect's dependencies, so a changed token starts the
  // topics read again; undefined without a session.
  const token = world.store.deps().session?.accessToken;
  // Read on every opening and retry; the read in flight is let go when either comes again.
  useEffect(() => {
    // Each run owns its controller, so the cleanup aborts just the read it belongs to, also when
    // the layer unmounts.
    const reading = new AbortController();
    void feed.loadFeaturedTopics(store, reading.signal);
    return () => reading.abort();
  }, [store, token, topicsRetry]);
  // Undefined outside a topic, and also for an order with no entry yet; the Boolean calls below
  // turn that into false.
  const current = openTopicName ? topicFeeds[topicOrder] : undefined;
  // The topic's own details, from the chosen order if loaded, else from whichever order has them.
  // Switching from latest to hot while hot is still loading therefore keeps showing the column
  // from latest.
  const column =
    topicFeeds[topicOrder]?.feed?.topic ??
    topicFeeds.latest?.feed?.topic ??
    topicFeeds.hot?.feed?.topic;
  // An open topic is tested before this in loading and hasMore, so a topic opened from the
  // mentions scope still reports its own paging.
  const mentions = feedScope === 'mentions';
  // In the mentions scope this falls to the world list, but hasMore then reads the notifications
  // instead. Both diary lists share the one diaryLoadingMore flag.
  const list = feedScope === 'following' ? world.followingDiaryList : world.worldDiaryList;
  return (
    <WorldDiaryFeedPage
      diaries={world.shownList}
      scope={feedScope}
      notifications={world.notificationFeed}
      loading={
        openTopicName
          ? Boolean(current?.loading)
          : mentions
            ? world.notificationsLoading || Boolean(world.notificationsLoadingMore)
            : world.diaryLoadingMore
      }
      hasMore={
        openTopicName
          ? Boolean(current?.feed?.pagination.hasMore)
          : mentions
            ? Boolean(world.notificationFeed?.pagination.hasMore)
            : list.hasMore
      }
      detailOpen={Boolean(world.shownDiary)}
      featured={world.featuredTopics}
      topicsFailed={world.topicsFailed}
      topicName={openTopicName}
      column={column}
      topicError={current?.error}
      topicOrder={topicOrder}
      viewerIdentity={viewer}
      onLoadMore={() => void feed.loadMoreFeed(store)}
      onScope={(scope) => void feed.changeFeedScope(store, scope)}
      onOpenDiary={(diary) => void detail.openDiary(store, diary)}
      onOpenResident={(id) => void world.actions.openResidentSpace(id)}
      onOpenNotice={(notice) => notices.openNotification(store, notice)}
      onResonate={(diary) => void detail.toggleWorldDiaryResonance(store, diary)}
      onWrite={() => store.patch({ composerInitialTopic: openTopicName, composerOpen: true })}
      onBack={() => closeDiaryFeed(store)}
      onRetryTopics={() => feed.retryFeaturedTopics(store)}
      onTopicOrder={(order) => void feed.changeTopicOrder(store, order)}
      onTopic={(name) => void feed.openTopic(store, name)}
      onShortcut={(shortcut) => tab.openShortcut(store, shortcut)}
    />
  );
}
