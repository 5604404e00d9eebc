// The notices' actions against a scripted server: the page's load and read-all, paging, marking
// one read at once, and each target a notice leads to.
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../app/testing.tsx';
import type { Notification } from '../records.ts';
import { me, run, space, worldHook, type SentRequest } from '../testing.ts';
import * as notices from './actions.ts';

/**
 * Only the identity number varies, because it decides where a notice without a usable target
 * leads. It has to pass `isIdentityNumber`, or the fallback to the actor's space would give
 * nowhere.
 */
const actor = (identityNumber: string) => ({
  identityNumber,
  nickname: '小林',
  avatarUrl: '',
  avatarPreset: 'avatar-3',
  avatarFrame: null,
});

/**
 * By default unread, with an actor and no target, so opening it both posts a read mark and leads
 * to the actor's space. `extra` is spread last, so a test can also take something away, as with
 * `actor: null`.
 */
const notice = (id: string, extra: Partial<Notification> = {}): Notification => ({
  id,
  kind: 'diary_resonance',
  message: `小林 与你的日记产生了共鸣${id}`,
  read: false,
  createdAt: '2026-12-28T08:00:00.000Z',
  actor: actor('HX-LIN-001'),
  target: null,
  ...extra,
});

/**
 * `total` stays 40 whatever the ids are. `hasMore` is false unless asked for, and
 * `loadMoreNotifications` returns without a request in that case, so paging tests must pass true.
 */
const page = (ids: string[], unread: number, n = 1, hasMore = false, pageSize = 20) => ({
  notifications: ids.map((id) => notice(id)),
  unread,
  pagination: { page: n, pageSize, total: 40, hasMore },
});

/** Runs an action that answers nothing, and lets the replies it sent land. */
const tap = (action: () => void) => run(() => Promise.resolve().then(action));

/**
 * Values come out as strings, so expectations compare with '2' and '20', not with numbers.
 */
const query = (request: SentRequest) => Object.fromEntries(new URLSearchParams(request.query));
/**
 * Marking all and marking one post to the same path; only the body tells them apart, `{}` for all
 * and `{ ids: [...] }` for one.
 */
const isRead = (request: SentRequest) => request.path === '/v1/player/notifications/read';

describe('the notifications page', () => {
  it('loads page 1 of 20, then reads all: the badges clear and the own space forgets its unread', async () => {
    const hook = worldHook((request) => {
      // The read-all reply has an empty list, unlike the first page's three notices, so the final
      // check on `notifications: []` proves that the second reply replaced the first in the store.
      if (isRead(request)) return { body: { ...page(['a', 'b'], 0), notifications: [] } };
      if (request.path.startsWith('/v1/resident-spaces/'))
        return {
          body: space(me, {
            unreadNotifications: 3,
            messages: [
              {
                id: 'm1',
                identityNumber: 'HX-LIN-001',
                nickname: '小林',
                avatarUrl: '',
                avatarPreset: 'avatar-1',
                content: '早',
                createdAt: '2026-12-28T08:00:00.000Z',
                isMine: false,
                unreadNotificationIds: ['a'],
                reply: null,
              },
            ],
          }),
        };
      // An unread count of 3 is what makes `openNotifications` go on to the read-all request; with
      // 0 it would stop after this page.
      return { body: page(['a', 'b', 'c'], 3) };
    });
    // The own space has to be on show before the notices open, since `readInOwnSpace` changes only
    // a shown space that belongs to the signed-in player.
    await run(() => hook.result.current.actions.openResidentSpace(me));
    await run(() => notices.openNotifications(hook.result.current.store));
    // Opening the space sent a request as well; the filter leaves the notice calls, whose order
    // matters: the page is fetched first, then everything is marked read.
    const sent = hook.server.sent.filter((request) => request.path.includes('notifications'));
    expect(sent.map((request) => [request.method, query(request), request.body])).toEqual([
      ['GET', { page: '1', pageSize: '20' }, {}],
      ['POST', {}, {}],
    ]);
    expect(hook.player()?.unreadNotifications).toBe(0);
    expect(hook.result.current).toMatchObject({
      notificationsOpen: true,
      notificationsLoading: false,
      notificationFeed: { unread: 0, notifications: [] },
    });
    // The read-all passes no single id to `readInOwnSpace`, so each letter's list of unread ids is
    // emptied: ['a'] becomes [].
    expect(hook.result.current.shownSpace).toMatchObject({
      unreadNotifications: 0,
      messages: [{ unreadNotificationIds: [] }],
    });
    expect(hook.result.current.store.marks.cache.size).toBe(0);
  });

  it('sends no read request when nothing is unread', async () => {
    // With `unread` at 0 the action returns right after storing the page, and its `finally` still
    // ends the loading state.
    const hook = worldHook(() => ({ body: page(['a'], 0) }));
    await run(() => notices.openNotifications(hook.result.current.store));
    expect(hook.server.sent.filter(isRead)).toHaveLength(0);
    expect(hook.result.current.notificationFeed?.notifications).toHaveLength(1);
  });

  it('shows why the first page did not come, and a retry that brings it clears that', async () => {
    // The scripted server looks at this flag on each request, so one hook can see a failure first
    // and a success after it.
    let fail = true;
    const hook = worldHook(() =>
      fail ? { status: 500, body: { message: '服务器开小差了' } } : { body: page(['a'], 0) },
    );
    await run(() => notices.openNotifications(hook.result.current.store));
    expect(hook.deps.showToast).toHaveBeenCalledWith('服务器开小差了');
    // The error text is stored only because no page had arrived. Had the read-all failed instead,
    // the list would stay and only the toast would tell of it.
    expect(hook.result.current).toMatchObject({
      notificationsOpen: true,
      notificationsLoading: false,
      notificationsError: '服务器开小差了',
      notificationFeed: null,
    });
    fail = false;
    await run(() => notices.openNotifications(hook.result.current.store));
    // Each opening resets the error before it sends its request, so the successful retry has
    // nothing left to clear.
    expect(hook.result.current.notificationsError).toBeNull();
    expect(hook.result.current.notificationFeed?.notifications).toHaveLength(1);
  });

  it('drops a first page that a newer opening overtook', async () => {
    // Holds back the first reply until the second opening has finished, which makes the replies
    // land in reverse order.
    const late = deferred<void>();
    let calls = 0;
    const hook = worldHook(async () => {
      calls += 1;
      if (calls === 1) {
        await late.promise;
        return { body: page(['old'], 0) };
      }
      return { body: page(['new'], 0) };
    });
    const { store } = hook.result.current;
    let first: Promise<void> = Promise.resolve();
    // The first opening is started but not awaited: its reply waits on `late`, so awaiting it here
    // would never end.
    act(() => {
      first = notices.openNotifications(store);
    });
    // The second opening begins a newer mark, after which `read.current()` is false for the first
    // one.
    await run(() => notices.openNotifications(store));
    late.resolve();
    // Waits for the overtaken call to run to its end; checking earlier would pass even if 'old'
    // were about to replace 'new'.
    await run(() => first);
    expect(hook.result.current.notificationFeed?.notifications.map((entry) => entry.id)).toEqual([
      'new',
    ]);
  });
});

describe('further pages', () => {
  it('asks the loaded page size, adds only new notices, and keeps the list when a page fails', async () => {
    let fail = false;
    const hook = worldHook((request) => {
      const q = query(request);
      // Page 1 brings a and b and says there is more. The next page repeats b, as happens when the
      // list shifts between two requests, so a and b plus b and c must give a, b, c.
      if (q.page === '1') return { body: page(['a', 'b'], 0, 1, true) };
      if (fail) return { status: 503, body: {} };
      return { body: page(['b', 'c'], 0, 2, true) };
    });
    const { store } = hook.result.current;
    await run(() => notices.openNotifications(store));
    await run(() => notices.loadMoreNotifications(store));
    // The page number is the loaded feed's page plus one, 1 + 1 = 2, and the size is taken from
    // the same feed.
    expect(query(hook.server.sent.at(-1) as SentRequest)).toEqual({ page: '2', pageSize: '20' });
    expect(hook.result.current.notificationFeed?.notifications.map((entry) => entry.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // The stored pagination now says page 2 with more to come, so the next call passes the guard,
    // asks for page 3 and meets the 503.
    fail = true;
    await run(() => notices.loadMoreNotifications(store));
    expect(hook.deps.showToast).toHaveBeenCalledTimes(1);
    expect(hook.result.current.notificationFeed?.notifications).toHaveLength(3);
    // If this stayed true, the guard at the top of `loadMoreNotifications` would turn away each
    // later attempt.
    expect(hook.result.current.notificationsLoadingMore).toBe(false);
  });
});

describe('opening a notice', () => {
  it('marks an unread one read at once, then takes the server’s count', async () => {
    // Keeps the server's answer waiting, so the local count can be checked before the reply
    // replaces it.
    const reply = deferred<void>();
    const hook = worldHook(async (request) => {
      if (isRead(request)) {
        await reply.promise;
        return { body: { unread: 5 } };
      }
      return { body: space('HX-LIN-001') };
    });
    act(() => hook.result.current.store.patch({ notificationFeed: page(['a'], 2) }));
    act(() => notices.openNotification(hook.result.current.store, notice('a')));
    // The feed's count drops from 2 to 1 while the request is still open.
    expect(hook.result.current.notificationFeed).toMatchObject({
      unread: 1,
      notifications: [{ id: 'a', read: true }],
    });
    // The player's count is lowered separately from the feed's, by one from its own value: 3 - 1 =
    // 2.
    expect(hook.player()?.unreadNotifications).toBe(2);
    expect(hook.server.sent.filter(isRead).at(-1)?.body).toEqual({ ids: ['a'] });
    await tap(() => reply.resolve());
    await run(() => Promise.resolve());
    // The reply's 5 replaces the local 1 even though it is higher; the two are not added or
    // compared.
    expect(hook.result.current.notificationFeed?.unread).toBe(5);
    expect(hook.player()?.unreadNotifications).toBe(5);
  });

  it('tells the own space on show, and forgets kept spaces, once a mark is answered', async () => {
    const letter = {
      id: 'm1',
      identityNumber: 'HX-LIN-001',
      nickname: '小林',
      avatarUrl: '',
      avatarPreset: 'avatar-1',
      content: '早',
      createdAt: '2026-12-28T08:00:00.000Z',
      isMine: false,
      unreadNotificationIds: ['a', 'z'],
      reply: null,
    };
    // The letter waits on two notices, a and z. Marking a filters out that id alone, leaving
    // ['z'], and the space's count is taken from the reply, 1.
    const hook = worldHook((request) =>
      isRead(request)
        ? { body: { unread: 1 } }
        : { body: space(me, { unreadNotifications: 2, messages: [letter] }) },
    );
    await run(() => hook.result.current.actions.openResidentSpace(me));
    const target = { kind: 'resident_space', identityNumber: me, messageId: 'm1' };
    await tap(() => notices.openNotification(hook.result.current.store, notice('a', { target })));
    await run(() => Promise.resolve());
    expect(hook.result.current.shownSpace).toMatchObject({
      unreadNotifications: 1,
      messages: [{ unreadNotificationIds: ['z'] }],
    });
    expect(hook.result.current.store.marks.cache.size).toBe(0);
  });

  it('sends nothing for a read one, and keeps a failed mark read with a word', async () => {
    const hook = worldHook((request) =>
      isRead(request) ? { status: 500, body: {} } : { body: space('HX-LIN-001') },
    );
    act(() => hook.result.current.store.patch({ notificationFeed: page(['a', 'b'], 1) }));
    // Whether a mark is sent depends on the notice handed in, not on the feed's entry, which is
    // still unread here.
    await tap(() =>
      notices.openNotification(hook.result.current.store, notice('a', { read: true })),
    );
    expect(hook.server.sent.filter(isRead)).toHaveLength(0);
    await tap(() => notices.openNotification(hook.result.current.store, notice('b')));
    await run(() => Promise.resolve());
    expect(hook.deps.showToast).toHaveBeenCalledWith('未读状态稍后会自动同步');
    // The failure handler only shows a toast and rolls nothing back, so b, at index 1, keeps its
    // read state.
    expect(hook.result.current.notificationFeed?.notifications[1]?.read).toBe(true);
  });

  const spaceTarget = {
    kind: 'resident_space',
    identityNumber: 'HX-PLUM-002',
    diaryId: 'diary-9',
  };
  // Valid as it stands; the table below spoils only its day, so that row fails on the day check
  // and nothing else.
  const taskTarget = { kind: 'task', taskId: 'drink-water', day: '2026-12-28', commentId: 'c-7' };

  // Each row gives a target, the owner whose space must open and the focus expected there. A
  // target that fails its checks is dropped whole, so its message id is not carried over to the
  // actor's space.
  it.each([
    ['a space target, on its diary', spaceTarget, 'HX-PLUM-002', { diaryId: 'diary-9' }],
    ['no target: the actor’s space', null, 'HX-LIN-001', null],
    [
      'a target whose ids could change the path: the actor’s space',
      { kind: 'resident_space', identityNumber: '../me', messageId: 'x' },
      'HX-LIN-001',
      null,
    ],
    [
      'a task target of the wrong day: the actor’s space',
      { ...taskTarget, day: '2026/12/28' },
      'HX-LIN-001',
      null,
    ],
  ])('follows %s', async (_name, target, owner, focus) => {
    const hook = worldHook((request) =>
      isRead(request) ? { body: { unread: 0 } } : { body: space(owner) },
    );
    // The notice is already read, so no mark is sent and the space request is the only one
    // expected.
    await tap(() =>
      notices.openNotification(hook.result.current.store, notice('a', { read: true, target })),
    );
    // Comparing the full list of paths also shows that '../me' did not reach a request.
    expect(hook.server.sent.map((request) => request.path)).toEqual([
      `/v1/resident-spaces/${owner}`,
    ]);
    expect(hook.result.current.spaceFocus).toEqual(focus);
  });

  it('hands a check-in target to the quests, closing the space on show', async () => {
    const hook = worldHook(() => ({ body: space('HX-PLUM-002') }));
    // A space must be open first, or the later check for null would hold without anything having
    // been closed.
    await run(() => hook.result.current.actions.openResidentSpace('HX-PLUM-002'));
    await tap(() =>
      notices.openNotification(
        hook.result.current.store,
        notice('a', { read: true, target: taskTarget }),
      ),
    );
    expect(hook.result.current.shownSpace).toBeNull();
    expect(hook.deps.openTaskNotice).toHaveBeenCalledWith({
      taskId: 'drink-water',
      day: '2026-12-28',
      commentId: 'c-7',
    });
  });

  it('does nothing for a notice with neither target nor actor', async () => {
    const hook = worldHook(() => ({ body: {} }));
    // Being read, without target and without actor, the notice gives neither a mark to send nor a
    // way to follow, so both checks below must find silence.
    await tap(() =>
      notices.openNotification(
        hook.result.current.store,
        notice('a', { read: true, actor: null, target: null }),
      ),
    );
    expect(hook.server.sent).toHaveLength(0);
    expect(hook.deps.openTaskNotice).not.toHaveBeenCalled();
  });
});
