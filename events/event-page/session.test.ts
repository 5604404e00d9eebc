/*
 * Runs resolveEventSession against a scripted server, with the ticket placed in the window's
 * address and the token in the real sessionStorage. The ticket cache in session.ts lives as long
 * as the module, so it is shared by all the tests here: each ticket test uses its own ticket, tk1
 * to tk3, or it would get an earlier test's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptServer, type Answer, type SentRequest } from '../../app/testing.tsx';
import { resolveEventSession } from './session.ts';

// The address must be reset because a failed exchange leaves its ticket there. With tk3 still in
// place, the stale token test would exchange it and reject instead of answering null.
afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

/**
 * Must equal what tokenKey in session.ts builds for the slug thank-you-tide; the tests look into
 * storage directly.
 */
const tokenKey = 'tidefield-online:event-session:thank-you-tide';
const participation = {
  entry: null,
  player: { identityNumber: 'HX-1', nickname: '潮声' },
  badgeOwned: false,
};

/**
 * Answers by path alone. A path not listed gets a 404, so a request a test did not plan for fails
 * instead of hanging on a default.
 */
function serve(answers: Record<string, Answer>) {
  return scriptServer((request: SentRequest) => answers[request.path] ?? { status: 404 });
}

describe('the event page’s access', () => {
  it('exchanges the address’s ticket, keeps the token and takes the ticket off the address', async () => {
    window.history.replaceState(null, '', '/events/thank-you-tide?ticket=tk1&locale=zh-CN#wall');
    const server = serve({
      '/v1/events/session': { body: { eventSlug: 'thank-you-tide', accessToken: 'ev-1' } },
      '/v1/events/thank-you-tide/me': { body: participation },
    });
    const access = await resolveEventSession('thank-you-tide', sessionStorage);
    expect(access?.token).toBe('ev-1');
    expect(access?.participation.player.nickname).toBe('潮声');
    expect(sessionStorage.getItem(tokenKey)).toBe('ev-1');
    // Only the ticket goes: the locale key and the hash must survive the rewriting of the address.
    expect(`${location.pathname}${location.search}${location.hash}`).toBe(
      '/events/thank-you-tide?locale=zh-CN#wall',
    );
    // The participation read must carry the token just exchanged.
    expect(server.calls('/v1/events/thank-you-tide/me')[0]?.token).toBe('Bearer ev-1');
  });

  // The slug check throws before the token is stored and before the address is changed, which is
  // why both are found untouched.
  it('fails for a ticket of another event, storing nothing and keeping the ticket', async () => {
    window.history.replaceState(null, '', '/events/thank-you-tide?ticket=tk2');
    serve({ '/v1/events/session': { body: { eventSlug: 'spring', accessToken: 'ev-2' } } });
    await expect(resolveEventSession('thank-you-tide', sessionStorage)).rejects.toThrow(
      '活动通行凭证与当前页面不匹配',
    );
    expect(sessionStorage.getItem(tokenKey)).toBeNull();
    expect(location.search).toBe('?ticket=tk2');
  });

  // The cache holds the promise itself, rejected or not, so the second call finds the ticket still
  // in the address, awaits the same rejection and sends nothing.
  it('does not exchange a failed ticket again in the same page load', async () => {
    window.history.replaceState(null, '', '/events/thank-you-tide?ticket=tk3');
    const server = serve({
      '/v1/events/session': { status: 401, body: { message: '凭证已失效' } },
    });
    await expect(resolveEventSession('thank-you-tide', sessionStorage)).rejects.toThrow(
      '凭证已失效',
    );
    await expect(resolveEventSession('thank-you-tide', sessionStorage)).rejects.toThrow(
      '凭证已失效',
    );
    expect(server.calls('/v1/events/session')).toHaveLength(1);
  });

  // With no ticket the stored token is tried; its 401 removes it and gives null. The second call
  // then finds no token and returns null before any request.
  it('leaves a visitor without a word when the stored token no longer reads', async () => {
    sessionStorage.setItem(tokenKey, 'stale');
    serve({ '/v1/events/thank-you-tide/me': { status: 401, body: { message: '活动身份已失效' } } });
    expect(await resolveEventSession('thank-you-tide', sessionStorage)).toBeNull();
    expect(sessionStorage.getItem(tokenKey)).toBeNull();
    expect(await resolveEventSession('thank-you-tide', sessionStorage)).toBeNull();
  });
});
