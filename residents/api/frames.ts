// The avatar frame endpoints and the purchase's request key.
import { ApiRequestError, apiRequest } from '../../app/api/client.ts';
import type { AvatarFrame, PlayerProfile } from '../../app/tables/index.ts';
import {
  readAvatarFrameCatalog,
  readFramePurchaseReply,
  readPlayerReply,
  type AvatarFrameCatalog,
} from '../wardrobe/wardrobe-records.ts';
import { idSegment, jsonCall, malformedReply } from './request.ts';

/** GET /v1/avatar-frames past every cache. */
export async function frameCatalogRequest(token: string): Promise<AvatarFrameCatalog> {
  const catalog = readAvatarFrameCatalog(
    await apiRequest<unknown>('/v1/avatar-frames', { cache: 'no-store' }, token),
  );
  if (!catalog) throw malformedReply();
  return catalog;
}

/** POST /v1/avatar-frames/{id}/purchase/coins; the key makes a repeated call charge once. */
export async function buyFrameRequest(
  token: string,
  frameId: string,
  idempotencyKey: string,
): Promise<{ player: PlayerProfile; frames?: AvatarFrame[] }> {
  const reply = readFramePurchaseReply(
    await apiRequest<unknown>(
      `/v1/avatar-frames/${idSegment(frameId)}/purchase/coins`,
      jsonCall('POST', { idempotencyKey }),
      token,
    ),
  );
  if (!reply) throw malformedReply();
  return reply;
}

/** POST /v1/avatar-frames/{id}/equip. */
export async function equipFrameRequest(token: string, frameId: string): Promise<PlayerProfile> {
  const player = readPlayerReply(
    await apiRequest<unknown>(
      `/v1/avatar-frames/${idSegment(frameId)}/equip`,
      jsonCall('POST'),
      token,
    ),
  );
  if (!player) throw malformedReply();
  return player;
}

/** DELETE /v1/player/avatar-frame. */
export async function unequipFrameRequest(token: string): Promise<PlayerProfile> {
  const player = readPlayerReply(
    await apiRequest<unknown>('/v1/player/avatar-frame', jsonCall('DELETE'), token),
  );
  if (!player) throw malformedReply();
  return player;
}

export interface KeySource {
  randomUUID?: () => string;
}

/** "web:", the item's id, ":" and a UUID, or a time and a random fraction without one. */
export function newPurchaseKey(
  itemId: string,
  source: KeySource | undefined = globalThis.crypto,
  now: () => number = Date.now,
): string {
  const unique =
    typeof source?.randomUUID === 'function' ? source.randomUUID() : `${now()}-${Math.random()}`;
  return `web:${itemId}:${unique}`;
}

/**
 * Whether a failed purchase had a definite answer: the server refused it. After a time-out, a
 * lost connection or a server fault the purchase may have gone through, so the key is kept.
 */
export function isDefiniteRefusal(error: unknown): boolean {
  return (
    error instanceof ApiRequestError &&
    error.status >= 400 &&
    error.status < 500 &&
    error.status !== 408
  );
}

/**
 * One request key per item the resident picked, kept for every retry until a definite reply,
 * so that a retry after a time-out cannot charge twice.
 */
export class PurchaseKeys {
  private readonly pending = new Map<string, string>();

  constructor(private readonly make: (itemId: string) => string = (id) => newPurchaseKey(id)) {}

  /** The key of the item's purchase: the one still waiting for an answer, else a new one. */
  keyFor(itemId: string): string {
    let key = this.pending.get(itemId);
    if (!key) {
      key = this.make(itemId);
      this.pending.set(itemId, key);
    }
    return key;
  }

  /** After an answer: a success or a refusal ends the key; any other failure keeps it. */
  settle(itemId: string, error?: unknown): void {
    if (error === undefined || isDefiniteRefusal(error)) this.pending.delete(itemId);
  }
}
