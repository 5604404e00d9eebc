// The App's diary actions: opening a diary from a list or by id, its neighbours, resonance,
// comments and their deletion. Every loaded copy of a diary changes together, and a read that an
// action on the same diary overtook changes nothing.
import { errorText } from '../../app/api/client.ts';
import { uploadImages } from '../../app/api/upload-images.ts';
import { createLatest, type Latest } from '../../app/kit/latest.ts';
import { translate } from '../../i18n/translate.ts';
import { diaryRequest } from '../api.ts';
import { listInView } from '../derive.ts';
import { changeEveryCopy, onDiary, replaceDiary } from '../feed/lists.ts';
import type { Diary, DiaryComment } from '../records.ts';
import { resonanceRequest } from '../space/api.ts';
import { emptySpaces } from '../space/cache.ts';
import { stillSignedIn, tokenOf } from '../signed-in.ts';
import type { WorldStore } from '../store.ts';
import { deleteCommentRequest, commentRequest } from './api.ts';
import { removeDiaryComment } from './comments.ts';

/** The reads of one diary: a newer read and every action on the diary overtake them. */
function readsOf(store: WorldStore, id: string): Latest {
  let reads = store.marks.diaries.get(id);
  if (!reads) {
    reads = createLatest();
    store.marks.diaries.set(id, reads);
  }
  return reads;
}
const touch = (store: WorldStore, id: string) => readsOf(store, id).bump();

/** Opens a diary of a loaded list at once, then puts the server's copy in every list. */
export async function openDiary(store: WorldStore, diary: Diary): Promise<void> {
  store.patch({ diaryDetail: null, openDiaryId: diary.id });
  const token = tokenOf(store);
  if (!token) return;
  const read = readsOf(store, diary.id).begin();
  try {
    const { diary: fresh } = await diaryRequest(token, diary.id);
    if (!read.current() || !stillSignedIn(store, token)) return;
    replaceDiary(store, fresh);
  } catch {
    // The list's copy stays shown.
  }
}

/** Loads and opens any diary: from a space, a link, the window event or a server neighbour. */
export async function openDiaryById(store: WorldStore, id: string): Promise<void> {
  const token = tokenOf(store);
  if (!token || !id) return;
  const read = store.marks.detail.begin();
  try {
    const detail = await diaryRequest(token, id);
    if (!read.current() || !stillSignedIn(store, token)) return;
    store.patch({ spaceOnTop: false, diaryDetail: detail, openDiaryId: detail.diary.id });
  } catch (error) {
    if (read.current()) store.deps().showToast(errorText(error, translate('这篇日记暂时无法打开')));
  }
}

async function neighbour(store: WorldStore, step: -1 | 1): Promise<void> {
  const fields = store.get();
  const { diaryDetail, openDiaryId } = fields;
  if (diaryDetail) {
    const id = step < 0 ? diaryDetail.previousId : diaryDetail.nextId;
    if (id) await openDiaryById(store, id);
    return;
  }
  const list = listInView(fields);
  const index = list.findIndex((diary) => diary.id === openDiaryId);
  const next = index < 0 ? undefined : list[index + step];
  if (next) await openDiary(store, next);
}

export const openPreviousDiary = (store: WorldStore) => neighbour(store, -1);
export const openNextDiary = (store: WorldStore) => neighbour(store, 1);

/** One toggle per diary at a time, so quick taps never leave the wrong state on the screen. */
export async function toggleWorldDiaryResonance(store: WorldStore, diary: Diary): Promise<void> {
  const token = tokenOf(store);
  const { resonating } = store.marks;
  if (!token || resonating.has(diary.id)) return;
  resonating.add(diary.id);
  touch(store, diary.id);
  try {
    const reply = await resonanceRequest(token, diary.id);
    if (!stillSignedIn(store, token)) return;
    changeEveryCopy(
      store,
      onDiary<Diary>(diary.id, (entry) => ({
        ...entry,
        resonatedByMe: reply.resonated,
        resonanceCount: reply.resonanceCount,
      })),
    );
  } catch (error) {
    store.deps().showToast(errorText(error, translate('这次共鸣没有送达')));
  } finally {
    resonating.delete(diary.id);
  }
}

/** Sends a comment, one in the whole app at a time; a failure to send is passed on. */
export async function commentOnDiary(
  store: WorldStore,
  diaryId: string,
  text: string,
  pictures: string[],
  replyTo: DiaryComment | null,
): Promise<void> {
  const token = tokenOf(store);
  const { session, player } = store.deps();
  if (!token || !player || store.get().diaryCommentBusy) return;
  store.patch({ diaryCommentBusy: true });
  let posted: Diary | null;
  try {
    const images = await uploadImages(pictures, session);
    posted = await commentRequest(token, diaryId, {
      content: text,
      images,
      replyToCommentId: replyTo?.id ?? null,
    });
  } catch (error) {
    store.patch({ diaryCommentBusy: false });
    store.deps().showToast(errorText(error, translate('回应暂时没有送达')));
    throw error;
  }
  // Stored: it is reported so whatever the read after it does.
  const read = readsOf(store, diaryId).begin();
  const fresh = await diaryRequest(token, diaryId).then(
    (detail) => detail.diary,
    () => posted,
  );
  if (fresh && read.current() && stillSignedIn(store, token)) replaceDiary(store, fresh);
  store.patch({ diaryCommentBusy: false });
  store.deps().showToast(translate('回应已留在这篇日记下'));
}

/** Deletes a comment; a failure is passed on to the confirmation that asked. */
export async function deleteDiaryComment(
  store: WorldStore,
  diaryId: string,
  commentId: string,
): Promise<void> {
  const token = tokenOf(store);
  if (!token) throw new Error(translate('请先进入汐原 Didizo'));
  const reply = await deleteCommentRequest(token, diaryId, commentId);
  touch(store, diaryId);
  changeEveryCopy(store, (diaries) => diaries.map((diary) => removeDiaryComment(diary, reply)));
  emptySpaces(store);
  store.deps().showToast(translate('已删除'));
}
