// Where the app finds its web site and its server. Both are fixed when the module loads.

const trimSlash = (address: string): string =>
  address.endsWith('/') ? address.slice(0, -1) : address;

/** The web site's https origin: base of share links and the trusted origin of window messages. */
export const webOrigin: string = trimSlash(__TIDEFIELD_WEB_ORIGIN__);

const webHost = ((): string => {
  try {
    return new URL(webOrigin).hostname;
  } catch {
    return '';
  }
})();

/**
 * The API base for a page on `hostname`: on the web site's own host the site forwards "/api" to
 * the server; everywhere else (the shells, the mini program) the absolute base is used.
 */
export function resolveApiBase(
  hostname: string,
  absoluteBase: string = __TIDEFIELD_API_BASE__,
): string {
  return webHost !== '' && hostname === webHost ? '/api' : trimSlash(absoluteBase);
}

/** The origin that serves the scene and garden art, under "/tidefield-didizo/". */
export const downloadHost: string = trimSlash(__TIDEFIELD_DOWNLOAD_HOST__);

export const apiBaseUrl: string = resolveApiBase(
  typeof window === 'undefined' ? '' : window.location.hostname,
);
