// The event page's access: a ticket in its address turned into the event's token, kept in the
// tab's session storage under the slug, and the resident's own line read with it.
import { removeAddressKeys } from '../../app/kit/address.ts';
import { translate } from '../../i18n/translate.ts';
import type { PageStorage } from '../challenge/session.ts';
import { eventParticipationRequest, eventSessionRequest } from './api.ts';
import type { EventParticipation, EventSession } from './records.ts';

const tokenKey = (slug: string) => `tidefield-online:event-session:${slug}`;

// A ticket is exchanged once per page load; a failed exchange stays failed until a reload.
const eventSessionCache = new Map<string, Promise<EventSession>>();

export function exchangeEventTicket(ticket: string): Promise<EventSession> {
  let exchange = eventSessionCache.get(ticket);
  if (!exchange) {
    exchange = eventSessionRequest(ticket);
    eventSessionCache.set(ticket, exchange);
  }
  return exchange;
}

export class EventAccessError extends Error {
  override name = 'EventAccessError';
}

export interface EventAccess {
  token: string;
  participation: EventParticipation;
}

/**
 * The resident's token and line for the event, or null for a visitor. A ticket for another
 * event fails; any failure of the participation read ends the stored token without a word.
 */
export async function resolveEventSession(
  slug: string,
  storage: PageStorage | undefined,
): Promise<EventAccess | null> {
  const key = tokenKey(slug);
  let token: string | null;
  try {
    token = storage?.getItem(key) ?? null;
  } catch {
    token = null;
  }
  const ticket = new URLSearchParams(window.location.search).get('ticket');
  if (ticket) {
    const session = await exchangeEventTicket(ticket);
    if (session.eventSlug !== slug || !session.accessToken)
      throw new EventAccessError(translate('活动通行凭证与当前页面不匹配'));
    token = session.accessToken;
    try {
      storage?.setItem(key, token);
    } catch {
      // The token lives in this page only.
    }
    removeAddressKeys(['ticket']);
  }
  if (!token) return null;
  try {
    return { token, participation: await eventParticipationRequest(slug, token) };
  } catch {
    try {
      storage?.removeItem(key);
    } catch {
      // Already out of reach.
    }
    return null;
  }
}
