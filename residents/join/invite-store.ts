// The friend's invitation code a newcomer brings: read from links, kept for seven days.
import { residentSessionKey } from '../../app/platform/session.ts';
import {
  readStored,
  readStoredText,
  removeStored,
  writeStored,
} from '../../app/platform/storage.ts';
import { webOrigin } from '../../app/settings.ts';
import { asRecord, readText } from '../../app/tables/index.ts';
import { inviteStorageKey } from './invite-key.ts';

export { inviteStorageKey };
const inviteLifetimeMs = 7 * 24 * 60 * 60 * 1000;
const codePattern = /^[2-9A-HJKMNP-Z]{6}$/;

export interface StoredInvite {
  code: string;
  source: string;
  savedAt: number;
}

export function normalizeInviteCode(text?: string | null): string {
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
  const code = normalizeInviteCode(inviteKey || (pathCode ? safeDecode(pathCode) : ''));
  if (!code) return null;
  const source = (url.searchParams.get('source') || (pathCode ? 'join' : 'link')).slice(0, 80);
  return { code, source, savedAt: Date.now() };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

// A store that refuses the code loses nothing: it still travels in the form.
export function saveInvite(code: string, source = 'manual'): StoredInvite | null {
  const normal = normalizeInviteCode(code);
  if (!normal) return null;
  const invite = { code: normal, source, savedAt: Date.now() };
  writeStored(inviteStorageKey, invite);
  return invite;
}

export function clearInvite(): void {
  removeStored(inviteStorageKey);
}

export function loadPendingInvite(): StoredInvite | null {
  const fromAddress = parseInviteFromUrl();
  if (fromAddress) {
    writeStored(inviteStorageKey, fromAddress);
    return fromAddress;
  }
  // Nothing stored, or a text that is no JSON, is left as it is.
  const value = readStored(inviteStorageKey, (text) => asRecord(JSON.parse(text)), null);
  if (!value) return null;
  const code = normalizeInviteCode(readText(value.code));
  const savedAt = typeof value.savedAt === 'number' ? value.savedAt : NaN;
  if (code && Date.now() - savedAt <= inviteLifetimeMs) {
    return { code, source: readText(value.source, 'manual'), savedAt };
  }
  clearInvite();
  return null;
}

/** What the sign-up form knows of the invitations taken so far. */
export interface InviteMarks {
  /** The field holds a code the resident typed. */
  typed: boolean;
  /** This App has registered an archive; nothing is captured any more. */
  registered: boolean;
  /** The shells' addresses already taken. */
  taken: Set<string>;
}

/** The pending invitation at the start, unless the resident typed first. */
export function takePendingInvite(marks: InviteMarks): StoredInvite | null {
  const pending = loadPendingInvite();
  return pending && !marks.typed && !marks.registered ? pending : null;
}

/**
 * A link's invitation fills the form and is kept. A shell's pending invitation (its launch
 * address or its plugin's answer, asked again on each return) is taken once, never over a typed
 * code, and never on a device that already holds an archive.
 */
export function captureInvite(
  address: string,
  fromShell: boolean,
  marks: InviteMarks,
  signedIn: boolean,
): StoredInvite | null {
  if (marks.registered) return null;
  if (fromShell) {
    const archived = signedIn || Boolean(readStoredText(residentSessionKey));
    if (marks.typed || archived || marks.taken.has(address)) return null;
  }
  const found = parseInviteFromUrl(address);
  if (!found) return null;
  if (fromShell) marks.taken.add(address);
  marks.typed = false;
  return saveInvite(found.code, found.source) ?? found;
}
