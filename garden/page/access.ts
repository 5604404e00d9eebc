// The garden token: the resident's own session on the web and in the app, or, in the mini
// program, a token exchanged once for the one-time ticket the mini program hands the page.
import { parseResidentSession, readStoredSession } from '../../app/platform/session.ts';
import { readStoredText, removeStored, writeStoredText } from '../../app/platform/storage.ts';
import { translate } from '../../i18n/translate.ts';
import { exchangeGardenTicket } from '../api.ts';

export const gardenSessionKey = 'tidefield-online:garden-web-session';

/** The stored resident session's access token; a failure without one. */
export async function requireGardenToken(): Promise<string> {
  const session = parseResidentSession(await readStoredSession());
  if (!session?.accessToken) throw new Error(translate('请先登录汐原 Didizo，再打开小花园'));
  return session.accessToken;
}

/** The ticket in the address fragment, read in query form. */
export function ticketOf(hash: string): string {
  return new URLSearchParams(hash.replace(/^#/, '')).get('ticket') ?? '';
}

/**
 * The mini program's token source: the first call takes the ticket out of the address and
 * exchanges it (or, on a reload, reads the token kept for this tab); every later call of the
 * page gets the same result, success or failure.
 */
export function miniProgramTokenReader(): () => Promise<string> {
  let token: Promise<string> | null = null;
  const read = async (): Promise<string> => {
    const ticket = ticketOf(window.location.hash);
    if (!ticket) {
      const kept = readStoredText(gardenSessionKey, 'session');
      if (kept) return kept;
      throw new Error(translate('请返回居民空间后重新打开小花园'));
    }
    const { pathname, search } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${search}`);
    removeStored(gardenSessionKey, 'session');
    const exchanged = await exchangeGardenTicket(ticket);
    writeStoredText(gardenSessionKey, exchanged, 'session');
    return exchanged;
  };
  return () => (token ??= read());
}
