// The links that carry an invitation code into the web site, the packages and the iOS app.
import { webOrigin } from '../../app/settings.ts';
import { normalizeInviteCode } from './invite-store.ts';

/** The link with `invite` and `source` set, for web addresses; any other link comes back as is. */
export function withInviteParams(link: string, code: string, source: string): string {
  if (!link || !code) return link;
  let url: URL;
  try {
    url = new URL(link, webOrigin);
  } catch {
    return link;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return link;
  url.searchParams.set('invite', code);
  url.searchParams.set('source', source);
  return url.href;
}

/** The iOS app's deep link for a valid code, else "". */
export function iosInviteLink(code: string): string {
  const normal = normalizeInviteCode(code);
  return normal ? `zadiravarurevad://invite/${encodeURIComponent(normal)}?source=join_ios` : '';
}
