// The records of the profile editor and the wardrobe as the server sends them, named by its own
// fields, and the readers that check a reply where it enters the app. A missing or malformed
// field falls back; a reply without the record its caller needs reads as undefined, so the
// caller can fail like a server error would.
import {
  asRecord,
  isRecord,
  normalizePlayerProfile,
  readAvatarFrame,
  readFlag,
  readList,
  readNumber,
  readText,
  readTextList,
  type AvatarFrame,
  type PlayerProfile,
  type ResidentStyle,
} from '../../app/tables/index.ts';
import { builtinStyleCatalog } from './style-catalog.ts';

export type { AvatarFrame, PlayerProfile, ResidentStyle };

/** Body of PATCH /v1/player/profile; its reply is the whole new record. */
export interface ProfileChange {
  nickname: string;
  avatarPreset: string;
  shareEnabled: boolean;
  birthDate: string;
}

/** Reply of POST /v1/player/avatar, of the frame equip and take-off and of the style save. */
export interface PlayerReply {
  player: PlayerProfile;
}

/** Reply of GET /v1/avatar-frames. */
export interface AvatarFrameCatalog {
  frames: AvatarFrame[];
}

/** Reply of POST /v1/avatar-frames/{id}/purchase/coins. */
export interface FramePurchaseReply {
  player: PlayerProfile;
  frames: AvatarFrame[];
}

export interface CustomBadgeItem {
  /** Begins with "custom:". */
  id: string;
  name: string;
  /** One character, shown when there is no picture. */
  emoji: string;
  /** A media path; may be empty. */
  imageUrl: string;
  active: boolean;
  sortOrder: number;
}

export interface CustomBadgeCategory {
  id: string;
  name: string;
  active: boolean;
  sortOrder: number;
  items: CustomBadgeItem[];
}

/** Reply of GET /v1/resident-style/catalog. */
export interface ResidentStyleCatalog {
  /** The first word is "无" (none). */
  customTitleDescriptors: string[];
  /** The first word is "无" (none). */
  customTitleProfessions: string[];
  customBadgeCatalog?: CustomBadgeCategory[];
}

/** The record a reply carries in `player`, or undefined when it carries none. */
export function readPlayerReply(reply: unknown): PlayerProfile | undefined {
  return normalizePlayerProfile(asRecord(reply).player);
}

/** Frames without an id are left out; a reply without a list reads as no catalogue. */
export function readAvatarFrameCatalog(reply: unknown): AvatarFrameCatalog | undefined {
  const frames = asRecord(reply).frames;
  if (!Array.isArray(frames)) return undefined;
  return { frames: readList(frames, (item) => readAvatarFrame(item) ?? undefined) };
}

/** The purchase reply: the record is required; a missing frame list reads as none. */
export function readFramePurchaseReply(
  reply: unknown,
): { player: PlayerProfile; frames?: AvatarFrame[] } | undefined {
  const player = readPlayerReply(reply);
  if (!player) return undefined;
  const catalog = readAvatarFrameCatalog(reply);
  return catalog ? { player, frames: catalog.frames } : { player };
}

export const isSpaceBackground = (item: Pick<AvatarFrame, 'productKind'>): boolean =>
  item.productKind === 'space_background';

/** Frames that only events give: never sent to the coin purchase. */
export const isEventOnlyFrame = (item: Pick<AvatarFrame, 'id' | 'purchaseScope'>): boolean =>
  item.purchaseScope === 'activity' || item.id === 'tribe-forest-home';

function readBadgeItem(value: unknown): CustomBadgeItem | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || !value.id.startsWith('custom:'))
    return undefined;
  return {
    id: value.id,
    name: readText(value.name),
    emoji: readText(value.emoji),
    imageUrl: readText(value.imageUrl),
    active: readFlag(value.active, true),
    sortOrder: readNumber(value.sortOrder),
  };
}

function readBadgeCategory(value: unknown): CustomBadgeCategory | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  return {
    id: value.id,
    name: readText(value.name),
    active: readFlag(value.active, true),
    sortOrder: readNumber(value.sortOrder),
    items: readList(value.items, readBadgeItem),
  };
}

/** A word list of the catalogue; one that is missing, empty or without "无" first is not used. */
function readWords(value: unknown): string[] | undefined {
  const words = readTextList(value).filter((word) => word !== '');
  return words[0] === '无' ? words : undefined;
}

/**
 * The style catalogue. A list that cannot be read is taken from the built-in catalogue, so a
 * half-broken reply still offers every word; a reply that is no record at all is undefined.
 */
export function readResidentStyleCatalog(reply: unknown): ResidentStyleCatalog | undefined {
  if (!isRecord(reply)) return undefined;
  const catalog: ResidentStyleCatalog = {
    customTitleDescriptors:
      readWords(reply.customTitleDescriptors) ?? builtinStyleCatalog.customTitleDescriptors,
    customTitleProfessions:
      readWords(reply.customTitleProfessions) ?? builtinStyleCatalog.customTitleProfessions,
  };
  if (Array.isArray(reply.customBadgeCatalog))
    catalog.customBadgeCatalog = readList(reply.customBadgeCatalog, readBadgeCategory);
  return catalog;
}
