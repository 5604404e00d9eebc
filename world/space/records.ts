// A resident's space as the server sends it, and its readers: the owner, the mood and region,
// the follow state, the letters and the diaries of the pages read so far. A malformed field falls
// back; a letter or diary without an id is dropped, since the lists are merged and edited by id.
import {
  asRecord,
  isRecord,
  readAvatarFields,
  readFlag,
  readList,
  readNumber,
  readSpaceRegion,
  readText,
  readTextList,
  readWhole,
  type AvatarFrame,
  type SpaceRegion,
} from '../../app/tables/index.ts';
import { readPagination, type Pagination } from '../records.ts';

export type { SpaceRegion } from '../../app/tables/index.ts';

export interface SpaceProfile {
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: AvatarFrame | null;
  compositeLevel: number;
  attributes: { name: string; level: number }[];
  currentTitle: string;
  currentTitleIconKey: string;
  badges: { id: string; name: string; image: string }[];
}

export interface SpaceMessageReply {
  id: string;
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  avatarFrame: AvatarFrame | null;
  content: string;
  createdAt: string;
  isMine: boolean;
}

export interface SpaceMessage {
  id: string;
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  content: string;
  createdAt: string;
  isMine: boolean;
  /** Notices this letter raised for the owner that are still unread; may be absent. */
  unreadNotificationIds?: string[];
  reply: SpaceMessageReply | null;
}

export interface SpaceDiary {
  id: string;
  moodKey: string;
  createdAt: string;
  visibility: 'public' | 'private';
  /** The event the diary was written for. */
  source: { id: string; label: string } | null;
  content: string;
  images: string[];
  location: string;
  temperatureC?: number | null;
  resonanceCount: number;
  resonatedByMe: boolean;
}

export interface SpaceVisitor {
  identityNumber: string;
  nickname: string;
  avatarUrl: string;
  avatarPreset: string;
  visitedAt: string;
}

export interface ResidentSpace {
  isMine: boolean;
  profile: SpaceProfile;
  space: {
    moodKey: string;
    moodNote: string;
    spaceOpen: boolean;
    spaceName: string;
    region: SpaceRegion;
    /**
     * Just the id is checked; the server's other fields stay on the record untouched, so a reader
     * has to narrow them from unknown first.
     */
    background: { id: string; [field: string]: unknown } | null;
    backgroundOwned: boolean;
  };
  social: { following: boolean; followerCount: number };
  messages: SpaceMessage[];
  diaries: SpaceDiary[];
  pagination: Pagination;
  recentVisitors: SpaceVisitor[];
  visitCount: number;
  unreadNotifications: number;
}

/** The letter or diary a space opens on. */
export interface SpaceFocus {
  messageId?: string;
  diaryId?: string;
}

/**
 * The gate for whatever is looked up or merged by id. It wants a non-empty string: { id: 'a1' }
 * passes, while { id: '' }, { id: 7 } and null fail. Being a type guard, it also lets callers use
 * value.id as a string without another check.
 */
const withId = (value: unknown): value is Record<string, unknown> & { id: string } =>
  isRecord(value) && typeof value.id === 'string' && value.id !== '';

const readVisibility = (value: unknown): 'public' | 'private' =>
  value === 'private' ? 'private' : 'public';

/**
 * A letter without an answer, or with one lacking an id, gets null here, and the letter itself is
 * kept.
 */
function readReply(value: unknown): SpaceMessageReply | null {
  if (!withId(value)) return null;
  return {
    id: value.id,
    identityNumber: readText(value.identityNumber),
    nickname: readText(value.nickname),
    ...readAvatarFields(value),
    content: readText(value.content),
    createdAt: readText(value.createdAt),
    isMine: readFlag(value.isMine),
  };
}

/**
 * Returns undefined for a letter without an id, which readList takes as the sign to leave the
 * entry out. unreadNotificationIds is added only when the server sent an array; otherwise the key
 * is left off, so users of it need a default.
 */
export function readSpaceMessage(value: unknown): SpaceMessage | undefined {
  if (!withId(value)) return undefined;
  // A letter carries no avatarFrame, though its reply does, so two avatar fields are picked by
  // hand instead of spreading the result.
  const { avatarUrl, avatarPreset } = readAvatarFields(value);
  return {
    id: value.id,
    identityNumber: readText(value.identityNumber),
    nickname: readText(value.nickname),
    avatarUrl,
    avatarPreset,
    content: readText(value.content),
    createdAt: readText(value.createdAt),
    isMine: readFlag(value.isMine),
    ...(Array.isArray(value.unreadNotificationIds)
      ? { unreadNotificationIds: readTextList(value.unreadNotificationIds) }
      : {}),
    reply: readReply(value.reply),
  };
}

/**
 * Returns a piece of an object to spread, not a value: 21.5 gives { temperatureC: 21.5 }, null
 * gives { temperatureC: null }, and '21' gives {}, which leaves the key off the diary.
 */
const readTemperature = (value: unknown) =>
  typeof value === 'number' || value === null ? { temperatureC: value } : {};

export function readSpaceDiary(value: unknown): SpaceDiary | undefined {
  if (!withId(value)) return undefined;
  // Taken as a record first, so that looking at its id needs no null check. A source whose id is
  // not a string becomes null, while a bad label just falls back.
  const source = asRecord(value.source);
  return {
    id: value.id,
    moodKey: readText(value.moodKey),
    createdAt: readText(value.createdAt),
    visibility: readVisibility(value.visibility),
    source:
      isRecord(value.source) && typeof source.id === 'string'
        ? { id: source.id, label: readText(source.label) }
        : null,
    content: readText(value.content),
    images: readTextList(value.images),
    location: readText(value.location),
    ...readTemperature(value.temperatureC),
    resonanceCount: readWhole(value.resonanceCount),
    resonatedByMe: readFlag(value.resonatedByMe),
  };
}

/** The diary fields a visibility change answers with, laid over the shown diary. */
export function mergeSpaceDiary(shown: SpaceDiary, reply: unknown): SpaceDiary {
  const raw = asRecord(reply);
  // Order decides here: the shown diary is the base, the reply's fields go over it, and the id is
  // pinned last so that the reply cannot change which diary this is. With { visibility: 'private'
  // } as the reply, the text and images stay as shown. A field that is present but malformed takes
  // the reader's fallback, not the shown value.
  const read = readSpaceDiary({ ...shown, ...raw, id: shown.id });
  return read ?? shown;
}

function readProfile(value: unknown): SpaceProfile | undefined {
  // Stricter than the readers of visitors and letters: an empty identityNumber is refused too, and
  // the refusal makes readResidentSpace give up the whole space.
  if (!isRecord(value) || typeof value.identityNumber !== 'string' || !value.identityNumber)
    return undefined;
  return {
    identityNumber: value.identityNumber,
    nickname: readText(value.nickname),
    ...readAvatarFields(value),
    compositeLevel: readWhole(value.compositeLevel),
    attributes: readList(value.attributes, (item) =>
      isRecord(item) ? { name: readText(item.name), level: readWhole(item.level) } : undefined,
    ),
    currentTitle: readText(value.currentTitle),
    currentTitleIconKey: readText(value.currentTitleIconKey),
    badges: readList(value.badges, (item) =>
      withId(item)
        ? { id: item.id, name: readText(item.name), image: readText(item.image) }
        : undefined,
    ),
  };
}

/**
 * One shared object takes the place of a region that cannot be read, so callers need no null
 * check. Spaces without a region point at the same object; treat it as read-only.
 */
const emptyRegion: SpaceRegion = {
  id: '',
  name: '',
  epithet: '',
  description: '',
  accent: '',
  moveCost: 0,
};

/** A space reply; one without an owner is no space. */
export function readResidentSpace(reply: unknown): ResidentSpace | undefined {
  if (!isRecord(reply)) return undefined;
  const profile = readProfile(reply.profile);
  if (!profile) return undefined;
  const space = asRecord(reply.space);
  const social = asRecord(reply.social);
  // Past the profile nothing rejects the reply. Counts are clamped at zero, so a followerCount of
  // -3 reads as 0. background is the server's own object, not a copy, and useSpaceScreen compares
  // it by reference. A visitor needs a string identityNumber, which may be empty, and an empty
  // avatarPreset becomes 'avatar-1'.
  return {
    isMine: readFlag(reply.isMine),
    profile,
    space: {
      moodKey: readText(space.moodKey),
      moodNote: readText(space.moodNote),
      spaceOpen: readFlag(space.spaceOpen, true),
      spaceName: readText(space.spaceName),
      region: readSpaceRegion(space.region) ?? emptyRegion,
      background: withId(space.background) ? space.background : null,
      backgroundOwned: readFlag(space.backgroundOwned),
    },
    social: {
      following: readFlag(social.following),
      followerCount: Math.max(0, readWhole(social.followerCount)),
    },
    messages: readList(reply.messages, readSpaceMessage),
    diaries: readList(reply.diaries, readSpaceDiary),
    pagination: readPagination(reply.pagination, 10),
    recentVisitors: readList(reply.recentVisitors, (item) =>
      isRecord(item) && typeof item.identityNumber === 'string'
        ? {
            identityNumber: item.identityNumber,
            nickname: readText(item.nickname),
            avatarUrl: readText(item.avatarUrl),
            avatarPreset: readText(item.avatarPreset) || 'avatar-1',
            visitedAt: readText(item.visitedAt),
          }
        : undefined,
    ),
    visitCount: Math.max(0, readWhole(reply.visitCount)),
    unreadNotifications: Math.max(0, readWhole(reply.unreadNotifications)),
  };
}

export const readRegions = (reply: unknown): SpaceRegion[] =>
  readList(asRecord(reply).regions, readSpaceRegion);

/** The toggle replies of a follow and a resonance; a malformed one is a failed reply. */
export function readFollow(reply: unknown): { following: boolean; followerCount: number } | null {
  const raw = asRecord(reply);
  // The flag must be a real boolean, since a guessed one could show the toggle in the wrong
  // position; 'true' or 1 gives null. The count is softer: { following: true, followerCount: -2 }
  // gives true with 0.
  if (typeof raw.following !== 'boolean') return null;
  return { following: raw.following, followerCount: Math.max(0, readWhole(raw.followerCount)) };
}

export function readResonance(
  reply: unknown,
): { resonated: boolean; resonanceCount: number } | null {
  const raw = asRecord(reply);
  // The same split as in readFollow. The reply's field is resonated, while a diary keeps it as
  // resonatedByMe, so laying this result over a diary needs the name changed.
  if (typeof raw.resonated !== 'boolean') return null;
  return { resonated: raw.resonated, resonanceCount: Math.max(0, readWhole(raw.resonanceCount)) };
}

export const readUnread = (reply: unknown): number | null => {
  const raw = asRecord(reply);
  // null means the reply held no number, which differs from 0, nothing unread; a caller testing
  // for truth would mix the two. -1 reads as 0.
  return typeof raw.unread === 'number' ? Math.max(0, readNumber(raw.unread)) : null;
};

/** One item of the background catalogue; "space-<region>" names that region's premium scene. */
export interface SpaceBackground {
  id: string;
  name: string;
  description: string;
  owned: boolean;
  available: boolean;
  coinPrice: number | null;
  productKind: string;
  purchaseScope: string;
}

export interface SpaceBackgroundCatalog {
  frames: SpaceBackground[];
}

export function readSpaceBackground(value: unknown): SpaceBackground | undefined {
  if (!withId(value)) return undefined;
  // A finite, non-negative number is rounded to a whole one: 120.6 gives 121 and 0 stays 0, a real
  // price. -5, NaN and '120' give null, no usable price.
  const price = value.coinPrice;
  return {
    id: value.id,
    name: readText(value.name),
    description: readText(value.description),
    owned: readFlag(value.owned),
    available: readFlag(value.available),
    coinPrice:
      typeof price === 'number' && Number.isFinite(price) && price >= 0 ? Math.round(price) : null,
    productKind: readText(value.productKind),
    purchaseScope: readText(value.purchaseScope),
  };
}

export const readBackgroundCatalog = (reply: unknown): SpaceBackgroundCatalog => ({
  frames: readList(asRecord(reply).frames, readSpaceBackground),
});

/** The background a switch answers with: a record with an id, or the region's default. */
export const readChosenBackground = (reply: unknown): ResidentSpace['space']['background'] => {
  const background = asRecord(reply).background;
  return withId(background) ? background : null;
};
