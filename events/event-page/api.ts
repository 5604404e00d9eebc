// The event page's calls: the event with a page of its echo wall, the ticket's exchange, the
// resident's own line and writing it.
import { apiRequest, type ApiRequestOptions } from '../../app/api/client.ts';
import { pathPart } from '../../app/kit/address.ts';
import {
  readEventDetail,
  readEventParticipation,
  readEventSession,
  type EventDetail,
  type EventParticipation,
  type EventSession,
} from './records.ts';

/**
 * Sent with each wall request, so page numbers stay comparable: page 2 starts at the thirteenth
 * entry.
 */
export const echoPageSize = 12;

/**
 * The slug passes through pathPart here, so the calls below must build on this path and not join
 * the slug themselves.
 */
const eventPath = (slug: string) => `/v1/events/${pathPart(slug)}`;

export async function eventDetailRequest(slug: string, page: number): Promise<EventDetail> {
  const query = new URLSearchParams({ page: String(page), pageSize: String(echoPageSize) });
  return readEventDetail(await apiRequest<unknown>(`${eventPath(slug)}?${query.toString()}`));
}

export async function eventSessionRequest(ticket: string): Promise<EventSession> {
  // The ticket travels in the body and no token is passed, since this call is what obtains the
  // session.
  const reply = await apiRequest<unknown>('/v1/events/session', {
    method: 'POST',
    body: JSON.stringify({ ticket }),
  });
  return readEventSession(reply);
}

export async function eventParticipationRequest(
  slug: string,
  token: string,
): Promise<EventParticipation> {
  // Asks for a reply that bypasses the HTTP cache, so an older copy of the resident's line isn't
  // shown.
  const options: ApiRequestOptions = { cache: 'no-store' };
  return readEventParticipation(await apiRequest<unknown>(`${eventPath(slug)}/me`, options, token));
}

export async function saveEventEntryRequest(
  slug: string,
  token: string,
  content: string,
  visibility: 'public' | 'private',
): Promise<EventParticipation> {
  const reply = await apiRequest<unknown>(
    `${eventPath(slug)}/entry`,
    { method: 'PUT', body: JSON.stringify({ content, visibility }) },
    token,
  );
  // The save answers with the full participation, so no second read of /me is needed.
  return readEventParticipation(reply);
}
