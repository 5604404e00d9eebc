// The App's feed actions against a scripted server: scopes and their pages, topic columns in both
// orders with their tokens, the mentions, and the featured topics.
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clearTopicFeed } from '../closers.ts';
import { feed as page, run, worldHook, type SentRequest } from '../testing.ts';
import * as feed from './actions.ts';

/**
 * Each test gives worldHook a function that turns a sent request into a reply, runs actions on the
 * hook's store, and then checks the state, the requests sent or the toast. Most diary tests reply
 * through pages, whose ids show which list, order and page they came from. The tests for late
 * replies hold one on a promise, change what is shown, and only then release it. Steps within a
 * test share one store, so their order matters.
 */
const query = (request: SentRequest) => Object.fromEntries(new URLSearchParams(request.query));
const topicHeader = { name: '早起', iconUrl: '', official: true, title: '' };

/** Answers world pages: a topic request gets its header, a following one its own ids. */
function pages(request: SentRequest) {
  // Query values are strings, so the page is turned into a number before it is compared. The
  // second latest page of a topic gives latest-2-a and latest-2-b, with more to come.
  const q = query(request);
  const n = Number(q.page);
  if (q.topic)
    return {
      body: page([`${q.order}-${n}-a`, `${q.order}-${n}-b`], n, n < 3, { topic: topicHeader }),
    };
  if (q.scope === 'following') return { body: page([`f${n}`], n, n < 2) };
  // Neighbouring pages overlap by one diary: page 1 holds w1 and w2, page 2 holds w2 and w3. This
  // gives the duplicate check something to catch.
  return { body: page([`w${n}`, `w${n + 1}`], n, n < 3) };
}

/**
 * Without an order it counts topic requests of both orders.
 */
const topicReads = (sent: SentRequest[], order?: string) =>
  sent.filter((request) => query(request).topic && (!order || query(request).order === order));

describe('the feed’s lists', () => {
  it('pages the world list without showing a diary twice', async () => {
    const hook = worldHook(pages);
    const { store } = hook.result.current;
    await run(() => hook.result.current.actions.refreshWorldToday());
    await run(() => feed.loadMoreWorldDiaries(store));
    expect(hook.result.current.worldDiaryList).toMatchObject({ page: 2, hasMore: true });
    // The second page brings w2 again, and appendNew adds only w3.
    expect(hook.result.current.worldDiaryList.diaries.map((diary) => diary.id)).toEqual([
      'w1',
      'w2',
      'w3',
    ]);
  });

  it('loads the following list on the first switch to it only', async () => {
    const hook = worldHook(pages);
    const { store } = hook.result.current;
    await run(() => feed.changeFeedScope(store, 'following'));
    await run(() => feed.changeFeedScope(store, 'tidefield'));
    await run(() => feed.changeFeedScope(store, 'following'));
    // The first switch finds page 0 and loads. The later one finds page 1 and sends nothing.
    const following = hook.server.sent.filter((request) => query(request).scope === 'following');
    expect(following).toHaveLength(1);
    expect(query(following[0] as SentRequest).page).toBe('1');
    expect(hook.result.current.followingDiaryList.diaries.map((diary) => diary.id)).toEqual(['f1']);
  });

  it('drops a page that lands after its scope was left', async () => {
    let release: (() => void) | undefined;
    const hook = worldHook(async (request) => {
      // Holds the reply until release is called, so the test decides when the page lands.
      if (query(request).scope === 'following') await new Promise<void>((done) => (release = done));
      return pages(request);
    });
    const { store } = hook.result.current;
    await act(async () => {
      // Not awaited, because the action cannot finish before the held reply does.
      void feed.changeFeedScope(store, 'following');
      await Promise.resolve();
    });
    // release exists only once the request has reached the script, so leaving the scope before
    // this would test nothing.
    await waitFor(() => expect(release).toBeDefined());
    await run(() => feed.changeFeedScope(store, 'tidefield'));
    await act(() => Promise.resolve(release?.()));
    // Page 0 shows that the late page was not stored, so a later switch to this scope would still
    // load it.
    expect(hook.result.current.followingDiaryList).toMatchObject({ page: 0, diaries: [] });
    // The flag is cleared even for a dropped page; left set, it would block further paging.
    expect(hook.result.current.diaryLoadingMore).toBe(false);
  });

  it('tells a failed page in the toast and keeps the list as it was', async () => {
    const hook = worldHook((request) =>
      query(request).page === '2' ? { status: 500 } : pages(request),
    );
    const { store } = hook.result.current;
    await run(() => hook.result.current.actions.refreshWorldToday());
    await run(() => feed.loadMoreWorldDiaries(store));
    expect(hook.deps.showToast).toHaveBeenCalledTimes(1);
    // The page number stays at 1, so the next attempt asks for page 2 again.
    expect(hook.result.current.worldDiaryList).toMatchObject({ page: 1, hasMore: true });
  });
});

describe('topic columns', () => {
  it('opens a topic newest first; the same topic in another case does nothing', async () => {
    const hook = worldHook(pages);
    const { store } = hook.result.current;
    await run(() => feed.openTopic(store, 'Tea'));
    await run(() => feed.openTopic(store, 'tea'));
    expect(topicReads(hook.server.sent)).toHaveLength(1);
    // The name keeps the spelling it was first opened with.
    expect(hook.result.current).toMatchObject({
      openTopicName: 'Tea',
      topicOrder: 'latest',
      diaryFeedOpen: true,
    });
  });

  it('loads the hot order once, keeps the latest one, and another topic starts afresh', async () => {
    const hook = worldHook(pages);
    const { store } = hook.result.current;
    await run(() => feed.openTopic(store, '早起'));
    await run(() => feed.changeTopicOrder(store, 'hot'));
    await run(() => feed.changeTopicOrder(store, 'latest'));
    // The hot feed is already in topicFeeds, so this switch only changes the order shown.
    await run(() => feed.changeTopicOrder(store, 'hot'));
    expect(topicReads(hook.server.sent, 'hot')).toHaveLength(1);
    expect(topicReads(hook.server.sent, 'latest')).toHaveLength(1);
    expect(hook.result.current.shownList.map((diary) => diary.id)).toEqual(['hot-1-a', 'hot-1-b']);
    await run(() => feed.openTopic(store, '读书'));
    expect(hook.result.current.topicOrder).toBe('latest');
    // Feeds are stored by order and not by topic, so the old hot list has to go or it would appear
    // under the new topic.
    expect(hook.result.current.topicFeeds.hot).toBeUndefined();
  });

  it('drops a late page of a topic that was left and opened again', async () => {
    let release: (() => void) | undefined;
    const hook = worldHook(async (request) => {
      // Only page 2 is held, so the first page can answer when the topic is opened again.
      if (query(request).page === '2') await new Promise<void>((done) => (release = done));
      return pages(request);
    });
    const { store } = hook.result.current;
    await run(() => feed.openTopic(store, '早起'));
    await act(async () => {
      void feed.loadMoreFeed(store);
      await Promise.resolve();
    });
    await waitFor(() => expect(release).toBeDefined());
    // Needed before reopening, since openTopic returns early for the topic already open.
    act(() => clearTopicFeed(store));
    await run(() => feed.openTopic(store, '早起'));
    await act(() => Promise.resolve(release?.()));
    // Topic and order are the same as before, so names cannot tell the late page from a fresh one.
    // The mark begun by the new read does, and latest-2-a stays out.
    expect(hook.result.current.shownList.map((diary) => diary.id)).toEqual([
      'latest-1-a',
      'latest-1-b',
    ]);
  });

  it('keeps a failed page in the order’s state and retries that page; a reply without its topic fails', async () => {
    let fail = true;
    const hook = worldHook((request) => {
      const q = query(request);
      if (q.page === '2' && fail)
        return { status: 500, body: { message: '服务暂时没有响应，请稍后重试' } };
      // A reply without the topic's header, although it carries a diary.
      if (q.topic === '无头') return { body: page(['x'], 1, false) };
      return pages(request);
    });
    const { store } = hook.result.current;
    await run(() => feed.openTopic(store, '早起'));
    await run(() => feed.loadMoreFeed(store));
    // The failure is kept with the order, where loadMoreFeed finds the page to ask for.
    expect(hook.result.current.topicFeeds.latest).toMatchObject({
      failedPage: 2,
      loading: false,
      error: '服务暂时没有响应，请稍后重试',
    });
    fail = false;
    await run(() => feed.loadMoreFeed(store));
    expect(query(topicReads(hook.server.sent).at(-1) as SentRequest).page).toBe('2');
    // Each load replaces the order's whole state, so the old error goes when the retry starts.
    expect(hook.result.current.topicFeeds.latest?.error).toBeUndefined();
    await run(() => feed.openTopic(store, '无头'));
    expect(hook.result.current.topicFeeds.latest?.error).toBe('话题功能暂未开放');
  });
});

describe('mentions and topics', () => {
  const notice = (id: string) => ({
    id,
    kind: 'diary_resonance',
    message: `回声${id}`,
    read: true,
    createdAt: '2026-12-28T08:00:00.000Z',
    entityId: null,
    actor: null,
    target: null,
  });

  it('reads the mentions on every opening and pages them by the loaded page size', async () => {
    const hook = worldHook((request) => {
      const q = query(request);
      // Echoes the requested page size, which loadMoreNotifications takes from the loaded feed for
      // its next request.
      return {
        body: {
          notifications: [notice(`n${q.page}`)],
          unread: 150,
          pagination: {
            page: Number(q.page),
            pageSize: Number(q.pageSize),
            total: 2,
            hasMore: q.page === '1',
          },
        },
      };
    });
    const { store } = hook.result.current;
    await run(() => feed.openDiaryFeed(store));
    await run(() => feed.changeFeedScope(store, 'mentions'));
    await run(() => feed.loadMoreFeed(store));
    // Covers all requests sent: opening the feed reads page 1, switching to the mentions sends
    // nothing, and paging reads page 2.
    expect(hook.server.sent.map((request) => query(request))).toEqual([
      { page: '1', pageSize: '30' },
      { page: '2', pageSize: '30' },
    ]);
    expect(hook.result.current.notificationFeed?.notifications.map((entry) => entry.id)).toEqual([
      'n1',
      'n2',
    ]);
  });

  it('takes the featured topics, and marks a reply without a list of them as failed', async () => {
    let reply: unknown = { featured: [{ key: 'a', name: '早起', iconUrl: '' }] };
    // Reads reply at request time, so assigning it again changes the next answer.
    const hook = worldHook(() => ({ body: reply }));
    const { store } = hook.result.current;
    await run(() => feed.loadFeaturedTopics(store, new AbortController().signal));
    expect(hook.result.current.featuredTopics).toHaveLength(1);
    reply = { featured: 'none' };
    await run(() => feed.loadFeaturedTopics(store, new AbortController().signal));
    expect(hook.result.current).toMatchObject({ topicsFailed: true });
    // A failed read sets the flag and leaves the earlier topics in place.
    expect(hook.result.current.featuredTopics).toHaveLength(1);
  });
});
