// The path router's table: the address decides, once per page load, which top screen opens.

export type Route =
  | { screen: 'garden' }
  | { screen: 'event'; slug: string }
  | { screen: 'challenge' }
  | { screen: 'join' }
  | { screen: 'app' };

/**
 * A slug outside these rules, such as the two-letter 'ab', falls through to the app screen.
 */
const eventPath = /^\/events\/([a-z0-9-]{3,64})$/;
const joinPath = /^\/join(?:\/[^/]+)?$/i;

/**
 * '/garden///' becomes '/garden'; '/' is stripped to nothing and falls back to '/'.
 */
export function trimTrailingSlashes(pathname: string): string {
  return pathname.replace(/\/+$/, '') || '/';
}

/**
 * Paths are tested before the query, so '/garden?guide=join' opens the garden, while
 * '/?guide=join' opens the join screen.
 */
export function matchRoute(pathname: string, search: string): Route {
  const path = trimTrailingSlashes(pathname);
  if (path === '/garden') return { screen: 'garden' };
  const event = eventPath.exec(path);
  if (event?.[1]) return { screen: 'event', slug: event[1] };
  if (path === '/challenges/current' || path === '/challenges/tribe')
    return { screen: 'challenge' };
  if (joinPath.test(path) || path === '/guide') return { screen: 'join' };
  if (new URLSearchParams(search).get('guide') === 'join') return { screen: 'join' };
  return { screen: 'app' };
}
