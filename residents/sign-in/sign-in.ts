// Pure helpers of the way in that the App holds: the terms version, the invitation field filter
// and the deep-link check. What a sign-in does loads with its first tap (sign-in-calls.ts).

/** The version of the terms that the consent box accepts. */
export const currentTermsVersion = '2026-09-19';

export type ContactKind = 'phone' | 'email';

/** What the invitation field keeps of a typed text: the code alphabet only, in capitals, 6 at most. */
export function filterInviteCode(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .replace(/[01ILO]/g, '')
    .slice(0, 6);
}

const deepLinkKeys = ['task', 'd', 'diary', 'resident', 'challenge'];

/** Whether the page address carries a deep link that the welcome screens must not cover. */
export function hasDeepLink(search: string = window.location.search): boolean {
  const params = new URLSearchParams(search);
  return deepLinkKeys.some((key) => params.has(key));
}

export { joinNames } from '../../app/kit/names.ts';
