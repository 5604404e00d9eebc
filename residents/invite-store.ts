// The friend's invitation code a newcomer brings: read from links, kept for seven days.
import { webOrigin } from '../app/settings.ts';

export const inviteStorageKey = 'tidefield-online:resident-invite:v1';
const inviteLifetimeMs = 7 * 24 * 60 * 60 * 1000;
/**
 * Six characters from 2-9 and the capitals without I, L and O, so "K7M2Q1" and "K7M2QO" both fail.
 */
const codePattern = /^[2-9A-HJKMNP-Z]{6}$/;

export interface StoredInvite {
  code: string;
  source: string;
  savedAt: number;
}

export function normalizeInviteCode(text?: string | null): string {
  // NFKC turns full-width letters and digits into plain ones before the pattern sees them; null or
  // undefined ends as "".
  const code = (text ?? '').normalize('NFKC').trim().toUpperCase();
  return codePattern.test(code) ? code : '';
}

export function parseInviteFromUrl(address: string = window.location.href): StoredInvite | null {
  let url: URL;
  try {
    url = new URL(address, webOrigin);
  } catch {
    return null;
  }
  const path = url.pathname.replace(/\/+$/, '');
  const pathCode = /^\/join\/([^/]+)$/i.exec(path)?.[1];
  const inviteKey = url.searchParams.get('invite') ?? '';
  // A non-empty `invite` parameter wins even when it is invalid: `/join/abc234?invite=HX-1` gives
  // null and does not fall back to ABC234.
  const code = normalizeInviteCode(inviteKey || (pathCode ? safeDecode(pathCode) : ''));
  if (!code) return null;
  const source = (url.searchParams.get('source') || (pathCode ? 'join' : 'link')).slice(0, 80);
  return { code, source, savedAt: Date.now() };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape such as `%E0%A4%A` makes decodeURIComponent throw; "" then fails the
    // pattern, so the address counts as carrying no code.
    return '';
  }
}

function write(invite: StoredInvite) {
  try {
    window.localStorage.setItem(inviteStorageKey, JSON.stringify(invite));
  } catch {
    // storage refused: the code still travels in the form
  }
}

export function saveInvite(code: string, source = 'manual'): StoredInvite | null {
  const normal = normalizeInviteCode(code);
  if (!normal) return null;
  const invite = { code: normal, source, savedAt: Date.now() };
  write(invite);
  return invite;
}

export function clearInvite(): void {
  try {
    window.localStorage.removeItem(inviteStorageKey);
  } catch {
    // nothing stored that can be reached
  }
}

export function loadPendingInvite(): StoredInvite | null {
  const fromAddress = parseInviteFromUrl();
  if (fromAddress) {
    // A code in the address replaces the kept one and starts a new seven days, since its `savedAt`
    // is the present.
    write(fromAddress);
    return fromAddress;
  }
  try {
    const text = window.localStorage.getItem(inviteStorageKey);
    if (!text) return null;
    const value = JSON.parse(text) as Partial<StoredInvite> | null;
    const code = normalizeInviteCode(typeof value?.code === 'string' ? value.code : '');
    // A missing time becomes NaN, and any comparison with NaN is false, so such a record is
    // cleared like an expired one.
    const savedAt = typeof value?.savedAt === 'number' ? value.savedAt : NaN;
    if (code && Date.now() - savedAt <= inviteLifetimeMs) {
      return { code, source: typeof value?.source === 'string' ? value.source : 'manual', savedAt };
    }
    clearInvite();
    return null;
  } catch {
    return null;
  }
}
