/*
 * Checks how a ticket becomes a stored token, how a session is ended, and how exchanges are
 * shared. The first group passes its own URL and, where a ticket is spent, its own exchange
 * function, so no server is involved. The later groups also use the real exchange against a
 * scripted server and count its requests. Storage, the ticket memo and the window's address
 * outlive a single call, so the order of steps within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRequestError } from '../../app/api/client.ts';
import { scriptServer } from '../../app/testing.tsx';
import {
  challengeEntryKey,
  clearChallengeSession,
  endRejectedChallengeSession,
  exchangeActivityTicket,
  forgetActivityTickets,
  resolveChallengeSession,
  type ActivitySession,
} from './session.ts';

// The memo lives in the module and would otherwise answer a later test that uses the same ticket,
// such as 't1', without a request.
afterEach(() => {
  forgetActivityTickets();
  vi.unstubAllGlobals();
  // The 401 test moves the window's address, which endRejectedChallengeSession reads, so it is put
  // back.
  window.history.replaceState(null, '', '/');
});

/**
 * A session that passes every check; a test overrides just the field it wants refused.
 */
const session = (fields: Partial<ActivitySession> = {}): ActivitySession => ({
  activityScope: 'challenge',
  activityId: 'tribe-1',
  accessToken: 'token-1',
  ...fields,
});

/**
 * Each call gives a fresh URL, which matters because resolveChallengeSession changes the one it is
 * given.
 */
const address = (query: string) => new URL(`https://tidefield.example/challenges/tribe?${query}`);

describe('resolving the challenge session', () => {
  it('exchanges the ticket, stores the token and the entry, and swaps the ticket for the id', async () => {
    const exchange = vi.fn(() => Promise.resolve(session()));
    const url = address('activityTicket=t1&activityId=tribe-1&locale=en-US');
    const access = await resolveChallengeSession(url, sessionStorage, exchange);
    expect(access).toEqual({ activityId: 'tribe-1', activityToken: 'token-1' });
    // The id is set in its existing place and only the ticket is removed, so unrelated parameters
    // such as locale survive.
    expect(url.search).toBe('?activityId=tribe-1&locale=en-US');
    expect(sessionStorage.getItem('tidefield-online:challenge-session:tribe-1')).toBe('token-1');
    // The ticket is stored with its session, since a later load may reuse the session only for
    // that same ticket.
    expect(JSON.parse(sessionStorage.getItem(challengeEntryKey('tribe-1')) ?? '')).toEqual({
      ticket: 't1',
      session: session(),
    });
  });

  it('reuses the stored exchange of a spent ticket still in the address', async () => {
    const exchange = vi.fn(() => Promise.resolve(session()));
    await resolveChallengeSession(address('activityTicket=t1'), sessionStorage, exchange);
    // A new URL with the ticket still in it stands for a reload of the old address; the stored
    // entry names t1, so its session is used instead of a second exchange.
    const again = await resolveChallengeSession(
      address('activityTicket=t1'),
      sessionStorage,
      exchange,
    );
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(again.activityToken).toBe('token-1');
    // Without an id in the address the entry lies under the key that ends with the colon.
    expect(sessionStorage.getItem('tidefield-online:challenge-entry:')).not.toBeNull();
  });

  // Each row trips a different condition. The third session is valid in itself and fails only
  // because the address asks for tribe-1 and the session names tribe-2.
  it.each([
    ['another scope', session({ activityScope: 'event' }), 'activityTicket=t'],
    ['no activity', session({ activityId: '' }), 'activityTicket=t'],
    ['another activity', session({ activityId: 'tribe-2' }), 'activityTicket=t&activityId=tribe-1'],
    ['no token', session({ accessToken: '' }), 'activityTicket=t'],
  ])('refuses a session of %s and stores nothing', async (_case, given, query) => {
    const url = address(query);
    await expect(
      resolveChallengeSession(url, sessionStorage, () => Promise.resolve(given)),
    ).rejects.toThrow('活动身份与当前挑战不匹配，请返回后重新进入');
    // The checks come before the writes and before the address is changed, so a refusal leaves
    // both as they were.
    expect(sessionStorage.length).toBe(0);
    expect(url.searchParams.get('activityTicket')).toBe('t');
  });

  // The id in the address is checked before the ticket branch, so '..' is refused without reaching
  // storage or the exchange.
  it('refuses an id that could change the server path, before any exchange', async () => {
    const exchange = vi.fn(() => Promise.resolve(session({ activityId: '..' })));
    await expect(
      resolveChallengeSession(address('activityId=..'), sessionStorage, exchange),
    ).rejects.toThrow('活动身份与当前挑战不匹配');
    expect(exchange).not.toHaveBeenCalled();
  });

  // No exchange is passed, as without a ticket the function only reads the storage.
  it('finds the stored token by the id alone, and nothing without either', async () => {
    sessionStorage.setItem('tidefield-online:challenge-session:tribe-1', 'kept');
    expect(await resolveChallengeSession(address('activityId=tribe-1'), sessionStorage)).toEqual({
      activityId: 'tribe-1',
      activityToken: 'kept',
    });
    expect(await resolveChallengeSession(address(''), sessionStorage)).toEqual({
      activityId: null,
      activityToken: null,
    });
  });

  it('goes on with the token in memory when the storage refuses', async () => {
    // getItem returns null, so no earlier entry is found and the exchange runs; both writes then
    // throw and are swallowed.
    const broken = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => undefined,
    };
    const access = await resolveChallengeSession(address('activityTicket=t'), broken, () =>
      Promise.resolve(session()),
    );
    expect(access.activityToken).toBe('token-1');
  });
});

describe('ending a challenge session', () => {
  it('clears every key it was stored under, the empty-id entry too', async () => {
    // With no id in the address, the entry goes under the empty id while the token goes under
    // tribe-1, so clearing must cover both.
    await resolveChallengeSession(address('activityTicket=t1'), sessionStorage, () =>
      Promise.resolve(session()),
    );
    sessionStorage.setItem('tidefield-online:challenge-session:other', 'keep');
    clearChallengeSession(sessionStorage, 'tribe-1');
    expect(Object.keys(sessionStorage)).toEqual(['tidefield-online:challenge-session:other']);
  });

  it('on a 401 of the load, also forgets every ticket exchange', async () => {
    // endRejectedChallengeSession takes the id from the window's address, not from an argument, so
    // it has to be set first.
    window.history.replaceState(null, '', '/challenges/tribe?activityId=tribe-1');
    sessionStorage.setItem('tidefield-online:challenge-session:tribe-1', 'old');
    const server = scriptServer(() => ({ body: session() }));
    // Fills the memo with t1, the first of the two requests counted at the end.
    await exchangeActivityTicket('t1');
    // The same message with status 500 changes nothing, which shows that the status alone decides.
    endRejectedChallengeSession(new ApiRequestError('登录已失效', 500), sessionStorage);
    expect(sessionStorage.getItem('tidefield-online:challenge-session:tribe-1')).toBe('old');
    endRejectedChallengeSession(new ApiRequestError('登录已失效', 401), sessionStorage);
    expect(sessionStorage.length).toBe(0);
    // The 401 emptied the memo, so the same ticket goes to the server again and makes the second
    // request.
    await exchangeActivityTicket('t1');
    expect(server.calls('/v1/activities/session')).toHaveLength(2);
  });
});

describe('the ticket memo', () => {
  it('shares one exchange between callers and tries a failed one again', async () => {
    let fail = true;
    // `fail` is read at each request, so changing it later turns the next answer into a success.
    const server = scriptServer(() =>
      fail ? { status: 500, body: { message: '稍后再试' } } : { body: session() },
    );
    const [first, second] = [exchangeActivityTicket('t'), exchangeActivityTicket('t')];
    // The very same promise is expected; making exchangeActivityTicket async would wrap each
    // result in a new one and break this.
    expect(first).toBe(second);
    // The memo attached its own catch first, so the failed entry is already gone when this await
    // goes on.
    await expect(first).rejects.toThrow('稍后再试');
    fail = false;
    await expect(exchangeActivityTicket('t')).resolves.toEqual(session());
    await exchangeActivityTicket('t');
    // One failed request and one successful one; the second caller and the last call were served
    // from the memo.
    expect(server.calls('/v1/activities/session')).toHaveLength(2);
  });
});
