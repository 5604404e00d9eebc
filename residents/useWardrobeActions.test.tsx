/*
 * Runs the wardrobe hook against a scripted server and checks what it sends, which state it shows
 * and which toasts it raises. Tests build their hook through one helper whose `setPlayer` and
 * `showToast` are mocks, so a record handed to `setPlayer` never flows back and the hook keeps
 * seeing its starting player. Actions load their code on first use, so effects may come some turns
 * after a call and several tests wait for them. The later groups hold replies back to fix the
 * order in which reads, actions and closing the page overtake one another.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, scriptServer, type Answer, type SentRequest } from '../app/testing.tsx';
import { localeStorageKey } from '../i18n/locale-core.ts';
import { newPurchaseKey, PurchaseKeys } from './api/frames.ts';
import { playerProfile, playerReply } from './fixtures.ts';
import type { AvatarFrame, PlayerProfile } from './records.ts';
import { builtinStyleCatalog } from './wardrobe/style-catalog.ts';
import { celebrationDuration } from './wardrobe/wardrobe-calls.ts';
import { useWardrobeActions } from './useWardrobeActions.ts';

const session = { deviceId: 'device', accessToken: 'token-1' };

/**
 * An unowned, unworn frame at 60 coins. `extra` is spread last, so a test names just the fields it
 * cares about: `frame('a', { owned: true })` is the same frame, owned.
 */
const frame = (id: string, extra: Partial<AvatarFrame> = {}): AvatarFrame => ({
  id,
  name: `框${id}`,
  description: '',
  owned: false,
  equipped: false,
  coinPrice: 60,
  assets: { small: `/f/${id}.png`, medium: `/f/${id}.png`, large: `/f/${id}.png` },
  ...extra,
});

const player = playerProfile;

/**
 * Renders the hook with a server that answers through `answer`. `actions` is a getter, so each
 * call reads the hook's current result and not one captured before a render.
 */
function setup(answer: (request: SentRequest) => Answer | Promise<Answer>, start = player()) {
  const server = scriptServer(answer);
  const setPlayer = vi.fn<(player: PlayerProfile) => void>();
  const showToast = vi.fn<(text: string) => void>();
  let keyCount = 0;
  // One counter serves all ids, so the number tells how many keys were made: a repeated `key-1` is
  // a reused key, and `key-2` proves a new one was asked for.
  const keys = new PurchaseKeys((id) => `web:${id}:key-${(keyCount += 1)}`);
  const hook = renderHook(() =>
    useWardrobeActions({ session, player: start, setPlayer, showToast }, keys),
  );
  return { ...server, setPlayer, showToast, hook, actions: () => hook.result.current.actions };
}

const purchasePath = (id: string) => `/v1/avatar-frames/${id}/purchase/coins`;

// The toasts are compared as exact Chinese texts, so the language is fixed before each hook
// renders.
beforeEach(() => window.localStorage.setItem(localeStorageKey, 'zh-CN'));

describe('request keys of a purchase', () => {
  it('are "web:", the id and a UUID, or a time and a random fraction without UUIDs', () => {
    expect(newPurchaseKey('tide-ring', { randomUUID: () => 'u-1' })).toBe('web:tide-ring:u-1');
    // Without `randomUUID` the clock's value comes first, here 1700, then a hyphen and the
    // fraction, as in `web:tide-ring:1700-0.52`.
    expect(newPurchaseKey('tide-ring', {}, () => 1700)).toMatch(/^web:tide-ring:1700-0\.\d+$/);
  });

  // The key is what ties a retry to the purchase it repeats. A 503 leaves open whether the
  // purchase went through, so the next press must send the same key; a 200 or a 409 settles it, so
  // the press after that is a new purchase.
  it('stay the same on every retry until a definite answer, then start afresh', async () => {
    const answers: Answer[] = [
      { status: 503, body: { message: '服务繁忙' } },
      {
        status: 200,
        body: { player: playerReply({ tidefieldCoins: 0 }), frames: [frame('a', { owned: true })] },
      },
      { status: 409, body: { message: '汐原币不足', error: 'INSUFFICIENT_COINS' } },
    ];
    // The fourth press finds the list empty and gets a 500 without a body, which is why its toast
    // is the general connection text and not a message from the server.
    const { actions, calls, setPlayer, showToast } = setup(
      () => answers.shift() ?? { status: 500 },
    );
    // Presses run one after another, because a press during a running frame action would send
    // nothing.
    for (let press = 0; press < 4; press += 1) {
      await act(() => actions().buyFrameWithCoins(frame('a')));
    }
    const sent = calls(purchasePath('a')).map((request) => request.body.idempotencyKey);
    // The time-out's retry repeats the key; after the success and after the refusal a new one is made.
    expect(sent).toEqual(['web:a:key-1', 'web:a:key-1', 'web:a:key-2', 'web:a:key-3']);
    // Four presses give one record and three toasts: the success is the one that reaches
    // `setPlayer`, and it raises no toast.
    expect(setPlayer).toHaveBeenCalledTimes(1);
    expect(showToast.mock.calls.map(([text]) => text)).toEqual([
      '服务繁忙',
      '汐原币不足',
      '连接汐原服务器失败',
    ]);
  });
});

describe('buying a frame', () => {
  it('celebrates the bought frame for 2600 ms and drops space backgrounds from the catalogue', async () => {
    // The fake clock must be in place before the purchase, so that the celebration's timer is set
    // on it. It still moves along with real time, so waits inside the opening and the purchase do
    // not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const bought = frame('a', { owned: true, name: '潮汐环' });
    const { actions, hook } = setup((request) =>
      request.path === '/v1/avatar-frames'
        ? { body: { frames: [frame('a')] } }
        : request.path === '/v1/resident-style/catalog'
          ? { body: builtinStyleCatalog }
          : {
              body: {
                player: playerReply(),
                frames: [bought, frame('bg', { productKind: 'space_background' })],
              },
            },
    );
    await act(() => actions().openAdornmentStudio());
    await act(() => actions().buyFrameWithCoins(frame('a')));
    // The celebrated frame is the one from the reply, named 潮汐环, and not the pressed item, which
    // is named 框a and not owned.
    expect(hook.result.current.frameCelebration).toEqual(bought);
    expect(hook.result.current.frameCatalog?.frames.map((item) => item.id)).toEqual(['a']);
    act(() => void vi.advanceTimersByTime(celebrationDuration));
    expect(hook.result.current.frameCelebration).toBeNull();
    vi.useRealTimers();
  });

  // Two refusals happen before any request. `tribe-forest-home` is known as event-only by its id
  // alone, since it carries no scope, while `vine` is refused for its `activity` scope.
  it('sends nothing for an event-only item and refuses an id that is no path segment', async () => {
    const { actions, sent, showToast } = setup(() => ({ body: {} }));
    await act(() => actions().buyFrameWithCoins(frame('tribe-forest-home')));
    await act(() => actions().buyFrameWithCoins(frame('vine', { purchaseScope: 'activity' })));
    // Percent-encoding leaves dots as they are, so `..` would survive as a step up in the path. An
    // id holding such a step is refused, while a plain slash is accepted and encoded.
    await act(() => actions().buyFrameWithCoins(frame('..')));
    await act(() => actions().buyFrameWithCoins(frame('a/../b')));
    expect(sent).toEqual([]);
    expect(showToast.mock.calls.map(([text]) => text)).toEqual([
      '请从汐原挑战活动页获取这件限定装扮',
      '请从汐原挑战活动页获取这件限定装扮',
      '服务返回异常，请稍后重试',
      '服务返回异常，请稍后重试',
    ]);
  });

  // While another frame action runs, a background purchase rejects instead of returning quietly,
  // so its caller learns that nothing was started.
  it('tells a background purchase that cannot start in background words', async () => {
    // Replaced by the real resolver once the purchase of `a` reaches the server. Calling the
    // placeholder would leave that purchase waiting for good.
    let answer: () => void = () => undefined;
    const { actions, showToast } = setup((request) =>
      request.path === purchasePath('a')
        ? new Promise((resolve) => {
            answer = () => resolve({ body: { player: playerReply() } });
          })
        : { status: 503 },
    );
    const background = frame('bg', { productKind: 'space_background' });
    // Not awaited: this purchase has to stay unanswered while the background one is tried.
    const running = actions().buyFrameWithCoins(frame('a'));
    await expect(actions().buyFrameWithCoins(background)).rejects.toThrow(
      '背景购买暂时没有开始，请稍后重试',
    );
    answer();
    await act(() => running);
    // The refusal reaches the caller as an error alone; a toast as well would tell it twice.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('encodes an id as one path segment', async () => {
    const { actions, sent } = setup(() => ({ body: { player: playerReply() } }));
    await act(() => actions().buyFrameWithCoins(frame('星 1/2')));
    // 星 becomes its three UTF-8 bytes `%E6%98%9F`, the space `%20` and the slash `%2F`, so the id
    // cannot split into two segments.
    expect(sent[0]?.path).toBe('/v1/avatar-frames/%E6%98%9F%201%2F2/purchase/coins');
  });

  it('passes a space background’s failure on and celebrates no background', async () => {
    const { actions, hook, showToast } = setup(() => ({
      status: 409,
      body: { message: '汐原币不足' },
    }));
    const background = frame('space-kunlun', { productKind: 'space_background' });
    // A background's failure is both shown as a toast and thrown on. `act` sits inside `expect` so
    // that the rejection passes through it and the state is settled before the checks below.
    await expect(act(() => actions().buyFrameWithCoins(background))).rejects.toThrow('汐原币不足');
    expect(showToast).toHaveBeenCalledWith('汐原币不足');
    expect(hook.result.current.frameCelebration).toBeNull();
    // The busy mark must be cleared on failure too, or the page would go on showing a purchase
    // that has ended.
    expect(hook.result.current.frameBusy).toBeNull();
  });

  it('runs one frame action at a time', async () => {
    // `hold` keeps the purchase unanswered, so it still occupies the single frame action when the
    // other two are called.
    const { actions, sent, hook } = setup(() => 'hold');
    void act(() => void actions().buyFrameWithCoins(frame('a')));
    // The mark appears after the action's code has loaded, so it is waited for; calling
    // `equipFrame` earlier would not prove that a running purchase blocks it.
    await vi.waitFor(() => expect(hook.result.current.frameBusy).toBe('buy:a'));
    await act(() => actions().equipFrame(frame('b')));
    await act(() => actions().unequipFrame());
    expect(sent.map((request) => request.path)).toEqual([purchasePath('a')]);
  });
});

describe('wearing and taking off', () => {
  // The replies to wearing and taking off carry a player but no frames, so the new marks in the
  // catalogue have to come from the action itself. The catalogue starts with `a` worn and must end
  // with `b` alone, then with none.
  it('marks the worn frame in the catalogue at once, and none after taking it off', async () => {
    const { actions, hook, showToast } = setup((request) =>
      request.path === '/v1/avatar-frames'
        ? {
            body: {
              frames: [frame('a', { owned: true, equipped: true }), frame('b', { owned: true })],
            },
          }
        : { body: { player: playerReply() } },
    );
    await act(() => actions().openAdornmentStudio());
    await act(() => actions().equipFrame(frame('b', { name: '芦苇环' })));
    const worn = () =>
      hook.result.current.frameCatalog?.frames
        .filter((item) => item.equipped)
        .map((item) => item.id);
    expect(worn()).toEqual(['b']);
    // The name in the toast is that of the frame passed in, 芦苇环; the catalogue's own `b` is called
    // 框b.
    expect(showToast).toHaveBeenLastCalledWith('已佩戴「芦苇环」');
    await act(() => actions().unequipFrame());
    expect(worn()).toEqual([]);
    expect(showToast).toHaveBeenLastCalledWith('已收起头像框');
  });
});

describe('opening the page', () => {
  it('falls back on the built-in style catalogue, and keeps both when the frames fail', async () => {
    let framesFail = false;
    const { actions, hook, showToast } = setup((request) => {
      if (request.path === '/v1/resident-style/catalog') return { status: 500 };
      if (framesFail) return { status: 502, body: {} };
      return { body: { frames: [frame('a')] } };
    });
    await act(() => actions().openAdornmentStudio('profile'));
    expect(hook.result.current).toMatchObject({ studioOpen: true, studioSection: 'profile' });
    // Compared by identity: the failed read puts the built-in object itself into the state, not a
    // copy.
    expect(hook.result.current.styleCatalog).toBe(builtinStyleCatalog);
    framesFail = true;
    await act(() => actions().openAdornmentStudio());
    expect(hook.result.current.frameCatalog?.frames).toHaveLength(1);
    // Three reads fail over the two openings, the styles twice and the frames once. One toast
    // shows that the style failures stay silent and the frames' failure does not.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('reads the frames and the record afresh for a return to the page, silent on failure', async () => {
    let fail = false;
    const { actions, hook, calls, setPlayer, showToast } = setup((request) => {
      if (fail) return { status: 503, body: {} };
      return request.path === '/v1/player/me'
        ? { body: playerReply({ tidefieldCoins: 7 }) }
        : { body: { frames: [frame('a'), frame('b')] } };
    });
    await act(() => actions().refreshStudio());
    // `refreshStudio` resolves once its reads are started, not when they are answered, so their
    // effects are polled for.
    await act(() =>
      vi.waitFor(() => {
        expect(setPlayer).toHaveBeenLastCalledWith(expect.objectContaining({ tidefieldCoins: 7 }));
        expect(hook.result.current.frameCatalog?.frames).toHaveLength(2);
      }),
    );
    expect(calls('/v1/player/me')[0]?.token).toBe('Bearer token-1');
    fail = true;
    await act(() => actions().refreshStudio());
    // Waits for the second round to be sent before checking that the earlier record and the two
    // frames are still held.
    await act(() => vi.waitFor(() => expect(calls('/v1/player/me')).toHaveLength(2)));
    expect(setPlayer).toHaveBeenCalledTimes(1);
    expect(hook.result.current.frameCatalog?.frames).toHaveLength(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('asks for the style catalogue without a token and past caches', async () => {
    const { actions, calls } = setup(() => ({ body: { frames: [] } }));
    await act(() => actions().openAdornmentStudio());
    // Both reads come from the same opening, yet the bearer token goes with the frames alone.
    expect(calls('/v1/resident-style/catalog')[0]?.token).toBeNull();
    expect(calls('/v1/avatar-frames')[0]?.token).toBe('Bearer token-1');
  });
});

describe('saving the style', () => {
  // Differs from the style the fixture player has, which is what makes a save send it; compare
  // `unchanged` below.
  const style = {
    customTitleDescriptor: '无',
    customTitleProfession: '无',
    titleTone: 'rose',
    customBadges: ['citizen:x'],
  };

  // The style is sent first and the title second, as two requests. The first one's record is
  // applied before the second is answered, so a refused title must neither undo it nor raise the
  // toast for a completed save.
  it('keeps the style save’s record when the following title change fails, and reports only that', async () => {
    const saved = playerReply({ residentStyle: style, nickname: '已保存' });
    const { actions, calls, setPlayer, showToast } = setup((request) =>
      request.path === '/v1/player/resident-style'
        ? { body: { player: saved } }
        : { status: 409, body: { message: '这个称号还没有合成' } },
    );
    await act(() => actions().saveResidentStyle(style, 'dawn-walker'));
    expect(calls('/v1/player/resident-style')[0]?.body).toEqual(style);
    expect(calls('/v1/player/title')[0]?.body).toEqual({ titleId: 'dawn-walker' });
    expect(setPlayer).toHaveBeenCalledWith(expect.objectContaining({ nickname: '已保存' }));
    expect(showToast.mock.calls).toEqual([['这个称号还没有合成']]);
  });

  it('sends nothing when nothing changed, and the title only when it is not worn yet', async () => {
    const { actions, sent, showToast } = setup(() => ({ body: {} }));
    // Equal to the fixture player's style, and `daily-life-adventurer` is the title that player
    // already wears, so both halves of the save fall away. The user still gets the confirming
    // toast.
    const unchanged = {
      customTitleDescriptor: '无',
      customTitleProfession: '无',
      titleTone: 'forest',
      customBadges: [],
    };
    await act(() => actions().saveResidentStyle(unchanged, 'daily-life-adventurer'));
    expect(sent).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('装扮已经保存');
  });

  it('applies nothing when the style save fails', async () => {
    const { actions, calls, setPlayer, showToast } = setup(() => ({ status: 500, body: {} }));
    await act(() => actions().saveResidentStyle(style, 'dawn-walker'));
    // The title waits for the style's success, so a failed style save leaves both as they were and
    // raises a single toast.
    expect(calls('/v1/player/title')).toEqual([]);
    expect(setPlayer).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('saving the profile', () => {
  const change = {
    nickname: '潮声',
    avatarPreset: 'avatar-3',
    shareEnabled: true,
    birthDate: '2001-01-01',
  };

  it('passes a failure on so that the form stays, and closes the page after a success', async () => {
    let fail = true;
    // One answer serves every path, so the opening's reads fail along with the save. The checks
    // therefore look at the last toast and not at the number of them. The profile reply is the
    // record itself, not wrapped in `player` as a purchase's is.
    const { actions, hook, calls, showToast } = setup(() =>
      fail
        ? { status: 400, body: { message: '居民名称需为 1–24 个字符' } }
        : { body: playerReply() },
    );
    await act(() => actions().openAdornmentStudio('profile'));
    // The form relies on this rejection to keep what was typed; a resolved promise would look like
    // a finished save.
    await expect(act(() => actions().saveProfile(change))).rejects.toThrow();
    expect(showToast).toHaveBeenLastCalledWith('居民名称需为 1–24 个字符');
    expect(hook.result.current.studioOpen).toBe(true);
    fail = false;
    await act(() => actions().saveProfile(change));
    expect(calls('/v1/player/profile').at(-1)?.body).toEqual(change);
    expect(hook.result.current.studioOpen).toBe(false);
    expect(hook.result.current.savingProfile).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('玩家资料已保存');
  });
});

describe('a return to the page', () => {
  // The frames reply with `id` worn: `worn('a')` marks `a` and leaves `b` owned but bare,
  // `worn('b')` the other way round.
  const worn = (id: string | null) => ({
    frames: [
      frame('a', { owned: true, equipped: id === 'a' }),
      frame('b', { owned: id !== null, equipped: id === 'b' }),
    ],
  });
  const frameOf = (id: string) => ({ id, name: `框${id}`, assets: frame(id).assets });

  // Both actions must outdate a refresh begun before them. Its replies describe the time before
  // the action, and applying them would put `a` back on after `b` was chosen.
  it.each([
    ['a wear', (actions: ReturnType<typeof setup>['actions']) => actions().equipFrame(frame('b'))],
    [
      'a purchase',
      (actions: ReturnType<typeof setup>['actions']) => actions().buyFrameWithCoins(frame('b')),
    ],
  ])('leaves %s that lands before its refresh as the action made it', async (_name, act_) => {
    // Held back so that the refresh is asked for before the action and answered after it.
    const refresh = { frames: deferred<Answer>(), player: deferred<Answer>() };
    let returned = false;
    const { actions, hook, setPlayer } = setup((request) => {
      if (request.path === '/v1/avatar-frames')
        return returned ? refresh.frames.promise : { body: worn('a') };
      if (request.path === '/v1/player/me') return refresh.player.promise;
      if (request.path === '/v1/resident-style/catalog') return { body: builtinStyleCatalog };
      // The wear's and the purchase's replies: the record wears b, the catalogue marks it.
      return {
        body: { player: playerReply({ avatarFrame: frameOf('b') }), frames: worn('b').frames },
      };
    });
    await act(() => actions().openAdornmentStudio());
    // From here on the frames path gives the held reply instead of the immediate one that filled
    // the catalogue at opening.
    returned = true;
    await act(() => actions().refreshStudio());
    await act(() => act_(actions));
    const marked = () =>
      hook.result.current.frameCatalog?.frames.filter((item) => item.equipped).map(({ id }) => id);
    expect(marked()).toEqual(['b']);
    await act(async () => {
      refresh.frames.resolve({ body: worn('a') });
      refresh.player.resolve({ body: playerReply({ avatarFrame: frameOf('a') }) });
      await Promise.all([refresh.frames.promise, refresh.player.promise]);
    });
    // One more turn of the event loop lets whatever follows the late replies run, so a wrongly
    // applied one would be seen by the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(marked()).toEqual(['b']);
    // The single call is the action's own record, wearing `b`; a second one would be the stale
    // refresh bringing `a`.
    expect(setPlayer).toHaveBeenCalledTimes(1);
    expect(setPlayer.mock.calls[0]?.[0].avatarFrame?.id).toBe('b');
  });

  // Opening takes its places in the order of reads before it loads any code, and closing moves
  // that order on. The replies therefore count as outdated even when the page closes before a
  // request is sent.
  it('drops what the page’s reads bring once it closed, and applies a refresh no action overtook', async () => {
    const opening = deferred<Answer>();
    const { actions, hook, setPlayer } = setup((request) => {
      if (request.path === '/v1/avatar-frames') return opening.promise;
      if (request.path === '/v1/player/me') return { body: playerReply({ tidefieldCoins: 9 }) };
      return { body: builtinStyleCatalog };
    });
    let opened: Promise<void> = Promise.resolve();
    // Synchronous, with the promise kept aside: awaiting the opening here would hang, as its
    // frames reply is released after the closing.
    act(() => {
      opened = actions().openAdornmentStudio();
    });
    act(() => actions().closeStudio());
    await act(async () => {
      opening.resolve({ body: worn('a') });
      await opened;
    });
    expect(hook.result.current.frameCatalog).toBeNull();
    // The style reply was not held back, yet it is dropped as well, because closing outdates the
    // reads of both catalogues.
    expect(hook.result.current.styleCatalog).toBeNull();
    // A refresh begun after the closing takes new places, so its record is applied: closing
    // cancels earlier reads, not later ones.
    await act(() => actions().refreshStudio());
    await act(() => vi.waitFor(() => expect(setPlayer).toHaveBeenCalledTimes(1)));
  });
});
