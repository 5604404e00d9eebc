// The App's space actions, loaded with their first use: opening a space through the cache, and
// every write. One action runs at a time under the space's busy key; a reply for a space that is
// no longer shown, or for a resident who has left, changes nothing.
import { errorText } from '../../app/api/client.ts';
import { uploadImages } from '../../app/api/upload-images.ts';
import { translate, translateContent } from '../../i18n/translate.ts';
import { diaryRequest, worldDiariesRequest } from '../api.ts';
import { insertWorldDiary, onDiary, removeFromLists, replaceWorldList } from '../feed/lists.ts';
import type { WorldStore } from '../store.ts';
import { stillSignedIn, tokenOf } from '../signed-in.ts';
import { busy, idle, isOwn, owner, toast } from './guard.ts';
import {
  deleteDiaryRequest,
  diaryVisibilityRequest,
  followRequest,
  moveRequest,
  postDiaryRequest,
  regionsRequest,
  resonanceRequest,
  spacePatchRequest,
  spaceRequest,
  type DiaryLocationBody,
} from './api.ts';
import {
  cachedSpace,
  editShownSpace,
  emptySpaces,
  showSpace,
  spaceCacheKey,
  trimSpaces,
} from './cache.ts';
import {
  mergeSpaceDiary,
  type ResidentSpace,
  type SpaceDiary,
  type SpaceFocus,
} from './records.ts';
import type { SpaceRegion } from '../../app/tables/index.ts';
import { newRequestKey } from '../request-key.ts';

/** The player's copy of what the own space says of the mood and the openness. */
function takeMood(store: WorldStore, space: ResidentSpace) {
  const { moodKey, moodNote, spaceOpen } = space.space;
  store
    .deps()
    .setPlayer((player) =>
      player ? { ...player, mood: { key: moodKey, note: moodNote }, spaceOpen } : player,
    );
}

/**
 * The regions are read once and kept: a filled list or a read under way ends the call. The mark is
 * taken back when the read ends, whatever its outcome, so after a failure the next opening of the
 * own space asks again.
 */
function loadRegions(store: WorldStore, token: string) {
  if (store.get().spaceRegions.length > 0 || store.marks.regionsAsked) return;
  store.marks.regionsAsked = true;
  regionsRequest(token)
    .then((regions) => {
      if (stillSignedIn(store, token)) store.patch({ spaceRegions: regions });
    })
    .catch(() => undefined)
    .finally(() => {
      store.marks.regionsAsked = false;
    });
}

/**
 * A fresh cached space is shown at once, without a request. Otherwise the shown space is cleared,
 * the store is marked 'opening', and the reply is shown only while its read is current and the
 * same sign-in holds. During one opening a second call returns before changing anything.
 */
export async function openResidentSpace(
  store: WorldStore,
  identityNumber: string,
  focus?: SpaceFocus,
): Promise<void> {
  const token = tokenOf(store);
  if (!token || store.get().spaceBusy === 'opening') return;
  store.patch({ spaceOnTop: true, spaceFocus: focus ?? null });
  const player = store.deps().player;
  // Both numbers go through the cache key, so "ab-0012cd" and "AB0012CD" count as the same
  // resident. Without a player the answer is false, whatever the keys are.
  const own =
    Boolean(player) &&
    spaceCacheKey(identityNumber) === spaceCacheKey(player?.identityNumber ?? '');
  const cached = cachedSpace(store, identityNumber);
  if (cached) {
    // Showing a cached space writes its entry again, which starts its minute anew.
    showSpace(store, cached);
    store.patch({ pendingSpaceIdentity: null });
    if (own) loadRegions(store, token);
    return;
  }
  const read = store.marks.space.begin();
  store.patch({ shownSpace: null, pendingSpaceIdentity: identityNumber, spaceBusy: 'opening' });
  if (own) loadRegions(store, token);
  try {
    const space = await spaceRequest(token, identityNumber);
    if (!read.current() || !stillSignedIn(store, token)) return;
    showSpace(store, space);
    // Trimming follows the write: a newly added thirteenth entry pushes out the one inserted
    // earliest, not the space just shown.
    trimSpaces(store);
    if (space.isMine) {
      takeMood(store, space);
      store.deps().setPlayer((shown) =>
        shown
          ? {
              ...shown,
              unreadNotifications: space.unreadNotifications,
              homeRegion: space.space.region,
            }
          : shown,
      );
    }
  } catch (error) {
    if (read.current()) toast(store, errorText(error, translate('居民空间暂时无法抵达')));
  } finally {
    // Only the current read may release these marks; one that has been overtaken would otherwise
    // clear those of the newer read.
    if (read.current()) store.patch({ spaceBusy: null, pendingSpaceIdentity: null });
  }
}

/**
 * Reads the first page past the cache and lays it on the shown space if the owner is unchanged. A
 * failed read rejects without a toast from here, so the caller has to handle it.
 */
export async function reloadResidentSpace(store: WorldStore): Promise<ResidentSpace | null> {
  const token = tokenOf(store);
  const shown = owner(store);
  if (!token || !shown) return null;
  const space = await spaceRequest(token, shown);
  if (stillSignedIn(store, token)) editShownSpace(store, shown, () => space);
  return space;
}

/**
 * With a spaceName only the name is sent and the three mood arguments are ignored; without one the
 * mood fields go together. A failed request shows a toast and also rejects, so the caller can tell
 * it from success.
 */
export async function saveSpaceMood(
  store: WorldStore,
  moodKey: string,
  moodNote: string,
  spaceOpen: boolean,
  spaceName?: string,
): Promise<void> {
  if (!store.get().shownSpace) return;
  // Fixed before the request: if another space is shown when the reply comes, editShownSpace finds
  // a different owner and changes nothing.
  const shown = owner(store);
  await busy(store, 'mood', '心情状态保存失败', true, async (token) => {
    const named = spaceName !== undefined;
    const space = await spacePatchRequest(
      token,
      named ? { spaceName } : { moodKey, moodNote, spaceOpen },
    );
    // A reply that has another name means the new one was not taken, so this counts as a failure
    // although the request itself went through.
    if (named && space.space.spaceName !== spaceName)
      throw new Error(translate('空间命名功能尚未在当前服务器启用'));
    if (!stillSignedIn(store, token)) return;
    // Clearing comes first: editShownSpace writes the shown space's entry back, and in the other
    // order that new entry would be lost too.
    emptySpaces(store);
    editShownSpace(store, shown, () => space);
    takeMood(store, space);
    store.patch({ residentDirectory: null });
    toast(store, translate(named ? '空间名称已保存' : '此刻的心情已经留在空间里'));
  });
}

export interface PickedDiary {
  content: string;
  visibility: 'public' | 'private';
  moodKey: string;
  location: DiaryLocationBody;
  /** Data addresses of the picked pictures. */
  images: string[];
  /** The signature and openness chosen with the diary; the shown space's when absent. */
  moodNote?: string;
  spaceOpen?: boolean;
}

export async function postSpaceDiary(store: WorldStore, diary: PickedDiary): Promise<void> {
  const before = store.get().shownSpace;
  if (!before) return;
  const shown = before.profile.identityNumber;
  // A key left from a failed attempt is used again, and a new one is made only when none is held.
  // A failed upload or post therefore leaves the key for the next try.
  store.marks.diaryKey ||= newRequestKey('diary');
  const idempotencyKey = store.marks.diaryKey;
  await busy(store, 'diary', '日记暂时没有保存下来', true, async (token) => {
    const images = await uploadImages(diary.images, store.deps().session);
    let space = await postDiaryRequest(token, { ...diary, images, idempotencyKey });
    // Stored: a retry from here on is a new diary.
    store.marks.diaryKey = '';
    let moodSynced = true;
    // The mood the diary was written in goes to the space once, with its signature and openness.
    const mood = {
      moodKey: diary.moodKey,
      moodNote: diary.moodNote ?? before.space.moodNote,
      spaceOpen: diary.spaceOpen ?? before.space.spaceOpen,
    };
    const { moodKey, moodNote, spaceOpen } = before.space;
    // The second request goes out only if one of the three differs. A diary with the same moodKey
    // and neither moodNote nor spaceOpen set falls back to the space's own values, so nothing
    // differs and none is sent.
    if (mood.moodKey !== moodKey || mood.moodNote !== moodNote || mood.spaceOpen !== spaceOpen) {
      try {
        space = await spacePatchRequest(token, mood);
        takeMood(store, space);
      } catch {
        // Caught here and not by busy: the diary is already stored and its key spent, so a
        // reported failure would invite a second copy.
        moodSynced = false;
      }
    }
    if (!stillSignedIn(store, token)) return;
    emptySpaces(store);
    editShownSpace(store, shown, () => space);
    // The diary is stored whatever the world's first page does.
    if (diary.visibility === 'public')
      await worldDiariesRequest(token, 'tidefield', 1)
        .then((feed) => stillSignedIn(store, token) && replaceWorldList(store, feed))
        .catch(() => undefined);
    toast(
      store,
      translate(
        !moodSynced
          ? '日记已保存，心情状态暂时未同步'
          : diary.visibility === 'public'
            ? '日记已公开留在空间里'
            : '日记已安静地收藏起来',
      ),
    );
  });
}

export async function changeDiaryVisibility(
  store: WorldStore,
  diaryId: string,
  visibility: 'public' | 'private',
): Promise<void> {
  if (!isOwn(store) || !idle(store)) return;
  const shown = owner(store);
  await busy(store, `visibility:${diaryId}`, '可见范围未能保存，请重试', false, async (token) => {
    const reply = await diaryVisibilityRequest(token, diaryId, visibility);
    if (!stillSignedIn(store, token)) return;
    emptySpaces(store);
    editShownSpace(store, shown, (space) => ({
      ...space,
      diaries: space.diaries.map((entry) =>
        entry.id === diaryId ? mergeSpaceDiary(entry, reply) : entry,
      ),
    }));
    // Done for both directions: a private diary has to leave the lists, and a public one is
    // inserted again below from a new read.
    removeFromLists(store, diaryId);
    const detail = store.get().diaryDetail;
    if (detail?.diary.id === diaryId && store.get().openDiaryId === diaryId)
      store.patch({ diaryDetail: { ...detail, diary: { ...detail.diary, visibility } } });
    toast(
      store,
      translate(
        visibility === 'public' ? '已设为公开，其他居民可以看到这篇日记' : '已设为私密，仅自己可见',
      ),
    );
    if (visibility !== 'public') return;
    // The visibility is already saved, so a failure of this extra read stays inside and does not
    // reach busy's failure toast.
    try {
      const { diary } = await diaryRequest(token, diaryId);
      if (stillSignedIn(store, token)) insertWorldDiary(store, diary);
    } catch {
      // The diary shows again with the next read of the list.
    }
  });
}

export async function deleteSpaceDiary(store: WorldStore, diaryId: string): Promise<void> {
  const before = store.get().shownSpace;
  if (!before || !idle(store)) return;
  const shown = before.profile.identityNumber;
  // Taken before the delete, so that the reread asks for the last page loaded.
  const { page, pageSize } = before.pagination;
  await busy(store, `delete:${diaryId}`, '日记暂时无法删除', false, async (token) => {
    await deleteDiaryRequest(token, diaryId);
    if (!stillSignedIn(store, token)) return;
    emptySpaces(store);
    editShownSpace(store, shown, (space) => ({
      ...space,
      diaries: space.diaries.filter((entry) => entry.id !== diaryId),
      pagination: { ...space.pagination, total: Math.max(0, space.pagination.total - 1) },
    }));
    // The delete moves later diaries up by one. With 10 shown on page 1, 9 remain; the reread page
    // holds those 9 and the one that moved up, and only that one is appended. If the reread fails,
    // the shortened list stays.
    const reread = await spaceRequest(token, shown, page, pageSize).catch(() => null);
    if (reread && stillSignedIn(store, token))
      editShownSpace(store, shown, (space) => ({
        ...reread,
        diaries: [
          ...space.diaries,
          ...reread.diaries.filter(
            (entry) => !space.diaries.some((kept) => kept.id === entry.id) && entry.id !== diaryId,
          ),
        ],
      }));
    toast(store, translate('这篇日记已从空间收起'));
  });
}

export async function toggleSpaceDiaryResonance(
  store: WorldStore,
  diary: SpaceDiary,
): Promise<void> {
  if (!idle(store)) return;
  const shown = owner(store);
  await busy(store, `resonate:${diary.id}`, '共鸣暂时没有送达', false, async (token) => {
    const reply = await resonanceRequest(token, diary.id);
    if (!stillSignedIn(store, token)) return;
    editShownSpace(store, shown, (space) => ({
      ...space,
      diaries: onDiary<SpaceDiary>(diary.id, (entry) => ({
        ...entry,
        resonatedByMe: reply.resonated,
        resonanceCount: reply.resonanceCount,
      }))(space.diaries),
    }));
    toast(store, translate(reply.resonated ? '这份共鸣已经送达' : '已收回这次共鸣'));
  });
}

export async function moveSpaceRegion(store: WorldStore, region: SpaceRegion): Promise<void> {
  if (!store.get().shownSpace || !idle(store)) return;
  await busy(store, 'move', '迁居暂时没有完成', true, async (token) => {
    const reply = await moveRequest(token, region.id);
    if (!stillSignedIn(store, token)) return;
    store.deps().setPlayer(() => reply.player);
    store.patch({ spaceRegions: reply.regions, residentDirectory: null });
    // The move's reply brings the player and the regions but no space, so the shown one is read
    // again, past the cache.
    await reloadResidentSpace(store);
    toast(store, translate('新居已落在{0}', translateContent(region.name)));
  });
}

export async function toggleResidentFollow(store: WorldStore): Promise<void> {
  if (!store.get().shownSpace || isOwn(store) || !idle(store)) return;
  const shown = owner(store);
  await busy(store, 'follow', '关注暂时没有送达', false, async (token) => {
    // One request serves both directions; reply.following says which one happened and picks the
    // text.
    const reply = await followRequest(token, shown);
    if (!stillSignedIn(store, token)) return;
    editShownSpace(store, shown, (space) => ({ ...space, social: reply }));
    toast(store, translate(reply.following ? '已经和这位居民开始同行' : '已取消关注'));
  });
}

/**
 * Guarded by spaceDiaryLoading and not by the busy key, so it neither waits for another space
 * action nor holds one up.
 */
export async function loadMoreSpaceDiaries(store: WorldStore): Promise<void> {
  const token = tokenOf(store);
  const { shownSpace, spaceDiaryLoading } = store.get();
  if (!token || !shownSpace || spaceDiaryLoading || !shownSpace.pagination.hasMore) return;
  const shown = shownSpace.profile.identityNumber;
  const { page, pageSize } = shownSpace.pagination;
  store.patch({ spaceDiaryLoading: true });
  try {
    const next = await spaceRequest(token, shown, page + 1, pageSize);
    if (!stillSignedIn(store, token)) return;
    // next is spread first, so pagination moves on to the page just read, and then the diaries are
    // joined. If a diary was added after page 1 was read, the tenth entry comes again as the first
    // of page 2; the id test drops it.
    editShownSpace(store, shown, (space) => ({
      ...next,
      diaries: [
        ...space.diaries,
        ...next.diaries.filter((entry) => !space.diaries.some((kept) => kept.id === entry.id)),
      ],
    }));
  } catch (error) {
    toast(store, errorText(error, translate('日记暂时无法继续加载')));
  } finally {
    store.patch({ spaceDiaryLoading: false });
  }
}

export {
  deleteSpaceMessage,
  markLettersRead,
  replySpaceMessage,
  sendSpaceMessage,
} from './letters.ts';
