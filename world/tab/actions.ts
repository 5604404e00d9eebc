// The world tab's reads: the world of the day with the first diary page, the tower's unread
// count and the residents directory, and the shortcuts of diaries. A read that a newer one or a
// leaving resident overtook changes nothing when it lands.
import { errorText } from '../../app/api/client.ts';
import { translate } from '../../i18n/translate.ts';
import {
  residentDirectoryRequest,
  signalUnreadRequest,
  worldDiariesRequest,
  worldTodayRequest,
} from '../api.ts';
import { clearTopicFeed, closeDiaryDetail, closeResidentSpace } from '../closers.ts';
import { listOf } from '../feed/lists.ts';
import type { TopicShortcut } from '../records.ts';
import { openResidentSpace } from '../space/actions.ts';
import { stillSignedIn, tokenOf } from '../signed-in.ts';
import type { WorldStore } from '../store.ts';

/** The world of the day and the first page of the world list, each applied as it arrives. */
export async function refreshWorldToday(store: WorldStore): Promise<void> {
  const token = tokenOf(store);
  if (!token || !store.deps().player?.onboardingCompleted) return;
  const read = store.marks.today.begin();
  const list = store.marks.lists.tidefield.begin();
  await Promise.all([
    worldTodayRequest(token)
      .then((world) => {
        if (world && read.current() && stillSignedIn(store, token))
          store.deps().setWorldToday(world);
      })
      .catch(() => undefined),
    worldDiariesRequest(token, 'tidefield', 1)
      .then((feed) => {
        if (list.current() && stillSignedIn(store, token))
          store.patch({ worldDiaryList: listOf(feed) });
      })
      .catch(() => undefined),
  ]);
}

export async function loadSignalUnread(store: WorldStore): Promise<void> {
  const token = tokenOf(store);
  if (!token) return;
  const count = await signalUnreadRequest(token).catch(() => null);
  if (count !== null && stillSignedIn(store, token)) store.patch({ signalUnreadCount: count });
}

/**
 * A page of the residents directory, one read at a time. Page 1 (or a first load) replaces the
 * directory; a later page adds the residents not yet listed, in its order.
 */
export async function loadResidentDirectory(
  store: WorldStore,
  page = 1,
  quiet = false,
): Promise<void> {
  const token = tokenOf(store);
  if (!token || store.get().residentDirectoryLoading) return;
  // A first page overtakes every read before it; a next page leaves the first page's alone.
  const read = page > 1 ? store.marks.directory.join() : store.marks.directory.begin();
  store.patch({ residentDirectoryLoading: true });
  try {
    const next = await residentDirectoryRequest(token, page);
    if (!read.current() || !stillSignedIn(store, token)) return;
    const shown = store.get().residentDirectory;
    if (page === 1 || !shown) {
      store.patch({ residentDirectory: next });
      return;
    }
    const listed = new Set(shown.residents.map((resident) => resident.identityNumber));
    const added = next.residents.filter((resident) => {
      if (listed.has(resident.identityNumber)) return false;
      listed.add(resident.identityNumber);
      return true;
    });
    store.patch({ residentDirectory: { ...next, residents: [...shown.residents, ...added] } });
  } catch (error) {
    // The tab's own first read fills the encounter card, silently.
    if (!quiet && read.current())
      store.deps().showToast(errorText(error, translate('居民列表暂时无法加载')));
  } finally {
    if (read.current()) store.patch({ residentDirectoryLoading: false });
  }
}

/** The world tab was left: a first directory page still under way is dropped. */
export function leaveWorldTab(store: WorldStore): void {
  store.marks.directory.bump();
  if (store.get().residentDirectoryLoading) store.patch({ residentDirectoryLoading: false });
}

/** Follows a diary's shortcut: a space, the challenge, the world event or a personal journey. */
export function openShortcut(store: WorldStore, shortcut: TopicShortcut): void {
  const deps = store.deps();
  switch (shortcut.destination) {
    case 'author_space':
      if (shortcut.resident) void openResidentSpace(store, shortcut.resident);
      return;
    case 'tidefield_challenge':
      deps.openChallenge();
      return;
    case 'tidefield_event':
      deps.openWorldEvent();
      return;
    case 'daily':
    case 'mainline':
      clearTopicFeed(store);
      closeDiaryDetail(store);
      store.patch({ diaryFeedOpen: false });
      if (store.get().shownSpace || store.get().spaceBusy === 'opening') closeResidentSpace(store);
      deps.openPersonalJourney(shortcut.destination);
      return;
    default:
      // The garden's shortcut is a link of its own.
      return;
  }
}
