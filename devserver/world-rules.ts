// The world's rules that several route modules keep: follows, resonances, letters, visits and
// notices, and the records they build for one viewer (a diary, a space, a notice).
import type { PlayerProfile } from '../app/tables/player.ts';
import type { Diary, Notification, ResidentAuthor } from '../world/records.ts';
import type { ResidentSpace, SpaceDiary, SpaceMessage } from '../world/space/records.ts';
import { diaryAuthor, residentAuthor } from './seed/diaries.ts';
import { forestHomeBackground, spaceBackgroundCatalog } from './seed/space-backgrounds.ts';
import type { StoredLetter, StoredNotice } from './seed/world-slice.ts';
import type { ResidentAccount, ServerState } from './state.ts';

/**
 * Joins the prefix, the time in base 36 and a serial in base 36. The serial grows on each call, so
 * two ids made in the same millisecond still differ: a serial of 35 becomes 36 and is written
 * "10".
 */
export const nextId = (state: ServerState, prefix: string): string =>
  `${prefix}-${Date.now().toString(36)}-${(state.world.serial += 1).toString(36)}`;

/** A topic tag: "#" or "＃" and letters, marks, digits or "_". */
const tagPattern = /[#＃]([\p{L}\p{M}\p{N}_]+)/gu;

/**
 * NFKC folds full-width and other compatibility forms before the lower-casing, so "ＡＢＣ" and "abc"
 * give the same key. Compare topics by this key and not by the text as typed.
 */
export const topicKey = (name: string): string => name.normalize('NFKC').toLowerCase();

/**
 * Keys come in the order of the text and repeats stay: "#Sea and #sea" gives "sea" twice, so a
 * caller that counts diaries per topic must drop duplicates itself. matchAll works on a copy of
 * the shared pattern, so no lastIndex carries over between calls.
 */
export const tagsOf = (content: string): string[] =>
  [...content.matchAll(tagPattern)].map((match) => topicKey(match[1] ?? ''));

/**
 * The empty set returned for a resident with no entry is not stored. That suits reading, but
 * anything added to it would be lost, which is why toggleFollow creates and stores its own set.
 */
const followsOf = (state: ServerState, identity: string) =>
  state.world.follows.get(identity) ?? new Set<string>();

export const isFollowing = (state: ServerState, follower: string, followed: string): boolean =>
  followsOf(state, follower).has(followed);

/**
 * Follows are kept by follower, so counting the followers of one resident has to look through
 * everyone's set.
 */
export const followerCount = (state: ServerState, identity: string): number =>
  [...state.world.follows.values()].filter((set) => set.has(identity)).length;

export function toggleFollow(state: ServerState, follower: string, followed: string): boolean {
  let set = state.world.follows.get(follower);
  if (!set) {
    set = new Set();
    state.world.follows.set(follower, set);
  }
  // Set.delete says whether the entry was there, so one call both tests and removes. The returned
  // boolean is the state after the toggle: false for no longer following, true for following.
  if (set.delete(followed)) return false;
  set.add(followed);
  return true;
}

/**
 * Unlike followsOf, this stores the set it creates, so toggleResonance can change the result
 * directly. The price is that merely reading a diary's resonance leaves an empty entry under its
 * id.
 */
const resonators = (state: ServerState, diaryId: string) => {
  let set = state.world.resonances.get(diaryId);
  if (!set) {
    set = new Set();
    state.world.resonances.set(diaryId, set);
  }
  return set;
};

export function toggleResonance(state: ServerState, diaryId: string, identity: string): boolean {
  const set = resonators(state, diaryId);
  if (set.delete(identity)) return false;
  set.add(identity);
  return true;
}

export const resonanceCount = (state: ServerState, diaryId: string): number =>
  resonators(state, diaryId).size;

const authorOf = (state: ServerState, identity: string): PlayerProfile | undefined =>
  state.residents.get(identity)?.player;

/** A diary as `viewer` reads it: its author as they are now, its resonance as seen by them. */
export function diaryView(state: ServerState, diary: Diary, viewer: string): Diary {
  // The profile is looked up at each read so that a new nickname or avatar shows on old diaries.
  // The author saved in the diary serves only when the resident has no account in the state.
  const author = authorOf(state, diary.author.identityNumber);
  const set = resonators(state, diary.id);
  // The spread comes first so that the computed fields replace the stored ones. The result is a
  // new object, but its nested values, such as the comments, are still those of the stored diary.
  return {
    ...diary,
    author: author ? diaryAuthor(author) : diary.author,
    resonanceCount: set.size,
    resonatedByMe: set.has(viewer),
    commentCount: diary.comments.length,
  };
}

/**
 * Fields are picked one by one, so the author and the comments stay out and a field newly added to
 * Diary does not reach a space until it is listed here. A missing source or temperature becomes
 * null.
 */
function spaceDiary(state: ServerState, diary: Diary, viewer: string): SpaceDiary {
  const set = resonators(state, diary.id);
  return {
    id: diary.id,
    moodKey: diary.moodKey,
    createdAt: diary.createdAt,
    visibility: diary.visibility,
    source: state.world.sources.get(diary.id) ?? null,
    content: diary.content,
    images: diary.images,
    location: diary.location,
    temperatureC: diary.temperatureC ?? null,
    resonanceCount: set.size,
    resonatedByMe: set.has(viewer),
  };
}

/**
 * Gives null for an identity without an account, so callers need a fallback: letterView uses an
 * empty nickname, and spaceView drops such a visitor.
 */
export const residentOf = (state: ServerState, identity: string): ResidentAuthor | null => {
  const player = authorOf(state, identity);
  return player ? residentAuthor(player) : null;
};

function letterView(state: ServerState, letter: StoredLetter, viewer: string): SpaceMessage {
  const author = residentOf(state, letter.author);
  const owner = residentOf(state, letter.owner);
  // Collects the owner's unread notices about this letter. The ids go into the record only when
  // the viewer is the owner; for the letter's author the field is absent rather than empty.
  const unread = (state.world.notices.get(letter.owner) ?? [])
    .filter((notice) => !notice.read && notice.entityId === letter.id)
    .map((notice) => notice.id);
  // A reply is always the space owner's, so its resident fields come from the owner and its isMine
  // compares the viewer with the owner, while the outer isMine compares with the letter's author.
  // Without an account for the owner the reply is null even if one is stored.
  return {
    id: letter.id,
    identityNumber: letter.author,
    nickname: author?.nickname ?? '',
    avatarUrl: author?.avatarUrl ?? '',
    avatarPreset: author?.avatarPreset ?? 'avatar-1',
    content: letter.content,
    createdAt: letter.createdAt,
    isMine: letter.author === viewer,
    ...(viewer === letter.owner ? { unreadNotificationIds: unread } : {}),
    reply:
      letter.reply && owner
        ? {
            id: letter.reply.id,
            ...owner,
            content: letter.reply.content,
            createdAt: letter.reply.createdAt,
            isMine: letter.owner === viewer,
          }
        : null,
  };
}

export const diariesOf = (state: ServerState, identity: string): Diary[] =>
  state.diaries.filter((diary) => diary.author.identityNumber === identity);

/** The space of `owner` as `viewer` sees it, with the diaries of pages 1 to `page`. */
export function spaceView(
  state: ServerState,
  owner: ResidentAccount,
  viewer: string,
  page: number,
  pageSize: number,
): ResidentSpace {
  const { player } = owner;
  const identity = player.identityNumber;
  const mine = identity === viewer;
  // An unset spaceOpen counts as open; only an explicit false closes the space.
  const open = player.spaceOpen !== false;
  // The owner sees all their diaries whatever the visibility. Others see the public ones, and none
  // at all while the space is closed.
  const diaries = diariesOf(state, identity).filter(
    (diary) => mine || (open && diary.visibility === 'public'),
  );
  // Pages count from 1: page 2 with a size of 10 takes indexes 10 to 19. A page past the end gives
  // an empty list.
  const shown = diaries.slice((page - 1) * pageSize, page * pageSize);
  const worn = player.titles.find((title) => title.id === player.currentTitleId);
  // A resident without a home region is shown in the first region of the world, so the error below
  // needs both to be missing.
  const region = player.homeRegion ?? state.regions[0];
  if (!region) throw new Error('the world has no regions');
  // A closed space hides its mood and diaries from visitors, yet still shows the profile, name,
  // region, background and counts. Visitors find only the letters they wrote themselves. The total
  // counts just the diaries this viewer may see: with 23 of them and a size of 10, page 2 has more
  // (20 < 23) and page 3 has not.
  return {
    isMine: mine,
    profile: {
      identityNumber: identity,
      nickname: player.nickname,
      avatarUrl: player.avatarUrl,
      avatarPreset: player.avatarPreset,
      avatarFrame: player.avatarFrame,
      compositeLevel: player.compositeLevel,
      attributes: player.attributes.map(({ name, level }) => ({ name, level })),
      currentTitle: player.currentTitle,
      currentTitleIconKey: worn?.iconKey ?? '',
      badges: player.badges
        .filter((badge) => badge.unlocked)
        .map(({ id, name, image }) => ({ id, name, image })),
    },
    space: {
      moodKey: mine || open ? (player.mood?.key ?? '平静') : '',
      moodNote: mine || open ? (player.mood?.note ?? '') : '',
      spaceOpen: open,
      spaceName: state.world.spaceNames.get(identity) ?? '',
      region,
      background: spaceBackgroundOf(state, identity),
      backgroundOwned: backgroundsOf(state, identity).has(forestHomeBackground.id),
    },
    social: {
      following: isFollowing(state, viewer, identity),
      followerCount: followerCount(state, identity),
    },
    messages: state.world.letters
      .filter((letter) => letter.owner === identity && (mine || letter.author === viewer))
      .map((letter) => letterView(state, letter, viewer)),
    diaries: shown.map((diary) => spaceDiary(state, diary, viewer)),
    pagination: {
      page,
      pageSize,
      total: diaries.length,
      hasMore: page * pageSize < diaries.length,
    },
    recentVisitors: mine
      ? (state.world.visits.get(identity) ?? []).slice(0, 12).flatMap((visit) => {
          // The cut to 12 comes before this lookup, so visitors without an account make the list
          // shorter instead of letting older visits move up.
          const visitor = residentOf(state, visit.identityNumber);
          return visitor
            ? [
                {
                  identityNumber: visitor.identityNumber,
                  nickname: visitor.nickname,
                  avatarUrl: visitor.avatarUrl,
                  avatarPreset: visitor.avatarPreset,
                  visitedAt: visit.visitedAt,
                },
              ]
            : [];
        })
      : [],
    visitCount: state.world.visitCounts.get(identity) ?? 0,
    unreadNotifications: mine ? unreadOf(state, identity) : 0,
  };
}

export const unreadOf = (state: ServerState, identity: string): number =>
  (state.world.notices.get(identity) ?? []).filter((notice) => !notice.read).length;

/** Raises a notice for `to`, unless the resident acted on their own things. */
export function addNotice(
  state: ServerState,
  to: string,
  notice: Omit<StoredNotice, 'id' | 'read' | 'createdAt'> & { createdAt?: string; read?: boolean },
): void {
  if (notice.actor === to) return;
  const list = state.world.notices.get(to) ?? [];
  // Newest first. The caller's fields are spread last, so a given createdAt or read replaces the
  // default, while the parameter type keeps the id out of the caller's hands.
  list.unshift({
    id: nextId(state, 'notice'),
    read: false,
    createdAt: new Date().toISOString(),
    ...notice,
  });
  state.world.notices.set(to, list);
  // The profile holds its own copy of the unread count, so it is recounted after the notice is in
  // the list. Counting earlier would miss the new one. A notice to someone without an account is
  // still stored.
  const account = state.residents.get(to);
  if (account) account.player.unreadNotifications = unreadOf(state, to);
}

/**
 * The actor is resolved at read time and is null both for a notice without an actor and for an
 * actor who has no account.
 */
export function noticeView(
  state: ServerState,
  notice: StoredNotice,
): Notification & {
  entityId: string | null;
} {
  return {
    id: notice.id,
    kind: notice.kind,
    entityId: notice.entityId,
    message: notice.message,
    read: notice.read,
    createdAt: notice.createdAt,
    actor: notice.actor ? residentOf(state, notice.actor) : null,
    target: notice.target,
  };
}

/** Records a visit of `viewer` to `owner`'s space, once per hour per visitor. */
export function recordVisit(state: ServerState, owner: string, viewer: string, now = Date.now()) {
  if (owner === viewer) return;
  const visits = state.world.visits.get(owner) ?? [];
  const last = visits.find((visit) => visit.identityNumber === viewer);
  // The hour runs from the last recorded visit, as a skipped one does not move the time. Visits at
  // 10:00, 10:40 and 11:05 record the first and the third.
  if (last && now - Date.parse(last.visitedAt) < 3_600_000) return;
  const visitedAt = new Date(now).toISOString();
  // Moves the visitor to the front, leaving one entry per visitor, which is what lets the search
  // above find their latest visit. The count below grows with each recorded visit, so it can
  // exceed the length of the list.
  state.world.visits.set(owner, [
    { identityNumber: viewer, visitedAt },
    ...visits.filter((visit) => visit.identityNumber !== viewer),
  ]);
  state.world.visitCounts.set(owner, (state.world.visitCounts.get(owner) ?? 0) + 1);
}

/** The backgrounds a resident holds; bought ones join the same set. */
export function backgroundsOf(state: ServerState, identity: string): Set<string> {
  // Hands out the stored set itself, created on first use, so adding to the result changes what
  // the resident holds.
  let owned = state.world.ownedBackgrounds.get(identity);
  if (!owned) {
    owned = new Set();
    state.world.ownedBackgrounds.set(identity, owned);
  }
  return owned;
}

/** The background record a space shows, or null for the region's default. */
export function spaceBackgroundOf(
  state: ServerState,
  identity: string,
): { id: string; name: string } | null {
  const id = state.world.spaceBackgrounds.get(identity);
  if (!id) return null;
  // This background is matched before the catalog is searched, and is returned as a copy so that a
  // caller's change does not reach the shared constant. An id found in neither place gives null,
  // like no choice at all.
  if (id === forestHomeBackground.id) return { ...forestHomeBackground };
  const item = spaceBackgroundCatalog.find((background) => background.id === id);
  return item ? { id: item.id, name: item.name } : null;
}
