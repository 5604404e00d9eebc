/*
 * Checks where garden links and exits lead, and how the page obtains its token. The link functions
 * are compared by their returned addresses; leaving and messaging are watched through spies in
 * place of real navigation. The token tests use the real address, history and storage with a
 * scripted server, so the order in which they set these up matters.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { scriptServer } from '../../app/testing.tsx';
import {
  gardenSessionKey,
  miniProgramTokenReader,
  requireGardenToken,
  ticketOf,
} from './access.ts';
import { gardenReturnUrl, leaveForWeb, miniProgramTaskPath, postNavigate } from './navigation.ts';

// Clears path, query, fragment and history state, so a ticket left in the address cannot reach a
// later test's reader.
afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('where garden task links lead', () => {
  // The space and the ampersand must be encoded: a bare & would end the `task` parameter after
  // "tea ".
  test.each([
    [
      { kind: 'task', taskId: 'tea & toast', day: '2026-04-01' } as const,
      '/?task=tea%20%26%20toast&day=2026-04-01',
    ],
    [{ kind: 'tasks' } as const, '/'],
    [{ kind: 'daily' } as const, '/?gardenDestination=daily'],
    [{ kind: 'mainline' } as const, '/?gardenDestination=mainline'],
  ])('%j returns to %s', (link, address) => {
    expect(gardenReturnUrl(link)).toBe(address);
  });

  // The null rows each break one rule: 129 characters exceed the limit of 128, blanks pass the
  // length check but not the trim, the month lacks its second digit, and `tasks` has no page of
  // its own.
  test.each([
    [{ kind: 'daily' } as const, '/pages/personal-daily/index'],
    [
      { kind: 'task', taskId: 'walk/20', day: '2026-04-01' } as const,
      '/pages/task-detail/index?taskId=walk%2F20&day=2026-04-01',
    ],
    [{ kind: 'task', taskId: 'x'.repeat(129), day: '2026-04-01' } as const, null],
    [{ kind: 'task', taskId: '   ', day: '2026-04-01' } as const, null],
    [{ kind: 'task', taskId: 'walk', day: '2026-4-01' } as const, null],
    [{ kind: 'tasks' } as const, null],
  ])('in the mini program %j opens %s', (link, path) => {
    expect(miniProgramTaskPath(link)).toBe(path);
  });
});

describe('leaving the garden on the web', () => {
  test('from a diary with history on this site, goes back', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    // Going back needs both a referrer on this origin and more than one history entry, so both are
    // set.
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(`${window.location.origin}/`);
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(3);
    leaveForWeb(true, null);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('from a diary opened in a new tab, goes to the diary feed; otherwise to the main app', () => {
    const replace = vi.fn();
    // Swaps in a copy of the location whose `replace` only records, as the real one would navigate
    // away.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      replace,
      origin: 'http://localhost',
    });
    vi.spyOn(document, 'referrer', 'get').mockReturnValue('https://elsewhere.example/');
    leaveForWeb(true, null);
    leaveForWeb(false, null);
    leaveForWeb(true, 'tasks');
    // The third call shows that an explicit `tasks` destination overrides the diary origin.
    expect(replace.mock.calls).toEqual([['/?gardenDestination=diary-feed'], ['/'], ['/']]);
  });
});

test('a framed garden asks its frame to navigate, on the site’s own origin only', () => {
  const post = vi.spyOn(window.parent, 'postMessage').mockImplementation(() => undefined);
  postNavigate('garden-task', { kind: 'daily' });
  expect(post).toHaveBeenCalledWith(
    { type: 'tidefield-garden:navigate', destination: 'garden-task', task: { kind: 'daily' } },
    'http://127.0.0.1:8787',
  );
});

describe('the garden token', () => {
  test('on the web it is the stored session’s, and without one the resident is asked to sign in', async () => {
    // Must run before the session is stored below, while there is still no access token to find.
    await expect(requireGardenToken()).rejects.toThrow('请先登录汐原 Didizo，再打开小花园');
    window.localStorage.setItem(
      'tidefield-online:session:v1',
      JSON.stringify({ deviceId: 'd', accessToken: 'tok' }),
    );
    await expect(requireGardenToken()).resolves.toBe('tok');
  });

  test('in the mini program the ticket leaves the address, is exchanged once, and is kept for the tab', async () => {
    const server = scriptServer(() => ({ body: { accessToken: 'garden-token' } }));
    // The query and the history state are there to show that only the fragment is removed.
    window.history.replaceState({ kept: true }, '', '/garden?from=mini#ticket=one-time');
    const read = miniProgramTokenReader();
    // Both calls start before the exchange ends and share one promise. A second separate read
    // would find neither ticket nor kept token and fail.
    const [first, second] = await Promise.all([read(), read()]);
    expect([first, second]).toEqual(['garden-token', 'garden-token']);
    expect(window.location.hash).toBe('');
    expect(window.location.search).toBe('?from=mini');
    expect(window.history.state).toEqual({ kept: true });
    // One request for two reads, sent without a token, since the ticket itself is the credential.
    expect(server.sent.map((request) => [request.path, request.body, request.token])).toEqual([
      ['/v1/garden/web-session', { ticket: 'one-time' }, null],
    ]);
    expect(window.sessionStorage.getItem(gardenSessionKey)).toBe('garden-token');
    // A reload of the tab, without the ticket, works from the kept token.
    await expect(miniProgramTokenReader()()).resolves.toBe('garden-token');
  });

  test('a reload without a kept token, and a failed exchange, fail for the life of the page', async () => {
    window.history.replaceState(null, '', '/garden?from=mini');
    await expect(miniProgramTokenReader()()).rejects.toThrow('请返回居民空间后重新打开小花园');
    scriptServer(() => ({
      status: 401,
      body: {
        message: '小花园的入场凭证已失效，请返回居民空间后重新打开',
        error: 'GARDEN_TICKET_INVALID',
      },
    }));
    window.history.replaceState(null, '', '/garden?from=mini#ticket=used');
    const read = miniProgramTokenReader();
    await expect(read()).rejects.toThrow('入场凭证已失效');
    // The ticket has already left the address, so a fresh read would fail with the message about
    // returning to the resident space; the same message proves the first failure is kept.
    await expect(read()).rejects.toThrow('入场凭证已失效');
  });

  test('reads the ticket from the fragment in query form', () => {
    // %2B decodes to a plus, whereas a bare + in query form would be read as a space.
    expect(ticketOf('#ticket=a%2Bb&x=1')).toBe('a+b');
    expect(ticketOf('')).toBe('');
  });
});
