// The letters of a space: sending one, the owner's reply, taking one away, and marking the own
// space's letters read.
import type { PhraseKey } from '../../i18n/translate.ts';
import { translate } from '../../i18n/translate.ts';
import type { WorldStore } from '../store.ts';
import { deleteLetterRequest, letterReplyRequest, letterRequest, markReadRequest } from './api.ts';
import { editShownSpace, emptySpaces } from './cache.ts';
import { stillSignedIn, tokenOf } from '../signed-in.ts';
import { busy, idle, isOwn, owner, toast } from './guard.ts';
import type { ResidentSpace } from './records.ts';

/**
 * The common path of the three letter writes: the owner is fixed first, the send runs under the
 * busy key, and the returned space replaces the shown one if it is still that owner's. A failed
 * send shows the failure toast and rejects, so the done text does not follow it.
 */
async function letterAction(
  store: WorldStore,
  key: string,
  fallback: PhraseKey,
  done: PhraseKey,
  send: (token: string, owner: string) => Promise<ResidentSpace>,
) {
  const shown = owner(store);
  await busy(store, key, fallback, true, async (token) => {
    const space = await send(token, shown);
    if (!stillSignedIn(store, token)) return;
    editShownSpace(store, shown, () => space);
    toast(store, translate(done));
  });
}

export async function sendSpaceMessage(store: WorldStore, content: string): Promise<void> {
  if (!store.get().shownSpace || isOwn(store) || !idle(store)) return;
  // The last argument, to, is the owner letterAction fixed before the request, so the letter goes
  // to the space shown when it was sent.
  await letterAction(store, 'message', '留言暂时没有送达', '留言已经穿过汐原送达', (token, to) =>
    letterRequest(token, to, content),
  );
}

export async function replySpaceMessage(
  store: WorldStore,
  messageId: string,
  content: string,
): Promise<void> {
  if (!isOwn(store) || !idle(store)) return;
  await letterAction(
    store,
    `reply-message:${messageId}`,
    '回复暂时没有送达',
    '回复已经穿过汐原送达',
    (token) => letterReplyRequest(token, messageId, content),
  );
}

export async function deleteSpaceMessage(store: WorldStore, messageId: string): Promise<void> {
  if (!store.get().shownSpace || !idle(store)) return;
  await letterAction(
    store,
    `delete-message:${messageId}`,
    '来信暂时无法删除',
    '这封来信已经从居民空间收起',
    (token) => deleteLetterRequest(token, messageId),
  );
}

/**
 * Runs outside busy: it takes no busy key, and a failure rejects without a toast from here. On a
 * space that is not the own, or with no ids, nothing is sent.
 */
export async function markLettersRead(store: WorldStore, ids: string[]): Promise<void> {
  const token = tokenOf(store);
  if (!token || !isOwn(store) || ids.length === 0) return;
  const shown = owner(store);
  const unread = await markReadRequest(token, ids);
  if (!stillSignedIn(store, token)) return;
  store
    .deps()
    .setPlayer((player) => (player ? { ...player, unreadNotifications: unread } : player));
  const read = new Set(ids);
  // Cleared before the edit, which then writes the shown space back with its new state.
  emptySpaces(store);
  // Letters without unreadNotificationIds stay as they are. With ids a and c read, a letter
  // holding a, b and c keeps b. The unread count is the one from the reply and is not reckoned
  // from the letters.
  editShownSpace(store, shown, (space) =>
    space.isMine
      ? {
          ...space,
          unreadNotifications: unread,
          messages: space.messages.map((letter) =>
            letter.unreadNotificationIds
              ? {
                  ...letter,
                  unreadNotificationIds: letter.unreadNotificationIds.filter((id) => !read.has(id)),
                }
              : letter,
          ),
        }
      : space,
  );
}
