// Links that reach the Android app from a browser: the app's home, or its join page for a code.
import { safeDownloadUrl } from '../platform/native.ts';
import { webOrigin } from '../settings.ts';

/** The web site's origin as the Android app's verified link host. */
export const appLinkOrigin = webOrigin;
export const androidPackageId = 'online.tidefield.didizo';
export const appHomeUrl = 'zadiravarurevad://home';

const joinCodeForm = /^[2-9A-HJKMNP-Z]{6}$/;

/** The code in its normal form, or "" when it is not a six-character invitation code. */
export function normalizeJoinCode(text: string): string {
  const code = text.normalize('NFKC').trim().toUpperCase();
  return joinCodeForm.test(code) ? code : '';
}

/** The download address when it is safe to open, else the web site's join page. */
export function downloadPageUrl(address: string | null | undefined): string {
  return safeDownloadUrl(address) || `${webOrigin}/join`;
}

// WeChat's and QQ's own browsers cannot hand a link to another app.
function opensApps(userAgent: string): boolean {
  return (
    /android/i.test(userAgent) &&
    !/micromessenger|mqqbrowser/i.test(userAgent) &&
    !/qq\//i.test(userAgent)
  );
}

const isChrome = (userAgent: string) => /chrome\//i.test(userAgent);

const hostOf = (origin: string): string => {
  try {
    return new URL(origin).host;
  } catch {
    return '';
  }
};

function intentLink(target: string, scheme: string, downloadUrl: string): string {
  const fallback = encodeURIComponent(downloadPageUrl(downloadUrl));
  return `intent://${target}#Intent;scheme=${scheme};package=${androidPackageId};S.browser_fallback_url=${fallback};end`;
}

/** Opens the app's home from an Android browser, or undefined where the browser cannot. */
export function buildAndroidOpenLink(userAgent: string, downloadUrl: string): string | undefined {
  if (!opensApps(userAgent)) return undefined;
  return isChrome(userAgent) ? intentLink('home', 'tidefieldonline', downloadUrl) : appHomeUrl;
}

/** Opens the app on the join page of `code`, or undefined for another browser or a bad code. */
export function buildAndroidJoinLink(
  userAgent: string,
  downloadUrl: string,
  code: string,
): string | undefined {
  const normal = normalizeJoinCode(code);
  if (!normal || !opensApps(userAgent)) return undefined;
  const path = `/join/${encodeURIComponent(normal)}?source=join_android`;
  if (!isChrome(userAgent)) return `${appLinkOrigin}${path}`;
  return intentLink(`${hostOf(appLinkOrigin)}${path}`, 'https', downloadUrl);
}
