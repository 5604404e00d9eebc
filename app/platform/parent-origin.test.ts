/*
 * Checks which origin a framed page takes for its parent and that messages are posted to exactly
 * that origin. Each case sets the query, fakes the frame, then compares `parentAppOrigin` with
 * what `postToParentApp` does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parentAppOrigin, postToParentApp } from './parent-origin.ts';

afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * Fakes a parent window that can only receive messages. Null `ancestors` stands for a browser that
 * does not name the parent, which sends the lookup on to the channel in the query.
 */
function framedBy(ancestors: string[] | null) {
  const postMessage = vi.fn();
  vi.spyOn(window, 'parent', 'get').mockReturnValue({ postMessage } as unknown as Window);
  const list = ancestors && {
    length: ancestors.length,
    item: (index: number) => ancestors[index] ?? null,
    contains: (origin: string) => ancestors.includes(origin),
  };
  // This is a snapshot: `search` is copied now, so the address must be set before this helper is
  // called.
  vi.spyOn(window, 'location', 'get').mockReturnValue({
    ...window.location,
    origin: window.location.origin,
    search: window.location.search,
    ancestorOrigins: list as unknown as DOMStringList,
  });
  return postMessage;
}

describe('the App a framed page talks to', () => {
  // The foreign page also claims the ios channel and still gets null, because a named parent
  // outranks the query. An empty channel matches no shell and falls back to this site.
  it.each([
    ['this site, as the browser names it', [window.location.origin], '', window.location.origin],
    [
      'the iOS shell, as the browser names it',
      ['tidefield://localhost'],
      '',
      'tidefield://localhost',
    ],
    [
      'a foreign page, as the browser names it',
      ['https://evil.example'],
      '?tidefieldChannel=ios',
      null,
    ],
    ['the Android shell, by the channel', null, '?tidefieldChannel=android', 'https://localhost'],
    ['the iOS shell, by the channel', null, '?tidefieldChannel=ios', 'tidefield://localhost'],
    ['this site, without a channel', null, '', window.location.origin],
  ])('is %s', (_case, ancestors, search, origin) => {
    window.history.replaceState(null, '', `/events/spring${search}`);
    const post = framedBy(ancestors);
    expect(parentAppOrigin()).toBe(origin);
    expect(postToParentApp({ type: 'tidefield-event:close' })).toBe(origin !== null);
    if (origin) expect(post).toHaveBeenCalledWith({ type: 'tidefield-event:close' }, origin);
    else expect(post).not.toHaveBeenCalled();
  });

  it('is none for a page that is not framed', () => {
    expect(parentAppOrigin()).toBeNull();
    expect(postToParentApp({ type: 'tidefield-event:close' })).toBe(false);
  });
});
