// Team codes as links, pastes and scans carry them. A code reaches a server path only in its
// own form; a scan joins only from a link of this web site or from a text that is a code.
import { webOrigin } from '../../app/settings.ts';

const codeForm = /^[A-Z0-9][A-Z0-9_-]{2,31}$/i;

export const isTeamCode = (value: unknown): value is string =>
  typeof value === 'string' && codeForm.test(value);

function codeKeyOf(address: URL): string | null {
  return address.searchParams.get('team') ?? address.searchParams.get('inviteCode');
}

/** The code in a pasted text: a link's `team` or `inviteCode`, else the text's code letters. */
export function extractTeamCode(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  try {
    const value = codeKeyOf(new URL(trimmed, webOrigin));
    if (value !== null) return value.trim().toUpperCase();
  } catch {
    // Not an address: the code letters below.
  }
  return trimmed.replace(/[^0-9A-Za-z_-]/g, '').toUpperCase();
}

/** The code a scanned QR text joins with, or "" when the text is neither kind. */
export function scannedTeamCode(text: string): string {
  const trimmed = text.trim();
  if (isTeamCode(trimmed)) return trimmed.toUpperCase();
  let address: URL;
  try {
    address = new URL(trimmed);
  } catch {
    return '';
  }
  if (address.origin !== new URL(webOrigin).origin) return '';
  const code = codeKeyOf(address)?.trim() ?? '';
  return isTeamCode(code) ? code.toUpperCase() : '';
}
