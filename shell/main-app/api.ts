// The shell's own server calls: the services catalogue, the community configuration, the unread count and push notification events.
import { apiRequest } from '../../app/api/client.ts';
import { pathPart } from '../../app/kit/address.ts';
import {
  asRecord,
  isRecord,
  miniProgramLink,
  normalizeServicesCatalog,
  readCommunityConfig,
  readText,
  type CommunityConfig,
  type Json,
  type ServicesCatalog,
} from '../../app/tables/index.ts';

export { bootstrapRequest } from '../../app/api/bootstrap.ts';

export async function servicesCatalogRequest(
  signal: AbortSignal,
): Promise<ServicesCatalog | undefined> {
  return normalizeServicesCatalog(
    await apiRequest<unknown>('/v1/tidefield-services', { cache: 'no-store', signal }),
  );
}

/** The server's configuration, without a token; a reply that is no record is none. */
export async function communityConfigRequest(): Promise<CommunityConfig | null> {
  const reply = await apiRequest<unknown>('/v1/community');
  return isRecord(reply) ? readCommunityConfig(reply, miniProgramLink) : null;
}

export async function unreadCountRequest(token: string): Promise<number | null> {
  const reply = await apiRequest<unknown>(
    '/v1/player/notifications?page=1&pageSize=1',
    { cache: 'no-store' },
    token,
  );
  return isRecord(reply) && typeof reply.unread === 'number' ? reply.unread : null;
}

export interface NotificationEvent {
  notificationId: string;
  kind: string;
  target: Json;
}

/** A push event by its id; the caller checks the id's form first. */
export async function notificationEventRequest(
  token: string,
  id: string,
): Promise<NotificationEvent> {
  const event = asRecord(
    await apiRequest<unknown>(
      `/v1/player/notification-events/${pathPart(id)}`,
      { cache: 'no-store' },
      token,
    ),
  );
  return {
    notificationId: readText(event.notificationId),
    kind: readText(event.kind),
    target: asRecord(event.target),
  };
}
