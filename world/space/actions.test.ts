// The App's space actions against a scripted server: the minute-long cache, the generation that
// drops a late open, the one-at-a-time busy key, and which copies each reply replaces.
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  feed,
  me,
  region,
  run,
  space,
  spaceDiary,
  worldHook,
  type SentRequest,
} from '../testing.ts';
import { closeResidentSpace } from '../closers.ts';
import * as actions from './actions.ts';

// Puts the real Date.now back after the test that replaces it; otherwise its fixed clock would
// reach the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * The reads of a space, which the tests count to tell a cached opening from a fetched one. The
 * regions share the path's beginning and are left out, or opening the own space would count twice.
 */
const reads = (sent: SentRequest[]) =>
  sent.filter(
    (request) =>
      request.method === 'GET' &&
      request.path.startsWith('/v1/resident-spaces/') &&
      !request.path.endsWith('/regions'),
  );

/** Answers every space read with that resident's space. */
const spaces = (request: SentRequest) => {
  // Splitting '/v1/resident-spaces/HX-A' at the slashes gives '', 'v1', 'resident-spaces' and
  // 'HX-A', so the identity number is at index 3.
  const owner = decodeURIComponent(request.path.split('/')[3] ?? '');
  // Without this case, 'regions' would be taken for an identity number and answered with a space.
  if (request.path === '/v1/resident-spaces/regions')
    return { body: { regions: [region('qingqiu'), region('fusang')] } };
  return { body: space(owner) };
};

describe('opening a space', () => {
  it('serves the same resident from the cache within a minute, whatever case and hyphens', async () => {
    const hook = worldHook(spaces);
    await run(() => hook.result.current.actions.openResidentSpace('ab-0012cd'));
    expect(hook.result.current.shownSpace?.profile.identityNumber).toBe('ab-0012cd');
    // Closing first gives the last check its meaning: a space on screen afterwards can only come
    // from the second opening.
    act(() => closeResidentSpace(hook.result.current.store));
    await run(() => hook.result.current.actions.openResidentSpace('AB0012CD'));
    // One read for both spellings shows that 'ab-0012cd' and 'AB0012CD' share one cache entry.
    expect(reads(hook.server.sent)).toHaveLength(1);
    expect(hook.result.current.shownSpace).not.toBeNull();
  });

  it('keeps an entry for 60 s after it was last shown, renewing it on each showing', async () => {
    // The clock is a variable that the test moves by hand, so a minute passes without waiting.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const hook = worldHook(spaces);
    await run(() => hook.result.current.actions.openResidentSpace('HX-A'));
    // 59 s after the read, the entry is still good, and this showing starts its minute again.
    now += 59_000;
    await run(() => hook.result.current.actions.openResidentSpace('HX-A'));
    expect(reads(hook.server.sent)).toHaveLength(1);
    now += 59_000; // 118 s after the read, 59 s after the cached showing
    await run(() => hook.result.current.actions.openResidentSpace('HX-A'));
    expect(reads(hook.server.sent)).toHaveLength(1);
    // 61 s after the last showing, just past the limit, so the space has to be read again.
    now += 61_000;
    await run(() => hook.result.current.actions.openResidentSpace('HX-A'));
    expect(reads(hook.server.sent)).toHaveLength(2);
  });

  it('holds twelve spaces: the one written first goes, even when it was shown again since', async () => {
    const hook = worldHook(spaces);
    const open = (id: string) => run(() => hook.result.current.actions.openResidentSpace(id));
    // Opened one after another, because the order in which the entries are written decides which
    // one goes first.
    for (let n = 1; n <= 12; n += 1) await open(`HX-${n}`);
    await open('HX-1'); // from the cache: it keeps its first place
    await open('HX-13');
    // Twelve first readings and one for HX-13; the second opening of HX-1 added none.
    expect(reads(hook.server.sent)).toHaveLength(13);
    // HX-2 is still cached, so the thirteenth space pushed out one entry only. Asking for it first
    // matters: reading HX-1 again would itself push out another entry.
    await open('HX-2');
    expect(reads(hook.server.sent)).toHaveLength(13);
    // The fourteenth read proves that HX-1 was the one to go, although it had been shown more
    // recently than HX-2.
    await open('HX-1');
    expect(reads(hook.server.sent)).toHaveLength(14);
  });

  it('drops a space that arrives after it was closed, and ignores a second open meanwhile', async () => {
    let release: (() => void) | undefined;
    const hook = worldHook(async (request) => {
      // Holds the answer back until the test calls `release`, which is set only once the request
      // has reached the server.
      if (request.path.endsWith('HX-SLOW')) await new Promise<void>((done) => (release = done));
      return spaces(request);
    });
    // The opening is started but not awaited. Awaiting it would hang the test, since its answer
    // waits for a release that comes later.
    await act(async () => {
      void hook.result.current.actions.openResidentSpace('HX-SLOW');
      await Promise.resolve();
    });
    await waitFor(() => expect(release).toBeDefined());
    await waitFor(() => expect(hook.result.current.spaceBusy).toBe('opening'));
    await run(() => hook.result.current.actions.openResidentSpace('HX-OTHER'));
    // The opening of HX-OTHER sent nothing, because the first one was still under way.
    expect(reads(hook.server.sent)).toHaveLength(1);
    act(() => closeResidentSpace(hook.result.current.store));
    // The late answer is let through inside act, so whatever it changes has been applied before
    // the checks.
    await act(() => Promise.resolve(release?.()));
    // All three are checked, since a late answer must neither show the space nor leave the page
    // busy or waiting for it.
    expect(hook.result.current).toMatchObject({
      shownSpace: null,
      spaceBusy: null,
      pendingSpaceIdentity: null,
    });
  });

  it('reads the regions once for the own space, and copies its mood and unread count into the player', async () => {
    // Only the own space gets a special answer; the regions and all else fall through to the usual
    // one.
    const hook = worldHook((request) =>
      request.path === `/v1/resident-spaces/${me}`
        ? {
            body: space(me, {
              unreadNotifications: 5,
              space: { ...space(me).space, moodKey: '专注', moodNote: '写字' },
            }),
          }
        : spaces(request),
    );
    await run(() => hook.result.current.actions.openResidentSpace(me));
    // The regions have a request of their own and may arrive after the space is shown, so the test
    // waits for them.
    await waitFor(() => expect(hook.result.current.spaceRegions).toHaveLength(2));
    expect(hook.player()).toMatchObject({
      unreadNotifications: 5,
      mood: { key: '专注', note: '写字' },
    });
    act(() => closeResidentSpace(hook.result.current.store));
    await run(() => hook.result.current.actions.openResidentSpace(me));
    // Still one call after the second opening: the regions already held are used again.
    expect(hook.server.calls('/v1/resident-spaces/regions')).toHaveLength(1);
  });

  it('tells a failed open in the toast and caches nothing, so the next open tries again', async () => {
    let fail = true;
    const missing = { status: 404, body: { message: '没有找到这位居民', error: 'NOT_FOUND' } };
    const hook = worldHook((request) => (fail ? missing : spaces(request)));
    await run(() => hook.result.current.actions.openResidentSpace('HX-A'));
    expect(hook.deps.showToast).toHaveBeenCalledWith('没有找到这位居民');
    // The server recovers between the two openings. Had the failure been cached, the second one
    // would not show the space.
    fail = false;
    await run(() => hook.result.current.actions.openResidentSpace('HX-A'));
    expect(hook.result.current.shownSpace?.profile.identityNumber).toBe('HX-A');
  });

  it('never sends an identity number of another form', async () => {
    const hook = worldHook(spaces);
    await run(() => hook.result.current.actions.openResidentSpace('../player/me'));
    // Counts requests of every kind, so the number is refused before anything is sent and not by
    // the server's answer.
    expect(hook.server.sent).toHaveLength(0);
    expect(hook.deps.showToast).toHaveBeenCalledWith('居民空间暂时无法抵达');
  });
});

/** The hook with `shown` on screen (read through the server) and `answer` for the rest. */
async function showing(shown: ReturnType<typeof space>, answer: (request: SentRequest) => unknown) {
  // While `opening` is set, the first page of the space is answered with `shown`; afterwards the
  // same path goes to `answer`. A test can thus give a changed space to a later read. The callback
  // may name `hook` because it runs only after the hook exists.
  const hook = worldHook((request) =>
    request.method === 'GET' &&
    request.path === `/v1/resident-spaces/${shown.profile.identityNumber}` &&
    !request.query.includes('page=2') &&
    hook.opening
      ? { body: shown }
      : (answer(request) as ReturnType<typeof spaces>),
  ) as ReturnType<typeof worldHook> & { opening: boolean };
  hook.opening = true;
  await run(() => hook.result.current.actions.openResidentSpace(shown.profile.identityNumber));
  // Must be cleared before the test goes on, or each later read would return the old space and
  // hide what the action did.
  hook.opening = false;
  return hook;
}

describe('space writes', () => {
  it('follows one at a time, and a follow for a space no longer shown changes nothing', async () => {
    let release: (() => void) | undefined;
    const hook = await showing(space('HX-B'), async (request) => {
      if (request.path.endsWith('/follow')) {
        await new Promise<void>((done) => (release = done));
        return { body: { following: true, followerCount: 3 } };
      }
      return spaces(request);
    });
    await act(async () => {
      void actions.toggleResidentFollow(hook.result.current.store);
      await Promise.resolve();
    });
    await waitFor(() => expect(release).toBeDefined());
    await waitFor(() => expect(hook.result.current.spaceBusy).toBe('follow'));
    // The second call comes while the first is held, and the count below stays at one.
    await run(() => actions.toggleResidentFollow(hook.result.current.store));
    expect(hook.server.sent.filter((request) => request.path.endsWith('/follow'))).toHaveLength(1);
    act(() => closeResidentSpace(hook.result.current.store));
    // Another space is put on screen while the answer for HX-B is still held, so that answer now
    // has nowhere to land.
    await run(() => hook.result.current.actions.openResidentSpace('HX-C'));
    await act(() => Promise.resolve(release?.()));
    expect(hook.result.current.shownSpace?.profile.identityNumber).toBe('HX-C');
    // The held answer says `following: true`. False here shows that it was not written into HX-C.
    expect(hook.result.current.shownSpace?.social.following).toBe(false);
  });

  it('does not follow or write to the own space', async () => {
    const hook = await showing(space(me), spaces);
    await run(() => actions.toggleResidentFollow(hook.result.current.store));
    await run(() => actions.sendSpaceMessage(hook.result.current.store, '你好'));
    expect(hook.server.sent.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('refuses a name the server did not keep, leaving the space and the cache as they were', async () => {
    const shown = space(me);
    // The server accepts the change but answers with a space that lacks the name '小院', as one that
    // does not know the field would.
    const hook = await showing(shown, (request) =>
      request.method === 'PATCH' ? { body: space(me) } : spaces(request),
    );
    // The action rejects, so the error is caught and kept here; otherwise it would end the test
    // before the checks.
    let failure: unknown;
    await run(() =>
      actions
        .saveSpaceMood(hook.result.current.store, '平静', '慢慢来', true, '小院')
        .catch((error: unknown) => {
          failure = error;
        }),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(hook.deps.showToast).toHaveBeenCalledWith('空间命名功能尚未在当前服务器启用');
    expect(hook.result.current.shownSpace).toEqual(shown);
  });

  it('posts a diary with one mood change and a key kept across its retries; a public one renews the world list', async () => {
    // Makes the first sending fail with 503 and the second succeed, which gives the test one retry
    // of the same diary.
    let stored = false;
    const shown = space(me);
    const hook = await showing(shown, (request) => {
      if (request.path === '/v1/player/space/diaries') {
        if (!stored) {
          stored = true;
          return { status: 503, body: {} };
        }
        return { body: space(me, { diaries: [spaceDiary('d1')] }) };
      }
      if (request.path === '/v1/player/space')
        return {
          body: space(me, { space: { ...shown.space, moodKey: '专注', moodNote: '新签名' } }),
        };
      if (request.path === '/v1/world/diaries') return { body: feed(['d1', 'w2']) };
      return spaces(request);
    });
    const post = () =>
      actions.postSpaceDiary(hook.result.current.store, {
        content: '今天',
        visibility: 'public',
        moodKey: '专注',
        moodNote: '新签名',
        spaceOpen: true,
        location: { label: '', temperatureC: null, weatherCode: null },
        images: [],
      });
    // The failure is expected and swallowed; only the key it was sent with matters for the
    // comparison below.
    await run(() => post().catch(() => undefined));
    await run(post);
    const posts = hook.server.calls('/v1/player/space/diaries');
    expect(posts[0]?.body.idempotencyKey).toBe(posts[1]?.body.idempotencyKey);
    // The list has exactly one entry, so the mood was sent once over both attempts and not once
    // for each.
    expect(hook.server.calls('/v1/player/space')).toEqual([
      expect.objectContaining({ body: { moodKey: '专注', moodNote: '新签名', spaceOpen: true } }),
    ]);
    expect(hook.result.current.worldDiaryList.diaries.map((entry) => entry.id)).toEqual([
      'd1',
      'w2',
    ]);
    expect(hook.deps.showToast).toHaveBeenLastCalledWith('日记已公开留在空间里');
    expect(hook.player()?.mood).toEqual({ key: '专注', note: '新签名' });
  });

  it('turns a diary private out of the world lists, and back into the world list by date', async () => {
    const hook = await showing(space(me, { diaries: [spaceDiary('d2')] }), (request) => {
      // Sends back the visibility that was asked for, so one answer serves both directions.
      if (request.path.endsWith('/visibility'))
        return { body: spaceDiary('d2', { visibility: request.body.visibility as 'public' }) };
      if (request.path === '/v1/world/diaries/d2')
        return { body: { diary: feed(['d2']).diaries[0], previousId: null, nextId: null } };
      // d1 is dated 09:00 and d3 07:00, newest first, and d2 keeps the date given by `feed`. The
      // place between them is where d2 has to return.
      if (request.path === '/v1/world/diaries')
        return {
          body: {
            ...feed(['d1', 'd2', 'd3']),
            diaries: [
              { ...feed(['d1']).diaries[0], createdAt: '2026-12-28T09:00:00.000Z' },
              feed(['d2']).diaries[0],
              { ...feed(['d3']).diaries[0], createdAt: '2026-12-28T07:00:00.000Z' },
            ],
          },
        };
      return spaces(request);
    });
    // Loads the world list before the change; without it, there would be no d2 to take out.
    await run(() => hook.result.current.actions.refreshWorldToday());
    await run(() => actions.changeDiaryVisibility(hook.result.current.store, 'd2', 'private'));
    expect(hook.result.current.worldDiaryList.diaries.map((entry) => entry.id)).toEqual([
      'd1',
      'd3',
    ]);
    // The diary leaves the world list but stays in its owner's space, marked private.
    expect(hook.result.current.shownSpace?.diaries[0]?.visibility).toBe('private');
    await run(() => actions.changeDiaryVisibility(hook.result.current.store, 'd2', 'public'));
    // d2 is back in the middle. Simply putting it at the front or the end would fail here.
    expect(hook.result.current.worldDiaryList.diaries.map((entry) => entry.id)).toEqual([
      'd1',
      'd2',
      'd3',
    ]);
  });

  it('refills a page after a deletion with the next diary, and lowers the total', async () => {
    const ten = Array.from({ length: 10 }, (_, index) => spaceDiary(`d${index + 1}`));
    // The page is full with ten diaries of twelve, so a deletion leaves a gap that a diary from
    // the next page can fill.
    const hook = await showing(
      space(me, { diaries: ten, pagination: { page: 1, pageSize: 10, total: 12, hasMore: true } }),
      (request) => {
        if (request.method === 'DELETE') return { body: { id: 'd10' } };
        // The answer to the read that follows the deletion: d1 to d9 move up and d11 takes the
        // tenth place, with the total down from 12 to 11.
        if (request.path === `/v1/resident-spaces/${me}`)
          return {
            body: space(me, {
              diaries: [...ten.slice(0, 9), spaceDiary('d11')],
              pagination: { page: 1, pageSize: 10, total: 11, hasMore: true },
            }),
          };
        return spaces(request);
      },
    );
    await run(() => actions.deleteSpaceDiary(hook.result.current.store, 'd10'));
    const shown = hook.result.current.shownSpace;
    expect(shown?.diaries.map((entry) => entry.id)).toEqual([
      ...ten.slice(0, 9).map((entry) => entry.id),
      'd11',
    ]);
    expect(shown?.pagination.total).toBe(11);
  });

  it('marks the letters read and takes their ids off the letters', async () => {
    const letter = {
      id: 'l1',
      identityNumber: 'HX-B',
      nickname: '乙',
      avatarUrl: '',
      avatarPreset: 'avatar-1',
      content: '你好',
      createdAt: '2026-12-28T08:00:00.000Z',
      isMine: false,
      unreadNotificationIds: ['n1', 'n2'],
      reply: null,
    };
    const hook = await showing(
      space(me, { messages: [letter], unreadNotifications: 2 }),
      (request) =>
        request.path === '/v1/player/notifications/read'
          ? { body: { unread: 1, notifications: [], pagination: {} } }
          : spaces(request),
    );
    // Only one of the letter's two ids is marked, which shows that the other is kept.
    await run(() => actions.markLettersRead(hook.result.current.store, ['n1']));
    expect(hook.result.current.shownSpace?.messages[0]?.unreadNotificationIds).toEqual(['n2']);
    // The count falls from 2 to 1 in the space and, on the next line, in the player too; the two
    // copies must agree.
    expect(hook.result.current.shownSpace?.unreadNotifications).toBe(1);
    expect(hook.player()?.unreadNotifications).toBe(1);
  });

  it('drops a reply that lands after the resident left', async () => {
    let release: (() => void) | undefined;
    const hook = await showing(space('HX-B'), async (request) => {
      if (request.path.endsWith('/messages')) {
        await new Promise<void>((done) => (release = done));
        return { body: space('HX-B', { messages: [] }) };
      }
      return spaces(request);
    });
    // Kept to compare by identity later: even an equal copy written by the late answer would fail
    // toBe.
    const before = hook.result.current.shownSpace;
    await act(async () => {
      void actions.sendSpaceMessage(hook.result.current.store, '你好').catch(() => undefined);
      await Promise.resolve();
    });
    await waitFor(() => expect(release).toBeDefined());
    // The resident leaves while the letter is still on its way; only then is the answer released.
    hook.rerender({ session: null });
    await act(() => Promise.resolve(release?.()));
    expect(hook.result.current.shownSpace).toBe(before);
    // No toast either: the outcome of the letter no longer concerns whoever is at the screen.
    expect(hook.deps.showToast).not.toHaveBeenCalled();
  });
});
