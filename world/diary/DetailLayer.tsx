// The diary detail's layer: the shown diary with its neighbours, from the server when the diary
// was loaded by id, else from the list in view, and its actions bound to the store.
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import { detail, feed, space, tab } from '../actions.ts';
import { closeDiaryDetail } from '../closers.ts';
import type { WorldState } from '../useWorldState.ts';

/**
 * The page's code is fetched through a dynamic import, and the string must match the name the
 * module exports.
 */
const WorldDiaryDetailPage = lazyScreen(
  () => import('./WorldDiaryDetailPage.tsx'),
  'WorldDiaryDetailPage',
);

export function DetailLayer(props: {
  world: WorldState;
  viewerIdentity: string;
  aboveResidentSpace: boolean;
}) {
  const { world } = props;
  const { store, shownDiary: diary, diaryDetail, shownList } = world;
  if (!diary) return null;
  // The detail loaded by id counts only while it belongs to the shown diary; otherwise its
  // neighbour ids would describe another one.
  const loaded = diaryDetail?.diary.id === diary.id ? diaryDetail : null;
  // Gives -1 when the diary is not in the list, as can happen with one loaded by id.
  const index = shownList.findIndex((entry) => entry.id === diary.id);
  // Follows the same choice as the neighbour action: server ids for a loaded diary, list position
  // otherwise. The first of three list entries has no previous but has a next.
  const previous = loaded ? Boolean(loaded.previousId) : index > 0;
  // The lower bound matters: an index of -1 is also smaller than the last position and would offer
  // a next diary that the action cannot find.
  const next = loaded ? Boolean(loaded.nextId) : index >= 0 && index < shownList.length - 1;
  // The key remounts the page for each diary, so a draft, a reply target or an open share sheet
  // does not carry over to the neighbour. The comment and deletion promises are returned, not
  // voided, so their failures reach the page.
  return (
    <WorldDiaryDetailPage
      key={diary.id}
      diary={diary}
      previous={previous}
      next={next}
      viewerIdentity={props.viewerIdentity}
      isMine={diary.author.identityNumber === props.viewerIdentity}
      commentBusy={world.diaryCommentBusy}
      aboveResidentSpace={props.aboveResidentSpace}
      composerVisible={!(world.spaceOnTop && (world.shownSpace || world.spaceBusy === 'opening'))}
      onPrevious={() => void detail.openPreviousDiary(store)}
      onNext={() => void detail.openNextDiary(store)}
      onBack={() => closeDiaryDetail(store)}
      onOpenResident={(id) => void space.openResidentSpace(store, id)}
      onResonate={() => void detail.toggleWorldDiaryResonance(store, diary)}
      onComment={(text, pictures, replyTo) =>
        detail.commentOnDiary(store, diary.id, text, pictures, replyTo)
      }
      onDeleteComment={(diaryId, commentId) => detail.deleteDiaryComment(store, diaryId, commentId)}
      onTopic={(name) => void feed.openTopic(store, name)}
      onShortcut={(shortcut) => tab.openShortcut(store, shortcut)}
    />
  );
}
