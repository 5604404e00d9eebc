// Pure helpers of the way in: error texts, the invitation field filter, the address keys a
// registration carries and the check of the sign-in replies.
import { errorText, isConnectionFailure } from '../../app/api/client.ts';
import { asRecord, readText } from '../../app/tables/index.ts';
import { localeCatalog, lookupCatalogText, type CatalogKey } from '../../i18n/catalog.ts';
import type { Locale } from '../../i18n/locale-core.ts';
import { normalizePlayerProfile, type PlayerProfile } from '../records.ts';

/** The version of the terms that the consent box accepts. */
export const currentTermsVersion = '2026-09-19';

export type ContactKind = 'phone' | 'email';

/** The sign-in error text: a catalogue text for a known server code, else the message (zh-CN), else the fallback. */
export function formatAuthError(error: unknown, locale: Locale, fallbackKey: CatalogKey): string {
  const raw =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  const code = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  if (code) {
    const key = `error.${code}`;
    if (Object.prototype.hasOwnProperty.call(localeCatalog[locale], key)) {
      return lookupCatalogText(locale, key);
    }
  }
  if (isConnectionFailure(error)) return errorText(error, '');
  if (locale === 'zh-CN' && error instanceof Error && error.message) return error.message;
  return lookupCatalogText(locale, fallbackKey);
}

/** What the invitation field keeps of a typed text: the code alphabet only, in capitals, 6 at most. */
export function filterInviteCode(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .replace(/[01ILO]/g, '')
    .slice(0, 6);
}

const tribeInvitePattern = /^[A-Za-z0-9_-]{1,80}$/;

/** The address key `tribeInvite`, only when it has the form a tribe invitation carries. */
export function tribeInviteFromAddress(
  search: string = window.location.search,
): string | undefined {
  const value = new URLSearchParams(search).get('tribeInvite')?.trim() ?? '';
  return tribeInvitePattern.test(value) ? value : undefined;
}

const deepLinkKeys = ['task', 'd', 'diary', 'resident', 'challenge'];

/** Whether the page address carries a deep link that the welcome screens must not cover. */
export function hasDeepLink(search: string = window.location.search): boolean {
  const params = new URLSearchParams(search);
  return deepLinkKeys.some((key) => params.has(key));
}

export interface SignInReply {
  accessToken: string;
  recoveryCode?: string;
  player: PlayerProfile;
}

/** Checks a sign-in reply where it enters the app; a reply without token or player is a failure. */
export function readSignInReply(reply: unknown): SignInReply {
  const record = asRecord(reply);
  const player = normalizePlayerProfile(record.player);
  const accessToken = readText(record.accessToken);
  if (!accessToken || !player) throw new Error('登录失败，请稍后再试');
  return {
    accessToken,
    recoveryCode: typeof record.recoveryCode === 'string' ? record.recoveryCode : undefined,
    player,
  };
}

export { joinNames } from '../../app/kit/names.ts';
